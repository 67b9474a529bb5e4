import dayjs, { type Dayjs } from 'dayjs';
import { daysAgo, monthDay, stamp } from './clock';
import { seedRepairOrders, seedReports } from './service';
import { atMost, billingMessages, type BillingMessage } from './bills';
import { PROPERTY_OFFICE } from './houses';
import { SPORTS_DAY, seedActivities } from './neighbourhood';
import { seedShop, type SeedCoupon, type SeedShop } from './shopCatalogue';
import { seedGroupOrders, seedShopOrders } from './shopOrders';
import { seedGroupBuying } from './groupBuying';
import type { SeedShopOrder } from './shopCheckout';
import { picture } from './pictures';
import { bySeason } from './season';

/** A message the server keeps for one resident, in one notice class ("0" to "10"). */
export interface SeedMessage {
  id: number;
  userId: string;
  noticeClass: number;
  title: string;
  content: string;
  createTime: string;
  /** 0 unread, 1 read. */
  read: number;
  /** A bill's notice: the bill it tells of, so that paying it reads it as acted on. */
  about?: string;
}

/** An announcement of a community, its body as HTML. */
export interface SeedAnnouncement {
  id: number;
  communityId: number;
  communityName: string;
  title: string;
  content: string;
  image: string;
  /** 1 the mall, 2 the property office. */
  publisher: number;
  createTime: string;
  views: number;
}

/** A message before its id and reader: what it says, when, and whether it has been read. */
type Told = Pick<SeedMessage, 'title' | 'content' | 'createTime' | 'read'>;

const told = (at: Dayjs, read: number, title: string, content: string): Told => ({
  title,
  content,
  createTime: stamp(atMost(at)),
  read,
});

const KIND = ['', '红事', '白事'];

/** The 业主报事 messages: the office's answer to each of the resident's reports, named by its house and days. */
function reportMessages(): Told[] {
  return seedReports().map((r) => {
    const filed = dayjs(r.createTime);
    const [from, to] = [monthDay(dayjs(r.startDate)), monthDay(dayjs(r.endDate))];
    const span = from === to ? from : `${from}至${to}`;
    const what = `您提交的${KIND[r.matterClass] ?? ''}报事（${r.addr}，${span}）`;
    if (r.status === 1)
      return told(
        filed.add(12, 'minute'),
        0,
        '报事已受理',
        `${what}已受理，物业审核通过后将向小区住户发布提示。`,
      );
    if (r.status === 3)
      return told(filed.add(3, 'hour'), 1, '报事未通过', `${what}未通过审核：${r.reason ?? ''}`);
    const notice = `物业已在${r.addr.replace(/\d+$/, '')}公告栏张贴提示`;
    return r.matterClass === 2
      ? told(
          filed.add(2, 'hour'),
          1,
          '报事已通过',
          `${what}已审核通过，${notice}。${PROPERTY_OFFICE.name}全体同仁向您的家人致以慰问。`,
        )
      : told(filed.add(2, 'hour'), 1, '报事已通过', `${what}已审核通过，${notice}。`);
  });
}

/** The 线上报修 messages, of the seed's own orders: the newest dispatched one, the newest waiting for its rating. */
function repairMessages(): Told[] {
  const orders = seedRepairOrders();
  const dispatchedOrder = orders.find((o) => o.status === 2)!;
  const finishedOrder = orders.find((o) => o.status === 4 && o.evaluateStatus === 1)!;
  const dispatched = dayjs(dispatchedOrder.createTime).add(2, 'hour');
  const visit = dispatched.hour() < 12 ? '今天下午' : '明天上午';
  return [
    told(
      dispatched,
      0,
      '维修工单已派单',
      `您的报修“${dispatchedOrder.repair}”（${dispatchedOrder.orderNumber}）已派单，维修师傅王师傅（138****2231）将于${visit}上门。`,
    ),
    told(
      dayjs(finishedOrder.createTime).add(1, 'day').hour(15).minute(20),
      1,
      '维修已完成',
      `您的报修“${finishedOrder.repair}”（${finishedOrder.orderNumber}）已完成，请对本次服务进行评价。`,
    ),
  ];
}

