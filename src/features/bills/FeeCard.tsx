import { HouseLineText } from '../../kit/rows/HouseLineText';
import { Card, Divider, InfoRow } from './BillRows';
import { houseLine } from '../../foundation/dataUtils/display';
import { storedText, textTable, type Json } from '../../api/reply';
import { Money } from '../../foundation/display/money';
import styles from './Bills.module.css';

/** Who pays, as the screen read it with the last reply. */
export interface Payer {
  name: string;
  identity: string;
  phone: string;
}

/** Paid is "0" whether the server sends the number or the text, for the label and the tap alike. */
export function isPaid(record: Json): boolean {
  return storedText(record.status) === '0';
}

const billTag = textTable({ '0': '已缴', '1': '未缴' });
const billButton = textTable({ '0': '已缴费', '1': '立即缴费' });

/**
 * The card of one fee: a bill of a fee type (with its bill date and status tag, overdue when
 * neither paid nor unpaid), or a parking space's fee record (payable when neither).
 */
export function FeeCard({
  record,
  payer,
  kind,
  onPay,
}: {
  record: Json;
  payer: Payer;
  kind: 'bill' | 'parking';
  onPay: () => void;
}) {
  const status = storedText(record.status);
  const button = billButton(status) ?? (kind === 'bill' ? '已逾期' : '可缴费');
  return (
    <Card testId="fee-card">
      <InfoRow label="房屋地址" value={<HouseLineText text={houseLine(record, { estateWord: '小区' })} />} />
      <InfoRow label="业主姓名" value={storedText(record.ownerName)} />
      <InfoRow
        label="费用服务时间"
        value={storedText(record.paymentStartTime) + '-' + storedText(record.paymentEndTime)}
      />
      {kind === 'bill' && (
        <InfoRow
          label="账单日期"
          value={storedText(record.dueTime)}
          after={<span className={styles.tag}>{billTag(status) ?? '已逾期'}</span>}
        />
      )}
      <Divider />
      <InfoRow label="缴费人" value={payer.name} />
      <InfoRow label="缴费身份" value={payer.identity} />
      <InfoRow label="联系电话" value={payer.phone} />
      {storedText(record.paymentType) === '1' && (
        <>
          <Divider />
          <InfoRow label="物业费" value={Money.yuan(record.propertyMoney)} />
          <InfoRow label="公共照明费" value={Money.yuan(record.lightingMoney)} />
          <InfoRow label="垃圾处理费" value={Money.yuan(record.rubbishMoney)} />
          <InfoRow label="垃圾清运费" value={Money.yuan(record.garbageRemovalMoney)} />
        </>
      )}
      <Divider />
      <InfoRow
        label="应缴费用"
        value={<span className={styles.due}>{Money.due(record.amountPayable)}</span>}
      />
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          if (!isPaid(record)) onPay();
        }}
      >
        {button}
      </button>
    </Card>
  );
}
