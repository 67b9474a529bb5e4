import { DataUtils } from '../../foundation/DataUtils';
import { SafeAddress } from '../../foundation/safeAddress';
import { Card, Divider, InfoRow } from './BillRows';
import { storedText, type Json } from '../../api/reply';
import { Money } from '../../foundation/display/money';
import styles from './Bills.module.css';

/** The amounts of a paid property fee: only for fee code "1". */
export function Breakdown({ record }: { record: Json }) {
  if (storedText(record.paymentType) !== '1') return null;
  return (
    <>
      <Divider />
      <InfoRow label="物业费" value={Money.yuan(record.propertyMoney)} />
      <InfoRow label="公共照明费" value={Money.yuan(record.lightingMoney)} />
      <InfoRow label="垃圾处理费" value={Money.yuan(record.rubbishMoney)} />
    </>
  );
}

/** Amount and time of a past payment. */
export function PaidRows({ record }: { record: Json }) {
  return (
    <>
      <Divider />
      <InfoRow label="缴费金额" value={Money.yuan(record.paidAmount)} />
      <InfoRow label="缴费时间" value={storedText(record.paymentTime)} />
    </>
  );
}

/**
 * The voucher card, when the record has a voucher address. The card shows for any text; the
 * viewer opens only an address the app may load.
 */
export function VoucherCard({ record }: { record: Json }) {
  const address = record.imageAddress;
  if (address === undefined || address === null || storedText(address) === '') return null;
  const open = () => {
    const text = storedText(address);
    if (SafeAddress.isOpenable(text)) DataUtils.savePhoto(text);
  };
  return (
    <Card>
      <InfoRow
        label="缴费凭证"
        value={
          <span className={styles.linkValue} role="button" tabIndex={0} onClick={open}>
            查看凭证
          </span>
        }
      />
    </Card>
  );
}
