import styles from './GuessLikeHeading.module.css';

/** "猜你喜欢" between two thin lines, over the mall's goods grid; `lineUnits`: each line's length. */
export function GuessLikeHeading({ lineUnits, className }: { lineUnits: number; className?: string }) {
  const line = <span className={styles.line} style={{ width: `calc(${lineUnits} * var(--u))` }} />;
  return (
    <div className={`${styles.like} ${className ?? ''}`}>
      {line}
      <span>猜你喜欢</span>
      {line}
    </div>
  );
}
