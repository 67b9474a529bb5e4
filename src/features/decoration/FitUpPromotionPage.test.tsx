import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { renderRoute } from '../../../test/renderRoute';
import { heldFirstReply } from '../../../test/lateReplies';
import { residentStore } from '../../../test/resident';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { setUrlLauncherTestHook } from '../../platform/urlLauncher';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());
beforeAll(() => import('./FitUpPromotionPage'));

const asked = () =>
  RequestLog.find('api/servers/Fitment/fitmentList').map(
    (r) => `${r.query.type?.[0]}:${r.query.current?.[0]}:${r.query.size?.[0]}`,
  );

async function open() {
  const r = await renderRoute('/fitUpPromotionPage?userid=', { store: residentStore() });
  await screen.findByRole('heading', { name: '装饰设计' }, { timeout: 10_000 });
  return r;
}

describe('the decoration design screen', () => {
  it('pages the whole category by its total, and each tab asks for its own category', async () => {
    await open();
    // 22 articles, 8 a page: three pages, then the end.
    await waitFor(() => expect(screen.getByTestId('list-end')).toBeInTheDocument(), { timeout: 10_000 });
    expect(asked()).toEqual(['0:1:8', '0:2:8', '0:3:8']);
    expect(screen.getAllByText('装修知识').length).toBeGreaterThan(0);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '欣赏' }));
    await waitFor(() => expect(asked().at(-1)).toBe('4:1:8'), { timeout: 10_000 });
    // 6 showcase articles: one page, nothing more.
    await waitFor(() => expect(screen.getAllByText('案例欣赏')).toHaveLength(6), { timeout: 10_000 });
    expect(asked().filter((a) => a.startsWith('4:'))).toEqual(['4:1:8']);
    // @ts-expect-error a value the event never carries: the listener ignores it
    act(() => EventBus.send('myorder', '7'));
    act(() => EventBus.send('myorder', '8'));
    await waitFor(() => expect(asked().filter((a) => a.startsWith('4:'))).toEqual(['4:1:8', '4:1:8']), {
      timeout: 10_000,
    });
  });

  it('shows "暂无内容" for an empty category and no carousel without banners', async () => {
    server.use(
      api('get', 'api/servers/Fitment/fitmentList', () => ok({ records: [], total: 0 })),
      api('get', 'api/servers/Fitment/bannerList', () => ok()),
    );
    await open();
    expect(await screen.findByText('暂无内容', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('banner-track')).toBeNull();
  });

  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('contact flag %j shows the contact button: %s', async (flag, shown) => {
    server.use(
      api('get', 'api/servers/Fitment/contact', () =>
        ok({ telephone: '0571-88886666', showTelephone: flag }),
      ),
    );
    const urls: string[] = [];
    setUrlLauncherTestHook(async (url) => {
      urls.push(url);
      return true;
    });
    await open();
    await waitFor(() => expect(RequestLog.find('api/servers/Fitment/contact')).toHaveLength(1), {
      timeout: 10_000,
    });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const button = screen.queryByRole('button', { name: /联系我们/ });
    expect(button !== null).toBe(shown);
    if (button) {
      // The contact icon, drawn for the app, white on the button.
      expect(button.querySelector('img')!.getAttribute('src')).toMatch(/\/contact\.(png|webp)$/);
      await userEvent.setup().click(button);
      expect(urls).toEqual(['tel:0571-88886666']);
    }
  });

  it.each<[string, Record<string, unknown>, { web?: Record<string, string>; page?: string }]>([
    [
      'a link banner opens its page in the web view',
      { click: '0', clickAddress: 'https://x.example/a', title: '官网' },
      { web: { message: 'https://x.example/a', biaoti: '官网' } },
    ],
    [
      'the number 0 counts as a link; no title reads "标题"',
      { click: 0, clickAddress: 'https://x.example/b' },
      { web: { message: 'https://x.example/b', biaoti: '标题' } },
    ],
    [
      'an address that is no web page opens nothing',
      { click: '0', clickAddress: 'javascript:alert(1)', title: 't' },
      {},
    ],
    [
      'any other banner opens its own content',
      { click: '1', title: '翻新季', content: '<h1>翻新</h1><p>赠送检测</p>' },
      { page: '赠送检测' },
    ],
  ])('%s', async (_case, banner, expected) => {
    server.use(
      api('get', 'api/servers/Fitment/bannerList', () =>
        ok([{ id: 5, image: 'https://x.example/p.png', ...banner }]),
      ),
    );
    const channel = new NativeChannelStandin().install();
    await open();
    const track = await screen.findByTestId('banner-track');
    await userEvent.setup().click(track);
    expect(channel.callsOf('getWebView')).toEqual(expected.web ? [expected.web] : []);
    if (expected.page) {
      expect(await screen.findByText(expected.page, {}, { timeout: 10_000 })).toBeInTheDocument();
      expect(rootNavigator.top!.name).toBe('FitUpBannerContentPage');
      expect(within(document.body).getByRole('heading', { name: String(banner.title) })).toBeInTheDocument();
    } else expect(rootNavigator.top!.name).not.toBe('FitUpBannerContentPage');
  });

  it('a contact that comes after a newer one has been shown changes nothing', async () => {
    const late = heldFirstReply(
      'fitmentContact',
      'api/servers/Fitment/contact',
      () => ok({ telephone: '0571-88886666', showTelephone: '1' }),
      () => ok({ telephone: '0571-88886666', showTelephone: '0' }),
    );
    await open();
    await waitFor(() => expect(late.asked()).toBe(1), { timeout: 10_000 });
    act(() => EventBus.send('updateui', '10'));
    expect(await screen.findByRole('button', { name: /联系我们/ }, { timeout: 10_000 })).toBeInTheDocument();
    await late.landed();
    expect(screen.getByRole('button', { name: /联系我们/ })).toBeInTheDocument();
  });

  it('opens an article of the grid by its id', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(await screen.findByText('瓷砖空鼓怎么避免', {}, { timeout: 10_000 }));
    expect(await screen.findByText('收藏', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(
      () => expect(RequestLog.last('api/servers/Fitment/fitmentDetails')?.query.id).toEqual(['8102']),
      { timeout: 10_000 },
    );
  });
});
