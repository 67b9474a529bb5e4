import { DataApi } from '../DataApi';
import { DEVICE as D, describeRequests, enc, VERSION as V } from '../../../test/requestTable';

const estate = enc('柯岚花园');

// A fee record as the server gave it, with fields no screen reads: it goes back whole.
const feeRecord = {
  communityName: '柯岚花园',
  buildingNo: '3',
  items: [{ name: '停车费', amount: 120.5 }],
  amountPayable: 120.5,
  status: 0,
  extra: null,
};

describeRequests('bill and heating requests', [
  {
    name: 'paymentTypes',
    call: (t) => DataApi.paymentTypes(t, '柯岚花园', 1, 12, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/finPayment/paymentTypes',
    query: `?communityName=${estate}&industryStatus=1&houseId=12`,
    result: 'guarded',
  },
  {
    name: 'priceInformation',
    call: (t) => DataApi.priceInformation('柯岚花园', 1, t, V, D),
    variant: 'requestGet',
    path: 'api/servers/finPayment/priceInformation',
    query: `?communityName=${estate}&industryStatus=1`,
  },
  {
    name: 'finPaymentlist (no house id: the text null)',
    call: (t) => DataApi.finPaymentlist(t, null, 4, V, D),
    variant: 'requestGet',
    path: 'api/servers/finPayment/list',
    query: '?houseId=null&paymentTypeId=4',
  },
  {
    name: 'listById',
    call: (t) => DataApi.listById(t, '31,32', V, D),
    variant: 'request',
    path: 'api/servers/finPayment/listById',
    form: 'paymentIds=31%2C32',
  },
  {
    name: 'finPaymentpay',
    call: (t) =>
      DataApi.finPaymentpay('物业费', '360.00', '刘芳', '31', 2, '13800000001', 5, 1, t, '1', V, D),
    variant: 'requestGet',
    path: 'api/servers/finPayment/pay',
    query: `?body=${enc('物业费')}&money=360.00&name=${enc('刘芳')}&orderNo=31&paymentMethod=2&paymentType=1&telephone=13800000001&userId=5&userStatus=1`,
  },
  {
    name: 'paymentInfo',
    call: (t) => DataApi.paymentInfo(t, 88, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/finPayment/paymentInfo',
    query: '?paymentId=88',
    result: 'guarded',
  },
  {
    name: 'paymentHistory (not guarded)',
    call: (t) => DataApi.paymentHistory(t, 3, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/finPayment/paymentHistory',
    query: '?paymentType=1&current=3&size=10',
  },
  {
    name: 'parkingPaymentList (not guarded)',
    call: (t) => DataApi.parkingPaymentList(t, 21, 2, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/finPayment/parkingPaymentList',
    query: '?proprietorId=21&current=2&size=10',
  },
  {
    name: 'finPaymentparkings',
    call: (t) => DataApi.finPaymentparkings(t, 3, 12, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/finPayment/newParkings',
    query: '?communityId=3&houseId=12',
    result: 'guarded',
  },
  {
    name: 'finParkingPaymentDetail',
    call: (t) => DataApi.finParkingPaymentDetail(t, 3, 12, 'P-7', V, D),
    variant: 'requestGet',
    path: 'api/servers/finPayment/parkingPaymentDetails',
    query: '?communityId=3&houseId=12&parkingId=P-7',
  },
  {
    name: 'finParkingOrderCreate (the record unchanged)',
    call: (t) => DataApi.finParkingOrderCreate(feeRecord, t, V, D),
    variant: 'requestJsonHone',
    path: 'api/servers/finPayment/parkingOrderCreate',
    json: feeRecord,
  },
  {
    name: 'heatisexist',
    call: (t) => DataApi.heatisexist('HT0012', t, V, D),
    variant: 'requestGet',
    path: 'api/servers/heat/isexist',
    query: '?houseId=HT0012',
  },
  {
    name: 'heatpaymentInfo',
    call: (t) => DataApi.heatpaymentInfo('HT0012', t, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/heat/paymentInfo',
    query: '?houseId=HT0012',
    result: 'guarded',
  },
  {
    name: 'heatpay',
    call: (t) => DataApi.heatpay('1800.5', 'H-91', 3, 5, t, V, D, '13800000001', 'HT0012'),
    variant: 'requestGet',
    path: 'api/servers/heat/pay',
    query: `?body=${enc('热力缴费')}&money=1800.5&orderNo=H-91&paymentMethod=3&userId=5&houseId=HT0012&telephone=13800000001`,
  },
  {
    name: 'heatpaymentHistory',
    call: (t) => DataApi.heatpaymentHistory('HT0012', t, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/heat/paymentHistory',
    query: '?houseId=HT0012',
    result: 'guarded',
  },
  {
    name: 'communitys',
    call: (t) => DataApi.communitys(t, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/heat/communitys',
    result: 'guarded',
  },
  {
    name: 'buildings',
    call: (t) => DataApi.buildings('柯岚花园', t, V, D),
    variant: 'requestGet',
    path: 'api/servers/heat/buildings',
    query: `?communityName=${estate}`,
  },
  {
    name: 'units',
    call: (t) => DataApi.units('柯岚花园', '3', t, V, D),
    variant: 'requestGet',
    path: 'api/servers/heat/units',
    query: `?communityName=${estate}&buildingNo=3`,
  },
  {
    name: 'houses',
    call: (t) => DataApi.houses('柯岚花园', '3', '2', t, V, D),
    variant: 'requestGet',
    path: 'api/servers/heat/houses',
    query: `?communityName=${estate}&buildingNo=3&unitNo=2`,
  },
  {
    name: 'hortCommunitys',
    call: (t) => DataApi.hortCommunitys(t, V, D),
    variant: 'requestGetHone',
    path: 'api/servers/heatMaintain/community',
    result: 'guarded',
  },
]);
