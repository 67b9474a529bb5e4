import { isMap, storedText, type Json } from '../../api/reply';
import { PAY_FAILED } from '../../api/requests/common';
import { DataUtils } from '../../foundation/DataUtils';
import { Alipay, AlipayStatus } from '../../platform/alipay';
import { BuildConfig } from '../../platform/buildConfig';
import { Foreground } from '../../platform/foreground';
import { WeChat, type WeChatPayRequest } from '../../platform/wechat';

/** What the server calls the two ways to pay. */
export const PaymentMethod = { wechat: 2, alipay: 3 } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** An order request: the decoded pay reply, or nothing when it failed (the request layer has said why). */
export type PayOrder = () => Promise<Json | null | undefined>;

/** Said when Alipay can tell neither a success nor a failure ("8000" processing, "6004" unknown). */
export const PAY_UNCONFIRMED = '支付结果确认中，请稍后查看';

/** How long after the app is back in front an answer may still be on its way before none is taken to come. */
export const RETURN_GRACE_MS = 2000;

/** Alipay's results that leave the payment's outcome open. */
const UNCONFIRMED = new Set(['8000', '6004']);

/** The screen a payment was started from, as long as it is open. */
export interface PayOwner {
  alive: boolean;
  /** Asks Alipay whether it is installed before handing it the order ("请先安装支付宝"). */
  checkAlipayInstalled: boolean;
  /** Reloads what the screen pays, so that what the server holds is what shows. */
  reload?: () => void;
}

type Phase =
  /** The order is on its way: no wallet has it yet. */
  | 'ordering'
  /** WeChat is being opened with it. */
  | 'opening'
  /** The resident is in WeChat or Alipay. */
  | 'away'
  /** Back without an answer: the buttons are free, and the answer still counts when it comes. */
  | 'back';

type Outcome = 'paid' | 'failed' | 'unconfirmed' | 'ended';