const couponTerms = (c: SeedCoupon): string =>
  c.threshold > 0 ? `满${c.threshold}元减${c.money}元` : `${c.money}元无门槛`;
const validTo = (c: SeedCoupon): string => dayjs(c.stopTime).format('YYYY.MM.DD');

/** The shop the messages tell of, and its orders as they were placed (the seed's own, when it makes both). */
export interface ShopStory {
  shop: SeedShop;
  orders: readonly SeedShopOrder[];
}

function seedShopStory(): ShopStory {
  const shop = seedShop();
  return {
    shop,
    orders: [
      ...seedShopOrders(shop.goods),
      ...seedGroupOrders(shop.goods, seedGroupBuying(shop.goods).teams),
    ],
  };
}

/**
 * The 商城通知 messages of 陈晓岚, from her orders and coupons: each order on its way home, each
 * coupon offered to her and the one she claimed, with its own terms and last day.
 */
function shopMessages({ shop, orders }: ShopStory): Told[] {
  const out: Told[] = [];
  // The shop delivers an order placed before 11:00 the same day, a later one the next morning.
  for (const o of orders.filter(
    (x) => x.userId === '10086' && x.status === 4 && x.distributionMethod === 1,
  )) {
    const placed = dayjs(o.createTime);
    const sent = placed.hour() < 11 ? placed.hour(11).minute(30) : placed.add(1, 'day').hour(9).minute(10);
    const goods =
      o.lines.length > 1 ? `“${o.lines[0].title}”等${o.lines.length}件商品` : `“${o.lines[0].title}”`;
    out.push(
      told(sent, 1, '订单已发货', `您的订单${o.id}中的${goods}已发货，物业配送员将于今天送达，请注意查收。`),
    );
  }
  const coupon = (id: number) => shop.coupons.find((c) => c.id === id)!;
  (shop.pendingCoupons.get('10086') ?? []).forEach((id, i) => {
    const c = coupon(id);
    out.push(
      told(
        daysAgo(2 + i * 3, '10:00:00'),
        i === 0 ? 0 : 1,
        '优惠券待领取',
        `商城送您一张${c.rebateName}（${couponTerms(c)}），有效期至${validTo(c)}，打开商城即可领取。`,
      ),
    );
  });
  (shop.unusedCoupons.get('10086') ?? []).forEach((id, i) => {
    const c = coupon(id);
    out.push(
      told(
        daysAgo(6 + i, '19:42:10'),
        1,
        '优惠券已到账',
        `您领取的${c.rebateName}（${couponTerms(c)}）已到账，有效期至${validTo(c)}，下单时可直接抵扣。`,
      ),
    );
  });
  return out;
}

/** The 社区活动 messages: her sign-up for the activity she has joined, and the reminder of one held since. */
function activityMessages(): Told[] {
  const activities = seedActivities();
  const joined = activities.find((a) => a.signUps.some((u) => u.userId === '10086'))!;
  const drill = activities.find((a) => a.activityStatus === 4)!;
  const held = dayjs(drill.activityStart);
  return [
    told(
      dayjs(joined.signupStart).add(5, 'day').hour(14),
      1,
      '活动报名成功',
      `您已成功报名“${joined.name}”，服务时间为每周六上午，地点：${joined.addr}。`,
    ),
    told(
      held.subtract(3, 'day').hour(9),
      1,
      `${drill.name}提醒`,
      `${drill.name}将于${monthDay(held)}上午9:00在${drill.addr}举行，请各位业主提前了解疏散路线，届时听从工作人员指挥。`,
    ),
  ];
}

/** The 社区公告 message: the newest notice of the resident's community, as it is published. */
function announcementMessages(): Told[] {
  const newest = seedAnnouncements().find((a) => a.communityId === 101)!;
  return [
    told(
      dayjs(newest.createTime).add(5, 'minute'),
      1,
      '新公告发布',
      `${PROPERTY_OFFICE.name}发布了新公告《${newest.title}》，请及时查看。`,
    ),
  ];
}

