import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { fenOf } from '../../src/foundation/display/money';
import { api, type ApiContext } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { Standin } from '../core/state';
import {
  orderTotals,
  seedShopOrders,
  yuan,
  type SeedOrder,
  type SeedOrderLine,
  type SeedReturn,
  type SeedShopOrders,
} from '../seed/shopOrders';
import { payParameters } from './bills';

/** The orders, returns and pickup stores of the session (made from the catalogue's goods). */
export const shopOrders = (): SeedShopOrders =>
  Standin.part('shopOrders', () => seedShopOrders(Standin.seed.shop.goods));

function pageArgs(ctx: ApiContext): [number, number] {
  return [Number(ctx.param('current')) || 1, Number(ctx.param('size')) || 10];
}

const ordersOf = (userId: string) => shopOrders().orders.filter((o) => o.userId === userId);
const orderOf = (userId: string, id: string | undefined) => ordersOf(userId).find((o) => o.id === id);

function lineRecord(l: SeedOrderLine) {
  const { id, goodsId, title, head, specification, num, doings, belonging } = l;
  return { id, goodsId, title, head, specification, num, doings, belonging, money: yuan(l.moneyFen) };
}

/** An order as the order lists give it. */
function listRecord(o: SeedOrder) {
  return {
    id: o.id,
    orderStatus: o.orderStatus,
    distributionMethod: o.distributionMethod,
    amountPayable: yuan(orderTotals(o).payableFen),
    orderTime: o.orderTime,
    orderGoodsList: o.lines.map(lineRecord),
  };
}

/** The order detail: the order, its goods without a promotion, and one entry per promotion. */
function infoRecord(o: SeedOrder) {
  const t = orderTotals(o);
  const reduceList: { mallFullReduction: unknown; mallOrderGoodsVoList: unknown[] }[] = [];
  const tiers = new Map<string, number>();
  for (const l of o.lines) {
    if (!l.reduction) continue;
    const k = `${l.reduction.fullPrice}/${l.reduction.reducePrice}`;
    let i = tiers.get(k);
    if (i === undefined) {
      tiers.set(k, (i = reduceList.length));
      reduceList.push({ mallFullReduction: { ...l.reduction }, mallOrderGoodsVoList: [] });
    }
    reduceList[i].mallOrderGoodsVoList.push(lineRecord(l));
  }
  return {
    information: {
      id: o.id,
      orderStatus: o.orderStatus,
      distributionMethod: o.distributionMethod,
      ...(o.paymentDeadline === null ? {} : { paymentDeadline: o.paymentDeadline }),
      amountPayable: yuan(t.payableFen),
      totalMoney: yuan(t.totalFen),
      freight: yuan(o.freightFen),
      ...(o.paymentMethod === null ? {} : { paymentMethod: o.paymentMethod }),
      orderTime: o.orderTime,
      ...(o.pickupCode === null ? {} : { pickupCode: o.pickupCode }),
      communityName: o.communityName,
      address: o.address,
      user: o.user,
      telephone: o.telephone,
    },
    goodsList: o.lines.filter((l) => !l.reduction).map(lineRecord),
    reduceList,
  };
}

/** A goods line that can be returned: of a received order, with no return under way or done. */
function returnable(userId: string): { order: SeedOrder; line: SeedOrderLine }[] {
  const taken = new Set(
    shopOrders()
      .returns.filter((r) => r.userId === userId && r.returnStatus !== 0)
      .map((r) => r.orderGoodsId),
  );
  return ordersOf(userId)
    .filter((o) => o.orderStatus === 5 || o.orderStatus === 6)
    .flatMap((order) => order.lines.filter((l) => !taken.has(l.id)).map((line) => ({ order, line })));
}

