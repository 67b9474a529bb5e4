import 'antd-mobile/es/global';
import './app/theme.css';
import { startApp } from './app/startApp';
import { holdRequestsUntil } from '../standin/holdRequests';
import { installBrowserSdkStandins } from '../standin/sdk/browser';
import { FramedPages } from './platform/framedPages';
import { isTopWindow, showFramedNotice } from './app/topWindow';

async function main(): Promise<void> {
  // Framed by another page (or a framed page that navigated itself here), the app does not start.
  if (!isTopWindow()) {
    showFramedNotice(document.getElementById('root')!);
    return;
  }
  // Compared on the build setting itself so a production build drops the branch entirely.
  if (import.meta.env.VITE_STANDIN === '1') {
    // The stand-in server answers in place of the platform, from a worker of its own: it starts
    // beside the app, off the page's thread (its small starter runs as the page opens, and is at
    // hand by now where the build put that in).
    const starter = () =>
      window.kelanStandinStarter ? Promise.resolve(window.kelanStandinStarter) : import('../standin/browser');
    const standin = starter().then((s) => s.startStandin(window.fetch));
    standin.catch((e: unknown) => console.error('The stand-in server did not start', e));
    holdRequestsUntil(standin);
    // Web pages of the hosts it plays come from it too; the others cannot be opened here.
    FramedPages.serveFrom(async (address) => (await starter()).standinPage(address));
    // The phone SDK stand-ins are small and must answer from the first screen on.
    installBrowserSdkStandins();
  }
  // The start-up in a task of its own: with the script's evaluation, one task held the main
  // thread for long.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await startApp(document.getElementById('root')!);
}

void main();
