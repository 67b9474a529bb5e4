import { afterFrame } from '../afterFrame';
import { FirstScreen } from './firstScreen';

/** Fetches one chunk; null when there is nothing to fetch. */
export type Preload = () => Promise<unknown> | null;

/**
 * Chunks fetched side by side, and the files they ask for at most (a screen's chunk, the shared
 * chunks and stylesheet it imports, each a link the chunk's loader adds): four of the six
 * connections a browser has to a host, so that a tap's own file finds two free. A screen is one
 * file once the shared code is in; fewer at once, the code of every screen would take most of a
 * minute on a phone's connection, each file a round trip.
 */
const AT_ONCE = 4;
const FILES_AT_ONCE = 4;
/** A finger on the screen holds the next chunk back until this long after it lifts: its tap comes first. */
const AFTER_TOUCH_MS = 300;
/** A press whose lift never came no longer holds anything back after this long. */
const PRESS_LIMIT_MS = 5000;
/** An idle period that does not come within this time is not waited for any longer. */
const IDLE_TIMEOUT_MS = 1000;

interface IdleWindow {
  requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/** The code of screens being opened: while any is on its way, no chunk is started ahead. */
const opening = new Set<Promise<unknown>>();
/** The loaders waiting for the openings to be in. */
const waitingForOpenings = new Set<() => void>();

/**
 * Holds the chunks fetched ahead back until `code` (a screen being opened) is in: started beside
 * it, they would share the connections and the main thread with the one the resident waits for.
 */
export function holdIdlePreloads(code: Promise<unknown>): void {
  opening.add(code);
  const done = () => {
    opening.delete(code);
    if (opening.size === 0) for (const wake of [...waitingForOpenings]) wake();
  };
  code.then(done, done);
}

/**
 * Runs `run` in an idle period of the main thread (after a short pause where the browser has no
 * idle callback, as iOS web views). Returns a cancel function.
 */
export function whenIdle(run: () => void): () => void {
  const w = window as Window & IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => w.cancelIdleCallback!(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

/** The links in the document's head: a chunk's loader adds one for each file it asks for. */
const linksInHead = () => document.head.getElementsByTagName('link').length;

function saveData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/**
 * Runs `loads` in order, one per idle period of the main thread and a few on their way at a time,
 * none before the screen shown at start is complete (its replies in, its pictures drawn) and the
 * next frame has been drawn, nor while a finger is on the screen (starting one adds the links of
 * its files to the page, which holds a slow phone's main thread for a few milliseconds: a tap
 * would wait, and several started in one task hold it for a long one); nothing under the
 * browser's data saver. Returns the stop.
 */
export function preloadWhenIdle(loads: readonly Preload[]): () => void {
  if (saveData()) return () => undefined;
  let stopped = false;
  let next = 0;
  // Chunks on their way, and the files they asked for.
  let loadsOut = 0;
  let filesOut = 0;
  let cancel = (): void => undefined;
  // One idle period asked for at a time.
  let scheduled = false;

  // While the resident touches the screen, the idle periods between the touch's events are no
  // time to start a chunk: the group waits until a moment after the finger lifts.
  let held = false;
  let waiting = false;
  let release: ReturnType<typeof setTimeout> | undefined;
  const holdFor = (ms: number) => {
    held = true;
    clearTimeout(release);
    release = setTimeout(() => {
      held = false;
      if (waiting && !stopped) {
        waiting = false;
        schedule();
      }
    }, ms);
  };
  const onPress = () => holdFor(PRESS_LIMIT_MS);
  const onLift = () => holdFor(AFTER_TOUCH_MS);
  const listen = (on: boolean) => {
    const method = on ? 'addEventListener' : 'removeEventListener';
    window[method]('pointerdown', onPress, { capture: true, passive: true } as AddEventListenerOptions);
    for (const type of ['pointerup', 'pointercancel'])
      window[method](type, onLift, { capture: true, passive: true } as AddEventListenerOptions);
    // A back step (the system's back, the browser's) draws the screen under: nothing starts beside it.
    window[method]('popstate', onLift);
  };
  const afterOpenings = () => {
    waitingForOpenings.delete(afterOpenings);
    if (waiting && !held && !stopped) {
      waiting = false;
      schedule();
    }
  };
  const finish = () => {
    listen(false);
    clearTimeout(release);
    waitingForOpenings.delete(afterOpenings);
  };

  const schedule = () => {
    if (scheduled || stopped) return;
    scheduled = true;
    const run = () => {
      scheduled = false;
      group();
    };
    cancel = whenIdle(run);
  };

  const group = () => {
    if (stopped) return;
    if (held) {
      waiting = true;
      return;
    }
    if (opening.size > 0) {
      waiting = true;
      waitingForOpenings.add(afterOpenings);
      return;
    }
    // One chunk per idle period, the next in the next one, as long as fewer than a few are on
    // their way; one of them coming in makes room again.
    while (next < loads.length && loadsOut < AT_ONCE && filesOut < FILES_AT_ONCE) {
      let fetched: Promise<unknown> | null = null;
      const links = linksInHead();
      try {
        fetched = loads[next++]();
      } catch {
        // A loader that throws fetches nothing; the others still go.
      }
      const files = linksInHead() - links;
      // A screen without a chunk costs nothing: the next one goes in the same period.
      if (fetched === null) continue;
      loadsOut++;
      filesOut += files;
      // A chunk that fails now is fetched again when its screen opens.
      const settled = () => {
        loadsOut--;
        filesOut -= files;
        schedule();
      };
      fetched.then(settled, settled);
      schedule();
      break;
    }
    if (next >= loads.length && loadsOut === 0) finish();
  };

  listen(true);
  // After the screen shown at start is complete, and the frame that shows it.
  const cancelStart = FirstScreen.whenComplete(() => {
    cancel = afterFrame(schedule);
  });
  return () => {
    cancelStart();
    stopped = true;
    cancel();
    finish();
  };
}
