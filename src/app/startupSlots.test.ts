import { describe, expect, it } from 'vitest';
import { FoundationHooks } from '../foundation/dataUtils/hooks';
import { DataUtils } from '../foundation/DataUtils';
import { ViewerHooks } from '../foundation/device/viewerHooks';
import { NetUtils } from '../api/NetUtils';
import { HomeLinks } from '../features/home/homeLinks';
import { MineLinks } from '../features/mine/mineLinks';
import { ShopLinks } from '../features/shop/common/shopLinks';

// Start-up (and each test's reset) sets every slot; these are the ways each behaves without it.
describe('the start-up slots, left empty', () => {
  it.each([
    ["The service grids' links", () => HomeLinks.clear(), () => HomeLinks.get()],
    ["The personal tab's links", () => MineLinks.clear(), () => MineLinks.get()],
    ["The shop's links", () => ShopLinks.clear(), () => ShopLinks.get()],
    ['The viewers', () => ViewerHooks.viewers.clear(), () => DataUtils.showPhoto('', 'a.png')],
  ])('%s: a use fails naming what is missing', (name, clear, use) => {
    expect(() => use()).not.toThrow();
    clear();
    expect(() => use()).toThrow(`${name}: used before start-up set it`);
  });

  it('the video viewer rejects', async () => {
    ViewerHooks.viewers.clear();
    await expect(DataUtils.showvido('https://example.com/a.mp4')).rejects.toThrow('The viewers: used before');
  });

  it('the forced logouts start nothing', async () => {
    FoundationHooks.loginDate.clear();
    NetUtils.clearAction.clear();
    await expect(DataUtils.loginDate('token')).resolves.toBeUndefined();
    await expect(NetUtils.clear('token')).resolves.toBeUndefined();
  });
});
