import { assetUrl } from '../../../foundation/assets';
import styles from './ListingChrome.module.css';

/** The bar's "我的发布" of the listing homes. */
export function MineAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.mine} onClick={onTap}>
      我的发布
    </button>
  );
}

/** The round add button floating at the bottom right of the listing homes. */
export function PostButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.add} aria-label="发布" onClick={onTap}>
      <img src={assetUrl('images/house_add_icon.png')} alt="" />
    </button>
  );
}

/** The search entry of the listing homes: no field, a tap opens the search. */
export function SearchEntry({
  hint,
  onTap,
  className,
}: {
  hint: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button type="button" className={`${styles.search} ${className ?? ''}`} onClick={onTap}>
      <img src={assetUrl('images/ershou_shousuo_icon.png')} alt="" />
      <span>{hint}</span>
    </button>
  );
}
