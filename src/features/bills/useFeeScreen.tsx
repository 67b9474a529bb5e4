import { useState, type ReactNode } from 'react';
import { isMap, storedText, type Json } from '../../api/reply';
import { requestValues, type RequestValues } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { REFUSED } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { WaitingView } from '../../kit/loading/WaitingView';
import type { PaymentMethod } from '../../kit/checkout/usePayHandOff';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useBillCheckout } from './billCheckout';
import { nextDueText } from './billDisplay';
import { NoBills } from './BillRows';
import { isPaid, type Payer } from './FeeCard';
import { billsShown, feeTypesOf, NO_BILLS, payContextOf, readStored, type PayContext } from './session';

type Needed = 'userid' | 'name' | 'proprietorStatus' | 'houseid' | 'industryStatus' | 'communityName';

export interface FeeScreenOptions<T, K extends string> {
  /** The stored keys the request and the payer are read from. */
  stored: readonly (K | Needed)[];
  /**
   * The fees' request, sent with the values the load read (`given`); null when nothing can be
   * asked for (the empty view then).
   */
  load: (stored: Record<K | Needed, string | null>, given: RequestValues) => Promise<Json> | null;
  /** What is shown of the reply's `data`, or undefined when it cannot be read. */
  read: (data: unknown) => T | undefined;
  empty: T;
}

/** What a load brought: the fees shown and what their order goes out with (none: nothing to pay). */
interface FeeLoad<T> {
  fees: T;
  context: PayContext | null;
  /** No bills came at all. */
  none: boolean;
}

const NO_PAYER: Payer = { name: '', identity: '', phone: '' };

/**
 * A pay screen's load: its fees with the payer they are read with and the house's fee types,
 * again on every return to the screen and after a payment; an unreadable reply is a failure
 * with a way to load again.
 */
export function useFeeScreen<T, K extends string = Needed>({
  stored,
  load,
  read,
  empty,
}: FeeScreenOptions<T, K>) {
  const [feeTypeReply, setFeeTypeReply] = useState<Json | null>(null);

  const screen = useServerLoad<FeeLoad<T> | null>(
    async ({ part }) => {
      // Read once per load and kept: the fees, the fee types and the order of a fee shown go out
      // with these.
      const common = await requestValues();
      const values = await readStored(stored);
      const request = load(values, common);
      if (request === null) return { fees: empty, context: null, none: false };
      void part(feeTypesOf(common, values), (reply) => reply !== null && setFeeTypeReply(reply));
      // A failed load shows the failure view: what it replaced can no longer be paid.
      let reply: Json;
      try {
        reply = await request;
      } catch {
        return REFUSED;
      }
      const shown = billsShown(reply.data, read, empty);
      return shown === undefined ? REFUSED : { ...shown, context: payContextOf(common, values) };
    },
    { initial: null, onValue: (loaded) => loaded?.none && DataUtils.ShowTos(NO_BILLS) },
  );

  // After a success, and when the resident comes back from the wallet without an answer.
  const checkout = useBillCheckout({
    onPaid: () => void screen.reload(),
    reload: () => void screen.reload(),
  });

  /**
   * The checkout of the fee `pick` finds in the latest load, read as each order goes out: a reload
   * under the open sheet is what gets paid, and a failed one, or a fee paid since, leaves nothing.
   */
  const startCheckout = (pick: (fees: T) => unknown, fee: FeeCheckout) =>
    checkout.start<{ bill: Json; context: PayContext }>({
      bill: () => {
        const now = screen.now();
        const bill = now?.context ? pick(now.fees) : null;
        return now?.context && isMap(bill) && !isPaid(bill) ? { bill, context: now.context } : null;
      },
      code: ({ bill }) => fee.code(bill),
      amount: ({ bill }) => storedText(bill.amountPayable),
      pay: ({ bill, context }, method) => fee.pay(bill, context, method),
    });

  const loaded = screen.value;
  return {
    fees: loaded?.fees ?? null,
    failed: screen.failed,
    retry: screen.retry,
    feeTypeReply,
    payer: loaded?.context?.payer ?? NO_PAYER,
    startCheckout,
  };
}

/** How a fee screen pays the fee picked: the success screen's code, and its order. */
export interface FeeCheckout {
  code(bill: Json): string;
  pay(bill: Json, context: PayContext, method: PaymentMethod): Promise<Json | null>;
}

/** "缴费详情" over what the fees show: loading, failed, none (with the next due date) or the fees. */
export function FeeScreen<T>({
  screen,
  isEmpty,
  children,
}: {
  screen: { fees: T | null; failed: boolean; retry: () => void; feeTypeReply: Json | null };
  isEmpty: (fees: T) => boolean;
  children: (fees: T) => ReactNode;
}) {
  const { fees, failed, retry, feeTypeReply } = screen;
  return (
    <Scaffold title="缴费详情">
      {fees === null ? (
        failed ? (
          <LoadFailedView onRetry={retry} />
        ) : (
          <WaitingView />
        )
      ) : isEmpty(fees) ? (
        <NoBills date={nextDueText(feeTypeReply?.data)} />
      ) : (
        children(fees)
      )}
    </Scaffold>
  );
}
