import type { ReactNode } from 'react';
import { assetUrl } from '../../foundation/assets';
import styles from './Bills.module.css';

/** A grey label on the left and its value on the right, on one line cut with an ellipsis. */
export function InfoRow({ label, value, after }: { label: string; value: ReactNode; after?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        <span className={styles.valueText}>{value}</span>
        {after}
      </span>
    </div>
  );
}

export function Divider() {
  return <div className={styles.divider} />;
}

export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The empty view of the bill screens: a picture, then "暂无缴费账单", a line break, "下次缴费日期"
 * and the next due date.
 */
export function NoBills({
  date,
  image = 'images/none_jiaofei.png',
  imageClass,
}: {
  date: string;
  image?: string;
  imageClass?: string;
}) {
  return (
    <div className={styles.empty} data-testid="no-bills">
      <img className={imageClass ?? styles.emptyImage} src={assetUrl(image)} alt="" data-image={image} />
      <div className={styles.emptyText}>{'暂无缴费账单\n下次缴费日期' + date}</div>
    </div>
  );
}
