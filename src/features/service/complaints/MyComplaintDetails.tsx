/*
 * Shows a single complaint in three cards: the place, the text with its photos, and the feedback.
 * The hook loads the record by id, DetailFrame receives the load's state, and the body is a
 * function of the record, so it can read fields without a null check.
 */
import { shownText, type Json } from '../../../api/reply';
import { SafeAddress } from '../../../foundation/safeAddress';
import { COMPLAINT_BAR } from './complaintKinds';
import { DetailFrame } from '../common/DetailFrame';
import { imageList } from '../common/servicePhotos';
import { useComplaintRecord } from './useComplaintRecord';
import styles from './Complaint.module.css';

/** "投诉详情": a complaint with its photos and the property company's reply. */
export function MyComplaintDetails({ id }: { id: unknown }) {
  const detail = useComplaintRecord(id);
  return (
    <DetailFrame title="投诉详情" color={COMPLAINT_BAR} detail={detail}>
      {(r) => <ComplaintBody record={r} />}
    </DetailFrame>
  );
}

function ComplaintBody({ record }: { record: Json }) {
  // A record for which imageList gives nothing is treated as having no photos, which leaves the
  // photo box empty.
  const photos = imageList(record.image) ?? [];
  // Addresses that are not openable are skipped while mapping, not filtered out beforehand, so
  // numbering follows the full list: with the second of three skipped, the alt texts are 图片1 and
  // 图片3.
  return (
    <>
      <div className={`${styles.card} ${styles.place}`}>
        <span className={styles.grey}>投诉地点：</span>
        <span className={styles.bold}>{shownText(record.propertyName)}物业</span>
      </div>
      <div className={styles.card}>
        <div className={styles.label}>投诉意见：</div>
        <div className={`${styles.box} ${styles.content}`}>{shownText(record.content)}</div>
        <div className={styles.label}>投诉图片：</div>
        <div className={styles.photos} data-testid="complaint-photos">
          {photos.map((p, i) =>
            SafeAddress.isOpenable(p) ? (
              <img key={i} className={styles.photo} src={p} alt={`图片${i + 1}`} />
            ) : null,
          )}
        </div>
      </div>
      {record.reply === 1 ? (
        <div className={styles.card}>
          <div className={styles.label}>投诉反馈</div>
          <div className={`${styles.box} ${styles.content}`}>{shownText(record.replyContent)}</div>
        </div>
      ) : (
        <div className={`${styles.card} ${styles.place}`} style={{ marginBottom: 'calc(40 * var(--u))' }}>
          <span>投诉反馈</span>
          <span className={styles.waiting}>暂无反馈</span>
        </div>
      )}
    </>
  );
}
