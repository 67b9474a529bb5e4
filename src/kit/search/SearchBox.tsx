import { assetUrl } from '../../foundation/assets';
import styles from './SearchBox.module.css';

export interface SearchBoxProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /** The magnifier is a button that searches too. */
  onIcon: () => void;
  iconLabel: string;
  /** The box's width and margins, where the screen sets them. */
  className?: string;
}

/** The rounded grey search box of the listings and surroundings searches: a magnifier and the field. */
export function SearchBox({ value, onChange, placeholder, onIcon, iconLabel, className }: SearchBoxProps) {
  return (
    <div className={`${styles.box} ${className ?? ''}`}>
      <button type="button" className={styles.icon} aria-label={iconLabel} onClick={onIcon}>
        <img src={assetUrl('images/ershou_shousuo_icon.png')} alt="" />
      </button>
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        value={value}
        autoFocus
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
