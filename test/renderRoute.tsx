import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyApp } from '../src/app/MyApp';
import { rootNavigator } from '../src/foundation/navigation/NavigatorState';
import { Config, parseRoute } from '../src/foundation/navigation/Router';
import { SettingsStore } from '../src/foundation/settings/SettingsStore';
import { RequestLog } from '../standin';

export type StoreSeed = Record<string, string | boolean>;

/** Seeds the settings store by key, as a tester would in the browser. */
export function seedStore(values: StoreSeed): void {
  for (const [k, v] of Object.entries(values))
    localStorage.setItem(k, typeof v === 'boolean' ? String(v) : v);
  SettingsStore.reset();
}

/**
 * Renders the app's navigator at a route ("/payinfo?userid=11&parkingid=null"), above an
 * empty base page so that the screen can close, with a fresh store seeded by key.
 */
export async function renderRoute(location: string, options: { store?: StoreSeed; args?: unknown } = {}) {
  if (options.store) seedStore(options.store);
  // The screen's code first: its first import can take seconds on a busy machine, and a test's
  // waits are for what the screen does, not for its module to be compiled.
  await Config.router.preload(parseRoute(location).path)?.catch(() => undefined);
  const user = userEvent.setup();
  void rootNavigator.push({ kind: 'page', name: '/__base', build: () => <div data-testid="base-page" /> });
  const result = render(<MyApp />);
  let closed: Promise<unknown> = Promise.resolve(null);
  await act(async () => {
    closed = Config.router.navigateTo(location, { args: options.args });
  });
  return { ...result, user, nav: rootNavigator, closed, requests: RequestLog, screen };
}

/** Renders a bare element inside the app shell (for kit parts and screens without a route). */
export async function renderInApp(build: () => React.ReactNode, options: { store?: StoreSeed } = {}) {
  if (options.store) seedStore(options.store);
  const user = userEvent.setup();
  void rootNavigator.push({ kind: 'page', name: '/__base', build });
  const result = render(<MyApp />);
  return { ...result, user, nav: rootNavigator, requests: RequestLog, screen };
}
