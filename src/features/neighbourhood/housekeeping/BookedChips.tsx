/*
 * Draws two grids of tappable cells for booking a visit: items, where several can be on at once,
 * and days, where one is. Each grid keeps its own choice in state and reports it to the parent on
 * a tap, never on mount, so the parent has to start from the same defaults: no item, and day 0.
 */
import { useState } from 'react';
import { assetUrl } from '../../../foundation/assets';
import { gridHeight } from './HouserChip';
import grid from './HouserChip.module.css';
import styles from './BookedChips.module.css';

/**
 * The styles below are built once, when the module loads, and shared by all cells.
 */
const picture = (name: string) => ({ backgroundImage: `url(${assetUrl(name)})` });
const ON = picture('images/boked_fuwu_bg.png');
const OFF = picture('images/boked_unfuwu_bg.png');
const CHOSEN_DAY = picture('images/canbook_bg.png');

/** The items to book, three to a row: a tap chooses or drops one; the callback has every flag. */
export function BookedChip({
  names,
  prices,
  onChange,
}: {
  names: readonly string[];
  prices: readonly string[];
  onChange: (flags: boolean[], index: number) => void;
}) {
  // Sized from the names of the first render only; names that come later have no flag yet and read
  // as not chosen.
  const [flags, setFlags] = useState<boolean[]>(() => names.map(() => false));
  const tap = (index: number) => {
    // Builds a new array as long as the current names: with three items, all off, a tap on index 1
    // gives [false, true, false].
    const next = names.map((_, i) => (i === index ? !flags[i] : (flags[i] ?? false)));
    setFlags(next);
    onChange(next, index);
  };
  return (
    <div className={grid.grid} style={{ height: gridHeight(names.length, 180) }}>
      {names.map((name, i) => (
        <button
          key={i}
          type="button"
          className={`${styles.cell} ${styles.item}`}
          style={flags[i] ? ON : OFF}
          aria-pressed={flags[i] ?? false}
          onClick={() => tap(i)}
        >
          <span className={styles.name}>{name}</span>
          <span className={styles.price}>{prices[i] ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** The days a visit can be booked for; the first is chosen at first and a tap moves the choice. */
export function CanBookedChip({
  labels,
  onChange,
}: {
  labels: readonly string[];
  onChange: (label: string, index: number) => void;
}) {
  const [chosen, setChosen] = useState(0);
  return (
    <div className={grid.grid} style={{ height: gridHeight(labels.length, 110) }} role="radiogroup">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === chosen}
          className={`${styles.cell} ${styles.day} ${i === chosen ? styles.chosen : ''}`}
          style={i === chosen ? CHOSEN_DAY : OFF}
          onClick={() => {
            // Tapping the day already chosen changes nothing here but still calls the parent.
            setChosen(i);
            onChange(label, i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
