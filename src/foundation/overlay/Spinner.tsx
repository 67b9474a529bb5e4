import styles from './Spinner.module.css';

const COLORS = {
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
  weak: 'var(--adm-color-weak)',
} as const;

// An arc three fifths of the ring.
const RING = 2 * Math.PI * 15;

/**
 * The busy spinner. It only turns (a CSS transform), which the compositor draws: a spinner left
 * on a screen costs the main thread nothing frame by frame; on a hidden tab or a page under
 * another, the layer it is on holds it still (`useStillWhileHidden`).
 */
export function Spinner({
  color = 'weak',
  size = '32px',
  'data-testid': testId,
}: {
  color?: keyof typeof COLORS;
  size?: string;
  'data-testid'?: string;
}) {
  return (
    <span
      className={styles.spinner}
      style={{ '--size': size, color: COLORS[color] } as React.CSSProperties}
      data-testid={testId}
      aria-hidden
    >
      <svg viewBox="0 0 32 32">
        <circle
          cx="16"
          cy="16"
          r="15"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="square"
          strokeDasharray={RING}
          strokeDashoffset={RING * 0.4}
        />
      </svg>
    </span>
  );
}
