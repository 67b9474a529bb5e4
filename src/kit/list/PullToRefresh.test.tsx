/*
 * Drives the pull-to-refresh head with synthetic touch and scroll events, then checks its text,
 * its inline height, the calls to `onRefresh` and which touch moves were cancelled. `press` starts
 * and moves a finger inside a scroller, `lift` ends the gesture, and `tick` runs the timers that
 * close the head. Finger distances are eased before they count: 200 px opens the head 200 * 100 /
 * 300, about 67 px, past the 60 px threshold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabShownContext } from '../../foundation/navigation/RouteContext';
import { PullToRefresh, type PullStatus } from './PullToRefresh';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async `act` lets promise continuations run once the timers have fired. A timer started by
 * such a continuation gets none of this `ms`: the success delay and the closing after it need a
 * tick each to finish.
 */
const tick = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

/** A scroller around the pull, as a list sits in its screen. */
function List({
  onRefresh,
  renderText,
}: {
  onRefresh: () => unknown;
  renderText?: (s: PullStatus) => React.ReactNode;
}) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh} renderText={renderText}>
        <p>账单1</p>
      </PullToRefresh>
    </div>
  );
}

const row = () => screen.getByText('账单1');
const head = () => document.querySelector<HTMLElement>('[data-pull-to-refresh] > div')!;

/** A finger down at y 100, moved by `moves` (dx, dy from the start), not lifted. Whether each move was let through. */
function press(moves: [number, number][]): boolean[] {
  // A second `press` with no `lift` between them continues the same gesture: a touchstart is
  // ignored while one is held, and offsets still count from y 100.
  fireEvent.touchStart(row(), { changedTouches: [{ identifier: 1, clientX: 50, clientY: 100 }] });
  return moves.map(([dx, dy]) =>
    fireEvent.touchMove(row(), { changedTouches: [{ identifier: 1, clientX: 50 + dx, clientY: 100 + dy }] }),
  );
}
/**
 * The end is matched by its identifier alone, so the 0, 0 position has no effect.
 */
const lift = () => fireEvent.touchEnd(row(), { changedTouches: [{ identifier: 1, clientX: 0, clientY: 0 }] });

describe('PullToRefresh', () => {
  it('says how far the pull has come, refreshes past the threshold, then closes with its word', async () => {
    let done: (() => void) | undefined;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    render(<List onRefresh={onRefresh} />);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // The page does not scroll under a pull: every move is held, from the first that goes anywhere.
    expect(
      press([
        [0, 0],
        [0, 20],
        [0, 60],
      ]),
    ).toEqual([true, false, false]);
    // 60 px of finger opens only 60 * 100 / 230, about 26 px, so release would not refresh yet.
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    press([[0, 200]]);
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    expect(parseFloat(head().style.height)).toBeGreaterThan(60);
    lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await tick(300);
    expect(head().style.height).toBe('40px');
    // No second refresh while one is on its way.
    press([[0, 200]]);
    lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done!());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    // The height is written as 0 as soon as the delay ends; the first text returns only after the
    // 300 ms closing.
    await tick(500);
    expect(head().style.height).toBe('0px');
    await tick(300);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  // The short pull opens about 14 px and closes again. The other two are rejected on their first
  // move (dy -10, then dy 5 against dx 30), and the 200 px that follows cannot revive a rejected
  // gesture.
  it.each<[string, [number, number][]]>([
    ['a short pull', [[0, 30]]],
    [
      'a first move upwards',
      [
        [0, -10],
        [0, 200],
      ],
    ],
    [
      'a sideways swipe',
      [
        [30, 5],
        [60, 200],
      ],
    ],
  ])('refreshes nothing after %s', async (_, moves) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    press(moves);
    lift();
    await tick(300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // A rejected gesture never writes a height, hence the empty string; the short pull ends on
    // 0px.
    expect(head().style.height === '' || head().style.height === '0px').toBe(true);
  });

  it('in a tab not shown reads no scroller and holds no touch; shown, it pulls, and closes hidden again', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    let done: (() => void) | undefined;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    const inTab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <List onRefresh={onRefresh} />
      </TabShownContext.Provider>
    );
    const { rerender } = render(inTab(false));
    // Reading them would have the browser lay out the whole tab it skips.
    expect(styles).not.toHaveBeenCalled();
    expect(
      press([
        [0, 0],
        [0, 200],
      ]),
    ).toEqual([true, true]);
    lift();
    rerender(inTab(true));
    expect(styles).toHaveBeenCalled();
    press([
      [0, 0],
      [0, 200],
    ]);
    lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Hidden while the refresh is under way, the head still closes once it has come.
    rerender(inTab(false));
    await act(async () => done!());
    // The height turns 0 once the 500 ms delay has fired, though the closing timer is still
    // pending here.
    await tick(800);
    expect(head().style.height).toBe('0px');
  });

  it('leaves a scrolled list to the browser: no pull, no touch held, until it is back at its top', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    expect(press([[0, 200]])).toEqual([true]);
    lift();
    expect(onRefresh).not.toHaveBeenCalled();
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    // Where the window supports `scrollend`, only this event puts the touch listeners back;
    // elsewhere the scroll event above already did.
    fireEvent(scroller, new Event('scrollend'));
    expect(press([[0, 200]])).toEqual([false]);
    lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh closes the head all the same', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('网络异常')));
    render(<List onRefresh={onRefresh} />);
    press([[0, 200]]);
    await act(async () => {
      lift();
    });
    // A failure skips the success text and its 500 ms, so the closing time alone is enough.
    await tick(300);
    expect(head().style.height).toBe('0px');
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  it('draws its own view of the pull only while the head is open', () => {
    render(<List onRefresh={() => undefined} renderText={(s) => <i data-testid="head-view">{s}</i>} />);
    expect(screen.queryByTestId('head-view')).toBeNull();
    press([[0, 20]]);
    expect(screen.getByTestId('head-view')).toHaveTextContent('pulling');
    press([[0, 200]]);
    expect(screen.getByTestId('head-view')).toHaveTextContent('canRelease');
    expect(screen.queryByText('释放立即刷新')).toBeNull();
  });
});
