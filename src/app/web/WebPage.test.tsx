import { act, screen } from '@testing-library/react';
import { renderInApp, renderRoute } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { NativeInt } from '../../platform/nativeChannel';
import { FluroConvertUtils } from '../../foundation/navigation/FluroConvertUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { webPageLocation } from './browserChannel';
import { FramedPages } from '../../platform/framedPages';

const enc = (t: string) => encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(t));

describe('WebPage', () => {
  it('opens a page asked for through the channel, titled as asked, in a sandboxed frame', async () => {
    await renderInApp(() => null);
    act(() => DataUtils.goWeb('https://h5.example/agreement.html', '用户协议'));
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    const frame = screen.getByTitle('用户协议');
    expect(frame).toHaveAttribute('src', 'https://h5.example/agreement.html');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    expect(rootNavigator.top?.settings.location).toBe(
      webPageLocation('https://h5.example/agreement.html', '用户协议'),
    );
  });

  it('titles a page given no title "标题"', async () => {
    await renderInApp(() => null);
    act(() => DataUtils.goWeb('https://h5.example/a'));
    expect(await screen.findByRole('heading', { name: '标题' })).toBeInTheDocument();
  });

  it('offers the page in a new tab, for pages that refuse a frame', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await renderRoute(
      `/webpage?url=${enc('https://h5.example/x?a=1&b=2')}&title=${enc('文章')}`,
    );
    await user.click(await screen.findByRole('button', { name: '在新标签页打开' }));
    expect(open).toHaveBeenCalledWith('https://h5.example/x?a=1&b=2', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  describe('with pages from the stand-in', () => {
    afterEach(() => FramedPages.serveFrom(null));

    it('shows the page it serves, and says so where it has none, with the new tab still offered', async () => {
      FramedPages.serveFrom(async (address) => (address.includes('gov') ? null : 'data:text/html,served'));
      await renderInApp(() => null);
      act(() => DataUtils.goWeb('https://h5.example/agreement.html', '用户协议'));
      expect(await screen.findByTitle('用户协议')).toHaveAttribute('src', 'data:text/html,served');

      act(() => DataUtils.goWeb('https://www.zwfw.gov.example/index.html', '政务公告'));
      expect(await screen.findByRole('alert')).toHaveTextContent('网页无法打开');
      expect(screen.queryByTitle('政务公告')).toBeNull();
      expect(screen.getAllByRole('button', { name: '在新标签页打开' }).at(-1)).toBeVisible();
    });
  });

  it.each([
    ['an empty address', `/webpage?url=${enc('')}&title=${enc('空')}`],
    ['the text null', `/webpage?url=${enc('null')}&title=${enc('空')}`],
    ['no address', `/webpage?title=${enc('空')}`],
    ['an address that is not a web page', `/webpage?url=${enc('javascript:alert(1)')}&title=${enc('空')}`],
    ['a value that does not decode', `/webpage?url=abc&title=${enc('空')}`],
  ])('shows only the bar for %s', async (_n, location) => {
    await renderRoute(location);
    expect(await screen.findByRole('heading', { name: '空' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('button', { name: '在新标签页打开' })).toBeNull();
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
