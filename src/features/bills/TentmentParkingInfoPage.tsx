import { useState } from 'react';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { Card, InfoRow } from './BillRows';
import { periodText } from './billDisplay';
import { houseLine } from '../../foundation/dataUtils/display';
import { isMap, storedText, type Json } from '../../api/reply';
import { Breakdown, PaidRows, VoucherCard } from './RecordDetail';
import { detailTitle } from './TentmentInfoPage';
import styles from './Bills.module.css';

/** A copy of the record handed over; nothing for a value that is no record. */
const recordOf = (value: unknown): Json | null => (isMap(value) ? { ...value } : null);

/** One past parking fee payment, the record the list handed over in memory; no request. */
export function TentmentParkingInfoPage({
  record: given,
}: {
  record: Readonly<Record<string, unknown>> | null;
}) {
  const [record, setRecord] = useState<Json | null>(() => recordOf(given));
  useBaseWidget(() => setRecord(recordOf(given)));

  // Nothing is asked for: no record gives the bar and an empty page, not a loading view that
  // nothing would end.
  if (record === null) return <Scaffold title="缴费详情" />;
  return (
    <Scaffold title={detailTitle(record)}>
      <div className={styles.page}>
        <Card>
          <InfoRow label="房屋地址" value={houseLine(record)} />
          <InfoRow label="业主姓名" value={storedText(record.proprietorName)} />
          <InfoRow label="费用服务时间" value={periodText(record)} />
        </Card>
        <Card>
          <InfoRow label="缴费人" value={storedText(record.userName)} />
          <InfoRow label="联系电话" value={storedText(record.telephone)} />
          <Breakdown record={record} />
          <PaidRows record={record} />
        </Card>
        <VoucherCard record={record} />
      </div>
    </Scaffold>
  );
}
