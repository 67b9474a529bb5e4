import { renderRoute, type StoreSeed } from '../../../test/renderRoute';
import { HOUSE_KEYS, residentStore, without } from '../../../test/resident';

/** The store of a resident logged in to the stand-in, before a house is chosen. */
export function loggedIn(userId = '10086', extra: StoreSeed = {}): StoreSeed {
  return { ...without(residentStore({ userid: userId }), ...HOUSE_KEYS), ...extra };
}

/** Renders a route and waits for its screen's title (its chunk loads on first use). */
export async function openScreen(
  location: string,
  title: string,
  options: { store?: StoreSeed; args?: unknown } = {},
) {
  const r = await renderRoute(location, options);
  await r.screen.findByRole('heading', { name: title }, { timeout: 5000 });
  return r;
}
