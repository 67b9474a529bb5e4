import type { HttpHandler } from 'msw';
import { customerServiceExtras } from './service';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external, raw } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { Standin } from '../core/state';
import { customerServiceIcon, moreIcon, serviceIconSvg } from '../seed/serviceIcons';
import {
  FACE_AGREEMENT,
  seedBanners,
  seedBuildingProjects,
  seedCameras,
  seedCompany,
  seedCustomerService,
  seedDecorateGuidelines,
  seedHouselessServices,
  seedServices,
  seedShowcaseProjects,
  seedVisitorServices,
  serviceIcon,
  type SeedService,
} from '../seed/home';

/** The category entries of a list, as the user with that identity status sees them. */
function entries(list: SeedService[], status: string | null) {
  return list.map((s) => ({
    name: s.name,
    icon: serviceIcon(s.featuresId),
    featuresId: s.featuresId,
    canUse: s.allowed === null || (status !== null && s.allowed.includes(status)) ? 1 : 0,
  }));
}

function intOf(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}


function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}


export function pictureSvg(title: string, seed: string, w = 750, h = 432): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue(seed)},70%,70%)"/><stop offset="1" stop-color="hsl(${(hue(seed) + 40) % 360},65%,48%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><text x="${w / 2}" y="${h / 2 + 16}" font-size="${Math.round(h / 9)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text></svg>`;
}

const BANNER_TEXT: Record<string, string> = { '1': '春季联谊会', '2': '线上缴费九五折', '3': '邻里团购' };

/** The pictures the file host serves for these screens. */
function picture(folder: string, name: string): string | null {
  const base = name.replace(/\.svg$/, '');
  if (folder === 'icons') {
    const id = intOf(base.replace('category-', ''));
    return id === null ? null : serviceIconSvg(id);
  }
  if (folder === 'banner') return BANNER_TEXT[base] ? pictureSvg(BANNER_TEXT[base], 'banner' + base) : null;
  if (folder === 'camera') return pictureSvg('监控 ' + base, 'camera' + base, 300, 300);
  if (folder === 'service') return customerServiceIcon();
  if (folder === 'showcase') return pictureSvg(base.startsWith('building') ? '在建' : '项目', base, 400, 296);
  return null;
}

/** The user's house of that id, when it is one of theirs. */
function houseOf(userId: string, houseId: string | undefined) {
  return Standin.seed.houses.find((h) => h.userId === userId && String(h.id) === houseId);
}

export const homeHandlers: HttpHandler[] = [
  api('get', 'api/app/appInfo/bannerList', () => ok(seedBanners()), { auth: false }),
  api(
    'get',
    'api/app/weather',
    () => ok({ city: '杭州', weather: '多云', temperature: '23', humidity: '58' }),
    {
      auth: false,
    },
  ),
  // The visitor's services.
  api('get', 'api/app/appInfo/category', () => ok(entries(seedVisitorServices(), null)), { auth: false }),
  // The services of the current house's community, with the rights of the user's identity there.
  api('get', 'api/servers/appInfo/category', ({ userId, param }) => {
    const house = houseOf(userId, param('houseId'));
    if (!house) return ok(entries(seedHouselessServices(), null));
    const list = seedServices()[house.communityId] ?? seedHouselessServices();
    return ok(entries(list, house.proprietorStatus || null));
  }),
  api('post', 'api/servers/appInfo/customerService', ({ param }) => {
    const propertyId = intOf(param('propertyId')) ?? -1;
    const record = seedCustomerService()[propertyId];
    return record ? ok({ ...record, ...customerServiceExtras(propertyId) }) : ok();
  }),
  // A building's and unit's cameras, with those every resident of the community sees.
  api('get', 'api/servers/cameraParametersHome/monitorList', ({ param }) => {
    const community = intOf(param('propertyId'));
    const list = seedCameras().filter(
      (c) =>
        c.communityId === community &&
        (c.buildingNo === null || (c.buildingNo === param('buildingNo') && c.unitNo === param('unitNo'))),
    );
    return ok(list.map(({ name, webcamImage, indexCode }) => ({ name, webcamImage, indexCode })));
  }),
  // The live address comes back in `message`.
  api('get', 'api/servers/cameraParametersHome/preview', ({ param }) => {
    const camera = seedCameras().find(
      (c) => c.indexCode === param('indexCode') && String(c.communityId) === param('propertyId'),
    );
    return camera
      ? ok(undefined, `https://stream.kelan.example/live/${camera.indexCode}.m3u8`)
      : fail('监控点不存在');
  }),
  api('get', 'api/app/companyStyle/getCompanyStyle', () => ok(seedCompany()), { auth: false }),
  api(
    'get',
    'api/app/companyStyle/selectProjectList',
    ({ param }) => ok(page(seedShowcaseProjects(), intOf(param('current')) ?? 1, intOf(param('size')) ?? 10)),
    { auth: false },
  ),
  api(
    'get',
    'api/app/companyStyle/selectBuildingProjectList',
    ({ param }) => ok(page(seedBuildingProjects(), intOf(param('current')) ?? 1, intOf(param('size')) ?? 10)),
    { auth: false },
  ),
  api('get', 'api/servers/appFaceAgreement/detail', () => ok({ id: 1, agreement: FACE_AGREEMENT })),
  api('post', 'api/servers/appFaceAgreement/updateAgreement', ({ param }) =>
    param('agreement') === '1' || param('agreement') === '2' ? ok() : fail('参数错误'),
  ),
  api('get', 'api/servers/houseFitment/decorateGuidelines', ({ param }) => {
    const text = seedDecorateGuidelines()[intOf(param('communityId')) ?? -1];
    return text ? ok({ decorateGuidelines: text }) : ok();
  }),
  ...['icons', 'banner', 'camera', 'service', 'showcase'].map((folder) =>
    external('get', BuildConfig.fileHost + folder + '/:name', ({ req }) => {
      const svg = picture(folder, new URL(req.url).pathname.split('/').pop() ?? '');
      return svg ? raw(svg, 200, 'image/svg+xml') : raw('not found', 404);
    }),
  ),
  // The more-services cell's icon.
  external('get', BuildConfig.fileHost + 'Fk5Ea76dh5P0nwKzm2bbZoa5PZCl', () =>
    raw(moreIcon(), 200, 'image/svg+xml'),
  ),
];