export function seedMessages(story: ShopStory = seedShopStory()): SeedMessage[] {
  let id = 5000;
  const m = (userId: string, noticeClass: number, t: Told): SeedMessage => ({
    id: ++id,
    userId,
    noticeClass,
    ...t,
  });
  // Times relative to the stand-in's day, the days in the texts after them; nothing of today's at
  // an hour the day has not reached yet.
  const at = (days: number, time: string) => daysAgo(days, time);
  const on = (days: number) => monthDay(daysAgo(days));
  const upgrade = told(
    at(1, '16:30:12'),
    0,
    '系统升级通知',
    `柯岚社区管家将于${on(-2)}凌晨0:00至4:00进行系统升级，期间缴费、报修等功能暂停使用，给您带来不便，敬请谅解。`,
  );
  return [
    m('10086', 0, upgrade),
    m(
      '10086',
      0,
      told(
        at(8, '19:02:45'),
        1,
        '账号安全提醒',
        `您的账号于${at(8, '18:58:00').format('YYYY-MM-DD HH:mm')}在新设备上登录，如非本人操作，请及时修改密码。`,
      ),
    ),
    m(
      '10086',
      0,
      told(
        at(22, '10:15:00'),
        1,
        '隐私政策更新',
        '我们更新了《隐私政策》，主要变更如下：\n1. 补充了人脸信息的使用范围；\n2. 明确了位置信息仅用于周边服务；\n3. 新增了注销账号的办理方式；\n4. 调整了第三方支付的信息共享说明；\n5. 完善了未成年人信息保护条款；\n6. 更新了客服联系方式；\n7. 补充了推送消息的关闭方式；\n8. 其他文字性修改。',
      ),
    ),
    ...activityMessages().map((t) => m('10086', 1, t)),
    ...reportMessages().map((t) => m('10086', 2, t)),
    ...repairMessages().map((t) => m('10086', 3, t)),
    m(
      '10086',
      7,
      told(
        at(12, '18:30:00'),
        1,
        '家庭成员已确认',
        '陈思远已接受您的邀请，成为柯岚栖松3号楼2单元1502的家庭成员。',
      ),
    ),
    ...shopMessages(story).map((t) => m('10086', 9, t)),
    ...announcementMessages().map((t) => m('10086', 10, t)),
    m('10087', 0, upgrade),
    m(
      '10087',
      5,
      told(
        at(11, '13:25:00'),
        0,
        '房源审核通过',
        '您发布的“柯岚栖松5号楼精装两居室出租”已审核通过，现已在房屋租售中展示。',
      ),
    ),
    // The bills' notices and receipts, from the bills' own ledger.
    ...billingMessages().map((b, i) => billingMessage(b, 5101 + i, '10086')),
  ];
}

/** A notice or receipt of the bills' ledger, in the class "物业缴费" lists. */
export function billingMessage(b: BillingMessage, id: number, userId: string): SeedMessage {
  return {
    id,
    userId,
    noticeClass: 6,
    title: b.title,
    content: b.content,
    createTime: stamp(b.at),
    // Read once acted on: a receipt, or the notice of a bill since paid.
    read: b.owed ? 0 : 1,
    ...(b.about === undefined ? {} : { about: b.about }),
  };
}

type Topic = readonly [string, (day: (after: number) => string) => string];

