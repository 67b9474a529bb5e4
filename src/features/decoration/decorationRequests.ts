import { ApiServe } from '../../api/ApiServe';
import { NetUtils } from '../../api/NetUtils';
import { decodeReply, guarded } from '../../api/pattern';
import { withQuery } from '../../api/query';
import type { Json } from '../../api/reply';
import { valuesOf } from '../../api/requestValues';
import { LogUtil } from '../../foundation/log/LogUtil';

/** The requests the filing screens make of their own. */
export const DecorationRequests = {
  /**
   * One page (10) of the resident's filings of a review status (0 all). Nothing when no reply
   * came; "登录超时" starts the forced logout and yields nothing.
   */
  async myDecorateRecordList(status: number, current: number): Promise<Json | null> {
    const v = await valuesOf();
    const address = withQuery(ApiServe.myDecorateRecordList, [
      ['status', status],
      ['current', current],
      ['size', 10],
    ]);
    LogUtil.print(address + '请求:::');
    const text = await NetUtils.requestGetHone(address, {
      token: v.token,
      uuid: v.deviceId,
      version: v.version,
    });
    if (text === null) return null;
    let reply: Json;
    try {
      reply = decodeReply(text);
    } catch {
      return null;
    }
    LogUtil.print(address + '的Json格式:::' + JSON.stringify(reply));
    return guarded(reply, v.token);
  },
};
