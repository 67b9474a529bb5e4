import { useState } from 'react';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { Card, InfoRow } from './BillRows';
import { periodText } from './billDisplay';
import { houseLine } from '../../foundation/dataUtils/display';
import { storedText, type Json } from '../../api/reply';
import { decodeParkingRecord } from './parkingRecordValue';
import { Breakdown, PaidRows, VoucherCard } from './RecordDetail';
import { detailTitle } from './TentmentInfoPage';
import styles from './Bills.module.css';

/** One past parking fee payment, read from the record its route carries; no request. */
export function TentmentParkingInfoPage({ routeValue }: { routeValue: string | null }) {
  // undefined: the value did not decode; null: it held the JSON text null.
  const [record, setRecord] = useState<Json | null | undefined>(() => decodeParkingRecord(routeValue));
  useBaseWidget(() => setRecord(decodeParkingRecord(routeValue)));

  // Nothing is asked for: a value that held no record gives the bar and an empty page, not a
  // loading view that nothing would end.
  if (record === undefined || record === null) return <Scaffold title="缴费详情" />;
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
