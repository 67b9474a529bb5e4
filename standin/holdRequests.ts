import { afterFrame } from '../src/foundation/afterFrame';

let nextFrame: Promise<void> | null = null;

/**
 * Resolves in a task after the page's next frame (or after 100 ms in a page that draws none), a
 * message that runs as soon as the frame is out. The requests made before one frame share one wait.
 */
export function frameDrawn(): Promise<void> {
  nextFrame ??= new Promise((resolve) =>
    afterFrame(
      () => {
        nextFrame = null;
        resolve();
      },
      { by: 'message' },
    ),
  );
  return nextFrame;
}

/**
 * Has the stand-in answer the page's requests to other hosts (the platform server, the object
 * store, vendor pages: what it plays) with `standin`'s fetch, once it is up; the page's own files
 * load at once. If it does not start, such requests go out as they are.
 */
export function holdRequestsUntil(standin: Promise<typeof fetch>): void {
  const original = window.fetch;
  const call = (input: RequestInfo | URL, init?: RequestInit) => original.call(window, input, init);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.origin === location.origin) return call(input, init);
    // A server's reply comes in a later task, never within the one that asked: answered at once,
    // the reply's work would be drawn into the frame the request was made before. The frame is
    // the one after the request, however long the stand-in takes to come up.
    const drawn = frameDrawn();
    return standin.then(
      async (f) => {
        await drawn;
        return f(input, init);
      },
      () => call(input, init),
    );
  };
}
