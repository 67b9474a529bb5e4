import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Visitors and door access: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const doorHandlers: HttpHandler[] = [
  endpoint('get', 'api/servers/appPass/init'),
  endpoint('post', 'api/servers/appPass/add'),
  endpoint('post', 'api/servers/appPass/edit'),
];
