import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, type Json } from '../pattern';

type Text = string | null | undefined;

/** House, family, identity and door-pass requests. */
export const houseRequests = {
  /** The user's houses, to choose the current one. */
  async getCutHouseList(token: Text, version: Text, deviceId: Text): Promise<Json> {
    return decodeReply(await NetUtils.requestGetHone(ApiServe.getCutList, { token, version, uuid: deviceId }));
  },
};
