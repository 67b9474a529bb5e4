import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { fixedFenText } from '../../src/foundation/display/money';
import { api } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { intOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { SeedOrderLine, SeedShopOrder } from '../seed/shopCheckout';
import { orderGoodsId, PAYMENT_WINDOW_MS, type SeedReturn } from '../seed/shopOrders';
import { shopOrderOf } from './shopCheckout';

/** The return requests of the session. */
const shopReturns = () => Standin.seed.shopReturns;

/** An amount in fen as the server writes it: a number of yuan. */
const yuan = (fen: number): number => Number(fixedFenText(fen));

const ordersOf = (userId: string) => Standin.seed.checkout.orders.filter((o) => o.userId === userId);
const tierOf = (l: SeedOrderLine) =>
  l.reductionName === null || l.reductionName === undefined
    ? null
    : (Standin.seed.shop.goods.find((g) => g.id === l.goodsId)?.reduction ?? null);

function lineRecord(o: SeedShopOrder, l: SeedOrderLine, i: number) {
  const { goodsId, title, head, specification, num, doings, belonging } = l;
  return {
    id: orderGoodsId(o, i),
    goodsId,
    title,
    head,
    specification,
    num,
    doings,
    belonging,
    money: yuan(l.priceFen),
  };
}

/** An order as the order lists give it. */
function listRecord(o: SeedShopOrder) {
  return {
    id: o.id,
    orderStatus: o.status,
    distributionMethod: o.distributionMethod,
    amountPayable: yuan(o.amountFen),
    orderTime: o.createTime,
    orderGoodsList: o.lines.map((l, i) => lineRecord(o, l, i)),
  };
}

/** The payment deadline of an unpaid order, epoch milliseconds. */
const deadlineOf = (o: SeedShopOrder): number | null =>
  o.status === 1 ? dayjs(o.createTime.replace(' ', 'T')).valueOf() + PAYMENT_WINDOW_MS : null;

/** The order detail: the order, its goods without a promotion, and one entry per promotion. */
function infoRecord(o: SeedShopOrder) {
  const reduceList: { mallFullReduction?: unknown; mallOrderGoodsVoList: unknown[] }[] = [];
  const byName = new Map<string, number>();
  const goodsList: unknown[] = [];
  o.lines.forEach((l, i) => {
    const tier = tierOf(l);
    if (l.reductionName === null || l.reductionName === undefined) {
      goodsList.push(lineRecord(o, l, i));
      return;
    }
    const name = String(l.reductionName);
    let at = byName.get(name);
    if (at === undefined) {
      byName.set(name, (at = reduceList.length));
      reduceList.push({ ...(tier ? { mallFullReduction: { ...tier } } : {}), mallOrderGoodsVoList: [] });
    }
    reduceList[at].mallOrderGoodsVoList.push(lineRecord(o, l, i));
  });
  const deadline = deadlineOf(o);
  return {
    information: {
      id: o.id,
      orderStatus: o.status,
      distributionMethod: o.distributionMethod,
      ...(deadline === null ? {} : { paymentDeadline: deadline }),
      amountPayable: yuan(o.amountFen),
      totalMoney: yuan(o.goodsFen),
      freight: yuan(o.freightFen),
      ...(o.paymentMethod === null ? {} : { paymentMethod: o.paymentMethod }),
      orderTime: o.createTime,
      ...(o.pickupCode === '' ? {} : { pickupCode: o.pickupCode }),
      ...(o.address
        ? {
            communityName: o.address.communityName,
            address: o.address.addr,
            user: o.address.user,
            telephone: o.address.telephone,
          }
        : {}),
    },
    goodsList,
    reduceList,
  };
}

interface Returnable {
  order: SeedShopOrder;
  line: SeedOrderLine;
  id: number;
}

/** A goods line that can be returned: of a received order, with no return under way or done. */
function returnable(userId: string): Returnable[] {
  const taken = new Set(
    shopReturns()
      .returns.filter((r) => r.userId === userId && r.returnStatus !== 0)
      .map((r) => r.orderGoodsId),
  );
  return ordersOf(userId)
    .filter((o) => o.status === 5 || o.status === 6)
    .flatMap((order) =>
      order.lines
        .map((line, i) => ({ order, line, id: orderGoodsId(order, i) }))
        .filter((r) => !taken.has(r.id)),
    );
}

/**
 * What a line cost and what it gives back: its price, less its share of the promotion's
 * reduction when the order's goods of that promotion reached its threshold.
 */
function refundFen({ order, line }: Returnable): { moneyFen: number; returnMoneyFen: number } {
  const moneyFen = line.priceFen * line.num;
  const tier = tierOf(line);
  if (!tier) return { moneyFen, returnMoneyFen: moneyFen };
  const tierFen = order.lines
    .filter((l) => l.reductionName === line.reductionName)
    .reduce((sum, l) => sum + l.priceFen * l.num, 0);
  const share =
    tierFen >= tier.fullPrice * 100 ? Math.round((tier.reducePrice * 100 * moneyFen) / tierFen) : 0;
  return { moneyFen, returnMoneyFen: moneyFen - share };
}

function returnableRecord(r: Returnable) {
  const g = Standin.seed.shop.goods.find((x) => x.id === r.line.goodsId);
  const { returnMoneyFen } = refundFen(r);
  // What was paid for the line, beside what it would have cost at the goods' own price.
  const listFen = g ? Math.round(g.price * 100) * r.line.num : r.line.priceFen * r.line.num;
  return {
    id: r.id,
    orderId: r.order.id,
    head: r.line.head,
    title: r.line.title,
    doings: r.line.doings,
    specification: r.line.specification,
    num: r.line.num,
    money: yuan(returnMoneyFen),
    price: yuan(Math.max(listFen, returnMoneyFen)),
    returnMoney: yuan(returnMoneyFen),
    paymentMethod: r.order.paymentMethod ?? 2,
  };
}

function returnRecord(r: SeedReturn) {
  return {
    id: r.id,
    orderGoodsId: r.orderGoodsId,
    head: r.line.head,
    goodsTitle: r.line.title,
    orderGoodsName: r.line.title,
    doings: r.line.doings,
    specification: r.line.specification,
    num: r.line.num,
    money: yuan(r.moneyFen),
    returnMoney: yuan(r.returnMoneyFen),
    returnStatus: r.returnStatus,
    returnType: r.returnType,
    returnReason: r.returnReason,
    returnImage: r.returnImage,
    createTime: r.createTime,
    ...(r.noreturnReason === null ? {} : { noreturnReason: r.noreturnReason }),
  };
}

const returnOf = (userId: string, id: string | undefined) =>
  shopReturns().returns.find((r) => r.userId === userId && String(r.id) === id);

/** A text of a JSON list of texts, or nothing. */
function textList(text: string | undefined): string[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null;
  } catch {
    return null;
  }
}

