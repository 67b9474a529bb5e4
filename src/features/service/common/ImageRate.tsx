import { assetUrl } from '../../../foundation/assets';
import { StarRate } from '../../../kit/rate/StarRate';
import styles from './ImageRate.module.css';

/**
 * A star bar drawn from the app's star pictures: each star the `full` picture once reached, and
 * the `empty` picture dimmed beyond the value (a half star shows half of each).
 */
export function ImageRate({
  value,
  onChange,
  full = 'images/star.png',
  empty = 'images/star.png',
  readOnly = false,
  allowHalf = false,
  className,
  label,
}: {
  value: number;
  onChange?: (value: number) => void;
  full?: string;
  empty?: string;
  readOnly?: boolean;
  allowHalf?: boolean;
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
      label={label}
      character={
        <span className={styles.star}>
          <img className={styles.empty} src={assetUrl(empty)} alt="" draggable={false} />
          <img className={styles.full} src={assetUrl(full)} alt="" draggable={false} />
        </span>
      }
    />
  );
}
