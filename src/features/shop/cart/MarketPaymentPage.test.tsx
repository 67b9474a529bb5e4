import { act, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, param, RequestLog, Standin } from '../../../../standin';
import { SdkStandins } from '../../../../standin/sdk';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { GoMarketUtils } from '../common/GoMarketUtils';
import { GoodsSkuModel, ShoppingCartModel, tierLabel } from '../common/cartModels';
import type { MarketPaymentPageProps } from '../common/shopLinks';
import { checkoutOf } from './cartTotals';
import { MarketPaymentPage } from './MarketPaymentPage';

beforeAll(() =>
  Promise.all([
    import('./AddressListPage'),
    import('./MarketPaysecPage'),
    import('./MarketPaymentPage'),
    import('../catalogue/MarketWithoutTeamDetailsPage'),
  ]),
);

const goods = (id: number) => Standin.seed.shop.goods.find((g) => g.id === id)!;

/** A goods line of the stand-in's goods (5001 ordinary 93.9, 5002 seckill, 5003 满99减10 at 77.9, 5005 group buy). */
function line(id: number, num: number, over: Partial<GoodsSkuModel> = {}): GoodsSkuModel {
  const g = goods(id);
  const l = new GoodsSkuModel({
    id,
    title: g.title,
    image: g.head,
    option_name: g.specification,
    price: g.price,
    num,
    isSelected: true,
    doings: g.doings,
    belonging: g.belonging,
  });
  l.rebate = g.rebate;
  if (g.reduction) {
    l.reducePrice = g.reduction.reducePrice;
    l.reductionName = tierLabel(g.reduction);
  }
  return Object.assign(l, over);
}

function group(
  status: string,
  lines: GoodsSkuModel[],
  tiers: Array<Record<string, number>> = [],
): ShoppingCartModel {
  return new ShoppingCartModel({
    status,
    goods_list: lines,
    taginfo: tiers,
    tags: tiers.map((t) => tierLabel(t)),
  });
}

const TIER_99 = [{ fullPrice: 99, reducePrice: 10 }];

/** A group as a goods page may hand it on: with a reduction of its own already set. */
function withReduction(g: ShoppingCartModel, reducePrice: number): ShoppingCartModel {
  g.reducePrice = reducePrice;
  return g;
}

async function confirm(props: Partial<MarketPaymentPageProps> & { groups: ShoppingCartModel[] }) {
  const r = await renderInApp(() => <p>购物车</p>, { store: residentStore() });
  act(() => {
    void rootNavigator.push({
      kind: 'page',
      name: 'MarketPaymentPage',
      build: () => <MarketPaymentPage type="3" discount={0} {...props} />,
    });
  });
  await screen.findByRole('heading', { name: '确认订单' });
  const page = rootNavigator.top!;
  // The fee has come once "运费" reads it; an order collected at a store has none.
  if (props.homeDelivery === false) await screen.findByText('自取门店');
  else await waitFor(() => expect(screen.getByText('运费').nextSibling).toHaveTextContent('￥5.0'));
  const bar = () => screen.getAllByTestId('pay-bar').at(-1)!;
  const pay = () => r.user.click(within(bar()).getByRole('button', { name: '立即支付' }));
  return { ...r, page, bar, pay };
}

const barText = (el: HTMLElement) => within(el).getByTestId('pay-totals').textContent;
/** The row "配送方式" with the way the goods come. */
const deliveryRow = () => screen.getByText('配送方式').parentElement!;

