import { useCallback, useEffect, useMemo, useRef } from 'react';
import { DataUtils } from '../../../foundation/DataUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Alipay, AlipayStatus } from '../../../platform/alipay';
import { WeChat, type WeChatPayRequest } from '../../../platform/wechat';
import { isMap, type Json } from '../billDisplay';
import { textOf } from '../money';
import { showpayBottomSheet } from './showpayBottomSheet';
import { useLatest } from '../../../foundation/events/useLatest';

/** What the server calls the two ways to pay. */
export const PaymentMethod = { wechat: 2, alipay: 3 } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** One payment as the resident starts it. */
export interface CheckoutStart {
  /** The code of the success screen ("1" to "5", "666"). */
  code: string;
  /** The amount of the success screen, as text. */
  amount: string;
  /**
   * Orders the payment for the chosen method and gives the decoded pay reply, whose `data`
   * holds the WeChat parameters or Alipay's `orderInfo`. Nothing, or a failure, ends the
   * attempt there (the request layer has said why); the sheet stays open for another choice.
   */
  pay(paymentMethod: PaymentMethod): Promise<Json | null | undefined>;
}

export interface CheckoutOptions {
  /** Runs when a payment succeeded, just before the success screen opens: the screen reloads. */
  onPaid?: () => void;
  /** Asks whether Alipay is installed before handing it the order ("请先安装支付宝"); default true. */
  checkAlipayInstalled?: boolean;
  /** A toast shown when a payment succeeded. */
  paidToast?: string;
  /**
   * Closes the topmost route (the sheet, while it is open) before the success screen replaces
   * the route then on top. Unset, the success screen replaces the topmost route itself.
   */
  closeTopFirst?: boolean;
}

export interface Checkout {
  /** Shows "选择缴费方式"; each choice in it orders and pays with `start`'s values. */
  start(start: CheckoutStart): void;
}

/** The WeChat pay call from the pay reply's `data`; nothing when the reply cannot be paid. */
export function weChatRequest(data: unknown): WeChatPayRequest | null {
  if (!isMap(data)) return null;
  const stamp = textOf(data.timestamp);
  if (!/^\d+$/.test(stamp)) return null;
  const timeStamp = Number.parseInt(stamp, 10);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: textOf(data.appid),
    partnerId: textOf(data.partnerid),
    prepayId: textOf(data.prepayid),
    packageValue: 'Sign=WXPay',
    nonceStr: textOf(data.noncestr),
    timeStamp,
    sign: textOf(data.sign),
  };
}

/**
 * The checkout of every bill screen: the payment-method sheet, the order, the hand-off to
 * WeChat Pay or Alipay, their results and the success screen.
 *
 * A choice is ignored while the previous one's order is still on its way. A WeChat or Alipay
 * result counts only while this screen waits for one, and once per order: WeChat's stream is
 * shared by every open screen, and a late or repeated answer must not open a second success.
 * The code and amount of the success screen are fixed when the checkout starts, so a reload
 * in between cannot change what the resident is told was paid.
 */
export function useCheckout(options: CheckoutOptions = {}): Checkout {
  const opts = useLatest(options);
  const st = useRef({
    alive: true,
    ordering: false,
    attempts: 0,
    /** The WeChat order waiting for its answer on the stream. */
    weChat: null as { attempt: number; start: CheckoutStart } | null,
    /** Alipay orders waiting for their answer. */
    alipay: new Set<number>(),
  });

  const succeed = useCallback(
    (start: CheckoutStart) => {
      const s = st.current;
      s.weChat = null;
      s.alipay.clear();
      const o = opts.current;
      o.onPaid?.();
      if (o.paidToast) DataUtils.ShowTos(o.paidToast);
      if (o.closeTopFirst) rootNavigator.pop();
      void NavigatorUtil.goPaySuccessPage(start.code, start.amount);
    },
    [opts],
  );

  useEffect(() => {
    const s = st.current;
    s.alive = true;
    const off = WeChat.onResponse((r) => {
      if (r.kind !== 'pay') return;
      const waiting = s.weChat;
      if (!s.alive || !waiting) return;
      s.weChat = null;
      if (r.errCode === 0) succeed(waiting.start);
      else DataUtils.ShowTos('支付失败');
    });
    return () => {
      s.alive = false;
      s.weChat = null;
      s.alipay.clear();
      off();
    };
  }, [succeed]);

  const payByWeChat = useCallback(async (data: unknown, attempt: number, start: CheckoutStart) => {
    const s = st.current;
    const request = weChatRequest(data);
    if (!request) return;
    s.weChat = { attempt, start };
    let opened = false;
    try {
      opened = await WeChat.pay(request);
    } catch {
      opened = false;
    }
    // WeChat did not open: no answer will come for this order.
    if (!opened && s.weChat?.attempt === attempt) s.weChat = null;
  }, []);

  const payByAlipay = useCallback(
    async (data: unknown, attempt: number, start: CheckoutStart) => {
      const s = st.current;
      if (opts.current.checkAlipayInstalled !== false) {
        let installed = false;
        try {
          installed = await Alipay.isInstalled();
        } catch {
          installed = false;
        }
        if (!s.alive) return;
        if (!installed) {
          DataUtils.ShowTos('请先安装支付宝');
          return;
        }
      }
      const orderInfo = isMap(data) ? data.orderInfo : undefined;
      if (typeof orderInfo !== 'string' || orderInfo === '') return;
      s.alipay.add(attempt);
      let status = '';
      try {
        status = textOf((await Alipay.pay(orderInfo)).resultStatus);
      } catch {
        status = '';
      }
      const waiting = s.alipay.delete(attempt);
      if (!s.alive || !waiting) return;
      // "6001" (cancelled) and every failure end the attempt without a word.
      if (status === AlipayStatus.paid) succeed(start);
    },
    [succeed, opts],
  );

  const choose = useCallback(
    async (code: number, start: CheckoutStart) => {
      const s = st.current;
      if (!s.alive || s.ordering) return;
      s.ordering = true;
      const method: PaymentMethod = code === 1 ? PaymentMethod.wechat : PaymentMethod.alipay;
      let reply: Json | null | undefined = null;
      try {
        reply = await start.pay(method);
      } catch {
        reply = null;
      } finally {
        s.ordering = false;
      }
      if (!s.alive || !isMap(reply)) return;
      const attempt = ++s.attempts;
      if (method === PaymentMethod.wechat) await payByWeChat(reply.data, attempt, start);
      else await payByAlipay(reply.data, attempt, start);
    },
    [payByWeChat, payByAlipay],
  );

  return useMemo(
    () => ({
      start(start: CheckoutStart) {
        showpayBottomSheet((_name, code) => void choose(code, start));
      },
    }),
    [choose],
  );
}
