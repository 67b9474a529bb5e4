import { DataApi } from '../../api/DataApi';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useDetailRecord } from '../../kit/loading/useDetailRecord';
import { WaitingView } from '../../kit/loading/WaitingView';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { Card, InfoRow } from './BillRows';
import { feeName, periodText } from './billDisplay';
import { houseLine, identityLabel } from '../../foundation/dataUtils/display';
import { storedText, type Json } from '../../api/reply';
import { Breakdown, PaidRows, VoucherCard } from './RecordDetail';
import styles from './Bills.module.css';

/** The title of a record detail: its fee name once the record has a fee code. */
export function detailTitle(record: Json | null | undefined): string {
  if (!record || record.paymentType === undefined || record.paymentType === null) return '缴费详情';
  return feeName(record.paymentType) ?? '';
}

/** One past property-fee payment in full, as the server gives it. */
export function TentmentInfoPage({ paymentId }: { paymentId: string | null }) {
  // No readable detail came: the loading view gives way to a way to load again; a reload that
  // fails keeps the detail already shown.
  const { record: data, failed, retry } = useDetailRecord(() => DataApi.paymentInfo(paymentId));

  return (
    <Scaffold title={detailTitle(data)}>
      {data === null ? (
        failed ? (
          <LoadFailedView onRetry={retry} />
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
