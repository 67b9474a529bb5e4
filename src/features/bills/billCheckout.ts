import { useMemo } from 'react';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useCheckout, type CheckoutOptions, type CheckoutStart } from '../../kit/checkout/useCheckout';

/** A bill's checkout: what it orders, and the code and amount its success screen shows. */
export interface BillCheckoutStart {
  /** The code of the success screen ("1" to "5"). */
  code: string;
  /** The amount of the success screen, as text. */
  amount: string;
  pay: CheckoutStart['pay'];
}

/** The kit's checkout ending on the bills' success screen, in place of the route then on top. */
export function useBillCheckout(options?: CheckoutOptions): { start(start: BillCheckoutStart): void } {
  const checkout = useCheckout(options);
  return useMemo(
    () => ({
      start: ({ code, amount, pay }: BillCheckoutStart) =>
        checkout.start({ pay, success: () => void NavigatorUtil.goPaySuccessPage(code, amount) }),
    }),
    [checkout],
  );
}
