import { afterFrame } from '../src/foundation/afterFrame';

/** Resolves in a task after the page's next frame (or after 100 ms in a page that draws none). */
export function frameDrawn(): Promise<void> {
  return new Promise((resolve) => void afterFrame(resolve));
}

/**
 * Lets the app start while the stand-in is not up: the stand-in starts on the first request to
 * another host (the platform server, the object store, vendor pages: what it answers), so that
 * its start does not hold up the first screens, which ask nothing of it. Until it is up such
 * requests wait for it; the page's own files load at once. Then the stand-in's fetch takes over.
 */
export function holdRequestsUntil(start: () => Promise<typeof fetch>): void {
  const original = window.fetch;
  const call = (input: RequestInfo | URL, init?: RequestInit) => original.call(window, input, init);
  let ready: Promise<typeof fetch> | null = null;
  const up = (): Promise<typeof fetch> => {
    if (ready) return ready;
    // Its start takes a while: the frame the page is drawing goes to the screen first.
    ready = frameDrawn().then(start);
    ready.then(
      (standinFetch) => {
        // Only if nothing else has wrapped fetch in the meantime.
        if (window.fetch === held) window.fetch = standinFetch;
      },
      () => {
        if (window.fetch === held) window.fetch = original;
      },
    );
    return ready;
  };
  const held: typeof fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    return url.origin === location.origin
      ? call(input, init)
      : up().then(
          (f) => f(input, init),
          () => call(input, init),
        );
  };
  window.fetch = held;
}
