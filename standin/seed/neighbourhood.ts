import dayjs from 'dayjs';
import { avatar, picture } from './pictures';
import { bySeason } from './season';
import { PROPERTY_OFFICE } from './houses';

// The pictures of the activities by their kind, of the shops by their trade, of the classes' work.
const ACTIVITY_KINDS: Record<number, string> = {
  701: 'sports',
  702: 'health',
  703: 'calligraphy',
  704: 'volunteers',
  705: 'festival',
  706: 'fire-drill',
};
const TRADES: Record<string, string> = {
  便利超市: 'grocery',
  生鲜果蔬: 'fresh',
  医药健康: 'pharmacy',
  洗衣护理: 'laundry',
  便民维修: 'repair',
  餐饮美食: 'restaurant',
  文体用品: 'stationery',
  美容美发: 'salon',
  宠物服务: 'pet',
  快递物流: 'courier',
  鲜花礼品: 'florist',
  家政服务: 'housekeeping',
  运动健身: 'gym',
  教育培训: 'school',
  休闲娱乐: 'teahouse',
  眼镜配镜: 'optician',
  金融服务: 'bank',
};
const WORK: Record<number, string[]> = {
  1: ['mopping', 'windows', 'kitchen'],
  2: ['air-conditioner'],
  3: ['mopping'],
};

/** One resident's sign-up for an activity. */
export interface SeedSignUp {
  userId: string;
  name: string;
  telephone: string;
  urgentTelephone: string;
  num: string;
}

/** A community activity: 1 about to start, 2 under way, 3 ended, 4 ended and archived. */
export interface SeedActivity {
  id: number;
  communityId: number;
  name: string;
  content: string;
  addr: string;
  cover: string;
  image: string;
  activityStatus: number;
  signupStart: string;
  signupEnd: string;
  activityStart: string;
  activityEnd: string;
  /** Places in all; a sign-up past it is refused. */
  limitNum: number;
  signUps: SeedSignUp[];
}

/** A post of the residents' board; only reviewed posts are shown. */
export interface SeedPost {
  id: number;
  communityId: number;
  userId: string;
  head: string;
  nickname: string;
  content: string;
  createTime: string;
  reviewed: boolean;
}

const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
const date = (offset: number) => day(offset).format('YYYY-MM-DD');
const time = (offset: number, hm: string) => `${date(offset)} ${hm}:00`;

/** The sports day of 柯岚栖松 (its notice and its sign-up message name it), some days from today. */
export const SPORTS_DAY = { id: 701, name: '柯岚栖松业主亲子运动会', inDays: 10 };

/** The activities of 柯岚栖松, their dates around today so that the open ones stay open. */
export function seedActivities(): SeedActivity[] {
  const a = (
    id: number,
    activityStatus: number,
    name: string,
    content: string,
    addr: string,
    signup: [number, number],
    held: [number, number],
    limitNum: number,
    signUps: SeedSignUp[] = [],
  ): SeedActivity => ({
    id,
    communityId: 101,
    name,
    content,
    addr,
    cover: picture(`activity/${ACTIVITY_KINDS[id] ?? 'sports'}`, `cover-${id}`),
    image: picture(`activity/${ACTIVITY_KINDS[id] ?? 'sports'}`, `image-${id}`),
    activityStatus,
    signupStart: date(signup[0]),
    signupEnd: date(signup[1]),
    activityStart: time(held[0], '09:00'),
    activityEnd: time(held[1], '17:00'),
    limitNum,
    signUps,
  });
  const neighbour = (userId: string, name: string, num: string): SeedSignUp => ({
    userId,
    name,
    telephone: '13987654321',
    urgentTelephone: '13900002222',
    num,
  });
  return [
    a(
      SPORTS_DAY.id,
      1,
      SPORTS_DAY.name,
      '亲子接力、趣味跳绳、拔河比赛，欢迎全家参加。',
      '小区中心广场',
      [-3, 6],
      [SPORTS_DAY.inDays, SPORTS_DAY.inDays],
      60,
      [neighbour('10087', '周明远', '3')],
    ),
    a(
      702,
      1,
      '社区义诊：老年人健康体检',
      '社区医院医生上门，测血压血糖，免费咨询。',
      '3号楼南侧活动室',
      [-5, 0],
      [2, 2],
      40,
    ),
    a(703, 1, '周末书法兴趣班', '名额有限，报满即止。', '社区文化中心二楼', [-7, 3], [5, 5], 2, [
      neighbour('10087', '周明远', '2'),
    ]),
    a(
      704,
      2,
      '垃圾分类志愿者招募',
      '每周六上午在各楼栋分类点值守，引导居民分类投放。',
      '各楼栋垃圾分类点',
      [-20, -10],
      [-5, 20],
      30,
      [
        {
          userId: '10086',
          name: '陈晓岚',
          telephone: '13812345678',
          urgentTelephone: '13987654321',
          num: '1',
        },
      ],
    ),
    a(
      705,
      3,
      '邻里游园猜谜会',
      '猜谜语、做手工点心、民乐演出，已圆满结束。',
      '小区中心广场',
      [-120, -110],
      [-100, -100],
      200,
      [neighbour('10087', '周明远', '4')],
    ),
    a(
      706,
      4,
      '消防安全疏散演练',
      '演练已结束，感谢各位业主参与。',
      '地下车库B区',
      [-60, -50],
      [-45, -45],
      80,
    ),
  ];
}

