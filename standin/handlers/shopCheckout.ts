/*
 * Answers the checkout, payment and address-book requests from the in-memory seed. An order's
 * amounts are recomputed in fen from the shop's own prices, compared with those the app sent, and
 * refused at the first difference. Helpers return either a value or a refusal text, which the
 * handlers wrap with fail. Cart orders are placed first and paid by a later request, while seckill
 * and group-buy orders do both in one; either way the order waits in status 1 until the payment
 * callback moves it on. All checks of an order come before its writes, so a refusal leaves orders,
 * coupons and cart as they were.
 */
import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { fenOf, realFenText } from '../../src/foundation/display/money';
import { api, type ApiContext } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { SeedGoods } from '../seed/shopCatalogue';
import type { SeedAddress, SeedOrderLine, SeedShopOrder } from '../seed/shopCheckout';
import { newTeamId, takePlace, teamRefusal } from './groupBuying';
import { paymentTarget } from './payments';

/**
 * Read through a function on each use, so a seed that has been replaced is picked up by the next
 * request.
 */
const checkout = () => Standin.seed.checkout;
const shop = () => Standin.seed.shop;
/**
 * Ids arrive as text or as numbers. A missing one becomes NaN, which equals no goods id, so the
 * result is undefined.
 */
const goodsOf = (id: unknown) => shop().goods.find((g) => g.id === Number(id));

/**
 * Eleven digits: a 1, then 3 to 9, then nine more, as in 13812345678.
 */
const PHONE = /^1[3-9]\d{9}$/;
const blank = (v: string | undefined) => v === undefined || v.trim() === '';

/**
 * A user's first lookup stores the new list in the map before returning it. Callers get the stored
 * array itself, so their pushes and splices change the address book directly.
 */
export function addressesOf(userId: string): SeedAddress[] {
  const all = checkout().addresses;
  let list = all.get(userId);
  if (!list) all.set(userId, (list = []));
  return list;
}

/** A placed order of the user, by its id. */
export function shopOrderOf(userId: string, orderId: string | undefined): SeedShopOrder | undefined {
  // Both the user and the id must match, so another user's order is simply not found.
  return checkout().orders.find((o) => o.userId === userId && o.id === orderId);
}

