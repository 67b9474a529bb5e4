import { useMemo } from 'react';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useCheckout, type CheckoutOptions, type CheckoutStart } from '../../kit/checkout/useCheckout';

/** A bill's checkout: what it orders, and the code and amount its success screen shows of it. */
export interface BillCheckoutStart<B> {
  /** The bill as the screen has it when an order goes out; nothing: nothing to pay. */
  bill: CheckoutStart<B>['bill'];
  /** The code of the success screen ("1" to "5") for the bill ordered. */
  code(bill: B): string;
  /** The amount of the success screen, as text, for the bill ordered. */
  amount(bill: B): string;
  pay: CheckoutStart<B>['pay'];
}

/** The kit's checkout ending on the bills' success screen, in place of the route then on top. */
export function useBillCheckout(options?: CheckoutOptions): { start<B>(start: BillCheckoutStart<B>): void } {
  const checkout = useCheckout(options);
  return useMemo(
    () => ({
      start: <B>({ bill, code, amount, pay }: BillCheckoutStart<B>) =>
        checkout.start({
          bill,
          pay,
          success: (paid) => void NavigatorUtil.goPaySuccessPage(code(paid), amount(paid)),
        }),
    }),
    [checkout],
  );
}
