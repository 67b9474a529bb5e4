import { act, screen, within } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { NativeInt } from '../../platform/nativeChannel';
import { FluroConvertUtils } from '../../foundation/navigation/FluroConvertUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Config } from '../../foundation/navigation/Router';
import { FramedPages } from '../../platform/framedPages';
import { ApiServe } from '../../api/ApiServe';
import { BuildConfig } from '../../platform/buildConfig';

const enc = (t: string) => encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(t));
// No page of another host gets its own origin in the frame, the platform's and the door vendor's neither.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

async function openThroughChannel(url: string, title?: string) {
  const r = await renderInApp(() => null);
  act(() => DataUtils.goWeb(url, title));
  // The screen's chunk loads on first use.
  await screen.findByRole('heading', { name: title ?? '标题' }, { timeout: 5000 });
  return r;
}

describe('WebPage', () => {
  it('carries the page and its title in memory, with no address of its own', async () => {
    const door = ApiServe.openDoll + encodeURIComponent('8866-1502');
    await openThroughChannel(door, '远程开门');
    const route = rootNavigator.top!.settings;
    expect(route.name).toBe('/webpage');
    expect(route.location).toBeUndefined();
    expect(route.args).toEqual({ url: door, title: '远程开门' });
    expect(screen.getByTitle('远程开门')).toHaveAttribute('src', door);
  });

  it.each<[string, string, string | null]>([
    ['a platform page', ApiServe.host + 'agreement.html', SANDBOX],
    [
      'a platform page, its host in capitals',
      ApiServe.host.replace('server.kelan', 'SERVER.KELAN') + 'user.html',
      SANDBOX,
    ],
    ["the door vendor's page", ApiServe.faceIdentification + '1502', SANDBOX],
    ['the notices page the build settings name', BuildConfig.govNoticeUrl, SANDBOX],
    ['a host no build setting names', 'https://h5.example/agreement.html', null],
    ["the app's own origin", window.location.origin + '/home?title=vavedar', null],
    ['the refused video site', 'https://www.youtube.com/watch?v=1', null],
    ['the refused video site in capitals', 'HTTPS://WWW.YOUTUBE.COM/watch?v=1', null],
    ['a subdomain of the refused video site', 'https://m.youtube.com/watch?v=1', null],
  ])('frames %s with its own sandbox, or offers it outside the app', async (_n, url, sandbox) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await openThroughChannel(url, '页面');
    const frame = document.querySelector('iframe');
    if (sandbox === null) {
      expect(frame).toBeNull();
      await user.click(
        within(screen.getByTestId('web-unframed')).getByRole('button', { name: '在浏览器中打开' }),
      );
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      expect(frame).toHaveAttribute('src', url);
      expect(frame).toHaveAttribute('sandbox', sandbox);
      expect(screen.queryByTestId('web-unframed')).toBeNull();
    }
    open.mockRestore();
  });

  it('titles a page given no title "标题"', async () => {
    await openThroughChannel(ApiServe.host + 'a.html');
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
  });

  it('offers the page in a new tab, for pages that refuse a frame', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await openThroughChannel(ApiServe.host + 'x?a=1&b=2', '文章');
    await user.click(await screen.findByRole('button', { name: '在新标签页打开' }));
    expect(open).toHaveBeenCalledWith(ApiServe.host + 'x?a=1&b=2', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it.each<[string, boolean, string]>([
    ['remote opening with a code', false, ApiServe.openDoll + encodeURIComponent('8866-1502')],
    ['a visitor invitation with a code', false, ApiServe.visitant + '8866'],
    ['a visitor booking with a code', false, ApiServe.visitor + '8866'],
    ['face collection with a code', false, ApiServe.faceIdentification + '8866'],
    [
      "the vendor's host in capitals",
      false,
      ApiServe.visitant.replace(/\/\/([^/]+)/, (_m, h: string) => '//' + h.toUpperCase()) + '8866',
    ],
    ["the vendor's page without a code", true, ApiServe.visitant],
    ['a platform page holding userData', true, ApiServe.host + 'x.html?userData=1'],
  ])('%s: offered in a new tab %s', async (_n, offered, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openThroughChannel(url, '访客');
    expect(screen.queryByRole('button', { name: '在新标签页打开' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: '在浏览器中打开' })).toBeNull();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  describe('with pages from the stand-in', () => {
    afterEach(() => FramedPages.serveFrom(null));

    it('shows the page it serves, and says so where it has none, with the new tab still offered', async () => {
      FramedPages.serveFrom(async (address) =>
        address === BuildConfig.govNoticeUrl ? null : 'data:text/html,served',
      );
      await renderInApp(() => null);
      act(() => DataUtils.goWeb(ApiServe.host + 'agreement.html', '用户协议'));
      expect(await screen.findByTitle('用户协议')).toHaveAttribute('src', 'data:text/html,served');

      act(() => DataUtils.goWeb(BuildConfig.govNoticeUrl, '政务公告'));
      expect(await screen.findByRole('alert')).toHaveTextContent('网页无法打开');
      expect(screen.queryByTitle('政务公告')).toBeNull();
      expect(screen.getAllByRole('button', { name: '在新标签页打开' }).at(-1)).toBeVisible();
    });
  });

  it.each([
    ['an empty address', ''],
    ['the text null', 'null'],
    ['an address that is not a web page', 'javascript:alert(1)'],
  ])('shows only the bar for %s', async (_n, url) => {
    await openThroughChannel(url, '空');
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByTestId('web-unframed')).toBeNull();
    expect(screen.queryByRole('button', { name: '在新标签页打开' })).toBeNull();
  });

  it.each([
    [
      'its old query values',
      `/webpage?url=${enc(ApiServe.host + 'agreement.html')}&title=${enc('用户协议')}`,
    ],
    ['nothing', '/webpage'],
  ])('opened from an address with %s, opens nothing over the screen beneath', async (_n, location) => {
    await renderInApp(() => <div data-testid="beneath" />);
    await act(async () => void (await Config.router.navigateTo(location)));
    expect(rootNavigator.routes).toHaveLength(1);
    expect(screen.getByTestId('beneath')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '用户协议' })).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('the browser side of the native channel', () => {
  it('plays a camera stream in a video page', async () => {
    await renderInApp(() => null);
    await act(() => NativeInt.EvenInfo('goPlayVido', { vidoUrl: 'https://cam.example/live.m3u8' }));
    expect(await screen.findByTestId('video-player')).toHaveAttribute('src', 'https://cam.example/live.m3u8');
    expect(screen.getByRole('heading', { name: '视频监控' })).toBeInTheDocument();
  });

  it('shows a notice for an intercom call', async () => {
    await renderInApp(() => null);
    await act(() => NativeInt.EvenInfo('showLeelenCall', { callParam: '{}', phoneNumber: '1-101' }));
    expect(screen.getByRole('status')).toHaveTextContent('门禁来电：1-101');
  });
});