/** An amount the app sent; a blank one counts as none (0). */
function amountParam(ctx: ApiContext, key: string): number | null {
  // Null is kept apart from 0: it equals no computed amount, so unreadable text is refused like a
  // wrong amount.
  const v = ctx.param(key);
  return v === undefined || v === '' ? 0 : fenOf(v);
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The goods lines of an order as the app sent them; a text naming what is wrong otherwise. */
function linesOf(json: string | undefined): SeedOrderLine[] | string {
  let list: unknown;
  // Text that is not JSON ends in a refusal rather than an exception thrown out of the handler.
  try {
    list = JSON.parse(json ?? '');
  } catch {
    return '订单商品有误';
  }
  // From here on an order has at least one line.
  if (!Array.isArray(list) || list.length === 0) return '请选择商品';
  const out: SeedOrderLine[] = [];
  for (const entry of list) {
    // A null entry becomes an empty object, whose goods cannot be found, so it is refused like
    // goods no longer on sale.
    const l = (entry ?? {}) as Record<string, unknown>;
    const g = goodsOf(l.goodsId);
    if (!g || g.status !== '1') return '商品已下架';
    const num = Number(l.num);
    // Refuses 0, 1.5 and text that is no number (NaN); '2' passes as 2.
    if (!Number.isInteger(num) || num < 1) return '请选择购买数量';
    const priceFen = fenOf(text(l.price));
    // The price sent is a check and not a source: it must equal the shop's current one in fen.
    if (priceFen === null || priceFen !== fenOf(g.price)) return '商品价格已变动，请重新下单';
    // Title, price and activity come from the shop's goods; belonging, numbering and the reduction
    // fields are kept as sent. Goods listed twice stay two lines.
    out.push({
      goodsId: g.id,
      title: g.title,
      head: g.head,
      specification: g.specification,
      priceFen,
      num,
      doings: g.doings,
      belonging: l.belonging ?? null,
      numbering: l.numbering ?? null,
      reductionMoney: l.reductionMoney ?? null,
      reductionName: l.reductionName ?? null,
    });
  }
  return out;
}

/** The full reduction each promotion of the order earns on its own goods, summed. */
function reductionOf(lines: SeedOrderLine[]): number {
  // Lines are pooled by promotion name, so different goods of one promotion can reach its
  // threshold together. The tier is read from the first goods met under the name.
  const byPromotion = new Map<string, { goods: SeedGoods; fen: number }>();
  for (const l of lines) {
    const g = goodsOf(l.goodsId)!;
    // Goods without a tier, and lines sent without a promotion name, add to no promotion.
    if (!g.reduction || l.reductionName === null) continue;
    const key = String(l.reductionName);
    const p = byPromotion.get(key) ?? { goods: g, fen: 0 };
    p.fen += l.priceFen * l.num;
    byPromotion.set(key, p);
  }
  let total = 0;
  for (const { goods, fen } of byPromotion.values()) {
    const tier = goods.reduction!;
    // The threshold is inclusive and the reduction is given once per promotion. Two of goods 5003
    // make 2 × 7790 = 15580 fen, which reaches 9900 and takes 1000 off; one of them, at 7790,
    // earns nothing.
    if (fen >= fenOf(tier.fullPrice)!) total += fenOf(tier.reducePrice)!;
  }
  return total;
}

/**
 * The delivery fee an order carries, in fen: a delivered one the shop's fee (or none, when the
 * app had not had it yet), one collected at a store none at all; a text naming what is wrong otherwise.
 */
function freightOf(ctx: ApiContext, distributionMethod: number): number | string {
  const fen = amountParam(ctx, 'freight');
  // Zero passes for either method, and the order is then stored without a fee.
  if (fen === 0) return 0;
  // With a fee of 500 fen, a delivered order may send 5.0 but not 3.0. An unreadable fee and any
  // fee on a collected order end here too.
  return distributionMethod === 1 && fen === checkout().freightFen ? fen : '运费有误';
}

/** The delivery address values of an order; nothing when home delivery lacks one. */
function addressOf(ctx: ApiContext, distributionMethod: number): SeedShopOrder['address'] | 'missing' {
  // Null is the stored value for a collected order. Callers must rule out 'missing' before they
  // store the result.
  if (distributionMethod !== 1) return null;
  const [addr, communityId, communityName, telephone, user] = [
    'address',
    'communityId',
    'communityName',
    'telephone',
    'user',
  ].map((k) => ctx.param(k));
  // The street address is not among the four required values and falls back below; the assertions
  // in the returned object rest on this check.
  if ([communityId, communityName, telephone, user].some(blank)) return 'missing';
  return {
    addr: addr ?? '',
    communityId: communityId!,
    communityName: communityName!,
    telephone: telephone!,
    user: user!,
  };
}

/**
 * The returned order is the very object held in the list, so a team id or status set on it later
 * shows up in the seed.
 */
function newOrder(ctx: ApiContext, o: Omit<SeedShopOrder, 'id' | 'userId' | 'createTime'>): SeedShopOrder {
  const c = checkout();
  const order: SeedShopOrder = {
    ...o,
    id: String(c.nextOrderNo++),
    userId: ctx.userId,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  };
  // Goes in at the front, which keeps the newest order first.
  c.orders.unshift(order);
  return order;
}

// The order is paid once the platform says so: until then it waits for payment (and may be
// paid again, or cancelled).
const payForOrder = paymentTarget<{ userId: string; orderId: string; method: number }>(
  'shopOrder',
  ({ userId, orderId, method }) => {
    const order = shopOrderOf(userId, orderId);
    // Paid by another payment of it, or cancelled meanwhile: nothing is paid twice.
    if (!order || order.status !== 1) return;
    // A collected order goes to status 3, a delivered one to 2. Leaving 1 is what stops a second
    // payment.
    order.status = order.distributionMethod === 2 ? 3 : 2;
    order.paymentMethod = method;
    if (order.kind === 'pink') {
      // A group-buy order has exactly one line. The id takePlace returns replaces the one set at
      // placing, and the amount is passed in yuan with the delivery fee included: 15350 fen
      // becomes 153.5.
      const line = order.lines[0];
      order.pinkId = String(
        takePlace(userId, Number(order.pinkId), line.goodsId, {
          orderId,
          num: line.num,
          paid: order.amountFen / 100,
        }),
      );
    }
  },
);

/**
 * Passes on ids rather than the order, so the callback looks it up again and sees its status at
 * the moment of payment. The result is spread into the reply as the fields the wallet needs.
 */
function askPayment(order: SeedShopOrder, method: number) {
  return payForOrder(method, order.id, order.amountFen, '柯岚商城商品', {
    userId: order.userId,
    orderId: order.id,
    method,
  });
}

/**
 * A seckill or group-buy order, placed and its payment asked for in one request: the activity
 * price times the quantity, with the delivery fee when the app had it.
 */
function placeActivityOrder(ctx: ApiContext, doings: string, kind: 'spike' | 'pink'): SeedShopOrder | string {
  const g = goodsOf(ctx.param('goodsId'));
  if (!g || g.status !== '1') return '商品已下架';
  // Goods carry '1' for seckill and '2' for group buy. Without this check ordinary goods could be
  // ordered through an activity.
  if (g.doings !== doings) return kind === 'spike' ? '该商品不是秒杀商品' : '该商品不是拼团商品';
  const method = Number(ctx.param('paymentMethod'));
  // Checked before placing, because both callers ask for payment with this parameter straight
  // afterwards.
  if (method !== 2 && method !== 3) return '暂不支持该支付方式';
  const distributionMethod = Number(ctx.param('distributionMethod'));
  if (distributionMethod !== 1 && distributionMethod !== 2) return '请选择配送方式';
  const num = Number(ctx.param('num'));
  if (!Number.isInteger(num) || num < 1) return '请选择购买数量';
  const freightFen = freightOf(ctx, distributionMethod);
  if (typeof freightFen === 'string') return freightFen;
  // Three of goods 5002 make 3270 × 3 = 9810 fen; with the 500 fee, the money sent must be 103.1.
  const goodsFen = fenOf(g.rebate)! * num;
  if (fenOf(ctx.param('money')) !== goodsFen + freightFen) return '订单金额有误';
  const address = addressOf(ctx, distributionMethod);
  if (address === 'missing') return '请选择收货地址';
  // The line stores the activity price, and neither coupons nor full reductions apply. For a group
  // buy the caller fills in the team id afterwards.
  const order = newOrder(ctx, {
    kind,
    status: 1,
    distributionMethod,
    goodsFen,
    freightFen,
    reductionFen: 0,
    rebateId: 0,
    rebateFen: 0,
    amountFen: goodsFen + freightFen,
    pickupCode: '',
    address,
    lines: [
      {
        goodsId: g.id,
        title: g.title,
        head: g.head,
        specification: g.specification,
        priceFen: fenOf(g.rebate)!,
        num,
        doings: g.doings,
        belonging: g.belonging,
        numbering: null,
        reductionMoney: null,
        reductionName: null,
      },
    ],
    paymentMethod: null,
    pinkId: null,
  });
  return order;
}

/** The address book's checks of a form; a text naming what is missing, or the community. */
function addressForm(ctx: ApiContext): { community: { communityName: string; propertyId: number } } | string {
  if (blank(ctx.param('name'))) return '请填写收货人';
  if (!PHONE.test(ctx.param('telephone') ?? '')) return '手机号码格式不正确';
  // Id and name must belong to the same served community: the id of one with the name of another
  // is refused. The id is compared as text, the form in which it arrives.
  const community = checkout().servedCommunities.find(
    (c) => String(c.propertyId) === ctx.param('propertyId') && c.communityName === ctx.param('propertyName'),
  );
  if (!community) return '该社区暂未开通配送';
  return { community };
}

/**
 * Keeps at most one default per user: a status of 1 clears the others first. Any other value,
 * including NaN from a missing parameter, makes this address an ordinary one, so a user may have
 * no default at all.
 */
function setDefault(list: SeedAddress[], address: SeedAddress, status: number) {
  if (status === 1) for (const a of list) a.status = 0;
  address.status = status === 1 ? 1 : 0;
}

/** The shop's checkout: pickup stores, delivery fee, usable coupons, orders, payments and addresses. */
export const shopCheckoutHandlers: HttpHandler[] = [
  api('get', 'api/servers/supermarket/mallOrder/shoppingAddress', ({ userId }) => {
    const found = addressesOf(userId).find((a) => a.status === 1);
    return ok(found ?? null);
  }),
  api('get', 'api/servers/supermarket/mallOrder/storeList', () => ok(checkout().stores)),
  api('get', 'api/servers/supermarket/mallOrder/price', () => ok(realFenText(checkout().freightFen))),

  // The user's claimed coupons whose threshold the amount reaches.
  api('get', 'api/servers/supermarket/mallRebate/getBeaUsable', ({ param, userId }) => {
    const fen = fenOf(param('amount'));
    if (fen === null) return fail('金额有误');
    // A user without an entry gets an empty list rather than a failure; below, ids that match no
    // coupon are dropped.
    const ids = shop().unusedCoupons.get(userId) ?? [];
    const usable = ids
      .map((id) => shop().coupons.find((c) => c.id === id))
      .filter((c) => c !== undefined && fenOf(c.threshold)! <= fen);
    return ok(usable);
  }),

  // Recomputes every amount from its own prices and refuses an order whose amounts differ.
  api('post', 'api/servers/supermarket/mallOrder/toOrder', (ctx) => {
    const distributionMethod = Number(ctx.param('distributionMethod'));
    if (distributionMethod !== 1 && distributionMethod !== 2) return fail('请选择配送方式');
    const lines = linesOf(ctx.param('orderGoodsList'));
    if (typeof lines === 'string') return fail(lines);
    // Sums whole fen, so nothing needs rounding: 2 × 9390 = 18780.
    const goodsFen = lines.reduce((s, l) => s + l.priceFen * l.num, 0);
    const reductionFen = reductionOf(lines);
    // Compared even when nothing is earned, so a reduction left out and one not deserved are both
    // refused here.
    if (amountParam(ctx, 'fullReductionMoney') !== reductionFen) return fail('满减金额有误');
    const freightFen = freightOf(ctx, distributionMethod);
    if (typeof freightFen === 'string') return fail(freightFen);
    // A missing id counts as 0, no coupon. Text that is no number gives NaN, which is not 0 and is
    // in no list of coupons, so it is refused as unusable.
    const rebateId = Number(ctx.param('rebateId') || 0);
    let rebateFen = 0;
    if (rebateId !== 0) {
      const unused = shop().unusedCoupons.get(ctx.userId) ?? [];
      const coupon = unused.includes(rebateId) ? shop().coupons.find((c) => c.id === rebateId) : undefined;
      // The coupon must be among the user's unused ones, and its threshold is held against the
      // goods after the full reduction, without the delivery fee: 15580 − 1000 = 14580 fen for two
      // of goods 5003.
      if (!coupon || fenOf(coupon.threshold)! > goodsFen - reductionFen) return fail('优惠券不可用');
      rebateFen = fenOf(coupon.money)!;
      if (amountParam(ctx, 'rebateMoney') !== rebateFen) return fail('优惠券金额有误');
    } else if (amountParam(ctx, 'rebateMoney') !== 0) {
      // A rebate sent without a coupon is refused even if the total would add up.
      return fail('优惠券金额有误');
    }
    // For goods 5001 with coupon 21: 9390 − 0 + 500 − 300 = 9590 fen. A coupon larger than the
    // rest brings the amount to 0, not below.
    const amountFen = Math.max(0, goodsFen - reductionFen + freightFen - rebateFen);
    if (fenOf(ctx.param('amountPayable')) !== amountFen) return fail('订单金额有误');
    const address = addressOf(ctx, distributionMethod);
    if (address === 'missing') return fail('请选择收货地址');
    // The coupon is spent only now, after the last check, and at placing rather than at payment.
    // Its presence in the list was checked above, so the entry exists.
    if (rebateId !== 0) {
      const unused = shop().unusedCoupons.get(ctx.userId)!;
      shop().unusedCoupons.set(
        ctx.userId,
        unused.filter((id) => id !== rebateId),
      );
    }
    const order = newOrder(ctx, {
      kind: 'order',
      status: 1,
      distributionMethod,
      goodsFen,
      freightFen,
      reductionFen,
      rebateId,
      rebateFen,
      amountFen,
      pickupCode: ctx.param('pickupCode') ?? '',
      address,
      lines,
      paymentMethod: null,
      pinkId: null,
    });
    // What is ordered leaves the cart.
    const cart = shop().carts.get(ctx.userId);
    // Removes the whole cart entry, whatever quantity was ordered. Goods that were not in the
    // cart, or a user without one, change nothing.
    for (const l of lines) cart?.delete(l.goodsId);
    return ok(order.id);
  }),

  api('get', 'api/servers/supermarket/mallOrder/toPay', (ctx) => {
    const order = shopOrderOf(ctx.userId, ctx.param('orderId'));
    if (!order) return fail('订单不存在');
    // Asking for payment does not change the status, so an unpaid order can be asked for
    // repeatedly.
    if (order.status !== 1) return fail('订单已支付');
    const method = Number(ctx.param('paymentMethod'));
    if (method !== 2 && method !== 3) return fail('暂不支持该支付方式');
    if (fenOf(ctx.param('money')) !== order.amountFen) return fail('支付金额有误');
    return ok({ orderId: order.id, ...askPayment(order, method) });
  }),

  api('get', 'api/servers/supermarket/spike/toOrder', (ctx) => {
    const order = placeActivityOrder(ctx, '1', 'spike');
    if (typeof order === 'string') return fail(order);
    return ok({ orderId: order.id, ...askPayment(order, Number(ctx.param('paymentMethod'))) });
  }),

  // "1" starts a team, "2" joins the open team `pinkId`; `newId` names the team either way.
  api('get', 'api/servers/supermarket/mallStorePink/toOrder', (ctx) => {
    const type = ctx.param('type');
    const pinkId = ctx.param('pinkId') ?? '';
    if (type !== '1' && type !== '2') return fail('拼团类型有误');
    if (type === '2' && blank(pinkId)) return fail('请选择要参加的团');
    // Comes before placing, so a refused team leaves no order behind.
    const refused = teamRefusal(ctx.userId, type, pinkId, ctx.param('goodsId'));
    if (refused !== null) return fail(refused);
    const order = placeActivityOrder(ctx, '2', 'pink');
    if (typeof order === 'string') return fail(order);
    // The place is taken once the order is paid.
    const newId = type === '2' ? Number(pinkId) : newTeamId();
    // Must be set before payment is asked for, since the payment callback reads the team from the
    // order.
    order.pinkId = String(newId);
    return ok({ orderId: order.id, newId, ...askPayment(order, Number(ctx.param('paymentMethod'))) });
  }),

  api('get', 'api/servers/crmUserAddr/openCommunityList', () => ok(checkout().servedCommunities)),

  // A plain list in `data`, the default address first.
  api('get', 'api/servers/crmUserAddr/list', ({ param, userId }) => {
    // Sorts a copy, as sort works in place and would reorder the stored list. Addresses of equal
    // status keep their order.
    const list = [...addressesOf(userId)].sort((a, b) => b.status - a.status);
    return ok(page(list, ...pageAsked(param)).records);
  }),
  api('post', 'api/servers/crmUserAddr/add', (ctx) => {
    const form = addressForm(ctx);
    if (typeof form === 'string') return fail(form);
    const c = checkout();
    const list = addressesOf(ctx.userId);
    const address: SeedAddress = {
      id: c.nextAddressId++,
      name: ctx.param('name')!,
      telephone: ctx.param('telephone')!,
      propertyId: form.community.propertyId,
      propertyName: form.community.communityName,
      addr: ctx.param('addr') ?? '',
      status: 0,
    };
    list.push(address);
    setDefault(list, address, Number(ctx.param('status')));
    return ok(undefined, '添加成功');
  }),
  api('post', 'api/servers/crmUserAddr/save', (ctx) => {
    const list = addressesOf(ctx.userId);
    const address = list.find((a) => String(a.id) === ctx.param('id'));
    if (!address) return fail('地址不存在');
    const form = addressForm(ctx);
    if (typeof form === 'string') return fail(form);
    // Changes begin only after all checks have passed, so a refused form leaves the address as it
    // was.
    address.name = ctx.param('name')!;
    address.telephone = ctx.param('telephone')!;
    address.propertyId = form.community.propertyId;
    address.propertyName = form.community.communityName;
    address.addr = ctx.param('addr') ?? '';
    setDefault(list, address, Number(ctx.param('status')));
    return ok(undefined, '修改成功');
  }),
  api('delete', 'api/servers/crmUserAddr', ({ param, userId }) => {
    const list = addressesOf(userId);
    const i = list.findIndex((a) => String(a.id) === param('id'));
    // Needed before the splice: an index of -1 would remove the last address instead. Deleting the
    // default promotes no other, and shoppingAddress then answers null.
    if (i < 0) return fail('地址不存在');
    list.splice(i, 1);
    return ok(undefined, '删除成功');
  }),
];
