import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useEventBus } from '../../../foundation/events/EventBus';
import { SharedModels } from '../../../foundation/models/UserInfoModel';

const JUMP_MS = 300;
const ease = (t: number) => {
  // CSS "ease" is cubic-bezier(0.25, 0.1, 0.25, 1); this close fit is enough for a scroll.
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
};

/** A section's rendered height in logical pixels; null while it is not drawn (absent or hidden). */
function heightOf(ref: RefObject<HTMLElement | null> | undefined): number | null {
  const el = ref?.current;
  if (!el || el.hidden) return null;
  const box = el.getBoundingClientRect();
  return box.bottom - box.top;
}

/**
 * Keeps a goods page's three sections (goods, details, reviews) and the header tabs in step, by
 * the sections' heights rather than their positions: "maodian" scrolls to an offset equal to the
 * chosen section's height, and each scroll runs three checks on the offset p, in order, the first
 * that holds for a section not already current selecting it:
 *   p < h1 − 20;  h2 − detailsLead < p < h2 + 100;  p > h3 + 100.
 * `detailsLead` is how far before the details card's height its check starts (pages differ).
 * A section not drawn takes no jump and no check.
 */
export function useSectionTracking(
  scrollRef: RefObject<HTMLElement | null>,
  sections: readonly RefObject<HTMLElement | null>[],
  detailsLead: number,
): void {
  const bus = useEventBus();
  const current = useRef(1);
  const frame = useRef(0);

  const jump = useCallback(
    (value: unknown) => {
      const view = scrollRef.current;
      if (!view) return;
      const height = heightOf(sections[value === '1' ? 0 : value === '2' ? 1 : 2]);
      if (height === null) return;
      const max = Math.max(0, view.scrollHeight - view.clientHeight);
      const target = Math.min(max, Math.max(0, height));
      const from = view.scrollTop;
      const start = performance.now();
      cancelAnimationFrame(frame.current);
      const step = () => {
        const t = Math.max(0, Math.min(1, (performance.now() - start) / JUMP_MS));
        view.scrollTop = from + (target - from) * ease(t);
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [scrollRef, sections],
  );

  useEffect(() => {
    bus.on('maodian', jump);
    return () => bus.off('maodian');
  }, [bus, jump]);

  useEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    const track = () => {
      const p = view.scrollTop;
      const [h1, h2, h3] = [0, 1, 2].map((i) => heightOf(sections[i]));
      const checks: [number, boolean][] = [
        [1, h1 !== null && p < h1 - 20],
        [2, h2 !== null && h2 - detailsLead < p && p < h2 + 100],
        [3, h3 !== null && p > h3 + 100],
      ];
      const hit = checks.find(([section, holds]) => holds && section !== current.current);
      if (!hit) return;
      current.current = hit[0];
      SharedModels.counter.increment(hit[0]);
    };
    view.addEventListener('scroll', track, { passive: true });
    return () => view.removeEventListener('scroll', track);
  });

  useEffect(() => () => cancelAnimationFrame(frame.current), []);
}