function returnableRecord({ order, line }: { order: SeedOrder; line: SeedOrderLine }) {
  const g = Standin.seed.shop.goods.find((x) => x.id === line.goodsId);
  const moneyFen = line.moneyFen * line.num;
  const returnMoneyFen = line.reduction ? moneyFen - line.reduction.reducePrice * 100 * line.num : moneyFen;
  return {
    id: line.id,
    orderId: order.id,
    head: line.head,
    title: line.title,
    doings: line.doings,
    specification: line.specification,
    num: line.num,
    money: yuan(moneyFen),
    price: g ? g.price : yuan(line.moneyFen),
    returnMoney: yuan(Math.max(0, returnMoneyFen)),
    paymentMethod: order.paymentMethod ?? 2,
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
  shopOrders().returns.find((r) => r.userId === userId && String(r.id) === id);

/** A text of a JSON list of texts, or nothing. */
function textList(text: string | undefined): string[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null;
  } catch {
    return null;
  }
}

/** The payment of an unpaid order; the stand-in counts it paid once it is asked for. */
function payOrder(ctx: ApiContext) {
  const method = ctx.param('paymentMethod');
  if (method !== '2' && method !== '3') return fail('暂不支持该支付方式');
  const o = orderOf(ctx.userId, ctx.param('orderId'));
  if (!o) return fail('订单不存在');
  if (o.orderStatus !== 1) return fail('该订单已支付');
  if (o.paymentDeadline !== null && o.paymentDeadline < Date.now()) return fail('订单已超时');
  const fen = orderTotals(o).payableFen;
  if (fenOf(ctx.param('money')) !== fen) return fail('支付金额有误');
  o.orderStatus = 2;
  o.paymentMethod = Number(method);
  o.paymentDeadline = null;
  return ok(payParameters(method, o.id, fen, ctx.param('body') ?? '柯岚商城商品'));
}

export const shopOrdersHandlers: HttpHandler[] = [
  // Status 0 lists every order; a goods title finds the orders holding such goods.
  api('get', 'api/servers/supermarket/mallOrder/orderList', (ctx) => {
    const status = Number(ctx.param('status') ?? 0);
    const title = ctx.param('goodsTitle') ?? '';
    const found = ordersOf(ctx.userId).filter(
      (o) => (status === 0 || o.orderStatus === status) && o.lines.some((l) => l.title.includes(title)),
    );
    const [current, size] = pageArgs(ctx);
    return ok(page(found.map(listRecord), current, size));
  }),
  api('get', 'api/servers/supermarket/mallOrder/orderInfo', (ctx) => {
    const o = orderOf(ctx.userId, ctx.param('orderId'));
    return o ? ok(infoRecord(o)) : fail('订单不存在');
  }),
  api('get', 'api/servers/supermarket/mallOrder/storeList', () => ok(shopOrders().stores.map((s) => ({ ...s })))),
  api('get', 'api/servers/supermarket/mallOrder/toPay', payOrder),
  api('post', 'api/servers/supermarket/mallOrder/cancelOrder', (ctx) => {
    const o = orderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.orderStatus !== 1) return fail('该订单不能取消');
    o.orderStatus = 7;
    o.paymentDeadline = null;
    return ok();
  }),
  api('post', 'api/servers/supermarket/mallOrder/deleteOrder', (ctx) => {
    const o = orderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.orderStatus !== 6 && o.orderStatus !== 7) return fail('该订单不能删除');
    const s = shopOrders();
    s.orders = s.orders.filter((x) => x !== o);
    return ok();
  }),
  api('post', 'api/servers/supermarket/mallOrder/enterReceive', (ctx) => {
    const o = orderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.orderStatus !== 3 && o.orderStatus !== 4) return fail('该订单不能确认收货');
    o.orderStatus = 5;
    return ok();
  }),

  api('get', 'api/servers/supermarket/mallEvaluation/orderEvaluationList', (ctx) => {
    const o = orderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.orderStatus !== 5) return ok([]);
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
    const o = orderOf(ctx.userId, ctx.param('orderId'));
    if (!o) return fail('订单不存在');
    if (o.orderStatus !== 5) return fail('该订单已评价');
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
    o.orderStatus = 6;
    return ok();
  }),

  api('get', 'api/servers/supermarket/mallReturn/returnGoodsList', (ctx) => {
    const [current, size] = pageArgs(ctx);
    return ok(page(returnable(ctx.userId).map(returnableRecord), current, size));
  }),
  // 1: under way (applied, passed, picked up, refused); 2: completed or cancelled.
  api('get', 'api/servers/supermarket/mallReturn/returnList', (ctx) => {
    const done = ctx.param('status') === '2';
    const found = shopOrders()
      .returns.filter((r) => r.userId === ctx.userId)
      .filter((r) => (r.returnStatus === 0 || r.returnStatus === 5) === done)
      .sort((a, b) => b.id - a.id);
    const [current, size] = pageArgs(ctx);
    return ok(page(found.map(returnRecord), current, size));
  }),
  api('get', 'api/servers/supermarket/mallReturn/returnInfo', (ctx) => {
    const r = returnOf(ctx.userId, ctx.param('id'));
    return r ? ok(returnRecord(r)) : fail('退货申请不存在');
  }),
  api('post', 'api/servers/supermarket/mallReturn/returnApply', (ctx) => {
    const found = returnable(ctx.userId).find(({ line }) => String(line.id) === ctx.param('orderGoodsId'));
    if (!found) return fail('该商品不能退货');
    const returnType = Number(ctx.param('returnType'));
    if (![1, 2, 3, 4].includes(returnType)) return fail('请选择一个申请原因');
    const images = textList(ctx.param('returnImage'));
    if (images === null) return fail('请求确认信息完整');
    const rec = returnableRecord(found);
    const s = shopOrders();
    s.returns.push({
      id: s.nextReturnId++,
      userId: ctx.userId,
      orderGoodsId: found.line.id,
      returnStatus: 1,
      noreturnReason: null,
      returnType,
      returnReason: ctx.param('returnReason') ?? '',
      returnImage: JSON.stringify(images),
      paymentMethod: rec.paymentMethod,
      line: found.line,
      moneyFen: fenOf(String(rec.money)) ?? 0,
      returnMoneyFen: fenOf(String(rec.returnMoney)) ?? 0,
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
