import { fireEvent } from '@testing-library/react';

/**
 * A finger on a bar of stars (the element of role "radiogroup"), laid out 100 pixels wide so
 * that each star is a fifth of it: a tap or a drag at x pixels from its left edge.
 */
export function starFinger(bar: HTMLElement) {
  bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 20 });
  const at = (x: number) => [{ clientX: x, clientY: 10, identifier: 1, target: bar }];
  return {
    tap(x: number) {
      fireEvent.touchStart(bar, { touches: at(x), targetTouches: at(x), changedTouches: at(x) });
      fireEvent.touchEnd(bar, { touches: [], targetTouches: [], changedTouches: at(x) });
    },
    drag(from: number, to: number) {
      fireEvent.touchStart(bar, { touches: at(from), targetTouches: at(from), changedTouches: at(from) });
      for (const x of [from + (to - from) / 2, to])
        fireEvent.touchMove(bar, { touches: at(x), targetTouches: at(x), changedTouches: at(x) });
      fireEvent.touchEnd(bar, { touches: [], targetTouches: [], changedTouches: at(to) });
    },
  };
}
