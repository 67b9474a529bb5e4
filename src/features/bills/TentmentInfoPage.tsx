import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useAlive } from '../../foundation/events/useAlive';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { WaitingView } from '../../kit/loading/WaitingView';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { Card, InfoRow } from './BillRows';
import { feeName, periodText } from './billDisplay';
import { houseLine, identityLabel } from '../../foundation/dataUtils/display';
import { isMap, storedText, type Json } from '../../api/reply';
import { Breakdown, PaidRows, VoucherCard } from './RecordDetail';
import { requestValues } from '../../api/requestValues';
import styles from './Bills.module.css';

/** The title of a record detail: its fee name once the record has a fee code. */
export function detailTitle(record: Json | null | undefined): string {
  if (!record || record.paymentType === undefined || record.paymentType === null) return '缴费详情';
  return feeName(record.paymentType) ?? '';
}

/** One past property-fee payment in full, as the server gives it. */
export function TentmentInfoPage({ paymentId }: { paymentId: string | null }) {
  const alive = useAlive();
  const [data, setData] = useState<Json | null>(null);

  // No readable detail came: the loading view gives way to a way to load again.
  const { failed, setFailed, retry } = useLoadFailure();
  const loadData = async (): Promise<void> => {
    const { token, version, deviceId } = await requestValues();
    let detail: Json | null = null;
    try {
      const reply = await DataApi.paymentInfo(token, paymentId, version, deviceId);
      if (reply !== null && isMap(reply.data)) detail = reply.data;
    } catch {
      // no reply: the failure view below
    }
    if (!alive.current) return;
    // A reload that fails keeps the detail already shown.
    if (detail !== null) setData(detail);
    else setFailed(true);
  };
  useBaseWidget(loadData);

  return (
    <Scaffold title={detailTitle(data)}>
      {data === null ? (
        failed ? (
          <LoadFailedView onRetry={() => retry(loadData)} />
        ) : (
          <WaitingView />
        )
      ) : (
        <div className={styles.page}>
          <Card>
            <InfoRow label="房屋地址" value={houseLine(data)} />
            <InfoRow label="业主姓名" value={storedText(data.ownerName)} />
            <InfoRow label="费用服务时间" value={periodText(data)} />
            <InfoRow label="账单日期" value={storedText(data.dueTime)} />
          </Card>
          <Card>
            <InfoRow label="缴费人" value={storedText(data.userName)} />
            <InfoRow label="缴费身份" value={identityLabel(data.userStatus, { emptyIsTenant: true })} />
            <InfoRow label="联系电话" value={storedText(data.userTelephone)} />
            <Breakdown record={data} />
            <PaidRows record={data} />
          </Card>
          <VoucherCard record={data} />
        </div>
      )}
    </Scaffold>
  );
}
