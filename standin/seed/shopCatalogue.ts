import { BuildConfig } from '../../src/platform/buildConfig';
import { promotionOfClass, seedCarts } from './shopCart';

const files = BuildConfig.fileHost;

/** A goods item of the mall, with what its detail page shows. */
export interface SeedGoods {
  id: number;
  classId: number;
  title: string;
  head: string;
  /** "0" ordinary, "1" seckill, "2" group buy, "3" full reduction. */
  doings: string;
  price: number;
  rebate: number;
  specification: string;
  reduction: { fullPrice: number; reducePrice: number } | null;
  /** "1" on sale, "2" off the shelf. */
  status: string;
  photos: string[];
  detail: string;
  numberCollections: number;
  totalSales: number;
  stock: number;
  /** Seckill goods: when the sale ends, epoch milliseconds. */
  finishTime: number | null;
  belonging: number;
}

export interface SeedReview {
  goodsId: number;
  userName: string;
  head: string;
  score: number;
  createTime: string;
  content: string;
  photo: string;
}

export interface SeedCoupon {
  id: number;
  genre: string;
  money: number;
  threshold: number;
  stopTime: number;
  rebateName: string;
}

export interface SeedShop {
  classes: { id: number; name: string }[];
  banners: { id: number; image: string; type: string; goodsId: number; title: string | null }[];
  goods: SeedGoods[];
  reviews: SeedReview[];
  coupons: SeedCoupon[];
  /** Per user: the coupons offered and not claimed, and those claimed and unused (by id). */
  pendingCoupons: Map<string, number[]>;
  unusedCoupons: Map<string, number[]>;
  /** Per user: goods id → quantity in the cart. */
  carts: Map<string, Map<number, number>>;
  /** Per user: the favourite goods, newest first. */
  favourites: Map<string, number[]>;
}

const CLASSES: { id: number; name: string; count: number; names: string[] }[] = [
  {
    id: 11,
    name: '新鲜果蔬',
    count: 100,
    names: [
      '红富士苹果',
      '海南香蕉',
      '赣南脐橙',
      '山东大葱',
      '云南小土豆',
      '有机菠菜',
      '阳光玫瑰葡萄',
      '四川丑橘',
      '水果玉米',
      '沙糖桔',
    ],
  },
  {
    id: 12,
    name: '粮油副食',
    count: 30,
    names: ['东北大米', '压榨花生油', '挂面', '老抽酱油', '香醋', '小米'],
  },
  { id: 13, name: '日用百货', count: 26, names: ['抽纸', '洗衣液', '牙膏', '垃圾袋', '保鲜膜'] },
  { id: 14, name: '休闲零食', count: 25, names: ['坚果礼盒', '牛肉干', '薯片', '苏打饼干', '酸奶'] },
];

const SPECS = ['500g/份', '1kg/袋', '5kg/袋', '1.8L/桶', '6卷/提', '2斤装'];
const PEOPLE = ['张*华', '李*', '王*芳', '赵*明', '陈*', '刘*静', '孙*伟'];
const SAYINGS = [
  '很新鲜，家里人都爱吃，下次还买。',
  '送货很快，包装完好。',
  '性价比高，和超市一样。',
  '分量足，味道不错。',
  '物业配送很方便，点赞！',
];

// Ordinary, seckill, full-reduction and group-buy goods mixed through every class.
const DOINGS = ['0', '1', '3', '0', '2', '3', '0'];

function goodsOf(): SeedGoods[] {
  const all: SeedGoods[] = [];
  let id = 5001;
  for (const c of CLASSES)
    for (let i = 0; i < c.count; i++, id++) {
      const doings = DOINGS[(id - 5001) % DOINGS.length];
      const price = Math.round((6 + ((id * 37) % 90) + 0.9) * 10) / 10;
      const name =
        c.names[i % c.names.length] + (i >= c.names.length ? ` ${Math.floor(i / c.names.length) + 1}号` : '');
      all.push({
        id,
        classId: c.id,
        title: name,
        head: `${files}goods/${id}.svg`,
        doings,
        price,
        rebate: Math.round(price * 0.8 * 10) / 10,
        specification: SPECS[id % SPECS.length],
        reduction: doings === '3' ? promotionOfClass(c.id) : null,
        // A few off the shelf, none in the class of 100.
        status: id % 29 === 0 && c.count < 100 ? '2' : '1',
        photos: [`${files}goods/${id}.svg`, `${files}goods/${id}-2.svg`],
        detail:
          `<p><strong>${name}</strong>，产地直供，当日配送。</p><p><img src="${files}goods/${id}-2.svg"></p>` +
          '<p onclick="alert(1)">储存方式：阴凉干燥处。</p><script>alert(1)</script>',
        numberCollections: (id * 7) % 40,
        totalSales: (id * 13) % 500,
        stock: 20 + ((id * 11) % 300),
        finishTime: doings === '1' ? Date.now() + (5 * 3600 + 12 * 60) * 1000 : null,
        belonging: c.id,
      });
    }
  return all;
}

function reviewsOf(goods: SeedGoods[]): SeedReview[] {
  const out: SeedReview[] = [];
  for (const g of goods) {
    const n = g.id === 5001 ? 23 : g.id % 4;
    for (let i = 0; i < n; i++) {
      const photos = Array.from({ length: i % 5 }, (_, k) => `${files}goods/review-${g.id}-${i}-${k}.svg`);
      out.push({
        goodsId: g.id,
        userName: PEOPLE[(g.id + i) % PEOPLE.length],
        head: `${files}goods/user-${(g.id + i) % PEOPLE.length}.svg`,
        score: [5, 4, 3.5, 5, 2][i % 5],
        createTime: `2024-05-${String(28 - (i % 27)).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`,
        content: SAYINGS[(g.id + i) % SAYINGS.length],
        photo: JSON.stringify(photos),
      });
    }
  }
  return out;
}

const DAY = 86_400_000;

export function seedShop(): SeedShop {
  const goods = goodsOf();
  const now = Date.now();
  const coupons: SeedCoupon[] = [
    { id: 11, genre: '1', money: 5, threshold: 0, stopTime: now + 30 * DAY, rebateName: '新人专享现金券' },
    { id: 12, genre: '2', money: 10, threshold: 99, stopTime: now + 15 * DAY, rebateName: '生鲜满减券' },
    { id: 15, genre: '2', money: 20, threshold: 199, stopTime: now + 7 * DAY, rebateName: '周末狂欢满减券' },
    { id: 21, genre: '1', money: 3, threshold: 0, stopTime: now + 10 * DAY, rebateName: '邻里互助现金券' },
  ];
  return {
    classes: CLASSES.map(({ id, name }) => ({ id, name })),
    banners: [
      { id: 301, image: `${files}goods/banner-1.svg`, type: '1', goodsId: 0, title: '柯岚优选 新鲜到家' },
      { id: 302, image: `${files}goods/banner-2.svg`, type: '2', goodsId: 5005, title: '邻里拼团' },
      { id: 303, image: `${files}goods/banner-3.svg`, type: '3', goodsId: 0, title: null },
    ],
    goods,
    reviews: reviewsOf(goods),
    coupons,
    pendingCoupons: new Map([['10086', [11, 12, 15]]]),
    unusedCoupons: new Map([['10086', [21]]]),
    carts: seedCarts(),
    favourites: new Map([['10086', [5002, 5003, 5104, 5010, 5005]]]),
  };
}
