import { ApiServe } from '../../../api/ApiServe';
import { NetUtils } from '../../../api/NetUtils';
import { decodeReply, guarded } from '../../../api/pattern';
import type { Json } from '../../../api/reply';
import { valuesOf } from '../../../api/requestValues';
import { LogUtil } from '../../../foundation/log/LogUtil';

/** Activities a page. */
export const ACTIVITY_PAGE_SIZE = 10;

/** The requests the neighbourhood screens make of their own. */
export const NeighbourhoodRequests = {
  /**
   * One page of activities of a status (0 all), all of them or only those the user signed up
   * for: the reply map, or nothing (no reply, or "登录超时", which has started the logout).
   */
  async activityList(status: number, isMine: number, current: number): Promise<Json | null> {
    const v = await valuesOf();
    const queryParameters = { status, is_mine: isMine, current, size: ACTIVITY_PAGE_SIZE };
    LogUtil.print(ApiServe.activityList + '请求:::' + JSON.stringify(queryParameters));
    const text = await NetUtils.requestGetHone(ApiServe.activityList, {
      queryParameters,
      token: v.token,
      version: v.version,
      uuid: v.deviceId,
    });
    if (text === null) return null;
    const reply = decodeReply(text);
    LogUtil.print(ApiServe.activityList + '的Json格式:::' + JSON.stringify(reply));
    return guarded(reply, v.token);
  },
};
