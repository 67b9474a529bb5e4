import { ApiServe } from '../../../api/ApiServe';
import { NetUtils } from '../../../api/NetUtils';
import { decodeReply, guarded } from '../../../api/pattern';
import { withQuery } from '../../../api/query';
import type { Json } from '../../../api/reply';
import { valuesOf } from '../../../api/requestValues';
import type { Values } from '../../../api/values';
import { LogUtil } from '../../../foundation/log/LogUtil';

export const PAGE_SIZE = 10;

/** A reply text as a map; nothing when no reply came or it is not a JSON object. */
function mapOf(text: string | null): Json | null {
  try {
    return decodeReply(text);
  } catch {
    return null;
  }
}

/** A read whose "登录超时" starts the forced logout (the list and detail screens test it themselves). */
async function guardedGet(address: string): Promise<Json | null> {
  const v = await valuesOf();
  LogUtil.print(address + '请求:::');
  const reply = mapOf(
    await NetUtils.requestGetHone(address, { token: v.token, version: v.version, uuid: v.deviceId }),
  );
  LogUtil.print(address + '的Json格式:::' + JSON.stringify(reply));
  return reply === null ? null : guarded(reply, v.token);
}

/** A form post through the variant that starts the forced logout itself and yields only accepted replies. */
async function accepted(address: string, formData: Values): Promise<Json | null> {
  const v = await valuesOf();
  return mapOf(await NetUtils.request(address, v.deviceId, v.version, { formData, token: v.token }));
}

/** The repair, report, feedback and question requests of the online-service screens; each reads the values it goes out with. */
export const ServiceRequests = {
  /** The community's repair categories with their sub-categories; nothing on no reply or a refusal. */
  async repairClass(communityId: string | null): Promise<Json | null> {
    const v = await valuesOf();
    const address = withQuery(ApiServe.repairClass, [['id', communityId]]);
    return mapOf(
      await NetUtils.requestGet(address, { token: v.token, version: v.version, uuid: v.deviceId }),
    );
  },

  /** Files a repair order; a refused reply comes back too (its message has been shown). */
  async repairOrder(order: Values): Promise<Json | null> {
    const v = await valuesOf();
    return mapOf(await NetUtils.requestback(ApiServe.repairOrder, order, v.token, v.deviceId, v.version));
  },

  myRepairOrderList(status: number, current: number): Promise<Json | null> {
    const address = withQuery(ApiServe.myRepairOrderList, [
      ['status', status],
      ['current', current],
      ['size', PAGE_SIZE],
    ]);
    return guardedGet(address);
  },

  myRepairOrderDetail(id: string | null): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.myRepairOrderDetail, [['id', id]]));
  },

  /** Rates a finished repair; nothing when the server refused it. */
  commitEvaluate(id: unknown, score: number, evaluation: string): Promise<Json | null> {
    LogUtil.print(evaluation);
    return accepted(ApiServe.commitEvaluate, { id: id as Values[string], score, evaluation });
  },

  /** Files an owner report; nothing when no reply came or the server refused it. */
  async matteradd(report: Values): Promise<Json | null> {
    const reply = await accepted(ApiServe.matteradd, report);
    LogUtil.print('Json格式:::' + ApiServe.matteradd + JSON.stringify(reply) + JSON.stringify(report));
    return reply;
  },

  myMatters(status: number, current: number): Promise<Json | null> {
    const address = withQuery(ApiServe.myMatters, [
      ['status', status],
      ['current', current],
      ['size', PAGE_SIZE],
    ]);
    return guardedGet(address);
  },

  getMatterById(id: string | null): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.getMatterById, [['id', id]]));
  },

  /** Sends feedback; nothing when the server refused it. */
  quesadd(content: string, title: string): Promise<Json | null> {
    return accepted(ApiServe.quesadd, { content, title });
  },

  /** The first 20 common questions. */
  queslist(): Promise<Json | null> {
    return guardedGet(
      withQuery(ApiServe.queslist, [
        ['current', 1],
        ['size', 20],
      ]),
    );
  },
};
