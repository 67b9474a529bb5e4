/*
 * Lays out a single letter of praise: addressee, text, a fixed closing line, then house and date
 * as the signature. The hook loads the record by id and DetailFrame hands it to the function
 * below.
 */
import { shownText } from '../../../api/reply';
import { COMPLAINT_BAR } from './complaintKinds';
import { DetailFrame } from '../common/DetailFrame';
import { useComplaintRecord } from './useComplaintRecord';
import styles from './Complaint.module.css';

/** "表扬详情": a letter of praise, signed with the house and the day it was sent. */
export function MyPraiseDetails({ id }: { id: unknown }) {
  const detail = useComplaintRecord(id);
  // The letter is built inside the function child, so its fields are read from a loaded record.
  // Unlike a complaint's details it has no photos and no feedback part, and record.reply is not
  // looked at.
  return (
    <DetailFrame title="表扬详情" color={COMPLAINT_BAR} detail={detail}>
      {(record) => (
        <div className={styles.card} style={{ margin: 'calc(20 * var(--u)) calc(24 * var(--u))' }}>
          <div className={styles.letterTitle}>物业表扬信</div>
          <div>
            <span className={styles.bold}>致 </span>
            <span className={styles.to}>{shownText(record.propertyName)}物业：</span>
          </div>
          <div className={styles.content} style={{ margin: 'calc(16 * var(--u)) 0' }}>
            {shownText(record.content)}
          </div>
          <div className={styles.bold}>特写表扬信，以示感谢！</div>
          <div className={styles.gap} />
          <div className={styles.sign}>{shownText(record.house)}</div>
          <div className={styles.signDate}>{shownText(record.createTime)}</div>
        </div>
      )}
    </DetailFrame>
  );
}
