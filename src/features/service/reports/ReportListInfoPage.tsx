import { shownText, type Json } from '../../../api/reply';
import { requestValues } from '../../../api/requestValues';
import { DataUtils } from '../../../foundation/DataUtils';
import { useDetailRecord } from '../../../kit/loading/useDetailRecord';
import { DetailFrame } from '../common/DetailFrame';
import { ServiceRequests } from '../common/serviceRequests';
import { matterKind, reportStatus } from '../common/serviceStatus';
import s from '../common/Service.module.css';

function Row({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <span className={s.value} style={lines > 1 ? { whiteSpace: 'normal' } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** "报事详情": one owner report, read only. */
export function ReportListInfoPage({ userid }: { userid: string | null }) {
  const detail = useDetailRecord(async () => ServiceRequests.getMatterById(userid, await requestValues()));

  return (
    <DetailFrame title="报事详情" detail={detail}>
      {(r) => <ReportBody record={r} />}
    </DetailFrame>
  );
}

function ReportBody({ record }: { record: Json }) {
  return (
    <>
      {!DataUtils.isStringNull(record.reason) && (
        <div className={s.reason}>未通过原因：{shownText(record.reason)}</div>
      )}
      <div className={s.page} style={{ paddingBottom: 0 }}>
        <div className={s.card}>
          <div className={s.row}>
            <span style={{ flex: 1 }}>{matterKind(record.matterClass)}</span>
            <span className={s.badge}>{reportStatus(record.status).label}</span>
          </div>
          <div className={s.grey}>{shownText(record.createTime)}</div>
          <div className={s.content}>{shownText(record.content)}</div>
        </div>
        <div className={s.card} style={{ minHeight: 'calc(232 * var(--u))' }}>
          <Row label="房屋地址" value={shownText(record.addr)} />
          <Row label="紧急联系电话" value={shownText(record.telephone)} />
          <Row
            label="时间起止"
            value={shownText(record.startDate) + '至' + shownText(record.endDate)}
            lines={2}
          />
        </div>
      </div>
    </>
  );
}
