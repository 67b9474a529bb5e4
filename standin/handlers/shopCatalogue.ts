import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { SeedGoods } from '../seed/shopCatalogue';
import { groupFinishOf } from './groupBuying';

const shop = () => Standin.seed.shop;

/** A goods item as the goods lists give it. */
function listRecord(g: SeedGoods) {
  const { id, title, head, doings, price, rebate, specification, reduction, status } = g;
  return { id, title, head, doings, price, rebate, specification, reduction, status };
}

function perUser<T>(map: Map<string, T>, userId: string, empty: () => T): T {
  let v = map.get(userId);
  if (v === undefined) map.set(userId, (v = empty()));
  return v;
}

const favouritesOf = (userId: string) => perUser(shop().favourites, userId, () => []);
const cartOf = (userId: string) => perUser(shop().carts, userId, () => new Map<number, number>());
const goodsOf = (id: unknown) => shop().goods.find((g) => g.id === Number(id));

/** The favourite record: the goods summary with its goods id. */
function favouriteRecord(g: SeedGoods, i: number) {
  return { ...listRecord(g), id: 90000 + i, goodsId: g.id };
}

function couponsOf(ids: number[]) {
  return ids.map((id) => shop().coupons.find((c) => c.id === id)).filter((c) => c !== undefined);
}

export const shopCatalogueHandlers: HttpHandler[] = [
  api('get', 'api/app/mallBanner/list', () => ok(shop().banners), { auth: false }),
  api('get', 'api/app/supermarket/mallAreaPicture/pictureList', () => ok([]), { auth: false }),
  api('get', 'api/app/supermarket/mallGoods/classList', () => ok(shop().classes), { auth: false }),

  // "推荐" asks for class 0 and gets every class; a title finds goods whose title holds it.
  api(
    'get',
    'api/app/supermarket/mallGoods/goodList',
    (ctx) => {
      const firstId = ctx.param('firstId') ?? '';
      const title = ctx.param('title') ?? '';
      const found = shop().goods.filter(
        (g) =>
          g.status === '1' &&
          (firstId === '' || firstId === '0' || String(g.classId) === firstId) &&
          g.title.includes(title),
      );
      return ok(page(found.map(listRecord), ...pageAsked(ctx.param)));
    },
    { auth: false },
  ),

  api(
    'get',
    'api/app/supermarket/mallEvaluation/list',
    (ctx) => {
      const id = Number(ctx.param('id'));
      return ok(
        page(
          shop().reviews.filter((r) => r.goodsId === id),
          ...pageAsked(ctx.param),
        ),
      );
    },
    { auth: false },
  ),

  api('get', 'api/servers/supermarket/mallGoods/groupDetail', ({ param, userId }) => {
    const g = goodsOf(param('goodsId'));
    if (!g) return fail('商品不存在');
    // Group goods sell until their slot of the group-buying zone ends.
    const end = g.doings === '2' ? groupFinishOf(g.id) : g.finishTime;
    const finish = end === null ? undefined : String(end);
    return ok({
      ...listRecord(g),
      belonging: g.belonging,
      attention: favouritesOf(userId).includes(g.id),
      photo: JSON.stringify(g.photos),
      numberCollections: String(g.numberCollections),
      ...(finish === undefined ? {} : { finishTime: finish }),
      totalSales: g.totalSales,
      stock: g.stock,
      detail: g.detail,
    });
  }),

  api('post', 'api/servers/supermarket/mallShoppingTrolley/add', ({ param, userId }) => {
    const g = goodsOf(param('goodsId'));
    const num = Number(param('num'));
    if (!g || g.status !== '1') return fail('商品已下架');
    if (!Number.isInteger(num) || num < 1) return fail('请选择购买数量');
    const cart = cartOf(userId);
    cart.set(g.id, (cart.get(g.id) ?? 0) + num);
    return ok();
  }),
  api('get', 'api/servers/supermarket/mallShoppingTrolley/count', ({ userId }) => {
    let n = 0;
    for (const num of cartOf(userId).values()) n += num;
    return ok(n);
  }),

  api('post', 'api/servers/mallMine/favorites/add', ({ param, userId }) => {
    const list = favouritesOf(userId);
    for (const id of (param('goodsId') ?? '').split(',')) {
      const g = goodsOf(id);
      if (!g) return fail('商品不存在');
      if (!list.includes(g.id)) list.unshift(g.id);
    }
    return ok();
  }),
  api('post', 'api/servers/mallMine/favorites/delete', ({ param, userId }) => {
    const ids = (param('goodsId') ?? '').split(',').map(Number);
    const list = favouritesOf(userId);
    shop().favourites.set(
      userId,
      list.filter((id) => !ids.includes(id)),
    );
    return ok();
  }),
  api('post', 'api/servers/mallMine/favorites/empty', ({ userId }) => {
    shop().favourites.set(
      userId,
      favouritesOf(userId).filter((id) => goodsOf(id)?.status === '1'),
    );
    return ok();
  }),
  api('get', 'api/servers/mallMine/favorites/list', (ctx) => {
    const records = favouritesOf(ctx.userId)
      .map(goodsOf)
      .filter((g) => g !== undefined)
      .map(favouriteRecord);
    return ok(page(records, ...pageAsked(ctx.param)));
  }),

  api('get', 'api/servers/supermarket/mallRebate/pendingList', ({ userId }) =>
    ok(couponsOf(perUser(shop().pendingCoupons, userId, () => []))),
  ),
  api('get', 'api/servers/supermarket/mallRebate/unusedList', ({ userId }) =>
    ok(couponsOf(perUser(shop().unusedCoupons, userId, () => []))),
  ),
  api('post', 'api/servers/supermarket/mallRebate/getCoupons', ({ param, userId }) => {
    const ids = (param('rebateId') ?? '').split(',').map(Number);
    const pending = perUser(shop().pendingCoupons, userId, () => []);
    if (ids.length === 0 || ids.some((id) => !pending.includes(id))) return fail('优惠券已领取或不存在');
    shop().pendingCoupons.set(
      userId,
      pending.filter((id) => !ids.includes(id)),
    );
    perUser(shop().unusedCoupons, userId, () => []).push(...ids);
    return ok();
  }),
];
