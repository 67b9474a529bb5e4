import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import { valuesOf } from '../requestValues';
import { real, type Value, type Values } from '../values';
import {
  getArgs,
  plain,
  readGuarded,
  readPlain,
  requestPay,
  sendForm,
  shown,
  type GivenValues,
  type Json,
} from './common';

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

/** A shop order as it is placed, under the names the server receives. */
export interface ShopOrder extends OrderAddress {
  /** An amount given as text goes as written ("42.50"). */
  amountPayable: number | string;
  /** 1 home delivery, 2 pickup at a store. */
  distributionMethod: number;
  /** The order lines as JSON text. */
  orderGoodsList: Value;
  freight: number;
  /** None goes as the key alone. */
  fullReductionMoney: number | null;
  pickupCode: Value;
  rebateId: Value;
  rebateMoney: Value;
}

/** The payment of an order placed already. */
export interface OrderPayment {
  money: Value;
  orderId: Value;
  /** 2 WeChat Pay, 3 Alipay. */
  paymentMethod: number;
}

/** An order placed and paid in one request (a flash sale, a group buy). */
export interface ActivityOrder extends OrderAddress {
  distributionMethod: Value;
  goodsId: Value;
  money: Value;
  /** 2 WeChat Pay, 3 Alipay. */
  paymentMethod: number;
  num: Value;
}

/** A flash-sale order; its delivery fee goes as a real. */
export interface SeckillOrder extends ActivityOrder {
  freight: number;
}

/** Which of my orders a page holds: a status (0 for all), filtered by goods title. */
export interface OrderListQuery {
  current: number;
  size: number;
  status: number;
  goodsTitle?: Value;
}

/** A return request of one order line (its `returnMethod` is always 1). */
export interface ReturnApplication {
  doings: Value;
  paymentMethod: Value;
  money: Value;
  orderGoodsId: Value;
  returnImage: Value;
  returnReason: Value;
  returnType: number;
  returnMoney: Value;
}

/** The values of a request that carries no device id ("group" goes as "app"). */
const noDevice = (given?: GivenValues): GivenValues => ({ ...given, deviceId: null });

async function loggedGet(address: string, given?: GivenValues): Promise<Json> {
  const v = await valuesOf(given);
  LogUtil.print('请求:::' + address);
  const text = await NetUtils.requestGet(address, getArgs(v.token, v.version, v.deviceId));
  LogUtil.print('Json格式:::' + text);
  return decodeReply(text);
}

