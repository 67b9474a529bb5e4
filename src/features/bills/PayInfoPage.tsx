import { DataApi } from '../../api/DataApi';
import { isMap, storedText, type Json } from '../../api/reply';
import { FeeCard } from './FeeCard';
import { payFee } from './session';
import { FeeScreen, useFeeScreen } from './useFeeScreen';
import styles from './Bills.module.css';

const STORED = ['userid', 'name', 'proprietorStatus', 'houseid', 'industryStatus', 'communityName'] as const;

/** "缴费详情": the bills of one fee type of the current house, each payable by WeChat Pay or Alipay. */
export function PayInfoPage({ feeTypeId }: { feeTypeId: string | null; parkingId: string | null }) {
  const screen = useFeeScreen<Json[]>({
    stored: STORED,
    load: (stored, given) => DataApi.finPaymentlist(stored.houseid, feeTypeId, given),
    // No bills at all is the empty view, not a loading view that never ends.
    read: (data) => (Array.isArray(data) ? data.filter(isMap) : undefined),
    empty: [],
  });

  // The bill at the card's place in the latest load: what the card shows when the order goes out.
  const startCheckout = (index: number) =>
    screen.startCheckout((bills) => bills[index], {
      code: (bill) => storedText(bill.paymentType),
      pay: (bill, c, paymentMethod) => payFee(c, bill, bill.id, storedText(bill.paymentType), paymentMethod),
    });

  return (
    <FeeScreen screen={screen} isEmpty={(bills) => bills.length === 0}>
      {(bills) => (
        <div className={styles.page}>
          {bills.map((bill, i) => (
            <FeeCard key={i} record={bill} payer={screen.payer} kind="bill" onPay={() => startCheckout(i)} />
          ))}
        </div>
      )}
    </FeeScreen>
  );
}
