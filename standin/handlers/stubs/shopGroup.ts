import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Shop group buying: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const shopGroupHandlers: HttpHandler[] = [
  endpoint('get', 'api/app/supermarket/mallGoods/groupList'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/count'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/groupBuyingList'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/myGroupBuying'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/storePinkDetails'),
];
