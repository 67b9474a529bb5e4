import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { fail, ok } from '../core/envelope';
import { Standin } from '../core/state';
import { endpoint } from './endpoint';

export const houseHandlers: HttpHandler[] = [
  // The user's houses, in the order they were registered.
  api('get', 'api/servers/house/myHouseList', ({ userId }) =>
    ok(
      Standin.seed.houses
        .filter((h) => h.userId === userId)
        .map((h) => ({
          id: h.id,
          communityId: h.communityId,
          communityName: h.communityName,
          buildingNo: h.buildingNo,
          unitNo: h.unitNo,
          houseNo: h.houseNo,
          proprietorStatus: h.proprietorStatus,
          industryStatus: h.industryStatus,
        })),
    ),
  ),
  endpoint('get', 'api/servers/house/houseType'),
  // The settings of one community: door type and feature flags.
  api('post', 'api/server/appInfo/communityInfo', ({ param }) => {
    const c = Standin.seed.communities.find((x) => String(x.id) === param('propertyId'));
    return c ? ok({ ...c }) : fail('小区不存在');
  }),
  endpoint('post', 'api/servers/crmProprietor/authForInProprietor'),
  endpoint('post', 'api/servers/familyMember'),
  endpoint('delete', 'api/servers/familyMember'),
  endpoint('get', 'api/servers/familyMember/list'),
  endpoint('get', 'api/servers/familyMember/houses'),
  endpoint('get', 'api/servers/familyMember/invites'),
  endpoint('put', 'api/servers/familyMember/invites'),
  endpoint('get', 'api/servers/appMemberAgreement/detail'),
  endpoint('get', 'api/servers/appPass/init'),
  endpoint('post', 'api/servers/appPass/add'),
  endpoint('post', 'api/servers/appPass/edit'),
];
