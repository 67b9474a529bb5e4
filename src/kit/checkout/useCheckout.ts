import { useEffect, useMemo, useRef } from 'react';
import type { Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator, type RouteEntry } from '../../foundation/navigation/NavigatorState';
import { SheetBusy, showpayBottomSheet } from './showpayBottomSheet';
import { PaymentMethod, usePayHandOff, type HandOffOptions } from './usePayHandOff';

/** One payment as the resident starts it. */
export interface CheckoutStart {
  /**
   * Orders the payment for the chosen method and gives the decoded pay reply, whose `data`
   * holds the WeChat parameters or Alipay's `orderInfo`. Nothing, or a failure, ends the
   * attempt there (the request layer has said why); the sheet stays open for another choice.
   */
  pay(paymentMethod: PaymentMethod): Promise<Json | null | undefined>;
  /**
   * The caller's success step (its success screen), with the values it had when the checkout
   * started, so a reload in between cannot change what the resident is told was paid.
   */
  success(reply: Json): void;
}

export interface CheckoutOptions extends HandOffOptions {
  /** Runs when a payment succeeded, just before the success step: the screen reloads. */
  onPaid?: () => void;
  /** A toast shown when a payment succeeded. */
  paidToast?: string;
  /**
   * Closes this checkout's sheet, while it is still open, before the success step. Unset, the
   * success step finds the sheet on top (the success screen then normally takes its place).
   */
  closeTopFirst?: boolean;
}

export interface Checkout {
  /** Shows "选择缴费方式"; each choice in it orders and pays with `start`'s values. */
  start(start: CheckoutStart): void;
}

/**
 * The checkout with the payment-method sheet: each choice in the sheet orders and hands the
 * payment to WeChat Pay or Alipay (one attempt pending at a time), and a paid result runs the
 * caller's success step. The sheet stays open across choices.
 */
export function useCheckout(options: CheckoutOptions = {}): Checkout {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const handOff = usePayHandOff(options);

  return useMemo(() => {
    const succeed = (start: CheckoutStart, sheet: RouteEntry | undefined, reply: Json) => {
      const o = opts.current;
      o.onPaid?.();
      if (o.paidToast) DataUtils.ShowTos(o.paidToast);
      // Only the sheet itself: once the resident has closed it, the top is someone else's route.
      if (o.closeTopFirst && sheet && rootNavigator.routes.includes(sheet)) rootNavigator.removeRoute(sheet);
      start.success(reply);
    };
    return {
      start(start: CheckoutStart) {
        // The sheet shows the order on its way; the hand-off ignores choices until it ends.
        const busy = new SheetBusy();
        const order = async (method: PaymentMethod) => {
          busy.set(true);
          try {
            return await start.pay(method);
          } finally {
            busy.set(false);
          }
        };
        showpayBottomSheet((_name, code) => {
          const method: PaymentMethod = code === 1 ? PaymentMethod.wechat : PaymentMethod.alipay;
          void handOff.pay(
            method,
            () => order(method),
            (reply) => succeed(start, sheet, reply),
          );
        }, busy);
        // The sheet's push is synchronous: its route is the top one now.
        const sheet: RouteEntry | undefined = rootNavigator.top;
      },
    };
  }, [handOff]);
}