// The notices of a property office, each by the day it is published on (the days in its text
// follow it); a seasonal one as the stand-in's day's season has it.
const topics = (): ReadonlyArray<Topic> => [
  [
    '关于开展消防安全检查的通知',
    (d) =>
      `为保障小区消防安全，物业服务中心将于<strong>${d(3)}至${d(9)}</strong>对各楼栋消防设施进行检查，请业主配合工作人员入户检查烟感设备。`,
  ],
  [
    '二次供水水箱清洗停水通知',
    (d) =>
      `因二次供水水箱清洗，<strong>${d(4)} 9:00—17:00</strong>小区1至6号楼将暂停供水，请提前做好储水准备。`,
  ],
  [
    '电梯年度检验安排',
    (d) =>
      `特种设备检验机构将于${d(5)}对小区电梯进行年度检验，检验期间对应电梯暂停使用约2小时，请业主错峰出行。`,
  ],
  [
    '关于规范电动车停放的倡议',
    () => '为消除火灾隐患，请勿将电动车推入楼道或电梯，统一停放至地面充电车棚充电。',
  ],
  [
    '亲子运动会活动预告',
    () =>
      `“${SPORTS_DAY.name}”将于${monthDay(daysAgo(-SPORTS_DAY.inDays))}举行，现场有亲子接力、趣味跳绳等环节，欢迎报名参加。`,
  ],
  ['社区商城新鲜果蔬节', (d) => `社区商城<strong>新鲜果蔬节</strong>开启，满99元减10元，${d(1)}起配送到家。`],
  [
    '小区绿化修剪及打药通知',
    () => '园林绿化公司将于本周对小区绿植进行修剪及病虫害防治，打药期间请看管好儿童和宠物。',
  ],
  [
    '地下车库地坪翻新施工公告',
    (d) => `地下车库B区地坪将于${d(6)}起翻新施工，施工期间B区车位暂停使用，车辆请临时停放至A区。`,
  ],
  [
    '物业服务费收缴公示',
    () => '上一季度物业服务费收缴率为96.3%，感谢各位业主的理解与支持，收支明细已在公告栏公示。',
  ],
  [
    '防范电信诈骗温馨提示',
    () =>
      '近期有不法分子冒充物业人员以“退费”“燃气检查”为由实施诈骗，请业主提高警惕，如有疑问请致电物业服务中心。',
  ],
  [
    '垃圾分类投放时间调整',
    (d) => `自${d(7)}起，厨余垃圾定时投放时间调整为每日<strong>7:00—9:00、18:00—21:00</strong>。`,
  ],
  [
    '小区停车收费标准公示',
    () => '经业主大会表决通过，地下车位管理费维持150元/个·月不变，地面临时停车首小时免费。',
  ],
  ['楼道杂物清理通知', (d) => `请各位业主于${d(5)}前清理楼道内堆放的杂物，逾期物业将统一清运。`],
  ['外墙清洗作业通知', (d) => `${d(3)}至${d(8)}将对1至5号楼外墙进行清洗，作业期间请关好门窗。`],
  ['门禁系统升级公告', (d) => `小区门禁系统将于${d(2)}夜间升级，升级后可使用手机一键开门和人脸识别通行。`],
  [
    '业主委员会换届选举公告',
    (d) => `第三届业主委员会换届选举将于${d(14)}举行，候选人名单已在各单元公告栏张贴。`,
  ],
  bySeason<Topic>({
    spring: [
      '绿化补种施工通知',
      (d) => `物业将于${d(3)}起对中心花园及各楼栋绿地进行补种，施工区域请勿踩踏。`,
    ],
    summer: [
      '雨季防汛安全提示',
      () => '近期降雨较多，请业主关好门窗，地下车库入口已备沙袋，如发现积水请及时联系物业。',
    ],
    autumn: [
      '空调清洗上门服务',
      (d) => `物业联合安心家政服务站于${d(3)}起提供空调清洗上门服务，可在“家政服务”中预约。`,
    ],
    winter: [
      '水管防冻温馨提示',
      () => '近期气温较低，请业主做好阳台水管、水表的保温，长时间外出请关闭进户总阀。',
    ],
  }),
  ['快递驿站营业时间调整', () => '邻里快递驿站营业时间调整为每日8:00—21:00，取件请出示取件码。'],
  ['儿童游乐区维护通知', (d) => `中心花园儿童游乐区将于${d(2)}起维护三天，期间暂停开放。`],
  ['公共区域消杀通知', (d) => `物业将于${d(1)}对各楼栋公共区域及垃圾房进行消杀，请业主知悉。`],
  ['车辆年度登记通知', (d) => `请车主于${d(20)}前到物业服务中心办理车辆年度登记，逾期将无法使用车牌识别。`],
  bySeason<Topic>({
    spring: [
      '出游防盗温馨提示',
      () => '外出游玩请关好门窗、拔掉电器插头，贵重物品妥善保管，长时间离家可告知楼栋管家。',
    ],
    summer: [
      '用电高峰安全提示',
      () => '空调用电集中，请勿私拉电线，离家时关闭空调和热水器电源，电动车请到充电车棚充电。',
    ],
    autumn: [
      '供暖季开始前检查通知',
      (d) => `供暖季开始前，热力公司将于${d(4)}起入户检查暖气管道，请业主预约时间。`,
    ],
    winter: [
      '暖气使用安全提示',
      () => '供暖期间请勿在暖气片上烘烤衣物，发现管道漏水请及时在“供暖服务”中报修。',
    ],
  }),
  ['宠物文明饲养倡议', () => '遛狗请牵绳，及时清理宠物粪便，共同维护整洁的小区环境。'],
  bySeason<Topic>({
    spring: [
      '春季社区义诊预告',
      (d) => `社区卫生服务中心将于${d(10)}在中心花园开展义诊，测血压、血糖，免费咨询。`,
    ],
    summer: [
      '暑期儿童安全提示',
      () => '暑假期间请看护好孩子，不要在电梯、楼道和地下车库玩耍，游泳请到正规场所。',
    ],
    autumn: [
      '秋季社区义诊预告',
      (d) => `社区卫生服务中心将于${d(10)}在中心花园开展义诊，测血压、血糖，免费咨询。`,
    ],
    winter: [
      '冬季社区义诊预告',
      (d) => `社区卫生服务中心将于${d(10)}在社区文化中心开展义诊，测血压、血糖，免费咨询。`,
    ],
  }),
  ['电动车充电桩扩建公告', () => '地面充电车棚新增充电桩40个，即日起扫码即可使用，收费标准为每度电1元。'],
];

