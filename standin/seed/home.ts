import { BuildConfig } from '../../src/platform/buildConfig';
import { seedDay } from './clock';
import { avatar, picture } from './pictures';
import { bySeason, season } from './season';

/** A service of the grids: its feature id, its name, and who may use it. */
export interface SeedService {
  featuresId: number;
  name: string;
  /** Identity statuses that may use it ("1" owner, "2" family member, "3" tenant); null: everybody. */
  allowed: string[] | null;
}

const RESIDENTS = ['1', '2', '3'];
const OWNERS_AND_FAMILY = ['1', '2'];

function service(featuresId: number, name: string, allowed: string[] | null): SeedService {
  return { featuresId, name, allowed };
}

/**
 * The services each community offers, in the order the server lists them. The same list fills the
 * home grid, the services tab and the all-services page, and only the home grid opens feedback (14)
 * and the decoration offers (18): those two are left out, so that no cell is a dead one.
 */
export function seedServices(): Record<number, SeedService[]> {
  return {
    101: [
      service(10, '人脸采集', RESIDENTS),
      service(11, '访客邀请', RESIDENTS),
      service(16, '水电缴费', OWNERS_AND_FAMILY),
      service(6, '业主报事', ['1']),
      service(15, '装修备案', ['1']),
      service(1, '周边商家', null),
      service(2, '社区活动', null),
      service(12, '访客预约', RESIDENTS),
      service(3, '二手闲置', null),
      service(4, '房屋租售', null),
      service(5, '企业风采', null),
      service(7, '家政服务', null),
      service(9, '供暖服务', OWNERS_AND_FAMILY),
      service(8, '智慧停车', null),
    ],
    102: [
      service(11, '访客邀请', RESIDENTS),
      service(12, '访客预约', RESIDENTS),
      service(10, '人脸采集', RESIDENTS),
      service(6, '业主报事', ['1']),
      ...seedVisitorServices(),
      service(9, '供暖服务', OWNERS_AND_FAMILY),
    ],
  };
}

/** What a visitor who has not logged in is offered. */
export function seedVisitorServices(): SeedService[] {
  return [
    service(1, '周边商家', null),
    service(2, '社区活动', null),
    service(3, '二手闲置', null),
    service(4, '房屋租售', null),
    service(5, '企业风采', null),
    service(7, '家政服务', null),
  ];
}

/** What a logged-in user without a current house is offered: the visitor's and a few more. */
export function seedHouselessServices(): SeedService[] {
  return [...seedVisitorServices(), service(6, '业主报事', ['1']), service(9, '供暖服务', OWNERS_AND_FAMILY)];
}

// The tiles of the services by their feature id.
const SERVICE_TILES: Record<number, string> = {
  1: 'shop',
  2: 'activity',
  3: 'second-hand',
  4: 'house',
  5: 'company',
  6: 'report',
  7: 'housekeeping',
  8: 'parking',
  9: 'heating',
  10: 'face',
  11: 'visitor',
  12: 'booking',
  14: 'feedback',
  15: 'decoration',
  16: 'water',
  18: 'promotion',
};

export function serviceIcon(featuresId: number): string {
  return picture(`icons/${SERVICE_TILES[featuresId] ?? 'more'}`, `category-${featuresId}`);
}

// The estate's gathering of the season: its banner's title and picture, and the words of its page.
const GATHERING = {
  spring: {
    title: '柯岚栖松业主春季联谊会',
    image: picture('banner/gathering-spring', 'banner-11'),
    hours: '14:00–17:00',
    place: '柯岚栖松中心花园',
    text: '春暖花开，邻里相约。联谊会设有亲子手工、趣味运动和茶话会，现场还有小区业主委员会与物业服务中心的面对面交流。',
  },
  summer: {
    title: '柯岚栖松夏日纳凉晚会',
    image: picture('banner/gathering-summer', 'banner-11'),
    hours: '19:00–21:30',
    place: '柯岚栖松中心广场',
    text: '夏夜清风，邻里相聚。晚会设有露天电影、亲子手工和冷饮摊位，现场还有小区业主委员会与物业服务中心的面对面交流。',
  },
  autumn: {
    title: '柯岚栖松金秋邻里节',
    image: picture('banner/gathering-autumn', 'banner-11'),
    hours: '14:00–17:00',
    place: '柯岚栖松中心花园',
    text: '秋高气爽，邻里相约。邻里节设有亲子游园、趣味运动和手作市集，现场还有小区业主委员会与物业服务中心的面对面交流。',
  },
  winter: {
    title: '柯岚栖松冬季迎新联欢会',
    image: picture('banner/gathering-winter', 'banner-11'),
    hours: '14:00–17:00',
    place: '柯岚栖松社区文化中心',
    text: '辞旧迎新，邻里相聚。联欢会设有写福字、包饺子和文艺表演，现场还有小区业主委员会与物业服务中心的面对面交流。',
  },
};

