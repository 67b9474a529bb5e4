import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import styles from './Viewers.module.css';

export interface ImagePageProps {
  /** Shared-element tag of the picture. */
  tag: string;
  /** A network address or a path of the temporary folder. */
  image: string;
  /** "contain" scales the picture to fit; "natural" keeps its size, reduced when larger than the page. */
  fit: 'contain' | 'natural';
}

/** One picture over the whole page; a tap anywhere closes it. */
export function ImagePage({ tag, image, fit }: ImagePageProps) {
  return (
    <div className={styles.imagePage} data-testid="photo-page" onClick={() => rootNavigator.pop()}>
      <img
        src={mediaSrc(image)}
        alt=""
        data-hero-tag={tag}
        className={fit === 'contain' ? styles.contain : styles.natural}
        draggable={false}
      />
    </div>
  );
}
