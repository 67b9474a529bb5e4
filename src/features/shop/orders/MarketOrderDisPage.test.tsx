/*
 * Renders the order detail route against simulated server replies and wallet SDKs, and checks what
 * it shows and sends for each order state. A test usually registers a reply with serve, opens the
 * page with detail, then reads the DOM and the log of requests; the number of orderInfo requests
 * tells whether the page reloaded. Replies must be registered before the action that triggers
 * their request. Reloads are provoked through the event bus, by closing a pushed page or by the
 * order actions themselves.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { SdkStandins } from '../../../../standin/sdk';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { ApiServe } from '../../../api/ApiServe';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { weChatReply } from '../../../kit/checkout/testReplies';
import { BuildConfig } from '../../../platform/buildConfig';

// Loads the page module ahead of the first test, so the time its import takes does not eat into
// that test's waits.
beforeAll(() => import('./MarketOrderDisPage'));

const INFO = 'mallOrder/orderInfo';

/**
 * The defaults agree with each other: 100 + 5 - 9.5 = 95.5. The extras are spread last, so a key
 * given as undefined overrides its default, which is how tests take a field away.
 */
const information = (extra: Record<string, unknown> = {}) => ({
  id: '990001',
  orderStatus: 2,
  distributionMethod: 1,
  // Goods of 100 less a reduction of 9.5, and the fee of 5.
  amountPayable: 95.5,
  totalMoney: 100,
  freight: 5,
  paymentMethod: 2,
  orderTime: '2024-05-28 10:18:06',
  communityName: '柯岚栖松',
  address: '3号楼2单元1502',
  user: '陈晓岚',
  telephone: '13812345678',
  ...extra,
});

const line = (title: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  title,
  specification: '500g/份',
  num: 1,
  head: '',
  money: '9.9',
  doings: '0',
  belonging: 11,
  ...extra,
});

/**
 * The second argument replaces the default goods as a whole and is not merged with them: a test
 * that passes reduceList alone has no goodsList. Calling this again within a test changes the
 * answer for the next load, which the reload tests depend on.
 */
function serve(
  info: Record<string, unknown>,
  rest: Record<string, unknown> = { goodsList: [line('红富士苹果')] },
) {
  server.use(
    api('get', 'api/servers/supermarket/mallOrder/orderInfo', () => ok({ information: info, ...rest })),
  );
}

/**
 * Opens the page and waits until the order has been requested, not until it has been shown.
 * Callers therefore still await an element of the loaded page before they read values from it.
 */
async function detail(orderId = '990001') {
  const r = await renderRoute('/marketorder?userid=' + orderId, { store: residentStore() });
  await waitFor(() => expect(RequestLog.find(INFO)).toHaveLength(1), { timeout: 5000 });
  // Kept from this moment, so a test can later tell whether this very page was removed or is still
  // on top.
  const page = rootNavigator.top!;
  // Looked up on each call, because the bar can go away when the order's state changes or its load
  // fails.
  const bar = () => r.screen.queryByTestId('bottom-bar');
  const barButtons = () =>
    within(bar()!)
      .queryAllByRole('button')
      .map((b) => b.textContent);
  // Reads a row by cutting the label off the front of the row's whole text: "商品总额¥100" without its
  // four label characters gives "¥100". It needs the label to be the first text in its parent.
  const value = (label: string) => r.screen.getByText(label).parentElement!.textContent!.slice(label.length);
  return { ...r, page, bar, barButtons, value };
}

