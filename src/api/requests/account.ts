import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { dataOf, decodeReply, guarded, type Json } from '../pattern';

type Text = string | null | undefined;

/** Account and user requests. */
export const accountRequests = {
  /** The logged-in user's profile (`data`); nothing without a reply or after "登录超时". */
  async getUserInfo(token: Text, version: Text, deviceId: Text): Promise<Json | null> {
    const text = await NetUtils.requestGetHone(ApiServe.getUserInfo, { token, version, uuid: deviceId });
    if (text === null) return null;
    return dataOf(await guarded(decodeReply(text), token));
  },
};
