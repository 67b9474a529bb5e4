import { ApiServe } from '../../api/ApiServe';
import { NetUtils } from '../../api/NetUtils';
import { decodeReply, guarded } from '../../api/pattern';
import type { Json } from '../../api/reply';
import { withQuery } from '../../api/query';
import { valuesOf, type GivenValues, type SentValues } from '../../api/requestValues';
import type { Values } from '../../api/values';
import { LogUtil } from '../../foundation/log/LogUtil';

const args = (v: SentValues) => ({ token: v.token, version: v.version, uuid: v.deviceId });

/** The decoded reply; nothing when none came or it is no JSON object. */
function mapOf(text: string | null): Json | null {
  try {
    return decodeReply(text);
  } catch {
    return null;
  }
}

/** A read whose "登录超时" starts the forced logout (nothing then), with its address and reply logged. */
async function loggedRead(address: string, given?: GivenValues): Promise<Json | null> {
  const v = await valuesOf(given);
  LogUtil.print(address + '请求:::');
  const reply = mapOf(await NetUtils.requestGetHone(address, args(v)));
  LogUtil.print(address + '的Json格式:::' + JSON.stringify(reply));
  return reply === null ? null : guarded(reply, v.token);
}

/** The heating screens' own requests; each reads its token, version and device id as it goes out. */
export const HeatingRequests = {
  /** The account number of a flat, by its estate, building, unit and room (as shown). */
  async houseId(
    address: { communityName: string; buildingNo: string; unitNo: string; houseNo: string },
    given?: GivenValues,
  ): Promise<Json | null> {
    const v = await valuesOf(given);
    const url = withQuery(ApiServe.houseId, [
      ['communityName', address.communityName],
      ['buildingNo', address.buildingNo],
      ['unitNo', address.unitNo],
      ['houseNo', address.houseNo],
    ]);
    return mapOf(await NetUtils.requestGet(url, args(v)));
  },

  /** The repair types, a list of names. */
  async repairTypes(given?: GivenValues): Promise<Json | null> {
    const v = await valuesOf(given);
    return mapOf(await NetUtils.requestGet(ApiServe.hortrepairClass, args(v)));
  },

  /** Files a heating repair order; the reply whatever its status. */
  async addRepair(values: Values, given?: GivenValues): Promise<Json | null> {
    const v = await valuesOf(given);
    return mapOf(
      await NetUtils.requestback(ApiServe.hortRepairOrder, values, v.token, v.deviceId, v.version),
    );
  },

  /** One page of the resident's heating repair orders of a status (0 all). */
  repairList(status: number, current: number, size: number, given?: GivenValues): Promise<Json | null> {
    const url = withQuery(ApiServe.hortRepairOrderList, [
      ['status', status],
      ['current', current],
      ['size', size],
    ]);
    return loggedRead(url, given);
  },

  /** One heating repair order. */
  repairDetail(id: string | null, given?: GivenValues): Promise<Json | null> {
    return loggedRead(withQuery(ApiServe.hortRepairOrderDetail, [['id', id]]), given);
  },
};
