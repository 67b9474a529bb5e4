import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { pathSegment, withQuery } from '../query';
import { valuesOf } from '../requestValues';
import type { Value } from '../values';
import { guard, plain, readGuarded, readPlain, sendForm, type GivenValues, type Json } from './common';

/** A housekeeping booking; `commitTimes` 2 confirms a booking the server questioned. */
export interface HousekeepingBooking {
  commitTimes: number;
  houseId: Value;
  reserveTime: Value;
  serverClassId: Value;
  serverId: Value[];
  telephone: Value;
  user: Value;
}

/** What a page of the surroundings list is asked for. */
export interface ShopQuery {
  village_id: Value;
  current: number;
  size: number;
  keyword: Value;
}

/** A sign-up for a community activity. */
export interface ActivitySignUp {
  activityId: Value;
  telephone: Value;
  num: Value;
  name: Value;
  urgentTelephone: Value;
}

export const neighbourhoodRequests = {
  housekeepingClassList(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.housekeepingClassList, undefined, given);
  },

  /** The service items of a housekeeping class. */
  housekeepingDetails(classId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(
      withQuery(ApiServe.housekeepingDetails, [['housekeepingClassId', classId]]),
      undefined,
      given,
    );
  },

  /**
   * One housekeeping class with its carousel: the class id is the address's last segment, and
   * only digits, so no id can reach another endpoint of the family ("list", "info").
   */
  async housekeepingCarouselList(classId: Value, given?: GivenValues): Promise<Json | null> {
    const segment = pathSegment(classId);
    if (!/^\d+$/.test(segment)) throw new Error('not a class id: ' + JSON.stringify(segment));
    return readGuarded(ApiServe.housekeepingCarouselList + segment, undefined, given);
  },

  /** The houses a booking can be made for. */
  housekeepinghouses(given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.housekeepinghouses, undefined, given);
  },

  /** Books a housekeeping service. */
  async housekeeping(booking: HousekeepingBooking, given?: GivenValues): Promise<Json> {
    const { commitTimes, houseId, reserveTime, serverClassId, serverId, telephone, user } = booking;
    const body = { commitTimes, houseId, reserveTime, serverClassId, serverId, telephone, user };
    const v = await valuesOf(given);
    return plain(
      NetUtils.requestJson(ApiServe.housekeeping, body, v.deviceId, v.version, { token: v.token }),
    );
  },

  /** The resident's bookings of a class and status, 10 a page. */
  housekeepinglist(
    current: number,
    serverClassId: Value,
    status: number,
    given?: GivenValues,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.housekeepinglist, [
      ['current', current],
      ['size', 10],
      ['serverClassId', serverClassId],
      ['status', status],
    ]);
    return readGuarded(address, undefined, given);
  },

  housekeepinginfo(id: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.housekeepinginfo, [['id', id]]), undefined, given);
  },

  /** Cancels a booking. */
  async housekeepingservers(id: Value, given?: GivenValues): Promise<Json | null> {
    const v = await valuesOf(given);
    return guard(
      NetUtils.requestJsonHone(ApiServe.housekeepingservers, { id }, v.token, v.deviceId, v.version),
      v.token,
    );
  },

  /** One page of the surroundings list. */
  peripheryShoplisty(query: ShopQuery, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.peripheryShoplisty, [
      ['village_id', query.village_id],
      ['current', query.current],
      ['size', query.size],
      ['keyword', query.keyword],
    ]);
    return readGuarded(address, undefined, given);
  },

  peripheryShop(id: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.peripheryShop, [['id', id]]), undefined, given);
  },

  /** The farmers' posts, 10 a page. */
  peopleSaySomethinglist(current: number, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.peopleSaySomethinglist, { current, size: 10 }, given);
  },

  peopleSaySomethingadd(
    content: Value,
    propertyId: Value,
    userId: Value,
    given?: GivenValues,
  ): Promise<Json> {
    return sendForm(ApiServe.peopleSaySomethingadd, { content, propertyId, userId }, given);
  },

  activitydetail(id: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.activitydetail, [['id', id]]), undefined, given);
  },

  /** Signs up for a community activity. */
  activitysignUp(signUp: ActivitySignUp, given?: GivenValues): Promise<Json> {
    const { activityId, telephone, num, name, urgentTelephone } = signUp;
    return sendForm(ApiServe.activitysignUp, { activityId, telephone, num, name, urgentTelephone }, given);
  },
};
