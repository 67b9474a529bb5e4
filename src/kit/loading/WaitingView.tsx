import styles from './WaitingView.module.css';

/**
 * The waiting view of a detail or list screen before its first reply: centred, a white box
 * with an orange indicator (a pouring hourglass, or three bouncing dots) above a short orange text.
 */
export function WaitingView({
  text = '正在加载~',
  indicator = 'hourglass',
}: {
  text?: string;
  indicator?: 'hourglass' | 'dots';
}) {
  return (
    <div className={styles.center} data-testid="waiting-view">
      <div className={styles.box} aria-busy="true">
        {indicator === 'dots' ? (
          <span className={styles.dots} aria-hidden="true">
            <i />
            <i />
            <i />
          </span>
        ) : (
          <svg className={styles.glass} viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
            <path d="M13 6h24M13 44h24" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
            <path
              d="M16 7c0 10 9 13 9 18s-9 8-9 18h18c0-10-9-13-9-18s9-8 9-18z"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeLinejoin="round"
            />
            <path className={styles.sandTop} d="M19 11h12c-1 5-6 8-6 10s-5-5-6-10z" fill="currentColor" />
            <path className={styles.sandBottom} d="M18 41c1-5 5-8 7-8s6 3 7 8z" fill="currentColor" />
          </svg>
        )}
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}
