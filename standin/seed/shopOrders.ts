import dayjs from 'dayjs';
import type { SeedGoods } from './shopCatalogue';
import type { SeedOrderLine, SeedShopOrder } from './shopCheckout';
import type { SeedTeam } from './groupBuying';

/** A return request of one order goods line. */
export interface SeedReturn {
  id: number;
  userId: string;
  orderGoodsId: number;
  /** 0 cancelled, 1 applied, 2 passed, 3 picked up, 4 refused, 5 completed. */
  returnStatus: number;
  noreturnReason: string | null;
  returnType: number;
  returnReason: string;
  returnImage: string;
  line: SeedOrderLine;
  moneyFen: number;
  returnMoneyFen: number;
  createTime: string;
}

export interface SeedReturns {
  returns: SeedReturn[];
  nextReturnId: number;
}

/** How long an order waits for its payment. */
export const PAYMENT_WINDOW_MS = 30 * 60_000;

const RESIDENT = '10086';
const HOME = {
  addr: '3号楼2单元1502',
  communityId: '101',
  communityName: '柯岚栖松',
  telephone: '13812345678',
  user: '陈晓岚',
};

/** A goods line bought at the goods' price (activity goods at their activity price). */
function lineOf(g: SeedGoods, num: number, reduced: boolean): SeedOrderLine {
  const activity = g.doings === '1' || g.doings === '2';
  return {
    goodsId: g.id,
    title: g.title,
    head: g.head,
    specification: g.specification,
    priceFen: Math.round((activity ? g.rebate : g.price) * 100),
    num,
    doings: g.doings,
    belonging: g.belonging,
    numbering: null,
    reductionMoney: reduced && g.reduction ? g.reduction.reducePrice : null,
    reductionName: reduced && g.reduction ? `满${g.reduction.fullPrice}减${g.reduction.reducePrice}` : null,
  };
}

/** The resident's orders of the seed, in every status, the newest first. */
export function seedShopOrders(goods: readonly SeedGoods[], now = Date.now()): SeedShopOrder[] {
  const byId = (id: number) => {
    const g = goods.find((x) => x.id === id);
    if (!g) throw new Error('no such seeded goods: ' + id);
    return g;
  };
  const line = (id: number, num: number, reduced = false) => lineOf(byId(id), num, reduced);
  const at = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
  const order = (
    n: number,
    status: number,
    distributionMethod: number,
    lines: SeedOrderLine[],
    ago: number,
  ) => {
    const goodsFen = lines.reduce((s, l) => s + l.priceFen * l.num, 0);
    // A promotion's reduction counts once its goods reach its threshold.
    const tiers = new Map<string, { fen: number; full: number; off: number }>();
    for (const l of lines) {
      const r = byId(l.goodsId).reduction;
      if (!r || l.reductionName === null) continue;
      const name = String(l.reductionName);
      const t = tiers.get(name) ?? { fen: 0, full: r.fullPrice * 100, off: r.reducePrice * 100 };
      t.fen += l.priceFen * l.num;
      tiers.set(name, t);
    }
    const reductionFen = [...tiers.values()].reduce((s, t) => s + (t.fen >= t.full ? t.off : 0), 0);
    const freightFen = distributionMethod === 1 ? 500 : 0;
    const o: SeedShopOrder = {
      id: String(770000 + n),
      userId: RESIDENT,
      kind: 'order',
      status,
      distributionMethod,
      goodsFen,
      freightFen,
      reductionFen,
      rebateId: 0,
      rebateFen: 0,
      amountFen: goodsFen - reductionFen + freightFen,
      pickupCode: n === 3 ? '6688' : '',
      address: distributionMethod === 1 ? { ...HOME } : null,
      lines,
      paymentMethod: status === 1 || status === 7 ? null : n % 2 === 0 ? 2 : 3,
      createTime: at(now - ago),
      pinkId: null,
    };
    return o;
  };
  const min = 60_000;
  // The unpaid ones placed a few minutes ago: a fresh start leaves most of their half-hour to pay.
  const day = 86_400_000;
  return [
    order(1, 1, 1, [line(5001, 2), line(5004, 1)], 2 * min),
    order(2, 1, 2, [line(5003, 3, true), line(5006, 2, true), line(5008, 1)], 4 * min),
    order(3, 2, 1, [line(5011, 1)], 2 * day),
    order(4, 2, 2, [line(5015, 2), line(5018, 1)], 3 * day),
    order(5, 3, 2, [line(5022, 1)], 4 * day),
    order(6, 4, 1, [line(5025, 2)], 5 * day),
    order(7, 4, 2, [line(5029, 1), line(5032, 1)], 6 * day),
    order(8, 5, 1, [line(5037, 1), line(5002, 2)], 7 * day),
    order(9, 5, 2, [line(5047, 1)], 8 * day),
    order(10, 6, 1, [line(5041, 3, true), line(5005, 1)], 9 * day),
    order(11, 7, 1, [line(5050, 1)], 10 * day),
    order(12, 7, 2, [line(5053, 2), line(5057, 1)], 11 * day),
  ];
}

