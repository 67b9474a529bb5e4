import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { GestureArena } from './arena';
import {
  DoubleTapGestureRecognizer,
  PointerRouter,
  ScaleGestureRecognizer,
  type DoubleDetails,
  type GestureBinding,
  type GesturePointerEvent,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './gestures';
import { useLatest } from '../../foundation/events/useLatest';

// One arena and router for every detector, as pointers may reach nested detectors.
const binding: GestureBinding = { arena: new GestureArena(), router: new PointerRouter() };

function toEvent(type: GesturePointerEvent['type'], e: PointerEvent): GesturePointerEvent {
  return { type, pointer: e.pointerId, position: { x: e.clientX, y: e.clientY } };
}

// After a pointer event has reached every detector on its way, the arena learns of it.
let windowUsers = 0;
const onWindowDown = (e: PointerEvent): void => {
  binding.router.route(toEvent('down', e));
  binding.arena.close(e.pointerId);
};
const onWindowMove = (e: PointerEvent): void => binding.router.route(toEvent('move', e));
const onWindowUp = (e: PointerEvent): void => {
  binding.router.route(toEvent('up', e));
  binding.arena.sweep(e.pointerId);
};
const onWindowCancel = (e: PointerEvent): void => {
  binding.router.route(toEvent('cancel', e));
  binding.arena.sweep(e.pointerId);
};
function useWindowRouting(): void {
  useEffect(() => {
    if (windowUsers++ === 0) {
      window.addEventListener('pointerdown', onWindowDown);
      window.addEventListener('pointermove', onWindowMove);
      window.addEventListener('pointerup', onWindowUp);
      window.addEventListener('pointercancel', onWindowCancel);
    }
    return () => {
      if (--windowUsers === 0) {
        window.removeEventListener('pointerdown', onWindowDown);
        window.removeEventListener('pointermove', onWindowMove);
        window.removeEventListener('pointerup', onWindowUp);
        window.removeEventListener('pointercancel', onWindowCancel);
      }
    };
  }, []);
}

export interface DragScaleGestureDetectorProps {
  children?: ReactNode;
  onDoubleTap?: (d: DoubleDetails) => void;
  onScaleStart?: (d: ScaleStartDetails) => void;
  onScaleUpdate?: (d: ScaleUpdateDetails) => void;
  className?: string;
  style?: CSSProperties;
}

interface Recognizers {
  doubleTap?: DoubleTapGestureRecognizer;
  scale?: ScaleGestureRecognizer;
}

/** The gesture detector of the drag-and-scale container: a double-tap and a pinch recogniser. */
export function DragScaleGestureDetector({
  children,
  onDoubleTap,
  onScaleStart,
  onScaleUpdate,
  className,
  style,
}: DragScaleGestureDetectorProps) {
  const recognizers = useRef<Recognizers>({});
  const element = useRef<HTMLDivElement>(null);
  useWindowRouting();

  const props = useLatest({ onDoubleTap, onScaleStart, onScaleUpdate });

  // Keeps the recognisers still wanted (with the new callbacks), makes the missing ones and
  // drops the others.
  const sync = (): void => {
    const r = recognizers.current;
    const p = props.current;
    if (p.onDoubleTap) {
      r.doubleTap ??= new DoubleTapGestureRecognizer(binding);
      r.doubleTap.onDoubleTap = p.onDoubleTap;
    } else if (r.doubleTap) {
      r.doubleTap.dispose();
      delete r.doubleTap;
    }
    if (p.onScaleStart || p.onScaleUpdate) {
      r.scale ??= new ScaleGestureRecognizer(binding);
      r.scale.onStart = p.onScaleStart ?? null;
      r.scale.onUpdate = p.onScaleUpdate ?? null;
    } else if (r.scale) {
      r.scale.dispose();
      delete r.scale;
    }
  };
  // Runs before every effect, the first one included.
  useLayoutEffect(sync);

  useEffect(() => {
    const el = element.current;
    // Once the pinch has the gesture, an enclosing pager or scroller must not move as well.
    const onTouchMove = (e: TouchEvent): void => {
      if (recognizers.current.scale?.claimed) e.stopPropagation();
    };
    el?.addEventListener('touchmove', onTouchMove);
    return () => {
      el?.removeEventListener('touchmove', onTouchMove);
      recognizers.current.doubleTap?.dispose();
      recognizers.current.scale?.dispose();
      recognizers.current = {};
    };
  }, []);

  return (
    <div
      ref={element}
      className={className}
      style={{ touchAction: 'none', ...style }}
      onPointerDown={(e) => {
        const ev = toEvent('down', e.nativeEvent);
        recognizers.current.doubleTap?.addPointer(ev);
        recognizers.current.scale?.addPointer(ev);
      }}
    >
      {children}
    </div>
  );
}
