import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { RequestLog } from './core/log';
import { Standin } from './core/state';

/** Starts the stand-in in the browser (npm start, browser tests). */
export async function startStandinWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  // The benchmark empties the request log (it grows with every request) before it reads the
  // heap, so that only the app is measured. Browser tests log a seeded resident in.
  window.kelanStandin = { requestLog: RequestLog, login: (userId) => Standin.login(userId) };
}

declare global {
  interface Window {
    kelanStandin?: { requestLog: typeof RequestLog; login(userId: string): string };
  }
}
