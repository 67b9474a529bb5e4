import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, inFrameAfterNext } from './afterFrame';

const fakeClock = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFrame', () => {
  it('runs once, in a task after the next frame', () => {
    fakeClock();
    const run = vi.fn();
    afterFrame(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs after 100 ms in a page that draws no frames, and never again', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = new Map<number, FrameRequestCallback>();
    vi.stubGlobal(
      'requestAnimationFrame',
      (cb: FrameRequestCallback) => (frames.set(frames.size + 1, cb), frames.size),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const run = vi.fn();
    afterFrame(run);
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    // A frame drawn later, once the page is back in view, does not run it twice.
    frames.forEach((f) => f(0));
    expect(frames.size).toBe(0);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before its task', () => vi.advanceTimersToNextFrame()],
  ])('cancelled %s, it never runs', (_when, step) => {
    fakeClock();
    const run = vi.fn();
    const cancel = afterFrame(run);
    step();
    cancel();
    vi.advanceTimersByTime(500);
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('inFrameAfterNext', () => {
  it('runs once, in the animation callbacks of the frame after the next, not in a task', () => {
    fakeClock();
    const run = vi.fn();
    inFrameAfterNext(run);
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(run).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    vi.advanceTimersToNextFrame();
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs after 100 ms in a page that draws no frames, and not when cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const run = vi.fn();
    const cancelled = vi.fn();
    inFrameAfterNext(run);
    inFrameAfterNext(cancelled)();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