/** The board of 柯岚栖松: twelve reviewed posts, some writers without a head picture or a name. */
export function seedPosts(): SeedPost[] {
  const writers = [
    { userId: '10086', head: avatar(0, 'board-10086'), nickname: '晓岚' },
    { userId: '10087', head: 'null', nickname: '老周' },
    { userId: '10090', head: '', nickname: '' },
    { userId: '10091', head: avatar(5, 'board-10091'), nickname: '栖松小王' },
  ];
  const texts = [
    '东门的路灯坏了好几天了，晚上回家不太方便，麻烦物业看看。',
    bySeason({
      spring: '小区里的樱花开了，粉粉的一片，大家傍晚可以去中心广场走走。',
      summer: '最近天热，中心广场的喷泉开了，傍晚带孩子去玩水挺好的。',
      autumn: '小区里的桂花开了，特别香，大家傍晚可以去中心广场走走。',
      winter: '天冷了，中心花园的腊梅开了，晒太阳的时候可以去看看。',
    }),
    '3号楼电梯早高峰等得比较久，建议物业高峰时段安排人员疏导。',
    '捡到一串钥匙，已交到物业服务中心，失主请去认领。',
    '周末有没有邻居一起带孩子去湿地公园？可以拼车。',
    '地下车库B区的排水沟有点堵，下雨天积水，希望尽快处理。',
    '感谢物业师傅半夜帮忙修水管，服务很及时！',
    '快递柜经常满，建议再增加一组。',
    '有没有邻居知道附近哪家修鞋的靠谱？',
    '小区健身器材有一台坏了，小朋友玩的时候注意安全。',
    '南门外新开了一家早餐店，包子不错。',
    '建议在中心广场多放几张长椅，方便老人休息。',
  ];
  // One a day from yesterday back, at the hour it was written: nothing of today's is dated
  // ahead of an early-morning start.
  return texts.map((content, i) => ({
    id: 900 + i,
    communityId: 101,
    ...writers[i % writers.length],
    content,
    createTime: time(
      -1 - i,
      `${String(8 + ((i * 7) % 14)).padStart(2, '0')}:${String((i * 23 + 11) % 60).padStart(2, '0')}`,
    ),
    reviewed: true,
  }));
}

/** A shop or service near an estate; its position as decimal-degree texts (GCJ-02), as the server keeps it. */
export interface SeedShop {
  id: number;
  communityId: number;
  title: string;
  cateName: string;
  descriptions?: string | null;
  addr: string;
  lat: string;
  lng: string;
  phone: string;
  imageUrl: string;
}

/** The centre of 柯岚栖松, where its first shop stands: distances in the tests are measured from here. */
export const KELAN_CENTRE = { latitude: 30.2741, longitude: 120.1551 };

