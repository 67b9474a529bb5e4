import { endpoint } from './endpoint';

export const listingsHandlers = [
  endpoint('get', 'api/servers/reculturental/load/release'),
  endpoint('post', 'api/servers/reculturental/load/push'),
  endpoint('post', 'api/servers/reculturental/load/delete'),
  endpoint('get', 'api/servers/secondhand/load/release'),
  endpoint('post', 'api/servers/secondhand/goods/push'),
  endpoint('post', 'api/servers/secondhand/goods/update'),
  endpoint('post', 'api/servers/secondhand/goods/delete'),
];
