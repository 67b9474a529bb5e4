import styles from './VideoScreen.module.css';

/** The screen of "/videoscreen": a plain surface, nothing more (cameras play in the native player). */
export function VideoScreen() {
  return <div className={styles.page} data-testid="video-screen" />;
}
