import { endpoint } from './endpoint';

// Property and parking fees are answered in bills.ts.
export const billsHandlers = [
  endpoint('post', 'api/servers/finPayment/listById'),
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
