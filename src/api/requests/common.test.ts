/*
 * Checks which token, app version and device id a request sends, by calling `DataApi` functions
 * and reading the logged request headers. Each test starts from a new login whose token is put in
 * the store, with the version and device id stubbed as `2.3.1` and `dev-42`. `publicValuesOf` is
 * called directly, so its case compares the returned values and sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestLog, Standin } from '../../../standin';
import { seedStore } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { LogUtil } from '../../foundation/log/LogUtil';
import { AppInfo } from '../../platform/appInfo';
import { DataApi } from '../DataApi';
import { publicValuesOf } from '../requestValues';
import type { GivenValues } from './common';

// A request function reads the token, the app version and the device id itself; a screen that
// hands some in sends those, and the rest are read.
describe('the common values of a request', () => {
  // Assigned before each test, after the case table has been built; the table therefore writes
  // `stored` and the assertion swaps in the real token.
  let token: string;
  beforeEach(() => {
    LogUtil.setSink(() => {});
    token = Standin.login('10086');
    seedStore({ token });
    vi.spyOn(AppInfo, 'getVersionName').mockResolvedValue('2.3.1');
    vi.spyOn(DataUtils, 'getDeviceDetails').mockResolvedValue('dev-42');
  });
  afterEach(() => {
    LogUtil.setSink(null);
    vi.restoreAllMocks();
  });

  // `auto` carries the token and `group` the device id. A null counts as handed in, so it is not
  // replaced by the stored value: the token goes out empty and the device id as `app`. Undefined
  // counts as absent and is read.
  it.each<[string, GivenValues | undefined, { auto: string; version: string; group: string }]>([
    ['none handed in: all three read', undefined, { auto: 'stored', version: '2.3.1', group: 'dev-42' }],
    [
      'all three handed in',
      { token: 'tk-kept', version: '1.9.0', deviceId: 'dev-kept' },
      { auto: 'tk-kept', version: '1.9.0', group: 'dev-kept' },
    ],
    [
      'the version and device id handed in, the token read',
      { version: '1.9.0', deviceId: 'dev-kept' },
      { auto: 'stored', version: '1.9.0', group: 'dev-kept' },
    ],
    [
      'a null token and device id handed in are sent as none',
      { token: null, deviceId: null },
      { auto: '', version: '2.3.1', group: 'app' },
    ],
    [
      'undefined is read',
      { token: undefined, version: undefined },
      { auto: 'stored', version: '2.3.1', group: 'dev-42' },
    ],
  ])('%s', async (_n, given, headers) => {
    await DataApi.paymentInfo(88, given);
    const sent = RequestLog.last('paymentInfo');
    expect(sent?.headers).toMatchObject({
      ...headers,
      auto: headers.auto === 'stored' ? token : headers.auto,
    });
  });

  it('a public operation reads no token, whatever is stored', async () => {
    await expect(publicValuesOf()).resolves.toEqual({ token: null, version: '2.3.1', deviceId: 'dev-42' });
    await expect(publicValuesOf({ version: '1.9.0' })).resolves.toEqual({
      token: null,
      version: '1.9.0',
      deviceId: 'dev-42',
    });
  });

  it('reads the stored token as each request goes out, never one kept from before', async () => {
    await DataApi.communitys();
    const next = Standin.login('10087');
    seedStore({ token: next });
    await DataApi.communitys();
    // The log keeps both requests in sending order, so a token cached from the first call would
    // show up twice here.
    expect(RequestLog.find('heat/communitys').map((r) => r.headers.auto)).toEqual([token, next]);
  });
});