export const shopOrdersRequests = {
  /** Adds goods to the cart. */
  mallShoppingTrolleyadd(goodsId: Value, num: number, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.mallShoppingTrolleyadd, { goodsId, num }, given);
  },

  mallShoppingTrolleycount(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.mallShoppingTrolleycount, undefined, given);
  },

  mallShoppingTrolleylist(given?: GivenValues): Promise<Json> {
    return loggedGet(ApiServe.mallShoppingTrolleylist, given);
  },

  /** Sets the quantity of a cart line. */
  updateCount(goodsId: Value, num: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.updateCount, { goodsId, num }, given);
  },

  /** Removes cart lines: their goods ids joined by ",". */
  mallShoppingTrolleyremove(ids: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.mallShoppingTrolleyremove, { ids }, given);
  },

  /** Removes the goods no longer on sale from the cart. */
  mallShoppingTrolleyempty(given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.mallShoppingTrolleyempty, undefined, given);
  },

  /** The minimum amount of a delivered order. */
  mallShoppingBasePrice(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.basePrice, undefined, given);
  },

  /** The user's default delivery address. */
  shoppingAddress(given?: GivenValues): Promise<Json> {
    return loggedGet(ApiServe.shoppingAddress, given);
  },

  /** Pickup stores. */
  mallOrderstoreList(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.mallOrderstoreList, undefined, given);
  },

  /** The delivery fee. */
  mallOrderprice(given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.mallOrderprice, undefined, given);
  },

  /** Creates an order (no device id goes with it). */
  mallOrdertoPay(order: ShopOrder, given?: GivenValues): Promise<Json> {
    const { address = null, communityId = null, communityName = null, telephone = null, user = null } = order;
    const formData: Values = {
      freight: real(order.freight),
      address,
      amountPayable:
        typeof order.amountPayable === 'number' ? real(order.amountPayable) : order.amountPayable,
      rebateId: order.rebateId,
      communityId,
      telephone,
      user,
      communityName,
      distributionMethod: order.distributionMethod,
      orderGoodsList: order.orderGoodsList,
      rebateMoney: order.rebateMoney,
      // None goes as the key alone.
      fullReductionMoney: order.fullReductionMoney === null ? null : real(order.fullReductionMoney),
      pickupCode: order.pickupCode,
    };
    LogUtil.d('请求地址:::' + ApiServe.mallOrdertoPay + shown(formData));
    return sendForm(ApiServe.mallOrdertoPay, formData, noDevice(given));
  },

  /** Asks for the payment of an existing order. */
  supermarketmallOrdertoPay(payment: OrderPayment, given?: GivenValues): Promise<Json> {
    const query: Values = {
      body: SHOP_GOODS,
      money: payment.money,
      orderId: payment.orderId,
      paymentMethod: payment.paymentMethod,
    };
    return requestPay(ApiServe.supermarketmallOrdertoPay, query, given);
  },

  /** Orders and pays one flash-sale item. */
  spiketoOrder(order: SeckillOrder, given?: GivenValues): Promise<Json> {
    const query: Values = {
      freight: real(order.freight),
      address: order.address,
      communityId: order.communityId,
      telephone: order.telephone,
      user: order.user,
      goodsId: order.goodsId,
      communityName: order.communityName,
      distributionMethod: order.distributionMethod,
      num: order.num,
      body: SHOP_GOODS,
      money: order.money,
      paymentMethod: order.paymentMethod,
    };
    return requestPay(ApiServe.spiketoOrder, query, given);
  },

  /** My orders of one status (0 for all), filtered by goods title (none: empty). */
  mallOrderorderList(orders: OrderListQuery, given?: GivenValues): Promise<Json | null> {
    const { current, size, status, goodsTitle = '' } = orders;
    return readGuarded(ApiServe.mallOrderorderList, { current, size, status, goodsTitle }, given);
  },

  /** Order details (no device id goes with it). */
  async mallOrderorderInfo(orderId: Value, given?: GivenValues): Promise<Json | null> {
    const { token, version } = await valuesOf(noDevice(given));
    const address = ApiServe.mallOrderorderInfo;
    const text = await NetUtils.requestGetHone(address, { queryParameters: { orderId }, token, version });
    LogUtil.d('Json格式:::' + address + text);
    return guarded(decodeReply(text), token);
  },

  /** Cancels an order (no device id goes with it). */
  cancelOrder(orderId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.cancelOrder, { orderId }, noDevice(given));
  },

  deleteOrder(orderId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.deleteOrder, { orderId }, given);
  },

  /** Confirms receipt of an order. */
  enterReceive(orderId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.enterReceive, { orderId }, given);
  },

  /** The goods of an order to review. */
  orderEvaluationList(orderId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.orderEvaluationList, { orderId }, given);
  },

  /** Posts the reviews of an order (`data`: the review records as JSON text). */
  mallEvaluationadd(data: Value, orderId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.mallEvaluationadd, { data, orderId }, given);
  },

  /** Goods that can be returned, 10 a page. */
  returnGoodsList(page: number, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.returnGoodsList, { current: page, size: 10 }, given);
  },

  /** Return requests in progress (1) or finished (2), 10 a page. */
  mallReturnreturnList(page: number, status: number, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.mallReturnReturnList, { current: page, size: 10, status }, given);
  },

  mallReturnReturnInfo(id: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.mallReturnReturnInfo, { id }, given);
  },

  /** Applies for a return of one order line. */
  returnApply(application: ReturnApplication, given?: GivenValues): Promise<Json> {
    const form: Values = {
      doings: application.doings,
      money: application.money,
      orderGoodsId: application.orderGoodsId,
      paymentMethod: application.paymentMethod,
      returnImage: application.returnImage,
      returnMethod: 1,
      returnReason: application.returnReason,
      returnType: application.returnType,
      returnMoney: application.returnMoney,
    };
    return sendForm(ApiServe.returnApply, form, given);
  },

  /** Withdraws a return request. */
  mallReturnCancelApply(id: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.mallReturnCancelApply, { id }, given);
  },

  /** Communities the shop delivers to. */
  openCommunityList(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.openCommunityList, undefined, given);
  },

  /** Deletes a delivery address; a refusal fails with the wrapper's `HttpError`. */
  async crmUserAddrdel(id: Value, given?: GivenValues): Promise<Json> {
    const v = await valuesOf(given);
    return plain(NetUtils.requestDelGet(ApiServe.crmUserAddrdel, { id }, v.token, v.deviceId, v.version));
  },
};
