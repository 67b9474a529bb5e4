import type { Dayjs } from 'dayjs';
import { dateOf, daysAgo, stamp } from './clock';
import { picture, qrPicture } from './pictures';

/** Repair service hours and phone, by community. */
export function seedRepairTimes(): Record<
  number,
  { startingTime: string; finishTime: string; telephone: string }
> {
  return {
    101: { startingTime: '08:30', finishTime: '17:30', telephone: '0571-86887700' },
    102: { startingTime: '09:00', finishTime: '18:00', telephone: '0571-88123400' },
  };
}

export interface SeedRepairClass {
  repairMain: string;
  children: Array<{ repairMain: string }>;
}

/** Repair categories with their sub-categories, by community. */
export function seedRepairClasses(): Record<number, SeedRepairClass[]> {
  const common: SeedRepairClass[] = [
    {
      repairMain: '水电维修',
      children: ['水管漏水', '电路跳闸', '灯具损坏', '水龙头更换'].map((r) => ({ repairMain: r })),
    },
    {
      repairMain: '门窗维修',
      children: ['门锁故障', '窗户密封', '纱窗破损'].map((r) => ({ repairMain: r })),
    },
    {
      repairMain: '公共设施',
      children: ['电梯故障', '楼道照明', '单元门禁'].map((r) => ({ repairMain: r })),
    },
    { repairMain: '其他', children: [] },
  ];
  return { 101: common, 102: common.slice(0, 2) };
}

export interface SeedRepairOrder {
  id: number;
  userId: string;
  orderNumber: string;
  maintain: string;
  repair: string;
  content: string;
  addr: string;
  telephone: string;
  tel: string | null;
  createTime: string;
  status: number;
  evaluateStatus: number;
  reason: string | null;
  image: string | null;
  villageId: string;
  houseId: string;
  communityName: string;
}

// What was reported, newest first: each order in its own words, as residents write them.
const KINDS: Array<[string, string, string]> = [
  ['水电维修', '水管漏水', '厨房水槽下方水管接口渗水，柜子里已经积水。'],
  ['水电维修', '水龙头更换', '厨房水龙头关不紧，一直滴水，想换一个新的。'],
  ['门窗维修', '门锁故障', '入户门锁芯转动困难，钥匙经常拔不出来。'],
  ['公共设施', '楼道照明', '15楼楼道声控灯不亮已有三天。'],
  ['门窗维修', '纱窗破损', '次卧纱窗有破洞，蚊虫进屋。'],
  ['水电维修', '电路跳闸', '卫生间插座一用吹风机就跳闸。'],
  ['公共设施', '单元门禁', '2单元楼下门禁刷卡没反应，只能按门铃进。'],
  ['水电维修', '灯具损坏', '客厅吸顶灯一闪一闪的，换了灯泡也一样。'],
  ['门窗维修', '窗户密封', '主卧窗户关上后还是漏风，密封条已经老化。'],
  ['公共设施', '电梯故障', '3号楼2单元东侧电梯运行时有异响。'],
  ['水电维修', '水管漏水', '卫生间地漏旁边的墙角一直潮湿，怀疑是水管渗漏。'],
  ['其他', '其他', '阳台晾衣架摇杆断了，升降不了。'],
  ['水电维修', '电路跳闸', '厨房同时开微波炉和电饭煲就跳闸。'],
  ['门窗维修', '门锁故障', '卫生间门把手松了，关不上门。'],
  ['公共设施', '楼道照明', '地下室通往电梯厅的走廊灯坏了两盏。'],
  ['水电维修', '灯具损坏', '卫生间镜前灯不亮。'],
  ['门窗维修', '纱窗破损', '厨房纱窗滑轨坏了，推不动。'],
  ['水电维修', '水龙头更换', '洗衣机水龙头接口漏水。'],
  ['公共设施', '电梯故障', '电梯按钮12楼不亮，按了没反应。'],
  ['其他', '其他', '入户门门吸掉了，需要重新安装。'],
  ['门窗维修', '窗户密封', '次卧窗户下雨天窗台进水。'],
  ['水电维修', '电路跳闸', '空调插座打开空调就跳闸。'],
  ['公共设施', '单元门禁', '单元门闭门器坏了，门关不严。'],
];

