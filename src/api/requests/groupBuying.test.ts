/*
 * Pins the group-buying requests as they leave the app: wrapper variant, path, exact query text
 * and how the reply is treated. The list is a plain read, the order a pay request and the others
 * guarded reads. Some functions build the query into the address and others pass it as a map, yet
 * the cases state the expected query in one form for both.
 */
import { DataApi } from '../DataApi';
import { describeRequests, enc, sent } from '../../../test/requestTable';

describeRequests('group-buying requests', [
  {
    name: 'groupList',
    // The caller gives only the page and the slot's start date; the size of 10 is added by the
    // function.
    call: (t) => DataApi.groupList(1, '2024-06-01', sent(t)),
    variant: 'requestGet',
    path: 'api/app/supermarket/mallGoods/groupList',
    query: '?current=1&starting=2024-06-01&size=10',
  },
  {
    name: 'groupDetail',
    // `platform=2` is a fixed value of the request, while `doings=2` comes from the first
    // argument.
    call: (t) => DataApi.groupDetail(2, 31, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/supermarket/mallGoods/groupDetail',
    query: '?doings=2&goodsId=31&platform=2',
    result: 'guarded',
  },
  {
    name: 'mallStorePinkcount',
    call: (t) => DataApi.mallStorePinkcount(31, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/supermarket/mallStorePink/count',
    query: '?goodsId=31',
    result: 'guarded',
  },
  {
    name: 'groupBuyingList',
    call: (t) => DataApi.groupBuyingList(31, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/supermarket/mallStorePink/groupBuyingList',
    query: '?goodsId=31',
    result: 'guarded',
  },
  {
    name: 'myGroupBuying',
    call: (t) => DataApi.myGroupBuying(1, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/supermarket/mallStorePink/myGroupBuying',
    query: '?status=1',
    result: 'guarded',
  },
  {
    name: 'storePinkDetails',
    call: (t) => DataApi.storePinkDetails('P-5', sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/supermarket/mallStorePink/storePinkDetails',
    query: '?id=P-5',
    result: 'guarded',
  },
  {
    name: 'mallStorePinktoOrder (payment method last, after money)',
    // The order object's own key order does not matter, since the function lists the fields
    // itself: `freight` goes first although it is given fifth here. `body` is not part of the
    // order at all; the function fills it from `SHOP_GOODS`, between `num` and `money`.
    call: (t) =>
      DataApi.mallStorePinktoOrder(
        {
          distributionMethod: '1',
          goodsId: 31,
          money: '29.9',
          paymentMethod: 2,
          freight: '0',
          address: '3号楼',
          communityId: 3,
          communityName: '柯岚花园',
          num: 1,
          pinkId: 'P-5',
          telephone: '13800000001',
          type: '2',
          user: '刘芳',
        },
        sent(t),
      ),
    variant: 'requestGetHone',
    result: 'pay',
    path: 'api/servers/supermarket/mallStorePink/toOrder',
    query: `?freight=0&address=${enc('3号楼')}&communityId=3&telephone=13800000001&user=${enc('刘芳')}&goodsId=31&communityName=${enc('柯岚花园')}&distributionMethod=1&pinkId=P-5&type=2&num=1&body=${enc('柯岚商城商品')}&money=29.9&paymentMethod=2`,
  },
]);
