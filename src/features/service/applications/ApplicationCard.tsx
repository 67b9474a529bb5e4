import type { ReactNode } from 'react';
import { assetUrl } from '../../../foundation/assets';
import styles from './ApplicationCard.module.css';

export interface ApplicationCardProps {
  /** The left of the top line (the categories, or the kind of report). */
  head: ReactNode;
  time: string;
  content: string;
  /** Lines of the content before the ellipsis. */
  contentLines: number;
  addr: string;
  telephone: string;
  status: { label: string; color: string };
  onOpen: () => void;
  /** The whole card opens the detail (true), or only its row "查看详情". */
  wholeCard: boolean;
}

/** The card of one filed application: what, when, where, who and its status. */
export function ApplicationCard({
  head,
  time,
  content,
  contentLines,
  addr,
  telephone,
  status,
  onOpen,
  wholeCard,
}: ApplicationCardProps) {
  const inner = (
    <>
      <div className={styles.head}>
        <span>{head}</span>
        <span className={styles.time}>{time}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.content} style={{ WebkitLineClamp: contentLines }}>
        {content}
      </div>
      <div className={styles.row}>
        <span className={styles.label}>房屋地址</span>
        <span>{addr}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>报修人电话</span>
        <span>{telephone}</span>
        <span className={styles.status} style={{ color: status.color }}>
          {status.label}
        </span>
      </div>
      <div className={styles.divider} />
      {wholeCard ? (
        <div className={styles.more}>
          <span>查看详情</span>
          <img src={assetUrl('images/online_in_icon.png')} alt="" />
        </div>
      ) : (
        <button type="button" className={styles.more} onClick={onOpen}>
          <span>查看详情</span>
          <img src={assetUrl('images/online_in_icon.png')} alt="" />
        </button>
      )}
    </>
  );
  return wholeCard ? (
    <div className={styles.card} role="button" tabIndex={0} onClick={onOpen} data-testid="application-card">
      {inner}
    </div>
  ) : (
    <div className={styles.card} data-testid="application-card">
      {inner}
    </div>
  );
}
