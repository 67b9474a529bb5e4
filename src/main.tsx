import 'antd-mobile/es/global';
import './app/theme.css';
import { startApp } from './app/startApp';
import { holdRequestsUntil } from '../standin/holdRequests';
import { installBrowserSdkStandins } from '../standin/sdk/browser';

async function main(): Promise<void> {
  // Compared on the build setting itself so a production build drops the branch entirely.
  if (import.meta.env.VITE_STANDIN === '1') {
    // The stand-in server answers in place of the platform. Its chunk is large: it loads once this
    // script has run (preloaded) and runs from the first request to the server on.
    const realFetch = window.fetch;
    holdRequestsUntil(() => {
      const standin = import('../standin/browser').then((s) => s.startStandin(realFetch));
      standin.catch((e: unknown) => console.error('The stand-in server did not start', e));
      return standin;
    });
    // The phone SDK stand-ins are small and must answer from the first screen on.
    installBrowserSdkStandins();
  }
  await startApp(document.getElementById('root')!);
}

void main();
