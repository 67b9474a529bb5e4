import { afterFrame } from '../afterFrame';

/**
 * The screen shown at start, complete: its replies in and its pictures drawn. Until then nothing
 * is fetched ahead (other tabs, screens a tap or two away): on a phone's connection their files
 * would share the few connections with the pictures the resident is waiting for.
 */
let complete = false;
let waiting: (() => void)[] = [];

export const FirstScreen = {
  /** Whether the screen shown at start is complete. */
  get complete(): boolean {
    return complete;
  },

  /** Runs `run` once the screen shown at start is complete (at once when it is). Returns a cancel function. */
  whenComplete(run: () => void): () => void {
    if (complete) {
      run();
      return () => undefined;
    }
    waiting.push(run);
    return () => {
      waiting = waiting.filter((f) => f !== run);
    };
  },

  /** The screen shown at start is complete: what waited for it goes ahead. */
  markComplete(): void {
    if (complete) return;
    complete = true;
    const run = waiting;
    waiting = [];
    for (const f of run) f();
  },

  /** For tests: a start again. */
  reset(): void {
    complete = false;
    waiting = [];
  },
};

/** A picture still to come: one not loaded (nor failed) yet. A lazy one comes only when scrolled to. */
const pending = (img: HTMLImageElement) => !img.complete && img.loading !== 'lazy';

/**
 * Runs `run` once every picture in `root` has loaded (or failed) and the frames that draw them have
 * gone to the screen, or after `limitMs` whatever is still on its way (a picture that never comes
 * holds nothing back for ever). Pictures added meanwhile are waited for too. Returns a cancel
 * function.
 */
export function whenPicturesDrawn(root: ParentNode, limitMs: number, run: () => void): () => void {
  let done = false;
  let cancelFrame = (): void => undefined;
  let unlisten = (): void => undefined;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    unlisten();
    // The frame that draws them, and the one after: a picture's paint is reported a little after its frame.
    cancelFrame = afterFrame(() => {
      cancelFrame = afterFrame(run);
    });
  };
  const check = () => {
    unlisten();
    const left = Array.from(root.querySelectorAll('img')).filter(pending);
    if (left.length === 0) return finish();
    // Each picture that settles looks again: a reply drawn meanwhile may have added more.
    const settled = () => {
      if (!done) check();
    };
    for (const img of left) {
      img.addEventListener('load', settled, { once: true });
      img.addEventListener('error', settled, { once: true });
    }
    unlisten = () => {
      for (const img of left) {
        img.removeEventListener('load', settled);
        img.removeEventListener('error', settled);
      }
    };
  };
  const limit = setTimeout(finish, limitMs);
  check();
  return () => {
    done = true;
    clearTimeout(limit);
    unlisten();
    cancelFrame();
  };
}