interface Attempt {
  owner: PayOwner;
  method: PaymentMethod;
  phase: Phase;
  paid: (reply: Json) => void;
  reply: Json | null;
  /** A WeChat answer heard while WeChat was being opened: it counts once WeChat has opened. */
  heard: number | null;
  /** The app came back in front while WeChat was being opened. */
  returned: boolean;
  timers: ReturnType<typeof setTimeout>[];
  /** Settles the `pay` call: the attempt no longer holds the buttons. */
  release: () => void;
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

/** The Alipay order text of the pay reply's `data`; nothing when there is none to hand over. */
function alipayOrder(data: unknown): string | null {
  const orderInfo = isMap(data) ? data.orderInfo : undefined;
  return typeof orderInfo === 'string' && orderInfo !== '' ? orderInfo : null;
}

// WeChat and Alipay take one payment at a time, and WeChat's answers carry no order: the app has
// one attempt, the latest order, and only it takes an answer, whichever screen started it.
let current: Attempt | null = null;
let unsubscribe: (() => void) | null = null;
const watchers = new Set<() => void>();

function changed(): void {
  for (const w of [...watchers]) w();
}

function clearTimers(a: Attempt): void {
  for (const t of a.timers) clearTimeout(t);
  a.timers = [];
}

/** The wallet's answers and the app's return are heard only while there is an attempt to take them. */
function listen(): void {
  if (unsubscribe) return;
  const offAnswers = WeChat.onResponse((r) => {
    const a = current;
    if (r.kind !== 'pay' || !a || a.method !== PaymentMethod.wechat) return;
    // Before WeChat has the order, an answer is another payment's.
    if (a.phase === 'ordering') return;
    if (a.phase === 'opening') a.heard ??= r.errCode;
    else settle(a, r.errCode === 0 ? 'paid' : 'failed');
  });
  const offReturn = Foreground.onReturn(() => {
    const a = current;
    if (a?.phase === 'opening') a.returned = true;
    else if (a?.phase === 'away') graceOf(a);
  });
  unsubscribe = () => {
    offAnswers();
    offReturn();
  };
}

function stopListening(): void {
  unsubscribe?.();
  unsubscribe = null;
}

/** The attempt no longer takes anything: its answer, if one comes, counts for nothing. */
function drop(a: Attempt): void {
  if (current !== a) return;
  current = null;
  clearTimers(a);
  stopListening();
  a.release();
  changed();
}

/** The attempt's first answer: acted on once, if its screen is still open. */
function settle(a: Attempt, outcome: Outcome): void {
  if (current !== a) return;
  drop(a);
  if (!a.owner.alive) return;
  if (outcome === 'failed') DataUtils.ShowTos(PAY_FAILED);
  else if (outcome === 'unconfirmed') {
    DataUtils.ShowTos(PAY_UNCONFIRMED);
    a.owner.reload?.();
  } else if (outcome === 'paid' && a.reply) a.paid(a.reply);
}

/**
 * No answer while the resident was away: the buttons are free again and the screen shows what the
 * server now holds. The attempt stays the latest, so its answer still counts when it comes.
 */
function comeBack(a: Attempt): void {
  if (current !== a || a.phase !== 'away') return;
  if (!a.owner.alive) {
    drop(a);
    return;
  }
  a.phase = 'back';
  clearTimers(a);
  a.release();
  changed();
  a.owner.reload?.();
}

/** WeChat's answer often comes just after the app is back in front: it is given a moment. */
function graceOf(a: Attempt): void {
  a.timers.push(setTimeout(() => comeBack(a), RETURN_GRACE_MS));
}

/** From the hand-off on, the buttons are held at the most for the time limit. */
function away(a: Attempt): void {
  a.phase = 'away';
  a.timers.push(setTimeout(() => comeBack(a), BuildConfig.payTimeoutMs));
  if (a.returned) graceOf(a);
}

async function payByWeChat(a: Attempt, reply: Json): Promise<void> {
  const request = weChatRequest(reply.data);
  // An accepted order whose reply WeChat cannot be handed: the payment failed, the order stays payable.
  if (!request) return settle(a, 'failed');
  a.phase = 'opening';
  let opened = false;
  try {
    opened = (await WeChat.pay(request)) === true;
  } catch {
    opened = false;
  }
  if (current !== a) return;
  // WeChat did not open: no answer will come for this order, and none heard counts for it.
  if (!opened) return settle(a, 'ended');
  if (a.heard !== null) return settle(a, a.heard === 0 ? 'paid' : 'failed');
  away(a);
}

async function payByAlipay(a: Attempt, reply: Json): Promise<void> {
  if (a.owner.checkAlipayInstalled) {
    let installed = false;
    try {
      installed = (await Alipay.isInstalled()) === true;
    } catch {
      installed = false;
    }
    if (current !== a) return;
    if (!installed) {
      if (a.owner.alive) DataUtils.ShowTos('请先安装支付宝');
      return settle(a, 'ended');
    }
  }
  const orderInfo = alipayOrder(reply.data);
  if (orderInfo === null) return settle(a, 'failed');
  away(a);
  let status = '';
  try {
    status = storedText((await Alipay.pay(orderInfo)).resultStatus);
  } catch {
    status = '';
  }
  // "6001" (cancelled) and every failure end the attempt without a word.
  if (status === AlipayStatus.paid) settle(a, 'paid');
  else settle(a, UNCONFIRMED.has(status) ? 'unconfirmed' : 'ended');
}

/** The app's one payment in the hands of WeChat or Alipay. */
export const PayAttempts = {
  /** Whether pay taps are held: an order on its way, or the resident in WeChat or Alipay. */
  held(): boolean {
    return current !== null && current.phase !== 'back';
  },

  /** Calls back whenever `held` may have changed. */
  watch(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },

  /**
   * Orders with `order` and hands the reply's `data` to WeChat Pay or Alipay; `paid` runs with the
   * reply once that payment has succeeded, however late. A call while the taps are held is ignored.
   * A new order replaces the one before: an answer for that one no longer counts. Settles once the
   * attempt no longer holds the taps.
   */
  pay(owner: PayOwner, method: PaymentMethod, order: PayOrder, paid: (reply: Json) => void): Promise<void> {
    if (!owner.alive || PayAttempts.held()) return Promise.resolve();
    if (current) drop(current);
    return new Promise<void>((release) => {
      const a: Attempt = {
        owner,
        method,
        phase: 'ordering',
        paid,
        reply: null,
        heard: null,
        returned: false,
        timers: [],
        release,
      };
      current = a;
      listen();
      changed();
      void (async () => {
        let reply: Json | null | undefined = null;
        try {
          reply = await order();
        } catch {
          reply = null;
        }
        if (current !== a) return;
        // The resident left the screen while its order was on its way: nothing is handed over.
        // Only an accepted reply is paid; the pay request has said why when there is none.
        if (!owner.alive || !isMap(reply) || reply.status !== 200) return settle(a, 'ended');
        a.reply = reply;
        if (method === PaymentMethod.wechat) await payByWeChat(a, reply);
        else await payByAlipay(a, reply);
      })();
    });
  },

  /** Ends the owner's attempt, if it is the latest: its answer no longer counts. */
  end(owner: PayOwner): void {
    if (current?.owner === owner) drop(current);
  },

  /** The owner's screen has closed: an attempt it no longer waits for lets go of the app. */
  closed(owner: PayOwner): void {
    owner.alive = false;
    const a = current;
    // Ordering: it ends when its reply comes. Opening or away: WeChat or Alipay still has it.
    if (a?.owner === owner && a.phase === 'back') drop(a);
  },

  /** Tests: no attempt left from an earlier test. */
  reset(): void {
    if (current) {
      clearTimers(current);
      current.release();
    }
    current = null;
    stopListening();
    watchers.clear();
  },
};
