import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, page, RequestLog } from '../../../../standin';
import { picture } from '../../../../standin/seed/pictures';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { ApiServe } from '../../../api/ApiServe';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

// The page's module is loaded up front, so its import does not eat into the first test's timeouts.
beforeAll(() => import('./MarketMyOrderPage'));

/**
 * The request log is searched by this part of the address, while a replaced handler is registered
 * under the full path.
 */
const LIST = 'mallOrder/orderList';

/**
 * A one-line order: two pieces for 12.5. `extra` is spread last, so it can replace any field, the
 * status argument and the goods list included.
 */
const order = (id: string, orderStatus: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderStatus,
  amountPayable: 12.5,
  orderGoodsList: [{ head: '', title: '红富士苹果', specification: '500g/份', num: 2, doings: '0' }],
  ...extra,
});

/**
 * Replaces the list's handler with one that pages through `records`. It ignores the requested
 * status, so each tab would get the same orders. It must run before `myOrders`, whose first
 * request would otherwise reach the seed.
 */
function serve(records: Record<string, unknown>[]) {
  server.use(
    api('get', 'api/servers/supermarket/mallOrder/orderList', ({ param }) =>
      ok(page(records, Number(param('current')), Number(param('size')))),
    ),
  );
}

/**
 * Opens the page by its address and waits for the first list request, not for its cards; a test
 * that needs cards waits for them itself.
 */
async function myOrders() {
  const r = await renderRoute('/marketmyorder?userid=vavedar', { store: residentStore() });
  await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1), { timeout: 5000 });
  // A function and not a list, because a reload or a change of tab redraws the cards and elements
  // found earlier may be gone.
  const cards = () => r.screen.queryAllByTestId('order-card');
  const tab = (name: string) => r.user.click(r.screen.getByRole('tab', { name }));
  return { ...r, cards, tab };
}

