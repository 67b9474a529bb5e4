import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { giveSectionHeights, tabsSelectedByScrolling } from '../../../../test/goodsSections';
import { GoMarketUtils } from '../common/GoMarketUtils';
import { ShopLinks, type MarketPaymentPageProps } from '../common/shopLinks';

beforeAll(() => import('./MarketTeamDetailsPage'));
afterEach(() => vi.restoreAllMocks());

const NOW = Date.parse('2026-05-01T10:00:00+08:00');
const LEFT = ((24 + 2) * 3600 + 3 * 60 + 4.9) * 1000;

const DETAIL = {
  id: 77,
  title: '阳光玫瑰葡萄',
  specification: '2斤装',
  head: 'https://files.example/g.png',
  price: 12,
  rebate: 10,
  doings: '2',
  belonging: 12,
  attention: false,
  photo: '["https://files.example/1.png"]',
  numberCollections: '6',
  totalSales: 321,
  stock: 88,
  finishTime: String(Date.now() + 3 * 86_400_000),
  detail: '<p onclick="alert(1)">甜<script>alert(2)</script></p>',
};

const team = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  head: 'https://files.example/u.png',
  nickname: `邻居${id}`,
  people: 2,
  stopTime: String(Date.now() + 5 * 3600_000),
  mallStorePinkVoList: [
    'https://files.example/a.png',
    'https://files.example/b.png',
    'https://files.example/c.png',
  ],
  ...extra,
});

function serve({
  detail = {},
  teams = [team(31), team(32), team(33)] as unknown[],
  count = 9 as unknown,
} = {}) {
  server.use(
    api('get', 'api/servers/supermarket/mallGoods/groupDetail', () => ok({ ...DETAIL, ...detail })),
    api('get', 'api/servers/supermarket/mallStorePink/groupBuyingList', () => ok(teams)),
    api('get', 'api/servers/supermarket/mallStorePink/count', () => ok(count)),
  );
}

/** Order confirmation stands in as a screen that records what it was handed. */
function recordPayments(): MarketPaymentPageProps[] {
  const pushed: MarketPaymentPageProps[] = [];
  const links = ShopLinks.get();
  vi.spyOn(ShopLinks, 'get').mockReturnValue({
    ...links,
    MarketPaymentPage: (p: MarketPaymentPageProps) => {
      pushed.push({ ...p, groups: p.groups?.map((g) => ({ ...g })) ?? null });
      return <div>确认订单</div>;
    },
  });
  return pushed;
}

async function open(goodsId = 77) {
  const r = await renderInApp(() => <div data-testid="base" />, { store: residentStore() });
  act(() => GoMarketUtils.getPage('2', goodsId));
  await r.screen.findByText('商品详情', {}, { timeout: 5000 });
  return r;
}

type R = Awaited<ReturnType<typeof open>>;

async function confirmSheet(r: R) {
  const sheet = await r.screen.findByRole('dialog', { name: '购买数量' });
  const text = sheet.textContent;
  await r.user.click(within(sheet).getByRole('button', { name: '确认' }));
  await r.screen.findByText('确认订单');
  return text;
}

