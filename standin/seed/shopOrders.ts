import dayjs from 'dayjs';
import { fixedFenText } from '../../src/foundation/display/money';
import type { SeedGoods } from './shopCatalogue';

/** One goods line of a shop order. */
export interface SeedOrderLine {
  /** The order goods line (what a return names). */
  id: number;
  goodsId: number;
  title: string;
  head: string;
  specification: string;
  num: number;
  /** Unit price in fen. */
  moneyFen: number;
  doings: string;
  belonging: number;
  /** The full-reduction promotion the line was bought under. */
  reduction: { fullPrice: number; reducePrice: number } | null;
}

/** A shop order as the server keeps it. */
export interface SeedOrder {
  id: string;
  userId: string;
  /** 1 待付款, 2 待发货, 3 待自取, 4 待收货, 5 待评价, 6 已完成, 7 已取消. */
  orderStatus: number;
  /** 1 home delivery, 2 pickup in store. */
  distributionMethod: number;
  paymentDeadline: number | null;
  freightFen: number;
  /** 2 WeChat Pay, 3 Alipay; null while unpaid. */
  paymentMethod: number | null;
  orderTime: string;
  pickupCode: string | null;
  communityName: string;
  address: string;
  user: string;
  telephone: string;
  lines: SeedOrderLine[];
}

/** A return request of one order line. */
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
  paymentMethod: number;
  line: SeedOrderLine;
  moneyFen: number;
  returnMoneyFen: number;
  createTime: string;
}

export interface SeedPickupStore {
  storeName: string;
  storeAddress: string;
}

export interface SeedShopOrders {
  orders: SeedOrder[];
  returns: SeedReturn[];
  stores: SeedPickupStore[];
  nextLineId: number;
  nextReturnId: number;
}

const RESIDENT = '10086';
const HOME = {
  communityName: '柯岚栖松',
  address: '3号楼2单元1502',
  user: '陈晓岚',
  telephone: '13812345678',
};

/** What an order of these goods comes to: goods total, reductions and the amount to pay, in fen. */
export function orderTotals(order: Pick<SeedOrder, 'lines' | 'freightFen'>): {
  totalFen: number;
  reduceFen: number;
  payableFen: number;
} {
  let totalFen = 0;
  const byTier = new Map<string, { fen: number; tier: { fullPrice: number; reducePrice: number } }>();
  for (const l of order.lines) {
    const fen = l.moneyFen * l.num;
    totalFen += fen;
    if (l.reduction) {
      const k = `${l.reduction.fullPrice}/${l.reduction.reducePrice}`;
      const t = byTier.get(k) ?? { fen: 0, tier: l.reduction };
      t.fen += fen;
      byTier.set(k, t);
    }
  }
  let reduceFen = 0;
  for (const { fen, tier } of byTier.values()) if (fen >= tier.fullPrice * 100) reduceFen += tier.reducePrice * 100;
  return { totalFen, reduceFen, payableFen: totalFen - reduceFen + order.freightFen };
}

/** An amount in fen as the server writes it: a number of yuan. */
export const yuan = (fen: number): number => Number(fixedFenText(fen));

export function seedShopOrders(goods: readonly SeedGoods[]): SeedShopOrders {
  let lineId = 880001;
  const byId = (id: number) => {
    const g = goods.find((x) => x.id === id);
    if (!g) throw new Error('no such seeded goods: ' + id);
    return g;
  };
  const line = (goodsId: number, num: number, reduced = false): SeedOrderLine => {
    const g = byId(goodsId);
    const activity = g.doings === '1' || g.doings === '2';
    return {
      id: lineId++,
      goodsId: g.id,
      title: g.title,
      head: g.head,
      specification: g.specification,
      num,
      moneyFen: Math.round((activity ? g.rebate : g.price) * 100),
      doings: g.doings,
      belonging: g.belonging,
      reduction: reduced && g.reduction ? g.reduction : null,
    };
  };
  const now = Date.now();
  const at = (daysAgo: number, hour: number) =>
    dayjs(now).subtract(daysAgo, 'day').hour(hour).minute(18).second(6).format('YYYY-MM-DD HH:mm:ss');
  // Ordinary goods of the seed are 5001 + 7k (and +3, +6); full-reduction ones 5003, 5006 (+7k).
  const order = (
    n: number,
    orderStatus: number,
    distributionMethod: number,
    lines: SeedOrderLine[],
    extra: Partial<SeedOrder> = {},
  ): SeedOrder => ({
    id: `2024${String(1200 + n).padStart(6, '0')}${String(n * 7919).padStart(5, '0')}`,
    userId: RESIDENT,
    orderStatus,
    distributionMethod,
    paymentDeadline: null,
    freightFen: distributionMethod === 1 ? 500 : 0,
    paymentMethod: orderStatus === 1 || orderStatus === 7 ? null : n % 2 === 0 ? 2 : 3,
    orderTime: at(n, 9 + (n % 10)),
    pickupCode: null,
    ...(distributionMethod === 1 ? HOME : { communityName: '', address: '', user: '陈晓岚', telephone: '13812345678' }),
    lines,
    ...extra,
  });
  const orders: SeedOrder[] = [
    order(1, 1, 1, [line(5001, 2), line(5004, 1)], { paymentDeadline: now + 14 * 60_000 }),
    order(2, 1, 2, [line(5003, 3, true), line(5006, 2, true), line(5008, 1)], {
      paymentDeadline: now + 9 * 60_000,
    }),
    order(3, 2, 1, [line(5011, 1)], { pickupCode: '6688' }),
    order(4, 2, 2, [line(5015, 2), line(5018, 1)]),
    order(5, 3, 2, [line(5022, 1)]),
    order(6, 4, 1, [line(5025, 2)]),
    order(7, 4, 2, [line(5029, 1), line(5032, 1)]),
    order(8, 5, 1, [line(5036, 1), line(5002, 2)]),
    order(9, 5, 2, [line(5043, 1)]),
    order(10, 6, 1, [line(5046, 4), line(5005, 1)]),
    order(11, 7, 1, [line(5050, 1)]),
    order(12, 7, 2, [line(5053, 2), line(5057, 1)]),
  ];
  // Returns of earlier orders, one in every state.
  const REASONS = ['商品质量问题', '商品和图片描述不符', '商品发错商品', '其他原因'];
  const returns: SeedReturn[] = [0, 1, 2, 3, 4, 5].map((returnStatus, i) => {
    const l = line(5101 + i * 5, 1 + (i % 2));
    const moneyFen = l.moneyFen * l.num;
    // A full-reduction line gives back its share of the reduction too.
    const returnMoneyFen = l.doings === '3' ? moneyFen - 100 * l.num : moneyFen;
    return {
      id: 7701 + i,
      userId: RESIDENT,
      orderGoodsId: l.id,
      returnStatus,
      noreturnReason: returnStatus === 4 ? '商品已拆封使用，不符合退货条件' : null,
      returnType: 1 + (i % 4),
      returnReason: REASONS[i % 4],
      returnImage: '[]',
      paymentMethod: 2,
      line: l,
      moneyFen,
      returnMoneyFen,
      createTime: at(20 + i, 15),
    };
  });
  return {
    orders,
    returns,
    stores: [
      { storeName: '柯岚便利店（栖松店）', storeAddress: '柯岚栖松南门商业街12号' },
      { storeName: '柯岚便利店（望溪店）', storeAddress: '柯岚望溪3号楼底商' },
      { storeName: '柯岚生鲜自提点', storeAddress: '云杉苑东门物业服务中心旁' },
    ],
    nextLineId: lineId,
    nextReturnId: 7801,
  };
}
