import { useCallback, useEffect, useMemo, useRef } from 'react';
import { isMap, storedText, type Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { Alipay, AlipayStatus } from '../../platform/alipay';
import { WeChat, type WeChatPayRequest } from '../../platform/wechat';

/** What the server calls the two ways to pay. */
export const PaymentMethod = { wechat: 2, alipay: 3 } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** An order request: the decoded pay reply, or nothing when it failed (the request layer has said why). */
export type PayOrder = () => Promise<Json | null | undefined>;

export interface HandOffOptions {
  /** Asks whether Alipay is installed before handing it the order ("请先安装支付宝"); default true. */
  checkAlipayInstalled?: boolean;
}

export interface PayHandOff {
  /**
   * Orders with `order` and hands the reply's `data` to WeChat Pay or Alipay; `paid` runs with
   * the reply once that payment has succeeded. Ignored while the previous order is on its way.
   */
  pay(method: PaymentMethod, order: PayOrder, paid: (reply: Json) => void): Promise<void>;
}

/** A value WeChat needs: a text or a number; nothing when absent or blank. */
function given(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = storedText(value);
  return text.trim() === '' ? null : text;
}

/** The WeChat pay call from the pay reply's `data`; nothing when the reply cannot be paid. */
export function weChatRequest(data: unknown): WeChatPayRequest | null {
  if (!isMap(data)) return null;
  const stamp = given(data.timestamp);
  if (stamp === null || !/^\d+$/.test(stamp)) return null;
  const timeStamp = Number.parseInt(stamp, 10);
  if (!Number.isSafeInteger(timeStamp)) return null;
  const appId = given(data.appid);
  const partnerId = given(data.partnerid);
  const prepayId = given(data.prepayid);
  const nonceStr = given(data.noncestr);
  const sign = given(data.sign);
  // A missing value would reach WeChat as "null": the reply cannot be paid.
  if (appId === null || partnerId === null || prepayId === null || nonceStr === null || sign === null)
    return null;
  return { appId, partnerId, prepayId, packageValue: 'Sign=WXPay', nonceStr, timeStamp, sign };
}

interface Attempt {
  method: PaymentMethod;
  reply: Json;
  paid: (reply: Json) => void;
}

/**
 * The hand-off of a screen's payments to WeChat Pay and Alipay, without any sheet: the order,
 * the SDK call and its result.
 *
 * A screen has at most one attempt pending, the one of its latest pay reply. A result counts only
 * while its attempt is the pending one, and once: WeChat's stream is shared by every open screen,
 * and a late or repeated answer must not open a second success or speak for a newer attempt.
 */
export function usePayHandOff(options: HandOffOptions = {}): PayHandOff {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const st = useRef({ ordering: false, pending: null as Attempt | null });
  const alive = useAlive();

  const settle = useCallback(
    (attempt: Attempt, ok: boolean) => {
      const s = st.current;
      if (!alive.current || s.pending !== attempt) return;
      s.pending = null;
      if (ok) attempt.paid(attempt.reply);
    },
    [alive],
  );

  useEffect(() => {
    const s = st.current;
    const off = WeChat.onResponse((r) => {
      if (r.kind !== 'pay') return;
      const attempt = s.pending;
      if (!alive.current || !attempt || attempt.method !== PaymentMethod.wechat) return;
      if (r.errCode !== 0) DataUtils.ShowTos('支付失败');
      settle(attempt, r.errCode === 0);
    });
    return () => {
      s.pending = null;
      off();
    };
  }, [alive, settle]);

  const payByWeChat = useCallback(
    async (attempt: Attempt) => {
      const request = weChatRequest(attempt.reply.data);
      if (!request) return;
      st.current.pending = attempt;
      let opened = false;
      try {
        opened = await WeChat.pay(request);
      } catch {
        opened = false;
      }
      // WeChat did not open: no answer will come for this order.
      if (!opened) settle(attempt, false);
    },
    [settle],
  );

  const payByAlipay = useCallback(
    async (attempt: Attempt) => {
      const s = st.current;
      if (opts.current.checkAlipayInstalled !== false) {
        let installed = false;
        try {
          installed = await Alipay.isInstalled();
        } catch {
          installed = false;
        }
        if (!alive.current) return;
        if (!installed) {
          DataUtils.ShowTos('请先安装支付宝');
          return;
        }
      }
      const data = attempt.reply.data;
      const orderInfo = isMap(data) ? data.orderInfo : undefined;
      if (typeof orderInfo !== 'string' || orderInfo === '') return;
      s.pending = attempt;
      let status = '';
      try {
        status = storedText((await Alipay.pay(orderInfo)).resultStatus);
      } catch {
        status = '';
      }
      // "6001" (cancelled) and every failure end the attempt without a word.
      settle(attempt, status === AlipayStatus.paid);
    },
    [alive, settle],
  );

  const pay = useCallback(
    async (method: PaymentMethod, order: PayOrder, paid: (reply: Json) => void) => {
      const s = st.current;
      if (!alive.current || s.ordering) return;
      s.ordering = true;
      let reply: Json | null | undefined = null;
      try {
        reply = await order();
      } catch {
        reply = null;
      } finally {
        s.ordering = false;
      }
      if (!alive.current || !isMap(reply)) return;
      // A new pay reply: whatever an older attempt still hears no longer counts.
      s.pending = null;
      const attempt: Attempt = { method, reply, paid };
      if (method === PaymentMethod.wechat) await payByWeChat(attempt);
      else await payByAlipay(attempt);
    },
    [alive, payByWeChat, payByAlipay],
  );

  return useMemo(() => ({ pay }), [pay]);
}
