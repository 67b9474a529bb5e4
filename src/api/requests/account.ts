import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { dataIfMap, dataOf, decodeReply, guarded } from '../pattern';
import type { Json } from '../reply';
import { withQuery } from '../query';
import { valuesOf } from '../requestValues';
import type { Value } from '../values';
import { formPost, guardedGet, plain, plainGet, shown, type GivenValues, type Hdr } from './common';

/** Account and user requests. */
export const accountRequests = {
  /** The logged-in user's profile (`data`); nothing without a reply or after "登录超时". */
  async getUserInfo(given?: GivenValues): Promise<Json | null> {
    const { token, version, deviceId } = await valuesOf(given);
    const text = await NetUtils.requestGetHone(ApiServe.getUserInfo, { token, version, uuid: deviceId });
    if (text === null) return null;
    return dataOf(await guarded(decodeReply(text), token));
  },
  /** Password login (public). */
  async accountLogin(phone: Value, password: Value, registrationId: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = ApiServe.sign;
    LogUtil.print(version);
    LogUtil.print(deviceId);
    LogUtil.print('请求地址:::' + address + shown({ phone, registrationId }));
    const text = await NetUtils.request(address, deviceId, version, { formData: { phone, pass: password, registrationId } });
    LogUtil.print('Json格式:::' + text);
    return decodeReply(text);
  },

  /** SMS-code login (public). */
  signBySmscode(phone: Value, smsCode: Value, registrationId: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.signBySmscode, { phone, smsCode, registrationId }, null, version, deviceId);
  },

  /** WeChat login with the authorisation code (public). */
  getUserByCode(code: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = withQuery(ApiServe.getUserByCode, [
      ['code', code],
      ['type', 2],
    ]);
    return plainGet(address, null, version, deviceId);
  },

  /** First WeChat login: binds a phone to the WeChat account. */
  code2SessionForNewUser(
    openid: Value,
    unionid: Value,
    phone: Value,
    smsCode: Value,
    registrationId: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const address = withQuery(ApiServe.code2SessionForNewUser, [
      ['openid', openid],
      ['unionid', unionid],
      ['phone', phone],
      ['smsCode', smsCode],
      ['type', 2],
      ['registrationId', registrationId],
    ]);
    return plainGet(address, token, version, deviceId);
  },

  /** Registration (public); a refusal fails with the wrapper's `HttpError`. */
  register(phone: Value, smsCode: Value, password: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plain(NetUtils.requestJson(ApiServe.register, { phone, smsCode, password }, deviceId, version));
  },

  /** Sets or resets the password (public): the login values of `data`, nothing when it holds none. */
  async setPwd(phone: Value, pwd: Value, code: Value, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return dataIfMap(await formPost(ApiServe.setPwd, { phone, pwd, code }, null, version, deviceId));
  },

  /** Sends an SMS verification code (public). */
  sendSmsForPhoneCode(phone: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.sendSmsForPhoneCode, { phone }, null, version, deviceId);
  },

  /** Binds another phone; a successful reply is all that counts (its `data` is often a text). */
  async reBindTelephone(phone: Value, pwd: Value, code: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return dataIfMap(await formPost(ApiServe.reBindTelephone, { phone, pwd, code }, token, version, deviceId));
  },

  /** Ties the push registration id to the user. */
  refreshPush(phone: Value, registrationId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.refreshPush, { phone, registrationId }, token, version, deviceId);
  },

  changeusername(nickname: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.changeuserinfo, { nickname }, token, version, deviceId);
  },

  /** Changes the head image (the uploaded image's public address). */
  changeuserhead(head: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.changeuserinfo, { head }, token, version, deviceId);
  },

  /** Unbinds WeChat: only the common headers go with it. */
  async getWeChatUntie(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = ApiServe.getWeChatUntie;
    LogUtil.print('请求地址:::' + address + '{}');
    const text = await NetUtils.request(address, deviceId, version, { token });
    LogUtil.print('Json格式:::' + address + text);
    return decodeReply(text);
  },

  /** Logs out: only the common headers go with it. */
  signOut(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.signOut, undefined, token, version, deviceId);
  },

  /** WeChat login settings (public). */
  async getWechat(version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = ApiServe.getWechat;
    LogUtil.print('请求地址:::' + address);
    const map = await plainGet(address, null, version, deviceId);
    LogUtil.print(address + '的Json格式:::' + shown(map));
    return map;
  },

  /** A user by id, for adding a family member. */
  getInfoById(id: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(withQuery(ApiServe.getInfoById, [['id', id]]), token, version, deviceId);
  },

  /** The user's door code for the door vendor's pages. */
  getCode(name: Value, telephone: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = withQuery(ApiServe.getCode, [
      ['name', name],
      ['telephone', telephone],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  /** Guide images of the first start (public). */
  introList(size: number, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.introList, null, version, deviceId, { size, type: 1 });
  },

  /** Technical-support information (public). */
  getTechnicalSupport(version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.getTechnicalSupport, null, version, deviceId);
  },

  /** Version information about a build number. */
  appVersion(versionNumber: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.appVersion, token, version, deviceId, { versionNumber });
  },
};
