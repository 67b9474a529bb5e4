import { promotionOfClass, seedCarts } from './shopCart';
import { picture } from './pictures';
import { seedReviews } from './shopReviews';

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

// A product: its name, its picture, what a unit of it costs, and the packs it is sold in (how
// many units each holds, and how the pack is written): what a household buys at a time, never a
// trader's crate.
type Pack = [units: number, text: string];
type Product = [name: string, drawing: string, unitPrice: number, packs: Pack[]];

const jin = (...n: number[]): Pack[] => n.map((k) => [k, `${k}斤装`]);
const each = (word: string, ...n: number[]): Pack[] => n.map((k) => [k, `${k}${word}装`]);

const CLASSES: {
  id: number;
  name: string;
  count: number;
  variants: Array<[string, number]>;
  products: Product[];
}[] = [
  {
    id: 11,
    name: '新鲜果蔬',
    count: 100,
    variants: [
      ['', 1],
      ['精选', 1.3],
      ['产地直发', 1.1],
      ['有机', 1.8],
    ],
    products: [
      [
        '红富士苹果',
        'apple',
        7,
        [
          [3, '3斤装'],
          [5, '5斤装'],
          [8, '8斤装'],
          [10, '10斤礼盒'],
        ],
      ],
      [
        '海南香蕉',
        'banana',
        4,
        [
          [2, '1把约2斤'],
          [3, '3斤装'],
          [5, '5斤装'],
          [10, '10斤装'],
        ],
      ],
      [
        '赣南脐橙',
        'orange',
        7,
        [
          [1.5, '4个装'],
          [3, '3斤装'],
          [5, '5斤装'],
          [8, '8斤装'],
          [10, '10斤礼盒'],
        ],
      ],
      ['山东大葱', 'scallion', 3.5, jin(2, 3, 5, 8)],
      ['云南小土豆', 'potato', 4.5, jin(2, 5, 10)],
      [
        '有机菠菜',
        'spinach',
        6,
        [
          [1, '500g/份'],
          [2, '1kg/份'],
        ],
      ],
      [
        '阳光玫瑰葡萄',
        'grape',
        15,
        [
          [1, '1串约1斤'],
          [2, '2斤装'],
          [4, '4斤礼盒'],
          [6, '6斤礼盒'],
        ],
      ],
      ['四川丑橘', 'dekopon', 6, [...jin(3, 5, 8), [10, '10斤礼盒']]],
      ['水果玉米', 'corn', 3, each('根', 2, 3, 4, 8, 12)],
      ['沙糖桔', 'tangerine', 5, [...jin(2, 3, 5), [10, '10斤礼盒']]],
      ['西红柿', 'tomato', 4.5, jin(2, 3, 5)],
      ['黄心猕猴桃', 'kiwi', 2.5, each('个', 4, 6, 12, 20)],
      ['胡萝卜', 'carrot', 2.5, jin(2, 3, 5, 8)],
      [
        '鲜香菇',
        'mushroom',
        10,
        [
          [0.5, '250g/盒'],
          [1, '500g/盒'],
          [2, '1kg/袋'],
        ],
      ],
      ['青椒', 'pepper', 4, jin(1, 2, 3, 5)],
      [
        '西兰花',
        'broccoli',
        5,
        [
          [1, '1颗约500g'],
          [2, '2颗装'],
          [5, '5斤装'],
          [8, '8斤装'],
        ],
      ],
      [
        '奶油生菜',
        'lettuce',
        5,
        [
          [1, '500g/份'],
          [2, '1kg/份'],
        ],
      ],
      [
        '智利车厘子',
        'cherry',
        40,
        [
          [0.5, '250g/盒'],
          [1, '500g/盒'],
          [2, '1kg/盒'],
          [4, '2kg/礼盒'],
        ],
      ],
      ['黄心柠檬', 'lemon', 2, each('个', 4, 8, 12)],
      [
        '哈密瓜',
        'melon',
        4,
        [
          [2, '半个约2斤'],
          [4, '1个约4斤'],
          [8, '2个装'],
        ],
      ],
      [
        '麒麟西瓜',
        'watermelon',
        2.5,
        [
          [2, '1/4个约2斤'],
          [4, '半个约4斤'],
          [8, '1个约8斤'],
          [16, '2个装'],
        ],
      ],
      ['红心红薯', 'sweet-potato', 3, jin(2, 3, 5, 10)],
      ['土鸡蛋', 'egg', 1.5, each('枚', 6, 10, 20, 30)],
      [
        '樱桃番茄',
        'cherry-tomato',
        8,
        [
          [1, '500g/盒'],
          [2, '1kg/盒'],
        ],
      ],
      ['本地黄瓜', 'cucumber', 3.5, jin(2, 3, 5)],
    ],
  },
  {
    id: 12,
    name: '粮油副食',
    count: 30,
    variants: [
      ['', 1],
      ['精选', 1.3],
      ['有机', 1.8],
      ['家庭装', 0.9],
      ['经典', 1.1],
    ],
    products: [
      [
        '东北大米',
        'rice',
        6,
        [
          [1, '1kg/袋'],
          [2.5, '2.5kg/袋'],
          [5, '5kg/袋'],
          [7.5, '7.5kg/袋'],
          [10, '10kg/袋'],
        ],
      ],
      [
        '压榨花生油',
        'oil',
        28,
        [
          [0.9, '900ml/瓶'],
          [1.2, '1.2L/瓶'],
          [1.8, '1.8L/桶'],
          [2.5, '2.5L/桶'],
          [3.68, '3.68L/桶'],
          [5, '5L/桶'],
        ],
      ],
      [
        '挂面',
        'noodles',
        8,
        [
          [0.5, '500g/包'],
          [1, '1kg/包'],
          [2, '1kg×2包'],
          [3, '1kg×3包'],
        ],
      ],
      [
        '老抽酱油',
        'soy-sauce',
        14,
        [
          [0.5, '500ml/瓶'],
          [1, '1L/瓶'],
          [1.9, '1.9L/桶'],
          [3.8, '1.9L×2桶'],
        ],
      ],
      [
        '香醋',
        'vinegar',
        12,
        [
          [0.5, '500ml/瓶'],
          [0.8, '800ml/瓶'],
          [1.5, '1.5L/桶'],
          [3, '500ml×6瓶'],
        ],
      ],
      [
        '小米',
        'millet',
        12,
        [
          [0.5, '500g/袋'],
          [1, '1kg/袋'],
          [1.5, '1.5kg/袋'],
          [2.5, '2.5kg/袋'],
          [5, '5kg/袋'],
        ],
      ],
    ],
  },
  {
    id: 13,
    name: '日用百货',
    count: 26,
    variants: [
      ['', 1],
      ['加厚', 1.25],
      ['家庭装', 0.9],
    ],
    products: [
      [
        '抽纸',
        'tissue',
        2.5,
        [
          [3, '3包/提'],
          [10, '10包/提'],
          [18, '18包/提'],
          [24, '24包/箱'],
          [36, '36包/箱'],
        ],
      ],
      [
        '洗衣液',
        'detergent',
        12,
        [
          [1, '1kg/瓶'],
          [2, '2kg/瓶'],
          [3, '3kg/桶'],
          [6, '3kg×2桶'],
          [8, '4kg×2桶'],
        ],
      ],
      ['牙膏', 'toothpaste', 10, each('支', 1, 2, 3, 5, 8)],
      [
        '垃圾袋',
        'bin-bags',
        3,
        [
          [1, '30只/卷'],
          [5, '5卷装'],
          [10, '10卷装'],
          [20, '20卷装'],
          [30, '30卷装'],
        ],
      ],
      [
        '保鲜膜',
        'cling-film',
        9,
        [
          [1, '30m/卷'],
          [2, '2卷装'],
          [4, '4卷装'],
          [6, '6卷装'],
          [10, '10卷装'],
        ],
      ],
      [
        '洗洁精',
        'dish-soap',
        8,
        [
          [0.5, '500g/瓶'],
          [1.5, '1.5kg/瓶'],
          [4, '2kg×2瓶'],
        ],
      ],
      ['衣架', 'hanger', 1.2, each('只', 10, 20, 30)],
      [
        '纯棉毛巾',
        'towel',
        15,
        [
          [1, '1条装'],
          [2, '2条装'],
          [4, '4条装'],
          [6, '6条礼盒'],
        ],
      ],
      [
        '旋转拖把',
        'mop',
        30,
        [
          [0.5, '替换头2个'],
          [1, '拖把1套'],
          [1.5, '拖把1套加2头'],
          [2, '拖把2套'],
          [3, '拖把3套'],
        ],
      ],
      ['5号电池', 'battery', 2, each('粒', 4, 10, 20, 40)],
    ],
  },
  {
    id: 14,
    name: '休闲零食',
    count: 25,
    variants: [
      ['', 1],
      ['经典', 1.1],
      ['分享装', 0.9],
    ],
    products: [
      [
        '坚果礼盒',
        'nuts',
        4,
        [
          [2, '2日装'],
          [4, '4日装'],
          [7, '7日装'],
          [10, '10日装'],
          [15, '15日装'],
          [30, '30日装'],
        ],
      ],
      [
        '牛肉干',
        'jerky',
        12,
        [
          [0.5, '50g/袋'],
          [1, '100g/袋'],
          [2.5, '250g/袋'],
          [5, '500g/袋'],
          [10, '1kg/箱'],
        ],
      ],
      [
        '薯片',
        'crisps',
        7,
        [
          [1, '70g/袋'],
          [3, '3袋装'],
          [6, '6袋装'],
          [12, '12袋装'],
        ],
      ],
      [
        '苏打饼干',
        'crackers',
        20,
        [
          [0.4, '400g/盒'],
          [0.8, '800g/盒'],
          [1.2, '400g×3盒'],
        ],
      ],
      [
        '酸奶',
        'yogurt',
        3.5,
        [
          [4, '200g×4杯'],
          [8, '200g×8杯'],
          [12, '200g×12盒'],
          [24, '200g×24盒'],
        ],
      ],
      [
        '黑巧克力',
        'chocolate',
        15,
        [
          [0.5, '50g/盒'],
          [1, '100g/盒'],
          [1.5, '150g/盒'],
          [2.4, '240g/盒'],
          [5, '500g/盒'],
          [10, '1kg/礼盒'],
        ],
      ],
      ['冰淇淋', 'ice-cream', 5, each('支', 2, 4, 8, 12, 20)],
      [
        '蛋黄酥',
        'cake',
        4,
        [
          [2, '2枚/袋'],
          [3, '3枚/袋'],
          [6, '6枚/盒'],
          [12, '12枚/盒'],
          [18, '18枚/盒'],
        ],
      ],
      [
        '鲜榨橙汁',
        'juice',
        8,
        [
          [1, '300ml/瓶'],
          [3, '1L/瓶'],
          [6, '300ml×6瓶'],
          [12, '1L×4瓶'],
        ],
      ],
      [
        '挂耳咖啡',
        'coffee',
        2.5,
        [
          [5, '5包/盒'],
          [10, '10包/盒'],
          [20, '20包/盒'],
          [30, '30包/盒'],
          [50, '50包/箱'],
        ],
      ],
    ],
  },
];

