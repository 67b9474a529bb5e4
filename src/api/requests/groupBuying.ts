import { ApiServe } from '../ApiServe';
import { withQuery } from '../query';
import type { Value, Values } from '../values';
import { guardedGet, payGet, plainGet, type Hdr, type Json } from './common';
import { SHOP_GOODS } from './shopOrders';

export const groupBuyingRequests = {
  /** Group-buy goods of the slot starting on `starting` ("yyyy-MM-dd"), 10 a page. */
  groupList(page: number, starting: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = withQuery(ApiServe.groupList, [
      ['current', page],
      ['starting', starting],
      ['size', '10'],
    ]);
    return plainGet(address, token, version, deviceId);
  },

  /** Goods details for an activity kind (`doings`). */
  groupDetail(doings: number, goodsId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = withQuery(ApiServe.groupDetail, [
      ['doings', doings],
      ['goodsId', goodsId],
      ['platform', 2],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  /** How many people have joined group buys of the goods. */
  mallStorePinkcount(goodsId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.mallStorePinkcount, token, version, deviceId, { goodsId });
  },

  /** The open teams of the goods. */
  groupBuyingList(goodsId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.groupBuyingList, token, version, deviceId, { goodsId });
  },

  myGroupBuying(status: number, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.myGroupBuying, token, version, deviceId, { status });
  },

  /** One team. */
  storePinkDetails(id: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.storePinkDetails, token, version, deviceId, { id });
  },

  /** Orders a group buy and asks for its payment in one request (2 WeChat Pay, 3 Alipay). */
  mallStorePinktoOrder(
    distributionMethod: Value,
    goodsId: Value,
    money: Value,
    paymentMethod: number,
    freight: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
    address: Value,
    communityId: Value,
    communityName: Value,
    num: Value,
    pinkId: Value,
    telephone: Value,
    type: Value,
    user: Value,
  ): Promise<Json> {
    const query: Values = {
      freight,
      address,
      communityId,
      telephone,
      user,
      goodsId,
      communityName,
      distributionMethod,
      pinkId,
      type,
      num,
      body: SHOP_GOODS,
      money,
      paymentMethod,
    };
    return payGet(ApiServe.mallStorePinktoOrder, token, version, deviceId, query);
  },
};
