import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external, raw } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { Standin } from '../core/state';
import type { SeedMember, SeedTeam } from '../seed/groupBuying';
import { pictureSvg } from './home';

const groups = () => Standin.seed.groupBuying;
const goodsOf = (id: unknown) => Standin.seed.shop.goods.find((g) => g.id === Number(id));
const teamOf = (id: unknown) => groups().teams.find((t) => String(t.id) === String(id));
const placesLeft = (t: SeedTeam) => Math.max(0, t.size - t.members.length);
const isMember = (t: SeedTeam, userId: string) => t.members.some((m) => m.userId === userId);

/** A team past its time that never filled has failed; the server decides that as it is asked. */
function settle(t: SeedTeam, now = Date.now()): SeedTeam {
  if (t.status === '3' && t.stopTime <= now) t.status = '2';
  return t;
}

/** The end of the group-buy period of a goods item: the end of its slot. */
export function groupFinishOf(goodsId: number): number | null {
  return groups().slots.find((s) => s.goods.includes(goodsId))?.finishTime ?? null;
}

/** Everyone who has joined a team of the goods item, starters included. */
function joinedCount(goodsId: number): number {
  return groups()
    .teams.filter((t) => t.goodsId === goodsId)
    .reduce((n, t) => n + t.members.length, 0);
}

function memberOf(userId: string): SeedMember {
  const user = Standin.seed.users.find((u) => u.id === userId);
  return {
    userId,
    nickname: user?.nickname ?? '',
    head: user?.head ?? `${BuildConfig.fileHost}goods/user-${Number(userId) % 7}.svg`,
    orderId: '',
    num: 1,
    paid: 0,
  };
}

export interface GroupOrder {
  goodsId: unknown;
  /** "1" starts a team, "2" joins `pinkId`. */
  type: unknown;
  pinkId: unknown;
  num: unknown;
  money: unknown;
}

/**
 * Places a group-buy order for the resident: a new team of three, or a place in an open team.
 * Gives the order id and the team's id, or the server's refusal.
 */
export function placeGroupOrder(userId: string, o: GroupOrder): { orderId: string; newId: number } | string {
  const g = goodsOf(o.goodsId);
  if (!g || g.doings !== '2' || g.status !== '1') return '该商品不是拼团商品';
  const num = Number(o.num);
  if (!Number.isInteger(num) || num < 1) return '请选择购买数量';
  const state = groups();
  const orderId = `PT${String(20240600 + state.nextOrderNo++)}`;
  const member = { ...memberOf(userId), orderId, num, paid: Number(o.money) || 0 };
  const type = String(o.type);
  if (type === '1') {
    const team: SeedTeam = {
      id: state.nextTeamId++,
      goodsId: g.id,
      size: 3,
      stopTime: Date.now() + 24 * 3_600_000,
      status: '3',
      members: [member],
    };
    state.teams.push(team);
    return { orderId, newId: team.id };
  }
  if (type !== '2') return '拼团类型错误';
  const team = teamOf(o.pinkId);
  if (!team || team.goodsId !== g.id) return '该团不存在';
  if (settle(team).status !== '3' || placesLeft(team) === 0) return '该团已结束';
  if (isMember(team, userId)) return '您已参与该团';
  team.members.push(member);
  if (placesLeft(team) === 0) team.status = '1';
  return { orderId, newId: team.id };
}

export const groupBuyingHandlers: HttpHandler[] = [
  // The goods of the slot that starts on `starting` (a local date).
  api(
    'get',
    'api/app/supermarket/mallGoods/groupList',
    ({ param }) => {
      const starting = param('starting') ?? '';
      const slot = groups().slots.find((s) => dayjs(s.startingTime).format('YYYY-MM-DD') === starting);
      const records = (slot?.goods ?? [])
        .map(goodsOf)
        .filter((g) => g !== undefined)
        .map(({ id, head, title, rebate, price }) => ({ id, head, title, rebate, price }));
      return ok(page(records, Number(param('current')) || 1, Number(param('size')) || 10));
    },
    { auth: false },
  ),

  api('get', 'api/servers/supermarket/mallStorePink/count', ({ param }) =>
    ok(joinedCount(Number(param('goodsId')))),
  ),

  // Open teams of the goods, soonest to close first; the resident's own are not offered.
  api('get', 'api/servers/supermarket/mallStorePink/groupBuyingList', ({ param, userId }) => {
    const goodsId = Number(param('goodsId'));
    const open = groups()
      .teams.filter((t) => t.goodsId === goodsId && settle(t).status === '3' && !isMember(t, userId))
      .sort((a, b) => a.stopTime - b.stopTime);
    return ok(
      open.map((t) => ({
        id: t.id,
        head: t.members[0]?.head,
        nickname: t.members[0]?.nickname,
        people: placesLeft(t),
        stopTime: String(t.stopTime),
        mallStorePinkVoList: t.members.map((m) => m.head),
      })),
    );
  }),

  api('get', 'api/servers/supermarket/mallStorePink/storePinkDetails', ({ param, userId }) => {
    const t = teamOf(param('id'));
    const g = t && goodsOf(t.goodsId);
    if (!t || !g) return fail('拼团不存在');
    settle(t);
    return ok({
      id: t.id,
      orderId: t.members.find((m) => m.userId === userId)?.orderId ?? '',
      goodsHead: g.head,
      title: g.title,
      specification: g.specification,
      people: placesLeft(t),
      stopTime: String(t.stopTime),
      status: t.status,
      mallStorePinkVoList: t.members.map((m) => m.head),
    });
  }),

  // The resident's group buys: 100 asks for all of them.
  api('get', 'api/servers/supermarket/mallStorePink/myGroupBuying', ({ param, userId }) => {
    const status = param('status') ?? '100';
    const records = groups()
      .teams.filter((t) => isMember(t, userId) && (status === '100' || settle(t).status === status))
      .reverse()
      .flatMap((t) => {
        const g = goodsOf(t.goodsId);
        const m = t.members.find((x) => x.userId === userId);
        if (!g || !m) return [];
        return [
          {
            id: t.id,
            orderId: m.orderId,
            status: settle(t).status,
            goodsHead: g.head,
            doings: g.doings,
            title: g.title,
            specification: g.specification,
            num: m.num,
            rebate: m.paid,
          },
        ];
      });
    return ok(records);
  }),

  // The slots of the group-buying zone ("2"); the seckill zone's ("1") come with that zone.
  api(
    'get',
    'api/app/supermarket/mallGoods/timeList',
    ({ param }) =>
      param('status') === '2'
        ? ok(
            groups().slots.map(({ id, startingTime, finishTime }) => ({
              id,
              startingTime: String(startingTime),
              finishTime: String(finishTime),
            })),
          )
        : ok(),
    { auth: false },
  ),

  // The picture of a place not taken yet.
  external('get', BuildConfig.fileHost + 'group/:name', () =>
    raw(pictureSvg('?', 'group-waiting', 200, 200), 200, 'image/svg+xml'),
  ),
];