// Metres north and east of the centre to degrees, six decimals as the server writes them.
const METRES_PER_DEGREE = 6378137 * (Math.PI / 180);
function offset(north: number, east: number): { lat: string; lng: string } {
  const lat = KELAN_CENTRE.latitude + north / METRES_PER_DEGREE;
  const lng =
    KELAN_CENTRE.longitude + east / (METRES_PER_DEGREE * Math.cos((KELAN_CENTRE.latitude * Math.PI) / 180));
  return { lat: lat.toFixed(6), lng: lng.toFixed(6) };
}

// The roads leading away from 柯岚栖松 on each side, and its gate on that side.
const SIDES = {
  north: { road: '栖松路', gate: '北门' },
  south: { road: '柯岚路', gate: '南门' },
  east: { road: '望溪路', gate: '东门' },
  west: { road: '云杉路', gate: '西门' },
};

/** A shop's address by where it stands: beside the estate's gate on its side, or a number up the road that leads there. */
function addressAt(north: number, east: number): string {
  if (north === 0 && east === 0) return '柯岚栖松中心广场商业街1号';
  const side =
    Math.abs(north) >= Math.abs(east)
      ? north > 0
        ? SIDES.north
        : SIDES.south
      : east > 0
        ? SIDES.east
        : SIDES.west;
  const metres = Math.hypot(north, east);
  // Numbers run about one every twenty metres from the estate, odd on one side of the road, even on the other.
  const number = 2 * Math.max(1, Math.round(metres / 40)) + (north + east > 0 ? 1 : 0);
  return metres < 300 ? `${side.road}${number}号（柯岚栖松${side.gate}旁）` : `${side.road}${number}号`;
}

/**
 * The surroundings: 23 shops around 柯岚栖松 (so its list has three pages) and three around 云杉苑.
 * The first stands at the centre; one gives its position with many decimals, one has none.
 */
export function seedShops(): SeedShop[] {
  const rows: Array<[string, string, number, number, string, string | null | undefined]> = [
    ['柯岚便利店', '便利超市', 0, 0, '0571-86011001', '24小时营业，可代收快递'],
    ['栖松生鲜超市', '生鲜果蔬', 964, 0, '0571-86011002/13805710002', '每日早7点到货，会员9.5折'],
    ['仁和大药房', '医药健康', -350, 200, '0571-86011003', '执业药师全天在岗，可医保刷卡'],
    ['家家乐洗衣店', '洗衣护理', 120, -480, '13805710004', '满100元免费上门取送'],
    ['小张修鞋配钥匙', '便民维修', 60, 90, '', '修鞋、配钥匙、换表带，随到随修'],
    ['老杭帮菜馆', '餐饮美食', -800, -650, '0571-86011006', '包厢需提前一天预订'],
    ['晨光文具店', '文体用品', 420, 380, '0571-86011007', '学生凭学生证文具8折'],
    ['悦美美发', '美容美发', -150, 760, '13805710008', '新客首次剪发立减10元'],
    ['宠爱宠物医院', '宠物服务', 1500, 900, '0571-86011009', '夜间急诊请先电话联系'],
    ['邻里快递驿站', '快递物流', -40, 10, '0571-86011010', '取件请出示取件码'],
    ['鲜花坊', '鲜花礼品', 300, -120, '13805710011', '花束可提前一天预订，同城配送'],
    ['绿源水果店', '生鲜果蔬', -260, -310, '0571-86011012', '果篮可预订'],
    ['麦香面包房', '餐饮美食', 530, 40, '0571-86011013', '每晚8点后面包半价'],
    ['安心家政服务站', '家政服务', -620, 150, '0571-86011014/0571-86011015', '保洁、月嫂、保姆均可预约'],
    ['健身工坊', '运动健身', 880, -720, '13805710016', '月卡、季卡、年卡'],
    ['书香书店', '文体用品', -1100, 300, '0571-86011017', '周末有儿童绘本阅读会'],
    ['童趣早教中心', '教育培训', 700, 1200, '0571-86011018', '可预约免费试听课'],
    ['顺心五金店', '便民维修', -90, -1500, '13805710019', '水电配件齐全，可上门安装'],
    ['百味小吃', '餐饮美食', 210, 640, '0571-86011020', '外卖满30元免配送费'],
    ['清风茶馆', '休闲娱乐', -1800, -900, '0571-86011021', '棋牌室需提前预约'],
    ['福记粥铺', '餐饮美食', 1020, -260, '0571-86011022', '早餐6点开门'],
    ['阳光眼镜店', '眼镜配镜', -470, -880, '0571-86011023', '免费验光'],
    ['瑞丰银行自助网点', '金融服务', 2400, 1800, '95588', '自助设备24小时开放'],
  ];
  const shops = rows.map(([title, cateName, north, east, phone, descriptions], i): SeedShop => {
    const shop: SeedShop = {
      id: 5001 + i,
      communityId: 101,
      title,
      cateName,
      addr: addressAt(north, east),
      ...offset(north, east),
      phone,
      imageUrl: picture(`shop/${TRADES[cateName] ?? 'grocery'}`, `shop-${5001 + i}`),
    };
    if (descriptions !== undefined) shop.descriptions = descriptions;
    return shop;
  });
  // The courier station has no position on record; the bakery's is written out in full.
  const station = shops.find((s) => s.title === '邻里快递驿站')!;
  station.lat = '';
  station.lng = '';
  const bakery = shops.find((s) => s.title === '麦香面包房')!;
  bakery.lat = bakery.lat + '123456';
  bakery.lng = bakery.lng + '789012';
  const yunshan = (id: number, title: string, cateName: string, phone: string): SeedShop => ({
    id,
    communityId: 102,
    title,
    cateName,
    descriptions: '云杉苑业主凭门禁卡享会员价',
    addr: `云杉路${2 * (id - 5090)}号（云杉苑正门旁）`,
    lat: '30.281900',
    lng: '120.147300',
    phone,
    imageUrl: picture(`shop/${TRADES[cateName] ?? 'grocery'}`, `shop-${id}`),
  });
  return [
    ...shops,
    yunshan(5101, '云杉便利店', '便利超市', '0571-86022001'),
    yunshan(5102, '云杉洗衣店', '洗衣护理', '0571-86022002'),
    yunshan(5103, '云杉药房', '医药健康', '0571-86022003'),
  ];
}

