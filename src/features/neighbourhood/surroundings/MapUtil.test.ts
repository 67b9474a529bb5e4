/*
 * Checks how a destination passes along the chain of map apps, without a phone. phoneWith puts
 * recorders in place of the launcher's test and its opening, so the order of the tested addresses
 * shows the path through AMap, Baidu Maps and Tencent Map. A step does not wait for the one after
 * it, so the cases that go past AMap let the chain settle before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataUtils } from '../../../foundation/DataUtils';
import { BuildConfig } from '../../../platform/buildConfig';
import { Platform, type OsKind } from '../../../platform/platform';
import { setCanLaunchUrlTestHook, setUrlLauncherTestHook } from '../../../platform/urlLauncher';
import { MapUtil } from './MapUtil';

/** A phone with the given map apps installed (by scheme); what was tested and what opened. */
function phoneWith(...schemes: string[]) {
  const tested: string[] = [];
  const opened: string[] = [];
  setCanLaunchUrlTestHook(async (url) => {
    tested.push(url);
    return schemes.some((s) => url.startsWith(s + '://'));
  });
  setUrlLauncherTestHook(async (url) => {
    opened.push(url);
    return true;
  });
  const toasts = vi.spyOn(DataUtils, 'ShowTos').mockImplementation(() => undefined);
  return { tested, opened, toasts };
}

/**
 * A zero timeout fires after the pending promise steps have run; the hooks resolve without timers,
 * so the unawaited rest of the chain can finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('the map hand-off', () => {
  it.each<[OsKind, string]>([
    ['android', 'androidamap'],
    ['ios', 'iosamap'],
    ['other', 'iosamap'],
  ])('on %s opens AMap first, with the coordinates character for character', async (os, scheme) => {
    Platform.setDevOverride(os);
    const phone = phoneWith(scheme, 'baidumap');
    expect(await MapUtil.gotoAMap('116.1', '39.123456789')).toBe(true);
    expect(phone.opened).toEqual([
      `${scheme}://navi?sourceApplication=amap&lat=39.123456789&lon=116.1&dev=0&style=2`,
    ]);
    // One test means Baidu Maps was not tried, although it is installed too.
    expect(phone.tested).toHaveLength(1);
  });

  it('with only Tencent Map, hands on twice and plans a drive from here', async () => {
    const phone = phoneWith('qqmap');
    // False although Tencent Map opens in the end: the result speaks for the AMap step alone.
    expect(await MapUtil.gotoAMap('120.155100', '30.274100')).toBe(false);
    await settle();
    expect(phone.tested.map((u) => u.split('://')[0])).toEqual(['iosamap', 'baidumap', 'qqmap']);
    expect(phone.tested[1]).toBe(
      'baidumap://map/direction?destination=30.274100,120.155100&coord_type=bd09ll&mode=driving',
    );
    expect(phone.opened).toEqual([
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.274100,120.155100&referer=${BuildConfig.tencentMapKey}`,
    ]);
    expect(phone.toasts).not.toHaveBeenCalled();
  });

  it('with no map app, says so once after three tests', async () => {
    const phone = phoneWith();
    await MapUtil.gotoAMap('120.1551', '30.2741');
    await settle();
    expect(phone.tested).toHaveLength(3);
    expect(phone.opened).toEqual([]);
    expect(phone.toasts.mock.calls).toEqual([['未检测地图软件~']]);
  });

  it.each([
    ['', '30.2741'],
    ['120.1551&dev=1', '30.2741'],
    ['120.1551', '30.2741,0'],
    [null, undefined],
  ])('a coordinate that is no decimal number (%j, %j) goes to no app', async (lng, lat) => {
    const phone = phoneWith('iosamap', 'baidumap', 'qqmap');
    expect(await MapUtil.gotoAMap(lng, lat)).toBe(false);
    await settle();
    // Refused before the first launch test. Let through, "120.1551&dev=1" would add a second dev
    // parameter to the AMap address.
    expect(phone.tested).toEqual([]);
    expect(phone.toasts).not.toHaveBeenCalled();
  });

  it('the Tencent Map key has the six groups of five of its setting', () => {
    expect(BuildConfig.tencentMapKey).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/);
  });
});
