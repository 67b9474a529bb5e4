/*
 * Checks the housekeeping, surroundings, posts and activity requests of `DataApi` against a table
 * of expected `NetUtils` methods, paths and values, then checks which class ids are refused. The
 * table covers calls that succeed in building a request, whether the values travel in the query, a
 * form, a JSON body or the path itself. The closing cases cover the one method that puts an id
 * into the path, and use `RequestLog` to show that a refused id sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { DataApi } from '../DataApi';
import { RequestLog } from '../../../standin';
import { describeRequests, enc, sent } from '../../../test/requestTable';

describeRequests('neighbourhood requests', [
  {
    name: 'housekeepingClassList',
    call: (t) => DataApi.housekeepingClassList(sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/housekeeping/housekeepingClassList',
    result: 'guarded',
  },
  {
    name: 'housekeepingDetails',
    call: (t) => DataApi.housekeepingDetails(5, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/housekeeping/housekeepingDetails',
    query: '?housekeepingClassId=5',
    result: 'guarded',
  },
  {
    name: 'housekeepingCarouselList (the class id as last segment)',
    // The number 7 is turned into text and appended to the base address, so this row expects a
    // longer path and no query.
    call: (t) => DataApi.housekeepingCarouselList(7, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/housekeeping/7',
    result: 'guarded',
  },
  {
    name: 'housekeepinghouses',
    call: (t) => DataApi.housekeepinghouses(sent(t)),
    variant: 'requestGet',
    path: 'api/servers/housekeeping/houses',
  },
  {
    name: 'housekeeping (one item still a list)',
    // `serverId` must stay an array in the JSON body even with a single item: `[31]`, not `31`.
    call: (t) =>
      DataApi.housekeeping(
        {
          user: '刘芳',
          telephone: '13800000001',
          serverId: [31],
          serverClassId: 5,
          reserveTime: '2024-06-01 09:00',
          houseId: 'H12',
          commitTimes: 1,
        },
        sent(t),
      ),
    variant: 'requestJson',
    path: 'api/servers/housekeeping',
    json: {
      commitTimes: 1,
      houseId: 'H12',
      reserveTime: '2024-06-01 09:00',
      serverClassId: 5,
      serverId: [31],
      telephone: '13800000001',
      user: '刘芳',
    },
  },
  {
    name: 'housekeepinglist',
    // The arguments are page, class and status in that order. The size of 10 is added by the
    // method between page and class.
    call: (t) => DataApi.housekeepinglist(2, 5, 1, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/housekeeping/list',
    query: '?current=2&size=10&serverClassId=5&status=1',
    result: 'guarded',
  },
  {
    name: 'housekeepinginfo',
    // Booking ids travel in the query and may hold letters, as "B-3" does; the digits-only rule
    // applies to the carousel's class id alone.
    call: (t) => DataApi.housekeepinginfo('B-3', sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/housekeeping/info',
    query: '?id=B-3',
    result: 'guarded',
  },
  {
    name: 'housekeepingservers (cancels a booking)',
    // Cancelling sends JSON like booking does, but its reply is guarded, so the caller can get
    // null.
    call: (t) => DataApi.housekeepingservers('B-3', sent(t)),
    variant: 'requestJsonHone',
    path: 'api/servers/housekeeping/cancel',
    json: { id: 'B-3' },
    result: 'guarded',
  },
  {
    name: 'peripheryShoplisty (empty keyword still last)',
    call: (t) => DataApi.peripheryShoplisty({ village_id: 3, current: 1, size: 10, keyword: '' }, sent(t)),
    variant: 'requestGetHone',
    path: 'api/app/peripheryShop/list',
    query: '?village_id=3&current=1&size=10&keyword=',
    result: 'guarded',
  },
  {
    name: 'peripheryShop',
    call: (t) => DataApi.peripheryShop(11, sent(t)),
    variant: 'requestGetHone',
    path: 'api/app/peripheryShop',
    query: '?id=11',
    result: 'guarded',
  },
  {
    name: 'peopleSaySomethinglist',
    // Page and size are handed over as a values object instead of through `withQuery`, and must
    // still end up in the query.
    call: (t) => DataApi.peopleSaySomethinglist(3, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/peopleSaySomething/list',
    query: '?current=3&size=10',
    result: 'guarded',
  },
  {
    name: 'peopleSaySomethingadd',
    call: (t) => DataApi.peopleSaySomethingadd('新摘的草莓', 3, 5, sent(t)),
    variant: 'request',
    path: 'api/servers/peopleSaySomething/add',
    form: `content=${enc('新摘的草莓')}&propertyId=3&userId=5`,
  },
  {
    name: 'activitydetail',
    call: (t) => DataApi.activitydetail(21, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/activity/detail',
    query: '?id=21',
    result: 'guarded',
  },
  {
    name: 'activitysignUp',
    call: (t) =>
      DataApi.activitysignUp(
        { activityId: 21, telephone: '13800000001', num: '2', name: '刘芳', urgentTelephone: '13900000002' },
        sent(t),
      ),
    variant: 'request',
    path: 'api/servers/activity/signUp',
    form: `activityId=21&telephone=13800000001&num=2&name=${enc('刘芳')}&urgentTelephone=13900000002`,
  },
]);

describe('housekeepingCarouselList', () => {
  // The cases include path steps, names of sibling endpoints, and near-numbers. "7a", "-1", "1.5"
  // and " 7" each contain a digit, so they would pass a check that was not anchored at both ends.
  it.each(['1/../../user/info', '..', '7/list', 'list', 'info', '7a', '-1', '1.5', ' 7'])(
    'refuses the class id %j and sends nothing',
    async (id) => {
      // The method is async, so its throw arrives as a rejected promise. Any error satisfies this,
      // whether it comes from `pathSegment` or from the digit check.
      await expect(DataApi.housekeepingCarouselList(id, sent('tk'))).rejects.toThrow();
      // The refusal has to happen before `readGuarded` is reached. The whole log is counted, so it
      // must be empty when each case starts.
      expect(RequestLog.all()).toHaveLength(0);
    },
  );
});
