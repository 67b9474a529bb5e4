import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { RequestLog } from './core/log';

/** Starts the stand-in in the browser (npm start, browser tests). */
export async function startStandinWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  // The benchmark empties the request log (it grows with every request) before it reads the
  // heap, so that only the app is measured.
  window.kelanStandin = { requestLog: RequestLog };
}

declare global {
  interface Window {
    kelanStandin?: { requestLog: typeof RequestLog };
  }
}
