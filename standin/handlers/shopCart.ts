import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { SeedGoods } from '../seed/shopCatalogue';
import { SECKILL_SLOTS } from '../seed/shopCart';
import { groupSlots } from './groupBuying';

const shop = () => Standin.seed.shop;
const goodsOf = (id: unknown) => shop().goods.find((g) => g.id === Number(id));

function cartOf(userId: string): Map<number, number> {
  let cart = shop().carts.get(userId);
  if (cart === undefined) shop().carts.set(userId, (cart = new Map()));
  return cart;
}

/** A cart line as the cart list gives it. */
function cartEntry(g: SeedGoods, num: number) {
  const { id, title, specification, head, price, doings, belonging } = g;
  return { id, title, specification, num, head, price, doings, belonging, numbering: `KL${id}` };
}

/** The cart: one entry per promotion with goods in it, the ordinary goods, the goods off sale. */
function cartList(userId: string) {
  const promotions = new Map<string, { mallFullReduction: unknown; mallShoppingCartVoList: unknown[] }>();
  const goods: unknown[] = [];
  const failure: unknown[] = [];
  for (const [id, num] of cartOf(userId)) {
    const g = goodsOf(id);
    if (!g) continue;
    if (g.status !== '1') failure.push(cartEntry(g, num));
    else if (g.doings === '3' && g.reduction) {
      const key = `${g.reduction.fullPrice}/${g.reduction.reducePrice}`;
      let p = promotions.get(key);
      if (!p)
        promotions.set(key, (p = { mallFullReduction: { ...g.reduction }, mallShoppingCartVoList: [] }));
      p.mallShoppingCartVoList.push(cartEntry(g, num));
    } else goods.push(cartEntry(g, num));
  }
  return { reduceList: [...promotions.values()], goods, failure };
}

const HOUR = 3_600_000;

/** Today's slots around the current hour, as epoch-millisecond texts. */
function slotTimes(now = Date.now()) {
  const base = Math.floor(now / HOUR) * HOUR;
  return SECKILL_SLOTS.map((s) => ({
    start: base + s.fromHour * HOUR,
    finish: base + s.toHour * HOUR,
    slot: s,
  }));
}

const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/** A promotion goods record, as the zones list them. */
function zoneRecord(g: SeedGoods, status: string) {
  const { id, title, head, doings, price, rebate, specification, reduction } = g;
  return { id, title, head, doings, price, rebate, specification, reduction, status };
}

export const shopCartHandlers: HttpHandler[] = [
  api('get', 'api/servers/supermarket/mallShoppingTrolley/list', ({ userId }) => ok(cartList(userId))),
  api('post', 'api/servers/supermarket/mallShoppingTrolley/updateCount', ({ param, userId }) => {
    const id = Number(param('goodsId'));
    const num = Number(param('num'));
    const cart = cartOf(userId);
    if (!cart.has(id)) return fail('购物车中没有该商品');
    if (!Number.isInteger(num) || num < 1) return fail('商品数量有误');
    cart.set(id, num);
    return ok();
  }),
  api('post', 'api/servers/supermarket/mallShoppingTrolley/remove', ({ param, userId }) => {
    const cart = cartOf(userId);
    for (const id of (param('ids') ?? '').split(',')) if (id !== '') cart.delete(Number(id));
    return ok();
  }),
  api('post', 'api/servers/supermarket/mallShoppingTrolley/empty', ({ userId }) => {
    const cart = cartOf(userId);
    for (const id of [...cart.keys()]) if (goodsOf(id)?.status !== '1') cart.delete(id);
    return ok();
  }),
  // The minimum amount of a delivered order, a decimal written as text.
  api('get', 'api/servers/supermarket/mallOrder/BasePrice', () => ok('30.0')),

  api(
    'get',
    'api/app/supermarket/mallGoods/timeList',
    // "1" the seckill zone's slots, "2" the group-buying zone's.
    ({ param }) =>
      param('status') === '2'
        ? ok(groupSlots())
        : ok(slotTimes().map((t) => ({ startingTime: String(t.start), finishTime: String(t.finish) }))),
    { auth: false },
  ),
  // The goods of the slot starting at `starting` ("HH:mm").
  api(
    'get',
    'api/app/supermarket/mallGoods/spikeList',
    (ctx) => {
      const found = slotTimes().find((t) => hhmm(t.start) === ctx.param('starting'));
      const records = (found?.slot.goods ?? [])
        .map((id) => goodsOf(id))
        .filter((g) => g !== undefined)
        .map((g) => zoneRecord(g, found!.slot.soldOut.includes(g.id) ? '3' : '1'));
      return ok(page(records, ...pageAsked(ctx.param)));
    },
    { auth: false },
  ),
  // The full-reduction goods on sale in class `firstId`.
  api(
    'get',
    'api/app/supermarket/mallGoods/reductionList',
    (ctx) => {
      const classId = Number(ctx.param('firstId'));
      const records = shop()
        .goods.filter((g) => g.classId === classId && g.doings === '3' && g.status === '1')
        .map((g) => zoneRecord(g, g.status));
      return ok(page(records, ...pageAsked(ctx.param)));
    },
    { auth: false },
  ),
];
