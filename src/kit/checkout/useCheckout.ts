import { useEffect, useMemo, useRef } from 'react';
import type { Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator, type RouteEntry } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { SheetBusy, showpayBottomSheet } from './showpayBottomSheet';
import { PaymentMethod, usePayHandOff, type HandOffOptions } from './usePayHandOff';

/** One payment as the resident starts it, of a bill of type `B`. */
export interface CheckoutStart<B> {
  /**
   * The bill to pay, read as each order goes out: the screen's latest load, so a reload under the
   * open sheet is what gets paid. Nothing (the reload failed, the bill is gone): nothing is ordered.
   */
  bill(): B | null;
  /**
   * Orders the payment of `bill` for the chosen method and gives the decoded pay reply, whose
   * `data` holds the WeChat parameters or Alipay's `orderInfo`. Nothing, or a failure, ends the
   * attempt there (the request layer has said why); the sheet stays open for another choice.
   */
  pay(bill: B, paymentMethod: PaymentMethod): Promise<Json | null | undefined>;
  /**
   * The caller's success step (its success screen), with the bill that was ordered, so a reload in
   * between cannot change what the resident is told was paid.
   */
  success(bill: B, reply: Json): void;
}

export interface CheckoutOptions extends HandOffOptions {
  /** Runs when a payment succeeded, just before the success step: the screen reloads. */
  onPaid?: () => void;
  /** A toast shown when a payment succeeded. */
  paidToast?: string;
  /**
   * Closes the route on top before the success step: this checkout's sheet while it is still open,
   * else the paying screen itself, so the success step replaces the screen beneath it. Unset, the
   * success step finds the sheet on top (the success screen then normally takes its place).
   */
  closeTopFirst?: boolean;
}

export interface Checkout {
  /** Shows "选择缴费方式"; each choice in it orders and pays with `start`'s values. */
  start<B>(start: CheckoutStart<B>): void;
}

/**
 * The checkout with the payment-method sheet, the one way every bill is paid: each choice in the
 * sheet orders the bill of the moment and hands the payment to WeChat Pay or Alipay, one attempt
 * at a time, and a paid result runs the caller's success step. The sheet stays open across choices.
 */
export function useCheckout(options: CheckoutOptions = {}): Checkout {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const screen = useRoute();
  const handOff = usePayHandOff(options);
  // One per screen: the sheet shows whether pay taps are held, as the app's payment has them.
  const busy = useMemo(() => new SheetBusy(), []);
  useEffect(() => busy.set(handOff.held), [busy, handOff.held]);

  return useMemo(() => {
    const succeed = <B>(start: CheckoutStart<B>, sheet: RouteEntry | undefined, bill: B, reply: Json) => {
      const o = opts.current;
      o.onPaid?.();
      if (o.paidToast) DataUtils.ShowTos(o.paidToast);
      if (o.closeTopFirst) {
        // Only this checkout's own routes: whatever else is on top is someone else's.
        const own =
          sheet && rootNavigator.routes.includes(sheet)
            ? sheet
            : rootNavigator.top === screen
              ? screen
              : null;
        if (own) rootNavigator.removeRoute(own);
      }
      start.success(bill, reply);
    };
    return {
      start<B>(start: CheckoutStart<B>) {
        showpayBottomSheet((_name, code) => {
          // The payment on (its order, or the resident in WeChat or Alipay) takes every choice.
          if (handOff.paying()) return;
          const method: PaymentMethod = code === 1 ? PaymentMethod.wechat : PaymentMethod.alipay;
          let ordered: { bill: B } | null = null;
          void handOff.pay(
            method,
            async () => {
              const bill = start.bill();
              if (bill === null) return null;
              ordered = { bill };
              return start.pay(bill, method);
            },
            (reply) => {
              if (ordered) succeed(start, sheet, ordered.bill, reply);
            },
          );
        }, busy);
        // The sheet's push is synchronous: its route is the top one now.
        const sheet: RouteEntry | undefined = rootNavigator.top;
      },
    };
  }, [handOff, busy, screen]);
}
