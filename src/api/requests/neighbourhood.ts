import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { pathSegment, withQuery } from '../query';
import type { Value } from '../values';
import { formPost, guard, guardedGet, plain, plainGet, type Hdr, type Json } from './common';

export const neighbourhoodRequests = {
  housekeepingClassList(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.housekeepingClassList, token, version, deviceId);
  },

  /** The service items of a housekeeping class. */
  housekeepingDetails(classId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(
      withQuery(ApiServe.housekeepingDetails, [['housekeepingClassId', classId]]),
      token,
      version,
      deviceId,
    );
  },

  /**
   * One housekeeping class with its carousel: the class id is the address's last segment, and
   * only digits, so no id can reach another endpoint of the family ("list", "info").
   */
  async housekeepingCarouselList(
    token: Hdr,
    classId: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    const segment = pathSegment(classId);
    if (!/^\d+$/.test(segment)) throw new Error('not a class id: ' + JSON.stringify(segment));
    return guardedGet(ApiServe.housekeepingCarouselList + segment, token, version, deviceId);
  },

  /** The houses a booking can be made for. */
  housekeepinghouses(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.housekeepinghouses, token, version, deviceId);
  },

  /** Books a housekeeping service; `commitTimes` 2 confirms a booking the server questioned. */
  housekeeping(
    houseId: Value,
    reserveTime: Value,
    serverClassId: Value,
    serverId: Value[],
    telephone: Value,
    user: Value,
    token: Hdr,
    commitTimes: number,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const body = { commitTimes, houseId, reserveTime, serverClassId, serverId, telephone, user };
    return plain(NetUtils.requestJson(ApiServe.housekeeping, body, deviceId, version, { token }));
  },

  /** The resident's bookings of a class and status, 10 a page. */
  housekeepinglist(
    page: number,
    serverClassId: Value,
    status: number,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.housekeepinglist, [
      ['current', page],
      ['size', 10],
      ['serverClassId', serverClassId],
      ['status', status],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  housekeepinginfo(id: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.housekeepinginfo, [['id', id]]), token, version, deviceId);
  },

  /** Cancels a booking. */
  housekeepingservers(token: Hdr, id: Value, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guard(
      NetUtils.requestJsonHone(ApiServe.housekeepingservers, { id }, token, deviceId, version),
      token,
    );
  },

  /** One page of the surroundings list. */
  peripheryShoplisty(
    token: Hdr,
    villageId: Value,
    page: number,
    size: number,
    keyword: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.peripheryShoplisty, [
      ['village_id', villageId],
      ['current', page],
      ['size', size],
      ['keyword', keyword],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  peripheryShop(token: Hdr, id: Value, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.peripheryShop, [['id', id]]), token, version, deviceId);
  },

  /** The farmers' posts, 10 a page. */
  peopleSaySomethinglist(page: number, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.peopleSaySomethinglist, token, version, deviceId, { current: page, size: 10 });
  },

  peopleSaySomethingadd(
    content: Value,
    propertyId: Value,
    userId: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    return formPost(
      ApiServe.peopleSaySomethingadd,
      { content, propertyId, userId },
      token,
      version,
      deviceId,
    );
  },

  activitydetail(token: Hdr, id: Value, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.activitydetail, [['id', id]]), token, version, deviceId);
  },

  /** Signs up for a community activity. */
  activitysignUp(
    activityId: Value,
    telephone: Value,
    num: Value,
    name: Value,
    urgentTelephone: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    return formPost(
      ApiServe.activitysignUp,
      { activityId, telephone, num, name, urgentTelephone },
      token,
      version,
      deviceId,
    );
  },
};
