import { getResponse, type HttpHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { RequestLog } from './core/log';
import { directAnswers } from './core/api';
import { frameDrawn } from './holdRequests';
import { BuildConfig } from '../src/platform/buildConfig';

/**
 * Starts the stand-in in the browser (npm start, browser tests) and gives the fetch that answers
 * through it, once its service worker is up: requests the app sends with fetch are answered in
 * the page; the worker answers what the page loads without fetch (pictures on the file host),
 * which the first replies lead to.
 */
export async function startStandin(realFetch: typeof fetch): Promise<typeof fetch> {
  // The worker sees every request of the page, its own files included, and hands each to the
  // page to match: give it only what the page loads without fetch (pictures and files on other
  // hosts), not the platform's endpoints, which the fetch below answers.
  const platform = BuildConfig.host;
  const forWorker = handlers.filter((h) => !String(h.info.path).startsWith(platform));
  const worker = setupWorker(...forWorker);
  await worker
    .start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: workerUrl(forWorker) } })
    .catch((e: unknown) => console.error('The stand-in worker did not start', e));
  // The benchmark empties the request log (it grows with every request) before it reads the
  // heap, so that only the app is measured.
  window.kelanStandin = { requestLog: RequestLog };
  const direct = directAnswers(handlers);
  return async (input, init) => {
    const request = new Request(input, init);
    if (new URL(request.url).origin !== location.origin) {
      // A server's reply comes in a later task, never within the one that asked: answering at
      // once would draw the reply's work into the frame the request was made before.
      await frameDrawn();
      const answer = (await direct(request)) ?? (await getResponse(handlers, request.clone()));
      if (answer) return answer;
    }
    return realFetch.call(window, request);
  };
}

/**
 * The worker's address, naming the hosts of its handlers: it leaves every other request alone
 * (standin/workerHosts.js). A handler not bound to one host leaves the worker taking them all.
 */
function workerUrl(list: readonly HttpHandler[]): string {
  const hosts = new Set<string>();
  for (const h of list) {
    const path = h.info.path;
    if (typeof path !== 'string' || !/^https?:\/\//.test(path)) return '/mockServiceWorker.js';
    hosts.add(new URL(path).origin);
  }
  return '/mockServiceWorker.js?hosts=' + encodeURIComponent([...hosts].join(','));
}

declare global {
  interface Window {
    kelanStandin?: { requestLog: typeof RequestLog };
  }
}
