import { endpoint } from './endpoint';

export const homeHandlers = [
  endpoint('post', 'api/servers/sysComplaintPraise/add'),
  endpoint('get', 'api/servers/sysComplaintPraise/list'),
  endpoint('get', 'api/servers/sysComplaintPraise/orderInfo'),
  endpoint('post', 'api/servers/appCustomerEvaluation/add'),
  endpoint('get', 'api/servers/repair/selectRepairTime'),
];
