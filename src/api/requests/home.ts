import { DataUtils } from '../../foundation/DataUtils';
import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import { withQuery } from '../query';
import { valuesOf } from '../requestValues';
import type { Value, Values } from '../values';
import {
  formPost,
  getArgs,
  guardedGet,
  plainGet,
  readGuarded,
  shown,
  type GivenValues,
  type Hdr,
  type Json,
} from './common';

export const homeRequests = {
  /** The service grid of the current house (all services when no house is stored). */
  async getCategoryList(token: Hdr, houseId: Value, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = withQuery(ApiServe.category, [
      ['houseId', DataUtils.isStringNull(houseId) ? '' : houseId],
    ]);
    LogUtil.print('-------getCategoryList请求地址:::' + address);
    LogUtil.print('-------getCategoryList houseId:::' + houseId);
    LogUtil.print('-------getCategoryList version:::' + version);
    LogUtil.print('-------getCategoryList uuid:::' + deviceId);
    const map = decodeReply(await NetUtils.requestGetHone(address, getArgs(token, version, deviceId)));
    LogUtil.print(address + '的Json格式:::' + shown(map));
    return guarded(map, token);
  },

  /** The weather line (public: no token). */
  weather(version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.weather, null, version, deviceId);
  },

  /** A camera's live stream: its address comes back in `message`. */
  async preview(
    indexCode: Value,
    communityId: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const address = withQuery(ApiServe.getPreview, [
      ['indexCode', indexCode],
      ['propertyId', communityId],
    ]);
    LogUtil.print('请求地址:::' + address);
    const text = await NetUtils.requestGet(address, getArgs(token, version, deviceId));
    LogUtil.print('Json格式:::' + text);
    return decodeReply(text);
  },

  /** The community's customer-service contact. */
  async customerService(communityId: Value, given?: GivenValues): Promise<Json | null> {
    const { token, version, deviceId } = await valuesOf(given);
    const address = ApiServe.customerService;
    const form: Values = { propertyId: communityId };
    LogUtil.print('请求地址:::' + address + shown(form));
    const text = await NetUtils.requestHone(address, form, token, deviceId, version);
    LogUtil.print('Json格式:::' + address + text);
    return guarded(decodeReply(text), token);
  },

  /** One message of the notification centre. */
  userNotice(id: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.userNotice, [['id', id]]), token, version, deviceId);
  },

  /** Unread counts by notice class. */
  userNoticegetUnread(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.userNoticegetUnread, undefined, given);
  },

  /** The first 50 messages of a notice class. */
  getListByClass(noticeClass: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = withQuery(ApiServe.getListByClass, [
      ['current', 1],
      ['size', 50],
      ['noticeClass', noticeClass],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  /** One announcement of the community. */
  getNoticeById(
    communityId: Value,
    id: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.getNoticeById, [
      ['village_id', communityId],
      ['id', id],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  /** Files a complaint (kind 1) or praise (kind 2); the device id comes before the version here. */
  sysComplaintPraiseAdd(
    token: Hdr,
    content: Value,
    house: Value,
    image: Value,
    propertyId: Value,
    status: number,
    deviceId: Hdr,
    version: Hdr,
  ): Promise<Json> {
    return formPost(
      ApiServe.sysComplaintPraiseAdd,
      { content, house, image, propertyId, status },
      token,
      version,
      deviceId,
    );
  },

  /** Complaints (kind 1) or praise (kind 2). */
  sysComplaintPraiseList(status: number, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.sysComplaintPraiseList, token, version, deviceId, { status });
  },

  sysComplaintPraiseOrderInfo(id: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.sysComplaintPraiseOrderInfo, token, version, deviceId, { id });
  },

  /** Rates the customer service (the stars cut to a whole number). */
  customerEvaluation(
    propertyId: Value,
    token: Hdr,
    score: number,
    content: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    return formPost(ApiServe.getCustomerEvaluation, { propertyId, score, content }, token, version, deviceId);
  },

  /** Repair times of the community; nothing (rather than a failure) when no reply came. */
  async selectRepairTime(propertyId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const text = await NetUtils.requestGetHone(
      ApiServe.selectRepairTime,
      getArgs(token, version, deviceId, { propertyId }),
    );
    return text == null ? null : guarded(decodeReply(text), token);
  },
};
