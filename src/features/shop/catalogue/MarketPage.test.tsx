import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, ok, page, raw, RequestLog } from '../../../../standin';
import { NativeChannelStandin } from '../../../../standin/sdk/nativeChannel';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { ApiServe } from '../../../api/ApiServe';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { MarketPage } from './MarketPage';

// jsdom lays nothing out; with a layout the grid's footer is in view, so its end is reached.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());
beforeAll(() => import('./MarketWithoutTeamDetailsPage'));

const counts = () => RequestLog.find('mallShoppingTrolley/count').length;
const asked = () =>
  RequestLog.find('mallGoods/goodList').map((r) =>
    ['current', 'firstId', 'size', 'title'].map((k) => r.query[k]?.[0]).join(' '),
  );

async function mall() {
  const r = await renderInApp(() => <MarketPage />, { store: residentStore() });
  await waitFor(() => expect(r.screen.getAllByRole('tab').length).toBeGreaterThan(1), { timeout: 5000 });
  const tiles = () => r.screen.queryAllByTestId('goods-tile');
  return { ...r, tiles };
}

function serveCount(data: unknown) {
  server.use(api('get', 'api/servers/supermarket/mallShoppingTrolley/count', () => ok(data)));
}

describe('the mall tab', () => {
  it.each<[string, unknown, string | null]>([
    ['a count of 0', 0, null],
    ['no count', undefined, null],
    ['a count of 120', 120, '120'],
  ])('%s: the badge shows %s', async (_case, data, shown) => {
    serveCount(data);
    const r = await mall();
    await waitFor(() => expect(counts()).toBe(1));
    await waitFor(() => expect(r.screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(shown));
  });

  it('replies with no text leave the badge hidden and the strip empty, without an error', async () => {
    server.use(
      api('get', 'api/servers/supermarket/mallShoppingTrolley/count', () => raw('', 200, 'application/json')),
      api('get', 'api/app/supermarket/mallGoods/classList', () => raw('', 200, 'application/json'), {
        auth: false,
      }),
    );
    const r = await renderInApp(() => <MarketPage />, { store: residentStore() });
    await waitFor(() => expect(RequestLog.find('mallGoods/classList')).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(counts()).toBe(1));
    await act(async () => {});
    expect(r.screen.queryByTestId('cart-badge')).toBeNull();
    expect(r.screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it("the banner's dots: the page shown in blue, the others translucent white over the blue backdrop", async () => {
    const r = await mall();
    const dots = await r.screen.findByTestId('banner-dots');
    expect(dots.style.getPropertyValue('--dot-color')).toBe('rgba(255, 255, 255, 0.5)');
  });

  it('shows "推荐" and the classes in reply order; "推荐" asks for class 0, ten to a page', async () => {
    const r = await mall();
    expect(r.screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '推荐',
      '新鲜果蔬',
      '粮油副食',
      '日用百货',
      '休闲零食',
    ]);
    await waitFor(() => expect(r.tiles().length).toBeGreaterThanOrEqual(10), { timeout: 5000 });
    expect(asked()[0]).toBe('1 0 10 ');
  });

  it('a class of 25 pages 10, 20, 25 and ends; its tiles show badge, tag and prices by activity', async () => {
    server.use(
      api(
        'get',
        'api/app/supermarket/mallGoods/goodList',
        ({ param }) => {
          const all = Array.from({ length: param('firstId') === '0' ? 0 : 25 }, (_, i) => ({
            id: 100 + i,
            title: `商品${i + 1}`,
            head: '',
            doings: String(['0', '1', '2', '3'][i % 4]),
            price: 19.9,
            rebate: 9.9,
            specification: '1kg',
            reduction: i % 4 === 3 ? { fullPrice: 100, reducePrice: 20 } : null,
          }));
          return ok(page(all, Number(param('current')), Number(param('size'))));
        },
        { auth: false },
      ),
    );
    const r = await mall();
    // "推荐" has none: the toast, and an empty grid.
    expect(await r.screen.findByText('没有更多商品了')).toBeInTheDocument();
    await r.user.click(r.screen.getByRole('tab', { name: '粮油副食' }));
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument(), { timeout: 5000 });
    expect(r.tiles()).toHaveLength(25);
    expect(asked().filter((a) => a.split(' ')[1] === '12')).toEqual(['1 12 10 ', '2 12 10 ', '3 12 10 ']);
    const tile = (title: string) =>
      r.tiles().find((t) => new RegExp(title + '(?!\\d)').test(t.textContent!))!;
    expect(tile('商品1')).toHaveTextContent(/^商品1¥19\.9$/);
    expect(tile('商品2')).toHaveTextContent(/^秒杀商品2¥9\.9 ¥19\.9$/);
    expect(tile('商品3')).toHaveTextContent(/^团购商品3¥9\.9 ¥19\.9$/);
    expect(tile('商品4')).toHaveTextContent(/^满减商品4满100减20¥19\.9$/);
  });

  it('"markethome" "1" and "updateui" "8" ask for the count again; "gouwu" does not', async () => {
    await mall();
    await waitFor(() => expect(counts()).toBe(1));
    act(() => EventBus.send('gouwu', '1'));
    act(() => EventBus.send('markethome', '1'));
    await waitFor(() => expect(counts()).toBe(2));
    act(() => EventBus.send('updateui', '8'));
    await waitFor(() => expect(counts()).toBe(3));
  });

  it.each<[string, Record<string, unknown>, { screen?: string; web?: Record<string, string> }]>([
    [
      'a group-buy banner opens its goods page',
      { id: 7, type: '2', goodsId: 5005, title: '拼团' },
      { screen: 'MarketTeamDetailsPage' },
    ],
    [
      'another banner opens its web page, titled "标题" without a title, its id encoded',
      { id: 'a&b', type: '1', goodsId: 0 },
      { web: { message: ApiServe.hostweb + 'type=9&id=a%26b', biaoti: '标题' } },
    ],
  ])('%s', async (_case, banner, opens) => {
    const channel = new NativeChannelStandin().install();
    server.use(api('get', 'api/app/mallBanner/list', () => ok([{ image: '', ...banner }]), { auth: false }));
    const r = await mall();
    await waitFor(() => expect(RequestLog.find('mallBanner/list')).toHaveLength(1));
    await act(async () => {});
    await r.user.click(r.screen.getByTestId('banner-track'));
    if (opens.screen) {
      await waitFor(() => expect(rootNavigator.top?.settings.name).toBe(opens.screen));
      await waitFor(() => expect(RequestLog.last('mallGoods/groupDetail')?.query.goodsId).toEqual(['5005']), {
        timeout: 5000,
      });
    } else {
      await waitFor(() => expect(channel.callsOf('getWebView')).toEqual([opens.web]));
    }
  });
});
