import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import type { Favourite } from '../../../kit/favourite/useFavourite';
import styles from './DetailBottomBar.module.css';

/**
 * The bottom bar of a listing's detail: the favourite mark over its label (only the mark is a
 * switch) and the call button.
 */
export function DetailBottomBar({
  favourite,
  label,
  onCall,
}: {
  favourite: Favourite;
  label: string;
  onCall: () => void;
}) {
  const icon = favourite.on ? 'collect_in_icon' : 'collect_un_icon';
  return (
    <div className={styles.bottom}>
      <div className={styles.favourite}>
        <button
          type="button"
          className={styles.favIcon}
          aria-label="收藏"
          aria-pressed={favourite.on}
          onClick={favourite.toggle}
        >
          <img src={assetUrl(`images/${icon}.png`)} alt="" data-image={icon} />
        </button>
        <span className={styles.favLabel}>{label}</span>
      </div>
      <button type="button" className={styles.call} onClick={onCall}>
        拨打电话
      </button>
    </div>
  );
}

/** The publisher on a detail: the round head picture and the name. */
export function Publisher({ head, name, className }: { head: string; name: string; className?: string }) {
  return (
    <span className={`${styles.publisher} ${className ?? ''}`}>
      <img className={styles.head} src={mediaSrc(head)} alt="" />
      <span>{name}</span>
    </span>
  );
}
