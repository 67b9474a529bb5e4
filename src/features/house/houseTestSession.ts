import { Standin } from '../../../standin';
import { renderRoute, type StoreSeed } from '../../../test/renderRoute';

/** The store of a resident logged in to the stand-in, as start-up leaves it. */
export function loggedIn(userId = '10086', extra: StoreSeed = {}): StoreSeed {
  const user = Standin.seed.users.find((u) => u.id === userId);
  if (!user) throw new Error('no such user ' + userId);
  return {
    token: Standin.login(userId),
    isLogin: true,
    chaoshi: '0',
    id: userId,
    userid: userId,
    telephone: user.telephone,
    name: user.name,
    idCard: user.idCard ?? 'null',
    ...extra,
  };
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
