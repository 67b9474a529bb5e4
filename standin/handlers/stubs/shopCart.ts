import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Shop cart, checkout, payment and addresses: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const shopCartHandlers: HttpHandler[] = [
  endpoint('get', 'api/servers/supermarket/mallShoppingTrolley/list'),
  endpoint('post', 'api/servers/supermarket/mallShoppingTrolley/updateCount'),
  endpoint('post', 'api/servers/supermarket/mallShoppingTrolley/remove'),
  endpoint('post', 'api/servers/supermarket/mallShoppingTrolley/empty'),
  endpoint('get', 'api/servers/supermarket/mallOrder/BasePrice'),
  endpoint('get', 'api/servers/supermarket/mallOrder/shoppingAddress'),
  endpoint('get', 'api/servers/supermarket/mallOrder/price'),
  endpoint('post', 'api/servers/supermarket/mallOrder/toOrder'),
  endpoint('get', 'api/servers/supermarket/spike/toOrder'),
  endpoint('get', 'api/servers/crmUserAddr/openCommunityList'),
  endpoint('delete', 'api/servers/crmUserAddr'),
];
