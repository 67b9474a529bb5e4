import { ApiServe } from '../ApiServe';
import { withQuery } from '../query';
import type { Value, Values } from '../values';
import { readGuarded, readPlain, requestPay, type GivenValues, type Json } from './common';
import { SHOP_GOODS, type ActivityOrder } from './shopOrders';

/** A group-buy order: a group started ("1") or joined ("2", with the team's `pinkId`). */
export interface GroupOrder extends ActivityOrder {
  freight: Value;
  pinkId: Value;
  type: Value;
}

export const groupBuyingRequests = {
  /** Group-buy goods of the slot starting on `starting` ("yyyy-MM-dd"), 10 a page. */
  groupList(page: number, starting: Value, given?: GivenValues): Promise<Json> {
    const address = withQuery(ApiServe.groupList, [
      ['current', page],
      ['starting', starting],
      ['size', '10'],
    ]);
    return readPlain(address, undefined, given);
  },

  /** Goods details for an activity kind (`doings`). */
  groupDetail(doings: number, goodsId: Value, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.groupDetail, [
      ['doings', doings],
      ['goodsId', goodsId],
      ['platform', 2],
    ]);
    return readGuarded(address, undefined, given);
  },

  /** How many people have joined group buys of the goods. */
  mallStorePinkcount(goodsId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.mallStorePinkcount, { goodsId }, given);
  },

  /** The open teams of the goods. */
  groupBuyingList(goodsId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.groupBuyingList, { goodsId }, given);
  },

  myGroupBuying(status: number, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.myGroupBuying, { status }, given);
  },

  /** One team. */
  storePinkDetails(id: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.storePinkDetails, { id }, given);
  },

  /** Orders a group buy and asks for its payment in one request. */
  mallStorePinktoOrder(order: GroupOrder, given?: GivenValues): Promise<Json> {
    const query: Values = {
      freight: order.freight,
      address: order.address,
      communityId: order.communityId,
      telephone: order.telephone,
      user: order.user,
      goodsId: order.goodsId,
      communityName: order.communityName,
      distributionMethod: order.distributionMethod,
      pinkId: order.pinkId,
      type: order.type,
      num: order.num,
      body: SHOP_GOODS,
      money: order.money,
      paymentMethod: order.paymentMethod,
    };
    return requestPay(ApiServe.mallStorePinktoOrder, query, given);
  },
};
