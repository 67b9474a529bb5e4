import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Swiper } from '../antdMobile';
import { PlayOutline } from 'antd-mobile-icons';
import { DataUtils } from '../../foundation/DataUtils';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { setStatusBarBrightness, type Brightness } from '../../platform/statusBar';
import { BackArrow } from '../scaffold/TitleBar';
import { scrollParent } from '../list/scrollParents';
import styles from './SliverCustomHeaderDelegate.module.css';

/** The status bar's height: the `paddingTop` of a header that fills the screen's top. */
export function statusBarHeight(): number {
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-top')) || 0;
}

/** Height of the collapsed bar below the status bar. */
export const COLLAPSED_HEIGHT = 50;

/** The fade (0 … 255) at a shrink offset s: full when the header has collapsed. */
export function fadeAlpha(s: number, expandedHeight: number, statusBarHeight: number): number {
  const alpha = (s / (expandedHeight - (COLLAPSED_HEIGHT + statusBarHeight))) * 255;
  return Math.trunc(Math.min(255, Math.max(0, Number.isFinite(alpha) ? alpha : 255)));
}

const rgba = (rgb: string, alpha: number): string => `rgba(${rgb}, ${alpha / 255})`;

/** The bar: white with the fade. */
export function makeStickyHeaderBgColor(s: number, expandedHeight: number, statusBarHeight: number): string {
  return rgba('255, 255, 255', fadeAlpha(s, expandedHeight, statusBarHeight));
}

/** The title: invisible up to 50, then black with the fade. */
export function makeStickyHeaderTextColor(
  s: number,
  expandedHeight: number,
  statusBarHeight: number,
): string {
  return s <= COLLAPSED_HEIGHT
    ? rgba('0, 0, 0', 0)
    : rgba('0, 0, 0', fadeAlpha(s, expandedHeight, statusBarHeight));
}

/** Switches the status bar once per crossing of 50. */
export class StatusBarMode {
  mode: 'dark' | 'light' = 'dark';
  constructor(private readonly set: (b: Brightness) => void = setStatusBarBrightness) {}
  updateStatusBarBrightness(s: number): void {
    if (s > COLLAPSED_HEIGHT && this.mode === 'dark') {
      this.mode = 'light';
      this.set('light');
    } else if (s <= COLLAPSED_HEIGHT && this.mode === 'light') {
      this.mode = 'dark';
      this.set('dark');
    }
  }
}

