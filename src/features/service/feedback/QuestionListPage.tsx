import { Fragment, useState } from 'react';
import { pageRecords, shownText, type Json } from '../../../api/reply';
import { requestValues } from '../../../api/requestValues';
import { assetUrl } from '../../../foundation/assets';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { ServiceRequests } from '../common/serviceRequests';
import styles from './FeedBackPage.module.css';

/** "常见问题": the first 20 questions, the first one open; a tap opens or closes one answer. */
export function QuestionListPage() {
  const [records, setRecords] = useState<Json[]>([]);
  // True: the answer is hidden.
  const [hidden, setHidden] = useState<boolean[]>([]);
  const alive = useAlive();
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    setRecords([]);
    const reply = await ServiceRequests.queslist(await requestValues()).catch(() => null);
    const list = pageRecords(reply);
    if (!alive.current) return;
    // No questions to be had: the failure view, not an empty page.
    setFailed(list === null);
    if (list === null) return;
    // Each load replaces the rows, never adds to them.
    setRecords(list);
    setHidden(list.map((_, i) => i !== 0));
  };
  useBaseWidget(loadData);

  return (
    <Scaffold title="常见问题">
      {failed && <LoadFailedView onRetry={() => retry(loadData)} />}
      {records.map((r, i) => (
        <Fragment key={i}>
          <button
            type="button"
            className={styles.question}
            aria-expanded={!hidden[i]}
            onClick={() => setHidden((h) => h.map((v, j) => (j === i ? !v : v)))}
          >
            <img className={styles.icon} src={assetUrl('images/ques_icon.png')} alt="" />
            <span>{shownText(r.question)}</span>
            <img className={styles.arrow} src={assetUrl(hidden[i] ? 'images/dwon_icon.png' : 'images/up_icon.png')} alt="" />
          </button>
          {!hidden[i] && <div className={styles.answer}>{shownText(r.answer)}</div>}
          <div className={styles.divider} />
        </Fragment>
      ))}
    </Scaffold>
  );
}