/** A housekeeping service class, with its provider panel and carousel. */
export interface SeedServiceClass {
  id: number;
  serverClass: string;
  image: string;
  serverName: string;
  orderCount?: number;
  serverExplain: string;
  telephone?: string | null;
  images?: string[];
}

/** One service item of a class; no price means the price is agreed on the spot. */
export interface SeedServiceItem {
  id: number;
  classId: number;
  serverName: string;
  univalent?: number;
  unit?: string;
}

/** A housekeeping booking: 1 booked, 4 done, 6 cancelled. */
export interface SeedBooking {
  id: number;
  userId: string;
  classId: number;
  houseId: string;
  status: number;
  createTime: string;
  reserveTime: string;
  serverIds: number[];
  user: string;
  telephone: string;
  address: string;
  workTelephone: string | null;
}

export function seedServiceClasses(): SeedServiceClass[] {
  const pictures = (id: number, n: number) =>
    Array.from({ length: n }, (_, i) =>
      picture(`housekeeping/${WORK[id][i % WORK[id].length]}`, `class-${id}-${i + 1}`),
    );
  return [
    {
      id: 1,
      serverClass: '日常保洁',
      image: picture('housekeeping/cleaning', 'card-1'),
      serverName: '柯岚家庭日常保洁',
      orderCount: 1286,
      serverExplain:
        '服务人员均经过岗前培训并持健康证上岗，自带清洁工具和环保清洁剂。服务时长按实际计算，不足1小时按1小时计。',
      telephone: PROPERTY_OFFICE.telephone,
      images: pictures(1, 3),
    },
    {
      id: 2,
      serverClass: '家电清洗',
      image: picture('housekeeping/appliances', 'card-2'),
      serverName: '空调、油烟机、洗衣机深度清洗',
      serverExplain: '拆机清洗，高温蒸汽杀菌，清洗后免费检测。',
      telephone: '',
      images: pictures(2, 1),
    },
    {
      id: 3,
      serverClass: '开荒保洁',
      image: picture('housekeeping/move-in', 'card-3'),
      serverName: '新房装修后开荒保洁',
      orderCount: 57,
      serverExplain: '按建筑面积计价，包含玻璃、地面、厨卫的全面清洁，具体价格上门评估后确定。',
      telephone: '13805719999',
    },
  ];
}

