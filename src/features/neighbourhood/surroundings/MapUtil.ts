import { DataUtils } from '../../../foundation/DataUtils';
import { BuildConfig } from '../../../platform/buildConfig';
import { Platform } from '../../../platform/platform';
import { canLaunchUrl, launchUrl } from '../../../platform/urlLauncher';
import { coordinateText } from './shopDistance';

export const NO_MAP_APP = '未检测地图软件~';

// An app that cannot open the address hands on to the next; one that fails while opening ends the chain.
async function tryOpen(url: string, next: () => Promise<boolean>): Promise<boolean> {
  if (!(await canLaunchUrl(url))) {
    void next();
    return false;
  }
  return launchUrl(url);
}

// A coordinate joins an address only as a decimal number, so a reply cannot add to the address;
// a shop without one cannot be navigated to.
const NOWHERE = Promise.resolve(false);

/**
 * Hands a destination to a map app: AMap, then Baidu Maps, then Tencent Map, each when the
 * phone has it; the coordinates go as the server wrote them. True when that step's own app
 * opened; the next step is not waited for.
 */
export const MapUtil = {
  gotoAMap(longitude: unknown, latitude: unknown): Promise<boolean> {
    const lat = coordinateText(latitude);
    const lng = coordinateText(longitude);
    if (lat === null || lng === null) return NOWHERE;
    const scheme = Platform.isAndroid() ? 'android' : 'ios';
    const url = `${scheme}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`;
    return tryOpen(url, () => MapUtil.gotoBaiduMap(lng, lat));
  },
  gotoBaiduMap(longitude: unknown, latitude: unknown): Promise<boolean> {
    const lat = coordinateText(latitude);
    const lng = coordinateText(longitude);
    if (lat === null || lng === null) return NOWHERE;
    const url = `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`;
    return tryOpen(url, () => MapUtil.gotoTencentMap(lng, lat));
  },
  gotoTencentMap(longitude: unknown, latitude: unknown): Promise<boolean> {
    const lat = coordinateText(latitude);
    const lng = coordinateText(longitude);
    if (lat === null || lng === null) return NOWHERE;
    const key = encodeURIComponent(BuildConfig.tencentMapKey);
    const url = `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${key}`;
    return tryOpen(url, MapUtil.noMapApp);
  },
  async noMapApp(): Promise<boolean> {
    DataUtils.ShowTos(NO_MAP_APP);
    return false;
  },
};
