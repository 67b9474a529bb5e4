import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Placing a group-buy order belongs to checkout: a plain success until that area gives it data.
export const shopGroupHandlers: HttpHandler[] = [
  endpoint('get', 'api/servers/supermarket/mallStorePink/toOrder'),
];
