import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A number that can be set at once or animated linearly to a target, redrawing on every
 * frame, like an animation controller driving a value. The animation stops with the view.
 */
export function useTween(initial: number) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const set = useCallback(
    (v: number) => {
      stop();
      ref.current = v;
      setValue(v);
    },
    [stop],
  );

  const animateTo = useCallback(
    (target: number, ms: number) => {
      stop();
      const from = ref.current;
      if (from === target) return;
      const start = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / ms);
        ref.current = from + (target - from) * t;
        setValue(ref.current);
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return {
    value,
    current: ref,
    set,
    animateTo,
    stop,
    get animating() {
      return frame.current !== null;
    },
  };
}
