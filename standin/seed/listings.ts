import { seedDay } from './clock';
import { avatar, picture, video } from './pictures';

/** A house listing as the server keeps it; the keys are those of its replies. */
export interface SeedHouseListing {
  id: number;
  /** "1" 出租, "2" 出售, "3" 求租, "4" 求购. */
  rentalStatus: string;
  title: string;
  buildingClass: string;
  village: string;
  villageId: number;
  area: number;
  room: number;
  hall: number;
  floor: string;
  price: number;
  content: string;
  cover: string;
  image: string;
  name: string;
  telephone: string;
  head: string;
  examineStatus: string;
  downMessage: string;
  /** The publisher's community; a listing with `foreignOpen` 0 shows only there. */
  communityId: number;
  foreignOpen: number;
  userId: string;
  /** Shown among the popular listings. */
  popular: boolean;
}

/** A second-hand goods post. */
export interface SeedGoods {
  id: number;
  title: string;
  content: string;
  cover: string;
  image: string;
  linkUser: string;
  linkPhone: string;
  userImage: string;
  scanCount: number;
  status: string;
  downMessage: string;
  communityId: string;
  userId: string;
}

export interface SeedBanner {
  id: number;
  title: string;
  image: string;
}

// A house's photos by its kind: a flat's rooms, or the place itself. A flat's photos start at a
// room of its own, so the lists do not show one room for every flat.
const HOUSE_PICTURES: Record<string, string[]> = {
  '1': ['living-room', 'bedroom', 'kitchen', 'dining-room', 'study', 'balcony', 'bathroom'],
  '2': ['villa', 'living-room', 'bedroom'],
  '3': ['shopfront'],
  '4': ['storeroom'],
  '5': ['parking'],
};
const housePicture = (buildingClass: string, id: number, n: number) => {
  const kinds = HOUSE_PICTURES[buildingClass] ?? HOUSE_PICTURES['1'];
  // The first photo is one of the main rooms; ids a week apart (a poster's every seventh) start
  // at different rooms too.
  const first = buildingClass === '1' ? (id + 2 * Math.floor(id / 7)) % 4 : 0;
  return picture(`listing/${kinds[(first + n - 1) % kinds.length]}`, `house-${id}-${n}`);
};
/** The building class of a parking space, which has no rooms. */
const PARKING = '5';
const quoted = (list: string[]) => '[' + list.map((a) => JSON.stringify(a)).join(', ') + ']';

const ESTATES: Array<[number, string]> = [
  [1, '柯岚栖松'],
  [2, '柯岚望溪'],
  [3, '云杉苑'],
  [4, '桐湾·上城'],
  [5, '枫林苑'],
];
const PEOPLE: Array<[string, string]> = [
  ['张先生', '13800001111'],
  ['李女士', '13900002222'],
  ['王经理', '13700003333'],
  ['赵阿姨', '13600004444'],
  ['陈先生', '18800005555'],
];

/** 陈晓岚, as her own posts name her. */
const ME: [string, string] = ['陈晓岚', '13812345678'];

// How often each post has been looked at: as many as the days and the interest it has had.
const VIEWS = [86, 143, 57, 212, 38, 364, 95, 71, 128, 49, 23, 167, 302];

