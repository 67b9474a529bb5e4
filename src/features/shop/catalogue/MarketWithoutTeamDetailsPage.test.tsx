import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { BuildConfig } from '../../../platform/buildConfig';
import { SharedModels } from '../../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { giveSectionHeights, tabsSelectedByScrolling } from '../../../../test/goodsSections';
import { GoMarketUtils } from '../common/GoMarketUtils';
import type { MarketPaymentPageProps } from '../common/shopLinks';
import { ShopLinks } from '../common/shopLinks';

beforeAll(() => import('./MarketWithoutTeamDetailsPage'));
afterEach(() => vi.restoreAllMocks());

const DETAIL = {
  id: 77,
  title: '阳光玫瑰葡萄',
  specification: '2斤装',
  head: 'https://files.example/g.png',
  price: 39.9,
  rebate: 29.9,
  doings: '3',
  belonging: 12,
  reduction: { fullPrice: 99, reducePrice: 10 },
  attention: true,
  photo: '["https://files.example/1.png","https://files.example/2.MOV"]',
  numberCollections: '12',
  totalSales: 321,
  stock: 88,
  detail: '<p onclick="alert(1)">甜<script>alert(2)</script></p><img src="javascript:alert(3)">',
};

function serveDetail(extra: Record<string, unknown> = {}) {
  server.use(api('get', 'api/servers/supermarket/mallGoods/groupDetail', () => ok({ ...DETAIL, ...extra })));
}

async function open(doings: string, goodsId = 77) {
  const r = await renderInApp(() => <div data-testid="base" />, { store: residentStore() });
  act(() => GoMarketUtils.getPage(doings, goodsId));
  const page = () => within(document.querySelector('[data-route-top]') ?? document.body);
  return { ...r, page };
}

const loaded = async (r: { screen: typeof import('@testing-library/react').screen }) =>
  r.screen.findByText('商品详情', {}, { timeout: 5000 });

