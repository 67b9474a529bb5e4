import { Fragment, useState } from 'react';
import { pageRecords, shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { REFUSED } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { ServiceRequests } from '../common/serviceRequests';
import styles from './FeedBackPage.module.css';

/** "常见问题": the first 20 questions, the first one open; a tap opens or closes one answer. */
export function QuestionListPage() {
  const [records, setRecords] = useState<Json[]>([]);
  // True: the answer is hidden.
  const [hidden, setHidden] = useState<boolean[]>([]);
  const { failed, retry } = useServerLoad(
    async () => {
      // Each load starts from no rows and replaces them, never adds to them.
      setRecords([]);
      // No questions to be had ("登录超时" too): the failure view, not an empty page.
      return pageRecords(await ServiceRequests.queslist().catch(() => null)) ?? REFUSED;
    },
    {
      onValue: (list) => {
        setRecords(list);
        setHidden(list.map((_, i) => i !== 0));
      },
    },
  );

  return (
    <Scaffold title="常见问题">
      {failed && <LoadFailedView onRetry={retry} />}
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
            <img
              className={styles.arrow}
              src={assetUrl(hidden[i] ? 'images/dwon_icon.png' : 'images/up_icon.png')}
              alt=""
            />
          </button>
          {!hidden[i] && <div className={styles.answer}>{shownText(r.answer)}</div>}
          <div className={styles.divider} />
        </Fragment>
      ))}
    </Scaffold>
  );
}