// kind, title, class, rooms, halls (a parking space has none: 0室0厅, as its record reads), area,
// price, floor
const HOUSES: Array<[string, string, string, number, number, number, number, string]> = [
  ['2', '南北通透三居室 满五唯一', '1', 3, 2, 118, 168, '12/18'],
  ['2', '精装两居 近地铁 拎包入住', '1', 2, 1, 86, 96, '6/11'],
  ['2', '独栋别墅 带花园车库', '2', 5, 2, 320, 880, '1-3/3'],
  ['2', '临街商铺 人流量大', '3', 1, 0, 65, 210, '1/6'],
  ['2', '地下储藏室 干燥通风', '4', 1, 0, 12, 8, '-1'],
  ['2', '地下车位 近电梯口', '5', 0, 0, 14, 15, '-2'],
  ['2', '一居室小户型 首付低', '1', 1, 1, 45, 52, '3/6'],
  ['2', '四居大平层 视野开阔', '1', 4, 2, 168, 320, '20/26'],
  ['2', '婚房装修 从未入住', '1', 2, 2, 92, 128, '9/18'],
  ['2', '顶楼复式 送露台', '1', 3, 2, 135, 186, '18/18'],
  ['2', '学区房 两室朝南', '1', 2, 1, 72, 145, '4/6'],
  ['2', '五居室 三代同堂首选', '1', 6, 2, 210, 420, '8/18'],
  ['1', '整租两居 家电齐全', '1', 2, 1, 88, 3200, '5/11'],
  ['1', '单间出租 女生优先', '1', 1, 0, 25, 1200, '3/6'],
  ['1', '三居整租 可短租', '1', 3, 2, 120, 4500, '10/18'],
  ['1', '商铺转租 可餐饮', '3', 1, 0, 80, 8000, '1/2'],
  ['1', '地下车位月租', '5', 0, 0, 14, 300, '-1'],
  ['1', '精装一居 押一付一', '1', 1, 1, 48, 2100, '7/11'],
  ['1', '别墅整租 适合办公', '2', 6, 3, 300, 15000, '1-3/3'],
  ['1', '两居室 近菜场', '1', 2, 1, 76, 2600, '2/6'],
  ['1', '四居室 整租', '1', 4, 2, 150, 5200, '15/26'],
  ['1', '一室一厅 采光好', '1', 1, 1, 52, 1900, '11/18'],
  ['1', '三室两厅 南北通透', '1', 3, 2, 110, 3900, '6/18'],
  ['3', '求租两居 预算三千', '1', 2, 1, 80, 3000, '不限'],
  ['3', '求租车位 长期', '5', 0, 0, 14, 300, '-1'],
  ['3', '求租一居 近公司', '1', 1, 1, 50, 2000, '不限'],
  ['3', '求租商铺 做便利店', '3', 1, 0, 60, 6000, '1'],
  ['4', '求购三居 学区优先', '1', 3, 2, 110, 200, '不限'],
  ['4', '求购车位', '5', 0, 0, 14, 12, '-1'],
  ['4', '求购小户型 自住', '1', 1, 1, 50, 60, '不限'],
  ['4', '求购别墅 带院子', '2', 5, 2, 280, 800, '不限'],
];

// 陈晓岚's own listings that the review took down: they show only in her own posts.
const TAKEN_DOWN_HOUSES: Array<[string, string, string, number, number, number, number, string, string]> = [
  ['1', '整租一居 近公园', '1', 1, 1, 46, 1800, '4/6', '联系电话有误，请修改后重新发布'],
  ['2', '地下室出售 可储物', '4', 1, 0, 15, 9, '-1', '房源信息不完整，已下架'],
];

