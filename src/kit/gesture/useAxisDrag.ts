import { useRef, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent } from 'react';
import { useLatest } from '../../foundation/events/useLatest';

/** Movement along the other axis, or this far along ours, decides what a press is. */
const SLOP = 8;
/** Samples older than this do not count towards the release speed. */
const WINDOW_MS = 100;
/** A finger that rested this long before lifting has no speed. */
const STOPPED_MS = 40;

export interface AxisDragHandlers {
  /** The pointer went down (before it is known to drag). */
  onDown?: () => void;
  /** The press turned into a drag along the axis. */
  onStart?: () => void;
  /** Movement along the axis since the last call; the first call carries the whole way from the press. */
  onUpdate: (delta: number) => void;
  /** The drag ended, with the release speed along the axis in pixels per second. */
  onEnd: (velocity: number) => void;
}

interface Sample {
  t: number;
  p: number;
}

/** Release speed from the last moves, as a touch toolkit measures it. */
export function releaseVelocity(samples: readonly Sample[], now: number): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  if (now - last.t > STOPPED_MS) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0 && last.t - samples[i].t <= WINDOW_MS; i--) first = samples[i];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.p - first.p) / dt) * 1000 : 0;
}

/**
 * Pointer handlers for a drag along one axis. Movement along the other axis lets the page
 * scroll; a click that ends a drag is swallowed, so a dragged row does not also open.
 */
export function useAxisDrag(axis: 'x' | 'y', handlers: AxisDragHandlers) {
  const h = useLatest(handlers);
  const g = useRef<{
    id: number;
    x: number;
    y: number;
    last: number;
    state: 'pending' | 'dragging' | 'rejected';
    samples: Sample[];
  } | null>(null);
  const swallowClick = useRef(false);

  const main = (e: ReactPointerEvent) => (axis === 'x' ? e.clientX : e.clientY);
  const cross = (e: ReactPointerEvent) => (axis === 'x' ? e.clientY : e.clientX);

  const end = (e: ReactPointerEvent, cancelled: boolean) => {
    const cur = g.current;
    if (!cur || cur.id !== e.pointerId) return;
    g.current = null;
    if (cur.state !== 'dragging') return;
    swallowClick.current = !cancelled;
    h.current.onEnd(cancelled ? 0 : releaseVelocity(cur.samples, performance.now()));
  };

  return {
    onPointerDown(e: ReactPointerEvent) {
      if (g.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      swallowClick.current = false;
      const start = axis === 'x' ? e.clientX : e.clientY;
      g.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        last: start,
        state: 'pending',
        samples: [{ t: performance.now(), p: start }],
      };
      h.current.onDown?.();
    },
    onPointerMove(e: ReactPointerEvent) {
      const cur = g.current;
      if (!cur || cur.id !== e.pointerId || cur.state === 'rejected') return;
      const p = main(e);
      if (cur.state === 'pending') {
        const along = Math.abs(p - (axis === 'x' ? cur.x : cur.y));
        const across = Math.abs(cross(e) - (axis === 'x' ? cur.y : cur.x));
        if (across > SLOP && across >= along) {
          cur.state = 'rejected';
          return;
        }
        if (along <= SLOP) return;
        cur.state = 'dragging';
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
        h.current.onStart?.();
      }
      cur.samples.push({ t: performance.now(), p });
      if (cur.samples.length > 20) cur.samples.shift();
      const delta = p - cur.last;
      cur.last = p;
      if (delta !== 0) h.current.onUpdate(delta);
    },
    onPointerUp(e: ReactPointerEvent) {
      end(e, false);
    },
    onPointerCancel(e: ReactPointerEvent) {
      end(e, true);
    },
    onClickCapture(e: ReactMouseEvent) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