interface Progress {
  status: number;
  /** 0 not finished, 1 waiting for the resident's rating, 2 rated. */
  evaluateStatus: number;
  reason?: string;
}
// Where each order stands, by its age: the newest just filed, then dispatched and under repair,
// then finished (rated, or waiting for the resident's rating) or refused as a household's own
// fitting. The detail rates an order once it is finished and unrated, so none is left at 6
// ("待评价"), which it would label so and offer no rating for.
const DONE: Progress = { status: 4, evaluateStatus: 2 };
const TO_RATE: Progress = { status: 4, evaluateStatus: 1 };
const refused = (reason: string): Progress => ({ status: 5, evaluateStatus: 0, reason });
const PROGRESS: Progress[] = [
  { status: 1, evaluateStatus: 0 },
  { status: 2, evaluateStatus: 0 },
  { status: 3, evaluateStatus: 0 },
  TO_RATE,
  refused('纱窗属于住户自用部分，请联系专业维修人员上门。'),
  DONE,
  DONE,
  DONE,
  TO_RATE,
  DONE,
  DONE,
  refused('晾衣架属于住户自购设施，物业不提供维修，可联系安装商家售后。'),
  DONE,
  DONE,
  DONE,
  DONE,
  DONE,
  DONE,
  DONE,
  refused('门吸属于户内五金件，请自行更换或联系便民维修。'),
  DONE,
  DONE,
  DONE,
];

/** A repair order's number, as the office numbers them: "BX", the day, and its running number. */
export function repairNumber(at: Dayjs, sequence: number): string {
  return `BX${at.format('YYYYMMDD')}${String(sequence).padStart(4, '0')}`;
}

/** The running number the office gave the newest seeded order. */
export const LAST_REPAIR_SEQUENCE = 1223;

/** The resident 10086's repair orders, newest first: every status, over three pages. */
export function seedRepairOrders(): SeedRepairOrder[] {
  return KINDS.map(([maintain, repair, content], i) => {
    const { status, evaluateStatus, reason = null } = PROGRESS[i];
    const at = daysAgo(
      1 + i * 2,
      `${String(8 + ((i * 7) % 10)).padStart(2, '0')}:${String((i * 19 + 6) % 60).padStart(2, '0')}:${String((i * 31 + 12) % 60).padStart(2, '0')}`,
    );
    return {
      id: 7000 + 23 - i,
      userId: '10086',
      orderNumber: repairNumber(at, LAST_REPAIR_SEQUENCE - i),
      maintain,
      repair,
      content,
      addr: '柯岚栖松3号楼2单元1502',
      telephone: '13812345678',
      tel: null,
      createTime: stamp(at),
      status,
      evaluateStatus,
      reason,
      image:
        i === 0
          ? JSON.stringify([picture('repair/tap', `${7023}-1`), picture('repair/light', `${7023}-2`)])
          : i % 2 === 0
            ? '[]'
            : null,
      villageId: '101',
      houseId: '3001',
      communityName: '柯岚栖松',
    };
  });
}

export interface SeedReport {
  id: number;
  userId: string;
  matterClass: number;
  status: number;
  createTime: string;
  content: string;
  addr: string;
  telephone: string;
  reason: string | null;
  startDate: string;
  endDate: string;
  propertyId: string;
}

/** The span of a report as the form sends picked days: each day at midnight. */
const reportDay = (d: Dayjs): string => `${dateOf(d)} 00:00:00.000`;

/**
 * The resident 10086's owner reports, newest first: the events of a year at her two houses, each
 * filed once, at the hour she filed it, and as far on as the office has checked it.
 */
