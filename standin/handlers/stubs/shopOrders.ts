import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Shop orders, after-sales and reviews: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const shopOrdersHandlers: HttpHandler[] = [
  endpoint('get', 'api/servers/supermarket/mallOrder/orderList'),
  endpoint('get', 'api/servers/supermarket/mallOrder/orderInfo'),
  endpoint('post', 'api/servers/supermarket/mallOrder/cancelOrder'),
  endpoint('post', 'api/servers/supermarket/mallOrder/deleteOrder'),
  endpoint('post', 'api/servers/supermarket/mallOrder/enterReceive'),
  endpoint('get', 'api/servers/supermarket/mallEvaluation/orderEvaluationList'),
  endpoint('post', 'api/servers/supermarket/mallEvaluation/add'),
  endpoint('get', 'api/servers/supermarket/mallReturn/returnGoodsList'),
  endpoint('get', 'api/servers/supermarket/mallReturn/returnList'),
  endpoint('get', 'api/servers/supermarket/mallReturn/returnInfo'),
  endpoint('post', 'api/servers/supermarket/mallReturn/returnApply'),
  endpoint('post', 'api/servers/supermarket/mallReturn/cancelApply'),
];
