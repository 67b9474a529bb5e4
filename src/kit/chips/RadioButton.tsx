import { cssColor } from '../units';
import styles from './Chips.module.css';

export interface RadioItem<V> {
  value: V;
  title: string;
}

export interface RadioButtonProps<V> {
  items: readonly RadioItem<V>[];
  /** The chosen item's value, kept by the parent. */
  groupValue: V;
  /** Absent: presses do nothing. */
  onChanged?: ((value: V) => void) | null;
  /** Accent colour, 0xAARRGGBB or CSS (the forms pass 0xff6190ff). */
  color: number | string;
}

/** A single-choice group of buttons, three to a row; the parent stores the value and redraws. */
export function RadioButton<V>({ items, groupValue, onChanged, color }: RadioButtonProps<V>) {
  const accent = cssColor(color);
  return (
    <div className={styles.radioGrid} role="radiogroup">
      {items.map((item, index) => {
        const on = groupValue === item.value;
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={on}
            className={styles.radio}
            style={
              on ? { background: accent, borderColor: accent, color: 'var(--white)' } : { color: accent }
            }
            onClick={() => onChanged?.(item.value)}
          >
            {item.title}
          </button>
        );
      })}
    </div>
  );
}
