import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Shop catalogue: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const shopCatalogueHandlers: HttpHandler[] = [
  endpoint('get', 'api/app/mallBanner/list'),
  endpoint('get', 'api/app/supermarket/mallAreaPicture/pictureList'),
  endpoint('get', 'api/app/supermarket/mallGoods/classList'),
  endpoint('get', 'api/app/supermarket/mallGoods/goodList'),
  endpoint('get', 'api/app/supermarket/mallGoods/reductionList'),
  endpoint('get', 'api/app/supermarket/mallGoods/spikeList'),
  endpoint('get', 'api/app/supermarket/mallGoods/timeList'),
  endpoint('get', 'api/app/supermarket/mallEvaluation/list'),
  endpoint('post', 'api/servers/mallMine/favorites/add'),
  endpoint('post', 'api/servers/mallMine/favorites/delete'),
  endpoint('post', 'api/servers/mallMine/favorites/empty'),
  endpoint('get', 'api/servers/mallMine/favorites/list'),
  endpoint('get', 'api/servers/supermarket/mallRebate/getBeaUsable'),
  endpoint('post', 'api/servers/supermarket/mallRebate/getCoupons'),
  endpoint('get', 'api/servers/supermarket/mallRebate/pendingList'),
  endpoint('get', 'api/servers/supermarket/mallRebate/unusedList'),
];
