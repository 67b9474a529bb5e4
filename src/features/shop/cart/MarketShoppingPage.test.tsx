/*
 * Drives the cart route as a shopper would and checks what the screen shows, what it sends and
 * what it hands to checkout. A test first registers its replies, then opens the route through a
 * shared helper that waits for the first cart request and returns helpers to read the bar and
 * click rows. Checkout is observed by putting a recording component in the place of the payment
 * page. Sent requests are read back from a shared request log, and its exact counts hold only if
 * the log is empty when a test starts. Handlers must be registered before the route opens, because
 * opening it already fetches the cart.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { ShopLinks, type MarketPaymentPageProps } from '../common/shopLinks';
import { GoodInfo } from './GoodInfo';

// Returning the import's promise makes the runner wait for it, so the time to load the screen's
// module falls in this hook and not inside a test's own waits.
beforeAll(() => import('./MarketShoppingPage'));

const LIST = 'api/servers/supermarket/mallShoppingTrolley/list';
const BASE = 'api/servers/supermarket/mallOrder/BasePrice';

type Entry = Record<string, unknown>;
/**
 * Builds one cart line as the server lists it. The id also goes into the title, and the title is
 * how the tests find a row, so ids within one cart have to differ.
 */
const entry = (id: number, price: number, num = 1): Entry => ({
  id,
  title: `商品${id}`,
  specification: '1份',
  num,
  head: '',
  price,
  doings: '0',
  belonging: 12,
  numbering: `N${id}`,
});
/**
 * Builds one element of reduceList: a threshold, the amount it takes off, and the goods measured
 * against it. With promotion(50, 5, …) over lines of 30 and 20, the goods reach 50 and 5 comes
 * off.
 */
const promotion = (fullPrice: number, reducePrice: number, ...goods: Entry[]) => ({
  mallFullReduction: { fullPrice, reducePrice },
  mallShoppingCartVoList: goods,
});

/**
 * Spreads the given lists over empty ones, so a caller names only those it fills. The reply is the
 * same for repeated fetches, so a refetch brings back the original quantities and goods. The
 * default minimum of 38.0 blocks home delivery for small sums; tests that check out with less pass
 * '0.0'.
 */
function serveCart(data: { reduceList?: unknown[]; goods?: Entry[]; failure?: Entry[] }, basePrice = '38.0') {
  server.use(
    api('get', LIST, () => ok({ reduceList: [], goods: [], failure: [], ...data })),
    api('get', BASE, () => ok(basePrice)),
  );
}

/**
 * Opens the cart and returns the render result together with helpers bound to it. Handlers must
 * already be in place, since rendering the route starts the fetch.
 */
async function open() {
  const r = await renderRoute('/marketshopping?userid=vavedar', { store: residentStore() });
  // Waits for the request to be logged, not for its reply, so this also works when the list fails
  // or is held back. Callers that need rows wait for them separately.
  await waitFor(() => expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(1), { timeout: 5000 });
  // The screen's own bar: the discount detail draws another.
  const bar = () => r.screen.getAllByTestId('cart-bar')[0];
  // Looks the bar up again on every call, so the text is that of the current render and not of an
  // element kept from an earlier one.
  const totals = () => within(bar()).getByTestId('cart-totals').textContent;
  const tick = (title: string) => r.user.click(r.screen.getByRole('checkbox', { name: title }));
  const selectAll = () => r.user.click(within(bar()).getByRole('checkbox', { name: '全选' }));
  // Matches by substring over the whole row: "商品1" would also find a row titled "商品10". The ids in
  // these carts stay in single digits, which keeps the lookup unambiguous.
  const rowOf = (title: string) =>
    r.screen.getAllByTestId('cart-row').find((row) => row.textContent!.includes(title))!;
  const plus = (title: string) =>
    r.user.click(within(rowOf(title)).getByRole('button', { name: '增加数量' }));
  return { ...r, bar, totals, tick, selectAll, rowOf, plus };
}

/** Catches what checkout hands to order confirmation. */
function catchCheckout() {
  // Filled while the replacement page renders, one item for each render, so a length of 1 means
  // the confirmation was opened once and rendered once.
  const handed: MarketPaymentPageProps[] = [];
  // Spreads the links already set before replacing one of them; without the spread the other shop
  // pages would be lost from the registry.
  ShopLinks.set({
    ...ShopLinks.get(),
    MarketPaymentPage: (props) => {
      handed.push(props);
      return <div data-testid="confirmation">确认订单</div>;
    },
  });
  // The live array is returned, empty until checkout happens, so tests read it only after the
  // confirmation is on screen.
  return handed;
}

