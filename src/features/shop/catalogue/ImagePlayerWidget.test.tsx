/*
 * Opens the photo pager the way a user does, by tapping a cell of a review row, then drives it
 * with raw pointer and click events. The shared helper hands each case the route that lay beneath,
 * a reader for the "n/total" text and a swipe. Closing is proved by that earlier route being on
 * top again. The tap cases run on fake timers because a single tap closes only after the
 * double-tap wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../../kit/dragScale/gestures';
import { MarketEvaluationListItemWidget } from './MarketEvaluationListItemWidget';

// Restores the real clock even when a case fails halfway, so the fake one cannot leak into the
// next.
afterEach(() => vi.useRealTimers());

const PHOTOS = [
  'https://files.example/r1.png',
  'https://files.example/r2.png',
  'https://files.example/r3.png',
  'https://files.example/r4.png',
];
/**
 * `photo` is a JSON string holding the address array, not the array itself.
 */
const REVIEW = {
  userName: '李*',
  score: 5,
  createTime: '2026-05-01 10:00:00',
  content: '好',
  photo: JSON.stringify(PHOTOS),
};

/** A review row with four photos; a tap on the cell at `cell` opens the pager. */
async function openPager(cell: number) {
  const r = await renderInApp(() => <MarketEvaluationListItemWidget list={[REVIEW]} index={0} />, {
    store: residentStore(),
  });
  // Taken before the tap, while the review row's own route is still on top.
  const base = rootNavigator.top;
  await r.user.click(r.screen.getByTestId('review-photos').querySelectorAll('button')[cell]);
  const pager = await r.screen.findByTestId('photo-pager', {}, { timeout: 5000 });
  const fraction = () => within(pager).getByTestId('pager-fraction');
  // The pointer handlers sit on the pager's first child, so events have to be fired there or
  // further inside.
  const viewport = pager.firstElementChild as HTMLElement;
  const swipe = (dx: number) => {
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200, clientY: 300 });
    // Four even steps: for -150 the finger moves -37.5, -75, -112.5 and -150. The first already
    // passes the 12 px slop, so paging starts at once.
    for (let x = 1; x <= 4; x++)
      fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200 + (dx * x) / 4, clientY: 300 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
  };
  return { ...r, base, pager, fraction, swipe };
}

describe('the review photo pager', () => {
  it('a tap on the third of four photos pushes the pager on it, each photo in its own zoom container', async () => {
    const p = await openPager(2);
    expect(rootNavigator.top?.settings.name).toBe('ImagePlayerWidget');
    expect(rootNavigator.top?.kind).toBe('page');
    expect(p.fraction().textContent).toBe('3/4');
    expect(p.fraction().firstElementChild?.textContent).toBe('3');
    const photos = within(p.pager).getAllByTestId('pager-photo');
    expect(photos).toHaveLength(4);
    for (const [i, photo] of photos.entries()) {
      expect(within(photo).getByTestId('touchable-child').querySelector('img')).toHaveAttribute(
        'src',
        PHOTOS[i],
      );
    }
    // All four photos stay mounted; only the current slide is exposed to assistive technology.
    expect(photos.map((ph) => ph.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'false', 'true']);
  });

  it('pages by swiping, without wrapping past either end', async () => {
    const p = await openPager(2);
    p.swipe(-150);
    expect(p.fraction().textContent).toBe('4/4');
    // On the last photo the row follows by a quarter, 37.5 px of 150. Even if that counts as a
    // flick, the index is clamped to the last photo.
    p.swipe(-150);
    expect(p.fraction().textContent).toBe('4/4');
    // Three swipes lead from the fourth photo back to the first; the extra one must change
    // nothing.
    for (const expected of ['3/4', '2/4', '1/4', '1/4']) {
      p.swipe(150);
      expect(p.fraction().textContent).toBe(expected);
    }
    // An upright drag or a short one stays on the page.
    fireEvent.pointerDown(p.pager.firstElementChild!, { pointerId: 2, clientX: 100, clientY: 100 });
    // 30 px sideways is over the slop, but 300 px down is more, so the drag never becomes paging.
    fireEvent.pointerMove(p.pager.firstElementChild!, { pointerId: 2, clientX: 130, clientY: 400 });
    fireEvent.pointerUp(p.pager.firstElementChild!, { pointerId: 2, clientX: 130, clientY: 400 });
    expect(p.fraction().textContent).toBe('1/4');
  });

  it('the blue back button closes it', async () => {
    const p = await openPager(0);
    await p.user.click(within(p.pager).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(rootNavigator.top).toBe(p.base));
  });

  it('a tap on a photo closes it; a double tap enlarges the photo and stays', async () => {
    const p = await openPager(1);
    // Switched on after the pager has opened and before the first tap, so the closing timer is a
    // fake one. `shouldAdvanceTime` keeps the clock moving with real time for the `waitFor` at the
    // end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const photo = within(p.pager).getAllByTestId('pager-photo')[1];
    fireEvent.click(photo);
    // The second click cancels the close that the first one scheduled, so waiting twice the
    // timeout still finds the pager open.
    fireEvent.click(photo);
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_TIMEOUT_MS * 2));
    expect(rootNavigator.top?.settings.name).toBe('ImagePlayerWidget');
    // A swipe ends in a click too, which is no tap.
    p.swipe(-150);
    fireEvent.click(within(p.pager).getAllByTestId('pager-photo')[2]);
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_TIMEOUT_MS * 2));
    expect(rootNavigator.top?.settings.name).toBe('ImagePlayerWidget');
    // The swipe's moved mark lasts until the next press. Without this pointer down the click below
    // would be ignored as well.
    fireEvent.pointerDown(p.pager.firstElementChild!, { pointerId: 3, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(p.pager.firstElementChild!, { pointerId: 3, clientX: 100, clientY: 100 });
    fireEvent.click(within(p.pager).getAllByTestId('pager-photo')[2]);
    // Just past the timeout, when the lone tap's close is due.
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_TIMEOUT_MS + 50));
    await waitFor(() => expect(rootNavigator.top).toBe(p.base));
  });
});
