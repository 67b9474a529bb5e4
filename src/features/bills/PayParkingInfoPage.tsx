import { useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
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

const STORED = [
  'userid',
  'name',
  'proprietorStatus',
  'communityInfo_id',
  'houseid',
  'industryStatus',
  'communityName',
] as const;

/** The parking fee's own code for the pay request and the success screen. */
const PARKING_CODE = 2;

/** "缴费详情" of one parking space: its current fee record, paid through an order the server creates from it. */
export function PayParkingInfoPage({ parkingId }: { parkingId: string | null }) {
  const alive = useAlive();
  const [feeRecord, setFeeRecord] = useState<Json | null>(null);
  const [feeTypeReply, setFeeTypeReply] = useState<Json | null>(null);
  const [payer, setPayer] = useState<Payer>({ name: '', identity: '', phone: '' });
  const context = useRef<PayContext | null>(null);

  // No readable fee record came: the loading view gives way to a way to load again.
  const { failed, setFailed, retry } = useLoadFailure();
  const getData = async (): Promise<void> => {
    const common = await requestValues();
    const { token, version, deviceId } = common;
    const stored = await readStored(STORED);
    if (parkingId === 'null') {
      DataUtils.ShowTos('当前不允许缴纳车位管理费');
      // Nothing can be asked for: the empty view, not a loading view that never ends.
      setFeeRecord({});
      return;
    }
    DataApi.finParkingPaymentDetail(
      token,
      stored.communityInfo_id,
      stored.houseid,
      parkingId,
      version,
      deviceId,
    ).then(
      (reply) => {
        if (!alive.current) return;
        context.current = payContextOf(common, stored);
        setPayer(context.current.payer);
        const shown = billsShown(reply.data, (data) => (isMap(data) ? data : undefined), {});
        if (shown === undefined) setFailed(true);
        else setFeeRecord(shown);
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

  const startCheckout = (record: Json) => {
    checkout.start({
      code: String(PARKING_CODE),
      amount: storedText(record.amountPayable),
      pay: async (paymentMethod: PaymentMethod) => {
        const c = context.current;
        if (!c) return null;
        const order = await DataApi.finParkingOrderCreate(record, c.token, c.version, c.deviceId);
        // A refused order has no number to pay (its message is already shown).
        if (order.status !== 200) return null;
        return payFee(c, record, order.data, PARKING_CODE, paymentMethod);
      },
    });
  };

  return (
    <Scaffold title="缴费详情">
      {feeRecord === null ? (
        failed ? (
          <LoadFailedView onRetry={() => retry(getData)} />
        ) : (
          <WaitingView />
        )
      ) : Object.keys(feeRecord).length === 0 ? (
        <NoBills date={nextDueText(feeTypeReply?.data)} />
      ) : (
        <div className={styles.page}>
          <FeeCard record={feeRecord} payer={payer} kind="parking" onPay={() => startCheckout(feeRecord)} />
        </div>
      )}
    </Scaffold>
  );
}
