import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { installBrowserSdkStandins } from './sdk/browser';

/** Starts the stand-in in the browser (npm start, browser tests). */
export async function startStandinWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  installBrowserSdkStandins();
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}
