import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useEventBus } from '../../../foundation/events/EventBus';
import { SharedModels } from '../../../foundation/models/UserInfoModel';

const JUMP_MS = 300;
const ease = (t: number) => {
  // CSS "ease" is cubic-bezier(0.25, 0.1, 0.25, 1); this close fit is enough for a scroll.
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
};

/** The top of a section within the scroll view's content, in logical pixels. */
function topIn(view: HTMLElement, section: HTMLElement): number {
  return section.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
}

/**
 * Keeps a goods page's three sections (goods, details, reviews) and the header tabs in step.
 * "maodian" jumps to a section ("1" to the top, the others to the section's top less the pinned
 * bar); scrolling selects the last section whose top is at or above the offset plus the bar.
 * Positions are measured, not heights, so a long details card still lands where it starts.
 */
export function useSectionTracking(
  scrollRef: RefObject<HTMLElement | null>,
  sections: readonly RefObject<HTMLElement | null>[],
  barHeight: () => number,
): void {
  const bus = useEventBus();
  const current = useRef(1);
  const frame = useRef(0);

  const jump = useCallback(
    (value: unknown) => {
      const view = scrollRef.current;
      if (!view) return;
      const index = value === '1' ? 0 : value === '2' ? 1 : 2;
      const section = sections[index]?.current;
      const max = Math.max(0, view.scrollHeight - view.clientHeight);
      const target =
        index === 0 || !section ? 0 : Math.min(max, Math.max(0, topIn(view, section) - barHeight()));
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
    [scrollRef, sections, barHeight],
  );

  useEffect(() => {
    bus.on('maodian', jump);
    return () => bus.off('maodian');
  }, [bus, jump]);

  useEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    const track = () => {
      const line = view.scrollTop + barHeight();
      let section = 1;
      sections.forEach((ref, i) => {
        const el = ref.current;
        if (el && !el.hidden && topIn(view, el) <= line) section = i + 1;
      });
      if (section !== current.current) {
        current.current = section;
        SharedModels.counter.increment(section);
      }
    };
    view.addEventListener('scroll', track, { passive: true });
    return () => view.removeEventListener('scroll', track);
  });

  useEffect(() => () => cancelAnimationFrame(frame.current), []);
}
