import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Json } from '../../api/reply';
import { PayAttempts, type PayOrder, type PayOwner, type PaymentMethod } from './payAttempt';

export { PaymentMethod, weChatRequest, type PayOrder } from './payAttempt';

export interface HandOffOptions {
  /** Asks whether Alipay is installed before handing it the order ("请先安装支付宝"); default true. */
  checkAlipayInstalled?: boolean;
  /**
   * Reloads what the screen pays: when the resident comes back from WeChat or Alipay without an
   * answer, and when Alipay cannot confirm the result.
   */
  reload?: () => void;
}

export interface PayHandOff {
  /**
   * Orders with `order` and hands the reply's `data` to WeChat Pay or Alipay; `paid` runs with the
   * reply once that payment has succeeded, whenever its answer comes, while the screen is open. A
   * call while pay taps are held (an order on its way, the resident in WeChat or Alipay, from any
   * screen) is ignored. Settles once the taps are free again.
   */
  pay(method: PaymentMethod, order: PayOrder, paid: (reply: Json) => void): Promise<void>;
  /** Whether pay taps are held now. */
  paying(): boolean;
  /** The same, as the screen renders it. */
  held: boolean;
  /** Ends this screen's payment: its answer, should it still come, no longer counts. */
  end(): void;
}

/** Whether pay taps are held, for a pay button or sheet that shows it. */
export function usePayHeld(): boolean {
  return useSyncExternalStore(PayAttempts.watch, PayAttempts.held);
}

/**
 * A screen's hand-off of its payments to WeChat Pay and Alipay, without any sheet: the order, the
 * SDK call and its result. The app has one payment at a time (see `PayAttempts`); the screen acts
 * on its own payment's answer only, and none once it has closed.
 */
export function usePayHandOff(options: HandOffOptions = {}): PayHandOff {
  // The screen as the app's one payment knows it; the same object for the screen's whole life.
  const owner = useRef<PayOwner>({ alive: true, checkAlipayInstalled: true });
  useEffect(() => {
    owner.current.checkAlipayInstalled = options.checkAlipayInstalled !== false;
    owner.current.reload = options.reload;
  });
  useEffect(() => {
    const o = owner.current;
    o.alive = true;
    return () => PayAttempts.closed(o);
  }, []);
  const held = usePayHeld();
  return useMemo(
    () => ({
      pay: (method: PaymentMethod, order: PayOrder, paid: (reply: Json) => void) =>
        PayAttempts.pay(owner.current, method, order, paid),
      paying: () => PayAttempts.held(),
      end: () => PayAttempts.end(owner.current),
      held,
    }),
    [held],
  );
}
