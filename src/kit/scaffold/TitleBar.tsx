import type { ReactNode } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  title: ReactNode;
  /** Replaces the back arrow's default (close the top screen with no result). */
  onBack?: () => void;
  /** No back arrow at all. */
  noBack?: boolean;
  /** Right-hand action. */
  right?: ReactNode;
  /** Bar colour (default the app's blue). */
  color?: string;
  /** Title and arrow colour (default white). */
  textColor?: string;
}

export function BackArrow({ color = '#fff' }: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The standard bar: the app's blue, a centred title and a back arrow. */
export function TitleBar({ title, onBack, noBack, right, color, textColor }: TitleBarProps) {
  const fg = textColor ?? '#fff';
  return (
    <header className={styles.bar} style={{ background: color ?? 'var(--bar-color)', color: fg }}>
      <div className={styles.side}>
        {!noBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={onBack ?? (() => void rootNavigator.maybePop())}
          >
            <BackArrow color={fg} />
          </button>
        )}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.right}`}>{right}</div>
    </header>
  );
}
