import { BuildConfig } from '../platform/buildConfig';

/** A request that got no complete reply within its time limit. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super('request timed out after ' + ms + ' ms');
    this.name = 'RequestTimeout';
  }
}

/**
 * Fetches and reads the reply within `ms`: a server that never answers, or stops halfway through
 * the body, aborts the request, and the caller takes its usual no-reply path.
 */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  read: (res: Response) => Promise<T>,
  ms: number = BuildConfig.requestTimeoutMs,
): Promise<T> {
  const abort = new AbortController();
  let timedOut = false;
  // A timer of our own (not AbortSignal.timeout), so it is cleared the moment the reply is read.
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort(new RequestTimeout(ms));
  }, ms);
  try {
    return await read(await fetch(url, { ...init, signal: abort.signal }));
  } catch (e) {
    throw timedOut ? new RequestTimeout(ms) : e;
  } finally {
    clearTimeout(timer);
  }
}