function announcementBody(text: string, i: number): string {
  const lines = [`<p>尊敬的各位业主、住户：</p>`, `<p>${text}</p>`];
  if (i % 3 === 0)
    lines.push(`<ul><li>咨询电话：${PROPERTY_OFFICE.telephone}</li><li>服务时间：每日 8:30—18:00</li></ul>`);
  lines.push(`<p style="text-align:right">${PROPERTY_OFFICE.name}</p>`);
  return lines.join('');
}

export function communityImage(communityId: number): string {
  return picture(
    `notice/${communityId === 101 ? 'qisong' : communityId === 102 ? 'yunshan' : 'community'}`,
    `community-${communityId}`,
  );
}

export function seedAnnouncements(): SeedAnnouncement[] {
  const list: SeedAnnouncement[] = [];
  const TOPICS = topics();
  let id = 700;
  const add = (communityId: number, communityName: string, count: number, newest: number) => {
    for (let i = 0; i < count; i++) {
      const [title, text] = TOPICS[i % TOPICS.length];
      const days = newest + Math.round(i * 2.5);
      const when = daysAgo(days, `${9 + (i % 8)}:${(i * 7) % 60}:00`);
      list.push({
        id: ++id,
        communityId,
        communityName,
        title,
        content: announcementBody(
          text((after) => monthDay(daysAgo(days - after))),
          i,
        ),
        image: communityImage(communityId),
        publisher: title.startsWith('社区商城') ? 1 : 2,
        createTime: stamp(when),
        views: 30 + ((i * 37) % 260),
      });
    }
  };
  // Newest first, as the server lists them.
  add(101, '柯岚栖松', 25, 1);
  add(102, '云杉苑', 3, 3);
  return list;
}

/** The messages and announcements of a session. */
export interface SeedNotices {
  messages: SeedMessage[];
  announcements: SeedAnnouncement[];
}

export function seedNotices(story?: ShopStory): SeedNotices {
  return { messages: seedMessages(story), announcements: seedAnnouncements() };
}
