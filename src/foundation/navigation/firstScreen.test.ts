/*
 * Drives the wait for a page's pictures, and the once-only signal that the first screen is
 * complete, with hand-run frames and a fake clock. Frame callbacks collect in a list until
 * runFrame calls them, and pictures stay unfinished until a case settles them, so each step
 * towards the callback can be checked on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen, whenPicturesDrawn } from './firstScreen';

let frames: Array<() => void> = [];
function runFrame() {
  // splice empties the list first, so a callback requested during this frame waits for the next
  // runFrame. The zero advance after it runs timers already due without moving the clock.
  frames.splice(0).forEach((f) => f());
  vi.advanceTimersByTime(0);
}

beforeEach(() => {
  frames = [];
  FirstScreen.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** A picture on its way (jsdom loads none: `complete` says so until the test settles it). */
function picture(root: HTMLElement, opts: { lazy?: boolean } = {}) {
  const img = document.createElement('img');
  let done = false;
  Object.defineProperty(img, 'complete', { get: () => done });
  if (opts.lazy) img.loading = 'lazy';
  root.appendChild(img);
  return {
    img,
    settle(kind: 'load' | 'error' = 'load') {
      // Set before the event goes out, so a listener that reads complete finds the picture
      // finished.
      done = true;
      img.dispatchEvent(new Event(kind));
    },
  };
}

describe('whenPicturesDrawn', () => {
  it('waits for every picture, also one added meanwhile, then for the frame that draws them', () => {
    const run = vi.fn();
    const a = picture(document.body);
    const b = picture(document.body);
    whenPicturesDrawn(document, 8000, run);
    a.settle();
    // A reply drawn meanwhile adds a picture.
    const c = picture(document.body);
    b.settle('error');
    runFrame();
    expect(run).not.toHaveBeenCalled();
    c.settle();
    expect(run).not.toHaveBeenCalled();
    runFrame();
    expect(run).not.toHaveBeenCalled();
    runFrame();
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['no pictures at all', false],
    ['only a picture loaded when scrolled to', true],
  ])('with %s, goes on after the next frame', (_, lazy) => {
    // This picture is never settled, so the run below shows that it was not waited for.
    if (lazy) picture(document.body, { lazy: true });
    const run = vi.fn();
    whenPicturesDrawn(document, 8000, run);
    expect(run).not.toHaveBeenCalled();
    runFrame();
    runFrame();
    expect(run).toHaveBeenCalledOnce();
  });

  it('goes on after the time limit when a picture never comes, once only', () => {
    const p = picture(document.body);
    const run = vi.fn();
    whenPicturesDrawn(document, 8000, run);
    // One millisecond short of the limit, a frame must not release the callback; runFrame adds no
    // time to the clock.
    vi.advanceTimersByTime(7999);
    runFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    runFrame();
    runFrame();
    p.settle();
    runFrame();
    expect(run).toHaveBeenCalledOnce();
  });

  it('cancelled, it runs nothing', () => {
    const p = picture(document.body);
    const run = vi.fn();
    const cancel = whenPicturesDrawn(document, 8000, run);
    cancel();
    p.settle();
    runFrame();
    // Goes past the 8000 ms limit, so the cancel must cover the time limit as well as the
    // pictures.
    vi.advanceTimersByTime(9000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('FirstScreen', () => {
  it('runs what waits for it once complete, at once what asks later, and nothing that was cancelled', () => {
    const early = vi.fn();
    const cancelled = vi.fn();
    FirstScreen.whenComplete(early);
    // whenComplete returns its own cancel function, called here before completion is marked.
    FirstScreen.whenComplete(cancelled)();
    expect(FirstScreen.complete).toBe(false);
    FirstScreen.markComplete();
    FirstScreen.markComplete();
    expect(early).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    const late = vi.fn();
    FirstScreen.whenComplete(late);
    expect(late).toHaveBeenCalledOnce();
  });
});
