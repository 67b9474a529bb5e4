import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { BuildConfig } from '../../../platform/buildConfig';
import { HomeItemWidget } from './HomeItemWidget';
import { MarketPage } from './MarketPage';

// The catalogue's screens when their load is refused, gets no reply or is held: each ends on
// the failure view, never on its empty state, and "重新加载" asks again.

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Reply = () => Response | ReturnType<typeof ok> | Promise<never>;
const REPLIES: Array<[string, Reply]> = [
  ['a refusal', () => fail('服务异常')],
  ['no reply', () => Response.error()],
  ['a reply that is no page', () => ok('商品')],
];

interface Screen {
  name: string;
  open: () => Promise<{ screen: typeof import('@testing-library/react').screen }>;
  endpoint: string;
  /** What the screen shows for nothing found, which a failure must not be drawn as. */
  empty: RegExp;
  /** What it shows once it loads. */
  loaded: RegExp;
}

const SCREENS: Screen[] = [
  {
    name: 'the goods search results',
    open: () => renderRoute('/homesearch?title=' + encodeURIComponent('橙'), { store: residentStore() }),
    endpoint: 'api/app/supermarket/mallGoods/goodList',
    empty: /未搜索到相关内容/,
    loaded: /脐橙/,
  },
  {
    name: 'the favourites',
    open: () => renderRoute('/marketcollect?userid=vavedar', { store: residentStore() }),
    endpoint: 'api/servers/mallMine/favorites/list',
    empty: /暂无收藏/,
    loaded: /¥/,
  },
  {
    name: 'the coupons to claim',
    open: () => renderRoute('/couponslist?userid=vavedar', { store: residentStore() }),
    endpoint: 'api/servers/supermarket/mallRebate/pendingList',
    empty: /您没有待领取优惠券哦/,
    loaded: /立即领取/,
  },
  {
    name: 'the seckill zone',
    open: () => renderRoute('/marketseckill', { store: residentStore() }),
    endpoint: 'api/app/supermarket/mallGoods/timeList',
    empty: /返回商城首页/,
    loaded: /抢购中/,
  },
  {
    name: 'the full-reduction zone',
    open: () => renderRoute('/marketFullReductionPage', { store: residentStore() }),
    endpoint: 'api/app/supermarket/mallGoods/classList',
    empty: /返回商城首页/,
    loaded: /新鲜果蔬/,
  },
  {
    name: "a class's goods grid",
    open: () => renderInApp(() => <HomeItemWidget title={0} />, { store: residentStore() }),
    endpoint: 'api/app/supermarket/mallGoods/goodList',
    empty: /没有更多商品了/,
    loaded: /加入购物车|￥|¥/,
  },
  {
    name: 'the mall tab',
    open: () => renderInApp(() => <MarketPage />, { store: residentStore() }),
    endpoint: 'api/app/supermarket/mallGoods/classList',
    empty: /^$/,
    loaded: /粮油副食/,
  },
];

const cases = SCREENS.flatMap((s) => REPLIES.map(([how, reply]) => [s.name, how, s, reply] as const));

describe("the catalogue's failed loads", () => {
  it.each(cases)('%s, %s: the failure view, then another try loads it', async (_n, _h, s, reply) => {
    server.use(api('get', s.endpoint, reply, { auth: false }));
    const r = await s.open();
    const again = await r.screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    if (s.empty.source !== '^$') expect(document.body.textContent).not.toMatch(s.empty);
    server.resetHandlers();
    await act(async () => again.click());
    await waitFor(() => expect(document.body.textContent).toMatch(s.loaded), { timeout: 5000 });
    expect(r.screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s, held: the failure view once the time is up',
    async (_n, s) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      server.use(api('get', s.endpoint, () => new Promise<never>(() => undefined), { auth: false }));
      const r = await s.open();
      await waitFor(
        () => expect(RequestLog.find(s.endpoint.split('/').slice(-2).join('/')).length).toBeGreaterThan(0),
        {
          timeout: 5000,
        },
      );
      expect(r.screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
      expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
      if (s.empty.source !== '^$') expect(document.body.textContent).not.toMatch(s.empty);
    },
  );
});
