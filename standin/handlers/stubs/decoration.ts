import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Decoration: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const decorationHandlers: HttpHandler[] = [
  endpoint('get', 'api/servers/houseFitment/fitmentInit'),
  endpoint('post', 'api/servers/houseFitment/fitmentAdd'),
  endpoint('post', 'api/servers/houseFitment/fitmentUpdate'),
  endpoint('get', 'api/servers/Fitment/fitmentList'),
  endpoint('get', 'api/servers/Fitment/fitmentDetails'),
  endpoint('get', 'api/servers/Fitment/bannerList'),
  endpoint('get', 'api/servers/Fitment/contact'),
  endpoint('get', 'api/servers/mine/fitment/list'),
];
