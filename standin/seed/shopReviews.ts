/*
 * Builds the review rows shown under shop goods, computed from ids rather than drawn at random, so
 * the same goods on the same seed day give the same reviews. The path of an item's picture gives
 * its product, and the product picks the list of sayings that both builders draw on. One builder
 * writes other buyers' reviews per goods item. The other takes a list of reviews, adds those for
 * the lines of finished orders in words not yet used for that item where it can, and sorts the
 * whole by time.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { BuildConfig } from '../../src/platform/buildConfig';
import { daysAgo, seedDay, stamp } from './clock';
import { avatar, drawingOf, picture } from './pictures';
import type { SeedGoods, SeedReview } from './shopCatalogue';
import type { SeedShopOrder } from './shopCheckout';

// What buyers say of each product, by its drawing (the product whatever its kind or pack), with
// the stars they gave: a few words of the thing itself, good and less good.
type Saying = readonly [score: number, text: string];

/**
 * Keyed by what productOf returns, so a key must equal the second part of the drawing's path.
 * Apple has 23 sayings, as many as goods 5001 asks for; the other lists have three, the most that
 * id % 4 can ask for. Each list opens with a five-star saying because withOrderReviews falls back
 * on the first.
 */
const SAYINGS: Record<string, readonly Saying[]> = {
  apple: [
    [5, '脆甜多汁，个头均匀，削皮的时候汁都往下滴。'],
    [4, '甜度不错，就是有两个稍微有点面。'],
    [5, '果面干净没有磕碰，孩子每天带一个去学校。'],
    [5, '切开是冰糖心，果香很浓，回购第三次了。'],
    [3, '有几个偏酸，和前几次买的不太一样。'],
    [4, '个头比上次买的小一点，味道还是脆甜的。'],
    [5, '给家里老人买的，老人说比菜场的好吃。'],
    [2, '这次的苹果放了三天就有点软了，口感一般。'],
    [5, '榨汁也好喝，出汁率高，一点渣都没有。'],
    [4, '每个都套了网套，一路送来没有压坏。'],
    [5, '咬一口嘎嘣脆，酸甜刚好，不是那种死甜。'],
    [4, '挺新鲜的，就是有一两个表皮有点斑点。'],
    [5, '颜色红得很均匀，摆在桌上都好看。'],
    [3.5, '大部分挺好，有一个底部有小块碰伤，削掉也能吃。'],
    [5, '放冰箱一周了还是脆的，很耐放。'],
    [4, '味道可以，个头大小差得有点多。'],
    [5, '做苹果派用的，果肉不软塌，烤出来很香。'],
    [5, '第二次买了，品质很稳定，家里人都爱吃。'],
    [4, '口感脆，甜度中等，喜欢清爽口味的可以买。'],
    [5, '果皮薄，洗干净直接带皮吃，很香。'],
    [3, '送来有一个烂了一块，联系客服补了一个。'],
    [5, '早上下单，中午就送到家了，苹果也很新鲜。'],
    [4, '性价比不错，比水果店便宜一些。'],
  ],
  banana: [
    [5, '熟度刚好，软糯香甜，放两天皮上出了小黑点更甜。'],
    [4, '有点偏生，放了两天才能吃，味道还行。'],
    [2, '有几根磕黑了，剥开里面也软烂了。'],
  ],
  orange: [
    [5, '皮薄好剥，汁水特别多，酸甜正好。'],
    [4, '甜度可以，个别有点酸，整体满意。'],
    [3, '大小不太均匀，有两个水分少。'],
  ],
  scallion: [
    [5, '葱白又长又粗，炒菜、蘸酱都香。'],
    [4, '挺新鲜，就是外面几层叶子有点蔫。'],
    [3, '根上的泥有点多，剥掉了不少。'],
  ],
  potato: [
    [5, '个头小小的很均匀，做椒盐小土豆特别香。'],
    [4, '粉糯好吃，有几个发了点芽，挖掉就行。'],
    [2, '有好几个表皮发青，不敢吃，扔了。'],
  ],
  spinach: [
    [5, '叶子嫩绿，根部红红的，焯水后一点也不涩。'],
    [4, '很新鲜，洗的时候有点泥沙，多冲几遍就好。'],
    [3, '送到时有几片叶子压烂了。'],
  ],
  grape: [
    [5, '一口下去有玫瑰香，脆甜无籽，孩子一次吃了半串。'],
    [4, '甜是甜，颗粒大小不太一样。'],
    [3, '有几颗掉粒了，价格偏贵。'],
  ],
  dekopon: [
    [5, '丑是丑了点，剥开汁水多得很，特别甜。'],
    [4, '大部分很甜，有一两个皮干了。'],
    [3, '这次有点酸，没上次的好。'],
  ],
  corn: [
    [5, '生吃都是甜的，蒸五分钟就熟，特别嫩。'],
    [4, '很甜，就是有一根顶端没长满。'],
    [3, '玉米须有点发黑，吃起来还行。'],
  ],
  tangerine: [
    [5, '个头小，皮一撕就开，甜得像糖。'],
    [4, '挺甜的，有几个放了两天就软了。'],
    [2, '坏了好几个，挑出来只剩一半。'],
  ],
  tomato: [
    [5, '沙瓤的，有小时候的味道，炒鸡蛋特别香。'],
    [4, '熟得挺好，个别有点裂口。'],
    [3, '偏硬，放了两天才变红。'],
  ],
  kiwi: [
    [5, '果肉金黄，软了以后甜度很高，几乎不酸。'],
    [4, '要放几天催熟，熟了以后很好吃。'],
    [3, '有两个一直是硬的，放了一周也不软。'],
  ],
  carrot: [
    [5, '颜色橙红，脆甜，榨汁、炖汤都合适。'],
    [4, '挺新鲜，粗细不太均匀。'],
    [3, '有几根断了，表面有点须根。'],
  ],
  mushroom: [
    [5, '菌盖厚实，香味浓，炖鸡汤很鲜。'],
    [4, '挺新鲜，有几朵菌褶有点发黄。'],
    [2, '送到时盒子里有水汽，两天就黏了。'],
  ],
  pepper: [
    [5, '皮薄肉厚，炒肉丝一点都不辣，很脆。'],
    [4, '新鲜，个头有大有小。'],
    [3, '有两个已经有点软了。'],
  ],
  broccoli: [
    [5, '花球紧实，颜色翠绿，焯水后很脆。'],
    [4, '新鲜度不错，茎部稍微有点老。'],
    [3, '有一颗花头开始发黄了。'],
  ],
  lettuce: [
    [5, '叶子软嫩，做沙拉、涮火锅都好吃。'],
    [4, '挺新鲜，外面几片叶子有点蔫。'],
    [3, '根部有点发红，吃之前多切掉了一些。'],
  ],
  cherry: [
    [5, '颗颗饱满，颜色深红发黑，果肉脆，很甜。'],
    [4, '大部分都好，有几颗软了。'],
    [3, '个头比图片上的小，价格有点贵。'],
  ],
  lemon: [
    [5, '皮薄多汁，泡水很香，切片一点都不苦。'],
    [4, '挺新鲜，有一个表皮有斑点。'],
    [3, '有两个比较干，挤不出多少汁。'],
  ],
  melon: [
    [5, '瓜肉橙红，又脆又甜，还有香味。'],
    [4, '挺甜，靠近皮的地方有点硬。'],
    [2, '切开里面有一块已经熟过头了。'],
  ],
  watermelon: [
    [5, '皮薄瓤红，沙甜多汁，籽也少。'],
    [4, '挺甜，就是有点偏熟。'],
    [3, '切开有点空心，甜度一般。'],
  ],
  'sweet-potato': [
    [5, '烤出来流糖油，又甜又糯。'],
    [4, '蒸着吃很甜，个头偏大，要多蒸一会儿。'],
    [3, '有两个有黑斑，切掉了一部分。'],
  ],
  egg: [
    [5, '蛋黄颜色深，煮出来很香，没有腥味。'],
    [4, '很新鲜，蛋壳上有点脏，洗一洗就好。'],
    [2, '送到时破了两个，蛋液把盒子弄脏了。'],
  ],
  'cherry-tomato': [
    [5, '酸甜可口，皮薄，当水果吃很不错。'],
    [4, '挺甜的，有几颗裂了。'],
    [3, '有点偏酸，更适合拌沙拉。'],
  ],
  cucumber: [
    [5, '顶花带刺，很脆，凉拌特别好吃。'],
    [4, '新鲜，就是有点弯，不影响吃。'],
    [3, '有一根有点空心，口感差一点。'],
  ],
  rice: [
    [5, '米粒饱满，煮出来的饭又香又软，有油光。'],
    [4, '口感不错，比超市的便宜一点。'],
    [3, '袋子有点破了，漏了些米出来。'],
  ],
  oil: [
    [5, '花生香味很浓，炒菜特别香，油烟也少。'],
    [4, '味道正，大桶倒油的时候不太方便。'],
    [3, '送到时瓶身有油渍，擦了半天。'],
  ],
  noodles: [
    [5, '煮出来不糊汤，很有嚼劲。'],
    [4, '口感不错，就是有些断了。'],
    [3, '煮久一点就容易软烂。'],
  ],
  'soy-sauce': [
    [5, '上色好，红烧肉颜色特别漂亮，咸淡合适。'],
    [4, '不错，比之前买的牌子稍微咸一点。'],
    [3, '瓶盖有点漏，倒的时候要小心。'],
  ],
  vinegar: [
    [5, '酸味柔和，蘸饺子、拌凉菜都香。'],
    [4, '味道不错，就是瓶口倒起来容易洒。'],
    [3, '比我平时买的淡一些。'],
  ],
  millet: [
    [5, '颗粒金黄，熬粥很快出米油，香。'],
    [4, '挺香的，里面有少量碎米。'],
    [3, '有一点点沙子，淘的时候要仔细。'],
  ],
  tissue: [
    [5, '纸质柔软有韧性，擦手不掉屑。'],
    [4, '挺好用，就是比上次买的薄一点。'],
    [3, '有一包外包装破了。'],
  ],
  detergent: [
    [5, '泡沫少，好漂洗，衣服洗完有淡淡的香味。'],
    [4, '去污效果还可以，领口要先搓一下。'],
    [3, '味道有点冲，不太喜欢。'],
  ],
  toothpaste: [
    [5, '刷完很清爽，泡沫细腻。'],
    [4, '薄荷味挺足，就是有点辣。'],
    [3, '管子的盖子不太好拧。'],
  ],
  'bin-bags': [
    [5, '很结实，装湿垃圾也不漏。'],
    [4, '大小合适，撕的时候有时撕不齐。'],
    [2, '太薄了，装一点重东西就破。'],
  ],
  'cling-film': [
    [5, '粘性好，盖碗包菜都方便，不粘手。'],
    [4, '挺好，就是找不到头的时候有点麻烦。'],
    [3, '撕口的锯齿有点钝。'],
  ],
  'dish-soap': [
    [5, '去油污很快，不伤手，冲一遍就干净。'],
    [4, '挺好用，稍微有点稀。'],
    [3, '泵头按不出来，只能拧开倒。'],
  ],
  hanger: [
    [5, '很结实，挂厚外套也不变形，还防滑。'],
    [4, '质量可以，个别有毛刺。'],
    [3, '颜色和图片不太一样。'],
  ],
  towel: [
    [5, '柔软吸水，洗了几次也不掉毛。'],
    [4, '挺厚实，第一次洗有点掉色。'],
    [3, '有点硬，洗了两次才软一点。'],
  ],
  mop: [
    [5, '甩干很省力，拖完地很快就干。'],
    [4, '好用，就是桶有点占地方。'],
    [3, '踏板踩起来有点响。'],
  ],
  battery: [
    [5, '电量足，遥控器用了很久。'],
    [4, '不错，价格实惠。'],
    [2, '有两节装进玩具里就没电了。'],
  ],
  nuts: [
    [5, '每天一小包，核桃腰果都很脆，没有油哈味。'],
    [4, '挺好吃，葡萄干有点多。'],
    [3, '有一包里的核桃有点受潮。'],
  ],
  jerky: [
    [5, '有嚼劲，五香味的，一包根本不够吃。'],
    [4, '味道不错，就是有点硬，老人咬不动。'],
    [3, '偏甜，和想象的不太一样。'],
  ],
  crisps: [
    [5, '很脆，原味不会太咸，孩子爱吃。'],
    [4, '好吃，就是袋子里空气有点多。'],
    [3, '有一袋碎得比较厉害。'],
  ],
  crackers: [
    [5, '很酥脆，不甜，胃不舒服的时候吃正好。'],
    [4, '口感不错，有几块碎了。'],
    [3, '有点咸。'],
  ],
  yogurt: [
    [5, '很浓稠，酸甜适中，孩子每天早上一杯。'],
    [4, '味道好，生产日期很新。'],
    [3, '有一杯封口鼓起来了，没敢喝。'],
  ],
  chocolate: [
    [5, '微苦回甘，入口丝滑，不太甜。'],
    [4, '好吃，就是表面有点化了又凝固的痕迹。'],
    [3, '对我来说太苦了。'],
  ],
  'ice-cream': [
    [5, '奶味很浓，送来的时候还冻得硬硬的。'],
    [4, '好吃，有一支有点化了。'],
    [3, '偏甜，吃一支就腻了。'],
  ],
  cake: [
    [5, '酥皮一层一层的，咸蛋黄流油，好吃。'],
    [4, '很香，稍微有点甜。'],
    [3, '有几个酥皮碎掉了。'],
  ],
  juice: [
    [5, '有果肉，酸酸甜甜，很新鲜。'],
    [4, '味道好，就是保质期短，要尽快喝完。'],
    [3, '比想象的酸。'],
  ],
  coffee: [
    [5, '香气很足，酸度低，早上来一杯很提神。'],
    [4, '挺香，滤纸挂在杯边有点不稳。'],
    [3, '有点淡，要少加点水。'],
  ],
};

