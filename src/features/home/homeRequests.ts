import { ApiServe } from '../../api/ApiServe';
import { NetUtils } from '../../api/NetUtils';
import { decodeReply, guarded } from '../../api/pattern';
import type { Json } from '../../api/reply';
import { withQuery } from '../../api/query';
import { publicValuesOf, valuesOf, type GivenValues } from '../../api/requestValues';
import { LogUtil } from '../../foundation/log/LogUtil';

type Text = string | null | undefined;

/** The values of a request that carries no token. */
type PublicValues = Omit<GivenValues, 'token'>;

/** A reply text as a map; nothing when no reply came or it is not a JSON object. */
function mapOf(text: string | null): Json | null {
  try {
    return decodeReply(text);
  } catch {
    return null;
  }
}

/**
 * The requests the home and services tabs and the showcase make of their own; each reads the
 * values it carries as it goes out.
 */
export const HomeRequests = {
  /** The banners (public: no token, version or device id). */
  async bannerList(): Promise<Json | null> {
    return mapOf(await NetUtils.requestGet(ApiServe.bannerList));
  },

  /** The services offered to a visitor who is not logged in: the version and device id, no token. */
  async unLoginCategoryList(given?: PublicValues): Promise<Json | null> {
    const { version, deviceId } = await publicValuesOf(given);
    const address = withQuery(ApiServe.uncategory, [['isWechat', 0]]);
    return mapOf(await NetUtils.requestGet(address, { version, uuid: deviceId }));
  },

  /** The same list for the all-services page, whose request gives a refused reply's text too. */
  async unLoginCategoryListHone(): Promise<Json | null> {
    const address = withQuery(ApiServe.uncategory, [['isWechat', 0]]);
    return mapOf(await NetUtils.requestGetHone(address));
  },

  /** The two newest announcements of a community; only the token goes with it. */
  async announcements(villageId: Text, given?: Pick<GivenValues, 'token'>): Promise<Json | null> {
    const { token } = await valuesOf({ ...given, version: null, deviceId: null });
    const address = withQuery(ApiServe.getTextList, [
      ['village_id', villageId],
      ['current', 1],
      ['size', 2],
    ]);
    return mapOf(await NetUtils.requestGet(address, { token }));
  },

  /** The cameras of a building and unit of a community. */
  async monitorList(
    buildingNo: Text,
    unitNo: Text,
    communityId: Text,
    given?: GivenValues,
  ): Promise<Json | null> {
    const { token, version, deviceId } = await valuesOf(given);
    const address = withQuery(ApiServe.getMonitorList, [
      ['buildingNo', buildingNo],
      ['unitNo', unitNo],
      ['propertyId', communityId],
    ]);
    LogUtil.print('请求地址:::' + address);
    const reply = mapOf(await NetUtils.requestGet(address, { token, version, uuid: deviceId }));
    LogUtil.print('Json格式:::' + JSON.stringify(reply));
    return reply;
  },

  /**
   * One of the showcase's public lists: the reply map, or nothing (no reply, or "登录超时", which
   * these requests, carrying no token, never answer with a logout).
   */
  async companyStyle(address: string, given?: PublicValues): Promise<Json | null> {
    const { version, deviceId } = await publicValuesOf(given);
    const reply = mapOf(await NetUtils.requestGetHone(address, { token: '', version, uuid: deviceId }));
    LogUtil.print(address + '的Json格式:::' + JSON.stringify(reply));
    return reply === null ? null : guarded(reply, '');
  },
};