export const shopOrdersHandlers: HttpHandler[] = [
  // Status 0 lists every order; a goods title finds the orders holding such goods.
  api('get', 'api/servers/supermarket/mallOrder/orderList', (ctx) => {
    const status = intOf(ctx.param('status')) ?? 0;
    const title = ctx.param('goodsTitle') ?? '';
    const found = ordersOf(ctx.userId).filter(
      (o) => (status === 0 || o.status === status) && o.lines.some((l) => l.title.includes(title)),
    );
    return ok(page(found.map(listRecord), ...pageAsked(ctx.param)));
  }),
  api('get', 'api/servers/supermarket/mallOrder/orderInfo', (ctx) => {
    const o = shopOrderOf(ctx.userId, ctx.param('orderId'));
    return o ? ok(infoRecord(o)) : fail('订单不存在');
  }),
  api('post', 'api/servers/supermarket/mallOrder/cancelOrder', (ctx) => {
    const o = shopOrderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.status !== 1) return fail('该订单不能取消');
    o.status = 7;
    return ok();
  }),
  api('post', 'api/servers/supermarket/mallOrder/deleteOrder', (ctx) => {
    const o = shopOrderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.status !== 6 && o.status !== 7) return fail('该订单不能删除');
    const c = Standin.seed.checkout;
    c.orders = c.orders.filter((x) => x !== o);
    return ok();
  }),
  api('post', 'api/servers/supermarket/mallOrder/enterReceive', (ctx) => {
    const o = shopOrderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.status !== 3 && o.status !== 4) return fail('该订单不能确认收货');
    o.status = 5;
    return ok();
  }),

  api('get', 'api/servers/supermarket/mallEvaluation/orderEvaluationList', (ctx) => {
    const o = shopOrderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.status !== 5) return ok([]);
    return ok(
      o.lines.map((l) => ({
        goodsId: l.goodsId,
        belonging: l.belonging,
        head: l.head,
        title: l.title,
        specification: l.specification,
      })),
    );
  }),
  // Every goods item of the order once, each with at least one uploaded photo.
  api('post', 'api/servers/supermarket/mallEvaluation/add', (ctx) => {
    const o = shopOrderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.status !== 5) return fail('该订单已评价');
    let records: unknown;
    try {
      records = JSON.parse(ctx.param('data') ?? '');
    } catch {
      return fail('请求确认信息完整');
    }
    if (!Array.isArray(records) || records.length !== o.lines.length) return fail('请求确认信息完整');
    const user = Standin.seed.users.find((u) => u.id === ctx.userId);
    const reviews = [];
    for (const r of records as Record<string, unknown>[]) {
      const goodsId = Number(r?.goodsId);
      const score = r?.score;
      const photo = Array.isArray(r?.photo) ? r.photo : null;
      if (!o.lines.some((l) => l.goodsId === goodsId)) return fail('请求确认信息完整');
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 5)
        return fail('请求确认信息完整');
      if (!photo || photo.length === 0 || !photo.every((p) => typeof p === 'string' && p.startsWith('http')))
        return fail('请上传图片');
      reviews.push({
        goodsId,
        userName: user ? user.name.slice(0, 1) + '*' + user.name.slice(-1) : '匿名',
        head: user?.head ?? '',
        score,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        content: typeof r.content === 'string' ? r.content : '',
        photo: JSON.stringify(photo),
      });
    }
    Standin.seed.shop.reviews.unshift(...reviews);
    o.status = 6;
    return ok();
  }),

  api('get', 'api/servers/supermarket/mallReturn/returnGoodsList', (ctx) => {
    return ok(page(returnable(ctx.userId).map(returnableRecord), ...pageAsked(ctx.param)));
  }),
  // 1: under way (applied, passed, picked up, refused); 2: completed or cancelled.
  api('get', 'api/servers/supermarket/mallReturn/returnList', (ctx) => {
    const done = ctx.param('status') === '2';
    const found = shopReturns()
      .returns.filter((r) => r.userId === ctx.userId)
      .filter((r) => (r.returnStatus === 0 || r.returnStatus === 5) === done)
      .sort((a, b) => b.id - a.id);
    return ok(page(found.map(returnRecord), ...pageAsked(ctx.param)));
  }),
  api('get', 'api/servers/supermarket/mallReturn/returnInfo', (ctx) => {
    const r = returnOf(ctx.userId, ctx.param('id'));
    return r ? ok(returnRecord(r)) : fail('退货申请不存在');
  }),
  api('post', 'api/servers/supermarket/mallReturn/returnApply', (ctx) => {
    const found = returnable(ctx.userId).find((r) => String(r.id) === ctx.param('orderGoodsId'));
    if (!found) return fail('该商品不能退货');
    const returnType = Number(ctx.param('returnType'));
    if (![1, 2, 3, 4].includes(returnType)) return fail('请选择一个申请原因');
    const images = textList(ctx.param('returnImage'));
    if (images === null) return fail('请求确认信息完整');
    const s = shopReturns();
    s.returns.push({
      id: s.nextReturnId++,
      userId: ctx.userId,
      orderGoodsId: found.id,
      returnStatus: 1,
      noreturnReason: null,
      returnType,
      returnReason: ctx.param('returnReason') ?? '',
      returnImage: JSON.stringify(images),
      line: found.line,
      ...refundFen(found),
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
    return ok();
  }),
  api('post', 'api/servers/supermarket/mallReturn/cancelApply', (ctx) => {
    const r = returnOf(ctx.userId, ctx.param('id'));
    if (!r) return fail('退货申请不存在');
    if (r.returnStatus < 1 || r.returnStatus > 3) return fail('该申请不能取消');
    r.returnStatus = 0;
    return ok();
  }),
];
