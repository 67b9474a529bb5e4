/*
 * Shows one owner report by its id, read only. The page hands its request to a detail hook, the
 * frame takes the resulting state and calls back with the record, and the body below turns that
 * record into cards.
 */
import { shownText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { useDetailRecord } from '../../../kit/loading/useDetailRecord';
import { LabelRow } from '../../../kit/rows/LabelRow';
import { DetailFrame } from '../common/DetailFrame';
import { ServiceRequests } from '../common/serviceRequests';
import { matterKind, reportStatus } from '../common/serviceStatus';
import s from '../common/Service.module.css';

/**
 * The style names LabelRow applies to its parts, shared by the address and phone rows.
 */
const ROW = { row: s.row, label: s.label, value: s.value };
/**
 * The same row with one more class on the value, used for the time span, which joins two full
 * date-times and is the longest value.
 */
const WRAPPED_ROW = { ...ROW, value: `${s.value} ${s.wrapped}` };

/** "报事详情": one owner report, read only. */
export function ReportListInfoPage({ userid }: { userid: string | null }) {
  // The id goes into the request as it came from the location, null included.
  const detail = useDetailRecord(() => ServiceRequests.getMatterById(userid));

  return (
    <DetailFrame title="报事详情" detail={detail}>
      {(r) => <ReportBody record={r} />}
    </DetailFrame>
  );
}

/**
 * The reason band depends on the reason text and not on the status, so a report of any status
 * shows it when a reason is present. Field values go through shownText because the record is
 * untyped JSON.
 */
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
          <LabelRow label="房屋地址" classes={ROW}>
            {shownText(record.addr)}
          </LabelRow>
          <LabelRow label="紧急联系电话" classes={ROW}>
            {shownText(record.telephone)}
          </LabelRow>
          <LabelRow label="时间起止" classes={WRAPPED_ROW}>
            {shownText(record.startDate) + '至' + shownText(record.endDate)}
          </LabelRow>
        </div>
      </div>
    </>
  );
}