export function seedHouseListings(): SeedHouseListing[] {
  const listed = HOUSES.map(([rentalStatus, title, buildingClass, room, hall, area, price, floor], i) => {
    const id = 7001 + i;
    const [villageId, village] = ESTATES[i % ESTATES.length];
    const mine = i % 7 === 0;
    const [name, telephone] = mine ? ME : PEOPLE[i % PEOPLE.length];
    const wanted = rentalStatus === '3' || rentalStatus === '4';
    // Offers carry photos. A wanted flat has none and shows its kind's picture (a room); a wanted
    // parking space, shop or villa carries a photo of what is wanted.
    const photos = wanted
      ? buildingClass === '1'
        ? []
        : [housePicture(buildingClass, id, 1)]
      : [1, 2, 3].slice(0, 1 + (i % 3)).map((n) => housePicture(buildingClass, id, n));
    return {
      id,
      rentalStatus,
      title,
      buildingClass,
      village,
      villageId,
      area,
      room,
      hall,
      floor,
      price,
      content:
        buildingClass === PARKING
          ? wanted
            ? `${title}。想在${village}地下车库${rentalStatus === '3' ? '租' : '买'}一个车位，有合适的请电话联系。`
            : `${title}。${village}地下车库${floor.replace('-', '负')}层的车位，面积${area}㎡，进出方便。看车位请提前电话联系。`
          : `${title}。${village}小区内，${room}室${hall}厅，面积${area}㎡，楼层${floor}。物业管理完善，周边配套齐全，看房请提前电话联系。`,
      cover: photos[0] ?? '',
      image: photos.length === 0 ? '' : quoted(photos),
      name,
      telephone,
      head: avatar(mine ? 0 : i % PEOPLE.length, `listing-${id}`),
      examineStatus: '0',
      downMessage: '',
      communityId: 101,
      foreignOpen: 1,
      userId: mine ? '10086' : '10010',
      popular: i % 4 === 0,
    };
  });
  const takenDown = TAKEN_DOWN_HOUSES.map(
    (
      [rentalStatus, title, buildingClass, room, hall, area, price, floor, downMessage],
      i,
    ): SeedHouseListing => ({
      id: 7101 + i,
      rentalStatus,
      title,
      buildingClass,
      village: '柯岚栖松',
      villageId: 1,
      area,
      room,
      hall,
      floor,
      price,
      content: `${title}，看房请提前电话联系。`,
      cover: housePicture(buildingClass, 7101 + i, 1),
      image: quoted([housePicture(buildingClass, 7101 + i, 1)]),
      name: '陈晓岚',
      telephone: '1381234567',
      head: avatar(0, `listing-${7101 + i}`),
      examineStatus: '1',
      downMessage,
      communityId: 101,
      foreignOpen: 1,
      userId: '10086',
      popular: false,
    }),
  );
  return [...listed, ...takenDown];
}

// title, content (with the asking price, as sellers write it), media, picture
const GOODS: Array<[string, string, string, string]> = [
  ['九成新儿童自行车', '孩子长大了骑不了，16寸，带辅助轮，自提。转让价150元。', 'photo', 'bike'],
  ['宜家书架 白色', '搬家出售，五层，无划痕，需自己拆装。200元。', 'photo', 'bookshelf'],
  ['全自动洗衣机 8公斤', '用了两年，功能正常，可上门看。600元，可小刀。', 'video', 'washer'],
  ['婴儿推车 可躺可坐', '轻便可折叠，送雨罩。280元。', 'photo', 'stroller'],
  ['电动滑板车', '续航25公里，附充电器。900元。', 'video', 'scooter'],
  ['钢琴 立式', '孩子不学了，调过音，需搬运。6800元。', 'photo', 'piano'],
  ['餐桌椅一套', '实木餐桌配四把椅子。500元，自提。', 'photo', 'dining-table'],
  ['空气净化器', '滤芯刚换，送一个备用滤芯。350元。', 'photo', 'air-purifier'],
  ['吉他 初学者', '41寸民谣吉他，送琴包和变调夹。260元。', 'photo', 'guitar'],
  ['跑步机 家用', '可折叠，静音，带坡度调节。1200元。', 'video', 'treadmill'],
  ['绘本一箱', '约60本，适合3-6岁。整箱120元。', 'photo', 'picture-books'],
  ['微波炉', '九成新，功能正常。120元。', 'photo', 'microwave'],
  ['沙发 三人位', '布艺沙发，可拆洗，自提。800元。', 'photo', 'sofa'],
];

export function seedGoods(): SeedGoods[] {
  const listed = GOODS.map(([title, content, media, drawing], i) => {
    const id = 8001 + i;
    const mine = i % 5 === 0;
    const [linkUser, linkPhone] = mine ? ME : PEOPLE[(i + 2) % PEOPLE.length];
    const still = picture(`listing/${drawing}`, `goods-${id}-1`);
    const photos = [still, picture(`listing/${drawing}`, `goods-${id}-2`)];
    // A video post leads with its video; its cover is the video's still picture.
    const image = media === 'video' ? quoted([video(drawing, `goods-${id}`), photos[1]]) : quoted(photos);
    return {
      id,
      title,
      content,
      cover: still,
      image,
      linkUser,
      linkPhone,
      userImage: avatar(mine ? 0 : (i + 2) % PEOPLE.length, `listing-${id}`),
      scanCount: VIEWS[i % VIEWS.length],
      status: '0',
      downMessage: '',
      communityId: '101',
      userId: mine ? '10086' : '10010',
    };
  });
  // 陈晓岚's post that the review took down.
  const takenDown: SeedGoods = {
    id: 8101,
    title: '旧台灯 可调光',
    content: '用了一年，灯罩有轻微划痕。',
    cover: picture('listing/lamp', 'goods-8101-1'),
    image: quoted([picture('listing/lamp', 'goods-8101-1')]),
    linkUser: '陈晓岚',
    linkPhone: '13812345678',
    userImage: 'null',
    scanCount: 3,
    status: '1',
    downMessage: '图片不清晰，请重新上传',
    communityId: '101',
    userId: '10086',
  };
  return [...listed, takenDown];
}

