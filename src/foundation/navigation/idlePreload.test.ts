/*
 * Drives the idle preloader step by step: frames and idle periods are queued in arrays and
 * timeouts are faked, so a chunk starts only when a test runs the period that allows it. Most
 * tests complete the start screen, run its frame, then count the calls of each loader after a
 * number of idle periods. The first-screen flag and the set of screens being opened are module
 * state shared by the tests, so the flag is reset before each one and the promises given as
 * openings settle within their test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdlePreloads, preloadWhenIdle } from './idlePreload';
import { FirstScreen } from './firstScreen';

// The frame and idle callbacks are held here and run by the test, one at a time.
let frames: Array<() => void> = [];
let idles: Array<() => void> = [];

function runFrame() {
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call. Advancing by 0 ms then fires the timeouts already due, such as a zero-delay one
  // set in the frame.
  frames.splice(0).forEach((f) => f());
  vi.advanceTimersByTime(0);
}
async function runIdle() {
  // Runs only the periods asked for so far; one requested by a callback is left for the next call,
  // which keeps it to one chunk per period.
  idles.splice(0).forEach((f) => f());
  // Let the fetches settle and the next idle request go out.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
async function runIdles(n: number) {
  for (let i = 0; i < n; i++) await runIdle();
}

beforeEach(() => {
  frames = [];
  idles = [];
  FirstScreen.reset();
  // Only the timeouts are faked: frames and idle periods have the stubs below, and promises must
  // keep settling for runIdle to work.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.stubGlobal('requestIdleCallback', (f: () => void) => idles.push(f));
  // Dropping the whole queue is enough, since a preloader has one idle period requested at a time.
  vi.stubGlobal('cancelIdleCallback', () => (idles = []));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The data saver test defines this property on the shared navigator; left there, the later tests
  // would fetch nothing.
  Reflect.deleteProperty(navigator, 'connection');
});

const loaders = (n: number) => Array.from({ length: n }, () => vi.fn(() => Promise.resolve()));
const calls = (loads: { mock: { calls: unknown[] } }[]) => loads.map((l) => l.mock.calls.length);

/** Loaders whose chunks come in when the test says. */
function heldLoaders(n: number) {
  // Slot i is filled when loader i is called, so a chunk can be let in only after it has started.
  const arrive: Array<() => void> = [];
  const loads = Array.from({ length: n }, (_, i) => vi.fn(() => new Promise<void>((r) => (arrive[i] = r))));
  return { loads, arrive };
}

/** Preloading as the main frame starts it: the screen shown at start complete, its frame drawn. */
function started(loads: Parameters<typeof preloadWhenIdle>[0]) {
  const stop = preloadWhenIdle(loads);
  FirstScreen.markComplete();
  runFrame();
  return stop;
}