// What some buyers add about the order around the thing, by the tone of their stars.
const PRAISE = [
  '物业配送很快，送到家门口。',
  '下次还会再买。',
  '和图片上一样。',
  '送货的师傅很客气。',
  '包装得很仔细。',
];
/**
 * Used for scores under 4, so the 3.5 star apple saying takes its addition from here.
 */
const QUIBBLE = ['希望下次挑仔细一点。', '联系客服后处理得还算及时。', '总体还行吧。'];

/**
 * The position in this list also goes into the avatar call, so moving a name gives that buyer
 * another head.
 */
const BUYERS = [
  '张*华',
  '李*',
  '王*芳',
  '赵*明',
  '刘*静',
  '孙*伟',
  '周*',
  '吴*婷',
  '郑*军',
  '黄*',
  '徐*丽',
  '何*',
];

// How many photos each review brings, in turn: half none, the others one to four of the thing.
const PHOTOS = [0, 1, 0, 2, 3, 0, 0, 4, 1, 0];

/** The product a goods item is, by the drawing of its picture. */
export const productOf = (g: Pick<SeedGoods, 'head'>): string =>
  drawingOf(g.head.slice(BuildConfig.fileHost.length))?.split('/')[1] ?? '';

/** A saying with, for some, what the buyer adds; a low score adds no praise. */
function reviewText([score, text]: Saying, n: number): string {
  // n is the goods id plus the review's place, so along one item's reviews every other one stays
  // without an addition.
  if (n % 2 === 1) return text;
  const extra = score >= 4 ? PRAISE : QUIBBLE;
  // Only even n gets here; halving it makes neighbouring ones take neighbouring additions. With
  // praise, 5002 gives 2501 % 5 = 1 and 5004 gives 2502 % 5 = 2.
  return text + extra[(n >> 1) % extra.length];
}