describe('order confirmation', () => {
  it.each<[string, () => ShoppingCartModel[], string]>([
    [
      'one promotion line of 250.0 with tiers of 100 and 200: the tier of 200',
      () => [
        group(
          '3',
          [line(5003, 1, { price: 250 })],
          [
            { fullPrice: 100, reducePrice: 10 },
            { fullPrice: 200, reducePrice: 30 },
          ],
        ),
      ],
      '合计：￥225.00优惠减：￥30.00优惠明细',
    ],
    [
      'the same tiers and 150.0: the tier of 100',
      () => [
        group(
          '3',
          [line(5003, 1, { price: 150 })],
          [
            { fullPrice: 100, reducePrice: 10 },
            { fullPrice: 200, reducePrice: 30 },
          ],
        ),
      ],
      '合计：￥145.00优惠减：￥10.00优惠明细',
    ],
    [
      'a promotion of 90.0 before ordinary goods of 50.0: the promotion reaches nothing on its own',
      () => [
        group('3', [line(5003, 1, { price: 90 })], [{ fullPrice: 100, reducePrice: 10 }]),
        group('0', [line(5001, 1, { price: 50 })]),
      ],
      '合计：￥145.00优惠减：￥0.00优惠明细',
    ],
    [
      'two promotions that each reach their tier: both reductions',
      () => [
        group('3', [line(5003, 2)], TIER_99),
        group('3', [line(5003, 1, { price: 120 })], [{ fullPrice: 100, reducePrice: 15 }]),
      ],
      // 155.8 − 10 + 120 − 15 + 5
      '合计：￥255.80优惠减：￥25.00优惠明细',
    ],
    [
      'a line priced below 0 counts nothing',
      () => [group('0', [line(5001, 1), line(5001, 1, { price: -10 })])],
      '合计：￥98.90优惠减：￥0.00优惠明细',
    ],
    [
      // As a goods page hands its promotion on, unfiltered.
      'a promotion tier without a threshold takes nothing off',
      () => [group('3', [line(5003, 1)], [{ reducePrice: 10 }])],
      '合计：￥82.90优惠减：￥0.00优惠明细',
    ],
    [
      'a promotion tier taking off less than 0 takes nothing off',
      () => [group('3', [line(5003, 2)], [{ fullPrice: 99, reducePrice: -10 }])],
      '合计：￥160.80优惠减：￥0.00优惠明细',
    ],
    [
      'a line not selected is totalled in the goods only',
      () => [group('0', [line(5001, 1), line(5001, 1, { isSelected: false })])],
      '合计：￥98.90优惠减：￥0.00优惠明细',
    ],
  ])('%s', async (_n, groups, text) => {
    const r = await confirm({ groups: groups() });
    expect(barText(r.bar())).toBe(text);
  });

  it('the discount detail lists the goods total, the tiers reached and what is off, as it was when opened', async () => {
    const r = await confirm({
      groups: [
        group(
          '3',
          [line(5003, 1, { price: 250 })],
          [
            { fullPrice: 100, reducePrice: 10 },
            { fullPrice: 200, reducePrice: 30 },
          ],
        ),
      ],
    });
    await r.user.click(screen.getByText('优惠明细'));
    const sheet = await screen.findByRole('dialog', { name: '优惠明细' });
    expect(sheet).toHaveTextContent(
      '商品总价¥250.00满减优惠满200减30-¥30.00共优惠¥30.00合计：￥225.00优惠减：￥30.00立即支付',
    );
    expect(within(screen.getAllByTestId('cart-group')[0]).getByText('已减30.0元')).toBeInTheDocument();
  });

  it('a cart order with the default address and a coupon: the order is placed with the stand-in’s own sums', async () => {
    const r = await confirm({ groups: [group('0', [line(5001, 1)])], homeDelivery: true });
    expect(deliveryRow()).toHaveTextContent(/^配送方式送货上门$/);
    expect(param(RequestLog.last('mallRebate/getBeaUsable')!, 'amount')).toBe('93.9');
    expect((await screen.findByTestId('delivery-address')).textContent).toBe(
      '柯岚栖松3号楼2单元1502陈晓岚   13812345678›',
    );
    await waitFor(() => expect(screen.getByText('选择优惠券')).toBeInTheDocument());
    await r.user.click(screen.getByText('选择优惠券'));
    await r.user.click(await screen.findByRole('button', { name: '去使用' }));
    expect(screen.getByText('-￥3')).toBeInTheDocument();
    expect(barText(r.bar())).toBe('合计：￥95.90优惠减：￥3.00优惠明细');
    await r.user.type(screen.getByPlaceholderText('可填写取件码，“，”隔开'), 'A1,B2');
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(r.page.removed).toBe(true);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥95.90');
    const form = RequestLog.last('mallOrder/toOrder')!.form;
    expect(form).toMatchObject({
      amountPayable: ['95.90'],
      freight: ['5.0'],
      fullReductionMoney: ['0.0'],
      rebateId: ['21'],
      rebateMoney: ['3'],
      distributionMethod: ['1'],
      pickupCode: ['A1,B2'],
      address: ['3号楼2单元1502'],
      communityId: ['101'],
      communityName: ['柯岚栖松'],
      telephone: ['13812345678'],
      user: ['陈晓岚'],
    });
    expect(JSON.parse(form.orderGoodsList[0])).toEqual([
      {
        goodsId: '5001',
        price: '93.9',
        num: '1',
        doings: '0',
        head: goods(5001).head,
        reductionMoney: null,
        reductionName: null,
        specification: goods(5001).specification,
        title: goods(5001).title,
        belonging: String(goods(5001).belonging),
        numbering: 'null',
      },
    ]);
  });

  it('a promotion picked up at a store: its reduction is sent, no address, and the screen stays under the payment', async () => {
    const r = await confirm({ groups: [group('3', [line(5003, 2)], TIER_99)], homeDelivery: false });
    expect(deliveryRow()).toHaveTextContent(/^配送方式到店自取$/);
    expect(screen.queryByPlaceholderText('可填写取件码，“，”隔开')).toBeNull();
    expect(screen.getByText('不适用优惠券')).toBeInTheDocument();
    expect(RequestLog.find('mallRebate/getBeaUsable')).toHaveLength(0);
    await waitFor(() => expect(screen.getByText('自取门店')).toBeInTheDocument());
    expect(screen.getByText('柯岚优选·栖松店')).toBeInTheDocument();
    expect(screen.queryByText('柯岚优选·云杉店')).toBeNull();
    await r.user.click(screen.getByRole('button', { name: '查看更多' }));
    expect(screen.getByText('柯岚优选·中心仓')).toBeInTheDocument();
    await r.user.click(screen.getByRole('button', { name: '收起' }));
    // No delivery fee for goods collected at a store: none asked for, none shown, none charged.
    expect(screen.getByText('运费').nextSibling).toHaveTextContent('￥0.0');
    expect(RequestLog.find('mallOrder/price')).toHaveLength(0);
    expect(barText(r.bar())).toBe('合计：￥145.80优惠减：￥10.00优惠明细');
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥145.80');
    expect(r.page.removed).toBe(false);
    expect(RequestLog.last('mallOrder/toOrder')!.form).toMatchObject({
      amountPayable: ['145.80'],
      freight: ['0.0'],
      fullReductionMoney: ['10.0'],
      distributionMethod: ['2'],
      address: [''],
      user: [''],
      pickupCode: [''],
    });
  });

  // The cart hands checkout copies whose reduction is left for the confirmation to find.
  const fromCart = (g: ShoppingCartModel) => checkoutOf([g]).groups;
  /** A form value as it went: null for the key alone. */
  const sent = (key: string) => {
    const pair = RequestLog.last('mallOrder/toOrder')!
      .text.split('&')
      .find((p) => p === key || p.startsWith(key + '='));
    return pair === undefined || pair === key ? null : decodeURIComponent(pair.slice(key.length + 1));
  };

  it.each<[string, () => Partial<MarketPaymentPageProps> & { groups: ShoppingCartModel[] }, string | null]>([
    [
      'ordinary goods of the cart, delivered',
      () => ({ groups: fromCart(group('0', [line(5001, 1)])) }),
      null,
    ],
    [
      'a promotion of the cart short of its tier, delivered',
      () => ({ groups: fromCart(group('3', [line(5003, 1)], TIER_99)) }),
      null,
    ],
    [
      'a promotion of the cart that reached its tier, delivered',
      () => ({ groups: fromCart(group('3', [line(5003, 2)], TIER_99)), discount: 10 }),
      '10.0',
    ],
    [
      'ordinary goods of the cart collected at a store: the discount given',
      () => ({ groups: fromCart(group('0', [line(5001, 1)])), homeDelivery: false }),
      '0.0',
    ],
    // The goods page starts its group's reduction at 0.0.
    ['group-buy goods bought alone, delivered', () => ({ groups: [group('2', [line(5005, 1)])] }), '0.0'],
  ])('the full reduction sent for %s', async (_n, props, value) => {
    const r = await confirm(props());
    if (props().homeDelivery !== false) await screen.findByTestId('delivery-address');
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(sent('fullReductionMoney')).toBe(value);
  });

  it.each<[string, () => Partial<MarketPaymentPageProps> & { groups: ShoppingCartModel[] }, string]>([
    [
      'group-buy goods bought alone and delivered: the reduction their group came with, not the discount given',
      () => ({ groups: [withReduction(group('2', [line(5005, 1)]), 2.5)], type: '3', discount: 4 }),
      '2.5',
    ],
    [
      'an order of type "0", delivered: the discount given, not the group\'s reduction',
      () => ({ groups: [withReduction(group('0', [line(5002, 1)]), 2.5)], type: '0', discount: 4 }),
      '4.0',
    ],
    [
      'group-buy goods bought alone and collected at a store: the discount given',
      () => ({
        groups: [withReduction(group('2', [line(5005, 1)]), 2.5)],
        type: '3',
        discount: 4,
        homeDelivery: false,
      }),
      '4.0',
    ],
  ])('the full reduction sent for %s', async (_n, props, value) => {
    // The stand-in would refuse a reduction its goods do not earn; only what is sent matters here.
    server.use(api('post', 'api/servers/supermarket/mallOrder/toOrder', () => ok('880555')));
    const r = await confirm(props());
    if (props().homeDelivery !== false) await screen.findByTestId('delivery-address');
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(sent('fullReductionMoney')).toBe(value);
  });

  it.each<[string, 'placed' | 'seckill' | 'group', string, boolean, string]>([
    // what "立即支付" does; the type, delivered or not, the first group's status
    ['"0" delivered, a seckill group', 'placed', '0', true, '1'],
    ['"0" delivered, a group-buy group', 'placed', '0', true, '2'],
    ['"0" delivered, ordinary goods', 'placed', '0', true, '0'],
    ['"0" at a store, a seckill group', 'seckill', '0', false, '1'],
    ['"0" at a store, a group-buy group', 'group', '0', false, '2'],
    ['"0" at a store, ordinary goods', 'placed', '0', false, '0'],
    ['"1" at a store, ordinary goods', 'placed', '1', false, '0'],
    ['"2" at a store, a promotion', 'placed', '2', false, '3'],
    ['"1" delivered, a seckill group', 'seckill', '1', true, '1'],
    ['"2" delivered, a group-buy group', 'group', '2', true, '2'],
    ['"1" delivered, a group-buy group', 'group', '1', true, '2'],
    ['"3" delivered, a seckill group', 'placed', '3', true, '1'],
    ['"3" at a store, a group-buy group', 'placed', '3', false, '2'],
  ])('type %s: %s', async (_n, outcome, type, home, status) => {
    server.use(
      api('post', 'api/servers/supermarket/mallOrder/toOrder', () => ok('880777')),
      api('get', 'api/servers/supermarket/spike/toOrder', () => fail('秒杀已结束')),
      api('get', 'api/servers/supermarket/mallStorePink/toOrder', () => fail('拼团已结束')),
    );
    const r = await confirm({ groups: [group(status, [line(5002, 1)])], type, homeDelivery: home });
    expect(deliveryRow()).toHaveTextContent(home ? '送货上门' : '到店自取');
    if (home) await screen.findByTestId('delivery-address');
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    if (outcome === 'placed') {
      expect(RequestLog.find('mallOrder/toOrder')).toHaveLength(1);
      expect(RequestLog.last('mallOrder/toOrder')!.form.distributionMethod).toEqual([home ? '1' : '2']);
      return;
    }
    // No order here: the payment's own request places it, as the kind it is.
    expect(RequestLog.find('mallOrder/toOrder')).toHaveLength(0);
    await r.user.click(screen.getByRole('button', { name: '立即支付' }));
    const kind = outcome === 'seckill' ? 'spike/toOrder' : 'mallStorePink/toOrder';
    await waitFor(() => expect(RequestLog.find(kind)).toHaveLength(1));
    expect(RequestLog.last(kind)!.query).toMatchObject({
      goodsId: ['5002'],
      distributionMethod: [home ? '1' : '2'],
    });
    expect(RequestLog.find(outcome === 'seckill' ? 'mallStorePink/toOrder' : 'spike/toOrder')).toHaveLength(
      0,
    );
    expect(RequestLog.find('mallOrder/toPay')).toHaveLength(0);
  });

  it('a default address that answers after the resident picked one is not taken: the order goes where she chose', async () => {
    let answerDefault: () => void = () => undefined;
    server.use(
      api(
        'get',
        'api/servers/supermarket/mallOrder/shoppingAddress',
        ({ userId }) =>
          new Promise((res) => {
            const found = Standin.seed.checkout.addresses.get(userId)!.find((a) => a.status === 1);
            answerDefault = () => res(ok(found));
          }),
      ),
    );
    const r = await confirm({ groups: [group('0', [line(5001, 1)])] });
    await waitFor(() => expect(RequestLog.find('mallOrder/shoppingAddress')).toHaveLength(1));
    await r.user.click(screen.getByText('选择地址'));
    const cards = await screen.findAllByTestId('address-card', {}, { timeout: 5000 });
    await r.user.click(within(cards[1]).getByText('陈思远'));
    await waitFor(() =>
      expect(screen.getByTestId('delivery-address')).toHaveTextContent('云杉苑8号楼1单元601陈思远'),
    );
    await act(async () => answerDefault());
    await act(async () => {});
    expect(screen.getByTestId('delivery-address')).toHaveTextContent('云杉苑8号楼1单元601陈思远');
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(RequestLog.last('mallOrder/toOrder')!.form).toMatchObject({
      user: ['陈思远'],
      address: ['8号楼1单元601'],
      communityName: ['云杉苑'],
    });
  });

  it('"不适用优惠券": a tap on the row says "该商品不能使用优惠劵"', async () => {
    const r = await confirm({ groups: [group('3', [line(5003, 1)], TIER_99)] });
    await r.user.click(screen.getByText('不适用优惠券'));
    expect(await screen.findByText('该商品不能使用优惠劵')).toBeInTheDocument();
  });

  it('a coupon worth more than the order: "合计：" 0.00, sent as 0.00, and the payment is of 0', async () => {
    server.use(
      api('get', 'api/servers/supermarket/mallRebate/getBeaUsable', () =>
        ok([
          {
            id: 77,
            genre: '1',
            money: 200,
            threshold: 0,
            stopTime: Date.now() + 86_400_000,
            rebateName: '大额券',
          },
        ]),
      ),
      api('post', 'api/servers/supermarket/mallOrder/toOrder', () => ok('880999')),
    );
    const r = await confirm({ groups: [group('0', [line(5001, 1)])] });
    await r.user.click(await screen.findByText('选择优惠券'));
    await r.user.click(await screen.findByRole('button', { name: '去使用' }));
    expect(barText(r.bar())).toBe('合计：￥0.00优惠减：￥200.00优惠明细');
    await r.pay();
    expect(await screen.findByTestId('pay-amount')).toHaveTextContent('￥0.00');
    expect(RequestLog.last('mallOrder/toOrder')!.form).toMatchObject({
      amountPayable: ['0.00'],
      rebateId: ['77'],
      rebateMoney: ['200'],
    });
  });

  it('home delivery without an address: "请选择地址" from either "立即支付", and nothing is sent', async () => {
    Standin.seed.checkout.addresses.set('10086', []);
    const r = await confirm({ groups: [group('0', [line(5001, 1)])] });
    expect(screen.getByText('选择地址')).toBeInTheDocument();
    await r.pay();
    expect(await screen.findByText('请选择地址')).toBeInTheDocument();
    await r.user.click(screen.getByText('优惠明细'));
    await screen.findByRole('dialog', { name: '优惠明细' });
    await r.pay();
    await waitFor(() => expect(screen.getAllByText('请选择地址')).toHaveLength(2));
    expect(RequestLog.find('mallOrder/toOrder')).toHaveLength(0);
  });

  it('picks another address from the list; coming back without one keeps it', async () => {
    const r = await confirm({ groups: [group('0', [line(5001, 1)])] });
    const card = await screen.findByTestId('delivery-address');
    await r.user.click(card);
    const cards = await screen.findAllByTestId('address-card', {}, { timeout: 5000 });
    expect(rootNavigator.top?.settings.location).toBe('/addresslist?userid=shop');
    await r.user.click(within(cards[1]).getByText('陈思远'));
    await waitFor(() =>
      expect(screen.getByTestId('delivery-address')).toHaveTextContent('云杉苑8号楼1单元601陈思远'),
    );
    await r.user.click(screen.getByTestId('delivery-address'));
    await screen.findAllByTestId('address-card', {}, { timeout: 5000 });
    await r.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(rootNavigator.top).toBe(r.page));
    expect(screen.getByTestId('delivery-address')).toHaveTextContent('云杉苑8号楼1单元601陈思远');
  });

  it('a refused placement leaves the screen as it was; taps while it is on its way send one', async () => {
    let release: () => void = () => undefined;
    server.use(
      api(
        'post',
        'api/servers/supermarket/mallOrder/toOrder',
        () => new Promise((res) => (release = () => res(fail('库存不足')))),
      ),
    );
    const r = await confirm({ groups: [group('0', [line(5001, 1)])] });
    await screen.findByTestId('delivery-address');
    const button = () => within(r.bar()).getByRole('button', { name: '立即支付' });
    expect(button()).toHaveAttribute('aria-busy', 'false');
    await r.pay();
    // While the order is on its way the button says so.
    expect(button()).toHaveAttribute('aria-busy', 'true');
    expect(within(r.bar()).getByTestId('pay-busy')).toBeInTheDocument();
    await r.pay();
    await waitFor(() => expect(RequestLog.find('mallOrder/toOrder')).toHaveLength(1));
    release();
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    expect(rootNavigator.top).toBe(r.page);
    await waitFor(() => expect(button()).toHaveAttribute('aria-busy', 'false'));
    expect(within(r.bar()).queryByTestId('pay-busy')).toBeNull();
  });

  it('an order that gets no reply ends its busy state; "立即支付" then sends again', async () => {
    let calls = 0;
    server.use(
      api('post', 'api/servers/supermarket/mallOrder/toOrder', () =>
        calls++ === 0 ? (Response.error() as never) : ok('880321'),
      ),
    );
    const r = await confirm({ groups: [group('0', [line(5001, 1)])] });
    await screen.findByTestId('delivery-address');
    await r.pay();
    const button = () => within(r.bar()).getByRole('button', { name: '立即支付' });
    await waitFor(() => expect(button()).toHaveAttribute('aria-busy', 'false'));
    expect(rootNavigator.top).toBe(r.page);
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(RequestLog.find('mallOrder/toOrder')).toHaveLength(2);
  });

  it('from the discount detail, the sheet\'s "立即支付" shows the order on its way too', async () => {
    let release: () => void = () => undefined;
    server.use(
      api(
        'post',
        'api/servers/supermarket/mallOrder/toOrder',
        () => new Promise((res) => (release = () => res(ok('880322')))),
      ),
    );
    const r = await confirm({ groups: [group('0', [line(5001, 1)])] });
    await screen.findByTestId('delivery-address');
    await r.user.click(screen.getByText('优惠明细'));
    const sheet = await screen.findByRole('dialog', { name: '优惠明细' });
    await r.user.click(within(sheet).getByRole('button', { name: '立即支付' }));
    expect(within(sheet).getByRole('button', { name: '立即支付' })).toHaveAttribute('aria-busy', 'true');
    await r.user.click(within(sheet).getByRole('button', { name: '立即支付' }));
    await act(async () => release());
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(RequestLog.find('mallOrder/toOrder')).toHaveLength(1);
  });

  it('from the discount detail, a placed order closes only the sheet', async () => {
    const r = await confirm({ groups: [group('0', [line(5001, 1)])] });
    await screen.findByTestId('delivery-address');
    await r.user.click(screen.getByText('优惠明细'));
    await screen.findByRole('dialog', { name: '优惠明细' });
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(r.page.removed).toBe(false);
    expect(screen.queryByRole('dialog', { name: '优惠明细' })).toBeNull();
  });

  it('a seckill of 3 hands over to the payment, which places it for 3 at the activity price', async () => {
    const lines = [line(5002, 3)];
    const r = await confirm({ groups: [group('1', lines)], type: '1' });
    // The row shows the activity price; the line keeps its own.
    expect(screen.getByTestId('cart-row')).toHaveTextContent(`￥${goods(5002).rebate} x3`);
    expect(lines[0].price).toBe(goods(5002).price);
    expect(barText(r.bar())).toBe('合计：￥103.10优惠减：￥0.00优惠明细');
    await screen.findByTestId('delivery-address');
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(RequestLog.find('mallOrder/toOrder')).toHaveLength(0);
    expect(r.page.removed).toBe(false);
    await r.user.click(screen.getByRole('button', { name: '立即支付' }));
    expect(await screen.findByRole('heading', { name: '支付成功' }, { timeout: 5000 })).toBeInTheDocument();
    expect(RequestLog.last('spike/toOrder')!.query).toMatchObject({
      num: ['3'],
      money: ['103.1'],
      freight: ['5.0'],
      goodsId: ['5002'],
      distributionMethod: ['1'],
      communityId: ['101'],
      user: ['陈晓岚'],
    });
  });

  it('"单独购买" of group-buy goods is an ordinary order, placed here at its own price', async () => {
    const r = await confirm({ groups: [group('2', [line(5005, 2)])], type: '3', homeDelivery: false });
    expect(screen.getByTestId('cart-row')).toHaveTextContent(`￥${goods(5005).price} x2`);
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    const form = RequestLog.last('mallOrder/toOrder')!.form;
    expect(form.amountPayable).toEqual(['123.80']);
    expect(form.freight).toEqual(['0.0']);
    expect(JSON.parse(form.orderGoodsList[0])[0]).toMatchObject({
      price: String(goods(5005).price),
      num: '2',
    });
    // Paid as the order it now is, by its id.
    await r.user.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(RequestLog.find('mallOrder/toPay')).toHaveLength(1));
    expect(RequestLog.last('mallOrder/toPay')!.query).toMatchObject({
      money: ['123.80'],
      orderId: ['880001'],
    });
    // A group-buy kind ends on the group success screen, with no new team.
    await waitFor(() => expect(rootNavigator.top?.settings.location).toMatch(/^\/grouppaysec\?.*&nddid=$/));
  });

  it('joining a group buy hands its team to the payment', async () => {
    SdkStandins.wechat.payOutcome = 0;
    const g = group('2', [line(5005, 1)]);
    // An open team of the goods in the stand-in, one place left.
    g.pinkId = '8001';
    const r = await confirm({ groups: [g], type: '2', pinkId: '8001', homeDelivery: false });
    await r.pay();
    await r.user.click(await screen.findByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toMatch(/^\/grouppaysec\?/), {
      timeout: 5000,
    });
    expect(rootNavigator.top?.settings.location).toMatch(/&nddid=8001$/);
    expect(RequestLog.last('mallStorePink/toOrder')!.query).toMatchObject({
      pinkId: ['8001'],
      type: ['2'],
      num: ['1'],
      money: ['49.5'],
      freight: ['0.0'],
      distributionMethod: ['2'],
    });
  });

  // A goods reply may carry a `reduction` whatever the goods' kind; only a full-reduction group takes it off.
  const TIER_50 = { fullPrice: 50, reducePrice: 8 };

  it('seckill goods whose reply carries a tier, bought at once from their page: nothing is taken off', async () => {
    const g = goods(5002);
    server.use(
      api('get', 'api/servers/supermarket/mallGoods/groupDetail', () =>
        ok({
          id: g.id,
          title: g.title,
          specification: g.specification,
          head: g.head,
          price: g.price,
          rebate: g.rebate,
          doings: '1',
          belonging: g.belonging,
          reduction: TIER_50,
          photo: JSON.stringify(g.photos),
          numberCollections: '3',
          finishTime: String(Date.now() + 3600_000),
          totalSales: 12,
          stock: 40,
          detail: '<p>产地直供</p>',
        }),
      ),
    );
    const r = await renderInApp(() => <p>商城</p>, { store: residentStore() });
    act(() => GoMarketUtils.getPage('1', g.id));
    await screen.findByText('商品详情', {}, { timeout: 5000 });
    await r.user.click(screen.getByRole('button', { name: '立即购买' }));
    const sheet = await screen.findByRole('dialog', { name: '购买数量' });
    await r.user.click(within(sheet).getByRole('button', { name: '增加' }));
    await r.user.click(within(sheet).getByRole('button', { name: '增加' }));
    await r.user.click(within(sheet).getByRole('button', { name: '确认' }));
    await screen.findByRole('heading', { name: '确认订单' });
    await screen.findByTestId('delivery-address');
    await waitFor(() => expect(screen.getByText('运费').nextSibling).toHaveTextContent('￥5.0'));
    // 3 at the activity price reach the tier of 50: still 3 × rebate + 5.0, nothing off.
    const bar = () => screen.getAllByTestId('pay-bar').at(-1)!;
    expect(barText(bar())).toBe('合计：￥103.10优惠减：￥0.00优惠明细');
    await r.user.click(within(bar()).getByRole('button', { name: '立即支付' }));
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥103.10');
    await r.user.click(screen.getByRole('button', { name: '立即支付' }));
    expect(await screen.findByRole('heading', { name: '支付成功' }, { timeout: 5000 })).toBeInTheDocument();
    expect(RequestLog.last('spike/toOrder')!.query).toMatchObject({
      num: ['3'],
      money: ['103.1'],
      freight: ['5.0'],
      goodsId: [String(g.id)],
    });
  });

  it('ordinary goods carrying the tier of their reply, as their goods page holds them: nothing is taken off or sent', async () => {
    // The goods page's group of ordinary goods whose reply has a `reduction`: the tier on the group and the line.
    const l = line(5001, 2, { reducePrice: TIER_50.reducePrice, reductionName: tierLabel(TIER_50) });
    const g = withReduction(group('0', [l], [TIER_50]), 0);
    const r = await confirm({ groups: [g] });
    await screen.findByTestId('delivery-address');
    // 2 × 93.9 + 5.0 reaches the tier of 50, but these are not full-reduction goods.
    expect(barText(r.bar())).toBe('合计：￥192.80优惠减：￥0.00优惠明细');
    expect(screen.getByTestId('cart-group')).not.toHaveTextContent('已减');
    await r.pay();
    expect(await screen.findByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥192.80');
    expect(RequestLog.last('mallOrder/toOrder')!.form).toMatchObject({
      amountPayable: ['192.80'],
      fullReductionMoney: ['0.0'],
    });
  });

  it('opened from its route it has no goods, and "立即支付" orders nothing', async () => {
    const r = await renderRoute('/marketpaymentpage?goodsinfo=x', { store: residentStore() });
    expect(await screen.findByRole('heading', { name: '确认订单' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryAllByTestId('cart-group')).toHaveLength(0);
    await r.user.click(screen.getByRole('button', { name: '立即支付' }));
    await act(async () => {});
    expect(RequestLog.find('mallOrder/toOrder')).toHaveLength(0);
    expect(screen.queryByText('请选择地址')).toBeNull();
  });
});
