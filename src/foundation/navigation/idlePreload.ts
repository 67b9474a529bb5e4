import { afterFrame } from '../afterFrame';

/** Fetches one chunk; null when there is nothing to fetch. */
export type Preload = () => Promise<unknown> | null;

/** Chunks fetched side by side: a few, so a tap's own request is never queued behind many. */
const AT_ONCE = 2;
/** An idle period that does not come within this time is not waited for any longer. */
const IDLE_TIMEOUT_MS = 1000;

interface IdleWindow {
  requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

function saveData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/**
 * Runs `loads` in order, a few at a time, each group in an idle period of the main thread, none
 * before the next frame has been drawn; nothing under the browser's data saver. Returns the stop.
 */
export function preloadWhenIdle(loads: readonly Preload[]): () => void {
  if (saveData()) return () => undefined;
  const w = window as Window & IdleWindow;
  let stopped = false;
  let next = 0;
  let cancel = (): void => undefined;

  const whenIdle = (run: () => void) => {
    if (w.requestIdleCallback && w.cancelIdleCallback) {
      const id = w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => w.cancelIdleCallback!(id);
    } else {
      // iOS web views have no idle callback: a short pause stands in for one.
      const id = setTimeout(run, 50);
      cancel = () => clearTimeout(id);
    }
  };

  const group = () => {
    if (stopped) return;
    const started: Promise<unknown>[] = [];
    while (next < loads.length && started.length < AT_ONCE) {
      let fetched: Promise<unknown> | null = null;
      try {
        fetched = loads[next++]();
      } catch {
        // A loader that throws fetches nothing; the others still go.
      }
      if (fetched !== null) started.push(fetched);
    }
    if (started.length === 0) return;
    // A chunk that fails now is fetched again when its screen opens.
    void Promise.allSettled(started).then(() => {
      if (!stopped) whenIdle(group);
    });
  };

  cancel = afterFrame(() => whenIdle(group));
  return () => {
    stopped = true;
    cancel();
  };
}