describe('my orders', () => {
  it('asks each tab for its status, page 1 of 10, and builds a tab afresh when it comes back', async () => {
    const r = await myOrders();
    expect(RequestLog.last(LIST)!.query).toEqual({
      current: ['1'],
      size: ['10'],
      status: ['0'],
      goodsTitle: [''],
    });
    // "全部" was open at the start and comes last here, so its second request shows that a tab left
    // and reopened does not reuse its old list.
    for (const [name, status] of [
      ['待付款', '1'],
      ['待收货', '4'],
      ['待评价', '5'],
      ['已完成', '6'],
      ['已取消', '7'],
      ['全部', '0'],
    ]) {
      await r.tab(name);
      await waitFor(() => expect(RequestLog.last(LIST)!.query.status).toEqual([status]));
      expect(RequestLog.last(LIST)!.query.current).toEqual(['1']);
    }
    // One request on opening and one for each of the six tabs visited.
    expect(RequestLog.find(LIST)).toHaveLength(7);
  });

  it('lists the seeded orders; those waiting to ship or be collected only under "全部"', async () => {
    const r = await myOrders();
    // Ten cards are one full page, the size the list asks for.
    await waitFor(() => expect(r.cards()).toHaveLength(10));
    // Class names from CSS modules are generated, so the element is found by the part of the name
    // that stays.
    const states = () => r.cards().map((c) => c.querySelector('[class*="state"]')!.textContent);
    expect(states()).toContain('待发货');
    expect(states()).toContain('待自取');
    for (const name of ['待付款', '待收货', '待评价', '已完成', '已取消']) {
      await r.tab(name);
      // `every` is true for an empty list, so without this wait the check below would pass on a
      // tab that had shown nothing.
      await waitFor(() => expect(r.cards().length).toBeGreaterThan(0));
      expect(states().every((s) => s === name)).toBe(true);
    }
  });

  it('shows the shop empty state with the goods grid while a tab has no orders', async () => {
    serve([]);
    const r = await myOrders();
    expect(await r.screen.findByText('您还没有订单哦，快去购物吧~')).toBeInTheDocument();
    expect(r.screen.getByText('猜你喜欢')).toBeInTheDocument();
    // The empty state brings its own goods grid, which sends a request of its own.
    await waitFor(() => expect(RequestLog.find('mallGoods/goodList')).toHaveLength(1));
  });

  it('ends the list on a short first page', async () => {
    // Seven orders are fewer than the ten asked for, which tells the list that no second page
    // follows.
    serve(Array.from({ length: 7 }, (_, i) => order(`o${i}`, 6)));
    const r = await myOrders();
    await waitFor(() => expect(r.cards()).toHaveLength(7));
    expect(r.screen.getByTestId('list-end')).toBeInTheDocument();
  });

  // Each row gives the status, then the card's state label, amount label and button. Only 1 and 7
  // speak of an amount due; the others, even the unknown 9, say it was paid. An unknown status
  // also leaves the state label empty and gives no button.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    ['an unpaid order', { orderStatus: 1 }, '待付款', '    应付款：', '去支付'],
    ['a cancelled one', { orderStatus: 7 }, '已取消', '    应付款：', '删除订单'],
    ['one to ship', { orderStatus: 2 }, '待发货', '    实付款：', '待发货'],
    ['one to collect', { orderStatus: 3 }, '待自取', '    实付款：', '提取码'],
    ['one on its way', { orderStatus: 4 }, '待收货', '    实付款：', '确认收货'],
    ['one to review', { orderStatus: 5 }, '待评价', '    实付款：', '去评价'],
    ['a finished one', { orderStatus: 6 }, '已完成', '    实付款：', '删除订单'],
    ['an unknown status', { orderStatus: 9 }, '', '    实付款：', null],
  ])('a card of %s: its label, amount label and action', async (_case, extra, state, label, button) => {
    // The 0 is a placeholder: the row's own `orderStatus` replaces it.
    serve([order('A1', 0, extra)]);
    const r = await myOrders();
    await waitFor(() => expect(r.cards()).toHaveLength(1));
    const card = r.cards()[0];
    expect(card.querySelector('[class*="state"]')!.textContent).toBe(state);
    // `textContent` with `toBe` compares exactly, so the four leading spaces are part of what is
    // tested.
    expect(card.querySelector('[class*="label"]')!.textContent).toBe(label);
    // The `queryAll` form returns an empty list where `getAll` would throw, which the row without
    // a button needs.
    const buttons = within(card).queryAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(button === null ? [] : [button]);
  });

  it("counts the goods of every line, shows the amount as given, each line's picture, and badges one line by its activity", async () => {
    // Three different pictures, so that a card showing another line's picture would fail the
    // comparison at the end.
    const [apple, banana, orange] = [
      picture('goods/apple', 'M1-1'),
      picture('goods/banana', 'M1-2'),
      picture('goods/orange', 'S1'),
    ];
    // M1 has two lines of 1 and 3 pieces, so its sum is 4 and it shows the "更多" link. S1 is a
    // single line whose activity '5' puts '满减' before its title; S2, with activity '0', has no
    // badge.
    serve([
      order('M1', 6, {
        amountPayable: 12,
        orderGoodsList: [
          { head: apple, title: '苹果', num: 1, doings: '0' },
          { head: banana, title: '香蕉', num: 3, doings: '1' },
        ],
      }),
      order('S1', 6, {
        orderGoodsList: [{ head: orange, title: '脐橙', specification: '1kg', num: 2, doings: '5' }],
      }),
      order('S2', 6, {
        orderGoodsList: [{ head: '', title: '大米', specification: '5kg', num: 1, doings: '0' }],
      }),
    ]);
    const r = await myOrders();
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    const [many, badged, plain] = r.cards();
    expect(many).toHaveTextContent('更多 >');
    // The number 12 is shown without added decimals, and the count adds up pieces, not lines.
    expect(many.querySelector('[class*="sum"]')!.textContent).toBe('共4件商品    实付款：¥12');
    expect(badged).toHaveTextContent('满减脐橙');
    expect(badged).toHaveTextContent('x2');
    expect(badged.querySelector('[class*="sum"]')!.textContent).toBe('共2件商品    实付款：¥12.5');
    expect(plain.querySelector('[class*="badge"]')).toBeNull();
    const pictures = (card: HTMLElement) =>
      [...card.querySelectorAll<HTMLElement>('[data-picture]')].map((p) => p.dataset.picture);
    // S2 has an empty `head` and therefore contributes no picture element, only an empty list.
    expect([pictures(many), pictures(badged), pictures(plain)]).toEqual([[apple, banana], [orange], []]);
  });

  // Text digits count like numbers, so '1' and 3 make 4. A value that does not qualify adds 0 and
  // spoils nothing. ' 2' is among those: its leading blank is enough to rule it out, although
  // `Number` would read it as 2.
  it.each<[string, unknown[], string]>([
    ['a quantity sent as text', ['2'], '共2件商品'],
    ['text and number lines', ['1', 3], '共4件商品'],
    ['quantities that are no number', ['两', null, ' 2', {}], '共0件商品'],
  ])('counts %s as the order detail reads it', async (_case, nums, sum) => {
    serve([
      order('T1', 6, {
        amountPayable: 12,
        orderGoodsList: nums.map((num, i) => ({ head: '', title: `商品${i}`, num, doings: '0' })),
      }),
    ]);
    const r = await myOrders();
    await waitFor(() => expect(r.cards()).toHaveLength(1));
    expect(r.cards()[0].querySelector('[class*="sum"]')!.textContent).toBe(sum + '    实付款：¥12');
  });

  it('"去支付" opens the order detail; "待发货" does nothing; the closed detail loads page 1 again', async () => {
    serve([order('P1', 1), order('W1', 2)]);
    const r = await myOrders();
    await waitFor(() => expect(r.cards()).toHaveLength(2));
    // The button only repeats the state, so the route on top must still be the order list.
    await r.user.click(within(r.cards()[1]).getByRole('button', { name: '待发货' }));
    expect(rootNavigator.top?.settings.location).toBe('/marketmyorder?userid=vavedar');
    await r.user.click(within(r.cards()[0]).getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe('/marketorder?userid=P1'));
    act(() => void rootNavigator.pop());
    // The opening made one request and closing the detail makes the second; the tap on "待发货" has
    // added none.
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
  });

  it('"提取码" shows the order id as a QR picture with "确定" alone', async () => {
    // The id holds a blank on purpose: it must appear as %20 in the picture's address.
    serve([order('Q 1', 3)]);
    const r = await myOrders();
    await waitFor(() => expect(r.cards()).toHaveLength(1));
    await r.user.click(r.screen.getByRole('button', { name: '提取码' }));
    const dialog = await r.screen.findByRole('dialog', { name: '提取码' });
    expect(within(dialog).getByRole('img', { name: '提取码' })).toHaveAttribute(
      'src',
      ApiServe.hostewm + 'Q%201',
    );
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    expect(rootNavigator.top?.kind).toBe('popup');
  });

  it('"去评价" opens the review form of the order', async () => {
    serve([order('R1', 5)]);
    const r = await myOrders();
    await waitFor(() => expect(r.cards()).toHaveLength(1));
    await r.user.click(r.screen.getByRole('button', { name: '去评价' }));
    // The order's id travels in the address parameter named `userid`.
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe('/appraisepush?userid=R1'));
  });

  it('deletes an order at once, says "删除成功" and reloads every tab on "myorder" "8"', async () => {
    const r = await myOrders();
    await r.tab('已取消');
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    // Gathers what is sent on the bus, so that the number of events is checked along with their
    // value. `off` at the end stops the listener from hearing later tests.
    const sent: unknown[] = [];
    const off = EventBus.on('myorder', (v) => sent.push(v));
    // The seed decides which order comes first, so its id is read from the card, without the
    // printed prefix, and compared with the one sent for deletion.
    const id = r.cards()[0].querySelector('[class*="number"]')!.textContent!.replace('订单号：', '');
    await r.user.click(within(r.cards()[0]).getByRole('button', { name: '删除订单' }));
    expect(await r.screen.findByText('删除成功')).toBeInTheDocument();
    expect(RequestLog.last('mallOrder/deleteOrder')!.form).toEqual({ orderId: [id] });
    expect(sent).toEqual(['8']);
    // The third card goes because the list was loaded again from a server that no longer has the
    // order.
    await waitFor(() => expect(r.cards()).toHaveLength(2));
    off();
  });

  it("a refused delete shows only the server's message and reloads nothing", async () => {
    server.use(api('post', 'api/servers/supermarket/mallOrder/deleteOrder', () => fail('该订单不能删除')));
    const r = await myOrders();
    await r.tab('已完成');
    await waitFor(() => expect(r.cards()).toHaveLength(2));
    // Taken once the tab's cards are there, so its own load is already counted and any later rise
    // would be a reload.
    const before = RequestLog.find(LIST).length;
    await r.user.click(within(r.cards()[0]).getByRole('button', { name: '删除订单' }));
    expect(await r.screen.findByText('该订单不能删除')).toBeInTheDocument();
    expect(r.screen.queryByText('删除成功')).toBeNull();
    expect(RequestLog.find(LIST)).toHaveLength(before);
  });

  it('confirms receipt through its dialog, which a tap outside leaves open: "取消" sends nothing, "确认" tells the server and reloads', async () => {
    const r = await myOrders();
    await r.tab('待收货');
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    // Used twice, because "取消" closes the first dialog and the confirmation needs a new one.
    const ask = async () => {
      await r.user.click(within(r.cards()[0]).getByRole('button', { name: '确认收货' }));
      return r.screen.findByRole('dialog', { name: '确认收货' });
    };
    const dialog = await ask();
    expect(dialog).toHaveTextContent('请确认商品已经送达！');
    // A tap outside leaves it open.
    await r.user.click(r.screen.getByTestId('route-barrier'));
    expect(r.screen.getByRole('dialog', { name: '确认收货' })).toBeInTheDocument();
    await r.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(r.screen.queryByRole('dialog')).toBeNull());
    expect(RequestLog.find('enterReceive')).toHaveLength(0);
    const orderdis: unknown[] = [];
    const off = EventBus.on('orderdis', (v) => orderdis.push(v));
    // Taken just before confirming, so the later comparison with `before + 1` allows exactly one
    // reload.
    const before = RequestLog.find(LIST).length;
    await r.user.click(within(await ask()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(RequestLog.find('enterReceive')).toHaveLength(1));
    // The received order leaves this tab. Waiting for that also makes sure the reload is over
    // before the requests are counted.
    await waitFor(() => expect(r.cards()).toHaveLength(2));
    expect(RequestLog.find(LIST).length).toBe(before + 1);
    // Receipt must stay silent on 'orderdis'; the listener was registered before the tap, so an
    // event would have been caught.
    expect(orderdis).toEqual([]);
    off();
  });

  it('a refused receipt sends no event', async () => {
    server.use(api('post', 'api/servers/supermarket/mallOrder/enterReceive', () => fail('订单状态已变更')));
    const r = await myOrders();
    await r.tab('待收货');
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    const sent: unknown[] = [];
    const off = EventBus.on('myorder', (v) => sent.push(v));
    await r.user.click(within(r.cards()[0]).getByRole('button', { name: '确认收货' }));
    await r.user.click(within(await r.screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    // Waiting for the message first means the refusal has been handled by the time the empty event
    // list is checked; checked sooner, it would prove nothing.
    expect(await r.screen.findByText('订单状态已变更')).toBeInTheDocument();
    expect(sent).toEqual([]);
    off();
  });
});
