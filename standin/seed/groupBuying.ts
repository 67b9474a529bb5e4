import type { SeedGoods } from './shopCatalogue';
import { seedDay } from './clock';
import { avatar } from './pictures';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A time slot of the group-buying zone, with the goods it sells. */
export interface SeedSlot {
  id: number;
  startingTime: number;
  finishTime: number;
  goods: number[];
}

/** One member of a team: who, and the order that paid the place. */
export interface SeedMember {
  /** The resident's user id, or null for a neighbour the stand-in does not log in as. */
  userId: string | null;
  nickname: string;
  head: string;
  orderId: string;
  num: number;
  /** The amount paid, as the server writes it. */
  paid: number;
}

/** A team: a group buy someone started, open until it is full or its time runs out. */
export interface SeedTeam {
  id: number;
  goodsId: number;
  /** Places in all, the starter's included. */
  size: number;
  stopTime: number;
  /** "3" in progress, "1" succeeded, "2" failed. */
  status: '1' | '2' | '3';
  /** The starter first. */
  members: SeedMember[];
}

export interface SeedGroupBuying {
  slots: SeedSlot[];
  teams: SeedTeam[];
  nextTeamId: number;
}

/** The first order number of the resident's seeded group buys. */
export const RESIDENT_GROUP_ORDERS = 780001;

const NEIGHBOURS = ['张*华', '李*', '王*芳', '赵*明', '刘*静', '孙*伟', '周*', '吴*婷'];

const neighbour = (n: number, orderId: string, paid: number): SeedMember => ({
  userId: null,
  nickname: NEIGHBOURS[n % NEIGHBOURS.length],
  head: avatar(n, `user-${n}`),
  orderId,
  num: 1,
  paid,
});

/** The resident 陈晓岚 as a member. */
const resident = (orderId: string, num: number, paid: number): SeedMember => ({
  userId: '10086',
  nickname: '晓岚',
  head: avatar(0, 'user-10086'),
  orderId,
  num,
  paid,
});

/** Three slots around today: one ended, one running, one to come. */
function slotsOf(groupGoods: number[], now: number): SeedSlot[] {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const day = midnight.getTime();
  return [
    {
      id: 61,
      startingTime: day - 4 * DAY + 10 * HOUR,
      finishTime: day - 2 * DAY + 22 * HOUR,
      goods: groupGoods.slice(19),
    },
    {
      id: 62,
      startingTime: day - DAY + 10 * HOUR,
      finishTime: day + 2 * DAY + 22 * HOUR,
      goods: groupGoods.slice(0, 13),
    },
    {
      id: 63,
      startingTime: day + 3 * DAY + 10 * HOUR,
      finishTime: day + 5 * DAY + 22 * HOUR,
      goods: groupGoods.slice(13, 19),
    },
  ];
}

export function seedGroupBuying(goods: SeedGoods[], now = Date.now()): SeedGroupBuying {
  const group = goods.filter((g) => g.doings === '2' && g.status === '1');
  const ids = group.map((g) => g.id);
  const teams: SeedTeam[] = [];
  let id = 8001;
  let order = 1;
  const orderId = () => `PT${seedDay().format('YYYYMM')}${String(order++).padStart(2, '0')}`;
  // Open teams of the running slot's goods: three, one, none or two each.
  group.slice(0, 13).forEach((g, k) => {
    const count = [3, 1, 0, 2][k % 4];
    for (let i = 0; i < count; i++) {
      const joined = 1 + ((k + i) % 3);
      const size = joined + 1 + (i % 2);
      teams.push({
        id: id++,
        goodsId: g.id,
        size,
        stopTime: now + (k + 2) * HOUR + i * 47 * 60_000,
        status: '3',
        members: Array.from({ length: joined }, (_, m) => neighbour(k + i + m, orderId(), g.rebate)),
      });
    }
  });
  // The resident's own group buys: one open, two made up, one that failed.
  const mine: [SeedGoods, SeedTeam['status'], number][] = [
    [group[1], '3', 2],
    [group[2], '1', 1],
    [group[5], '1', 3],
    [group[6], '2', 1],
  ];
  mine.forEach(([g, status, num], i) => {
    const others = status === '1' ? 2 : 1;
    teams.push({
      id: id++,
      goodsId: g.id,
      size: status === '1' ? others + 1 : 3,
      stopTime: status === '3' ? now + 20 * HOUR : now - (i + 1) * DAY,
      status,
      members: [
        neighbour(i + 2, orderId(), g.rebate),
        // An order of the orders' own store (seedGroupOrders), so "查看订单" finds it.
        resident(String(RESIDENT_GROUP_ORDERS + i), num, Math.round(g.rebate * num * 100) / 100),
        ...(others > 1 ? [neighbour(i + 5, orderId(), g.rebate)] : []),
      ],
    });
  });
  return { slots: slotsOf(ids, now), teams, nextTeamId: id };
}
