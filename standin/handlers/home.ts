import type { HttpHandler } from 'msw';
import { customerServiceExtras } from './service';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { intOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import { servePicture } from './files';
import { STREAM_HOST } from '../seed/pictures';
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
  seedWeather,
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

/** The user's house of that id, when it is one of theirs. */
function houseOf(userId: string, houseId: string | undefined) {
  return Standin.seed.houses.find((h) => h.userId === userId && String(h.id) === houseId);
}

export const homeHandlers: HttpHandler[] = [
  api('get', 'api/app/appInfo/bannerList', () => ok(seedBanners()), { auth: false }),
  api('get', 'api/app/weather', () => ok(seedWeather()), { auth: false }),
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
    return camera ? ok(undefined, `${STREAM_HOST}${camera.indexCode}.mp4`) : fail('监控点不存在');
  }),
  api('get', 'api/app/companyStyle/getCompanyStyle', () => ok(seedCompany()), { auth: false }),
  api(
    'get',
    'api/app/companyStyle/selectProjectList',
    ({ param }) => ok(page(seedShowcaseProjects(), ...pageAsked(param))),
    { auth: false },
  ),
  api(
    'get',
    'api/app/companyStyle/selectBuildingProjectList',
    ({ param }) => ok(page(seedBuildingProjects(), ...pageAsked(param))),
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
  // The more-services cell's icon, at the fixed address the app names.
  external('get', BuildConfig.fileHost + 'Fk5Ea76dh5P0nwKzm2bbZoa5PZCl', ({ req }) =>
    servePicture('icons/more', req),
  ),
];
