import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { dataIfMap, dataOf, decodeReply, guarded } from '../pattern';
import type { Json } from '../reply';
import { withQuery } from '../query';
import { publicValuesOf, valuesOf } from '../requestValues';
import type { Value } from '../values';
import { plain, readGuarded, readPlain, sendForm, shown, type GivenValues } from './common';

/** The values a public operation may be handed: it carries no token. */
type PublicGiven = Omit<GivenValues, 'token'>;

/** A first WeChat login's binding of a phone, sent under these names. */
export interface WeChatBinding {
  openid: Value;
  unionid: Value;
  phone: Value;
  smsCode: Value;
  registrationId: Value;
}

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
  async accountLogin(
    phone: Value,
    password: Value,
    registrationId: Value,
    given?: PublicGiven,
  ): Promise<Json> {
    const { version, deviceId } = await publicValuesOf(given);
    const address = ApiServe.sign;
    LogUtil.print(version);
    LogUtil.print(deviceId);
    LogUtil.print('请求地址:::' + address + shown({ phone, registrationId }));
    const text = await NetUtils.request(address, deviceId, version, {
      formData: { phone, pass: password, registrationId },
    });
    LogUtil.print('Json格式:::' + text);
    return decodeReply(text);
  },

  /** SMS-code login (public). */
  async signBySmscode(
    phone: Value,
    smsCode: Value,
    registrationId: Value,
    given?: PublicGiven,
  ): Promise<Json> {
    return sendForm(ApiServe.signBySmscode, { phone, smsCode, registrationId }, await publicValuesOf(given));
  },

  /** WeChat login with the authorisation code (public). */
  async getUserByCode(code: Value, given?: PublicGiven): Promise<Json> {
    const address = withQuery(ApiServe.getUserByCode, [
      ['code', code],
      ['type', 2],
    ]);
    return readPlain(address, undefined, await publicValuesOf(given));
  },

  /** First WeChat login: binds a phone to the WeChat account. */
  code2SessionForNewUser(binding: WeChatBinding, given?: GivenValues): Promise<Json> {
    const address = withQuery(ApiServe.code2SessionForNewUser, [
      ['openid', binding.openid],
      ['unionid', binding.unionid],
      ['phone', binding.phone],
      ['smsCode', binding.smsCode],
      ['type', 2],
      ['registrationId', binding.registrationId],
    ]);
    return readPlain(address, undefined, given);
  },

  /** Registration (public); a refusal fails with the wrapper's `HttpError`. */
  async register(phone: Value, smsCode: Value, password: Value, given?: PublicGiven): Promise<Json> {
    const { version, deviceId } = await publicValuesOf(given);
    return plain(NetUtils.requestJson(ApiServe.register, { phone, smsCode, password }, deviceId, version));
  },

  /** Sets or resets the password (public): the login values of `data`, nothing when it holds none. */
  async setPwd(phone: Value, pwd: Value, code: Value, given?: PublicGiven): Promise<Json | null> {
    return dataIfMap(await sendForm(ApiServe.setPwd, { phone, pwd, code }, await publicValuesOf(given)));
  },

  /** Sends an SMS verification code (public). */
  async sendSmsForPhoneCode(phone: Value, given?: PublicGiven): Promise<Json> {
    return sendForm(ApiServe.sendSmsForPhoneCode, { phone }, await publicValuesOf(given));
  },

  /** Binds another phone; a successful reply is all that counts (its `data` is often a text). */
  async reBindTelephone(phone: Value, pwd: Value, code: Value, given?: GivenValues): Promise<Json | null> {
    return dataIfMap(await sendForm(ApiServe.reBindTelephone, { phone, pwd, code }, given));
  },

  /** Ties the push registration id to the user. */
  refreshPush(phone: Value, registrationId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.refreshPush, { phone, registrationId }, given);
  },

  changeusername(nickname: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.changeuserinfo, { nickname }, given);
  },

  /** Changes the head image (the uploaded image's public address). */
  changeuserhead(head: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.changeuserinfo, { head }, given);
  },

  /** Unbinds WeChat: only the common headers go with it. */
  async getWeChatUntie(given?: GivenValues): Promise<Json> {
    const { token, version, deviceId } = await valuesOf(given);
    const address = ApiServe.getWeChatUntie;
    LogUtil.print('请求地址:::' + address + '{}');
    const text = await NetUtils.request(address, deviceId, version, { token });
    LogUtil.print('Json格式:::' + address + text);
    return decodeReply(text);
  },

  /** Logs out: only the common headers go with it. */
  signOut(given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.signOut, undefined, given);
  },

  /**
   * Closes the account; the reply map, a refusal and "登录超时" included (the caller judges it).
   * Fails when no reply came or it is no JSON object.
   */
  async closeAccount(phone: Value, proprietorId: Value, given?: GivenValues): Promise<Json> {
    const { token, version, deviceId } = await valuesOf(given);
    return plain(
      NetUtils.requestHone(ApiServe.appCloseAccount, { phone, proprietorId }, token, deviceId, version),
    );
  },

  /** WeChat login settings (public). */
  async getWechat(given?: PublicGiven): Promise<Json> {
    const address = ApiServe.getWechat;
    LogUtil.print('请求地址:::' + address);
    const map = await readPlain(address, undefined, await publicValuesOf(given));
    LogUtil.print(address + '的Json格式:::' + shown(map));
    return map;
  },

  /** A user by id, for adding a family member. */
  getInfoById(id: Value, given?: GivenValues): Promise<Json> {
    return readPlain(withQuery(ApiServe.getInfoById, [['id', id]]), undefined, given);
  },

  /** The user's door code for the door vendor's pages. */
  getCode(name: Value, telephone: Value, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.getCode, [
      ['name', name],
      ['telephone', telephone],
    ]);
    return readGuarded(address, undefined, given);
  },

  /** Guide images of the first start (public). */
  async introList(size: number, given?: PublicGiven): Promise<Json> {
    return readPlain(ApiServe.introList, { size, type: 1 }, await publicValuesOf(given));
  },

  /** Technical-support information (public). */
  async getTechnicalSupport(given?: PublicGiven): Promise<Json | null> {
    return readGuarded(ApiServe.getTechnicalSupport, undefined, await publicValuesOf(given));
  },

  /** Version information about a build number. */
  appVersion(versionNumber: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.appVersion, { versionNumber }, given);
  },
};
