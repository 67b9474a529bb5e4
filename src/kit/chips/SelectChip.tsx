import { u } from '../units';
import styles from './Chips.module.css';

export interface SelectChipProps {
  items: readonly string[];
  onTap: (item: string, index: number) => void;
  /** The parent's choice; the blue pill always follows it. */
  selectedIndex: number;
}

/** A single-choice group of pills, three to a row. */
export function SelectChip({ items, onTap, selectedIndex }: SelectChipProps) {
  const height = 88 * Math.ceil(items.length / 3);
  return (
    <div className={styles.selectBox} style={{ height: u(height) }}>
      <div className={styles.selectGrid} role="radiogroup">
        {items.map((item, index) => (
          <div key={index} className={styles.cell}>
            <button
              type="button"
              role="radio"
              aria-checked={index === selectedIndex}
              className={`${styles.pill} ${index === selectedIndex ? styles.on : ''}`}
              onClick={() => onTap(item, index)}
            >
              {item}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
