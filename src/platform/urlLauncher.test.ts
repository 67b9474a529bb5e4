import { describe, expect, it } from 'vitest';
import { canLaunchUrl } from './urlLauncher';

describe('whether an address can be opened', () => {
  it.each<[string, boolean]>([
    ['https://www.example.com/', true],
    ['tel:0571-86001234', true],
    ['androidamap://navi?sourceApplication=amap&lat=30.27&lon=120.15&dev=0&style=2', false],
    ['baidumap://map/direction?destination=30.27,120.15&coord_type=bd09ll&mode=driving', false],
    ['qqmap://map/routeplan?type=drive', false],
    ['not an address', false],
  ])('in a browser, %s: %s', async (url, can) => expect(await canLaunchUrl(url)).toBe(can));
});