/**
 * The reviews other buyers have left on each goods item, newest first: each in words of that
 * product, at the hour it was written, over the months before today; never more than it sold.
 */
export function seedReviews(goods: readonly SeedGoods[]): SeedReview[] {
  const out: SeedReview[] = [];
  for (const g of goods) {
    const product = productOf(g);
    // A product with no sayings gives an empty list, which brings n to 0, so the remainder by
    // sayings.length below is not reached.
    const sayings = SAYINGS[product] ?? [];
    // The smallest of three limits. Id 5002 asks for 2 reviews, 5003 for 3, and an id divisible by
    // four for none. Staying within sayings.length keeps an item from using a saying twice, and
    // totalSales keeps unsold goods without reviews.
    const n = Math.min(g.id === 5001 ? 23 : g.id % 4, sayings.length, g.totalSales);
    for (let k = 0; k < n; k++) {
      const saying = sayings[(k + g.id) % sayings.length];
      // 7 and 12 share no factor, so twelve reviews in a row have twelve different buyers, and
      // names come round again from the thirteenth. For goods 5001 the first is 25005 % 12 = 9 and
      // the second 25012 % 12 = 4.
      const buyer = (g.id * 5 + k * 7) % BUYERS.length;
      // Each step of k goes five days further back, which puts an item's newest review first. The
      // nearest is two days ago, so its hour cannot run ahead of the present. Hours stay within 8
      // to 21. Goods 5001 starts two days ago at 15:33:21 and ends 112 days ago.
      const at = daysAgo(
        2 + k * 5 + (g.id % 3),
        `${String(8 + ((g.id * 7 + k * 5) % 14)).padStart(2, '0')}:${String((g.id * 13 + k * 17) % 60).padStart(2, '0')}:${String((g.id + k * 29) % 60).padStart(2, '0')}`,
      );
      // Goods id, review and photo number together make each picture's name distinct. For 5001 the
      // first review has (5001 + 0) % 10 = 1, hence one photo.
      const photos = Array.from({ length: PHOTOS[(g.id + k) % PHOTOS.length] }, (_, p) =>
        picture(`goods/${product}`, `review-${g.id}-${k}-${p}`),
      );
      // The photo field holds a JSON array as text, so a review without photos carries "[]" and
      // not an empty field.
      out.push({
        goodsId: g.id,
        userName: BUYERS[buyer],
        head: avatar(buyer, `buyer-${buyer}`),
        score: saying[0],
        createTime: stamp(at),
        content: reviewText(saying, g.id + k),
        photo: JSON.stringify(photos),
      });
    }
  }
  // The order is by goods item, and newest first only within each; withOrderReviews sorts across
  // items.
  return out;
}

