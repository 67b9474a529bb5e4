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
    // Answered at once on the stand-in's own thread: the reply comes in a task of its own, as a
    // server's does, never within the one that asked.
    return standin.then(
      (f) => f(input, init),
      () => call(input, init),
    );
  };
}
