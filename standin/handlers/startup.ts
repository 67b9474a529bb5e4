import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external, raw } from '../core/api';
import { ok } from '../core/envelope';
import { Standin } from '../core/state';

/** The guide pages of a first start, served by the file host. */
export const GUIDE_IMAGES = ['guide/intro-1.svg', 'guide/intro-2.svg', 'guide/intro-3.svg'].map(
  (p) => BuildConfig.fileHost + p,
);

const GUIDE_TEXT: Record<string, [string, string, string]> = {
  'intro-1.svg': ['#6190ff', '一键开门', '手机就是您的门禁卡'],
  'intro-2.svg': ['#2ec4a6', '在线缴费', '物业费、停车费随时缴'],
  'intro-3.svg': ['#ff8a3d', '社区生活', '报修、商城、邻里服务'],
};

function guideSvg(name: string): string | null {
  const t = GUIDE_TEXT[name];
  if (!t) return null;
  const [color, title, line] = t;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1334" width="750" height="1334">
<rect width="750" height="1334" fill="#fff"/><circle cx="375" cy="520" r="220" fill="${color}" opacity="0.15"/>
<circle cx="375" cy="520" r="140" fill="${color}"/>
<text x="375" y="900" font-size="64" text-anchor="middle" fill="#333">${title}</text>
<text x="375" y="990" font-size="36" text-anchor="middle" fill="#999">${line}</text></svg>`;
}

// Which tours each user has been through, for the session.
function seen(): Set<string> {
  return Standin.part('toursSeen', () => new Set<string>());
}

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
  external('get', BuildConfig.fileHost + 'guide/:name', ({ req }) => {
    const svg = guideSvg(req.path.split('/').pop() ?? '');
    return svg ? raw(svg, 200, 'image/svg+xml') : raw('not found', 404);
  }),
];