/** The pack that comes closest to a price at a unit price, and the price kept when it is near enough. */
function packFor(price: number, unitPrice: number, packs: Pack[]): { pack: Pack; price: number } {
  const off = (p: Pack) => Math.abs(Math.log(price / (unitPrice * p[0])));
  const pack = packs.reduce((best, p) => (off(p) < off(best) ? p : best));
  // A price far from what its pack costs is brought to that pack's price, ending in .9 as shop prices do.
  if (off(pack) <= Math.log(1.4)) return { pack, price };
  return { pack, price: Math.max(0.9, Math.round(unitPrice * pack[0]) - 0.1) };
}

// Ordinary, seckill, full-reduction and group-buy goods mixed through every class.
const DOINGS = ['0', '1', '3', '0', '2', '3', '0'];

function goodsOf(): SeedGoods[] {
  const all: SeedGoods[] = [];
  let id = 5001;
  for (const c of CLASSES)
    for (let i = 0; i < c.count; i++, id++) {
      const doings = DOINGS[(id - 5001) % DOINGS.length];
      // Each product once plainly, then as its other kinds ("精选赣南脐橙"); the pack fits the price.
      const [product, drawing, unitPrice, packs] = c.products[i % c.products.length];
      const [variant, dearer] = c.variants[Math.floor(i / c.products.length)];
      // A kind the product's name already says ("有机菠菜") is not said twice: it comes from the farm.
      const name = (variant !== '' && product.startsWith(variant) ? '基地直供' : variant) + product;
      const { pack, price: packPrice } = packFor(
        Math.round((6 + ((id * 37) % 90) + 0.9) * 10) / 10,
        unitPrice * dearer,
        packs,
      );
      const price = Math.round(packPrice * 10) / 10;
      const head = picture(`goods/${drawing}`, id);
      all.push({
        id,
        classId: c.id,
        // The pack in the title, as a shop writes it: the price reads as the pack's.
        title: `${name} ${pack[1]}`,
        head,
        doings,
        price,
        rebate: Math.round(price * 0.8 * 10) / 10,
        specification: pack[1],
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
      {
        id: 301,
        image: picture('goods/banner-fresh', 'banner-1'),
        type: '1',
        goodsId: 0,
        title: '柯岚优选 新鲜到家',
      },
      {
        id: 302,
        image: picture('goods/banner-group', 'banner-2'),
        type: '2',
        goodsId: 5005,
        title: '邻里拼团',
      },
      { id: 303, image: picture('goods/banner-sale', 'banner-3'), type: '3', goodsId: 0, title: '周末满减' },
    ],
    goods,
    reviews: seedReviews(goods),
    coupons,
    pendingCoupons: new Map([['10086', [11, 12, 15]]]),
    unusedCoupons: new Map([['10086', [21]]]),
    carts: seedCarts(),
    favourites: new Map([['10086', [5002, 5003, 5104, 5010, 5005]]]),
  };
}