/** Logical pixels the scroll view has scrolled (0 while the header is fully expanded). */
export function useShrinkOffset(
  anchor: RefObject<HTMLElement | null>,
  scrollRef?: RefObject<HTMLElement | null>,
): number {
  const [s, setS] = useState(0);
  useEffect(() => {
    const view = scrollRef?.current ?? (anchor.current ? scrollParent(anchor.current) : null);
    const target: HTMLElement | Window = view ?? window;
    const read = (): void => setS(Math.max(0, view ? view.scrollTop : window.scrollY));
    read();
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [anchor, scrollRef]);
  return s;
}

export interface SliverCustomHeaderDelegateProps {
  /** Height when fully expanded, in logical pixels. */
  expandedHeight: number;
  /** The status bar's height (the screen's top inset). */
  paddingTop: number;
  /** The entry's photo and video addresses, in display order. */
  photoList?: string[] | null;
  title: string;
  /** The picture shown for a video. */
  cover?: string | null;
  /** The scroll view the header is pinned in; by default the nearest scrolling ancestor. */
  scrollRef?: RefObject<HTMLElement | null>;
}

/** One slide of an entry's media: a video shows its cover (when given) under a play button, a picture opens the gallery. */
function MediaSlide({
  list,
  index,
  fit,
  cover,
}: {
  list: readonly string[];
  index: number;
  fit?: 'contain';
  cover?: string | null;
}) {
  const address = list[index];
  if (DataUtils.boolmp4(address))
    return (
      <div className={styles.slide}>
        {cover ? <img src={mediaSrc(cover)} alt="" draggable={false} /> : null}
        <button
          type="button"
          className={styles.play}
          aria-label="播放"
          onClick={() => void DataUtils.showvido(address).catch(() => undefined)}
        >
          <PlayOutline />
        </button>
      </div>
    );
  return (
    <div className={styles.slide} onClick={() => DataUtils.showPhotoList(index, [...list])}>
      <img src={mediaSrc(address)} alt="" draggable={false} style={fit ? { objectFit: fit } : undefined} />
    </div>
  );
}

/** The swiper of an entry's photos and videos, turning by itself when there are several. */
export function MediaSwiper({
  list,
  fit,
  cover,
  indicator,
}: {
  list: readonly string[];
  /** Pictures fill their slide by default; `contain` shows them whole. */
  fit?: 'contain';
  /** The picture shown for a video. */
  cover?: string | null;
  indicator: (total: number, current: number) => ReactNode;
}) {
  return (
    <Swiper className={styles.swiper} autoplay={list.length > 1} loop={list.length > 1} indicator={indicator}>
      {list.map((_, i) => (
        <Swiper.Item key={i}>
          <MediaSlide list={list} index={i} fit={fit} cover={cover} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * The pinned frame of a detail screen's header: the media area, shrinking to the bar as the
 * screen scrolls up, with what `overlay` draws over it for the shrink offset, and the spacer
 * that keeps what follows at the expanded height.
 */
export function ShrinkingHeader({
  expandedHeight,
  paddingTop,
  scrollRef,
  testId,
  media,
  overlay,
}: {
  expandedHeight: number;
  paddingTop: number;
  scrollRef?: RefObject<HTMLElement | null>;
  testId: string;
  media: ReactNode;
  overlay: (s: number) => ReactNode;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const statusBar = useRef(new StatusBarMode());
  const s = useShrinkOffset(anchor, scrollRef);
  const height = Math.max(COLLAPSED_HEIGHT + paddingTop, expandedHeight - s);

  useEffect(() => {
    statusBar.current.updateStatusBarBrightness(s);
  }, [s]);

  return (
    <>
      <div ref={anchor} className={styles.header} style={{ height }} data-testid={testId}>
        <div className={styles.media}>{media}</div>
        {overlay(s)}
      </div>
      {/* keeps what follows the header at the expanded height while the header shrinks */}
      <div style={{ height: Math.max(0, expandedHeight - height) }} aria-hidden="true" />
    </>
  );
}

/**
 * The pinned header of a detail screen: a swiper of the entry's media that shrinks to a bar
 * with a back arrow and the title as the screen scrolls up. Put it first in the scroll view.
 */
export function SliverCustomHeaderDelegate({
  expandedHeight,
  paddingTop,
  photoList,
  title,
  cover,
  scrollRef,
}: SliverCustomHeaderDelegateProps) {
  const list = photoList ?? null;
  return (
    <ShrinkingHeader
      expandedHeight={expandedHeight}
      paddingTop={paddingTop}
      scrollRef={scrollRef}
      testId="cover-header"
      media={
        list &&
        list.length > 0 && (
          <MediaSwiper
            list={list}
            cover={cover}
            indicator={(total, current) => (
              <div className={styles.fraction}>
                <span className={styles.current}>{current + 1}</span>/{total}
              </div>
            )}
          />
        )
      }
      overlay={(s) => (
        <div
          className={styles.bar}
          style={{ background: makeStickyHeaderBgColor(s, expandedHeight, paddingTop), paddingTop }}
        >
          <div className={styles.row}>
            <button
              type="button"
              className={styles.icon}
              aria-label="返回"
              onClick={() => rootNavigator.pop()}
            >
              <BackArrow color="#333333" />
            </button>
            <h1
              className={styles.title}
              style={{ color: makeStickyHeaderTextColor(s, expandedHeight, paddingTop) }}
            >
              {title}
            </h1>
            {/* balances the row; it does nothing */}
            <span className={styles.icon} aria-hidden="true" />
          </div>
        </div>
      )}
    />
  );
}