describe('the group-buy goods page', () => {
  it('asks for the count, two reviews, the open groups and the goods, and shows them', async () => {
    serve();
    const r = await open();
    for (const [path, query] of [
      ['mallStorePink/count', { goodsId: ['77'] }],
      ['mallEvaluation/list', { current: ['1'], size: ['2'], id: ['77'] }],
      ['mallStorePink/groupBuyingList', { goodsId: ['77'] }],
      ['mallGoods/groupDetail', { doings: ['2'], goodsId: ['77'], platform: ['2'] }],
    ] as const)
      expect(RequestLog.last(path)!.query).toMatchObject(query);
    // Prices are written as decimals: 10 reads "10.0".
    expect(r.screen.getByText('￥10.0')).toBeInTheDocument();
    expect(r.screen.getByText('￥12.0')).toHaveClass(/struck/);
    expect(r.screen.getByText('团购剩余时间：')).toHaveTextContent(/^团购剩余时间：02天2\d:\d\d:\d\d$/);
    expect(r.screen.getByText('阳光玫瑰葡萄').parentElement).toHaveTextContent(
      '团购阳光玫瑰葡萄销量：321库存：886人收藏',
    );
    expect(r.screen.getByText('已有9人参团')).toBeInTheDocument();
    expect(r.screen.getAllByTestId('open-group')).toHaveLength(2);
    expect(r.screen.getByText('甜').closest('div')!.innerHTML).not.toMatch(/script|onclick/);
    expect(r.screen.getByRole('button', { name: '¥12.0单独购买' })).toBeInTheDocument();
    expect(r.screen.getByRole('button', { name: '¥10.0发起拼团' })).toBeInTheDocument();
  });

  it.each<[string, unknown[], number, boolean]>([
    ['no open group: no card', [], 0, false],
    ['one: its row and an empty place', [team(31)], 1, true],
    ['three: the first two', [team(31), team(32), team(33)], 2, true],
  ])('%s', async (_, teams, rows, card) => {
    serve({ teams });
    const r = await open();
    await waitFor(() => expect(RequestLog.find('groupBuyingList')).toHaveLength(1));
    expect(r.screen.queryAllByTestId('open-group')).toHaveLength(rows);
    expect(r.screen.queryByText('查看更多') !== null).toBe(card);
    expect(r.screen.queryByText(/人参团$/) !== null).toBe(card);
  });

  it('"查看更多" shows every open group in "正在拼团"; a tap outside closes it', async () => {
    serve();
    const r = await open();
    await r.user.click(await r.screen.findByRole('button', { name: /查看更多/ }));
    const dialog = await r.screen.findByRole('dialog', { name: '正在拼团' });
    expect(
      within(dialog)
        .getAllByTestId('open-group')
        .map((row) => row.textContent),
    ).toEqual([
      expect.stringContaining('邻居31'),
      expect.stringContaining('邻居32'),
      expect.stringContaining('邻居33'),
    ]);
    await r.user.click(r.screen.getAllByTestId('route-barrier').at(-1)!);
    await waitFor(() => expect(r.screen.queryByRole('dialog', { name: '正在拼团' })).toBeNull());
  });

  it('the join dialog: the members and one open place, the places left and the time left', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    serve({ teams: [team(31, { stopTime: String(NOW + LEFT), people: 2 })] });
    const r = await open();
    const row = await r.screen.findByTestId('open-group');
    expect(row).toHaveTextContent('邻居31还差2人成团01天02:03:04去拼团');
    await r.user.click(within(row).getByRole('button', { name: '去拼团' }));
    const dialog = await r.screen.findByRole('dialog', { name: '参与拼团' });
    const strip = within(dialog).getByTestId('join-avatars');
    expect(strip.querySelectorAll('img')).toHaveLength(3);
    expect(strip).toHaveTextContent(/^\?$/);
    expect(dialog).toHaveTextContent('剩余2个名额，剩余时间 01天02:03:04');
  });

  it.each<[string, Record<string, unknown>, RegExp, number]>([
    ['without members yet', { mallStorePinkVoList: [] }, /^邻居31还差2人成团00天0[45]:\d\d:\d\d去拼团$/, 0],
    ['past its time', { stopTime: String(Date.now() - 1000) }, /^邻居31还差2人成团00天00:00:00去拼团$/, 3],
    [
      'without deadline, starter or name',
      { stopTime: undefined, head: undefined, nickname: undefined },
      /^还差2人成团00天00:00:00去拼团$/,
      3,
    ],
  ])('a group %s still opens its dialog', async (_, extra, text, members) => {
    serve({ teams: [team(31, extra)] });
    const r = await open();
    const row = await r.screen.findByTestId('open-group');
    expect(row).toHaveTextContent(text);
    await r.user.click(within(row).getByRole('button', { name: '去拼团' }));
    const dialog = await r.screen.findByRole('dialog', { name: '参与拼团' });
    expect(within(dialog).getByTestId('join-avatars').querySelectorAll('img')).toHaveLength(members);
    expect(within(dialog).getByTestId('join-avatars')).toHaveTextContent(/^\?$/);
  });

  it('the three ways to buy hand order confirmation the group, its kind and the group joined', async () => {
    serve();
    const pushed = recordPayments();
    const r = await open();
    const back = async () => {
      await act(() => rootNavigator.maybePop());
      await r.screen.findByText('商品详情');
    };

    // Joining names the group.
    await r.user.click(
      within(r.screen.getAllByTestId('open-group')[1]).getByRole('button', { name: '去拼团' }),
    );
    const dialog = await r.screen.findByRole('dialog', { name: '参与拼团' });
    await r.user.click(within(dialog).getByRole('button', { name: '参与拼团' }));
    expect(await confirmSheet(r)).toContain('￥10.0');
    await back();
    // Starting a group after a join joins no one; nor does buying alone.
    await r.user.click(r.screen.getByRole('button', { name: /发起拼团/ }));
    expect(await confirmSheet(r)).toContain('￥10.0');
    await back();
    await r.user.click(r.screen.getByRole('button', { name: /单独购买/ }));
    expect(await confirmSheet(r)).toContain('￥12.0');

    expect(pushed.map((p) => [p.type, p.pinkId, p.discount])).toEqual([
      ['2', '32', 0],
      ['1', null, 0],
      ['3', null, 0],
    ]);
    for (const { groups } of pushed) {
      expect(groups).toHaveLength(1);
      expect(groups![0]).toMatchObject({ status: '2', tags: ['拼团'], taginfo: [], reducePrice: 0 });
      expect(groups![0].goods_list![0]).toMatchObject({
        id: 77,
        title: '阳光玫瑰葡萄',
        specification: '2斤装',
        image: 'https://files.example/g.png',
        price: 12,
        rebate: 10,
        num: 1,
        isSelected: true,
      });
    }
  });

  it('a reload refills the one cart group: order confirmation still gets the goods once', async () => {
    serve();
    const pushed = recordPayments();
    const r = await open();
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('mallGoods/groupDetail')).toHaveLength(2));
    await r.user.click(r.screen.getByRole('button', { name: /发起拼团/ }));
    await confirmSheet(r);
    expect(pushed[0].groups).toHaveLength(1);
    expect(pushed[0].groups![0].goods_list).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty count', { numberCollections: '' }, '0人收藏', 'false'],
    ['"null"', { numberCollections: 'null', attention: true }, '0人收藏', 'true'],
    ['no count and no flag', { numberCollections: undefined, attention: undefined }, '0人收藏', 'false'],
  ])('favourites: %s', async (_, detail, count, pressed) => {
    serve({ detail });
    const r = await open();
    expect(r.screen.getByText(count)).toBeInTheDocument();
    expect(r.screen.getByRole('button', { name: /收藏$/ })).toHaveAttribute('aria-pressed', pressed);
  });

  it('the heart: one request while one is on its way, and the count follows the server', async () => {
    serve();
    server.use(api('post', 'api/servers/mallMine/favorites/add', () => ok()));
    const r = await open();
    const heart = r.screen.getByRole('button', { name: '收藏' });
    fireEvent.click(heart);
    fireEvent.click(heart);
    expect(await r.screen.findByText('7人收藏')).toBeInTheDocument();
    expect(RequestLog.find('favorites/add').map((q) => q.form)).toEqual([{ goodsId: ['77'] }]);
    server.use(api('post', 'api/servers/mallMine/favorites/delete', () => fail('操作失败')));
    await r.user.click(r.screen.getByRole('button', { name: '取消收藏' }));
    expect(await r.screen.findByText('操作失败')).toBeInTheDocument();
    expect(r.screen.getByText('7人收藏')).toBeInTheDocument();
  });

  it.each<[string, () => unknown]>([
    ['refused', () => fail('商品已下架')],
    ['unanswered', () => Response.error()],
    ['without its record', () => ok(null)],
  ])('a goods reply %s ends on the failure view with a way back, not the loading row', async (_n, first) => {
    let calls = 0;
    server.use(
      api('get', 'api/servers/supermarket/mallGoods/groupDetail', () =>
        calls++ === 0 ? (first() as never) : ok(DETAIL),
      ),
    );
    const r = await renderInApp(() => <div />, { store: residentStore() });
    act(() => GoMarketUtils.getPage('2', 77));
    expect(await r.screen.findByTestId('load-failed', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(r.screen.queryByText('正在加载中')).toBeNull();
    expect(r.screen.queryByRole('button', { name: /单独购买/ })).toBeNull();
    expect(r.screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByRole('button', { name: /单独购买/ })).toBeInTheDocument();
  });

  it("the tabs jump to each section's height and the scroll selects a tab by the heights", async () => {
    serve();
    server.use(
      api(
        'get',
        'api/app/supermarket/mallEvaluation/list',
        () =>
          ok({
            records: [
              { userName: '李*', score: 4, createTime: '2024-05-01 10:00:00', content: '好', photo: '[]' },
            ],
          }),
        { auth: false },
      ),
    );
    const r = await open();
    const details = r.screen.getByText('商品详情').parentElement!;
    const view = details.parentElement!;
    const reviews = (await r.screen.findByRole('heading', { name: '评价' })).parentElement!.parentElement!;
    giveSectionHeights(view, [
      [r.screen.getByText('团购剩余时间：').parentElement!, 80],
      [details, 1200],
      [reviews, 500],
    ]);
    for (const [tab, offset] of [
      ['详情', 1200],
      ['评价', 500],
      ['商品', 80],
    ] as const) {
      await r.user.click(r.screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(view.scrollTop).toBe(offset));
    }
    // Here the details tab is taken only past the details card's height: 1100 is the reviews'.
    expect(tabsSelectedByScrolling(view, [700, 1250, 1100, 50, 70, 1201, 1299])).toEqual([
      3,
      2,
      3,
      1,
      null,
      2,
      3,
    ]);
  });

  it('closing removes its own "maodian" listener and leaves the others', async () => {
    serve();
    await open();
    const other: string[] = [];
    EventBus.on('maodian', (v) => other.push(String(v)));
    await act(() => rootNavigator.maybePop());
    EventBus.send('maodian', '2');
    expect(other).toEqual(['2']);
  });
});
