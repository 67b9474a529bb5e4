import { assetUrl } from '../../foundation/assets';
import { StarRate } from './StarRate';
import styles from './ImageRate.module.css';

/**
 * A star bar drawn from the app's star pictures: each star the `full` picture once reached, and
 * the `empty` picture beyond the value, dimmed unless `dim` is off (a half star shows half of each).
 */
export function ImageRate({
  value,
  onChange,
  full = 'images/star.png',
  empty = 'images/star.png',
  dim = true,
  readOnly = false,
  allowHalf = false,
  min,
  className,
  label,
}: {
  value: number;
  onChange?: (value: number) => void;
  full?: string;
  empty?: string;
  dim?: boolean;
  readOnly?: boolean;
  allowHalf?: boolean;
  min?: number;
  className?: string;
  label?: string;
}) {
  return (
    <StarRate
      className={`${styles.rate} ${className ?? ''}`}
      value={value}
      onChange={onChange}
      readOnly={readOnly}
      allowHalf={allowHalf}
      min={min}
      label={label}
      character={
        <span className={styles.star}>
          <img className={dim ? styles.dim : undefined} src={assetUrl(empty)} alt="" draggable={false} />
          <img className={styles.full} src={assetUrl(full)} alt="" draggable={false} />
        </span>
      }
    />
  );
}
