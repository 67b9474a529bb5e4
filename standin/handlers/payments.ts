import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { fixedFenText } from '../../src/foundation/display/money';
import { unlogged } from '../core/api';
import { fail, ok } from '../core/envelope';
import { Standin } from '../core/state';
import { PAYMENT_NOTICE_URL, type PaymentNotice } from '../sdk/paymentNotice';

// The payments of the session asked for and not yet made. A pay request only adds one: what it
// pays is paid when the platform says the money has moved.
const payments = () => Standin.seed.pendingPayments;

const settlers = new Map<string, (what: never) => void>();

const keyOf = (wallet: PaymentNotice['wallet'], handed: string) => `${wallet} ${handed}`;

/**
 * The payment parameters of the chosen channel ("2" WeChat Pay, else Alipay), as the providers
 * sign them, and what the wallet is handed of them (the key its notice comes back with).
 */
function payParameters(method: string, orderNo: string, fen: number, body: string, n: number) {
  const stamp = Math.floor(Date.now() / 1000);
  const nonce = (n.toString(36) + Math.random().toString(36).slice(2)).slice(0, 16).toUpperCase();
  if (method === '2') {
    const prepayid = `wx${dayjs().format('DDHHmmss')}${String(n).padStart(4, '0')}${orderNo}`;
    const params = {
      appid: 'wx8a3f5c2e9b1d4067',
      partnerid: '1601234567',
      prepayid,
      noncestr: nonce,
      timestamp: String(stamp),
      package: 'Sign=WXPay',
      sign: (stamp * 2654435761 + fen).toString(16).toUpperCase().padStart(32, '0').slice(-32),
    };
    return { params, handed: keyOf('wechat', prepayid) };
  }
  const content = encodeURIComponent(
    JSON.stringify({ out_trade_no: orderNo, total_amount: fixedFenText(fen), subject: body }),
  );
  const orderInfo = `app_id=2021001100000000&biz_content=${content}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(dayjs().format('YYYY-MM-DD HH:mm:ss'))}&version=1.0&sign=${nonce}`;
  return { params: { orderInfo }, handed: keyOf('alipay', orderInfo) };
}

/**
 * What a kind of payment pays, and how the server settles it once the platform says it is made:
 * the returned function asks for one such payment and gives the wallet's parameters. Settling
 * must pay nothing twice: two payments asked for one bill may both be made.
 */
export function paymentTarget<T>(kind: string, settle: (what: T) => void) {
  settlers.set(kind, settle);
  return (method: string | number | undefined, orderNo: string, fen: number, body: string, what: T) => {
    const s = payments();
    const { params, handed } = payParameters(String(method), orderNo, fen, body, s.next++);
    s.pending.set(handed, { kind, what });
    return params;
  };
}

export const PaymentPlatform = {
  /** The platform tells the server a payment was made: it settles, once; false for one unknown or already made. */
  paid(notice: PaymentNotice): boolean {
    const s = payments();
    const key = keyOf(notice.wallet, notice.key);
    const p = s.pending.get(key);
    if (!p) return false;
    s.pending.delete(key);
    (settlers.get(p.kind) as ((what: unknown) => void) | undefined)?.(p.what);
    return true;
  },
};

function isNotice(v: unknown): v is PaymentNotice {
  const n = v as Partial<PaymentNotice> | null;
  return (
    typeof n === 'object' &&
    n !== null &&
    (n.wallet === 'wechat' || n.wallet === 'alipay') &&
    typeof n.key === 'string'
  );
}

/** The platform's notices, sent in the browser by the stand-in's wallets, never by the app. */
export const paymentHandlers: HttpHandler[] = [
  unlogged('post', PAYMENT_NOTICE_URL, (req) => {
    if (!isNotice(req.json)) return fail('通知有误');
    PaymentPlatform.paid(req.json);
    return ok();
  }),
];
