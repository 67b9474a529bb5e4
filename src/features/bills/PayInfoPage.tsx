import { DataApi } from '../../api/DataApi';
import { isMap, storedText, type Json } from '../../api/reply';
import type { PaymentMethod } from '../../kit/checkout/usePayHandOff';
import { FeeCard } from './FeeCard';
import { payFee } from './session';
import { FeeScreen, useFeeScreen } from './useFeeScreen';
import styles from './Bills.module.css';

const STORED = ['userid', 'name', 'proprietorStatus', 'houseid', 'industryStatus', 'communityName'] as const;

/** "缴费详情": the bills of one fee type of the current house, each payable by WeChat Pay or Alipay. */
export function PayInfoPage({ feeTypeId }: { feeTypeId: string | null; parkingId: string | null }) {
  const screen = useFeeScreen<Json[]>({
    stored: STORED,
    load: ({ token, version, deviceId }, stored) =>
      DataApi.finPaymentlist(token, stored.houseid, feeTypeId, version, deviceId),
    // No bills at all is the empty view, not a loading view that never ends.
    read: (data) => (Array.isArray(data) ? data.filter(isMap) : undefined),
    empty: [],
  });

  const startCheckout = (bill: Json) => {
    screen.checkout.start({
      code: storedText(bill.paymentType),
      amount: storedText(bill.amountPayable),
      pay: (paymentMethod: PaymentMethod) => {
        const c = screen.context.current;
        if (!c) return Promise.resolve(null);
        return payFee(c, bill, bill.id, storedText(bill.paymentType), paymentMethod);
      },
    });
  };

  return (
    <FeeScreen screen={screen} isEmpty={(bills) => bills.length === 0}>
      {(bills) => (
        <div className={styles.page}>
          {bills.map((bill, i) => (
            <FeeCard key={i} record={bill} payer={screen.payer} kind="bill" onPay={() => startCheckout(bill)} />
          ))}
        </div>
      )}
    </FeeScreen>
  );
}
