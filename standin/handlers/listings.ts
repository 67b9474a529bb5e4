import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external, type ApiContext, type ApiResult } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { intOf, numOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import { servePicture } from './files';
import {
  seedGoodsBanners,
  seedHouseBanners,
  seedMarketRatios,
  seedMarketTrend,
  type SeedGoods,
  type SeedHouseListing,
} from '../seed/listings';

// Houses to rent or sell, second-hand goods and the favourites of both. Favourites are the
// caller's own, kept for the session.

// The session's listings, so what is posted survives a reload of the tab.
const listings = () => Standin.seed.listings;

const favKey = (userId: string, type: string, id: string | number) => `${userId}:${type}:${id}`;

function houseReply(h: SeedHouseListing) {
  const { communityId: _c, foreignOpen: _f, userId: _u, popular: _p, ...shown } = h;
  return shown;
}

function goodsReply(g: SeedGoods) {
  const { userId: _u, ...shown } = g;
  return shown;
}

/** Live listings the caller's community may see. */
function visibleHouses(ownerCommunity: string | undefined): SeedHouseListing[] {
  return listings().houses.filter(
    (h) => h.examineStatus === '0' && (h.foreignOpen === 1 || String(h.communityId) === ownerCommunity),
  );
}

function inRange(value: number, start: string | undefined, end: string | undefined): boolean {
  const a = numOf(start);
  const b = numOf(end);
  return (a === null || value >= a) && (b === null || value <= b);
}

/** The filters of the house list; an empty or absent value does not filter. */
function matches(h: SeedHouseListing, param: (k: string) => string | undefined): boolean {
  const kind = intOf(param('rentalStatus')) ?? 0;
  if (kind !== 0 && h.rentalStatus !== String(kind)) return false;
  const village = intOf(param('villageId'));
  if (village !== null && h.villageId !== village) return false;
  const room = intOf(param('room'));
  // "6" stands for more than five rooms.
  if (room !== null && (room >= 6 ? h.room < 6 : h.room !== room)) return false;
  if (!inRange(h.area, param('areaStart'), param('areaEnd'))) return false;
  if (!inRange(h.price, param('priceStart'), param('priceEnd'))) return false;
  const title = param('title');
  return !title || title === 'null' || h.title.includes(title) || h.content.includes(title);
}

// The pictures the app shows for a listing without photos, by its kind (fixed addresses of the platform).
const DEFAULT_PICTURES = new Map([
  ['1597905966663.png', 'listing/apartment'],
  ['1597905966142.png', 'listing/villa'],
  ['1597905967563.png', 'listing/living-room'],
  ['1597905967129.png', 'listing/bedroom'],
]);

/** Files a house (1) or goods (2) favourite. */
export function addListingFavourite({ param, userId }: ApiContext): ApiResult {
  const type = param('commodityType');
  const id = intOf(param('commodityId'));
  const s = listings();
  const exists =
    (type === '1' && s.houses.some((h) => h.id === id)) || (type === '2' && s.goods.some((g) => g.id === id));
  // The server files the favourite under the login, whatever `userId` says.
  if (!exists || id === null) return fail('收藏失败');
  s.favourites.add(favKey(userId, type!, id));
  return ok();
}

export function deleteListingFavourite({ param, userId }: ApiContext): ApiResult {
  listings().favourites.delete(favKey(userId, param('commodityType') ?? '', param('commodityId') ?? ''));
  return ok();
}

/** Where the caller's own post of that id stands; -1 for another user's, as for none. */
function ownAt(
  list: ReadonlyArray<{ id: number; userId: string }>,
  id: string | undefined,
  userId: string,
): number {
  return list.findIndex((p) => String(p.id) === id && p.userId === userId);
}

/** The keys every post needs, or why it is refused. */
function missing(param: (k: string) => string | undefined, keys: string[]): string | null {
  for (const k of keys) if (!param(k) || param(k) === 'null') return '发布信息不完整';
  return null;
}

/** A new house listing of the caller: a re-posted one is a new listing too (the form sends no id). */
function pushHouse({ param, userId }: ApiContext): ApiResult {
  const why = missing(param, ['title', 'telephone', 'name', 'content', 'rentalStatus']);
  if (why) return fail(why);
  const s = listings();
  const villageId = intOf(param('villageId')) ?? 0;
  s.houses.push({
    id: Math.max(7000, ...s.houses.map((h) => h.id)) + 1,
    rentalStatus: param('rentalStatus')!,
    title: param('title')!,
    buildingClass: param('buildingClass') ?? '1',
    village: param('village') ?? '',
    villageId,
    area: numOf(param('area')) ?? 0,
    room: intOf(param('room')) ?? 1,
    hall: intOf(param('hall')) ?? 0,
    floor: param('floor') ?? '',
    price: numOf(param('price')) ?? 0,
    content: param('content')!,
    cover: param('cover') ?? '',
    image: param('image') ?? '',
    name: param('name')!,
    telephone: param('telephone')!,
    head: 'null',
    examineStatus: '0',
    downMessage: '',
    communityId: villageId === 0 ? 0 : 100 + villageId,
    foreignOpen: intOf(param('foreignOpen')) === 0 ? 0 : 1,
    userId,
    popular: false,
  });
  return ok();
}

/** The goods values of a post or an edit, or why they are refused. */
function goodsOf({ param, userId }: ApiContext): Omit<SeedGoods, 'id' | 'scanCount'> | string {
  const why = missing(param, ['title', 'content', 'linkPhone', 'linkUser', 'cover']);
  if (why) return why;
  return {
    title: param('title')!,
    content: param('content')!,
    cover: param('cover')!,
    image: param('image') ?? '',
    linkUser: param('linkUser')!,
    linkPhone: param('linkPhone')!,
    userImage: 'null',
    status: '0',
    downMessage: '',
    communityId: param('communityId') ?? '',
    userId,
  };
}

export const listingsHandlers: HttpHandler[] = [
  api('post', 'api/servers/reculturental/load/page', ({ param }) => {
    const found = visibleHouses(param('ownerCommunity')).filter((h) => matches(h, param));
    return ok(page(found.map(houseReply), ...pageAsked(param)));
  }),
  // `top` comes as the app has it; the popular listings are the server's choice.
  api('get', 'api/servers/reculturental/load/popular', () =>
    ok(
      visibleHouses(undefined)
        .filter((h) => h.popular)
        .map(houseReply),
    ),
  ),
  api('get', 'api/servers/reculturental/load/init', ({ param, userId }) => {
    const h = listings().houses.find((x) => String(x.id) === param('goodsId'));
    if (!h) return fail('该房源已下架');
    return ok({ ...houseReply(h), attention: listings().favourites.has(favKey(userId, '1', h.id)) });
  }),
  api('get', 'api/app/reculturental/leaseSaleBuildingCarousel/list', () => ok(seedHouseBanners()), {
    auth: false,
  }),
  api('get', 'api/servers/reculturental/appTrend/sameAsAndringRatio', () => ok(seedMarketRatios())),
  api('get', 'api/servers/reculturental/appTrend/list', () => ok(seedMarketTrend())),
  api('get', 'api/servers/secondhand/load/page', ({ param }) => {
    const title = param('title') ?? '';
    const found = listings().goods.filter(
      (g) =>
        g.status === '0' &&
        g.communityId === param('communityId') &&
        (title === '' || g.title.includes(title) || g.content.includes(title)),
    );
    return ok(page(found.map(goodsReply), ...pageAsked(param)));
  }),
  api('get', 'api/app/secondhand/secondhandCarousel/list', () => ok(seedGoodsBanners()), { auth: false }),
  api('get', 'api/servers/secondhand/goods/init', ({ param, userId }) => {
    const g = listings().goods.find((x) => String(x.id) === param('goodsId'));
    if (!g) return fail('该物品已下架');
    g.scanCount += 1;
    return ok({ ...goodsReply(g), attention: listings().favourites.has(favKey(userId, '2', g.id)) });
  }),
  api('get', 'api/servers/mine/favorites/list', ({ param, userId }) => {
    const type = param('commodityType');
    const s = listings();
    const held = (id: number) => s.favourites.has(favKey(userId, type ?? '', id));
    // Goods favourites name their publisher `name`.
    const records: object[] =
      type === '1'
        ? s.houses.filter((h) => held(h.id)).map(houseReply)
        : type === '2'
          ? s.goods.filter((g) => held(g.id)).map((g) => ({ ...goodsReply(g), name: g.linkUser }))
          : [];
    return ok(page(records, ...pageAsked(param)));
  }),
  external('get', BuildConfig.fileHost + '2020/7/20/:dir/:name', ({ req }) =>
    servePicture(DEFAULT_PICTURES.get(new URL(req.url).pathname.split('/').pop() ?? '') ?? null, req),
  ),
  api('get', 'api/servers/reculturental/load/release', ({ param, userId }) => {
    const own = listings()
      .houses.filter((h) => h.userId === userId)
      .reverse();
    return ok(page(own.map(houseReply), ...pageAsked(param)));
  }),
  api('post', 'api/servers/reculturental/load/push', pushHouse),
  api('post', 'api/servers/reculturental/load/delete', ({ param, userId }) => {
    const s = listings();
    const at = ownAt(s.houses, param('id'), userId);
    if (at < 0) return fail('该房源不存在或已删除');
    s.houses.splice(at, 1);
    return ok();
  }),
  api('get', 'api/servers/secondhand/load/release', ({ param, userId }) => {
    const own = listings()
      .goods.filter((g) => g.userId === userId)
      .reverse();
    return ok(page(own.map(goodsReply), ...pageAsked(param)));
  }),
  api('post', 'api/servers/secondhand/goods/push', (c) => {
    const s = listings();
    const values = goodsOf(c);
    if (typeof values === 'string') return fail(values);
    s.goods.push({ ...values, id: Math.max(8000, ...s.goods.map((g) => g.id)) + 1, scanCount: 0 });
    return ok();
  }),
  api('post', 'api/servers/secondhand/goods/update', (c) => {
    const s = listings();
    const at = ownAt(s.goods, c.param('id'), c.userId);
    if (at < 0) return fail('该物品不存在或已删除');
    const edited = goodsOf(c);
    if (typeof edited === 'string') return fail(edited);
    // An edited post goes back on the list, with its views.
    s.goods[at] = { ...s.goods[at], ...edited, status: '0', downMessage: '' };
    return ok();
  }),
  api('post', 'api/servers/secondhand/goods/delete', ({ param, userId }) => {
    const s = listings();
    const at = ownAt(s.goods, param('id'), userId);
    if (at < 0) return fail('该物品不存在或已删除');
    s.goods.splice(at, 1);
    return ok();
  }),
];
