import type { ReactNode } from 'react';
import { assetUrl } from '../../../foundation/assets';
import styles from './CallBar.module.css';

/**
 * The bar along the bottom of a detail: a narrow icon button on the left ("打电话", "导航") and
 * the screen's own action filling the rest, white on its colour.
 */
export function CallBar({
  icon,
  label,
  onIcon,
  action,
  onAction,
  actionColor = 'var(--bar-color)',
  inset = true,
}: {
  icon: string;
  label: string;
  onIcon: () => void;
  action: ReactNode;
  onAction: () => void;
  actionColor?: string;
  /** Keeps clear of the phone's bottom inset (false where the screen's frame already does). */
  inset?: boolean;
}) {
  return (
    <div className={`${styles.bar} ${inset ? styles.inset : ''}`}>
      <button type="button" className={styles.icon} onClick={onIcon}>
        <img src={assetUrl(icon)} alt="" />
        <span>{label}</span>
      </button>
      <button type="button" className={styles.action} style={{ background: actionColor }} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