export function seedReports(): SeedReport[] {
  const at = (days: number, time: string) => daysAgo(days, time);
  const home = { addr: '柯岚栖松3号楼2单元1502', propertyId: '101' };
  const parents = { addr: '云杉苑8号楼1单元601', propertyId: '102' };
  const report = (
    id: number,
    matterClass: number,
    status: number,
    filed: Dayjs,
    from: Dayjs,
    days: number,
    house: { addr: string; propertyId: string },
    content: string,
    reason: string | null = null,
  ): SeedReport => ({
    id,
    userId: '10086',
    matterClass,
    status,
    createTime: stamp(filed),
    content,
    ...house,
    telephone: '13812345678',
    reason,
    startDate: reportDay(from),
    endDate: reportDay(from.add(days - 1, 'day')),
  });
  const wedding = at(1, '20:16:41');
  const works = at(41, '09:12:05');
  const mourning = at(152, '07:48:30');
  const birthday = at(247, '15:26:09');
  return [
    // Filed last night, for a day some way off: the office has not checked it yet.
    report(
      8004,
      1,
      1,
      wedding,
      wedding.add(12, 'day'),
      1,
      home,
      '儿子结婚，当天早上7点半左右接亲车队在3号楼南侧停靠，约半小时后离开；楼道和电梯口张贴喜字，次日清理干净。',
    ),
    // Building work is no family event: it goes through the decoration filing instead.
    report(
      8003,
      1,
      3,
      works,
      works.add(7, 'day'),
      14,
      home,
      '厨房和卫生间重新装修，施工期间白天有电钻声，给楼上楼下邻居带来不便，敬请谅解。',
      '装修施工不属于红白事报事，请在“装修备案”中提交装修申请。',
    ),
    // Filed the morning of the death, for the three days of mourning at home.
    report(
      8002,
      2,
      2,
      mourning,
      mourning,
      3,
      parents,
      '外婆因病辞世，家中设灵堂三天，其间亲友前来吊唁，单元楼内出入人员较多，敬请邻里谅解。不燃放鞭炮，不在公共区域焚烧祭品。',
    ),
    report(
      8001,
      1,
      2,
      birthday,
      birthday.add(4, 'day'),
      1,
      parents,
      '母亲七十岁生日，中午在家中为她祝寿，来客二十人左右，车辆停放在小区外的公共停车场。',
    ),
  ];
}

export interface SeedComplaint {
  id: number;
  userId: string;
  status: number;
  content: string;
  house: string;
  image: string;
  propertyId: string;
  propertyName: string;
  createTime: string;
  reply: number;
  replyContent: string | null;
}

/** The resident 10086's complaints (with and without replies) and letters of praise. */
export function seedComplaints(): SeedComplaint[] {
  const base = {
    userId: '10086',
    house: '柯岚栖松3号楼2单元1502',
    propertyId: '101',
    propertyName: '柯岚栖松',
  };
  return [
    {
      ...base,
      id: 9003,
      status: 1,
      content: '地下车库夜间照明不足，出入很不安全。',
      image: JSON.stringify([picture('complaint/parking', 'complaint-9003')]),
      createTime: dateOf(daysAgo(6)),
      reply: 1,
      replyContent: '已安排电工增加照明，预计本周内完成，感谢您的反馈。',
    },
    {
      ...base,
      id: 9002,
      status: 1,
      content: '楼下垃圾桶清运不及时，有异味。',
      image: '[]',
      createTime: dateOf(daysAgo(14)),
      reply: 0,
      replyContent: null,
    },
    {
      ...base,
      id: 9001,
      status: 2,
      content: '保安张师傅帮我把快递搬上楼，非常感谢！',
      image: '[]',
      createTime: dateOf(daysAgo(27)),
      reply: 0,
      replyContent: null,
    },
  ];
}

export interface SeedEvaluation {
  propertyId: number;
  head: string | null;
  nickname: string;
  createTime: string;
  score: number;
  content: string;
}

/** Residents' ratings of each community's customer service. */
export function seedEvaluations(): SeedEvaluation[] {
  return [
    {
      propertyId: 101,
      head: null,
      nickname: '松间客',
      createTime: stamp(daysAgo(8, '10:12:00')),
      score: 5,
      content: '回复很及时，问题当天就解决了。',
    },
    {
      propertyId: 101,
      head: null,
      nickname: '3栋业主',
      createTime: stamp(daysAgo(24, '19:40:00')),
      score: 4,
      content: '态度很好，就是电话有时候占线。',
    },
  ];
}

/** The customer service's QR picture for WeChat, by community. */
export function seedServiceWechat(): Record<number, { code: string | null; customerServiceStatus: string }> {
  return {
    101: { code: qrPicture('https://wx.kelan.example/kf/qisong-101'), customerServiceStatus: '0' },
    102: { code: null, customerServiceStatus: '1' },
  };
}

