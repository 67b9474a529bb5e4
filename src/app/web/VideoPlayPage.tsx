import { Scaffold } from '../../kit/scaffold/Scaffold';
import { SafeAddress } from '../../foundation/safeAddress';
import styles from './VideoPlayPage.module.css';

/** The browser's player for a camera stream that a phone plays natively. */
export function VideoPlayPage({ url }: { url: string }) {
  return (
    <Scaffold title="视频监控" noScroll background="#000">
      {SafeAddress.isOpenable(url) && (
        <video className={styles.video} src={url} controls autoPlay playsInline data-testid="video-player" />
      )}
    </Scaffold>
  );
}
