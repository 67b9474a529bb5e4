import { useRef } from 'react';
import { useAxisDrag } from '../gesture/useAxisDrag';

/** A swipe this fast (px/s), or this far (px), moves to the next page. */
const FLING = 500;
const SWIPE_PX = 60;

/**
 * Pointer handlers that turn a sideways swipe into the next or the previous of `count` pages.
 * `onDrag` follows the finger (the way so far, 0 once it lifts).
 */
export function usePageSwipe(
  index: number,
  count: number,
  onChange: (index: number) => void,
  onDrag?: (dx: number) => void,
) {
  const moved = useRef(0);
  return useAxisDrag('x', {
    onDown: () => {
      moved.current = 0;
    },
    onUpdate: (dx) => {
      moved.current += dx;
      onDrag?.(moved.current);
    },
    onEnd: (v) => {
      const d = moved.current;
      onDrag?.(0);
      if (v < -FLING || d < -SWIPE_PX) onChange(Math.min(index + 1, count - 1));
      else if (v > FLING || d > SWIPE_PX) onChange(Math.max(index - 1, 0));
    },
  });
}
