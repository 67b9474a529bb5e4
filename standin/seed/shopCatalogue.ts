import dayjs from 'dayjs';
import { promotionOfClass, seedCarts } from './shopCart';
import { avatar, picture } from './pictures';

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

// A product: its name, its picture, and its packs from the smallest, chosen by price.
type Product = [name: string, drawing: string, packs: [string, string, string, string]];

const BY_WEIGHT: Product[2] = ['500g/份', '2斤装', '5斤装', '10斤装'];

const CLASSES: { id: number; name: string; count: number; variants: string[]; products: Product[] }[] = [
  {
    id: 11,
    name: '新鲜果蔬',
    count: 100,
    variants: ['', '精选', '产地直发', '有机'],
    products: [
      ['红富士苹果', 'apple', ['4个装', '3斤装', '5斤装', '10斤礼盒']],
      ['海南香蕉', 'banana', ['1把约2斤', '3斤装', '5斤装', '10斤整箱']],
      ['赣南脐橙', 'orange', ['3斤装', '5斤装', '8斤装', '10斤礼盒']],
      ['山东大葱', 'scallion', BY_WEIGHT],
      ['云南小土豆', 'potato', ['2斤装', '5斤装', '10斤装', '20斤整箱']],
      ['有机菠菜', 'spinach', ['300g/把', '500g/份', '1kg/份', '2kg/箱']],
      ['阳光玫瑰葡萄', 'grape', ['1串约1斤', '2斤装', '4斤礼盒', '6斤礼盒']],
      ['四川丑橘', 'dekopon', ['3斤装', '5斤装', '8斤装', '10斤礼盒']],
      ['水果玉米', 'corn', ['2根装', '4根装', '8根装', '12根整箱']],
      ['沙糖桔', 'tangerine', ['2斤装', '5斤装', '8斤装', '10斤礼盒']],
      ['西红柿', 'tomato', BY_WEIGHT],
      ['黄心猕猴桃', 'kiwi', ['6个装', '12个装', '20个装', '30个礼盒']],
      ['胡萝卜', 'carrot', BY_WEIGHT],
      ['鲜香菇', 'mushroom', ['250g/盒', '500g/盒', '1kg/箱', '2kg/箱']],
      ['青椒', 'pepper', BY_WEIGHT],
      ['西兰花', 'broccoli', ['1颗约500g', '2颗装', '5斤装', '10斤整箱']],
      ['奶油生菜', 'lettuce', ['300g/颗', '500g/份', '1kg/份', '2kg/箱']],
      ['智利车厘子', 'cherry', ['250g/盒', '500g/盒', '1kg/盒', '2kg/礼盒']],
      ['黄心柠檬', 'lemon', ['4个装', '8个装', '3斤装', '5斤装']],
      ['哈密瓜', 'melon', ['半个约2斤', '1个约4斤', '2个装', '4个整箱']],
      ['麒麟西瓜', 'watermelon', ['半个约4斤', '1个约8斤', '2个装', '3个整箱']],
      ['红心红薯', 'sweet-potato', BY_WEIGHT],
      ['土鸡蛋', 'egg', ['10枚装', '20枚装', '30枚装', '60枚整箱']],
      ['樱桃番茄', 'cherry-tomato', ['250g/盒', '500g/盒', '1kg/盒', '2kg/箱']],
      ['本地黄瓜', 'cucumber', BY_WEIGHT],
    ],
  },
  {
    id: 12,
    name: '粮油副食',
    count: 30,
    variants: ['', '精选', '有机', '家庭装', '经典'],
    products: [
      ['东北大米', 'rice', ['1kg/袋', '2.5kg/袋', '5kg/袋', '10kg/袋']],
      ['压榨花生油', 'oil', ['900ml/瓶', '1.8L/桶', '3.68L/桶', '5L/桶']],
      ['挂面', 'noodles', ['500g/包', '1kg/包', '2.5kg/箱', '5kg/箱']],
      ['老抽酱油', 'soy-sauce', ['500ml/瓶', '1L/瓶', '1.9L/桶', '1.9L×2桶']],
      ['香醋', 'vinegar', ['500ml/瓶', '800ml/瓶', '1.5L/桶', '500ml×6瓶']],
      ['小米', 'millet', ['500g/袋', '1kg/袋', '2.5kg/袋', '5kg/袋']],
    ],
  },
  {
    id: 13,
    name: '日用百货',
    count: 26,
    variants: ['', '加厚', '家庭装'],
    products: [
      ['抽纸', 'tissue', ['3包/提', '10包/提', '18包/提', '24包/箱']],
      ['洗衣液', 'detergent', ['1kg/瓶', '2kg/瓶', '3kg/桶', '3kg×2桶']],
      ['牙膏', 'toothpaste', ['120g/支', '3支装', '5支装', '8支装']],
      ['垃圾袋', 'bin-bags', ['30只/卷', '5卷装', '10卷装', '20卷装']],
      ['保鲜膜', 'cling-film', ['30m/卷', '2卷装', '4卷装', '6卷装']],
      ['洗洁精', 'dish-soap', ['500g/瓶', '1.5kg/瓶', '2kg×2瓶', '5kg/桶']],
      ['衣架', 'hanger', ['10只装', '20只装', '30只装', '50只装']],
      ['纯棉毛巾', 'towel', ['1条装', '2条装', '4条装', '6条礼盒']],
      ['旋转拖把', 'mop', ['替换头2个', '拖把1套', '拖把1套加2头', '拖把2套']],
      ['5号电池', 'battery', ['4粒装', '10粒装', '20粒装', '40粒装']],
    ],
  },
  {
    id: 14,
    name: '休闲零食',
    count: 25,
    variants: ['', '经典', '分享装'],
    products: [
      ['坚果礼盒', 'nuts', ['7日装', '15日装', '30日装', '750g礼盒']],
      ['牛肉干', 'jerky', ['100g/袋', '250g/袋', '500g/袋', '1kg/箱']],
      ['薯片', 'crisps', ['70g/袋', '3袋装', '6袋装', '12袋箱']],
      ['苏打饼干', 'crackers', ['400g/盒', '800g/盒', '1.2kg/箱', '2kg/箱']],
      ['酸奶', 'yogurt', ['200g×4杯', '200g×8杯', '200g×12盒', '200g×24盒']],
      ['黑巧克力', 'chocolate', ['100g/盒', '240g/盒', '500g/盒', '1kg/礼盒']],
      ['冰淇淋', 'ice-cream', ['4支装', '8支装', '12支装', '20支装']],
      ['蛋黄酥', 'cake', ['6枚/盒', '12枚/盒', '18枚/盒', '30枚/箱']],
      ['鲜榨橙汁', 'juice', ['300ml/瓶', '1L/瓶', '300ml×6瓶', '1L×6瓶']],
      ['挂耳咖啡', 'coffee', ['10包/盒', '20包/盒', '30包/盒', '50包/箱']],
    ],
  },
];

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
      // Each product once plainly, then as its other kinds ("精选赣南脐橙"); the pack fits the price.
      const [product, drawing, packs] = c.products[i % c.products.length];
      const name = c.variants[Math.floor(i / c.products.length)] + product;
      const head = picture(`goods/${drawing}`, id);
      all.push({
        id,
        classId: c.id,
        title: name,
        head,
        doings,
        price,
        rebate: Math.round(price * 0.8 * 10) / 10,
        specification: packs[Math.min(3, Math.floor((price - 6) / 23))],
        reduction: doings === '3' ? promotionOfClass(c.id) : null,
        // A few off the shelf, none in the class of 100.
        status: id % 29 === 0 && c.count < 100 ? '2' : '1',
        photos: [head, picture(`goods/${drawing}`, `${id}-2`)],
        detail:
          `<p><strong>${name}</strong>，产地直供，当日配送。</p><p><img src="${picture(`goods/${drawing}`, `${id}-2`)}"></p>` +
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
      const drawing = g.head.split('/').slice(-2, -1)[0];
      const photos = Array.from({ length: i % 5 }, (_, k) => picture(`goods/${drawing}`, `review-${g.id}-${i}-${k}`));
      out.push({
        goodsId: g.id,
        userName: PEOPLE[(g.id + i) % PEOPLE.length],
        head: avatar((g.id + i) % PEOPLE.length, `user-${(g.id + i) % PEOPLE.length}`),
        score: [5, 4, 3.5, 5, 2][i % 5],
        // Written over the last weeks, newest first.
        createTime: dayjs()
          .startOf('day')
          .subtract(1 + i * 2, 'day')
          .add(10 + (i % 10), 'hour')
          .add(20 + (i % 6), 'minute')
          .format('YYYY-MM-DD HH:mm:ss'),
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
      { id: 301, image: picture('goods/banner-fresh', 'banner-1'), type: '1', goodsId: 0, title: '柯岚优选 新鲜到家' },
      { id: 302, image: picture('goods/banner-group', 'banner-2'), type: '2', goodsId: 5005, title: '邻里拼团' },
      { id: 303, image: picture('goods/banner-sale', 'banner-3'), type: '3', goodsId: 0, title: '周末满减' },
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
