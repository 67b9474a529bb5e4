import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { isMap, type Json } from '../../api/reply';
import { FeeCard } from './FeeCard';
import { payFee } from './session';
import { FeeScreen, useFeeScreen } from './useFeeScreen';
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
  const screen = useFeeScreen<Json, (typeof STORED)[number]>({
    stored: STORED,
    load: (stored, given) => {
      if (parkingId === 'null') {
        DataUtils.ShowTos('当前不允许缴纳车位管理费');
        // Nothing can be asked for: the empty view, not a loading view that never ends.
        return null;
      }
      return DataApi.finParkingPaymentDetail(stored.communityInfo_id, stored.houseid, parkingId, given);
    },
    read: (data) => (isMap(data) ? data : undefined),
    empty: {},
  });

  // The record of the latest load, whole: the order is created from what the card shows.
  const startCheckout = () =>
    screen.startCheckout((record) => (Object.keys(record).length === 0 ? null : record), {
      code: () => String(PARKING_CODE),
      pay: async (record, c, paymentMethod) => {
        // Made with the values the record shown was loaded with.
        const order = await DataApi.finParkingOrderCreate(record, c);
        // A refused order has no number to pay (its message is already shown).
        if (order === null || order.status !== 200) return null;
        return payFee(c, record, order.data, PARKING_CODE, paymentMethod);
      },
    });

  return (
    <FeeScreen screen={screen} isEmpty={(record) => Object.keys(record).length === 0}>
      {(record) => (
        <div className={styles.page}>
          <FeeCard record={record} payer={screen.payer} kind="parking" onPay={startCheckout} />
        </div>
      )}
    </FeeScreen>
  );
}