/** When a buyer reviews an order: two evenings after it was placed, and before today in any case. */
function reviewedAt(placed: Dayjs): Dayjs {
  // Falls after the order whatever hour it was placed, since the date moves on two days before the
  // hour is set.
  const evening = placed.add(2, 'day').hour(20).minute(15).second(32);
  const lastNight = seedDay().subtract(1, 'day').hour(21).minute(40);
  // An order of the 1st, seen on the 15th, is reviewed on the 3rd at 20:15:32. One placed
  // yesterday morning would fall tomorrow, so it takes yesterday at 21:40. One placed later than
  // that takes an hour after its placing, so no review comes before its order.
  return evening.isBefore(seedDay())
    ? evening
    : lastNight.isAfter(placed)
      ? lastNight
      : placed.add(1, 'hour');
}

/**
 * 陈晓岚's own reviews of her finished orders (a review is what finishes an order), one for each
 * goods line with a photo of it, as the review screen sends them, added to the goods' reviews
 * newest first.
 */
export function withOrderReviews(
  reviews: readonly SeedReview[],
  orders: readonly SeedShopOrder[],
  users: ReadonlyArray<{ id: string; name: string; head: string | null }>,
): SeedReview[] {
  const own: SeedReview[] = [];
  for (const o of orders.filter((x) => x.status === 6)) {
    const user = users.find((u) => u.id === o.userId);
    // An order whose userId is not among the users passed in adds no reviews.
    if (!user) continue;
    const at = reviewedAt(dayjs(o.createTime));
    o.lines.forEach((l, i) => {
      const product = productOf(l);
      // What others already wrote about this item, gathered so that the buyer does not repeat it.
      const said = new Set(reviews.filter((r) => r.goodsId === l.goodsId).map((r) => r.content));
      const sayings = SAYINGS[product] ?? [];
      // Compared with startsWith because reviewText may have added a sentence after the saying.
      // The first unused saying of 4 stars or more wins; when they are all used, the list's first
      // one is repeated.
      const saying =
        sayings.find(([score, text]) => score >= 4 && ![...said].some((t) => t.startsWith(text))) ??
        sayings[0];
      // Leaves out this line only; the order's other lines still get their reviews.
      if (!saying) return;
      // The name keeps its first and last characters around a star, like the names in BUYERS.
      // Lines of one order are a minute apart, the third being two minutes after the first.
      own.push({
        goodsId: l.goodsId,
        userName: user.name.slice(0, 1) + '*' + user.name.slice(-1),
        head: user.head ?? '',
        score: saying[0],
        createTime: stamp(at.add(i, 'minute')),
        content: saying[1],
        photo: JSON.stringify([picture(`goods/${product}`, `review-${o.id}-${i}`)]),
      });
    });
  }
  // Times are compared as text, which is right only while stamp writes them from year down to
  // second at fixed width. Spreading into a new array leaves the caller's reviews in their order,
  // and on equal times the buyer's own reviews stay ahead.
  return [...own, ...reviews].sort((a, b) =>
    a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0,
  );
}
