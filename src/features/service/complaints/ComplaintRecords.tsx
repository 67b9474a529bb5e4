import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, type Json } from '../../../api/reply';
import { requestValues } from '../../../api/requestValues';
import { assetUrl } from '../../../foundation/assets';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { COMPLAINT_BAR, KIND_TEXTS, type ComplaintKind } from './complaintKinds';
import { openComplaintDetails } from './openComplaintDetails';
import styles from './Complaint.module.css';


/** The resident's complaints or letters of praise, all of the one reply; a row opens its record. */
export function ComplaintRecords({ kind }: { kind: ComplaintKind }) {
  const texts = KIND_TEXTS[kind];
  const [records, setRecords] = useState<unknown>(null);
  const alive = useAlive();
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    const v = await requestValues();
    const reply = await DataApi.sysComplaintPraiseList(kind, v).catch(() => null);
    if (!alive.current) return;
    // No reply, or a refusal: the records shown stay; with none shown, the failure view.
    if (reply === null || reply.status !== 200) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setRecords(reply.data ?? null);
  };
  useBaseWidget(loadData);

  const open = (record: Json) => openComplaintDetails(kind, isMap(record) ? record.id : undefined);

  return (
    <Scaffold title={texts.list} color={COMPLAINT_BAR}>
      {(records === null || records === undefined) && failed ? (
        <LoadFailedView onRetry={() => retry(loadData)} />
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
              (r.reply === 1 ? <span className={styles.replied}>已反馈</span> : <span className={styles.waiting}>暂无反馈</span>)}
          </button>
        ))
      )}
    </Scaffold>
  );
}
