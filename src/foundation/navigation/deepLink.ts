import { Config } from './Router';
import { RoutePaths } from './routePaths';
import { ReloadPlace } from './reloadPlace';

let initial: string | null = null;

// Addresses that the start itself shows: the splash and the main frame.
function isStart(path: string): boolean {
  return path === '' || path === '/' || path === '/index.html' || path === RoutePaths.home;
}

/** The address to open above the main frame; null for the start's own. */
function linkOf(address: string): string | null {
  const q = address.indexOf('?');
  return isStart(q < 0 ? address : address.slice(0, q)) ? null : address;
}

/** The address the app was opened at, opened above the main frame once it is up. */
export const DeepLink = {
  /** Start-up: remembers the address before the stack takes over the address bar. */
  capture(address: string = location.pathname + location.search): void {
    initial = linkOf(address);
    ReloadPlace.capture();
  },
  /** Hands the captured address over once. */
  take(): string | null {
    const v = initial;
    initial = null;
    return v;
  },
  /**
   * The main frame calls this once it is up: opens the captured address above it. Yields the
   * opened route's close value, or null at once when the app was opened at its start address.
   */
  handOver(): Promise<unknown> {
    const loc = DeepLink.take();
    const opened = loc === null ? Promise.resolve(null) : Config.router.navigateTo(loc);
    // A page pushed without a route over it before a reload opens again.
    ReloadPlace.reopen((under) => (under === null ? null : linkOf(under)) === loc);
    return opened;
  },
};
