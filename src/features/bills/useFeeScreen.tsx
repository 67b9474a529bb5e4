import { useRef, useState, type ReactNode } from 'react';
import { isMap, storedText, type Json } from '../../api/reply';
import { requestValues, type RequestValues } from '../../api/requestValues';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { WaitingView } from '../../kit/loading/WaitingView';
import type { PaymentMethod } from '../../kit/checkout/usePayHandOff';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useBillCheckout } from './billCheckout';
import { nextDueText } from './billDisplay';
import { NoBills } from './BillRows';
import { isPaid, type Payer } from './FeeCard';
import { billsShown, feeTypesOf, payContextOf, readStored, type PayContext } from './session';

type Needed = 'userid' | 'name' | 'proprietorStatus' | 'houseid' | 'industryStatus' | 'communityName';

export interface FeeScreenOptions<T, K extends string> {
  /** The stored keys the request and the payer are read from. */
  stored: readonly (K | Needed)[];
  /** The fees' request; null when nothing can be asked for (the empty view then). */
  load: (common: RequestValues, stored: Record<K | Needed, string | null>) => Promise<Json> | null;
  /** What is shown of the reply's `data`, or undefined when it cannot be read. */
  read: (data: unknown) => T | undefined;
  empty: T;
}

/**
 * A pay screen's load: its fees with the payer they are read with and the house's fee types,
 * again on every return to the screen and after a payment; an unreadable reply is a failure
 * with a way to load again.
 */
export function useFeeScreen<T, K extends string = Needed>({ stored, load, read, empty }: FeeScreenOptions<T, K>) {
  const alive = useAlive();
  const [fees, setFees] = useState<T | null>(null);
  const [feeTypeReply, setFeeTypeReply] = useState<Json | null>(null);
  const [payer, setPayer] = useState<Payer>({ name: '', identity: '', phone: '' });
  const { failed, setFailed, retry } = useLoadFailure();

  // What the latest load brought, read when an order goes out; nothing after a failed load.
  const loaded = useRef<{ fees: T; context: PayContext } | null>(null);

  const getData = async (): Promise<void> => {
    const common = await requestValues();
    const values = await readStored(stored);
    const request = load(common, values);
    if (request === null) {
      loaded.current = null;
      setFees(empty);
      return;
    }
    // A failed load shows the failure view: what it replaced can no longer be paid.
    const lost = () => {
      loaded.current = null;
      setFees(null);
      setFailed(true);
    };
    request.then(
      (reply) => {
        if (!alive.current) return;
        const context = payContextOf(common, values);
        setPayer(context.payer);
        const shown = billsShown(reply.data, read, empty);
        if (shown === undefined) lost();
        else {
          loaded.current = { fees: shown, context };
          setFees(shown);
        }
      },
      () => {
        if (alive.current) lost();
      },
    );
    void feeTypesOf(common, values).then((reply) => {
      if (reply !== null && alive.current) setFeeTypeReply(reply);
    });
  };

  useBaseWidget(getData);
  // After a success, and when the resident comes back from the wallet without an answer.
  const checkout = useBillCheckout({ onPaid: () => void getData(), reload: () => void getData() });

  /**
   * The checkout of the fee `pick` finds in the latest load, read as each order goes out: a reload
   * under the open sheet is what gets paid, and a failed one, or a fee paid since, leaves nothing.
   */
  const startCheckout = (pick: (fees: T) => unknown, fee: FeeCheckout) =>
    checkout.start<{ bill: Json; context: PayContext }>({
      bill: () => {
        const now = loaded.current;
        const bill = now ? pick(now.fees) : null;
        return now && isMap(bill) && !isPaid(bill) ? { bill, context: now.context } : null;
      },
      code: ({ bill }) => fee.code(bill),
      amount: ({ bill }) => storedText(bill.amountPayable),
      pay: ({ bill, context }, method) => fee.pay(bill, context, method),
    });

  return { fees, failed, retry: () => retry(getData), feeTypeReply, payer, startCheckout };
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
