import { EventBus, type BusEventName } from '../src/foundation/events/EventBus';
import { SharedModels, type UserInfoValues } from '../src/foundation/models/UserInfoModel';
import { waitFor, within } from '@testing-library/react';
import { parseRoute } from '../src/foundation/navigation/Router';
import { renderRoute, type StoreSeed } from './renderRoute';
import { residentStore } from './resident';

/** Collects what the bus carries under the given names, in order. */
export function busLog(...names: BusEventName[]): Array<[string, unknown]> {
  const log: Array<[string, unknown]> = [];
  for (const name of names) EventBus.on(name, (v) => log.push([name, v]));
  return log;
}

/** The settings store of a resident logged in with a live stand-in token, living in a house. */
export function loggedInStore(userId = '10086', extra: StoreSeed = {}): StoreSeed {
  return residentStore({ userid: userId, ...extra });
}

/** Fills the user model as the home tab's user load does. */
export function seedUserModel(values: UserInfoValues): void {
  SharedModels.user.setData(values);
}

/** What the browser store holds under each key (null when absent). */
export function stored(...keys: string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)]));
}

/** Renders a route and waits until its screen (a chunk of its own) has been drawn. */
export async function openScreen(location: string, options: Parameters<typeof renderRoute>[1] = {}) {
  const r = await renderRoute(location, options);
  const path = parseRoute(location).path;
  await waitFor(
    () => {
      const drawn = [...document.querySelectorAll(`[data-route="${path}"]`)];
      if (!drawn.some((el) => el.childElementCount > 0)) throw new Error(`${path} not drawn yet`);
    },
    { timeout: 5000 },
  );
  return r;
}

/** Queries within the screen on top of the stack (screens beneath stay mounted). */
export function onTop() {
  const routes = [...document.querySelectorAll<HTMLElement>('[data-route]')];
  return within(routes[routes.length - 1]);
}