/** The platform's common questions. */
export function seedQuestions(): Array<{ id: number; question: string; answer: string }> {
  const topics = [
    [
      '如何绑定房屋？',
      '在“我的”页点击“身份认证”，选择“我是业主”，按提示填写业主信息，核验通过后房屋即出现在“社区房产”中。',
    ],
    ['物业费可以线上缴纳吗？', '可以。在首页进入“物业缴费”，选择账单后使用微信或支付宝支付。'],
    ['报修后多久有人上门？', '物业会按订单先后顺序安排维修，紧急情况请拨打报修服务电话。'],
    ['怎样邀请访客？', '在“访客邀请”中填写访客信息，生成通行码发给访客即可。'],
    ['忘记密码怎么办？', '在登录页点击“忘记密码”，通过短信验证码重新设置密码。'],
    ['如何更换绑定的手机号？', '在“我的—设置—手机号码”中，输入新手机号并通过短信验证码验证后即可更换。'],
    ['家人如何一起使用？', '业主可在“我的—家庭成员”中邀请家人，对方接受邀请后即可使用房屋的各项服务。'],
    ['租客能缴物业费吗？', '租客可以查看并缴纳所租房屋的账单，缴费记录业主同样可见。'],
    ['缴费后可以开发票吗？', '可以。请携带缴费记录到物业服务中心开具发票，或拨打服务电话预约邮寄。'],
    ['停车费怎么交？', '在首页进入“物业缴费”，选择“车位管理费”和要缴费的车位即可，车位管理费按年缴纳。'],
    ['一键开门打不开怎么办？', '请确认手机已联网、蓝牙已打开，并靠近门禁一米以内；仍无法打开请联系物业。'],
    ['人脸采集有什么用？', '采集人脸后，进出小区和单元门可刷脸通行，照片仅用于门禁识别。'],
    ['访客通行码多久有效？', '通行码在您设置的到访时间内有效，过期后需重新邀请。'],
    ['如何办理装修备案？', '在“装修备案”中选择自装或公装，上传所需资料，物业审核通过后会发放入场码。'],
    ['商城商品多久送到？', '社区商城商品由物业配送，当天上午11点前下单当天送达，之后下单次日送达。'],
    ['商城订单可以退货吗？', '已收货的商品可在订单详情中申请售后，物业核实后会上门取件并退款。'],
    ['优惠券怎么使用？', '下单时满足使用条件的优惠券会自动列出，选择后即可抵扣。'],
    ['拼团失败会退款吗？', '拼团在规定时间内未成团的，款项会在三个工作日内原路退回。'],
    ['如何发布二手闲置？', '在“二手闲置”页点击发布，填写物品信息并上传照片，审核通过后展示。'],
    ['房屋租售信息会审核吗？', '会。物业会核实房源信息，审核通过后才会在房屋租售中展示。'],
    ['社区活动怎么报名？', '在“社区活动”中选择正在报名的活动，填写联系人和人数即可报名。'],
    ['供暖费在哪里交？', '在“供暖服务”中输入热力户号查询账单，确认后即可在线缴纳。'],
    ['水电费余额不足会停水停电吗？', '余额不足时系统会提前提醒，欠费后可能暂停供应，请及时充值。'],
    ['如何投诉或表扬？', '在“我的—投诉与表扬”中选择类型并填写内容，物业会在三个工作日内回复。'],
    ['如何注销账号？', '在“我的—设置—注销账号”中按提示操作，注销后账号信息将无法恢复。'],
  ];
  return topics.map(([question, answer], i) => ({ id: i + 1, question, answer }));
}

/** A session's repair orders, reports, complaints and ratings, with the next id it gives. */
export interface SeedService {
  orders: SeedRepairOrder[];
  reports: SeedReport[];
  complaints: SeedComplaint[];
  evaluations: SeedEvaluation[];
  opinions: Array<{ userId: string; title: string; content: string }>;
  nextId: number;
}

export function seedService(): SeedService {
  return {
    orders: seedRepairOrders(),
    reports: seedReports(),
    complaints: seedComplaints(),
    evaluations: seedEvaluations(),
    opinions: [],
    nextId: 20000,
  };
}
