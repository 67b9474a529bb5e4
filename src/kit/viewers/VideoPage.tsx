import { useEffect, useRef } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { DataUtils } from '../../foundation/DataUtils';
import styles from './Viewers.module.css';

/** Prepares a player for an address; resolves once it knows the video, rejects when it cannot load it. */
export function initialisePlayer(src: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.controls = true;
    video.autoplay = true;
    // playback controls without the switch to full screen
    video.setAttribute('controlsList', 'nofullscreen');
    video.disablePictureInPicture = true;
    video.onloadedmetadata = () => {
      video.onloadedmetadata = video.onerror = null;
      resolve(video);
    };
    video.onerror = () => {
      video.onloadedmetadata = video.onerror = null;
      video.removeAttribute('src');
      reject(new Error('the video cannot be played'));
    };
    video.src = src;
  });
}

function ArrowBack() {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path fill="#333333" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** The full-page player of a prepared video, with a back arrow. */
export function VideoPage({ video }: { video: HTMLVideoElement }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.appendChild(video);
    void video.play()?.catch(() => undefined);
    return () => {
      // The player is released with its page.
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
    };
  }, [video]);
  return (
    <div className={styles.videoPage} data-testid="video-page">
      <div ref={box} className={styles.videoBox} />
      <button
        type="button"
        className={styles.videoBack}
        style={{ top: DataUtils.setHeight(94) }}
        aria-label="返回"
        onClick={() => rootNavigator.pop()}
      >
        <ArrowBack />
      </button>
    </div>
  );
}
