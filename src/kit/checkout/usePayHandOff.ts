import { useCallback, useEffect, useMemo, useRef } from 'react';
import { isMap, storedText, type Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { Alipay, AlipayStatus } from '../../platform/alipay';
import { BuildConfig } from '../../platform/buildConfig';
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
   * the reply once that payment has succeeded. One attempt at a time: a call while one is on
   * (its order on the way, or its payment waiting for WeChat's or Alipay's answer) is ignored.
   * Settles once the attempt is over: answered, not started, or past the time limit.
   */
  pay(method: PaymentMethod, order: PayOrder, paid: (reply: Json) => void): Promise<void>;
  /** Whether an attempt is on: its screen's pay buttons show it and take no tap. */
  paying(): boolean;
}

/** A value WeChat needs: a text, or a finite number as its text; nothing when absent or blank. */
function given(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  return value.trim() === '' ? null : value;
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

type Outcome = 'paid' | 'failed' | 'ended';

interface Attempt {
  method: PaymentMethod;
  paid: (reply: Json) => void;
  /** The pay reply, once it has come. */
  reply: Json | null;
  /** WeChat's answers count from the moment it has opened; one heard during the call waits for that. */
  phase: 'ordering' | 'opening' | 'waiting';
  heard: number | null;
  timer: ReturnType<typeof setTimeout> | null;
  over: () => void;
}

/**
 * The hand-off of a screen's payments to WeChat Pay and Alipay, without any sheet: the order,
 * the SDK call and its result.
 *
 * A screen has at most one attempt, from the tap until WeChat or Alipay answers (or the time limit
 * passes): a second tap meanwhile would pay, or place, a second order. A result counts only for
 * that attempt, and once: WeChat's stream is shared by every open screen, and a late or repeated
 * answer must not open a second success or speak for another attempt.
 */
export function usePayHandOff(options: HandOffOptions = {}): PayHandOff {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const st = useRef({ attempt: null as Attempt | null });
  const alive = useAlive();

  const finish = useCallback(
    (attempt: Attempt, outcome: Outcome) => {
      const s = st.current;
      if (s.attempt !== attempt) return;
      s.attempt = null;
      if (attempt.timer !== null) clearTimeout(attempt.timer);
      if (alive.current) {
        if (outcome === 'failed') DataUtils.ShowTos('支付失败');
        if (outcome === 'paid' && attempt.reply) attempt.paid(attempt.reply);
      }
      attempt.over();
    },
    [alive],
  );

  /** From the hand-off on, the attempt ends at the latest with the time limit. */
  const limit = useCallback(
    (attempt: Attempt) => {
      if (st.current.attempt !== attempt || attempt.timer !== null) return;
      attempt.timer = setTimeout(() => finish(attempt, 'ended'), BuildConfig.payTimeoutMs);
    },
    [finish],
  );

  useEffect(() => {
    const s = st.current;
    const off = WeChat.onResponse((r) => {
      if (r.kind !== 'pay') return;
      const attempt = s.attempt;
      if (!alive.current || !attempt || attempt.method !== PaymentMethod.wechat) return;
      if (attempt.phase === 'opening') attempt.heard ??= r.errCode;
      else if (attempt.phase === 'waiting') finish(attempt, r.errCode === 0 ? 'paid' : 'failed');
    });
    return () => {
      off();
      const attempt = s.attempt;
      s.attempt = null;
      if (attempt?.timer != null) clearTimeout(attempt.timer);
      attempt?.over();
    };
  }, [alive, finish]);

  const payByWeChat = useCallback(
    async (attempt: Attempt, reply: Json) => {
      const request = weChatRequest(reply.data);
      if (!request) {
        // An accepted order whose reply WeChat cannot be handed: the payment failed, the order
        // stays payable. A refusal has had its word from the request layer.
        finish(attempt, reply.status === 200 ? 'failed' : 'ended');
        return;
      }
      attempt.phase = 'opening';
      let opened = false;
      try {
        opened = (await WeChat.pay(request)) === true;
      } catch {
        opened = false;
      }
      // WeChat did not open: no answer will come for this order, and none heard counts for it.
      if (!opened) {
        finish(attempt, 'ended');
        return;
      }
      attempt.phase = 'waiting';
      if (attempt.heard !== null) finish(attempt, attempt.heard === 0 ? 'paid' : 'failed');
      else limit(attempt);
    },
    [finish, limit],
  );

  const payByAlipay = useCallback(
    async (attempt: Attempt, reply: Json) => {
      if (opts.current.checkAlipayInstalled !== false) {
        let installed = false;
        try {
          installed = (await Alipay.isInstalled()) === true;
        } catch {
          installed = false;
        }
        if (!installed) {
          if (alive.current) DataUtils.ShowTos('请先安装支付宝');
          finish(attempt, 'ended');
          return;
        }
      }
      const data = reply.data;
      const orderInfo = isMap(data) ? data.orderInfo : undefined;
      if (typeof orderInfo !== 'string' || orderInfo === '') {
        finish(attempt, 'ended');
        return;
      }
      attempt.phase = 'waiting';
      limit(attempt);
      let status = '';
      try {
        status = storedText((await Alipay.pay(orderInfo)).resultStatus);
      } catch {
        status = '';
      }
      // "6001" (cancelled) and every failure end the attempt without a word.
      finish(attempt, status === AlipayStatus.paid ? 'paid' : 'ended');
    },
    [alive, finish, limit],
  );

  const pay = useCallback(
    (method: PaymentMethod, order: PayOrder, paid: (reply: Json) => void): Promise<void> => {
      const s = st.current;
      if (!alive.current || s.attempt) return Promise.resolve();
      return new Promise<void>((over) => {
        const attempt: Attempt = {
          method,
          paid,
          reply: null,
          phase: 'ordering',
          heard: null,
          timer: null,
          over,
        };
        s.attempt = attempt;
        void (async () => {
          let reply: Json | null | undefined = null;
          try {
            reply = await order();
          } catch {
            reply = null;
          }
          if (s.attempt !== attempt) return;
          if (!alive.current || !isMap(reply)) {
            finish(attempt, 'ended');
            return;
          }
          attempt.reply = reply;
          if (method === PaymentMethod.wechat) await payByWeChat(attempt, reply);
          else await payByAlipay(attempt, reply);
        })();
      });
    },
    [alive, finish, payByWeChat, payByAlipay],
  );

  const paying = useCallback(() => st.current.attempt !== null, []);

  return useMemo(() => ({ pay, paying }), [pay, paying]);
}
