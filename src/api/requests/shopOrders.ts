import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import { real, type Value, type Values } from '../values';
import { formPost, getArgs, guardedGet, payGet, plain, plainGet, shown, type Hdr, type Json } from './common';

/** The order subject of every shop payment. */
export const SHOP_GOODS = '柯岚商城商品';

/** The chosen delivery address of an order; a value not given goes out without one. */
export interface OrderAddress {
  address?: Value;
  communityId?: Value;
  communityName?: Value;
  telephone?: Value;
  user?: Value;
}

async function loggedGet(address: string, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
  LogUtil.print('请求:::' + address);
  const text = await NetUtils.requestGet(address, getArgs(token, version, deviceId));
  LogUtil.print('Json格式:::' + text);
  return decodeReply(text);
}

export const shopOrdersRequests = {
  /** Adds goods to the cart. */
  mallShoppingTrolleyadd(
    goodsId: Value,
    num: number,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    return formPost(ApiServe.mallShoppingTrolleyadd, { goodsId, num }, token, version, deviceId);
  },

  mallShoppingTrolleycount(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.mallShoppingTrolleycount, token, version, deviceId);
  },

  mallShoppingTrolleylist(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return loggedGet(ApiServe.mallShoppingTrolleylist, token, version, deviceId);
  },

  /** Sets the quantity of a cart line. */
  updateCount(goodsId: Value, num: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.updateCount, { goodsId, num }, token, version, deviceId);
  },

  /** Removes cart lines: their goods ids joined by ",". */
  mallShoppingTrolleyremove(ids: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.mallShoppingTrolleyremove, { ids }, token, version, deviceId);
  },

  /** Removes the goods no longer on sale from the cart. */
  mallShoppingTrolleyempty(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.mallShoppingTrolleyempty, undefined, token, version, deviceId);
  },

  /** The minimum amount of a delivered order. */
  mallShoppingBasePrice(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.basePrice, token, version, deviceId);
  },

  /** The user's default delivery address. */
  shoppingAddress(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return loggedGet(ApiServe.shoppingAddress, token, version, deviceId);
  },

  /** Pickup stores. */
  mallOrderstoreList(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.mallOrderstoreList, token, version, deviceId);
  },

  /** The delivery fee. */
  mallOrderprice(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.mallOrderprice, token, version, deviceId);
  },

  /** Creates an order (no device id goes with it); an amount given as text goes as written ("42.50"). */
  mallOrdertoPay(
    amountPayable: number | string,
    distributionMethod: number,
    orderGoodsList: Value,
    freight: number,
    token: Hdr,
    version: Hdr,
    fullReductionMoney: number | null,
    pickupCode: Value,
    rebateId: Value,
    rebateMoney: Value,
    {
      address = null,
      communityId = null,
      communityName = null,
      telephone = null,
      user = null,
    }: OrderAddress = {},
  ): Promise<Json> {
    const formData: Values = {
      freight: real(freight),
      address,
      amountPayable: typeof amountPayable === 'number' ? real(amountPayable) : amountPayable,
      rebateId,
      communityId,
      telephone,
      user,
      communityName,
      distributionMethod,
      orderGoodsList,
      rebateMoney,
      // None goes as the key alone.
      fullReductionMoney: fullReductionMoney === null ? null : real(fullReductionMoney),
      pickupCode,
    };
    LogUtil.d('请求地址:::' + ApiServe.mallOrdertoPay + shown(formData));
    return formPost(ApiServe.mallOrdertoPay, formData, token, version, null);
  },

  /** Asks for the payment of an existing order (2 WeChat Pay, 3 Alipay). */
  supermarketmallOrdertoPay(
    money: Value,
    orderId: Value,
    paymentMethod: number,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    return payGet(ApiServe.supermarketmallOrdertoPay, token, version, deviceId, {
      body: SHOP_GOODS,
      money,
      orderId,
      paymentMethod,
    });
  },

  /** Orders and pays one flash-sale item. */
  spiketoOrder(
    distributionMethod: Value,
    goodsId: Value,
    money: Value,
    paymentMethod: number,
    freight: number,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
    address: Value,
    communityId: Value,
    communityName: Value,
    num: Value,
    telephone: Value,
    user: Value,
  ): Promise<Json> {
    const query: Values = {
      freight: real(freight),
      address,
      communityId,
      telephone,
      user,
      goodsId,
      communityName,
      distributionMethod,
      num,
      body: SHOP_GOODS,
      money,
      paymentMethod,
    };
    return payGet(ApiServe.spiketoOrder, token, version, deviceId, query);
  },

  /** My orders of one status (0 for all), filtered by goods title. */
  mallOrderorderList(
    page: number,
    size: number,
    status: number,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
    { goodsTitle = '' }: { goodsTitle?: Value } = {},
  ): Promise<Json | null> {
    return guardedGet(ApiServe.mallOrderorderList, token, version, deviceId, {
      current: page,
      size,
      status,
      goodsTitle,
    });
  },

  /** Order details (no device id goes with it). */
  async mallOrderorderInfo(orderId: Value, token: Hdr, version: Hdr): Promise<Json | null> {
    const address = ApiServe.mallOrderorderInfo;
    const text = await NetUtils.requestGetHone(address, { queryParameters: { orderId }, token, version });
    LogUtil.d('Json格式:::' + address + text);
    return guarded(decodeReply(text), token);
  },

  /** Cancels an order (no device id goes with it). */
  cancelOrder(orderId: Value, token: Hdr, version: Hdr): Promise<Json> {
    return formPost(ApiServe.cancelOrder, { orderId }, token, version, null);
  },

  deleteOrder(orderId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.deleteOrder, { orderId }, token, version, deviceId);
  },

  /** Confirms receipt of an order. */
  enterReceive(orderId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.enterReceive, { orderId }, token, version, deviceId);
  },

  /** The goods of an order to review. */
  orderEvaluationList(orderId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.orderEvaluationList, token, version, deviceId, { orderId });
  },

  /** Posts the reviews of an order (`data`: the review records as JSON text). */
  mallEvaluationadd(data: Value, orderId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.mallEvaluationadd, { data, orderId }, token, version, deviceId);
  },

  /** Goods that can be returned, 10 a page. */
  returnGoodsList(page: number, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.returnGoodsList, token, version, deviceId, { current: page, size: 10 });
  },

  /** Return requests in progress (1) or finished (2), 10 a page. */
  mallReturnreturnList(
    page: number,
    status: number,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    return guardedGet(ApiServe.mallReturnReturnList, token, version, deviceId, {
      current: page,
      size: 10,
      status,
    });
  },

  mallReturnReturnInfo(id: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.mallReturnReturnInfo, token, version, deviceId, { id });
  },

  /** Applies for a return of one order line. */
  returnApply(
    doings: Value,
    paymentMethod: Value,
    money: Value,
    token: Hdr,
    orderGoodsId: Value,
    returnImage: Value,
    returnReason: Value,
    returnType: number,
    returnMoney: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const form: Values = {
      doings,
      money,
      orderGoodsId,
      paymentMethod,
      returnImage,
      returnMethod: 1,
      returnReason,
      returnType,
      returnMoney,
    };
    return formPost(ApiServe.returnApply, form, token, version, deviceId);
  },

  /** Withdraws a return request. */
  mallReturnCancelApply(id: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.mallReturnCancelApply, { id }, token, version, deviceId);
  },

  /** Communities the shop delivers to. */
  openCommunityList(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.openCommunityList, token, version, deviceId);
  },

  /** Deletes a delivery address; a refusal fails with the wrapper's `HttpError`. */
  crmUserAddrdel(id: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plain(NetUtils.requestDelGet(ApiServe.crmUserAddrdel, { id }, token, deviceId, version));
  },
};
