import { endpoint } from './endpoint';

export const billsHandlers = [
  endpoint('get', 'api/servers/finPayment/paymentTypes'),
  endpoint('get', 'api/servers/finPayment/priceInformation'),
  endpoint('get', 'api/servers/finPayment/list'),
  endpoint('post', 'api/servers/finPayment/listById'),
  endpoint('get', 'api/servers/finPayment/pay'),
  endpoint('get', 'api/servers/finPayment/paymentInfo'),
  endpoint('get', 'api/servers/finPayment/paymentHistory'),
  endpoint('get', 'api/servers/finPayment/parkingPaymentList'),
  endpoint('get', 'api/servers/finPayment/newParkings'),
  endpoint('get', 'api/servers/finPayment/parkingPaymentDetails'),
  endpoint('post', 'api/servers/finPayment/parkingOrderCreate'),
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
