import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Neighbourhood services: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const neighbourhoodHandlers: HttpHandler[] = [
  endpoint('get', 'api/servers/housekeeping/housekeepingClassList'),
  endpoint('get', 'api/servers/housekeeping/housekeepingDetails'),
  endpoint('get', 'api/servers/housekeeping/houses'),
  endpoint('post', 'api/servers/housekeeping'),
  endpoint('get', 'api/servers/housekeeping/list'),
  endpoint('get', 'api/servers/housekeeping/info'),
  endpoint('post', 'api/servers/housekeeping/cancel'),
  // One class by its id as the last segment: after the fixed paths above, which it would shadow.
  endpoint('get', 'api/servers/housekeeping/:classId'),
  endpoint('get', 'api/app/peripheryShop/list'),
  endpoint('get', 'api/app/peripheryShop'),
  endpoint('get', 'api/servers/peopleSaySomething/list'),
  endpoint('post', 'api/servers/peopleSaySomething/add'),
  endpoint('get', 'api/servers/activity/detail'),
  endpoint('post', 'api/servers/activity/signUp'),
];