describe('the cart', () => {
  it('an empty cart: the picture and its line, and the bar at zero with the minimum until its reply', async () => {
    // Replaced by the real resolver once the minimum's request arrives. Until it is called that
    // request stays pending, which gives the test time to look at the bar before the reply.
    let answer = () => {};
    server.use(
      api('get', LIST, () => ok({ reduceList: [], goods: [], failure: [] })),
      api('get', BASE, () => new Promise((res) => (answer = () => res(ok('30.0'))))),
    );
    const r = await open();
    expect(await r.screen.findByText('您的购物车空空如也~')).toBeInTheDocument();
    expect(r.screen.queryByRole('group', { name: '配送方式' })).toBeNull();
    // The bar starts from a built-in 38.0; the 30.0 held back above replaces it only after the
    // reply.
    expect(r.bar()).toHaveTextContent('全选合计：￥0.00优惠减：￥0.00优惠明细38.0起送');
    await act(async () => answer());
    await waitFor(() => expect(r.bar()).toHaveTextContent('30.0起送'));
  });

  // Each case gives the promotions, the ordinary goods, the sum to pay and the sum taken off. In
  // the last case 30 + 20 reaches 50 and takes 5 off, 60 stays short of 100, and the ordinary 0.30
  // joins no promotion: 110.30 − 5 = 105.30. In the first, 89.70 + 10.30 is exactly 100, which is
  // enough.
  it.each<[string, unknown[], Entry[], string, string]>([
    [
      'a tier reached exactly (29.9×3 + 10.3)',
      [promotion(100, 10, entry(1, 29.9, 3), entry(2, 10.3))],
      [],
      '90.00',
      '10.00',
    ],
    ['a tier missed by a fen (33.33×3)', [promotion(100, 10, entry(1, 33.33, 3))], [], '99.99', '0.00'],
    [
      'a promotion entry without its promotion, or without its amounts: nothing off',
      [
        { mallFullReduction: null, mallShoppingCartVoList: [entry(1, 60)] },
        { mallFullReduction: { fullPrice: 10 }, mallShoppingCartVoList: [entry(2, 60)] },
      ],
      [],
      '120.00',
      '0.00',
    ],
    [
      'two promotions, each against its own goods, and ordinary goods beside them',
      [promotion(50, 5, entry(1, 30), entry(2, 20)), promotion(100, 20, entry(3, 60))],
      [entry(4, 0.1), entry(5, 0.2)],
      '105.30',
      '5.00',
    ],
  ])('"全选": %s', async (_case, reduceList, goods, payable, discount) => {
    serveCart({ reduceList, goods });
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    await r.selectAll();
    expect(r.totals()).toBe(`合计：￥${payable}优惠减：￥${discount}优惠明细`);
    // A promotion without its amounts must not leak the word "null" into a tag or a sum.
    expect(r.screen.queryByText(/null/)).toBeNull();
  });

  // The second argument is the goods' sum in fen, while the tiers are in yuan: 12000 stands for
  // 120.00. The result is the tier object itself, hence the identity checks.
  it("the tier walk reads the group's own tiers from the last to the first", async () => {
    const { reachedTier } = await import('./cartTotals');
    const t50 = { fullPrice: 50, reducePrice: 5 };
    const t100 = { fullPrice: 100, reducePrice: 10 };
    expect.soft(reachedTier([t50, t100], 12000)).toBe(t100);
    // The sum reaches both tiers, and the last one in the list wins although the other takes more
    // off. The walk does not sort or compare, so the order of the list decides the result.
    expect.soft(reachedTier([t100, t50], 12000)).toBe(t50);
    // One fen short of 100, so the walk passes over the last tier and stops at the one before it.
    expect.soft(reachedTier([t50, t100], 9999)).toBe(t50);
    expect.soft(reachedTier([t50, t100], 4999)).toBeNull();
    expect.soft(reachedTier([], 12000)).toBeNull();
    expect.soft(reachedTier(null, 12000)).toBeNull();
  });

  // The goods page hands its promotion on as the server gave it: a tier that cannot be counted is passed over.
  it.each<[string, Record<string, unknown>]>([
    ['no threshold', { reducePrice: 5 }],
    ['a threshold of null', { fullPrice: null, reducePrice: 5 }],
    ['a threshold below 0', { fullPrice: -1, reducePrice: 5 }],
    ['a threshold that is no amount', { fullPrice: '满百', reducePrice: 5 }],
    ['no amount off', { fullPrice: 10 }],
    ['an amount off below 0', { fullPrice: 10, reducePrice: -5 }],
  ])('a tier with %s is never reached; the walk goes on to the tier before it', async (_n, tier) => {
    const { reachedTier } = await import('./cartTotals');
    const t50 = { fullPrice: 50, reducePrice: 5 };
    expect.soft(reachedTier([tier], 12000)).toBeNull();
    // A sum of 0 would reach a missing or null threshold if that were read as 0, and would reach
    // −1 as well; the result has to be null all the same.
    expect.soft(reachedTier([tier], 0)).toBeNull();
    // An unusable tier in last place must not end the walk: 120.00 still reaches the 50 tier in
    // front of it.
    expect.soft(reachedTier([t50, tier], 12000)).toBe(t50);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a threshold', { reducePrice: 10 }],
    ['with a threshold below 0', { fullPrice: -1, reducePrice: 10 }],
    ['with a threshold that is no amount', { fullPrice: '满百', reducePrice: 10 }],
  ])(
    'a promotion %s is no promotion: no tag, nothing off, no reduction handed to checkout',
    async (_n, promotion) => {
      // The minimum is 0.0 so that the single line of 60.00 can go through checkout and the handed
      // group can be examined.
      serveCart(
        { reduceList: [{ mallFullReduction: promotion, mallShoppingCartVoList: [entry(1, 60)] }] },
        '0.0',
      );
      const handed = catchCheckout();
      const r = await open();
      await r.screen.findAllByTestId('cart-row');
      // The promotion tag begins with "满", so its absence from the group's text shows that no tag
      // was drawn.
      expect(r.screen.getAllByTestId('cart-group')[0]).not.toHaveTextContent('满');
      await r.tick('商品1');
      expect(r.totals()).toBe('合计：￥60.00优惠减：￥0.00优惠明细');
      await r.user.click(within(r.bar()).getByRole('button', { name: '去结算(1)' }));
      expect(await r.screen.findByTestId('confirmation')).toBeInTheDocument();
      const [group] = handed[0].groups!;
      expect({ tags: group.tags, taginfo: group.taginfo }).toEqual({ tags: [], taginfo: [] });
      // What the order line sends for the goods' promotion.
      const sent = GoodInfo.of(group.goods_list![0], '3').toJson();
      expect({ reductionMoney: sent.reductionMoney, reductionName: sent.reductionName }).toEqual({
        reductionMoney: null,
        reductionName: null,
      });
    },
  );

  // Ticks are made across the groups on purpose: with 1 and 3 ticked both groups are partial, 2
  // completes the promotion group, and only 4 completes the ordinary one and with it "全选".
  it('a group is ticked only when every line of it is, and "全选" only when every group is', async () => {
    serveCart(
      {
        reduceList: [promotion(100, 10, entry(1, 30), entry(2, 20))],
        goods: [entry(3, 10), entry(4, 5)],
      },
      '0.0',
    );
    const handed = catchCheckout();
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    const all = () => within(r.bar()).getByRole('checkbox', { name: '全选' });
    // One line of each group.
    await r.tick('商品1');
    await r.tick('商品3');
    expect(all()).not.toBeChecked();
    // One group whole, the other not.
    await r.tick('商品2');
    expect(all()).not.toBeChecked();
    await r.tick('商品4');
    expect(all()).toBeChecked();
    // Breaks the promotion group again while three lines stay ticked, so checkout below shows 3
    // and the two groups carry different marks.
    await r.tick('商品1');
    expect(all()).not.toBeChecked();
    // Checkout hands each group's own mark on.
    await r.user.click(within(r.bar()).getByRole('button', { name: '去结算(3)' }));
    expect(await r.screen.findByTestId('confirmation')).toBeInTheDocument();
    // The promotion group still goes on, with its remaining line, but marked as not wholly
    // selected; the ordinary group keeps its full mark.
    expect(handed[0].groups!.map((g) => [g.status, g.isSelected])).toEqual([
      ['3', false],
      ['0', true],
    ]);
  });

  it('ticks, quantities and the reduction follow each other; an unticked quantity counts for nothing', async () => {
    serveCart(
      { reduceList: [promotion(100, 10, entry(1, 30, 3), entry(2, 9.9))], goods: [entry(3, 5)] },
      '0.0',
    );
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    // Raises a line that is not ticked: the sums stay at zero now, but the new count of 2 is kept
    // and matters once the line is ticked at the end.
    await r.plus('商品3');
    expect(r.totals()).toBe('合计：￥0.00优惠减：￥0.00优惠明细');
    await r.tick('商品1');
    expect(r.totals()).toBe('合计：￥90.00优惠减：￥0.00优惠明细');
    // The button counts ticked lines, not pieces: three pieces of one line still give 1.
    expect(r.screen.getByRole('button', { name: '去结算(1)' })).toBeInTheDocument();
    await r.plus('商品1');
    // Four pieces at 30 make 120, which reaches 100, so 10 comes off and 110 is left.
    expect(r.totals()).toBe('合计：￥110.00优惠减：￥10.00优惠明细');
    expect(r.screen.getAllByTestId('cart-group')[0]).toHaveTextContent('已减10.0元');
    await r.user.click(within(r.rowOf('商品1')).getByRole('button', { name: '减少数量' }));
    expect(r.totals()).toBe('合计：￥90.00优惠减：￥0.00优惠明细');
    expect(r.screen.getAllByTestId('cart-group')[0]).not.toHaveTextContent('已减');
    await r.tick('商品3');
    // The goods now total 100: 90 from the promotion and 2 × 5 from the ordinary line. Nothing
    // comes off, because the threshold of 100 is measured against the promotion's own goods only.
    expect(r.totals()).toBe('合计：￥100.00优惠减：￥0.00优惠明细');
    expect(r.screen.getByRole('button', { name: '去结算(2)' })).toBeInTheDocument();
    // Nothing went to the server on the way.
    expect(RequestLog.find('updateCount')).toHaveLength(0);
  });

  it.each<[string, number, string, string]>([
    ['35.00 to pay is below the minimum', 40, '38.0起送', '35.00'],
    ['exactly 38.00 to pay is enough', 43, '去结算(1)', '38.00'],
  ])('home delivery: %s', async (_case, price, button, payable) => {
    // The minimum is compared with the sum after the reduction. A line of 40 less 5 leaves 35.00,
    // below 38.0, although the goods alone would pass; 43 less 5 is exactly 38.00 and is enough.
    serveCart({ reduceList: [promotion(40, 5, entry(1, price))] });
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    await r.tick('商品1');
    expect(r.totals()).toContain(`合计：￥${payable}`);
    await r.user.click(within(r.bar()).getByRole('button', { name: button }));
    if (button.endsWith('起送')) {
      // Lets pending promises settle first, so that the absence of a request means none was sent
      // and not that it was still on its way.
      await act(async () => {});
      expect(RequestLog.find('updateCount')).toHaveLength(0);
      // Self pickup has no minimum: the same 35.00 turns the button into a working checkout.
      await r.user.click(r.screen.getByRole('button', { name: '自提' }));
      expect(within(r.bar()).getByRole('button', { name: '去结算(1)' })).toBeInTheDocument();
    } else {
      await waitFor(() => expect(RequestLog.find('updateCount')).toHaveLength(1));
    }
  });

  it('goods off sale are never counted; ticking every other line leaves "全选" off; "全选" ticks them too', async () => {
    serveCart(
      { reduceList: [promotion(100, 10, entry(1, 30))], goods: [entry(2, 20)], failure: [entry(9, 99)] },
      '0.0',
    );
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    const all = () => within(r.bar()).getByRole('checkbox', { name: '全选' });
    await r.tick('商品1');
    await r.tick('商品2');
    // Every line that can be bought is ticked, yet the group of goods off sale is not, and "全选"
    // needs that group too.
    expect(all()).not.toBeChecked();
    expect(r.totals()).toBe('合计：￥50.00优惠减：￥0.00优惠明细');
    // From the partly ticked state the first click ticks everything and the second clears
    // everything; the third one below ticks all lines again, the one off sale included.
    await r.selectAll();
    await r.selectAll();
    expect(all()).not.toBeChecked();
    await r.selectAll();
    expect(all()).toBeChecked();
    // 30 + 20 and nothing of the 99: the line off sale is ticked but adds neither to the sum nor
    // to the number on the button.
    expect(r.totals()).toBe('合计：￥50.00优惠减：￥0.00优惠明细');
    expect(r.screen.getByRole('button', { name: '去结算(2)' })).toBeInTheDocument();
    // Unticking one line takes "全选" off again.
    await r.tick('商品2');
    expect(all()).not.toBeChecked();
  });

  // Covers what leaves the cart at checkout: quantities to the server for ticked and unticked
  // lines alike, and only the ticked lines to the confirmation.
  it('checkout: every quantity of the ordinary and promotion goods goes back, the ticked lines go on as copies', async () => {
    serveCart({
      reduceList: [promotion(50, 5, entry(1, 30), entry(2, 20))],
      goods: [entry(3, 10, 2), entry(4, 8)],
      failure: [entry(9, 99)],
    });
    const handed = catchCheckout();
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    await r.tick('商品1');
    await r.plus('商品1');
    await r.tick('商品3');
    await r.plus('商品4');
    // Two pieces at 30 reach the threshold of 50 without the second line; 60 + 2 × 10 − 5 = 75,
    // which is also above the default minimum.
    expect(r.totals()).toBe('合计：￥75.00优惠减：￥5.00优惠明细');
    const checkout = within(r.bar()).getByRole('button', { name: '去结算(2)' });
    // Two clicks with no wait between them, so the second arrives while the first checkout is
    // still under way. It must neither open a second confirmation nor send the quantities twice.
    fireEvent.click(checkout);
    fireEvent.click(checkout);
    expect(await r.screen.findByTestId('confirmation')).toBeInTheDocument();
    expect(handed).toHaveLength(1);
    await waitFor(() => expect(RequestLog.find('updateCount')).toHaveLength(4));
    expect(RequestLog.find('updateCount').map((q) => q.form)).toEqual([
      { goodsId: ['1'], num: ['2'] },
      { goodsId: ['2'], num: ['1'] },
      { goodsId: ['3'], num: ['2'] },
      { goodsId: ['4'], num: ['2'] },
    ]);
    const { groups, type, discount, homeDelivery } = handed[0];
    expect({ type, discount, homeDelivery }).toEqual({ type: '3', discount: 5, homeDelivery: true });
    expect(groups!.map((g) => [g.status, g.tags, g.goods_list!.map((l) => [l.id, l.num, l.price])])).toEqual([
      ['3', ['满50减5.0'], [[1, 2, 30]]],
      ['0', [], [[3, 2, 10]]],
    ]);
    const copy = groups![0].goods_list![0];
    // The promotion's amount and name are written onto the line itself, so the order can be built
    // from the line without its group.
    expect(copy).toMatchObject({
      isSelected: true,
      numbering: 'N1',
      reducePrice: 5,
      reductionName: '满50减5.0',
      pos: null,
    });

    // Closing the confirmation fetches the cart again: nothing ticked, the server's quantities.
    await act(async () => void rootNavigator.pop());
    await waitFor(() => expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(2));
    await waitFor(() => expect(r.totals()).toBe('合计：￥0.00优惠减：￥0.00优惠明细'));
    // The fixed reply still says 1, so the count of 2 set on screen is replaced by the server's.
    expect(r.rowOf('商品1')).toHaveTextContent('−1+');
  });

  it('checkout with nothing ticked: "请选择商品", the quantities sent all the same', async () => {
    serveCart({ goods: [entry(3, 10, 2)] });
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    // With nothing ticked, home delivery would show the minimum in place of the checkout button;
    // self pickup makes the button available at 0 lines.
    await r.user.click(r.screen.getByRole('button', { name: '自提' }));
    expect(r.screen.getByRole('button', { name: '自提' })).toHaveAttribute('aria-pressed', 'true');
    await r.user.click(within(r.bar()).getByRole('button', { name: '去结算(0)' }));
    expect(await r.screen.findByText('请选择商品')).toBeInTheDocument();
    // The quantity goes to the server even though no confirmation opens.
    expect(RequestLog.find('updateCount').map((q) => q.form)).toEqual([{ goodsId: ['3'], num: ['2'] }]);
  });

  it('"管理商品": "删除" sends the ticked ids (none: an empty text) and fetches again; goods off sale stay', async () => {
    serveCart({
      reduceList: [promotion(50, 5, entry(1, 30))],
      goods: [entry(3, 10)],
      failure: [entry(9, 99)],
    });
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    await r.user.click(r.screen.getByRole('button', { name: '管理商品' }));
    expect(r.bar()).not.toHaveTextContent('合计');
    const remove = () => r.user.click(within(r.bar()).getByRole('button', { name: '删除' }));
    await remove();
    await waitFor(() => expect(RequestLog.find('mallShoppingTrolley/remove')).toHaveLength(1));
    // With no tick the request is still sent, with an empty text for the ids, and an accepted
    // removal is followed by a new fetch.
    expect(RequestLog.last('mallShoppingTrolley/remove')!.form).toEqual({ ids: [''] });
    await waitFor(() => expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(2));
    await r.screen.findAllByTestId('cart-row');
    // Edit mode survives the fetch.
    expect(r.screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    await r.selectAll();
    await remove();
    await waitFor(() => expect(RequestLog.find('mallShoppingTrolley/remove')).toHaveLength(2));
    expect(RequestLog.last('mallShoppingTrolley/remove')!.form).toEqual({ ids: ['1,3'] });
    await r.user.click(r.screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(within(r.bar()).getByText(/合计/)).toBeInTheDocument());
  });

  it('"添加收藏" keeps the lines ticked and the cart as it is; a refused removal fetches nothing', async () => {
    serveCart({ goods: [entry(3, 10), entry(4, 8)] });
    server.use(
      api('post', 'api/servers/supermarket/mallShoppingTrolley/remove', () => fail('删除失败')),
      api('post', 'api/servers/mallMine/favorites/add', () => ok()),
    );
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    await r.user.click(r.screen.getByRole('button', { name: '管理商品' }));
    // Ticked in the order 4, 3, while the request below carries 3,4: ids go out in the order of
    // the cart, not in the order of the ticks.
    await r.tick('商品4');
    await r.tick('商品3');
    await r.user.click(within(r.bar()).getByRole('button', { name: '添加收藏' }));
    expect(await r.screen.findByText('收藏成功')).toBeInTheDocument();
    expect(RequestLog.last('favorites/add')!.form).toEqual({ goodsId: ['3,4'] });
    expect(r.screen.getByRole('checkbox', { name: '商品3' })).toBeChecked();
    await r.user.click(within(r.bar()).getByRole('button', { name: '删除' }));
    expect(await r.screen.findByText('删除失败')).toBeInTheDocument();
    // Still the one fetch from opening: neither the saved favourites nor the refused removal loads
    // the cart again.
    expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(1);
  });

  it('the discount detail lists a promotion once, and its own "全选" and checkout work as the screen\'s', async () => {
    serveCart(
      { reduceList: [promotion(50, 5, entry(1, 30), entry(2, 30)), promotion(5, 1.5, entry(5, 5))] },
      '0.0',
    );
    const handed = catchCheckout();
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    await r.tick('商品1');
    await r.tick('商品2');
    await r.user.click(r.screen.getByTestId('cart-totals'));
    const sheet = await r.screen.findByRole('dialog', { name: '优惠明细' });
    // Two lines of the same promotion are ticked, yet its tag appears once: 60 in goods and a
    // single 5 off.
    expect(sheet).toHaveTextContent('商品总价¥60.00满减优惠满50减5.0-¥5.00共优惠¥5.00');
    await r.user.click(within(sheet).getByRole('checkbox', { name: '全选' }));
    expect(sheet).toHaveTextContent('商品总价¥65.00满减优惠满50减5.0满5减1.5-¥6.50共优惠¥6.50');
    expect(r.totals()).toBe('合计：￥58.50优惠减：￥6.50优惠明细');
    // The sheet's totals open nothing more.
    await r.user.click(within(sheet).getByTestId('cart-totals'));
    expect(r.screen.getAllByRole('dialog', { name: '优惠明细' })).toHaveLength(1);
    await r.user.click(within(sheet).getByRole('button', { name: '去结算(3)' }));
    expect(await r.screen.findByTestId('confirmation')).toBeInTheDocument();
    expect(handed[0].discount).toBe(6.5);
    // The sheet stays in the stack below the confirmation, so closing the confirmation returns to
    // the sheet and not to the bare cart.
    expect(rootNavigator.routes.map((e) => e.settings.name).slice(-2)).toEqual([
      'discountDetailWidget',
      'MarketPaymentPage',
    ]);
    await act(async () => void rootNavigator.pop());
    await waitFor(() => expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(2));
    await r.user.click(
      within(r.screen.getByRole('dialog', { name: '优惠明细' })).getByRole('button', { name: '关闭' }),
    );
    await waitFor(() => expect(r.screen.queryByRole('dialog', { name: '优惠明细' })).toBeNull());
  });

  // Unlike the fixed replies elsewhere, this server remembers removals, so one cart can be taken
  // through fetches and deletions and each result compared with the last.
  it('one promotion through a run of steps: the reduction, the total and 优惠明细 after each, and the tiers handed on', async () => {
    // A 50/5 promotion of 30 and 20, an ordinary line of 12.5 and one off sale.
    const cart = {
      reduceList: [promotion(50, 5, entry(1, 30), entry(2, 20))],
      goods: [entry(3, 12.5)],
      failure: [entry(9, 99)],
    };
    const removed = new Set<string>();
    const kept = (list: Entry[]) => list.filter((e) => !removed.has(String(e.id)));
    server.use(
      api('get', LIST, () =>
        ok({
          reduceList: cart.reduceList.map((p) => ({
            ...p,
            mallShoppingCartVoList: kept(p.mallShoppingCartVoList),
          })),
          goods: kept(cart.goods),
          failure: cart.failure,
        }),
      ),
      api('get', BASE, () => ok('0.0')),
      api('post', 'api/servers/supermarket/mallShoppingTrolley/remove', ({ param }) => {
        // Ids arrive as one comma-separated text and are kept as texts, which is why the filter
        // above turns each line's id into a string before looking it up.
        for (const id of (param('ids') ?? '').split(',')) removed.add(id);
        return ok();
      }),
    );
    const handed = catchCheckout();
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    const fetches = () => RequestLog.find('mallShoppingTrolley/list').length;
    // Takes the total number of fetches since the cart was opened, not the number of new ones: the
    // first refetch is 2, the next is 3.
    const refetched = async (n: number) => {
      await waitFor(() => expect(fetches()).toBe(n));
      await r.screen.findAllByTestId('cart-row');
    };
    // Opens the sheet, reads it and closes it again, so the following step acts on the cart itself
    // with no sheet above it.
    const detail = async () => {
      await r.user.click(within(r.bar()).getByTestId('cart-totals'));
      const sheet = await r.screen.findByRole('dialog', { name: '优惠明细' });
      // Goes up two levels from the label to the block that holds the goods' sum, the tiers and
      // the reduction, leaving the sheet's own bar out of the text.
      const text = within(sheet).getByText('商品总价').parentElement!.parentElement!.textContent;
      await r.user.click(within(sheet).getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(r.screen.queryByRole('dialog', { name: '优惠明细' })).toBeNull());
      return text;
    };

    // Each step: what the resident does, then 合计, 优惠减, 商品总价 and the tiers 优惠明细 lists.
    const steps: Array<[string, () => Promise<unknown>, string, string, string, string[]]> = [
      ['tick the 30', () => r.tick('商品1'), '30.00', '0.00', '30.00', []],
      ['tick the 20: the tier is reached', () => r.tick('商品2'), '45.00', '5.00', '50.00', ['满50减5.0']],
      ['untick the 20 after the tier was reached', () => r.tick('商品2'), '30.00', '0.00', '30.00', []],
      ['"全选"', () => r.selectAll(), '57.50', '5.00', '62.50', ['满50减5.0']],
      ['"全选" again', () => r.selectAll(), '0.00', '0.00', '0.00', []],
      ['tick the 20 alone', () => r.tick('商品2'), '20.00', '0.00', '20.00', []],
      [
        'fetch again, then tick the 20',
        async () => {
          // The 20 is still ticked from the step before, so this tick reaches the tier just before
          // the fetch. Any reduction left over from it would show in the sums that follow.
          await r.tick('商品1');
          act(() => EventBus.send('updateui', '10'));
          await refetched(2);
          expect(r.totals()).toBe('合计：￥0.00优惠减：￥0.00优惠明细');
          // Only the 20 counts now: 20.00 and no tier, where a surviving tick on the 30 would have
          // given 45.00.
          await r.tick('商品2');
        },
        '20.00',
        '0.00',
        '20.00',
        [],
      ],
      [
        'remove the 20, then tick the 30',
        async () => {
          // The 20 is the one ticked line at this point, so the removal takes just that line out
          // of the promotion.
          await r.user.click(r.screen.getByRole('button', { name: '管理商品' }));
          await r.user.click(within(r.bar()).getByRole('button', { name: '删除' }));
          await refetched(3);
          expect(r.screen.queryByText('商品2')).toBeNull();
          await r.user.click(r.screen.getByRole('button', { name: '取消' }));
          await r.tick('商品1');
        },
        '30.00',
        '0.00',
        '30.00',
        [],
      ],
      ['a count of 2 for the 30', () => r.plus('商品1'), '55.00', '5.00', '60.00', ['满50减5.0']],
      [
        'back to a count of 1',
        () => r.user.click(within(r.rowOf('商品1')).getByRole('button', { name: '减少数量' })),
        '30.00',
        '0.00',
        '30.00',
        [],
      ],
    ];
    // The steps run strictly in turn and share one cart: each starts from the ticks, counts and
    // goods the one before left, so none can be moved or dropped alone. The step's name goes into
    // the assertion, so a failure says where the run broke.
    for (const [step, action, payable, discount, goodsTotal, tiers] of steps) {
      await action();
      expect(r.totals(), step).toBe(`合计：￥${payable}优惠减：￥${discount}优惠明细`);
      expect(await detail(), step).toBe(
        `商品总价¥${goodsTotal}满减优惠${tiers.join('')}-¥${discount}共优惠¥${discount}`,
      );
    }

    // Checkout hands the promotion on with its tier, so the confirmation takes it off again.
    await r.plus('商品1');
    await r.user.click(within(r.bar()).getByRole('button', { name: '去结算(1)' }));
    expect(await r.screen.findByTestId('confirmation')).toBeInTheDocument();
    const [group] = handed[0].groups!;
    // The tier goes on in its raw form next to its printed tag, reached here by 2 × 30 = 60
    // against 50.
    expect({ status: group.status, tags: group.tags, taginfo: group.taginfo }).toEqual({
      status: '3',
      tags: ['满50减5.0'],
      taginfo: [{ fullPrice: 50, reducePrice: 5 }],
    });
    expect(handed[0].discount).toBe(5);
  });

  it('reductions of 0.1 and 0.2 add up to 0.30 exactly', async () => {
    serveCart({ reduceList: [promotion(10, 0.1, entry(1, 10)), promotion(10, 0.2, entry(2, 10))] }, '0.0');
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    await r.selectAll();
    // Each line reaches its own promotion: 20.00 in goods less 0.10 and 0.20 leaves 19.70. Added
    // as doubles, 0.1 + 0.2 is 0.30000000000000004.
    expect(r.totals()).toBe('合计：￥19.70优惠减：￥0.30优惠明细');
  });

  it.each<[string, () => Response | Promise<never>]>([
    ['refused', () => fail('购物车加载失败') as unknown as Response],
    ['unanswered', () => Response.error() as never],
    ['without its cart', () => ok(null) as unknown as Response],
  ])(
    'a list %s shows the failure view, not an empty cart; "重新加载" fetches it again',
    async (_n, first) => {
      // Only the first request gets the bad reply; from the second on the cart is served normally,
      // so the reload button has something to show.
      let calls = 0;
      server.use(
        api('get', LIST, () =>
          calls++ === 0 ? first() : ok({ reduceList: [], goods: [entry(3, 10)], failure: [] }),
        ),
        api('get', BASE, () => ok('38.0')),
      );
      const r = await open();
      await r.screen.findByTestId('load-failed');
      // A failed load must not look like an empty cart: its line, the minimum and the whole bar
      // are absent until a fetch succeeds.
      expect(r.screen.queryByText('您的购物车空空如也~')).toBeNull();
      expect(r.screen.queryByText('38.0起送')).toBeNull();
      expect(r.screen.queryByTestId('cart-bar')).toBeNull();
      await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
      expect(await r.screen.findByText('商品3')).toBeInTheDocument();
      expect(r.screen.queryByTestId('load-failed')).toBeNull();
      expect(r.bar()).toHaveTextContent('合计：￥0.00');
    },
  );

  // The reply succeeds but carries the number 38.5 where the other tests serve a text. It is not
  // taken over, and the built-in 38.0 stays.
  it('a failed minimum keeps 38.0', async () => {
    server.use(
      api('get', LIST, () => ok({ reduceList: [], goods: [], failure: [] })),
      api('get', BASE, () => ok(38.5)),
    );
    const r = await open();
    await waitFor(() => expect(RequestLog.find('BasePrice')).toHaveLength(1));
    await act(async () => {});
    expect(r.bar()).toHaveTextContent('38.0起送');
  });

  // Gives the cart, the expected totals and the checkout button, or null where checkout is
  // refused. Prices are brought to whole fen before they are multiplied: 8.900000000000002 becomes
  // 890, and twice that is 17.80. A reduction of 50 on goods of 12 stops the sum to pay at 0.00
  // while 优惠减 still shows the full 50.00.
  it.each<[string, { reduceList?: unknown[]; goods?: Entry[] }, string, string | null]>([
    [
      'a double just off its fen (0.30000000000000004 + 1)',
      { goods: [entry(1, 0.30000000000000004), entry(2, 1)] },
      '合计：￥1.30优惠减：￥0.00优惠明细',
      '去结算(2)',
    ],
    [
      'a double just over its fen, twice (8.900000000000002 × 2)',
      { goods: [entry(1, 8.900000000000002, 2)] },
      '合计：￥17.80优惠减：￥0.00优惠明细',
      '去结算(1)',
    ],
    [
      'a price written as text ("12.50")',
      { goods: [{ ...entry(1, 0), price: '12.50' }] },
      '合计：￥12.50优惠减：￥0.00优惠明细',
      '去结算(1)',
    ],
    [
      'a count of 1.5 beside a line of 10',
      { goods: [entry(1, 10), entry(2, 8, 1.5)] },
      '合计：￥10.00优惠减：￥0.00优惠明细',
      null,
    ],
    ['a count of −3', { goods: [entry(1, 9.5, -3)] }, '合计：￥0.00优惠减：￥0.00优惠明细', null],
    [
      'a price that is no amount',
      { goods: [{ ...entry(1, 0), price: 'abc' }] },
      '合计：￥0.00优惠减：￥0.00优惠明细',
      null,
    ],
    [
      'a free line beside a line of 10: it counts, at 0',
      { goods: [entry(1, 0), entry(2, 10)] },
      '合计：￥10.00优惠减：￥0.00优惠明细',
      '去结算(2)',
    ],
    [
      'a price below 0 beside a line of 10',
      { goods: [entry(1, -5), entry(2, 10)] },
      '合计：￥10.00优惠减：￥0.00优惠明细',
      null,
    ],
    [
      'a promotion taking off less than 0',
      { reduceList: [promotion(10, -5, entry(1, 12))] },
      '合计：￥12.00优惠减：￥0.00优惠明细',
      '去结算(1)',
    ],
    [
      'a promotion with a threshold below 0',
      { reduceList: [promotion(-10, 5, entry(1, 12))] },
      '合计：￥12.00优惠减：￥0.00优惠明细',
      '去结算(1)',
    ],
    [
      'a reduction larger than its goods',
      { reduceList: [promotion(10, 50, entry(1, 12))] },
      '合计：￥0.00优惠减：￥50.00优惠明细',
      '去结算(1)',
    ],
  ])('odd values: %s', async (_n, data, totals, checkout) => {
    serveCart(data, '0.0');
    const handed = catchCheckout();
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    await r.selectAll();
    expect(r.totals()).toBe(totals);
    expect(r.screen.queryByText(/NaN/)).toBeNull();
    // A row shows its price as the server gave it; what the cart works out is never below 0.
    expect(r.bar()).not.toHaveTextContent(/[¥￥]-/);
    // A null leaves the button's number unchecked; the refusal is tested by the click that
    // follows.
    if (checkout !== null)
      expect(within(r.bar()).getByRole('button', { name: checkout })).toBeInTheDocument();
    // A line that cannot be counted holds checkout back.
    await r.user.click(within(r.bar()).getByRole('button', { name: /^去结算/ }));
    // One line that cannot be counted stops the whole checkout, even beside a good line of 10 that
    // is ticked and shown in the sum.
    if (checkout === null) {
      expect(await r.screen.findByText('请选择商品')).toBeInTheDocument();
      expect(handed).toHaveLength(0);
    } else {
      expect(await r.screen.findByTestId('confirmation')).toBeInTheDocument();
    }
  });

  it('a count the server writes as text counts as its number, in the stepper, the sums and checkout', async () => {
    serveCart(
      {
        reduceList: [promotion(20, 2, { ...entry(1, 10), num: '2' })],
        goods: [{ ...entry(2, 5), num: '3' }],
      },
      '0.0',
    );
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    expect(r.rowOf('商品1')).toHaveTextContent('−2+');
    expect(r.rowOf('商品2')).toHaveTextContent('−3+');
    await r.selectAll();
    // 2 × 10 reaches the threshold of 20 and loses 2, and 3 × 5 is added: 18 + 15 = 33.
    expect(r.totals()).toBe('合计：￥33.00优惠减：￥2.00优惠明细');
    // Adding to the text '3' without converting it would give 31; the sum of 38.00 and the 4 sent
    // below show that the count is a number by then.
    await r.plus('商品2');
    expect(r.totals()).toBe('合计：￥38.00优惠减：￥2.00优惠明细');
    await r.user.click(within(r.bar()).getByRole('button', { name: '去结算(2)' }));
    await waitFor(() => expect(RequestLog.find('updateCount')).toHaveLength(2));
    expect(RequestLog.find('updateCount').map((q) => q.form)).toEqual([
      { goodsId: ['1'], num: ['2'] },
      { goodsId: ['2'], num: ['4'] },
    ]);
  });

  it('a reply of an earlier fetch that comes late is dropped', async () => {
    let first = true;
    let answerFirst = () => {};
    server.use(
      api('get', BASE, () => ok('0.0')),
      api('get', LIST, () => {
        // The flag separates the two fetches: the first is left hanging with goods 1, and a later
        // one is answered at once with goods 2.
        if (!first) return ok({ reduceList: [], goods: [entry(2, 20)], failure: [] });
        first = false;
        return new Promise(
          (res) => (answerFirst = () => res(ok({ reduceList: [], goods: [entry(1, 10)], failure: [] }))),
        );
      }),
    );
    const r = await open();
    // Starts the second fetch while the first is still open, which is possible because the helper
    // waited only for the request.
    await act(async () => EventBus.send('updateshop', '2'));
    expect(await r.screen.findByText('商品2')).toBeInTheDocument();
    await act(async () => answerFirst());
    // One more turn for the late reply to be processed; without it the check below could pass
    // before the reply had any effect.
    await act(async () => {});
    expect(r.screen.queryByText('商品1')).toBeNull();
    expect(r.screen.getByText('商品2')).toBeInTheDocument();
  });

  it('"updateshop": "2" fetches again, other values do not; closed, the cart leaves others\' listeners alone', async () => {
    serveCart({ goods: [entry(3, 10)] });
    const heard: unknown[] = [];
    // A listener of the test's own, added before the cart opens, so it shows whether closing the
    // cart removes more than the cart's own listener.
    const off = EventBus.on('updateshop', (v) => heard.push(v));
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    // @ts-expect-error a value the event never carries: the listener ignores it
    await act(async () => EventBus.send('updateshop', '1'));
    expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(1);
    await act(async () => EventBus.send('updateshop', '2'));
    await waitFor(() => expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(2));
    await act(async () => void rootNavigator.pop());
    await act(async () => EventBus.send('updateshop', '2'));
    // The last '2' was sent after the cart was closed: this listener still heard it, while the
    // number of fetches below stays at 2.
    expect(heard).toEqual(['1', '2', '2']);
    expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(2);
    // The bus is shared, so the listener is taken off here and does not go on recording after the
    // test.
    off();
  });

  it("the stand-in's cart: two promotions, ordinary goods and goods off sale, cleared with a confirmation", async () => {
    const r = await open();
    await r.screen.findAllByTestId('cart-row');
    const groups = r.screen.getAllByTestId('cart-group');
    // The statuses mark the kind of group and its place on screen: 3 for a promotion, 0 for
    // ordinary goods, 9 for goods off sale.
    expect(groups.map((g) => g.dataset.status)).toEqual(['3', '3', '0', '9']);
    expect(groups[0]).toHaveTextContent(/^满99减10\.0凑单/);
    expect(groups[1]).toHaveTextContent(/^满59减5\.5凑单/);
    expect(r.bar()).toHaveTextContent('30.0起送');
    // Reads the name from the group's first checkbox instead of fixing a title. The reduction
    // shown afterwards means this one tick already brings the group to its threshold of 59.
    await r.tick(within(groups[1]).getAllByRole('checkbox')[0].getAttribute('aria-label')!);
    expect(groups[1]).toHaveTextContent('已减5.5元');
    await r.user.click(within(groups[3]).getByRole('button', { name: '清空下架商品' }));
    const dialog = await r.screen.findByRole('dialog', { name: '确认清空下架商品' });
    await r.user.click(within(dialog).getByRole('button', { name: '确认' }));
    // Clearing takes effect through a second fetch; the group with status 9 disappears because the
    // new reply no longer lists its goods.
    await waitFor(() => expect(RequestLog.find('mallShoppingTrolley/list')).toHaveLength(2));
    await waitFor(() =>
      expect(r.screen.getAllByTestId('cart-group').map((g) => g.dataset.status)).toEqual(['3', '3', '0']),
    );
  });
});
