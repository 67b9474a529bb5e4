import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { ok } from '../core/envelope';
import { Standin } from '../core/state';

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
];
