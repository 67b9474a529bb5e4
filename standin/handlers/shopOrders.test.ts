/*
 * Follows shop orders past checkout over fetch: listing, detail, returns, their cancellation, and
 * reviews. Most cases chain requests, feeding ids and amounts from one reply into the next, while
 * others start from orders and return requests already in the seed under fixed ids. The seed is
 * also read directly, to place an order at the current price and to check what a reply leaves out.
 */
import { BuildConfig } from '../../src/platform/buildConfig';
import { Standin } from '../core/state';

/**
 * Paged replies keep their rows in records. Placing an order answers with the bare order id
 * instead, which is why the cases wrap that data in String.
 */
type Reply = {
  status: number;
  message: string;
  data?: Record<string, unknown> & { records?: Record<string, unknown>[] };
};

/**
 * Paths are relative to the supermarket prefix, and each call acts as the same user.
 */
async function call(method: 'GET' | 'POST', path: string, values: Record<string, string | number> = {}) {
  const token = Standin.login('10086');
  const body = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
  const url = BuildConfig.host + 'api/servers/supermarket/' + path + (method === 'POST' ? '' : '?' + body);
  const res = await fetch(url, {
    method,
    headers: { auto: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? body : undefined,
  });
  return (await res.json()) as Reply;
}

/**
 * A reply without records reads as no rows.
 */
const ids = (r: Reply) => (r.data?.records ?? []).map((x) => x.id);

describe("the stand-in's shop orders", () => {
  it('lists an order placed at checkout first, unpaid, with its deadline half an hour on', async () => {
    const g = Standin.seed.shop.goods.find((x) => x.id === 5001)!;
    // Collected at a store without a fee, so the amount payable is just the goods' price and no
    // address is needed.
    const placed = await call('POST', 'mallOrder/toOrder', {
      distributionMethod: 2,
      orderGoodsList: JSON.stringify([{ goodsId: '5001', price: String(g.price), num: '1', doings: '0' }]),
      freight: 0,
      amountPayable: String(g.price),
      fullReductionMoney: 0,
      rebateId: 0,
      rebateMoney: 0,
      pickupCode: '',
    });
    expect(placed.status).toBe(200);
    const unpaid = await call('GET', 'mallOrder/orderList', {
      current: 1,
      size: 10,
      status: 1,
      goodsTitle: '',
    });
    // The id from placing must head the unpaid list, ahead of any seeded order.
    expect(ids(unpaid)[0]).toBe(placed.data);
    const info = await call('GET', 'mallOrder/orderInfo', { orderId: String(placed.data) });
    const deadline = (info.data!.information as { paymentDeadline: number }).paymentDeadline;
    // The deadline is in milliseconds. The lower bound leaves a minute for the requests themselves
    // to run.
    expect(deadline - Date.now()).toBeGreaterThan(29 * 60_000);
    expect(deadline - Date.now()).toBeLessThanOrEqual(30 * 60_000);
  });

  it('splits an order detail into its promotions and its other goods', async () => {
    const info = await call('GET', 'mallOrder/orderInfo', { orderId: '770002' });
    const { reduceList, goodsList } = info.data as {
      reduceList: { mallOrderGoodsVoList: unknown[] }[];
      goodsList: unknown[];
    };
    // The order has three lines: two pooled under one promotion of 10 off 99, and one outside it.
    expect(reduceList).toHaveLength(1);
    expect(reduceList[0]).toMatchObject({ mallFullReduction: { fullPrice: 99, reducePrice: 10 } });
    expect(reduceList[0].mallOrderGoodsVoList).toHaveLength(2);
    expect(goodsList).toHaveLength(1);
  });

  it('a returned line leaves the returnable goods while its request is under way, and comes back once cancelled', async () => {
    const before = await call('GET', 'mallReturn/returnGoodsList', { current: 1, size: 10 });
    // This row's id names the order line; the request made from it gets an id of its own, and
    // cancelling takes that one.
    const row = before.data!.records![0];
    const applied = await call('POST', 'mallReturn/returnApply', {
      doings: String(row.doings),
      money: String(row.money),
      orderGoodsId: String(row.id),
      paymentMethod: String(row.paymentMethod),
      returnImage: '[]',
      returnMethod: 1,
      returnReason: '',
      returnType: 1,
      returnMoney: String(row.returnMoney),
    });
    expect(applied.status).toBe(200);
    expect(ids(await call('GET', 'mallReturn/returnGoodsList', { current: 1, size: 10 }))).not.toContain(
      row.id,
    );
    // Status 1 filters the requests under way, with the new one expected first; once cancelled it
    // is listed under status 2.
    const underWay = await call('GET', 'mallReturn/returnList', { current: 1, size: 10, status: 1 });
    const request = underWay.data!.records![0];
    expect(request).toMatchObject({ orderGoodsId: row.id, returnStatus: 1 });
    expect((await call('POST', 'mallReturn/cancelApply', { id: String(request.id) })).status).toBe(200);
    expect(ids(await call('GET', 'mallReturn/returnGoodsList', { current: 1, size: 10 }))).toContain(row.id);
    expect(ids(await call('GET', 'mallReturn/returnList', { current: 1, size: 10, status: 2 }))).toContain(
      request.id,
    );
  });

  // The first two requests exist but are past cancelling. The last id is not among the user's
  // requests and is answered as not existing.
  it.each([
    ['a refused request', 7705, '该申请不能取消'],
    ['a completed one', 7706, '该申请不能取消'],
    ["someone else's", 1, '退货申请不存在'],
  ])('will not cancel %s', async (_c, id, message) => {
    expect((await call('POST', 'mallReturn/cancelApply', { id })).message).toBe(message);
  });

  it('takes a review only with a photo for every goods item, and then counts the order finished', async () => {
    // Score and content are the same in both posts, so the photo alone decides between refusal and
    // success.
    const record = (goodsId: string, photo: string[]) => ({
      orderId: '770009',
      goodsId,
      belonging: 11,
      score: 4,
      content: '',
      photo,
    });
    const refused = await call('POST', 'mallEvaluation/add', {
      orderId: '770009',
      data: JSON.stringify([record('5047', [])]),
    });
    expect(refused.message).toBe('请上传图片');
    const posted = await call('POST', 'mallEvaluation/add', {
      orderId: '770009',
      data: JSON.stringify([record('5047', [BuildConfig.fileHost + 'a.jpg'])]),
    });
    expect(posted.status).toBe(200);
    const info = await call('GET', 'mallOrder/orderInfo', { orderId: '770009' });
    // Posting the review moves the order to status 6.
    expect((info.data!.information as { orderStatus: number }).orderStatus).toBe(6);
    // The newest review stands first, and its goods id is stored as a number although it was sent
    // as text.
    expect(Standin.seed.shop.reviews[0]).toMatchObject({ goodsId: 5047, score: 4 });
  });

  it('offers each returnable line at what was paid for it, beside the higher price it came from', async () => {
    const rows = (await call('GET', 'mallReturn/returnGoodsList', { current: 1, size: 20 })).data!.records!;
    // Without this check an empty list would pass the loop below unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const order = Standin.seed.checkout.orders.find((o) => o.id === row.orderId)!;
      // The line is matched by its title within the order.
      const line = order.lines.find((l) => l.title === row.title)!;
      const goods = Standin.seed.shop.goods.find((g) => g.id === line.goodsId)!;
      // Turns yuan into whole fen and rounds away floating-point noise: 1.1 × 100 gives
      // 110.00000000000001.
      const fen = (v: unknown) => Math.round(Number(v) * 100);
      // Paid: the line at the price it was bought, less its share of a reduction the order got.
      expect(fen(row.money)).toBeLessThanOrEqual(line.priceFen * line.num);
      expect(fen(row.money)).toBe(fen(row.returnMoney));
      // The higher price is the goods' current one times the quantity, while the money is bounded
      // by the price stored on the line at purchase.
      expect(fen(row.price)).toBe(Math.round(goods.price * 100) * line.num);
      // Strictly greater, so each listed line must have been bought below the current price; the
      // title names the failing row.
      expect(fen(row.price), String(row.title)).toBeGreaterThan(fen(row.money));
    }
  });
});
