import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import { withQuery } from '../query';
import { valuesOf } from '../requestValues';
import type { Value, Values } from '../values';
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

/** A guarded read whose address and decoded reply go to the console. */
async function loggedRead(address: string, given?: GivenValues): Promise<Json | null> {
  const v = await valuesOf(given);
  LogUtil.print('请求地址:::' + address);
  const map = decodeReply(await NetUtils.requestGetHone(address, getArgs(v.token, v.version, v.deviceId)));
  LogUtil.print(address + '的Json格式:::' + shown(map));
  return guarded(map, v.token);
}

/** A read that hands a refused reply on as it came ("登录超时" included). */
async function keptRead(address: string, given?: GivenValues): Promise<Json> {
  const v = await valuesOf(given);
  return plain(NetUtils.requestGetHone(address, getArgs(v.token, v.version, v.deviceId)));
}

/** The order of a property or parking fee: the pay request's values, sent under these names. */
export interface FeeOrder {
  body: Value;
  money: Value;
  name: Value;
  orderNo: Value;
  paymentMethod: number;
  paymentType: Value;
  telephone: Value;
  userId: Value;
  userStatus: Value;
}

/** The order of a heating bill (its `body` is always "热力缴费"). */
export interface HeatOrder {
  money: Value;
  orderNo: Value;
  paymentMethod: number;
  userId: Value;
  houseId: Value;
  telephone: Value;
}

export const billsRequests = {
  /** The house's fee types. */
  paymentTypes(
    communityName: Value,
    industryStatus: Value,
    houseId: Value,
    given?: GivenValues,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.paymentTypes, [
      ['communityName', communityName],
      ['industryStatus', industryStatus],
      ['houseId', houseId],
    ]);
    return loggedRead(address, given);
  },

  priceInformation(communityName: Value, industryStatus: Value, given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.priceInformation, { communityName, industryStatus }, given);
  },

  /** The house's bills of one fee type. */
  finPaymentlist(houseId: Value, paymentTypeId: Value, given?: GivenValues): Promise<Json> {
    const address = withQuery(ApiServe.finPaymentlist, [
      ['houseId', houseId],
      ['paymentTypeId', paymentTypeId],
    ]);
    return readPlain(address, undefined, given);
  },

  /** A set of bills by id (the ids as one text, as the caller gives it). */
  listById(paymentIds: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.listById, { paymentIds }, given);
  },

  /** Asks for the payment of a property or parking fee. */
  finPaymentpay(order: FeeOrder, given?: GivenValues): Promise<Json> {
    const query: Values = {
      body: order.body,
      money: order.money,
      name: order.name,
      orderNo: order.orderNo,
      paymentMethod: order.paymentMethod,
      paymentType: order.paymentType,
      telephone: order.telephone,
      userId: order.userId,
      userStatus: order.userStatus,
    };
    LogUtil.print('-------finPaymentpay参数:::' + shown(query));
    return requestPay(ApiServe.finPaymentpay, query, given);
  },

  paymentInfo(paymentId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.paymentInfo, [['paymentId', paymentId]]), undefined, given);
  },

  /** One page of property-fee payment records; "登录超时" reaches the caller as a reply. */
  paymentHistory(page: number, given?: GivenValues): Promise<Json> {
    const address = withQuery(ApiServe.paymentHistory, [
      ['paymentType', 1],
      ['current', page],
      ['size', 10],
    ]);
    return keptRead(address, given);
  },

  /** One page of parking-fee payment records; "登录超时" reaches the caller as a reply. */
  parkingPaymentList(proprietorId: Value, page: number, given?: GivenValues): Promise<Json> {
    const address = withQuery(ApiServe.parkingPaymentList, [
      ['proprietorId', proprietorId],
      ['current', page],
      ['size', 10],
    ]);
    return keptRead(address, given);
  },

  /** The house's parking spaces. */
  finPaymentparkings(communityId: Value, houseId: Value, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.finPaymentNewParkings, [
      ['communityId', communityId],
      ['houseId', houseId],
    ]);
    return readGuarded(address, undefined, given);
  },

  /** The fee record of one parking space. */
  finParkingPaymentDetail(
    communityId: Value,
    houseId: Value,
    parkingId: Value,
    given?: GivenValues,
  ): Promise<Json> {
    const address = withQuery(ApiServe.finParkingPaymentDetail, [
      ['communityId', communityId],
      ['houseId', houseId],
      ['parkingId', parkingId],
    ]);
    LogUtil.print('-------finParkingPaymentDetail请求地址:::' + address);
    return readPlain(address, undefined, given);
  },

  /**
   * Creates the parking order: the server's own fee record goes back whole, unchanged. Nothing when
   * the login has ended ("登录超时"): the forced logout has started, as for every pay request.
   */
  async finParkingOrderCreate(record: Json, given?: GivenValues): Promise<Json | null> {
    const v = await valuesOf(given);
    const address = ApiServe.finParkingOrderCreate;
    LogUtil.print('-------finParkingOrderCreate请求地址:::' + address);
    LogUtil.print('-------finParkingOrderCreate请求参数:::' + shown(record));
    const text = await NetUtils.requestJsonHone(address, record, v.token, v.deviceId, v.version);
    LogUtil.print('-------finParkingOrderCreate结果:::' + text);
    return guarded(decodeReply(text), v.token);
  },

  /** Whether a heating account number exists. */
  heatisexist(houseId: Value, given?: GivenValues): Promise<Json> {
    return readPlain(withQuery(ApiServe.heatisexist, [['houseId', houseId]]), undefined, given);
  },

  /** The heating bill of an account number. */
  heatpaymentInfo(houseId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.heatpaymentInfo, [['houseId', houseId]]), undefined, given);
  },

  /** Asks for the payment of a heating bill. */
  heatpay(order: HeatOrder, given?: GivenValues): Promise<Json> {
    const { money, orderNo, paymentMethod, userId, houseId, telephone } = order;
    const query: Values = { body: '热力缴费', money, orderNo, paymentMethod, userId, houseId, telephone };
    return requestPay(ApiServe.heatpay, query, given);
  },

  heatpaymentHistory(houseId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.heatpaymentHistory, [['houseId', houseId]]), undefined, given);
  },

  /** Heating estates, the first step of the account-number pickers. */
  communitys(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.communitys, undefined, given);
  },

  buildings(communityName: Value, given?: GivenValues): Promise<Json> {
    return readPlain(withQuery(ApiServe.buildings, [['communityName', communityName]]), undefined, given);
  },

  units(communityName: Value, buildingNo: Value, given?: GivenValues): Promise<Json> {
    const address = withQuery(ApiServe.units, [
      ['communityName', communityName],
      ['buildingNo', buildingNo],
    ]);
    return readPlain(address, undefined, given);
  },

  houses(communityName: Value, buildingNo: Value, unitNo: Value, given?: GivenValues): Promise<Json> {
    const address = withQuery(ApiServe.houses, [
      ['communityName', communityName],
      ['buildingNo', buildingNo],
      ['unitNo', unitNo],
    ]);
    return readPlain(address, undefined, given);
  },

  /** Estates of the heating repair form. */
  hortCommunitys(given?: GivenValues): Promise<Json | null> {
    return loggedRead(ApiServe.hortCommunitys, given);
  },
};
