/*
 * Drives the checkout endpoints over fetch as one user and checks what gets placed, refused and
 * paid, looking into the seeded state where a reply does not show the effect. Small builders
 * produce goods lines and an order form, so a case overrides just the values it is about. The
 * expected totals are worked out by hand from the seed prices, because the handlers recompute them
 * and compare to the fen. Payment takes two steps: a pay request returns the wallet's key, and
 * reporting that key as paid settles the order. Coupon 21 is spent in two separate tests, so the
 * tests count on starting from a fresh seed.
 */
import { BuildConfig } from '../../src/platform/buildConfig';
import { Standin } from '../core/state';
import { PaymentPlatform } from './payments';

// Goods of the seed: 5001 ordinary (93.9), 5002 seckill (rebate 32.7), 5003 full reduction (77.9,
// 满99减10), 5005 group buy (rebate 49.5); the delivery fee is 5.0.
type Reply = { status: number; message: string; data?: unknown };

async function call(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  values: Record<string, string | number>,
) {
  // Each call logs in as the same user, whose cart and coupons the cases read under the key
  // '10086'.
  const token = Standin.login('10086');
  const body = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
  // A POST sends the values as a form body; the other methods carry them in the query, since fetch
  // rejects a GET that has a body.
  const url = BuildConfig.host + path + (method === 'POST' ? '' : '?' + body);
  const res = await fetch(url, {
    method,
    headers: { auto: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? body : undefined,
  });
  return (await res.json()) as Reply;
}

const goods = (id: number) => Standin.seed.shop.goods.find((g) => g.id === id)!;
/**
 * The price comes from the seed, so a line passes the price check unless a case overrides it. The
 * handler works the reduction out itself and uses just the name for grouping.
 */
const line = (id: number, num: number, reduction?: string) => ({
  goodsId: String(id),
  price: String(goods(id).price),
  num: String(num),
  doings: goods(id).doings,
  reductionMoney: reduction ? '10.0' : null,
  reductionName: reduction ?? null,
});

/**
 * The case's values are spread last and so win over the defaults. The amount payable has no
 * default: each case has to supply it.
 */
const order = (lines: object[], values: Record<string, string | number>) =>
  call('POST', 'api/servers/supermarket/mallOrder/toOrder', {
    freight: '5.0',
    address: '3号楼2单元1502',
    rebateId: 0,
    communityId: 101,
    telephone: '13812345678',
    user: '陈晓岚',
    communityName: '柯岚栖松',
    distributionMethod: 1,
    orderGoodsList: JSON.stringify(lines),
    rebateMoney: 0,
    fullReductionMoney: '0.0',
    pickupCode: '',
    ...values,
  });

/**
 * The activity endpoints are called without the order builder, so home delivery needs these values
 * spread in.
 */
const DELIVERED = {
  address: '3号楼2单元1502',
  communityId: 101,
  communityName: '柯岚栖松',
  telephone: '13812345678',
  user: '陈晓岚',
};

describe("the stand-in's checkout", () => {
  it('takes the goods of an order out of the cart, and leaves the rest there', async () => {
    // The keys are goods ids. The default sort compares them as text, which agrees with number
    // order here because they all have four digits.
    const cart = () => [...Standin.seed.shop.carts.get('10086')!.keys()].sort();
    expect(cart()).toEqual([5001, 5003, 5004, 5006, 5104, 5132, 5136]);
    const reply = await order([line(5001, 1), line(5004, 2)], {
      amountPayable: String((93.9 + 24.9 * 2 + 5).toFixed(2)),
    });
    expect(reply.status).toBe(200);
    expect(cart()).toEqual([5003, 5006, 5104, 5132, 5136]);
    // A refused order takes nothing out.
    await order([line(5003, 1)], { amountPayable: '1.00' });
    // 77.9 plus the 5.0 fee is 82.90, so 1.00 fails the total check, which runs before the cart is
    // touched.
    expect(cart()).toContain(5003);
  });

  // The last column is the expected refusal, or null for a placed order. Several refused rows add
  // up in themselves, which shows which check comes first: 160.80 is 155.80 + 5.00, yet the unsent
  // reduction is refused before the total is looked at, and 6.00 is the invented price 1.0 plus
  // the fee.
  it.each<[string, object[], Record<string, string | number>, string | null]>([
    ['goods and fee', [line(5001, 2)], { amountPayable: '192.80' }, null],
    ['a wrong total', [line(5001, 2)], { amountPayable: '192.79' }, '订单金额有误'],
    // 77.9 × 2 = 155.8 reaches 99: 10 off.
    [
      'a reduction reached',
      [line(5003, 2, '满99减10')],
      { amountPayable: '150.80', fullReductionMoney: '10.0' },
      null,
    ],
    ['a reduction not sent', [line(5003, 2, '满99减10')], { amountPayable: '160.80' }, '满减金额有误'],
    [
      'a reduction not reached',
      [line(5003, 1, '满99减10')],
      { amountPayable: '72.90', fullReductionMoney: '10.0' },
      '满减金额有误',
    ],
    [
      'the claimed coupon 21 (3 元)',
      [line(5001, 1)],
      { amountPayable: '95.90', rebateId: 21, rebateMoney: 3 },
      null,
    ],
    [
      'a coupon not claimed',
      [line(5001, 1)],
      { amountPayable: '88.90', rebateId: 12, rebateMoney: 10 },
      '优惠券不可用',
    ],
    [
      'a price of its own',
      [{ ...line(5001, 1), price: '1.0' }],
      { amountPayable: '6.00' },
      '商品价格已变动，请重新下单',
    ],
    ['no address for delivery', [line(5001, 1)], { amountPayable: '98.90', user: '' }, '请选择收货地址'],
    [
      'pickup without an address',
      [line(5001, 1)],
      { amountPayable: '93.90', user: '', distributionMethod: 2, freight: '0.0' },
      null,
    ],
    ['the fee not yet known', [line(5001, 1)], { amountPayable: '93.90', freight: '0.0' }, null],
    [
      'pickup and no fee',
      [line(5001, 1)],
      { amountPayable: '93.90', freight: '0.0', distributionMethod: 2 },
      null,
    ],
    [
      'pickup charged the delivery fee',
      [line(5001, 1)],
      { amountPayable: '98.90', freight: '5.0', distributionMethod: 2 },
      '运费有误',
    ],
    ['a fee of its own', [line(5001, 1)], { amountPayable: '96.90', freight: '3.0' }, '运费有误'],
    // Nothing reduced: the key alone, or 0.0.
    ['no reduction as none', [line(5001, 1)], { amountPayable: '98.90', fullReductionMoney: '' }, null],
  ])('an order with %s', async (_n, lines, values, refusal) => {
    const reply = await order(lines, values);
    // This status is a field of the JSON body; the helper does not look at the HTTP status.
    if (refusal === null) {
      expect(reply.status).toBe(200);
      expect(typeof reply.data).toBe('string');
    } else {
      expect(reply).toMatchObject({ status: 500, message: refusal });
    }
  });

  it('a placed order is paid by its amount once it is paid; its coupon is used up as it is placed', async () => {
    // 93.90 for the goods + 5.00 delivery − 3.00 coupon = 95.90.
    const placed = await order([line(5001, 1)], { amountPayable: '95.90', rebateId: 21, rebateMoney: 3 });
    const orderId = String(placed.data);
    // Coupon 21 was the user's one unused coupon, and it is gone before any payment is asked for.
    expect(Standin.seed.shop.unusedCoupons.get('10086')).toEqual([]);
    const pay = (money: string) =>
      call('GET', 'api/servers/supermarket/mallOrder/toPay', {
        body: '柯岚商城商品',
        money,
        orderId,
        paymentMethod: 2,
      });
    // A wrong amount leaves the order unpaid, so the right one can still be sent next.
    expect(await pay('95.00')).toMatchObject({ message: '支付金额有误' });
    const paid = await pay('95.90');
    expect(paid.data).toMatchObject({
      orderId,
      appid: expect.any(String),
      timestamp: expect.stringMatching(/^\d+$/),
    });
    // Asked for, not yet paid: it may be asked for again, until the platform says it is paid.
    expect((await pay('95.90')).status).toBe(200);
    // Method 2 is settled by its prepayid; the method 3 payments below are settled by their
    // orderInfo text.
    expect(
      PaymentPlatform.paid({ wallet: 'wechat', key: (paid.data as { prepayid: string }).prepayid }),
    ).toBe(true);
    expect(await pay('95.90')).toMatchObject({ message: '订单已支付' });
  });

  it('a seckill or group buy is placed and asked to be paid by its activity price times the quantity', async () => {
    // Seckill goods 5002 come to 32.7 × 3 = 98.1, or 103.1 with the fee; group-buy goods 5005 come
    // to 49.5 × 3 = 148.5, or 153.5.
    const base = { freight: '5.0', distributionMethod: 1, num: 3, body: '柯岚商城商品', paymentMethod: 3 };
    const spike = await call('GET', 'api/servers/supermarket/spike/toOrder', {
      ...base,
      goodsId: 5002,
      money: '103.1',
      ...DELIVERED,
    });
    expect(spike.data).toMatchObject({ orderId: expect.any(String), orderInfo: expect.any(String) });
    // Collected at a store: no fee, and one charged is refused.
    const collected = { ...base, distributionMethod: 2, goodsId: 5002 };
    // No address is sent: an order collected at a store does not need one.
    const pickup = await call('GET', 'api/servers/supermarket/spike/toOrder', {
      ...collected,
      freight: '0.0',
      money: '98.1',
    });
    expect(pickup.status).toBe(200);
    const charged = await call('GET', 'api/servers/supermarket/spike/toOrder', {
      ...collected,
      money: '103.1',
    });
    expect(charged.message).toBe('运费有误');
    const wrong = await call('GET', 'api/servers/supermarket/spike/toOrder', {
      ...base,
      goodsId: 5002,
      money: '46.5',
      ...DELIVERED,
    });
    expect(wrong.message).toBe('订单金额有误');
    const started = await call('GET', 'api/servers/supermarket/mallStorePink/toOrder', {
      ...base,
      goodsId: 5005,
      money: '153.5',
      type: 1,
      pinkId: '',
      ...DELIVERED,
    });
    expect(started.data).toMatchObject({ newId: expect.any(Number) });
    // An open team of the goods with one place left: the join makes it up.
    const joined = await call('GET', 'api/servers/supermarket/mallStorePink/toOrder', {
      ...base,
      goodsId: 5005,
      money: '153.5',
      type: 2,
      pinkId: '8001',
      ...DELIVERED,
    });
    // The join answers with the id of the team it asked for. The place itself is taken by the
    // payment reported next.
    expect(joined.data).toMatchObject({ newId: 8001 });
    PaymentPlatform.paid({ wallet: 'alipay', key: (joined.data as { orderInfo: string }).orderInfo });
    const again = await call('GET', 'api/servers/supermarket/mallStorePink/toOrder', {
      ...base,
      goodsId: 5005,
      money: '153.5',
      type: 2,
      pinkId: '8001',
      ...DELIVERED,
    });
    // That payment filled the team, so the same request is now refused before an order is made.
    expect(again.message).toBe('该团已结束');
  });
});
