import { shownText, type Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import styles from './MessageItem.module.css';

export interface MessageItemProps {
  record: Json;
  icon: string | null;
  label: string | null;
  /** Lines of `content` before the ellipsis. */
  lines: 3 | 5;
  onTap: () => void;
}

/** One message of a list: its time above a card with the class icon and label, "未读", and the text. */
export function MessageItem({ record, icon, label, lines, onTap }: MessageItemProps) {
  return (
    <div className={styles.item} data-testid="message-item">
      <div className={styles.timeRow}>
        <span className={styles.time}>{shownText(record.createTime)}</span>
      </div>
      <button type="button" className={styles.card} onClick={onTap}>
        <img className={styles.icon} src={assetUrl(icon)} alt="" data-image={icon ?? ''} />
        <div className={styles.main}>
          <div className={styles.head}>
            <span className={styles.label}>{label ?? ''}</span>
            {record.read === 0 && <span className={styles.unread}>未读</span>}
          </div>
          <p className={lines === 3 ? styles.content3 : styles.content5}>{shownText(record.content)}</p>
        </div>
      </button>
    </div>
  );
}
