import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { RequestLog } from './core/log';
import type { NavigatorState } from '../src/foundation/navigation/NavigatorState';
import type { Router } from '../src/foundation/navigation/Router';

/** Starts the stand-in in the browser (npm start, browser tests). */
export async function startStandinWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}

declare global {
  interface Window {
    __kelanNav?: { navigator: NavigatorState; router: Router };
    __kelanStandin?: { requestLog: typeof RequestLog };
  }
}

/**
 * Handles for page script in stand-in builds only: the benchmark opens routes through the app's
 * navigator, and empties the stand-in's request log (which grows with every request) before it
 * reads the heap, so that only the app is measured.
 */
export function exposeToPageScript(app: { navigator: NavigatorState; router: Router }): void {
  window.__kelanNav = app;
  window.__kelanStandin = { requestLog: RequestLog };
}
