import { DataUtils } from '../../foundation/DataUtils';
import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import { withQuery } from '../query';
import { publicValuesOf, valuesOf } from '../requestValues';
import type { Value, Values } from '../values';
import { getArgs, readGuarded, readPlain, sendForm, shown, type GivenValues, type Json } from './common';

/** A complaint (kind 1) or a praise (kind 2) as it is filed, sent under these names. */
export interface ComplaintForm {
  content: Value;
  house: Value;
  image: Value;
  propertyId: Value;
  status: number;
}

export const homeRequests = {
  /** The service grid of the current house (all services when no house is stored). */
  async getCategoryList(houseId: Value, given?: GivenValues): Promise<Json | null> {
    const { token, version, deviceId } = await valuesOf(given);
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
  async weather(given?: Omit<GivenValues, 'token'>): Promise<Json> {
    return readPlain(ApiServe.weather, undefined, await publicValuesOf(given));
  },

  /** A camera's live stream: its address comes back in `message`. */
  async preview(indexCode: Value, communityId: Value, given?: GivenValues): Promise<Json> {
    const { token, version, deviceId } = await valuesOf(given);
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
  userNotice(id: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.userNotice, [['id', id]]), undefined, given);
  },

  /** Unread counts by notice class. */
  userNoticegetUnread(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.userNoticegetUnread, undefined, given);
  },

  /** The first 50 messages of a notice class. */
  getListByClass(noticeClass: Value, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.getListByClass, [
      ['current', 1],
      ['size', 50],
      ['noticeClass', noticeClass],
    ]);
    return readGuarded(address, undefined, given);
  },

  /** One announcement of the community. */
  getNoticeById(communityId: Value, id: Value, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.getNoticeById, [
      ['village_id', communityId],
      ['id', id],
    ]);
    return readGuarded(address, undefined, given);
  },

  /** Files a complaint (kind 1) or praise (kind 2). */
  sysComplaintPraiseAdd(form: ComplaintForm, given?: GivenValues): Promise<Json> {
    const { content, house, image, propertyId, status } = form;
    return sendForm(ApiServe.sysComplaintPraiseAdd, { content, house, image, propertyId, status }, given);
  },

  /** Complaints (kind 1) or praise (kind 2). */
  sysComplaintPraiseList(status: number, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.sysComplaintPraiseList, { status }, given);
  },

  sysComplaintPraiseOrderInfo(id: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.sysComplaintPraiseOrderInfo, { id }, given);
  },

  /** Rates the customer service (the stars cut to a whole number). */
  customerEvaluation(propertyId: Value, score: number, content: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.getCustomerEvaluation, { propertyId, score, content }, given);
  },

  /** Repair times of the community; nothing (rather than a failure) when no reply came. */
  async selectRepairTime(propertyId: Value, given?: GivenValues): Promise<Json | null> {
    const { token, version, deviceId } = await valuesOf(given);
    const text = await NetUtils.requestGetHone(
      ApiServe.selectRepairTime,
      getArgs(token, version, deviceId, { propertyId }),
    );
    return text == null ? null : guarded(decodeReply(text), token);
  },
};
