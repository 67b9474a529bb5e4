/*
 * Loads the records of one kind in a single request and shows the failure view, the empty picture
 * or a button per record. The kind picks the texts, the request and the details screen a row
 * opens, so complaints and praise run through the same path.
 */
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { COMPLAINT_BAR, KIND_TEXTS, type ComplaintKind } from './complaintKinds';
import { openComplaintDetails } from './openComplaintDetails';
import styles from './Complaint.module.css';

/** The resident's complaints or letters of praise, all of the one reply; a row opens its record. */
export function ComplaintRecords({ kind }: { kind: ComplaintKind }) {
  const texts = KIND_TEXTS[kind];
  // No reply, or a refusal: the records shown stay; with none shown, the failure view.
  const {
    value: records,
    failed,
    retry,
  } = useServerLoad<unknown>(
    async () => {
      // A rejected call becomes null and so joins the non-200 replies as NO_REPLY. A 200 reply
      // without data is a value, null, and leads to the empty picture instead of the failure view.
      const reply = await DataApi.sysComplaintPraiseList(kind).catch(() => null);
      if (reply === null || reply.status !== 200) return NO_REPLY;
      return reply.data ?? null;
    },
    { initial: null, shown: (r) => r !== null && r !== undefined },
  );

  const open = (record: Json) => openComplaintDetails(kind, isMap(record) ? record.id : undefined);

  // The failure check comes first because records is still null after a failed first load and
  // would otherwise draw the empty picture. A complaint counts as answered when reply is the
  // number 1; the text "1" shows 暂无反馈.
  return (
    <Scaffold title={texts.list} color={COMPLAINT_BAR}>
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : records === null || records === undefined ? (
        <img className={styles.emptyImage} src={assetUrl(texts.empty)} alt="" data-testid="records-empty" />
      ) : (
        (Array.isArray(records) ? records.filter(isMap) : []).map((r, i) => (
          <button key={i} type="button" className={styles.row} onClick={() => open(r)}>
            <span className={styles.bold}>
              {shownText(r.createTime)}
              {texts.row}
            </span>
            {kind === 1 &&
              (r.reply === 1 ? (
                <span className={styles.replied}>已反馈</span>
              ) : (
                <span className={styles.waiting}>暂无反馈</span>
              ))}
          </button>
        ))
      )}
    </Scaffold>
  );
}
