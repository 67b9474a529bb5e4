import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { api } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { SeedMember, SeedTeam } from '../seed/groupBuying';
import { avatar } from '../seed/pictures';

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

/** The slots of the group-buying zone, as the slot list gives them. */
export function groupSlots() {
  return groups().slots.map(({ id, startingTime, finishTime }) => ({
    id,
    startingTime: String(startingTime),
    finishTime: String(finishTime),
  }));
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
    head: user?.head ?? avatar(Number(userId), `user-${userId}`),
    orderId: '',
    num: 1,
    paid: 0,
  };
}

/**
 * Why the resident may not start (`type` "1") or join (`type` "2") a team of the goods: a text
 * to refuse with, or null. Asked before the group order is placed.
 */
export function teamRefusal(userId: string, type: unknown, pinkId: unknown, goodsId: unknown): string | null {
  if (String(type) === '1') return null;
  const team = teamOf(pinkId);
  if (!team || String(team.goodsId) !== String(goodsId)) return '该团不存在';
  if (settle(team).status !== '3' || placesLeft(team) === 0) return '该团已结束';
  if (isMember(team, userId)) return '您已参与该团';
  return null;
}

/** The id a team started by a group order will have once the order is paid. */
export function newTeamId(): number {
  return groups().nextTeamId++;
}

/**
 * The resident's place, paid by the order: a new team of three that runs a day (under `newId`,
 * given when the order was placed), or the open team joined, which a last place fills. Gives
 * the team's id.
 */
export function enterTeam(
  userId: string,
  type: unknown,
  pinkId: unknown,
  goodsId: number,
  order: { orderId: string; num: number; paid: number },
  newId?: number,
): number {
  const state = groups();
  const member = { ...memberOf(userId), ...order };
  const joined = String(type) === '2' ? teamOf(pinkId) : undefined;
  if (joined) {
    joined.members.push(member);
    if (placesLeft(joined) === 0) joined.status = '1';
    return joined.id;
  }
  const team: SeedTeam = {
    id: newId ?? state.nextTeamId++,
    goodsId,
    size: 3,
    stopTime: Date.now() + 24 * 3_600_000,
    status: '3',
    members: [member],
  };
  state.teams.push(team);
  return team.id;
}

/**
 * The place a group order buys once it is paid, in the team its order named: the team it joins,
 * or the one it starts under the id it was given. A team that can no longer take it (filled or
 * ended while it was being paid) leaves the resident a team of her own. Gives the team's id.
 */
export function takePlace(
  userId: string,
  teamId: number,
  goodsId: number,
  order: { orderId: string; num: number; paid: number },
): number {
  if (!teamOf(teamId)) return enterTeam(userId, '1', '', goodsId, order, teamId);
  if (teamRefusal(userId, '2', teamId, goodsId) === null)
    return enterTeam(userId, '2', teamId, goodsId, order);
  return enterTeam(userId, '1', '', goodsId, order);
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
      return ok(page(records, ...pageAsked(param)));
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
];
