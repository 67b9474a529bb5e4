import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { SharedModels } from '../src/foundation/models/UserInfoModel';

/**
 * jsdom lays nothing out: gives a goods page's three section cards these rendered heights and
 * its scroll view a viewport of 600 over 5000 px of content. Restored by `vi.restoreAllMocks`.
 */
export function giveSectionHeights(view: HTMLElement, cards: [HTMLElement, number][]): void {
  const heights = new Map(cards);
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const h = heights.get(this);
    return h === undefined ? real.call(this) : new DOMRect(0, 40, 375, h);
  });
  Object.defineProperty(view, 'scrollHeight', { value: 5000, configurable: true });
  Object.defineProperty(view, 'clientHeight', { value: 600, configurable: true });
}

/** Scrolls the view to each offset in turn; per offset, the tab the scroll selected, or null. */
export function tabsSelectedByScrolling(view: HTMLElement, offsets: number[]): (number | null)[] {
  const increment = vi.spyOn(SharedModels.counter, 'increment');
  return offsets.map((p) => {
    increment.mockClear();
    view.scrollTop = p;
    fireEvent.scroll(view);
    return increment.mock.calls.length === 0 ? null : (increment.mock.calls.at(-1)![0] as number);
  });
}