/**
 * The orders that paid the resident's places in the seeded teams: delivered home, paid by WeChat,
 * waiting for delivery while the team is open, received or completed once it was made up,
 * cancelled when it failed.
 */
export function seedGroupOrders(
  goods: readonly SeedGoods[],
  teams: readonly SeedTeam[],
  now = Date.now(),
): SeedShopOrder[] {
  const made = ['4', '6'];
  let madeUp = 0;
  return teams.flatMap((t) => {
    const me = t.members.find((m) => m.userId === RESIDENT);
    const g = goods.find((x) => x.id === t.goodsId);
    if (!me || !g) return [];
    const line = lineOf(g, me.num, false);
    const status = t.status === '3' ? 2 : t.status === '2' ? 7 : Number(made[madeUp++ % made.length]);
    const goodsFen = line.priceFen * line.num;
    const order: SeedShopOrder = {
      id: me.orderId,
      userId: RESIDENT,
      kind: 'pink',
      status,
      distributionMethod: 1,
      goodsFen,
      freightFen: 0,
      reductionFen: 0,
      rebateId: 0,
      rebateFen: 0,
      amountFen: goodsFen,
      pickupCode: '',
      address: { ...HOME },
      lines: [line],
      paymentMethod: 2,
      createTime: dayjs(Math.min(now - 4 * 3_600_000, t.stopTime - 86_400_000)).format('YYYY-MM-DD HH:mm:ss'),
      pinkId: String(t.id),
    };
    return [order];
  });
}

/** The order goods line id of a line: the order's number and the line's place in it. */
export const orderGoodsId = (order: SeedShopOrder, index: number): number =>
  Number(order.id) * 100 + index + 1;

/** Returns of earlier orders of the resident, one in every state. */
export function seedReturns(goods: readonly SeedGoods[], now = Date.now()): SeedReturns {
  const REASONS = ['商品质量问题', '商品和图片描述不符', '商品发错商品', '其他原因'];
  const returns = [0, 1, 2, 3, 4, 5].map((returnStatus, i): SeedReturn => {
    const g = goods.find((x) => x.id === 5101 + i * 5);
    if (!g) throw new Error('no such seeded goods: ' + (5101 + i * 5));
    const l = lineOf(g, 1 + (i % 2), true);
    const moneyFen = l.priceFen * l.num;
    return {
      id: 7701 + i,
      userId: RESIDENT,
      // Lines of orders older than the seed's own, no longer listed.
      orderGoodsId: 66000001 + i * 100,
      returnStatus,
      noreturnReason: returnStatus === 4 ? '商品已拆封使用，不符合退货条件' : null,
      returnType: 1 + (i % 4),
      returnReason: REASONS[i % 4],
      returnImage: '[]',
      line: l,
      moneyFen,
      // A full-reduction line gives back less than it cost: its share of the reduction stays.
      returnMoneyFen: l.reductionName === null ? moneyFen : moneyFen - 100 * l.num,
      createTime: dayjs(now - (20 + i) * 86_400_000).format('YYYY-MM-DD HH:mm:ss'),
    };
  });
  return { returns, nextReturnId: 7801 };
}