export function seedBanners() {
  return [
    {
      id: 11,
      title: bySeason(GATHERING).title,
      image: bySeason(GATHERING).image,
      click: '1',
      clickAddress: null,
    },
    {
      id: 12,
      title: '物业费线上缴纳 足不出户',
      image: picture('banner/pay', 'banner-12'),
      click: '1',
      clickAddress: null,
    },
    {
      id: 13,
      title: '邻里团购 · 新鲜到家',
      image: picture('banner/group', 'banner-13'),
      click: '0',
      // The season's group buys, a page of the platform's own.
      clickAddress: `${BuildConfig.host}activity/${season()}`,
    },
  ];
}

// The mall's fresh goods at their best in each season, which the group-buy page points to.
const IN_SEASON = {
  spring: ['有机菠菜', '奶油生菜', '樱桃番茄'],
  summer: ['麒麟西瓜', '哈密瓜', '水果玉米'],
  autumn: ['阳光玫瑰葡萄', '黄心猕猴桃', '红心红薯'],
  winter: ['赣南脐橙', '沙糖桔', '智利车厘子'],
};

/** The words of the platform's page of each home banner that opens one. */
export function seedBannerPages(): Record<number, string[]> {
  const gathering = bySeason(GATHERING);
  // A Saturday at least ten days ahead.
  const from = seedDay().add(10, 'day');
  const day = from.add((6 - from.day() + 7) % 7, 'day');
  return {
    11: [
      `活动时间：${day.format('M月D日')}（周六）${gathering.hours}`,
      `活动地点：${gathering.place}`,
      gathering.text,
      `报名方式：${day.subtract(1, 'day').format('M月D日')}前到物业服务中心登记，或致电0571-86001234，名额 120 位，额满即止。`,
    ],
    12: [
      '物业服务费、垃圾处理费、公共照明费和车位管理费均可在“物业缴费”中在线缴纳，支持微信支付和支付宝。',
      '账单按年度出账，金额与物业服务中心的收费标准一致；缴费成功后可在“缴费记录”中随时查看。',
      '如对账单有疑问，请咨询所在小区物业服务中心。',
    ],
    13: [
      `应季鲜果蔬：${bySeason(IN_SEASON).join('、')}，产地直供，在商城“新鲜果蔬”中选购。`,
      '三人成团：在标有“团购”的商品页发起拼团，或加入邻居已开的团，24小时内凑满三人即拼团成功，未成团的订单全额退款。',
      '成团后由物业配送员送货上门，柯岚栖松、云杉苑业主均可参加。',
    ],
  };
}

/** The weather on the home tab, as the season of the stand-in's day has it. */
export function seedWeather() {
  return {
    city: '杭州',
    ...bySeason({
      spring: { weather: '多云', temperature: '18', humidity: '66' },
      summer: { weather: '晴', temperature: '33', humidity: '72' },
      autumn: { weather: '晴', temperature: '21', humidity: '55' },
      winter: { weather: '阴', temperature: '6', humidity: '62' },
    }),
  };
}

/** Each community's own customer service. */
export function seedCustomerService(): Record<number, Record<string, unknown>> {
  return {
    101: {
      id: 501,
      customerServiceName: '物业管家 李婷',
      customerServiceTel: '0571-86887766',
      customerServiceImage: avatar(1, 'steward-501'),
    },
    102: {
      id: 502,
      customerServiceName: '物业管家 王建华',
      customerServiceTel: '0571-88123456',
      customerServiceImage: avatar(3, 'steward-502'),
    },
  };
}

export interface SeedCamera {
  communityId: number;
  /** Null: a camera every building and unit sees (gates, car park). */
  buildingNo: string | null;
  unitNo: string | null;
  name: string;
  webcamImage: string | null;
  indexCode: string;
}

