import { useState } from 'react';
import { ImageViewer } from '../antdMobile';
import { CloseOutline } from 'antd-mobile-icons';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import styles from './Viewers.module.css';

export interface PhotoViewGalleryScreenProps {
  /** When not empty, every picture carries it as its shared-element tag. */
  heroTag: string;
  photoList: string[];
  /** The picture shown first. */
  index: number;
}

/** Swipeable, zoomable pages over a list of pictures, with the counter "i/n" and a close button. */
export function PhotoViewGalleryScreen({ heroTag, photoList, index }: PhotoViewGalleryScreenProps) {
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, photoList.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  return (
    <div className={styles.page} data-testid="photo-gallery">
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={photoList}
        defaultIndex={start}
        onIndexChange={setCurrentIndex}
        imageRender={(image, { ref }) => (
          <img
            ref={ref}
            src={mediaSrc(image)}
            alt=""
            draggable={false}
            data-hero-tag={heroTag || undefined}
            // an empty page stands for a picture that cannot be loaded
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
        )}
      />
      <div className={styles.counter}>{`${currentIndex + 1}/${photoList.length}`}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => rootNavigator.pop()}>
        <CloseOutline />
      </button>
    </div>
  );
}