export function seedServiceItems(): SeedServiceItem[] {
  return [
    { id: 11, classId: 1, serverName: '日常保洁', univalent: 30, unit: '元/小时' },
    { id: 12, classId: 1, serverName: '深度保洁', univalent: 45, unit: '元/小时' },
    { id: 13, classId: 1, serverName: '擦玻璃', univalent: 8, unit: '元/㎡' },
    { id: 14, classId: 1, serverName: '厨房保洁' },
    { id: 21, classId: 2, serverName: '空调清洗', univalent: 80, unit: '元/台' },
    { id: 22, classId: 2, serverName: '油烟机清洗', univalent: 120, unit: '元/台' },
    { id: 23, classId: 2, serverName: '洗衣机清洗', univalent: 90, unit: '元/台' },
    { id: 24, classId: 2, serverName: '冰箱除味', univalent: 60 },
    { id: 31, classId: 3, serverName: '开荒保洁' },
  ];
}

/**
 * 陈晓岚's bookings: eleven of daily cleaning (two pages), two of appliance cleaning, each made
 * some days before the day it books. Its status follows that day: booked until the day is over,
 * done once it has passed, unless it was cancelled. The third day the booking sheet offers is
 * left free at home, so a new booking for it is not questioned as a repeat.
 */
export function seedBookings(): SeedBooking[] {
  const address = '柯岚栖松3号楼2单元1502';
  const b = (
    id: number,
    classId: number,
    made: [daysAgo: number, time: string],
    forDay: number,
    serverIds: number[],
    workTelephone: string | null,
    cancelled = false,
  ): SeedBooking => ({
    id,
    userId: '10086',
    classId,
    houseId: '3001',
    status: cancelled ? 6 : forDay >= 0 ? 1 : 4,
    createTime: time(-made[0], made[1]),
    reserveTime: date(forDay),
    serverIds,
    user: '陈晓岚',
    telephone: '13812345678',
    address,
    workTelephone,
  });
  return [
    b(8101, 1, [1, '21:40'], 2, [11, 13], '13805718101'),
    b(8102, 1, [2, '12:15'], 1, [14], null),
    b(8103, 1, [6, '09:50'], -4, [11], '13805718103'),
    b(8104, 1, [9, '20:05'], 7, [12], '13805718104', true),
    b(8105, 1, [13, '10:30'], -11, [11, 12, 13], ''),
    b(8106, 1, [3, '18:25'], 0, [12], '13805718106'),
    b(8107, 1, [21, '08:45'], -19, [11], '13805718107'),
    b(8108, 1, [26, '13:10'], -24, [13], null, true),
    b(8109, 1, [32, '19:35'], -30, [11], '13805718109'),
    b(8110, 1, [41, '11:20'], -38, [12, 14], '13805718110'),
    b(8111, 1, [53, '16:55'], -50, [11], '13805718111'),
    b(8201, 2, [2, '09:05'], 2, [21, 22], '13805718201'),
    b(8202, 2, [16, '14:40'], -13, [24], null, true),
  ].sort((x, y) => (x.createTime < y.createTime ? 1 : -1));
}

/** A session's activities, board, shops around and housekeeping, with the next ids it gives. */
export interface SeedNeighbourhood {
  activities: SeedActivity[];
  posts: SeedPost[];
  nextPost: number;
  bookings: SeedBooking[];
  nextBooking: number;
  /** The shops around the estates. */
  shops: SeedShop[];
  serviceClasses: SeedServiceClass[];
  serviceItems: SeedServiceItem[];
}

export function seedNeighbourhood(): SeedNeighbourhood {
  return {
    activities: seedActivities(),
    posts: seedPosts(),
    nextPost: 2000,
    bookings: seedBookings(),
    nextBooking: 8300,
    shops: seedShops(),
    serviceClasses: seedServiceClasses(),
    serviceItems: seedServiceItems(),
  };
}