export function seedHouseBanners(): SeedBanner[] {
  return [
    { id: 31, title: '柯岚安居房展会', image: picture('listing/banner-fair', 'banner-house-31') },
    { id: 32, title: '租房安全须知', image: picture('listing/banner-safety', 'banner-house-32') },
  ];
}

export function seedGoodsBanners(): SeedBanner[] {
  return [
    { id: 41, title: '闲置换新 邻里互助', image: picture('listing/banner-swap', 'banner-goods-41') },
    { id: 42, title: '二手交易安全提示', image: picture('listing/banner-trade', 'banner-goods-42') },
  ];
}

/** The words of the platform's page of each listings banner (houses and second-hand goods alike). */
export function seedListingBannerPages(): Record<number, string[]> {
  // The fair is held on a Saturday a few weeks ahead.
  const from = seedDay().add(17, 'day');
  const fair = from.add((6 - from.day() + 7) % 7, 'day');
  return {
    31: [
      `展会时间：${fair.format('M月D日')}（周六）9:00–16:00`,
      '展会地点：柯岚栖松社区文化中心一楼',
      '汇集柯岚栖松、云杉苑、柯岚望溪等小区的优质房源，业主直租直售，不收中介费；现场有物业工作人员核验房屋信息，可预约当天看房。',
    ],
    32: [
      '看房签约，请认准实名房东：签约前请查看房东的身份证和房产证（或购房合同），确认与“房屋租售”中发布人的姓名一致。',
      '租金、押金请转账到房东本人的账户，保留好转账记录，不要向陌生人预付看房费、定金。',
      '签约后请到物业服务中心登记租户信息，领取门禁权限。',
    ],
    41: [
      '家门口的二手市场：闲置的家具、家电、童书和玩具，拍几张照片就能在“二手闲置”中发布，邻居看中了直接联系你。',
      '同一小区当面交易，省去快递，也让闲置物品继续有用。',
    ],
    42: [
      '当面验货，一手交钱一手交货；贵重物品请在小区门岗或物业服务中心附近交易。',
      '谨防诈骗：不点陌生链接，不提前支付定金，不向对方提供验证码。',
      '发现虚假信息，请告知物业服务中心。',
    ],
  };
}

export function seedMarketRatios() {
  return {
    amount: 18650,
    newSameAs: '-0.5',
    newSingRatio: '0',
    secondhand: 15230,
    oldSameAs: '2.1',
    oldSingRatio: '-1.2',
  };
}

/** The monthly averages, newest first, as the server lists them. */
export function seedMarketTrend() {
  // The last eight months, the newest the month before this one.
  const averages = [
    [18650, 15230],
    [18610, 15180.5],
    [18500, 15100],
    [18420, 15010],
    [18350, 14950],
    [18200, 14800],
    [18120, 14760],
    [18080, 14700],
  ];
  const rows = averages.map(([amount, secondhand], i) => {
    const month = seedDay().subtract(i + 1, 'month');
    return [month.year(), month.month() + 1, amount, secondhand];
  });
  return rows.map(([years, month, amount, secondhand]) => ({ years, month, amount, secondhand }));
}

/** A session's houses to rent or sell, second-hand goods and the favourites of both. */
export interface SeedListings {
  houses: SeedHouseListing[];
  goods: SeedGoods[];
  /** "userId:commodityType:commodityId" */
  favourites: Set<string>;
}

export function seedListings(): SeedListings {
  return { houses: seedHouseListings(), goods: seedGoods(), favourites: new Set() };
}
