import { u } from '../units';
import styles from './Chips.module.css';

export interface SearchChipProps {
  /** The search history, in the order the screen keeps it. */
  words: readonly string[];
  onTap: (word: string, index: number) => void;
}

/** The search-history words as grey pills, four to a row; a tap hands the whole word back. */
export function SearchChip({ words, onTap }: SearchChipProps) {
  // The box is 680 units per started group of three words, whatever the grid itself fills.
  const height = 680 * Math.ceil(words.length / 3);
  return (
    <div className={styles.searchBox} style={{ height: u(height) }} data-testid="search-chip">
      <div className={styles.searchGrid}>
        {words.map((word, index) => (
          <button
            key={index}
            type="button"
            className={styles.word}
            title={word}
            onClick={() => onTap(word, index)}
          >
            {word}
          </button>
        ))}
      </div>
    </div>
  );
}