describe('preloadWhenIdle', () => {
  it('fetches nothing before the screen shown at start is complete and the next frame drawn', async () => {
    const loads = loaders(3);
    preloadWhenIdle(loads);
    runFrame();
    await runIdles(3);
    vi.advanceTimersByTime(5000);
    expect(calls(loads)).toEqual([0, 0, 0]);
    FirstScreen.markComplete();
    await runIdle();
    // Complete, but its frame has not been drawn yet.
    expect(loads[0]).not.toHaveBeenCalled();
    runFrame();
    expect(loads[0]).not.toHaveBeenCalled();
    await runIdle();
    expect(calls(loads)).toEqual([1, 0, 0]);
  });

  it('starts one chunk per idle period, in order, with four on their way at most, and the next as one comes in', async () => {
    const { loads, arrive } = heldLoaders(6);
    started(loads);
    await runIdle();
    expect(calls(loads)).toEqual([1, 0, 0, 0, 0, 0]);
    await runIdle();
    expect(calls(loads)).toEqual([1, 1, 0, 0, 0, 0]);
    await runIdles(5);
    expect(calls(loads)).toEqual([1, 1, 1, 1, 0, 0]);
    arrive[1]();
    // The first period only lets the arrival settle and request another; the second starts the
    // fifth chunk; the third finds four on their way again and leaves the sixth.
    await runIdles(3);
    expect(calls(loads)).toEqual([1, 1, 1, 1, 1, 0]);
  });

  it('starts nothing for a moment after a back step', async () => {
    const loads = loaders(3);
    started(loads);
    await runIdle();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await runIdles(2);
    expect(loads[1]).not.toHaveBeenCalled();
    // The back step holds for 300 ms. The period run meanwhile only noted that work is waiting, so
    // the end of the hold has to request a new one.
    vi.advanceTimersByTime(300);
    await runIdle();
    expect(loads[1]).toHaveBeenCalledOnce();
  });

  it.each(['pointerup', 'pointercancel'])(
    'starts nothing while a finger is on the screen, until a moment after its %s',
    async (lift) => {
      const loads = loaders(3);
      started(loads);
      await runIdle();
      expect(loads[0]).toHaveBeenCalledOnce();
      window.dispatchEvent(new Event('pointerdown'));
      await runIdle();
      // 2000 ms is within the 5000 ms limit of a press, so the hold lasts. The lift replaces it
      // with one of 300 ms: still on after 100, over after 400.
      vi.advanceTimersByTime(2000);
      await runIdle();
      expect(loads[1]).not.toHaveBeenCalled();
      window.dispatchEvent(new Event(lift));
      vi.advanceTimersByTime(100);
      await runIdle();
      expect(loads[1]).not.toHaveBeenCalled();
      vi.advanceTimersByTime(300);
      await runIdle();
      expect(loads[1]).toHaveBeenCalledOnce();
    },
  );

  it('a press whose lift never comes holds the chunks back for a few seconds only', async () => {
    const loads = loaders(3);
    started(loads);
    await runIdle();
    window.dispatchEvent(new Event('pointerdown'));
    await runIdle();
    // Past the 5000 ms limit, the press lets go without any lift.
    vi.advanceTimersByTime(6000);
    await runIdle();
    expect(loads[1]).toHaveBeenCalledOnce();
  });

  it('fetches nothing under the data saver', async () => {
    // Set before the preloader starts, because it reads the setting once, on being called, and
    // then returns without listening to anything.
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    const loads = loaders(3);
    started(loads);
    await runIdles(3);
    vi.advanceTimersByTime(5000);
    expect(loads.some((l) => l.mock.calls.length > 0)).toBe(false);
  });

  it('skips screens without a chunk, goes on past a failed fetch, and stops when told', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const none = vi.fn(() => null);
    const rest = loaders(3);
    const stop = started([none, failing, rest[0], rest[1], rest[2]]);
    await runIdle();
    // The empty one takes no idle period of its own.
    expect(calls([none, failing, rest[0]])).toEqual([1, 1, 0]);
    // The rejected fetch gives its place back just as a loaded one does, so the order goes on with
    // the next loader.
    await runIdle();
    expect(rest[0]).toHaveBeenCalledOnce();
    stop();
    await runIdles(2);
    expect(rest[1]).not.toHaveBeenCalled();
  });

  it('stopped before the start is complete, it never starts', async () => {
    const loads = loaders(2);
    const stop = preloadWhenIdle(loads);
    // The start is still waiting for the screen here, so stopping takes it off that list and
    // markComplete finds nothing to run.
    stop();
    FirstScreen.markComplete();
    runFrame();
    await runIdles(2);
    expect(calls(loads)).toEqual([0, 0]);
  });

  it('falls back to a short pause where there is no idle callback', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const loads = loaders(2);
    started(loads);
    expect(loads[0]).not.toHaveBeenCalled();
    // The pause is 50 ms per chunk: the first starts at 50 and sets the next timeout in the same
    // run, so the second starts at 100 and not before.
    vi.advanceTimersByTime(50);
    expect(loads[0]).toHaveBeenCalledOnce();
    expect(loads[1]).not.toHaveBeenCalled();
    await Promise.resolve();
    vi.advanceTimersByTime(50);
    expect(loads[1]).toHaveBeenCalledOnce();
  });

  it('starts nothing while the code of a screen being opened is on its way, and goes on once it is in', async () => {
    const loads = loaders(3);
    started(loads);
    await runIdle();
    expect(calls(loads)).toEqual([1, 0, 0]);
    let arrive = (): void => undefined;
    holdIdlePreloads(new Promise<void>((r) => (arrive = r)));
    await runIdles(2);
    expect(loads[1]).not.toHaveBeenCalled();
    arrive();
    // One period for the opening to settle and wake the preloader, then one for each of the two
    // remaining chunks.
    await runIdles(3);
    expect(calls(loads)).toEqual([1, 1, 1]);
  });

  it('a screen whose code failed to come holds nothing back after it', async () => {
    const loads = loaders(2);
    started(loads);
    await runIdle();
    holdIdlePreloads(Promise.reject(new Error('offline')));
    // The first period runs before the rejection has been handled, so it still finds the screen
    // opening and waits. The rejection then clears it and requests the second period, which starts
    // the chunk.
    await runIdles(2);
    expect(loads[1]).toHaveBeenCalledOnce();
  });

  it('asks for a few files at a time: a screen whose code is several files goes alone', async () => {
    const arrive: Array<() => void> = [];
    const withFiles = (n: number) =>
      vi.fn(() => {
        for (let i = 0; i < n; i++) document.head.appendChild(document.createElement('link'));
        return new Promise<void>((r) => arrive.push(r));
      });
    // The files are counted as links added to the head during the call. Four fill the limit alone;
    // once they are in, 2 + 2 fill it again. When one pair arrives, 2 are left, so the screens
    // with 1 and 0 files both go, at 3 files and three chunks on their way.
    const loads = [withFiles(4), withFiles(2), withFiles(2), withFiles(1), withFiles(0)];
    started(loads);
    await runIdles(3);
    expect(calls(loads)).toEqual([1, 0, 0, 0, 0]);
    arrive[0]();
    await runIdles(4);
    expect(calls(loads)).toEqual([1, 1, 1, 0, 0]);
    arrive[1]();
    await runIdles(4);
    expect(calls(loads)).toEqual([1, 1, 1, 1, 1]);
    // The head is shared by the whole file, so the links added here are taken out again.
    document.head.replaceChildren();
  });
});
