import { getResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { RequestLog } from './core/log';
import { directAnswers } from './core/api';

/**
 * Starts the stand-in in the browser (npm start, browser tests) and gives the fetch that answers
 * through it. Requests the app sends with fetch are answered in the page at once; the service
 * worker, which starts in the background, answers what the page loads without fetch (pictures
 * on the file host).
 */
export function startStandin(realFetch: typeof fetch): typeof fetch {
  const worker = setupWorker(...handlers);
  worker
    .start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
    .catch((e: unknown) => console.error('The stand-in worker did not start', e));
  // The benchmark empties the request log (it grows with every request) before it reads the
  // heap, so that only the app is measured.
  window.kelanStandin = { requestLog: RequestLog };
  const direct = directAnswers(handlers);
  return async (input, init) => {
    const request = new Request(input, init);
    if (new URL(request.url).origin !== location.origin) {
      const answer = (await direct(request)) ?? (await getResponse(handlers, request.clone()));
      if (answer) return answer;
    }
    return realFetch.call(window, request);
  };
}

declare global {
  interface Window {
    kelanStandin?: { requestLog: typeof RequestLog };
  }
}
