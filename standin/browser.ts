import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the stand-in in the browser (npm start, browser tests). */
export async function startStandinWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}