describe('the order detail', () => {
  it('asks for the order and the pickup stores at once', async () => {
    serve(information());
    await detail();
    expect(RequestLog.last(INFO)!.query).toEqual({ orderId: ['990001'] });
    // The stores are requested even though this order is delivered to the home: the request does
    // not wait for the order's delivery method.
    expect(RequestLog.find('mallOrder/storeList')).toHaveLength(1);
  });

  // Each row holds a name, the overrides, the header label, its icon, the bar's buttons, and
  // whether the payment and pickup blocks show. For the buttons, null means no bar at all, while
  // an empty array means a bar without buttons, as for status 6. Delivery method 2 changes the
  // header for statuses 3 and 4, and brings the pickup block for 2, 3 and 4, but not for 1, 5 or
  // 7.
  it.each<[string, Record<string, unknown>, string, string, string[] | null, boolean, boolean]>([
    [
      'unpaid',
      { orderStatus: 1 },
      '等待付款',
      'images/grouping_icon.png',
      ['取消订单', '去支付'],
      true,
      false,
    ],
    [
      'unpaid, picked up',
      { orderStatus: 1, distributionMethod: 2 },
      '等待付款',
      'images/grouping_icon.png',
      ['取消订单', '去支付'],
      true,
      false,
    ],
    ['to ship', { orderStatus: 2 }, '待发货', 'images/market_wait_icon.png', ['待发货'], false, false],
    [
      'to ship, picked up',
      { orderStatus: 2, distributionMethod: 2 },
      '待发货',
      'images/market_wait_icon.png',
      ['待发货'],
      false,
      true,
    ],
    [
      '3, picked up',
      { orderStatus: 3, distributionMethod: 2 },
      '待自取',
      'images/order_pjia_icon.png',
      null,
      false,
      true,
    ],
    ['3, delivered', { orderStatus: 3 }, '待收货', 'images/order_pjia_icon.png', null, false, false],
    [
      '4, picked up',
      { orderStatus: 4, distributionMethod: 2 },
      '待自取',
      'images/market_wait_icon.png',
      ['确认收货'],
      false,
      true,
    ],
    ['4, delivered', { orderStatus: 4 }, '待收货', 'images/market_wait_icon.png', ['确认收货'], false, false],
    // A record without its delivery method keeps the screen's own start: home delivery.
    [
      '3, no delivery method',
      { orderStatus: 3, distributionMethod: undefined },
      '待收货',
      'images/order_pjia_icon.png',
      null,
      false,
      false,
    ],
    [
      '4, a delivery method of null',
      { orderStatus: 4, distributionMethod: null },
      '待收货',
      'images/market_wait_icon.png',
      ['确认收货'],
      false,
      false,
    ],
    ['5', { orderStatus: 5 }, '已自取', 'images/yi_ziqu_icon.png', ['去评价'], false, false],
    [
      '5, picked up',
      { orderStatus: 5, distributionMethod: 2 },
      '已自取',
      'images/yi_ziqu_icon.png',
      ['去评价'],
      false,
      false,
    ],
    ['6', { orderStatus: 6 }, '已完成', 'images/order_com.png', [], false, false],
    ['7', { orderStatus: 7 }, '已取消', 'images/order_pjia_icon.png', ['删除订单'], false, false],
    [
      '7, picked up',
      { orderStatus: 7, distributionMethod: 2 },
      '已取消',
      'images/order_pjia_icon.png',
      ['删除订单'],
      false,
      false,
    ],
    ['0', { orderStatus: 0 }, '待评价', 'images/order_pjia_icon.png', ['去评价'], false, false],
    ['8', { orderStatus: 8 }, '待评价', 'images/order_pjia_icon.png', ['去评价'], false, false],
  ])(
    'status %s: its header, bar, payment block and pickup block',
    async (_c, extra, label, icon, bar, pays, pickup) => {
      serve(information(extra));
      const r = await detail();
      // The span selector singles out the header, since the same words can also be a button: "待发货"
      // appears in both places for status 2.
      expect(await r.screen.findByText(label, { selector: 'span' })).toBeInTheDocument();
      expect(r.screen.getByText(label, { selector: 'span' }).previousElementSibling).toHaveAttribute(
        'data-image',
        icon,
      );
      if (bar === null) expect(r.bar()).toBeNull();
      else expect(r.barButtons()).toEqual(bar);
      expect(r.screen.queryByTestId('pay-block') !== null).toBe(pays);
      expect(r.screen.queryByTestId('pickup-block') !== null).toBe(pickup);
      expect(r.screen.queryByRole('img', { name: '提取码' }) !== null).toBe(pickup);
      // The total is the last child of the goods card. Comparing textContent with toBe keeps the
      // four leading spaces significant; statuses 1 and 7 were not paid and read "应付款", the others
      // "实付款".
      const total = r.screen.getByTestId('goods-card').lastElementChild!.textContent;
      expect(total).toBe(
        (extra.orderStatus === 1 || extra.orderStatus === 7 ? '    应付款：' : '    实付款：') + '¥95.5',
      );
    },
  );

  // The discount is goods plus freight less the amount payable: 100 + 5 - 95.5 = 9.5, shown as
  // "¥9.50". Without freight the fee counts as 0, so 100 - 90.5 gives the same. When the total or
  // the payable amount is missing there is nothing to work out, and the row shows "¥0" without
  // decimals.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'the amounts as given, the discount worked out',
      {},
      { 商品总额: '¥100', 商品优惠: '¥9.50', 运费: '¥5' },
    ],
    [
      'a pickup order without a fee',
      { freight: undefined, amountPayable: 90.5 },
      { 商品优惠: '¥9.50', 运费: '¥0' },
    ],
    ['an empty total and no freight', { totalMoney: '', freight: undefined }, { 商品优惠: '¥0', 运费: '¥0' }],
    ['a freight of null', { freight: null, amountPayable: 90.5 }, { 商品优惠: '¥9.50', 运费: '¥0' }],
    ['no amount to pay', { amountPayable: undefined }, { 商品总额: '¥100', 商品优惠: '¥0' }],
    ['a payment method without a label', { paymentMethod: 5 }, { 支付方式: '' }],
    [
      'WeChat and home delivery without a pickup code',
      {},
      { 支付方式: '微信支付', 配送方式: '送货上门', 取件码: '无' },
    ],
    ['an empty pickup code', { pickupCode: '' }, { 取件码: '无' }],
    ['a pickup code typed at checkout', { pickupCode: '6688' }, { 取件码: '6688', 订单编号: '990001' }],
    [
      'no delivery method: delivered, with its pickup code',
      { distributionMethod: undefined, pickupCode: '6688' },
      { 配送方式: '送货上门', 取件码: '6688' },
    ],
  ])('shows %s', async (_c, extra, rows) => {
    serve(information(extra));
    const r = await detail();
    await r.screen.findByTestId('order-info');
    // The label is compared together with its value so that a failure names the row it came from.
    for (const [label, v] of Object.entries(rows)) expect([label, r.value(label)]).toEqual([label, v]);
  });

  // There are two kinds of zero here. "0.00" is a computed result, with negatives raised to zero:
  // 100 + 5 - 105.01 = -0.01 becomes "0.00". A plain "0" means no computation was possible,
  // because the total or payable amount is absent, empty or not numeric, or the fee is unreadable.
  // An absent, null or empty fee is different: it counts as 0, so 100 + 0 - 90 gives "10.00".
  it.each<[unknown, unknown, unknown, string]>([
    [100, undefined, 90.5, '9.50'],
    [100, 5, 95.5, '9.50'],
    [212.7, 5, 217.7, '0.00'],
    ['212.70', '5.0', '217.70', '0.00'],
    [100, 5, 105.01, '0.00'],
    [0.3, 0.1, 0.2, '0.20'],
    [100, null, 90, '10.00'],
    [100, '', 90, '10.00'],
    ['', 5, 90, '0'],
    [null, 5, 90, '0'],
    [undefined, 5, 90, '0'],
    [100, 5, undefined, '0'],
    [100, 5, null, '0'],
    [100, 5, '', '0'],
    ['abc', 5, 90, '0'],
    [100, 'abc', 90, '0'],
    [100, 5, 'abc', '0'],
    [100, {}, 90, '0'],
  ])('the discount of total %j, fee %j and payable %j is %s', async (total, fee, payable, text) => {
    const { discountText } = await import('./MarketOrderDisPage');
    expect(discountText(total, fee, payable)).toBe(text);
  });

  it("the stand-in's delivered order shows no discount below zero", async () => {
    const r = await detail('770001');
    await r.screen.findByTestId('order-info');
    // 212.7 + 5 - 217.7 comes to zero, but such decimals have no exact binary form, so the sum may
    // land a hair to either side; the text must not turn into "-0.00".
    expect([r.value('商品总额'), r.value('商品优惠'), r.value('运费')]).toEqual(['¥212.7', '¥0.00', '¥5']);
  });

  it('a pickup order has no pickup-code row; no address means no address card', async () => {
    serve(information({ distributionMethod: 2, orderStatus: 6, address: undefined }));
    const r = await detail();
    await r.screen.findByTestId('order-info');
    expect(r.screen.queryByText('取件码')).toBeNull();
    expect(r.value('配送方式')).toBe('到店自取');
    expect(r.screen.queryByTestId('address-card')).toBeNull();
  });

  it('shows the address card: the community and address, the name, three spaces and the phone', async () => {
    serve(information());
    const r = await detail();
    const card = await r.screen.findByTestId('address-card');
    // textContent is compared as it is, because toHaveTextContent would collapse the three spaces
    // into one.
    expect(card.textContent).toBe('柯岚栖松3号楼2单元1502陈晓岚   13812345678');
  });

  it('shows the pickup QR and the first store; "查看更多" shows all three, "收起" one again', async () => {
    serve(information({ orderStatus: 3, distributionMethod: 2 }));
    const r = await detail();
    const block = await r.screen.findByTestId('pickup-block');
    // The code's image address is a fixed prefix followed by the order id, so the id must be the
    // one that was loaded.
    expect(within(block).getByRole('img', { name: '提取码' })).toHaveAttribute(
      'src',
      ApiServe.hostewm + '990001',
    );
    // The stores arrive in a reply of their own, so the block can be on screen before its first
    // store is.
    await waitFor(() => expect(within(block).getAllByTestId('store')).toHaveLength(1));
    await r.user.click(within(block).getByRole('button', { name: '查看更多' }));
    expect(within(block).getAllByTestId('store')).toHaveLength(3);
    await r.user.click(within(block).getByRole('button', { name: '收起' }));
    expect(within(block).getAllByTestId('store')).toHaveLength(1);
  });

  it('store entries that are no stores are left out; the others show and expand', async () => {
    // Two of the five entries are stores, and the first entry is null. The collapsed view must
    // therefore take its one store after filtering; taking entry 0 of the raw list would show
    // nothing.
    server.use(
      api('get', 'api/servers/supermarket/mallOrder/storeList', () =>
        ok([
          null,
          { storeName: '柯岚优选·栖松店', storeAddress: '柯岚栖松南门' },
          '云杉店',
          7,
          { storeName: '柯岚优选·云杉店', storeAddress: '云杉苑东门' },
        ]),
      ),
    );
    serve(information({ orderStatus: 3, distributionMethod: 2 }));
    const r = await detail();
    const block = await r.screen.findByTestId('pickup-block');
    await waitFor(() =>
      expect(
        within(block)
          .getAllByTestId('store')
          .map((e) => e.textContent),
      ).toEqual(['柯岚优选·栖松店柯岚栖松南门']),
    );
    await r.user.click(within(block).getByRole('button', { name: '查看更多' }));
    expect(
      within(block)
        .getAllByTestId('store')
        .map((e) => e.textContent),
    ).toEqual(['柯岚优选·栖松店柯岚栖松南门', '柯岚优选·云杉店云杉苑东门']);
  });

  it('without stores the pickup block shows the QR code alone', async () => {
    // The store request fails on its own here while the order succeeds, so the customer must still
    // get the code needed for pickup.
    server.use(api('get', 'api/servers/supermarket/mallOrder/storeList', () => fail('服务异常')));
    serve(information({ orderStatus: 4, distributionMethod: 2 }));
    const r = await detail();
    const block = await r.screen.findByTestId('pickup-block');
    expect(within(block).getByRole('img', { name: '提取码' })).toBeInTheDocument();
    expect(within(block).queryAllByTestId('store')).toHaveLength(0);
  });

  it('builds a group per promotion, then the other goods; only a named promotion has its tag', async () => {
    // The first promotion carries its terms, 99 and 10, which become the tag "满99减10"; the second
    // has goods but no mallFullReduction, so it forms a group without a tag. Plain goods come last
    // even though they are a separate list in the reply.
    serve(information(), {
      reduceList: [
        {
          mallFullReduction: { fullPrice: 99, reducePrice: 10 },
          mallOrderGoodsVoList: [line('脐橙', { doings: '3' })],
        },
        { mallOrderGoodsVoList: [line('沙糖桔', { doings: '3' })] },
      ],
      goodsList: [line('大米')],
    });
    const r = await detail();
    const card = await r.screen.findByTestId('goods-card');
    const groups = within(card).getAllByTestId('order-group');
    // Groups keep the order of reduceList, and two promotions of the same status stay two groups
    // instead of being joined.
    expect(groups.map((g) => g.dataset.status)).toEqual(['3', '3', '0']);
    expect(groups[0]).toHaveTextContent('满99减10');
    expect(groups[1]).not.toHaveTextContent('满');
    expect(groups.map((g) => g.textContent)).toEqual([
      expect.stringContaining('脐橙'),
      expect.stringContaining('沙糖桔'),
      expect.stringContaining('大米'),
    ]);
  });

  // The amount is printed as received: the text "217.70" keeps its final zero, which a conversion
  // to a number would drop. A missing amount leaves the bare currency sign and not the word
  // "undefined".
  it.each<[string, Record<string, unknown>, string]>([
    ['its amount as given', { amountPayable: 95.5 }, '付款金额：¥95.5'],
    ['an amount written as text', { amountPayable: '217.70' }, '付款金额：¥217.70'],
    ['no amount: nothing after the sign', { amountPayable: undefined }, '付款金额：¥'],
  ])("an unpaid order's payment block shows %s", async (_c, extra, text) => {
    serve(information({ orderStatus: 1, ...extra }));
    const r = await detail();
    const block = await r.screen.findByTestId('pay-block');
    expect(within(block).getByText(/^付款金额：/).textContent).toBe(text);
  });

  it('a quantity and a price the server writes as text are read as numbers', async () => {
    serve(information(), {
      goodsList: [line('大米', { num: '2', money: '9.9' }), line('面粉', { num: 'x', money: 'abc' })],
    });
    const r = await detail();
    const rows = within(await r.screen.findByTestId('goods-card')).getAllByTestId('cart-row');
    expect(rows[0]).toHaveTextContent('￥9.9 x2');
    expect(rows[1].textContent).not.toMatch(/NaN|null|undefined/);
    expect(rows[1]).toHaveTextContent(/x$/);
  });

  it('counts down to the payment deadline; an absent one shows 00:00', async () => {
    // Five and a half minutes ahead, so the timer reads 05:30, or 05:29 once part of a second has
    // gone by in loading.
    serve(information({ orderStatus: 1, paymentDeadline: Date.now() + 5 * 60_000 + 30_000 }));
    const r = await detail();
    const timer = within(await r.screen.findByTestId('pay-block')).getByRole('timer');
    expect(timer.textContent).toMatch(/^05:(29|30)$/);
    serve(information({ orderStatus: 1 }));
    // This event makes the page load the order again, now without a deadline. The timer element
    // found earlier is read again, so the countdown has to be updated in place and not replaced by
    // a new element.
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(timer.textContent).toBe('00:00'));
  });

  describe('paying', () => {
    // Walks from a "去支付" button to the tap on a payment method. The search starts inside the bar
    // or the block because an unpaid order has a button of that name in both.
    const choose = async (
      r: Awaited<ReturnType<typeof detail>>,
      way: '微信' | '支付宝',
      from: 'bar' | 'block' = 'bar',
    ) => {
      const where = from === 'bar' ? r.bar()! : await r.screen.findByTestId('pay-block');
      await r.user.click(within(where).getByRole('button', { name: '去支付' }));
      const sheet = await r.screen.findByRole('dialog', { name: '选择支付方式' });
      await r.user.click(within(sheet).getByText(new RegExp(way)));
    };

    it("pays by WeChat with the order's amount; the paid answer reloads the order, without a toast", async () => {
      const r = await detail('770001');
      await r.screen.findByTestId('pay-block');
      await choose(r, '微信');
      await waitFor(() => expect(RequestLog.find('mallOrder/toPay')).toHaveLength(1));
      // The amount comes from the order's amountPayable and method "2" stands for WeChat; the
      // Alipay cases below expect "3". Query values are arrays because a parameter may occur more
      // than once.
      expect(RequestLog.last('mallOrder/toPay')!.query).toEqual({
        body: ['柯岚商城商品'],
        money: ['217.7'],
        orderId: ['770001'],
        paymentMethod: ['2'],
      });
      // The second request is the reload after payment; the new header "待发货" then shows that the
      // reloaded state was really rendered.
      await waitFor(() => expect(RequestLog.find(INFO)).toHaveLength(2));
      expect(await r.screen.findByText('待发货', { selector: 'span' })).toBeInTheDocument();
      expect(r.screen.queryByText('支付成功')).toBeNull();
    });

    it('acts on the first WeChat answer of its payment only; a failed one says "支付失败"', async () => {
      server.use(api('get', 'api/servers/supermarket/mallOrder/toPay', () => ok(weChatReply().data)));
      SdkStandins.wechat.payOutcome = 'manual';
      // This success comes before the page exists. A payment started later must not take it for
      // its own answer.
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      serve(information({ orderStatus: 1 }));
      const r = await detail();
      await r.screen.findByTestId('pay-block');
      await choose(r, '微信', 'block');
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
      // The failure settles the payment, so the success that follows has no listener left: a toast
      // appears, and the order is still loaded just once.
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -1 }));
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      expect(await r.screen.findByText('支付失败')).toBeInTheDocument();
      await act(async () => {});
      expect(RequestLog.find(INFO)).toHaveLength(1);
    });

    // Each row gives the wallet's setup, the expected toast or null, and the total of order loads,
    // where 2 means the page reloaded. The first row changes nothing, since "9000" is already the
    // simulated wallet's outcome.
    it.each<[string, () => void, string | null, number]>([
      ['"9000" reloads and says "支付成功"', () => undefined, '支付成功', 2],
      ['"6001" says nothing and reloads nothing', () => (SdkStandins.alipay.outcome = '6001'), null, 1],
      [
        'no Alipay: "请先安装支付宝" after the pay request',
        () => (SdkStandins.alipay.installed = false),
        '请先安装支付宝',
        1,
      ],
    ])('by Alipay, %s', async (_c, setUp, toast, loads) => {
      setUp();
      const r = await detail('770002');
      await r.screen.findByTestId('pay-block');
      await choose(r, '支付宝');
      await waitFor(() => expect(RequestLog.find('mallOrder/toPay')).toHaveLength(1));
      expect(RequestLog.last('mallOrder/toPay')!.query.paymentMethod).toEqual(['3']);
      if (toast) expect(await r.screen.findByText(toast)).toBeInTheDocument();
      // Gives an unwanted reload the chance to be sent before the loads are counted; without it
      // the cases expecting 1 could pass too early.
      await act(async () => {});
      expect(RequestLog.find(INFO)).toHaveLength(loads);
    });

    it("a refused pay request calls no wallet and shows only the server's message", async () => {
      server.use(api('get', 'api/servers/supermarket/mallOrder/toPay', () => fail('订单已超时')));
      serve(information({ orderStatus: 1 }));
      const r = await detail();
      await r.screen.findByTestId('pay-block');
      await choose(r, '微信');
      expect(await r.screen.findByText('订单已超时')).toBeInTheDocument();
      // The wallet needs the data from toPay, so a refusal has to end the flow before the SDK is
      // called.
      expect(SdkStandins.wechat.payments).toHaveLength(0);
      expect(RequestLog.find(INFO)).toHaveLength(1);
    });
  });

  it('"取消订单" cancels, reloads and says "取消成功"; a refusal shows only its message', async () => {
    const r = await detail('770001');
    await r.screen.findByTestId('pay-block');
    await r.user.click(within(r.bar()!).getByRole('button', { name: '取消订单' }));
    expect(await r.screen.findByText('取消成功')).toBeInTheDocument();
    expect(RequestLog.last('cancelOrder')!.form).toEqual({ orderId: ['770001'] });
    expect(await r.screen.findByText('已取消', { selector: 'span' })).toBeInTheDocument();

    // The second half stays on the same page: the served order is unpaid again, and the event
    // loads it, which brings the cancel button back.
    server.use(api('post', 'api/servers/supermarket/mallOrder/cancelOrder', () => fail('订单已支付')));
    serve(information({ orderStatus: 1 }));
    act(() => EventBus.send('updateui', '10'));
    await r.screen.findByTestId('pay-block');
    // Counted here because the opening, the first cancel and the event have each loaded the order
    // already; what matters is that the refusal adds no load.
    const loads = RequestLog.find(INFO).length;
    await r.user.click(within(r.bar()!).getByRole('button', { name: '取消订单' }));
    expect(await r.screen.findByText('订单已支付')).toBeInTheDocument();
    expect(RequestLog.find(INFO)).toHaveLength(loads);
  });

  it('"取消订单" while the payment is open in WeChat: sent at once, and WeChat’s late answer no longer counts', async () => {
    // The server takes the cancel: the order was never paid.
    server.use(api('get', 'api/servers/supermarket/mallOrder/toPay', () => ok(weChatReply().data)));
    // Keeps the payment unanswered, so the cancel below runs while the pay button is still busy.
    SdkStandins.wechat.payOutcome = 'manual';
    const r = await detail('770001');
    await r.screen.findByTestId('pay-block');
    await r.user.click(within(r.bar()!).getByRole('button', { name: '去支付' }));
    await r.user.click(
      within(await r.screen.findByRole('dialog', { name: '选择支付方式' })).getByText(/微信/),
    );
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    expect(within(r.bar()!).getByRole('button', { name: '去支付' })).toHaveAttribute('aria-busy', 'true');
    // Being busy blocks another payment but not the cancel, which must go out without waiting for
    // WeChat.
    await r.user.click(within(r.bar()!).getByRole('button', { name: '取消订单' }));
    expect(await r.screen.findByText('取消成功')).toBeInTheDocument();
    expect(RequestLog.find('cancelOrder')).toHaveLength(1);
    expect(await r.screen.findByText('已取消', { selector: 'span' })).toBeInTheDocument();
    const loads = RequestLog.find(INFO).length;
    // The code -2 would normally bring up "支付失败". The cancelled order has left the payment behind,
    // so this answer may neither show a toast nor reload.
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -2 }));
    await act(async () => {});
    expect(r.screen.queryByText('支付失败')).toBeNull();
    expect(RequestLog.find(INFO)).toHaveLength(loads);
  });

  it('"删除订单" deletes the order, closes the screen and says "删除成功"', async () => {
    const r = await detail('770011');
    await r.screen.findByText('已取消', { selector: 'span' });
    await r.user.click(within(r.bar()!).getByRole('button', { name: '删除订单' }));
    expect(await r.screen.findByText('删除成功')).toBeInTheDocument();
    // Checked on the page kept by detail, since after the deletion the navigator's top is no
    // longer this page.
    expect(r.page.removed).toBe(true);
    expect(RequestLog.last('deleteOrder')!.form).toEqual({ orderId: ['770011'] });
  });

  it('"确认收货" confirms through its dialog and reloads on "orderdis", never telling the order lists', async () => {
    const r = await detail('770006');
    await r.screen.findByText('待收货', { selector: 'span' });
    // Records whatever is sent on "myorder" during the confirmation; the array must stay empty, so
    // a list that listens there is not reloaded by this step.
    const myorder: unknown[] = [];
    const off = EventBus.on('myorder', (v) => myorder.push(v));
    await r.user.click(within(r.bar()!).getByRole('button', { name: '确认收货' }));
    // The dialog's title matches the bar button's text, so the confirm button is looked up inside
    // the dialog.
    await r.user.click(
      within(await r.screen.findByRole('dialog', { name: '确认收货' })).getByRole('button', { name: '确认' }),
    );
    expect(await r.screen.findByText('已自取', { selector: 'span' })).toBeInTheDocument();
    expect(RequestLog.last('enterReceive')!.form).toEqual({ orderId: ['770006'] });
    expect(myorder).toEqual([]);
    // The bus is shared beyond this test, so the listener is taken off again.
    off();
  });

  it('"去评价" opens the review of the order and reloads when it closes', async () => {
    const r = await detail('770008');
    await r.screen.findByText('已自取', { selector: 'span' });
    await r.user.click(within(r.bar()!).getByRole('button', { name: '去评价' }));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe('/appraisepush?userid=770008'));
    // Closing the review is what triggers the second load; no result is passed back, so the reload
    // does not depend on one.
    act(() => void rootNavigator.pop());
    await waitFor(() => expect(RequestLog.find(INFO)).toHaveLength(2));
  });

  // Four ways to end up without an order: the server refuses, the network fails, the map lacks its
  // information entry, or the data is a plain string. The last two are successful replies, so the
  // page has to check the content as well as the success.
  it.each<[string, () => Response | ReturnType<typeof ok>]>([
    ['a refusal', () => fail('订单不存在')],
    ['no reply', () => Response.error()],
    ['a reply without an order', () => ok({ goodsList: [] })],
    ['a reply that is no map', () => ok('990001')],
  ])('%s ends on the failure view, never an empty body; another try shows the order', async (_c, reply) => {
    server.use(api('get', 'api/servers/supermarket/mallOrder/orderInfo', reply));
    const r = await detail();
    const again = await r.screen.findByRole('button', { name: '重新加载' });
    expect(r.screen.queryByTestId('goods-card')).toBeNull();
    // The failure view alone: no bar of an order that is not there.
    expect(r.bar()).toBeNull();
    expect(r.screen.queryByRole('button', { name: '去评价' })).toBeNull();
    // Replaces the failing answer before the retry is tapped, so the same page recovers without
    // being opened again.
    serve(information());
    await r.user.click(again);
    expect(await r.screen.findByTestId('goods-card')).toBeInTheDocument();
    expect(r.screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a held order reply ends on the failure view when its time is up; a failed reload keeps the order', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, which the polling of
    // findBy and waitFor needs; the long request timeout can still be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // A reply that never settles, so the request's own time limit is the one thing that can end
      // the loading.
      server.use(
        api('get', 'api/servers/supermarket/mallOrder/orderInfo', () => new Promise<never>(() => undefined)),
      );
      const r = await detail();
      await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
      expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
      serve(information());
      await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
      await r.screen.findByTestId('goods-card');
      server.use(api('get', 'api/servers/supermarket/mallOrder/orderInfo', () => fail('服务异常')));
      act(() => EventBus.send('updateui', '10'));
      // The three loads are the one that timed out, the successful retry and the reload that was
      // refused. The last must leave the order on screen, because the failure view is meant for a
      // page with nothing to show.
      await waitFor(() => expect(RequestLog.find(INFO)).toHaveLength(3));
      await act(async () => {});
      expect(r.screen.getByTestId('goods-card')).toBeInTheDocument();
      expect(r.screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('the order of a reload that a later one overtook, coming last, changes nothing', async () => {
    serve(information());
    const r = await detail();
    await r.screen.findByTestId('goods-card');
    const order = (orderStatus: number) =>
      ok({ information: information({ orderStatus }), goodsList: [line('红富士苹果')] });
    let late: () => void = () => undefined;
    let calls = 0;
    // Installed after the first load, so call 1 is the first reload. It is held and will answer
    // with status 7, while call 2 answers at once with status 6.
    server.use(
      api('get', 'api/servers/supermarket/mallOrder/orderInfo', () => {
        calls += 1;
        return calls === 1 ? new Promise((res) => (late = () => res(order(7)))) : order(6);
      }),
    );
    act(() => EventBus.send('orderdis', '8'));
    // The first reload must have reached the server before the second event is sent; otherwise it
    // would not be certain which request gets the held reply.
    await waitFor(() => expect(RequestLog.find(INFO)).toHaveLength(2));
    act(() => EventBus.send('orderdis', '8'));
    expect(await r.screen.findByText('已完成')).toBeInTheDocument();
    // The older reply arrives last. Applying replies in order of arrival would turn "已完成" back
    // into "已取消", so the page has to go by the order of its requests.
    await act(async () => late());
    await act(async () => {});
    expect(r.screen.getByText('已完成')).toBeInTheDocument();
    expect(r.screen.queryByText('已取消')).toBeNull();
  });

  it('before the order arrives the bar does nothing; a closed detail no longer hears "orderdis"', async () => {
    let answer: () => void = () => undefined;
    // Holds the reply so the test can act while no order is there, and then ends the load with a
    // refusal.
    server.use(
      api(
        'get',
        'api/servers/supermarket/mallOrder/orderInfo',
        () => new Promise((res) => (answer = () => res(fail('订单不存在')))),
      ),
    );
    const r = await detail('1');
    // Until an order arrives the bar looks as it does for status 0, with "去评价". The button is
    // present but has no order to act on, so tapping it must not push a page.
    expect(r.barButtons()).toEqual(['去评价']);
    await r.user.click(within(r.bar()!).getByRole('button', { name: '去评价' }));
    expect(rootNavigator.top).toBe(r.page);
    await act(async () => answer());
    await r.screen.findByRole('button', { name: '重新加载' });
    // The page is closed before the event is sent. If its subscription outlived it, a second
    // orderInfo request would be logged and the final count would be 2.
    act(() => void rootNavigator.pop());
    act(() => EventBus.send('orderdis', '8'));
    await act(async () => {});
    expect(RequestLog.find(INFO)).toHaveLength(1);
  });
});
