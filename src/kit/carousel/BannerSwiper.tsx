import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { storedText } from '../../api/reply';
import { useIsInView } from '../../foundation/navigation/RouteContext';
import styles from './BannerSwiper.module.css';

function imageOf(banner: unknown): string {
  return banner !== null && typeof banner === 'object'
    ? storedText((banner as Record<string, unknown>).image)
    : '';
}

const TURN_MS = 3000;
const SLIDE = 'transform 300ms ease';
// A drag shorter than this is still a tap.
const TAP_SLOP_PX = 6;

interface Drag {
  pointer: number;
  x0: number;
  t0: number;
  dx: number;
}

/**
 * The banner carousel: one empty page without banners; from two banners on it loops and turns
 * by itself while it is in view. The row of pages is moved by a CSS transform, so a turn runs on
 * the compositor and leaves the main thread free for taps.
 */
export const BannerSwiper = memo(function BannerSwiper({
  banners,
  onTap,
  height,
  dotColor,
}: {
  banners: readonly unknown[];
  onTap: (index: number) => void;
  /** The pictures' height in design units (432, the home tab's). */
  height?: number;
  /** The colour of the dots of the pages not shown (grey by default). */
  dotColor?: string;
}) {
  const pages = banners.length === 0 ? [null] : banners;
  const count = pages.length;
  const loops = count >= 2;
  // A looping row has a copy of the last page in front and of the first behind, so a turn past
  // either end slides onto the copy and then jumps, unseen, to the page itself.
  const row = loops ? [pages[count - 1], ...pages, pages[0]] : pages;
  const inView = useIsInView();
  const track = useRef<HTMLDivElement>(null);
  const slot = useRef(loops ? 1 : 0);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [current, setCurrent] = useState(0);
  // While a finger is down the carousel holds still; letting go starts a full interval again.
  const [holding, setHolding] = useState(false);

  const pageOf = useCallback((s: number) => (loops ? (s - 1 + count) % count : 0), [loops, count]);

  const place = useCallback((s: number, animate: boolean, offsetPx = 0) => {
    const el = track.current;
    if (el === null) return;
    el.style.transition = animate ? SLIDE : 'none';
    el.style.transform =
      offsetPx === 0
        ? `translate3d(${-s * 100}%, 0, 0)`
        : `translate3d(calc(${-s * 100}% + ${offsetPx}px), 0, 0)`;
  }, []);

  const goTo = useCallback(
    (s: number) => {
      slot.current = s;
      place(s, true);
      setCurrent(pageOf(s));
    },
    [place, pageOf],
  );

  // Off a copy onto its page, without a transition; the read of the width makes the browser take
  // the jump before the next transition starts.
  const settle = useCallback(() => {
    if (!loops) return;
    const s = slot.current;
    if (s !== 0 && s !== count + 1) return;
    slot.current = s === 0 ? count : 1;
    place(slot.current, false);
    void track.current?.offsetWidth;
  }, [loops, count, place]);

  // A new list starts at its first page.
  useEffect(() => {
    slot.current = loops ? 1 : 0;
    place(slot.current, false);
    setCurrent(0);
  }, [banners, loops, place]);

  useEffect(() => {
    if (!loops || !inView || holding) return;
    const timer = setInterval(() => {
      settle();
      goTo(slot.current + 1);
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [loops, inView, holding, settle, goTo]);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (!e.isPrimary) return;
    settle();
    drag.current = { pointer: e.pointerId, x0: e.clientX, t0: e.timeStamp, dx: 0 };
    setHolding(true);
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    d.dx = e.clientX - d.x0;
    if (Math.abs(d.dx) > TAP_SLOP_PX) dragged.current = true;
    // A single page does not move, but a drag over it is still no tap.
    if (dragged.current && loops) place(slot.current, false, d.dx);
  };

  const endDrag = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    drag.current = null;
    setHolding(false);
    if (!dragged.current || !loops) return;
    const width = track.current?.clientWidth ?? 0;
    const speed = d.dx / Math.max(e.timeStamp - d.t0, 1);
    let step = 0;
    if (!cancelled && (d.dx < -width / 5 || speed < -0.5)) step = 1;
    else if (!cancelled && (d.dx > width / 5 || speed > 0.5)) step = -1;
    goTo(slot.current + step);
  };

  return (
    <div className={styles.swiper}>
      <div
        ref={track}
        className={styles.track}
        style={{ transform: `translate3d(${loops ? -100 : 0}%, 0, 0)` }}
        data-testid="banner-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onTransitionEnd={settle}
        onClick={() => {
          if (!dragged.current) onTap(pageOf(slot.current));
        }}
      >
        {row.map((b, i) => {
          const hidden = (loops && (i === 0 || i === count + 1)) || pageOf(i) !== current;
          return (
            <div className={styles.page} key={i} aria-hidden={hidden || undefined}>
              <img
                className={styles.bannerImage}
                style={height === undefined ? undefined : { height: `calc(${height} * var(--u))` }}
                src={mediaSrc(b === null ? '' : imageOf(b))}
                // The page in view is the picture a screen is waiting for; the others turn in later.
                fetchPriority={hidden ? 'low' : 'high'}
                alt=""
                draggable={false}
              />
            </div>
          );
        })}
      </div>
      <div
        className={styles.dots}
        data-testid="banner-dots"
        aria-hidden
        style={dotColor === undefined ? undefined : ({ '--dot-color': dotColor } as CSSProperties)}
      >
        {pages.map((_, i) => (
          <span key={i} className={styles.dot} data-shown={i === current || undefined} />
        ))}
      </div>
    </div>
  );
});
