/**
 * Lets the app start while the stand-in is still loading: until `ready` gives the stand-in's
 * fetch, requests to other hosts (the platform server, the object store, vendor pages: what the
 * stand-in answers) wait for it; the page's own files load at once. Then the stand-in's fetch
 * takes over.
 */
export function holdRequestsUntil(ready: Promise<typeof fetch>): void {
  const original = window.fetch;
  const call = (input: RequestInfo | URL, init?: RequestInit) => original.call(window, input, init);
  const held: typeof fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    return url.origin === location.origin ? call(input, init) : ready.then((f) => f(input, init), () => call(input, init));
  };
  window.fetch = held;
  ready.then(
    (standinFetch) => {
      // Only if nothing else has wrapped fetch in the meantime.
      if (window.fetch === held) window.fetch = standinFetch;
    },
    () => {
      if (window.fetch === held) window.fetch = original;
    },
  );
}
