import { endpoint } from './endpoint';

export const homeHandlers = [
  endpoint('get', 'api/servers/appInfo/category'),
  endpoint('get', 'api/app/weather'),
  endpoint('get', 'api/servers/cameraParametersHome/preview'),
  endpoint('post', 'api/servers/appInfo/customerService'),
  endpoint('post', 'api/servers/sysComplaintPraise/add'),
  endpoint('get', 'api/servers/sysComplaintPraise/list'),
  endpoint('get', 'api/servers/sysComplaintPraise/orderInfo'),
  endpoint('post', 'api/servers/appCustomerEvaluation/add'),
  endpoint('get', 'api/servers/repair/selectRepairTime'),
];
