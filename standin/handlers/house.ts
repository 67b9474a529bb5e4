import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { fail, ok } from '../core/envelope';
import { Standin } from '../core/state';

export const houseHandlers: HttpHandler[] = [
  // The settings of one community: door type and feature flags.
  api('post', 'api/server/appInfo/communityInfo', ({ param }) => {
    const c = Standin.seed.communities.find((x) => String(x.id) === param('propertyId'));
    return c ? ok({ ...c }) : fail('小区不存在');
  }),
];
