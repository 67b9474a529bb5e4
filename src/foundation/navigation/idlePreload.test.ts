import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdlePreloads, preloadWhenIdle } from './idlePreload';

// The frame and idle callbacks are held here and run by the test, one at a time.
let frames: Array<() => void> = [];
let idles: Array<() => void> = [];

function runFrame() {
  frames.splice(0).forEach((f) => f());
  vi.advanceTimersByTime(0);
}
async function runIdle() {
  idles.splice(0).forEach((f) => f());
  // Let the group's fetches settle and the next idle request go out.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  frames = [];
  idles = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.stubGlobal('requestIdleCallback', (f: () => void) => idles.push(f));
  vi.stubGlobal('cancelIdleCallback', () => (idles = []));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'connection');
});

const loaders = (n: number) => Array.from({ length: n }, () => vi.fn(() => Promise.resolve()));

describe('preloadWhenIdle', () => {
  it('fetches nothing before the first frame, then a few chunks per idle period, in order', async () => {
    const loads = loaders(9);
    preloadWhenIdle(loads);
    await runIdle();
    expect(loads.every((l) => l.mock.calls.length === 0)).toBe(true);
    runFrame();
    // The frame is drawn, but the main thread has not been idle yet.
    expect(loads[0]).not.toHaveBeenCalled();
    await runIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0]);
    await runIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 0]);
    await runIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('starts nothing for a moment after a back step', async () => {
    const loads = loaders(6);
    preloadWhenIdle(loads);
    runFrame();
    await runIdle();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await runIdle();
    expect(loads[4]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    await runIdle();
    expect(loads[4]).toHaveBeenCalledOnce();
  });

  it.each(['pointerup', 'pointercancel'])(
    'starts nothing while a finger is on the screen, until a moment after its %s',
    async (lift) => {
      const loads = loaders(6);
      preloadWhenIdle(loads);
      runFrame();
      await runIdle();
      expect(loads[3]).toHaveBeenCalledOnce();
      window.dispatchEvent(new Event('pointerdown'));
      await runIdle();
      vi.advanceTimersByTime(2000);
      await runIdle();
      expect(loads[4]).not.toHaveBeenCalled();
      window.dispatchEvent(new Event(lift));
      vi.advanceTimersByTime(100);
      await runIdle();
      expect(loads[4]).not.toHaveBeenCalled();
      vi.advanceTimersByTime(300);
      await runIdle();
      expect(loads[4]).toHaveBeenCalledOnce();
    },
  );

  it('a press whose lift never comes holds the chunks back for a few seconds only', async () => {
    const loads = loaders(6);
    preloadWhenIdle(loads);
    runFrame();
    await runIdle();
    window.dispatchEvent(new Event('pointerdown'));
    await runIdle();
    vi.advanceTimersByTime(6000);
    await runIdle();
    expect(loads[4]).toHaveBeenCalledOnce();
  });

  it('fetches nothing under the data saver', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    const loads = loaders(3);
    preloadWhenIdle(loads);
    runFrame();
    await runIdle();
    vi.advanceTimersByTime(5000);
    expect(loads.some((l) => l.mock.calls.length > 0)).toBe(false);
  });

  it('skips screens without a chunk, goes on past a failed fetch, and stops when told', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const none = vi.fn(() => null);
    const rest = loaders(5);
    const stop = preloadWhenIdle([none, failing, rest[0], rest[1], rest[2], rest[3], rest[4]]);
    runFrame();
    await runIdle();
    // The empty one does not take a place in the group.
    expect([none, failing, rest[0]].map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
    stop();
    await runIdle();
    expect(rest[3]).not.toHaveBeenCalled();
  });

  it('falls back to a short pause where there is no idle callback', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const loads = loaders(1);
    preloadWhenIdle(loads);
    runFrame();
    expect(loads[0]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(loads[0]).toHaveBeenCalledOnce();
  });
  it('starts nothing while the code of a screen being opened is on its way, and goes on once it is in', async () => {
    const loads = loaders(6);
    preloadWhenIdle(loads);
    runFrame();
    await runIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1, 0, 0]);
    let arrive = (): void => undefined;
    holdIdlePreloads(new Promise<void>((r) => (arrive = r)));
    await runIdle();
    await runIdle();
    expect(loads[4]).not.toHaveBeenCalled();
    arrive();
    await runIdle();
    await runIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('a screen whose code failed to come holds nothing back after it', async () => {
    const loads = loaders(5);
    preloadWhenIdle(loads);
    runFrame();
    await runIdle();
    holdIdlePreloads(Promise.reject(new Error('offline')));
    await runIdle();
    await runIdle();
    expect(loads[4]).toHaveBeenCalledOnce();
  });
  it('asks for a few files at a time: a screen whose code is several files goes alone', async () => {
    const withFiles = (n: number) =>
      vi.fn(() => {
        for (let i = 0; i < n; i++) document.head.appendChild(document.createElement('link'));
        return Promise.resolve();
      });
    const loads = [withFiles(4), withFiles(2), withFiles(2), withFiles(1), withFiles(0)];
    preloadWhenIdle(loads);
    runFrame();
    await runIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 0, 0, 0, 0]);
    await runIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 0, 0]);
    await runIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
    document.head.replaceChildren();
  });
});