export function seedCameras(): SeedCamera[] {
  return [
    {
      communityId: 101,
      buildingNo: '3',
      unitNo: '2',
      name: '3号楼2单元门口',
      webcamImage: picture('camera/gate', 'KLQS-3-2-01'),
      indexCode: 'KLQS-3-2-01',
    },
    {
      communityId: 101,
      buildingNo: null,
      unitNo: null,
      name: '地下车库B1入口',
      webcamImage: picture('camera/garage', 'KLQS-B1-01'),
      indexCode: 'KLQS-B1-01',
    },
    {
      communityId: 101,
      buildingNo: null,
      unitNo: null,
      name: '东门岗亭',
      webcamImage: null,
      indexCode: 'KLQS-E-01',
    },
    {
      communityId: 101,
      buildingNo: '5',
      unitNo: '1',
      name: '5号楼1单元电梯厅',
      webcamImage: picture('camera/playground', 'KLQS-5-1-01'),
      indexCode: 'KLQS-5-1-01',
    },
  ];
}

export function seedCompany() {
  return {
    id: 7,
    name: '柯岚物业服务有限公司',
    introduction: '专注住宅与商业物业服务二十年，服务社区五十余个。',
    image: picture('showcase/company', 'company-7'),
  };
}

// The estates and buildings the company serves, each as its own page tells of it.
const PROJECTS: Array<[title: string, drawing: string, introduction: string]> = [
  [
    '柯岚栖松',
    'estate',
    '柯岚栖松共12栋高层住宅、1600余户，中心花园和社区文化中心是业主们常去的地方。物业服务中心24小时值守，南门、东门门岗实行人脸识别通行，连续三年获评市级优秀物业管理项目。',
  ],
  [
    '云杉苑',
    'garden',
    '云杉苑一期为多层和小高层住宅，人车分流，地下车库直达各单元，楼间绿地种满云杉和香樟。二期在建，交付后由柯岚物业一并服务。',
  ],
  [
    '柯岚望溪',
    'riverside',
    '柯岚望溪依溪而建，低密度花园住宅，沿溪步道和儿童游乐区是小区的特色；物业负责河道沿线的保洁和夜间巡逻，三期在建。',
  ],
  [
    '桐湾上城',
    'street',
    '桐湾上城是城东的商住小区，三栋住宅楼下是一条社区商业街。物业在住宅区之外还管理商铺的装修备案、垃圾清运和路边停车。',
  ],
  [
    '枫林苑',
    'old-estate',
    '枫林苑建成已逾二十年，柯岚物业接管后完成了雨污管网改造、六个单元加装电梯和停车位重新划线，是区里老旧小区改造的示范项目。',
  ],
  [
    '柯岚中心',
    'commercial',
    '柯岚中心是写字楼和商场一体的商业综合体，物业提供写字楼前台、商场保洁安保和地下停车管理；一楼展厅常年举办家装和家居展会。',
  ],
  [
    '滨江花园',
    'riverside',
    '滨江花园是沿江的花园洋房社区，物业为每栋楼配一名管家，入户维修可预约上门时间，快递由门岗代收，节日有社区活动。',
  ],
];

export function seedShowcaseProjects() {
  return PROJECTS.map(([title, drawing, introduction], i) => ({
    id: 201 + i,
    title,
    introduction,
    image: picture(`showcase/${drawing}`, `project-${201 + i}`),
  }));
}

/** When 云杉苑's second phase, 12号楼 among it, is to be handed over: its facade is under way. */
export const yunshanPhaseTwoDelivery = (): string => seedDay().add(8, 'month').format('YYYY年M月');

export function seedBuildingProjects() {
  return [
    {
      id: 301,
      name: '柯岚云庭',
      introduction: `主体结构施工中，预计${seedDay().add(18, 'month').year()}年交付。`,
      image: picture('showcase/site', 'building-301'),
    },
    {
      id: 302,
      name: '云杉苑二期',
      introduction: `主体结构已封顶，外立面施工中，样板间已开放，预计${yunshanPhaseTwoDelivery()}交付。`,
      image: picture('showcase/facade', 'building-302'),
    },
    {
      id: 303,
      name: '柯岚望溪三期',
      introduction: `桩基施工中，预计${seedDay().add(30, 'month').year()}年交付。`,
      image: picture('showcase/site', 'building-303'),
    },
  ];
}

export const FACE_AGREEMENT =
  '<h4>人脸信息采集授权协议</h4><p>为便于您使用人脸识别通行，柯岚社区管家将采集并加密保存您的人脸图像，仅用于本小区门禁通行。</p><p>您可随时在物业服务中心申请删除已采集的人脸信息。</p>';

export function seedDecorateGuidelines(): Record<number, string> {
  return {
    101: '<p>装修备案须知：</p><p>1. 装修前须向物业服务中心提交备案申请；</p><p>2. 施工时间为工作日8:00-12:00、14:00-18:00。</p>',
    102: '<p>云杉苑装修须知：请提前三个工作日提交备案。</p>',
  };
}