describe('the goods page', () => {
  it('full-reduction goods: price, pill, tier chip, favourite, sales, stock and the details made safe', async () => {
    serveDetail();
    const r = await open('3');
    await loaded(r);
    expect(RequestLog.last('mallGoods/groupDetail')!.query).toMatchObject({ doings: ['3'], goodsId: ['77'] });
    const card = r.screen.getByText('阳光玫瑰葡萄').closest('div')!.parentElement!;
    expect(card).toHaveTextContent('￥39.9满减阳光玫瑰葡萄满99减1012人收藏销量：321库存：88');
    const html = r.screen.getByText('甜').closest('div')!;
    expect(html.innerHTML).not.toMatch(/script|onclick|javascript/);
    expect(r.screen.getByRole('button', { name: '加入购物车' })).toBeInTheDocument();
  });

  it.each<[string, string, string[], string]>([
    ['3', '加入购物车', ['￥40.0'], '￥40.0'],
    ['1', '立即购买', ['30.0', '￥40.0'], '￥30.0'],
  ])('whole prices keep their decimal: type %s', async (doings, action, shown, inSheet) => {
    serveDetail({ doings, price: 40, rebate: 30, finishTime: String(Date.now() + 3600_000) });
    const r = await open(doings);
    await loaded(r);
    for (const t of shown)
      expect(r.screen.getAllByText((_c, el) => el?.textContent === t).length).toBeGreaterThan(0);
    expect(document.body.textContent).not.toMatch(/￥40(?!\.0)/);
    await r.user.click(r.screen.getByRole('button', { name: action }));
    const sheet = await r.screen.findByRole('dialog', { name: '购买数量' });
    expect(sheet).toHaveTextContent(inSheet);
  });

  it('reads an activity code sent as a number and an id sent as digits', async () => {
    serveDetail({ doings: 3, id: '77' });
    const r = await open('3');
    await loaded(r);
    await r.user.click(r.screen.getByRole('button', { name: '加入购物车' }));
    const sheet = await r.screen.findByRole('dialog', { name: '购买数量' });
    await r.user.click(within(sheet).getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(RequestLog.last('mallShoppingTrolley/add')?.form.goodsId).toEqual(['77']));
  });

  it.each<[string, () => Response | ReturnType<typeof ok>]>([
    ['a refusal', () => fail('商品已下架')],
    ['a reply that is no map', () => ok('商品')],
    ['a list', () => ok([DETAIL])],
    ['a goods record of other kinds', () => ok({ ...DETAIL, title: 5 })],
    ['no reply', () => Response.error()],
  ])('%s ends the loading view on the failure view; another try loads the goods', async (_c, reply) => {
    server.use(api('get', 'api/servers/supermarket/mallGoods/groupDetail', reply));
    const r = await open('3');
    const retry = await r.screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    expect(r.screen.queryByText('正在加载中')).toBeNull();
    expect(r.screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    serveDetail();
    await r.user.click(retry);
    await loaded(r);
    expect(RequestLog.find('mallGoods/groupDetail')).toHaveLength(2);
  });

  it('the failure view has a bar whose back arrow closes the page', async () => {
    server.use(api('get', 'api/servers/supermarket/mallGoods/groupDetail', () => fail('商品已下架')));
    const r = await open('3');
    await r.screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    await r.user.click(r.screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    expect(r.screen.getByTestId('base')).toBeInTheDocument();
  });

  it('a held reply ends on the failure view when its time is up', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      server.use(
        api(
          'get',
          'api/servers/supermarket/mallGoods/groupDetail',
          () => new Promise<never>(() => undefined),
        ),
      );
      const r = await open('3');
      expect(await r.screen.findByText('正在加载中')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
      expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
      expect(r.screen.queryByText('正在加载中')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed reload keeps the goods shown', async () => {
    serveDetail();
    const r = await open('3');
    await loaded(r);
    server.use(api('get', 'api/servers/supermarket/mallGoods/groupDetail', () => fail('服务异常')));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('mallGoods/groupDetail')).toHaveLength(2));
    await act(async () => {});
    expect(r.screen.getByText('商品详情')).toBeInTheDocument();
    expect(r.screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a tap on the heart the server accepts turns it off and counts one less', async () => {
    serveDetail();
    const r = await open('3');
    await loaded(r);
    await r.user.click(r.screen.getByRole('button', { name: '取消收藏' }));
    expect(await r.screen.findByText('11人收藏')).toBeInTheDocument();
    expect(RequestLog.last('favorites/delete')!.form).toEqual({ goodsId: ['77'] });
    expect(r.screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('seckill goods: the band with its countdown, no price line, and "立即购买" goes on to order confirmation', async () => {
    serveDetail({ doings: '1', finishTime: String(Date.now() + 3 * 3600_000) });
    const pushed: MarketPaymentPageProps[] = [];
    const links = ShopLinks.get();
    vi.spyOn(ShopLinks, 'get').mockReturnValue({
      ...links,
      MarketPaymentPage: (p: MarketPaymentPageProps) => {
        pushed.push(p);
        return <div>确认订单</div>;
      },
    });
    const r = await open('1');
    await loaded(r);
    expect(r.screen.getByText('限时秒杀')).toBeInTheDocument();
    expect(r.screen.getByText('距离结束仅剩')).toBeInTheDocument();
    expect(r.screen.getByRole('timer').textContent).toMatch(/^0[23]:\d\d:\d\d$/);
    expect(r.screen.queryByText('￥', { selector: 'span[class*="yuan"]' })).toBeNull();
    await r.user.click(r.screen.getByRole('button', { name: '立即购买' }));
    const sheet = await r.screen.findByRole('dialog', { name: '购买数量' });
    expect(sheet).toHaveTextContent('￥29.9');
    await r.user.click(within(sheet).getByRole('button', { name: '增加' }));
    // Two taps on "确认" while the sheet is leaving open one order confirmation.
    const confirm = within(sheet).getByRole('button', { name: '确认' });
    act(() => {
      confirm.click();
      confirm.click();
    });
    await r.screen.findByText('确认订单');
    await act(async () => {});
    expect(rootNavigator.routes.filter((e) => e.settings.name === 'MarketPaymentPage')).toHaveLength(1);
    const { groups, type, discount, pinkId } = pushed[0];
    expect([type, discount, pinkId]).toEqual(['1', 0, null]);
    expect(groups).toHaveLength(1);
    expect(groups![0]).toMatchObject({ status: '1', tags: ['秒杀'], taginfo: [], reducePrice: 0 });
    expect(groups![0].goods_list![0]).toMatchObject({
      id: 77,
      num: 2,
      price: 39.9,
      rebate: 29.9,
      isSelected: true,
    });
  });

  it('adding to the cart: the quantity from 1, "加入成功", and the badge follows through "gouwu"', async () => {
    const r = await open('0', 5001);
    await loaded(r);
    const add = r.screen.getByRole('button', { name: '加入购物车' });
    expect(r.screen.getByTestId('cart-badge')).toHaveTextContent('9');
    await r.user.click(add);
    let sheet = await r.screen.findByRole('dialog', { name: '购买数量' });
    await r.user.click(within(sheet).getByRole('button', { name: '减少' }));
    expect(within(sheet).getByTestId('buy-count')).toHaveTextContent('1');
    for (let i = 0; i < 5; i++) await r.user.click(within(sheet).getByRole('button', { name: '增加' }));
    // A second tap while the first is on its way sends nothing more.
    const confirm = within(sheet).getByRole('button', { name: '加入购物车' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await r.screen.findByText('加入成功')).toBeInTheDocument();
    expect(RequestLog.find('mallShoppingTrolley/add').map((q) => q.form)).toEqual([
      { goodsId: ['5001'], num: ['6'] },
    ]);
    await waitFor(() => expect(r.screen.queryByRole('dialog', { name: '购买数量' })).toBeNull());
    await waitFor(() => expect(r.screen.getByTestId('cart-badge')).toHaveTextContent('15'));
    await r.user.click(add);
    sheet = await r.screen.findByRole('dialog', { name: '购买数量' });
    expect(within(sheet).getByTestId('buy-count')).toHaveTextContent('1');
  });

  it("a refused addition shows the server's words and keeps the sheet open", async () => {
    server.use(api('post', 'api/servers/supermarket/mallShoppingTrolley/add', () => fail('库存不足')));
    const r = await open('0', 5001);
    await loaded(r);
    await r.user.click(r.screen.getByRole('button', { name: '加入购物车' }));
    const sheet = await r.screen.findByRole('dialog', { name: '购买数量' });
    await r.user.click(within(sheet).getByRole('button', { name: '加入购物车' }));
    expect(await r.screen.findByText('库存不足')).toBeInTheDocument();
    expect(r.screen.queryByText('加入成功')).toBeNull();
    expect(r.screen.getByRole('dialog', { name: '购买数量' })).toBeInTheDocument();
  });

  it('while the goods load the bar is there, its cart works, and its action waits', async () => {
    let answer: () => void = () => undefined;
    server.use(
      api(
        'get',
        'api/servers/supermarket/mallGoods/groupDetail',
        () => new Promise((res) => (answer = () => res(ok(DETAIL)))),
      ),
    );
    const r = await open('3');
    expect(await r.screen.findByText('正在加载中')).toBeInTheDocument();
    await waitFor(() => expect(r.screen.getByTestId('cart-badge')).toHaveTextContent('9'));
    await r.user.click(r.screen.getByRole('button', { name: '加入购物车' }));
    expect(r.screen.queryByRole('dialog', { name: '购买数量' })).toBeNull();
    answer();
    await loaded(r);
  });

  it('reviews: two rows and the way to all of them; none hides the card', async () => {
    const r = await open('0', 5001);
    await loaded(r);
    expect(RequestLog.last('mallEvaluation/list')!.query).toMatchObject({
      current: ['1'],
      size: ['2'],
      id: ['5001'],
    });
    expect(r.screen.getAllByTestId('review-row')).toHaveLength(2);
    await r.user.click(r.screen.getByRole('button', { name: '查看全部评价' }));
    expect(await r.screen.findByRole('heading', { name: '商品评价' })).toBeInTheDocument();
  });

  it('a goods without reviews keeps the reviews card hidden', async () => {
    const r = await open('0', 5004);
    await loaded(r);
    await waitFor(() => expect(RequestLog.find('mallEvaluation/list')).toHaveLength(1));
    const card = r.screen.getByText('查看全部评价', { selector: 'button' }).parentElement!;
    expect(card).toHaveAttribute('hidden');
    expect(r.screen.queryAllByTestId('review-row')).toHaveLength(0);
  });

  it('the tabs jump to each section\'s height and the scroll selects a tab by the heights, through "maodian"', async () => {
    serveDetail();
    const review = {
      userName: '李*',
      score: 4,
      createTime: '2024-05-01 10:00:00',
      content: '好',
      photo: '[]',
    };
    server.use(
      api('get', 'api/app/supermarket/mallEvaluation/list', () => ok({ records: [review] }), { auth: false }),
    );
    const r = await open('3');
    await loaded(r);
    const details = r.screen.getByText('商品详情').parentElement!;
    const view = details.parentElement!;
    const reviews = (await r.screen.findByRole('heading', { name: '评价' })).parentElement!.parentElement!;
    giveSectionHeights(view, [
      [details.previousElementSibling as HTMLElement, 300],
      [details, 1200],
      [reviews, 500],
    ]);
    const sent: string[] = [];
    EventBus.on('maodian', (v) => sent.push(String(v)));
    await r.user.click(r.screen.getByRole('tab', { name: '详情' }));
    expect(sent).toEqual(['2']);
    expect(SharedModels.counter.value).toBe(2);
    expect(r.screen.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
    // The offset is the card's height, not where the card starts.
    await waitFor(() => expect(view.scrollTop).toBe(1200));
    await r.user.click(r.screen.getByRole('tab', { name: '评价' }));
    await waitFor(() => expect(view.scrollTop).toBe(500));
    await r.user.click(r.screen.getByRole('tab', { name: '商品' }));
    await waitFor(() => expect(view.scrollTop).toBe(300));
    // The details check comes before the reviews check and starts 200 px before the details card's height.
    // A check that holds for the tab already selected falls through to the next.
    expect(tabsSelectedByScrolling(view, [700, 1100, 250, 100, 1050, 1299, 1301, 1250])).toEqual([
      3,
      2,
      1,
      null,
      2,
      3,
      null,
      2,
    ]);
  });

  it('a reviews card hidden for want of reviews takes no jump and selects no tab', async () => {
    serveDetail();
    server.use(
      api('get', 'api/app/supermarket/mallEvaluation/list', () => ok({ records: [] }), { auth: false }),
    );
    const r = await open('3');
    await loaded(r);
    await waitFor(() => expect(RequestLog.find('mallEvaluation/list')).toHaveLength(1));
    const details = r.screen.getByText('商品详情').parentElement!;
    const view = details.parentElement!;
    const reviews = r.screen.getByText('查看全部评价', { selector: 'button' }).parentElement!;
    giveSectionHeights(view, [
      [details.previousElementSibling as HTMLElement, 300],
      [details, 1200],
      [reviews, 0],
    ]);
    view.scrollTop = 40;
    await r.user.click(r.screen.getByRole('tab', { name: '评价' }));
    expect(SharedModels.counter.value).toBe(3);
    // A jump would have moved the view in its first two frames.
    for (let i = 0; i < 2; i++)
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(view.scrollTop).toBe(40);
    expect(tabsSelectedByScrolling(view, [700, 2000, 1100])).toEqual([null, null, 2]);
  });

  it('closing sends "markethome" "1" and leaves the "maodian" listeners of others', async () => {
    serveDetail();
    const r = await open('3');
    await loaded(r);
    const other: string[] = [];
    EventBus.on('maodian', (v) => other.push(String(v)));
    const sent: string[] = [];
    EventBus.on('markethome', (v) => sent.push(String(v)));
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(sent).toEqual(['1']));
    EventBus.send('maodian', '1');
    expect(other).toEqual(['1']);
  });

  it.each(['2', '4', ''])('the dispatch for "%s" opens no goods detail page', async (code) => {
    await renderInApp(() => <div data-testid="base" />, { store: residentStore() });
    act(() => GoMarketUtils.getPage(code, 5));
    expect(rootNavigator.top?.settings.name ?? null).toBe(code === '2' ? 'MarketTeamDetailsPage' : '/__base');
  });
});
