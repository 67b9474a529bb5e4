import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { NativeChannelStandin } from '../../../../standin/sdk/nativeChannel';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { ApiServe } from '../../../api/ApiServe';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

beforeAll(() => import('./SecondHandPage'));
// jsdom lays nothing out: the list's end counts as reached, so each page asks for the next.
beforeEach(() => {
  // jsdom reports no offsetParent, which commonly reads as a hidden element; with the stub every
  // element passes for displayed.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
// Puts the real getter back, so the stub does not outlive its test.
afterEach(() => vi.restoreAllMocks());

/**
 * Reduces the log to [current, size] pairs in the order sent, e.g. ['2', '10'] for the second
 * page.
 */
const pages = () => RequestLog.find('secondhand/load/page').map((r) => [r.query.current[0], r.query.size[0]]);

async function open() {
  const r = await renderRoute('/secondhand?userid=vavedar', { store: residentStore() });
  await r.screen.findByRole('heading', { name: '二手物品' }, { timeout: 5000 });
  // Thirteen rows take two loads, ten from page 1 and three from page 2, so the timeout has to
  // cover both.
  await waitFor(() => expect(r.screen.getAllByTestId('goods-row')).toHaveLength(13), { timeout: 4000 });
  return r;
}

describe('the second-hand home', () => {
  it('pages the community posts ten at a time with the banners, the first ten marked "推荐"', async () => {
    const r = await open();
    // The page passes no word, yet `title=` is still sent, with nothing after it.
    expect(RequestLog.find('secondhand/load/page')[0].url).toContain(
      '?communityId=101&current=1&size=10&title=',
    );
    expect(pages()).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    // Every load asks for the banners too.
    expect(RequestLog.find('secondhandCarousel/list')).toHaveLength(2);
    const rows = r.screen.getAllByTestId('goods-row');
    // The badge goes by position in the whole list, not within a page: indexes 0 to 9 have it, 10
    // to 12 do not.
    expect(rows.map((row) => row.textContent!.endsWith('推荐'))).toEqual([
      ...Array(10).fill(true),
      false,
      false,
      false,
    ]);
    expect(rows[0]).toHaveTextContent('九成新儿童自行车孩子长大了骑不了');
    expect(rows.filter((row) => row.querySelector('img[alt="视频"]')).length).toBe(3);
    expect(r.screen.getByTestId('goods-banner').querySelectorAll('img').length).toBeGreaterThan(0);
  });

  it('reloads what it holds on return from a post, and page 1 on return from the posting form', async () => {
    const r = await open();
    // Index 11 is the twelfth post, which came with page 2. A plain reload of page 1 would lose
    // it, hence the reload by the number of rows held.
    await r.user.click(r.screen.getAllByTestId('goods-row')[11]);
    expect(rootNavigator.top?.settings.location).toBe('/secondinfo?userid=8012');
    await act(async () => void rootNavigator.pop());
    // The thirteen rows held are asked for again in one request, page 1 with a size of 13, instead
    // of two requests of ten.
    await waitFor(() => expect(pages().at(-1)).toEqual(['1', '13']), { timeout: 4000 });
    await r.user.click(r.screen.getByRole('button', { name: '发布' }));
    expect(rootNavigator.top?.settings.location).toBe('/houseSaleReleasePage?userid=105');
    // The number of requests so far is also the index of the first one sent after the return.
    const before = pages().length;
    await act(async () => void rootNavigator.pop());
    // Page 1 comes first; the list's end, always reached here, may ask for page 2 after it.
    await waitFor(() => expect(pages()[before]).toEqual(['1', '10']), { timeout: 4000 });
  });

  it('opens the search and its own posts', async () => {
    const r = await open();
    await r.user.click(r.screen.getByText('请输入您要找的二手物品'));
    expect(rootNavigator.top?.settings.location).toBe('/usedsearch?userid=vavedar');
    await act(async () => void rootNavigator.pop());
    await r.user.click(r.screen.getByRole('button', { name: '我的发布' }));
    expect(rootNavigator.top?.settings.location).toBe('/secondlist?userid=vavedar');
  });

  it("opens a banner's page in the web view with its title", async () => {
    const channel = new NativeChannelStandin().install();
    const r = await open();
    await r.user.click(r.screen.getByTestId('goods-banner').querySelector('[data-testid="banner-track"]')!);
    await waitFor(() => expect(channel.callsOf('getWebView')).toHaveLength(1), { timeout: 5000 });
    // The '7' the page gives to openBanner appears as type=7 in the address, followed by the
    // banner's id; the banner's title travels beside it.
    expect(channel.callsOf('getWebView')[0]).toEqual({
      message: ApiServe.hostweb + 'type=7&id=41',
      biaoti: '闲置换新 邻里互助',
    });
  });

  it('titles the page of a banner without a title "标题"', async () => {
    server.use(
      api(
        'get',
        'api/app/secondhand/secondhandCarousel/list',
        () => ok([{ id: 42, image: 'https://f.example/b.png' }]),
        {
          auth: false,
        },
      ),
    );
    const channel = new NativeChannelStandin().install();
    const r = await open();
    await r.user.click(r.screen.getByTestId('goods-banner').querySelector('[data-testid="banner-track"]')!);
    await waitFor(() => expect(channel.callsOf('getWebView')).toHaveLength(1), { timeout: 5000 });
    expect(channel.callsOf('getWebView')[0]).toEqual({
      message: ApiServe.hostweb + 'type=7&id=42',
      biaoti: '标题',
    });
  });

  it('hides the banner when its reply has no list, and keeps the posts when a load is refused', async () => {
    // A reply without data is not a list, so the banners become null and the header leaves their
    // box out.
    server.use(api('get', 'api/app/secondhand/secondhandCarousel/list', () => ok(), { auth: false }));
    const r = await open();
    expect(r.screen.queryByTestId('goods-banner')).toBeNull();
    // Replaced only now, so the first load has succeeded and the refusal meets the reload after
    // the post is closed.
    server.use(api('get', 'api/servers/secondhand/load/page', () => fail('服务繁忙')));
    await r.user.click(r.screen.getAllByTestId('goods-row')[0]);
    await act(async () => void rootNavigator.pop());
    expect(await r.screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(r.screen.getAllByTestId('goods-row')).toHaveLength(13);
  });
});
