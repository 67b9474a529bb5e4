import styles from './LoadFailedView.module.css';

/**
 * What a screen shows in place of its loading view when its data could not be loaded (no reply,
 * a refusal, a reply it cannot read): a short line and a way to load again.
 */
export function LoadFailedView({ onRetry, text = '加载失败' }: { onRetry: () => void; text?: string }) {
  return (
    <div className={styles.failed} data-testid="load-failed">
      <span className={styles.text}>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
