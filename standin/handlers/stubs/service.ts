import type { HttpHandler } from 'msw';
import { endpoint } from '../endpoint';

// Repairs, complaints, praise and online services: not built yet. Each endpoint answers a plain success until the area
// gives it data.
export const serviceHandlers: HttpHandler[] = [
  endpoint('post', 'api/servers/sysComplaintPraise/add'),
  endpoint('get', 'api/servers/sysComplaintPraise/list'),
  endpoint('get', 'api/servers/sysComplaintPraise/orderInfo'),
  endpoint('post', 'api/servers/appCustomerEvaluation/add'),
  endpoint('get', 'api/servers/repair/selectRepairTime'),
];
