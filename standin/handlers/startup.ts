import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { ok } from '../core/envelope';
import { Standin } from '../core/state';
import { picture } from '../seed/pictures';

/** The guide pages of a first start, served by the file host. */
export const GUIDE_IMAGES = [
  picture('guide/door', 'intro-1'),
  picture('guide/pay', 'intro-2'),
  picture('guide/life', 'intro-3'),
];

// Which tours each user has been through, for the session.
const seen = () => Standin.seed.toursSeen;

/** The user's door code for the door vendor's pages, made from the user's name and phone. */
export function doorCodeOf(name: string, telephone: string): string {
  let h = 0;
  for (const ch of name + telephone) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return 'JSL' + h.toString(36).toUpperCase() + telephone.slice(-4);
}

export const startupHandlers: HttpHandler[] = [
  api(
    'get',
    'api/app/appInfo/introList',
    ({ param }) => (param('type') === '1' ? ok({ images: GUIDE_IMAGES.join(',') }) : ok({ images: '' })),
    { auth: false },
  ),
  api(
    'get',
    'api/app/user/userForDoor',
    ({ param }) => {
      // Nobody with that phone (a logged-out start asks too): no code.
      const u = Standin.seed.users.find((x) => x.telephone === param('telephone'));
      return u ? ok(doorCodeOf(u.name, u.telephone)) : ok();
    },
    { auth: false },
  ),
  api('post', 'api/server/appFunctionIntroMarking/isNotIntroMarking', ({ param }) =>
    ok(seen().has(`${param('userId')}:${param('type')}`) ? 0 : 1),
  ),
  api('post', 'api/server/appFunctionIntroMarking/isIntroMarking', ({ param }) => {
    seen().add(`${param('userId')}:${param('type')}`);
    return ok(1);
  }),
];
