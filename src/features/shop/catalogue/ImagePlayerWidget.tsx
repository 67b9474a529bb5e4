import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { DragScaleContainer } from '../../../kit/dragScale/DragScaleContainer';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../../kit/dragScale/gestures';
import { BackArrow } from '../../../kit/scaffold/TitleBar';
import styles from './ImagePlayerWidget.module.css';

// A finger that moves further than this sideways turns the page; the picture's own pan waits
// for more than twice as far, so a plain swipe pages.
const PAGE_SLOP_PX = 12;
// A swipe of a fifth of the width, or a quick flick, is enough to turn the page.
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;

interface Swipe {
  pointer: number;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  paging: boolean;
}

const clampIndex = (i: number, count: number) =>
  Math.min(Math.max(0, Math.trunc(i) || 0), Math.max(0, count - 1));

/**
 * The review photos full screen: a pager over the photos from the tapped one, not looping, each
 * photo zoomable in its own container; the place as "n/total" at the bottom left; the blue back
 * button, or a tap on a photo, closes it.
 */
export function ImagePlayerWidget({ index, list }: { index: number; list: readonly string[] }) {
  const count = list.length;
  const [current, setCurrent] = useState(() => clampIndex(index, count));
  const [dx, setDx] = useState(0);
  const swipe = useRef<Swipe | null>(null);
  const moved = useRef(false);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  const close = () => void rootNavigator.maybePop();

  const onPointerDown = (e: ReactPointerEvent) => {
    // A second finger belongs to the pinch; the page stays.
    if (swipe.current !== null) {
      swipe.current = null;
      setDx(0);
      return;
    }
    moved.current = false;
    swipe.current = {
      pointer: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      t0: e.timeStamp,
      dx: 0,
      paging: false,
    };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = swipe.current;
    if (s === null || s.pointer !== e.pointerId) return;
    const ddx = e.clientX - s.x0;
    const ddy = e.clientY - s.y0;
    if (!s.paging && Math.abs(ddx) > PAGE_SLOP_PX && Math.abs(ddx) > Math.abs(ddy)) {
      s.paging = true;
      // From here the swipe's moves and its end come to the pager even once the finger has left
      // it (a tap takes no capture, so its click still reaches the photo).
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // a pointer the browser no longer knows: its events come as they are
      }
    }
    if (Math.abs(ddx) > PAGE_SLOP_PX || Math.abs(ddy) > PAGE_SLOP_PX) moved.current = true;
    if (!s.paging) return;
    // Past either end the row gives only a little.
    const atEnd = (ddx > 0 && current === 0) || (ddx < 0 && current === count - 1);
    s.dx = atEnd ? ddx / 4 : ddx;
    setDx(s.dx);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const s = swipe.current;
    if (s === null || s.pointer !== e.pointerId) return;
    swipe.current = null;
    if (s.paging) {
      const width = track.current?.clientWidth || window.innerWidth;
      const speed = s.dx / Math.max(1, e.timeStamp - s.t0);
      const turn = Math.abs(s.dx) > width * TURN_SHARE || Math.abs(speed) > FLICK_PX_PER_MS;
      if (turn) setCurrent((c) => clampIndex(c + (s.dx < 0 ? 1 : -1), count));
    }
    setDx(0);
  };

  // A tap closes; a second tap soon after is the photo's double tap, which enlarges it instead.
  const onPhotoClick = () => {
    if (moved.current) return;
    if (tapTimer.current !== null) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      close();
    }, DOUBLE_TAP_TIMEOUT_MS);
  };

  return (
    <div className={styles.page} data-testid="photo-pager">
      <div
        ref={track}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={onPointerEnd}
      >
        <div
          className={styles.row}
          style={{
            transform: `translateX(calc(${-current * 100}% + ${dx}px))`,
            transition: dx === 0 ? 'transform 300ms ease' : 'none',
          }}
        >
          {list.map((address, i) => (
            <div
              key={i}
              className={styles.slide}
              aria-hidden={i !== current}
              onClick={onPhotoClick}
              data-testid="pager-photo"
            >
              <DragScaleContainer
                doubleTap
                child={<img className={styles.photo} src={mediaSrc(address)} alt="" draggable={false} />}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.fraction} data-testid="pager-fraction">
        <span className={styles.number}>{count === 0 ? 0 : current + 1}</span>
        <span className={styles.total}>{'/' + count}</span>
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={close}>
        <BackArrow color="#5583ff" />
      </button>
    </div>
  );
}
