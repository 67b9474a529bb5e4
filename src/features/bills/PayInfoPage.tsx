import { useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useAlive } from '../../foundation/events/useAlive';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { WaitingView } from '../../kit/loading/WaitingView';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { NoBills } from './BillRows';
import { nextDueText } from './billDisplay';
import { isMap, storedText, type Json } from '../../api/reply';
import type { PaymentMethod } from '../../kit/checkout/usePayHandOff';
import { useBillCheckout } from './billCheckout';
import { FeeCard, type Payer } from './FeeCard';
import { requestValues } from '../../api/requestValues';
import { billsShown, feeTypesOf, payContextOf, payFee, readStored, type PayContext } from './session';
import styles from './Bills.module.css';

const STORED = ['userid', 'name', 'proprietorStatus', 'houseid', 'industryStatus', 'communityName'] as const;

/** "缴费详情": the bills of one fee type of the current house, each payable by WeChat Pay or Alipay. */
export function PayInfoPage({ feeTypeId }: { feeTypeId: string | null; parkingId: string | null }) {
  const alive = useAlive();
  const [bills, setBills] = useState<Json[] | null>(null);
  const [feeTypeReply, setFeeTypeReply] = useState<Json | null>(null);
  const [payer, setPayer] = useState<Payer>({ name: '', identity: '', phone: '' });
  const context = useRef<PayContext | null>(null);

  // No readable bill list came: the loading view gives way to a way to load again.
  const { failed, setFailed, retry } = useLoadFailure();
  const getData = async (): Promise<void> => {
    const common = await requestValues();
    const { token, version, deviceId } = common;
    const stored = await readStored(STORED);
    DataApi.finPaymentlist(token, stored.houseid, feeTypeId, version, deviceId).then(
      (reply) => {
        if (!alive.current) return;
        context.current = payContextOf(common, stored);
        setPayer(context.current.payer);
        // No bills at all is the empty view, not a loading view that never ends.
        const shown = billsShown(reply.data, (data) => (Array.isArray(data) ? data.filter(isMap) : undefined), []);
        if (shown === undefined) setFailed(true);
        else setBills(shown);
      },
      () => {
        if (alive.current) setFailed(true);
      },
    );
    void feeTypesOf(common, stored).then((reply) => {
      if (reply !== null && alive.current) setFeeTypeReply(reply);
    });
  };

  useBaseWidget(getData);
  const checkout = useBillCheckout({ onPaid: () => void getData() });

  const startCheckout = (bill: Json) => {
    checkout.start({
      code: storedText(bill.paymentType),
      amount: storedText(bill.amountPayable),
      pay: (paymentMethod: PaymentMethod) => {
        const c = context.current;
        if (!c) return Promise.resolve(null);
        return payFee(c, bill, bill.id, storedText(bill.paymentType), paymentMethod);
      },
    });
  };

  return (
    <Scaffold title="缴费详情">
      {bills === null ? (
        failed ? (
          <LoadFailedView onRetry={() => retry(getData)} />
        ) : (
          <WaitingView />
        )
      ) : bills.length === 0 ? (
        <NoBills date={nextDueText(feeTypeReply?.data)} />
      ) : (
        <div className={styles.page}>
          {bills.map((bill, i) => (
            <FeeCard key={i} record={bill} payer={payer} kind="bill" onPay={() => startCheckout(bill)} />
          ))}
        </div>
      )}
    </Scaffold>
  );
}
