import { endpoint } from './endpoint';

export const groupBuyingHandlers = [
  endpoint('get', 'api/app/supermarket/mallGoods/groupList'),
  endpoint('get', 'api/servers/supermarket/mallGoods/groupDetail'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/count'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/groupBuyingList'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/myGroupBuying'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/storePinkDetails'),
  endpoint('get', 'api/servers/supermarket/mallStorePink/toOrder'),
];
