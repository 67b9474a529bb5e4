import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Heating service: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const heatingHandlers: HttpHandler[] = [
  endpoint('get', 'api/servers/heat/isexist'),
  endpoint('get', 'api/servers/heat/paymentInfo'),
  endpoint('get', 'api/servers/heat/pay'),
  endpoint('get', 'api/servers/heat/paymentHistory'),
  endpoint('get', 'api/servers/heat/communitys'),
  endpoint('get', 'api/servers/heat/buildings'),
  endpoint('get', 'api/servers/heat/units'),
  endpoint('get', 'api/servers/heat/houses'),
  endpoint('get', 'api/servers/heatMaintain/community'),
];
