/*
 * Holds the home, notice and service requests of `DataApi` to a table: each row pairs a call with
 * the `NetUtils` method, path and values expected for it. `describeRequests` takes the rows, and a
 * row's `call` turns the token it is given into request values with `sent`. Rows marked `guarded`
 * belong to methods that pass the decoded reply through a guard and may return null. The weather
 * read has a second test, because there the version and device id are looked up rather than given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestLog, Standin } from '../../../standin';
import { seedStore } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { AppInfo } from '../../platform/appInfo';
import { DataApi } from '../DataApi';
import { DEVICE as D, describeRequests, enc, sent, VERSION as V } from '../../../test/requestTable';

/**
 * Null, the empty text and the text "null" must all leave `houseId` present but empty, while "12"
 * passes unchanged. `JSON.stringify` keeps the row names for null and "null" apart.
 */
const category = (houseId: string | null, query: string) => ({
  name: `getCategoryList (house id ${JSON.stringify(houseId)})`,
  call: (t: string) => DataApi.getCategoryList(houseId, sent(t)),
  variant: 'requestGetHone' as const,
  path: 'api/servers/appInfo/category',
  query,
  result: 'guarded' as const,
});

describeRequests('home, notice and service requests', [
  category(null, '?houseId='),
  category('', '?houseId='),
  category('null', '?houseId='),
  category('12', '?houseId=12'),
  {
    name: 'weather (public)',
    // Takes no token argument, since `weather` accepts only a version and a device id.
    call: () => DataApi.weather({ version: V, deviceId: D }),
    variant: 'requestGet',
    path: 'api/app/weather',
    noToken: true,
  },
  {
    name: 'preview',
    call: (t) => DataApi.preview('KLQS-3-2-01', 101, sent(t)),
    variant: 'requestGet',
    path: 'api/servers/cameraParametersHome/preview',
    query: '?indexCode=KLQS-3-2-01&propertyId=101',
  },
  {
    name: 'customerService',
    call: (t) => DataApi.customerService(3, sent(t)),
    variant: 'requestHone',
    path: 'api/servers/appInfo/customerService',
    form: 'propertyId=3',
    result: 'guarded',
  },
  {
    name: 'userNotice',
    call: (t) => DataApi.userNotice(41, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/userNotice',
    query: '?id=41',
    result: 'guarded',
  },
  {
    name: 'userNoticegetUnread',
    call: (t) => DataApi.userNoticegetUnread(sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/userNotice/getUnread',
    result: 'guarded',
  },
  {
    name: 'getListByClass',
    // Class 0 is falsy but must still go out as `noticeClass=0`. Page 1 and size 50 are fixed
    // inside the method.
    call: (t) => DataApi.getListByClass(0, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/userNotice/getListByClass',
    query: '?current=1&size=50&noticeClass=0',
    result: 'guarded',
  },
  {
    name: 'getNoticeById (no community: the text null)',
    // Unlike `getCategoryList`, this method does not blank a missing id, so null reaches the query
    // as text.
    call: (t) => DataApi.getNoticeById(null, 9, sent(t)),
    variant: 'requestGetHone',
    path: 'api/app/appNotice/getNoticeById',
    query: '?village_id=null&id=9',
    result: 'guarded',
  },
  {
    name: 'sysComplaintPraiseAdd',
    // `image` is already JSON text, so it is encoded like any other string. The field order comes
    // from the method's own object, not from the caller's.
    call: (t) =>
      DataApi.sysComplaintPraiseAdd(
        { content: '楼道灯坏了', house: '3号楼2单元501', image: '["a.jpg"]', propertyId: 3, status: 1 },
        sent(t),
      ),
    variant: 'request',
    path: 'api/servers/sysComplaintPraise/add',
    form: `content=${enc('楼道灯坏了')}&house=${enc('3号楼2单元501')}&image=${enc('["a.jpg"]')}&propertyId=3&status=1`,
  },
  {
    name: 'sysComplaintPraiseList',
    call: (t) => DataApi.sysComplaintPraiseList(2, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/sysComplaintPraise/list',
    query: '?status=2',
    result: 'guarded',
  },
  {
    name: 'sysComplaintPraiseOrderInfo',
    call: (t) => DataApi.sysComplaintPraiseOrderInfo(14, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/sysComplaintPraise/orderInfo',
    query: '?id=14',
    result: 'guarded',
  },
  {
    name: 'customerEvaluation',
    call: (t) => DataApi.customerEvaluation(3, 4, '很及时', sent(t)),
    variant: 'request',
    path: 'api/servers/appCustomerEvaluation/add',
    form: `propertyId=3&score=4&content=${enc('很及时')}`,
  },
  {
    name: 'selectRepairTime',
    // The method returns null before decoding when no reply text came, hence a `result` of its
    // own.
    call: (t) => DataApi.selectRepairTime(3, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/repair/selectRepairTime',
    query: '?propertyId=3',
    result: 'guardedOrNothing',
  },
]);

describe('the weather read', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the version and device id as it goes out, and sends no token whatever is stored', async () => {
    // A stored token gives the empty `auto` below its meaning: with nothing stored, it would be
    // empty anyway.
    seedStore({ token: Standin.login('10086') });
    vi.spyOn(AppInfo, 'getVersionName').mockResolvedValue(V);
    vi.spyOn(DataUtils, 'getDeviceDetails').mockResolvedValue(D);
    // Called without values, so both must come from the spies, which therefore have to be in place
    // first.
    await DataApi.weather();
    expect(RequestLog.last('weather')?.headers).toMatchObject({ auto: '', version: V, group: D });
  });
});
