import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Listings: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const listingsHandlers: HttpHandler[] = [
  endpoint('post', 'api/servers/reculturental/load/page'),
  endpoint('get', 'api/servers/reculturental/load/popular'),
  endpoint('get', 'api/servers/reculturental/load/init'),
  endpoint('get', 'api/servers/reculturental/load/release'),
  endpoint('post', 'api/servers/reculturental/load/push'),
  endpoint('post', 'api/servers/reculturental/load/delete'),
  endpoint('get', 'api/app/reculturental/leaseSaleBuildingCarousel/list'),
  endpoint('get', 'api/servers/reculturental/appTrend/sameAsAndringRatio'),
  endpoint('get', 'api/servers/reculturental/appTrend/list'),
  endpoint('get', 'api/servers/secondhand/load/page'),
  endpoint('get', 'api/app/secondhand/secondhandCarousel/list'),
  endpoint('get', 'api/servers/secondhand/goods/init'),
  endpoint('get', 'api/servers/secondhand/load/release'),
  endpoint('post', 'api/servers/secondhand/goods/push'),
  endpoint('post', 'api/servers/secondhand/goods/update'),
  endpoint('post', 'api/servers/secondhand/goods/delete'),
  endpoint('get', 'api/servers/mine/favorites/list'),
];
