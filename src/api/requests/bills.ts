import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import { withQuery } from '../query';
import type { Value, Values } from '../values';
import { formPost, getArgs, guardedGet, payGet, plain, plainGet, shown, type Hdr, type Json } from './common';

/** A guarded read whose address and decoded reply go to the console. */
async function loggedRead(address: string, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
  LogUtil.print('请求地址:::' + address);
  const map = decodeReply(await NetUtils.requestGetHone(address, getArgs(token, version, deviceId)));
  LogUtil.print(address + '的Json格式:::' + shown(map));
  return guarded(map, token);
}

export const billsRequests = {
  /** The house's fee types. */
  paymentTypes(
    token: Hdr,
    communityName: Value,
    industryStatus: Value,
    houseId: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.paymentTypes, [
      ['communityName', communityName],
      ['industryStatus', industryStatus],
      ['houseId', houseId],
    ]);
    return loggedRead(address, token, version, deviceId);
  },

  priceInformation(
    communityName: Value,
    industryStatus: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    return plainGet(ApiServe.priceInformation, token, version, deviceId, { communityName, industryStatus });
  },

  /** The house's bills of one fee type. */
  finPaymentlist(
    token: Hdr,
    houseId: Value,
    paymentTypeId: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const address = withQuery(ApiServe.finPaymentlist, [
      ['houseId', houseId],
      ['paymentTypeId', paymentTypeId],
    ]);
    return plainGet(address, token, version, deviceId);
  },

  /** A set of bills by id (the ids as one text, as the caller gives it). */
  listById(token: Hdr, paymentIds: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.listById, { paymentIds }, token, version, deviceId);
  },

  /** Asks for the payment of a property or parking fee. */
  finPaymentpay(
    body: Value,
    money: Value,
    name: Value,
    orderNo: Value,
    paymentMethod: number,
    telephone: Value,
    userId: Value,
    userStatus: Value,
    token: Hdr,
    paymentType: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const query: Values = {
      body,
      money,
      name,
      orderNo,
      paymentMethod,
      paymentType,
      telephone,
      userId,
      userStatus,
    };
    LogUtil.print('-------finPaymentpay参数:::' + shown(query));
    return payGet(ApiServe.finPaymentpay, token, version, deviceId, query);
  },

  paymentInfo(token: Hdr, paymentId: Value, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = withQuery(ApiServe.paymentInfo, [['paymentId', paymentId]]);
    return guardedGet(address, token, version, deviceId);
  },

  /** One page of property-fee payment records; "登录超时" reaches the caller as a reply. */
  paymentHistory(token: Hdr, page: number, version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = withQuery(ApiServe.paymentHistory, [
      ['paymentType', 1],
      ['current', page],
      ['size', 10],
    ]);
    return plain(NetUtils.requestGetHone(address, getArgs(token, version, deviceId)));
  },

  /** One page of parking-fee payment records; "登录超时" reaches the caller as a reply. */
  parkingPaymentList(
    token: Hdr,
    proprietorId: Value,
    page: number,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const address = withQuery(ApiServe.parkingPaymentList, [
      ['proprietorId', proprietorId],
      ['current', page],
      ['size', 10],
    ]);
    return plain(NetUtils.requestGetHone(address, getArgs(token, version, deviceId)));
  },

  /** The house's parking spaces. */
  finPaymentparkings(
    token: Hdr,
    communityId: Value,
    houseId: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.finPaymentNewParkings, [
      ['communityId', communityId],
      ['houseId', houseId],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  /** The fee record of one parking space. */
  finParkingPaymentDetail(
    token: Hdr,
    communityId: Value,
    houseId: Value,
    parkingId: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const address = withQuery(ApiServe.finParkingPaymentDetail, [
      ['communityId', communityId],
      ['houseId', houseId],
      ['parkingId', parkingId],
    ]);
    LogUtil.print('-------finParkingPaymentDetail请求地址:::' + address);
    return plainGet(address, token, version, deviceId);
  },

  /**
   * Creates the parking order: the server's own fee record goes back whole, unchanged. Nothing when
   * the login has ended ("登录超时"): the forced logout has started, as for every pay request.
   */
  async finParkingOrderCreate(record: Json, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = ApiServe.finParkingOrderCreate;
    LogUtil.print('-------finParkingOrderCreate请求地址:::' + address);
    LogUtil.print('-------finParkingOrderCreate请求参数:::' + shown(record));
    const text = await NetUtils.requestJsonHone(address, record, token, deviceId, version);
    LogUtil.print('-------finParkingOrderCreate结果:::' + text);
    return guarded(decodeReply(text), token);
  },

  /** Whether a heating account number exists. */
  heatisexist(houseId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(withQuery(ApiServe.heatisexist, [['houseId', houseId]]), token, version, deviceId);
  },

  /** The heating bill of an account number. */
  heatpaymentInfo(houseId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.heatpaymentInfo, [['houseId', houseId]]), token, version, deviceId);
  },

  /** Asks for the payment of a heating bill. */
  heatpay(
    money: Value,
    orderNo: Value,
    paymentMethod: number,
    userId: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
    telephone: Value,
    houseId: Value,
  ): Promise<Json> {
    const query: Values = { body: '热力缴费', money, orderNo, paymentMethod, userId, houseId, telephone };
    return payGet(ApiServe.heatpay, token, version, deviceId, query);
  },

  heatpaymentHistory(houseId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(
      withQuery(ApiServe.heatpaymentHistory, [['houseId', houseId]]),
      token,
      version,
      deviceId,
    );
  },

  /** Heating estates, the first step of the account-number pickers. */
  communitys(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.communitys, token, version, deviceId);
  },

  buildings(communityName: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = withQuery(ApiServe.buildings, [['communityName', communityName]]);
    return plainGet(address, token, version, deviceId);
  },

  units(communityName: Value, buildingNo: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = withQuery(ApiServe.units, [
      ['communityName', communityName],
      ['buildingNo', buildingNo],
    ]);
    return plainGet(address, token, version, deviceId);
  },

  houses(
    communityName: Value,
    buildingNo: Value,
    unitNo: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const address = withQuery(ApiServe.houses, [
      ['communityName', communityName],
      ['buildingNo', buildingNo],
      ['unitNo', unitNo],
    ]);
    return plainGet(address, token, version, deviceId);
  },

  /** Estates of the heating repair form. */
  hortCommunitys(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return loggedRead(ApiServe.hortCommunitys, token, version, deviceId);
  },
};
