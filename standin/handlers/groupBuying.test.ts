import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../core/state';
import { enterTeam, newTeamId, takePlace, teamRefusal } from './groupBuying';

const teams = () => Standin.seed.groupBuying.teams;
const team = (id: number) => teams().find((t) => t.id === id)!;

beforeEach(() => Standin.reset());

describe("the stand-in's teams", () => {
  it('a new team is the resident alone, three places, open for a day', () => {
    const id = enterTeam('10086', '1', '', 5005, { orderId: 'O1', num: 2, paid: 79 });
    expect(team(id)).toMatchObject({ goodsId: 5005, size: 3, status: '3' });
    expect(team(id).members.map((m) => [m.userId, m.orderId, m.num])).toEqual([['10086', 'O1', 2]]);
    expect(team(id).stopTime - Date.now()).toBeGreaterThan(23 * 3_600_000);
  });

  it('the last place taken makes the team up; then nobody else may join', () => {
    const open = teams().find(
      (t) => t.status === '3' && t.size - t.members.length === 1 && t.members.every((m) => m.userId === null),
    )!;
    expect(teamRefusal('10086', '2', open.id, open.goodsId)).toBeNull();
    expect(enterTeam('10086', '2', String(open.id), open.goodsId, { orderId: 'O2', num: 1, paid: 9.9 })).toBe(
      open.id,
    );
    expect(open.status).toBe('1');
    expect(teamRefusal('10087', '2', open.id, open.goodsId)).toBe('该团已结束');
    expect(teamRefusal('10086', '2', open.id, open.goodsId)).toBe('该团已结束');
  });

  it.each<[string, () => [unknown, unknown], string]>([
    ['an unknown team', () => ['99999', 5005], '该团不存在'],
    ['a team of other goods', () => [8001, 5012], '该团不存在'],
    ['her own open team', () => [8022, team(8022).goodsId], '您已参与该团'],
  ])('joining %s is refused', (_, of, message) => {
    const [pinkId, goodsId] = of();
    expect(teamRefusal('10086', '2', pinkId, goodsId)).toBe(message);
  });

  it('a paid group order takes its place: in the team it started under its id, the one it joins, or, that one filled meanwhile, one of its own', () => {
    const id = newTeamId();
    expect(team(id)).toBeUndefined();
    expect(takePlace('10086', id, 5005, { orderId: 'O3', num: 1, paid: 49.5 })).toBe(id);
    expect(team(id).members.map((m) => m.orderId)).toEqual(['O3']);
    expect(takePlace('10087', id, 5005, { orderId: 'O4', num: 1, paid: 49.5 })).toBe(id);
    const full = team(id);
    full.members.push({ ...full.members[1], userId: '10088', orderId: 'O5' });
    full.status = '1';
    const own = takePlace('10089', id, 5005, { orderId: 'O6', num: 1, paid: 49.5 });
    expect(own).not.toBe(id);
    expect(team(own).members.map((m) => [m.userId, m.orderId])).toEqual([['10089', 'O6']]);
    expect(full.members).toHaveLength(3);
  });

  it('a team past its time that never filled counts as failed when asked', () => {
    const t = team(8001);
    t.stopTime = Date.now() - 1;
    expect(teamRefusal('10086', '2', 8001, t.goodsId)).toBe('该团已结束');
    expect(t.status).toBe('2');
  });

  it("each of the resident's seeded places was paid by an order of the orders' store, in the team's state", () => {
    const orders = Standin.seed.checkout.orders;
    const mine = teams().flatMap((t) =>
      t.members.filter((m) => m.userId === '10086').map((m) => [t, m] as const),
    );
    expect(mine).toHaveLength(4);
    const statusOf = { '3': [2], '1': [4, 6], '2': [7] } as const;
    for (const [t, m] of mine) {
      const o = orders.find((x) => x.id === m.orderId);
      expect(o).toMatchObject({
        userId: '10086',
        kind: 'pink',
        pinkId: String(t.id),
        amountFen: Math.round(m.paid * 100),
      });
      expect(statusOf[t.status]).toContain(o!.status);
      expect(o!.lines).toMatchObject([{ goodsId: t.goodsId, num: m.num }]);
    }
  });
});
