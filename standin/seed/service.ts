import { picture, qrPicture } from './pictures';

/** Repair service hours and phone, by community. */
export function seedRepairTimes(): Record<number, { startingTime: string; finishTime: string; telephone: string }> {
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
    { repairMain: '水电维修', children: ['水管漏水', '电路跳闸', '灯具损坏', '水龙头更换'].map((r) => ({ repairMain: r })) },
    { repairMain: '门窗维修', children: ['门锁故障', '窗户密封', '纱窗破损'].map((r) => ({ repairMain: r })) },
    { repairMain: '公共设施', children: ['电梯故障', '楼道照明', '单元门禁'].map((r) => ({ repairMain: r })) },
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

const STATUSES = [1, 2, 3, 4, 5, 6];
const KINDS: Array<[string, string, string]> = [
  ['水电维修', '水管漏水', '厨房水槽下方水管接口渗水，柜子里已经积水。'],
  ['水电维修', '电路跳闸', '卫生间插座一用吹风机就跳闸。'],
  ['门窗维修', '门锁故障', '入户门锁芯转动困难，钥匙经常拔不出来。'],
  ['公共设施', '楼道照明', '15楼楼道声控灯不亮已有三天。'],
  ['门窗维修', '纱窗破损', '次卧纱窗有破洞，蚊虫进屋。'],
];

/** The resident 10086's repair orders, newest first: every status, over three pages. */
export function seedRepairOrders(): SeedRepairOrder[] {
  const list: SeedRepairOrder[] = [];
  for (let i = 0; i < 23; i++) {
    const [maintain, repair, content] = KINDS[i % KINDS.length];
    const status = STATUSES[i % STATUSES.length];
    const day = String(28 - i).padStart(2, '0');
    list.push({
      id: 7000 + 23 - i,
      userId: '10086',
      orderNumber: `BX2026${String(1200 + 23 - i)}`,
      maintain,
      repair,
      content,
      addr: '柯岚栖松3号楼2单元1502',
      telephone: '13812345678',
      tel: null,
      createTime: `2026-11-${day} 09:${String(10 + i).padStart(2, '0')}:00`,
      status,
      // The first finished order waits for its rating.
      evaluateStatus: status === 4 && i === 3 ? 1 : status === 6 ? 1 : 2,
      reason: status === 5 ? '该问题属于住户自用部分，请联系专业维修人员上门。' : null,
      image:
        i === 0
          ? JSON.stringify([picture('repair/tap', `${7023}-1`), picture('repair/light', `${7023}-2`)])
          : i % 2 === 0
            ? '[]'
            : null,
      villageId: '101',
      houseId: '3001',
      communityName: '柯岚栖松',
    });
  }
  return list;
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

/** The resident 10086's owner reports, newest first. */
export function seedReports(): SeedReport[] {
  const texts = [
    '女儿出嫁，当天上午楼下会有迎亲车队，望邻居们谅解。',
    '家中老人过世，将在小区外设灵堂三天。',
    '乔迁新居，中午在家宴请亲友。',
    '孩子满月，家中有客人来访。',
  ];
  return Array.from({ length: 12 }, (_, i) => {
    const status = [1, 2, 3][i % 3];
    const day = String(20 - i).padStart(2, '0');
    return {
      id: 8000 + 12 - i,
      userId: '10086',
      matterClass: i % 4 === 1 ? 2 : 1,
      status,
      createTime: `2026-10-${day} 14:00:00`,
      content: texts[i % texts.length],
      addr: '柯岚栖松3号楼2单元1502',
      telephone: '13812345678',
      reason: status === 3 ? '时间填写有误，请重新提交。' : null,
      startDate: `2026-10-${day} 00:00:00.000`,
      endDate: `2026-10-${day} 00:00:00.000`,
      propertyId: '101',
    };
  });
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
  const base = { userId: '10086', house: '柯岚栖松3号楼2单元1502', propertyId: '101', propertyName: '柯岚栖松' };
  return [
    {
      ...base,
      id: 9003,
      status: 1,
      content: '地下车库夜间照明不足，出入很不安全。',
      image: JSON.stringify([picture('complaint/parking', 'complaint-9003')]),
      createTime: '2026-11-20',
      reply: 1,
      replyContent: '已安排电工增加照明，预计本周内完成，感谢您的反馈。',
    },
    {
      ...base,
      id: 9002,
      status: 1,
      content: '楼下垃圾桶清运不及时，有异味。',
      image: '[]',
      createTime: '2026-11-12',
      reply: 0,
      replyContent: null,
    },
    {
      ...base,
      id: 9001,
      status: 2,
      content: '保安张师傅帮我把快递搬上楼，非常感谢！',
      image: '[]',
      createTime: '2026-10-30',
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
    { propertyId: 101, head: null, nickname: '松间客', createTime: '2026-11-18 10:12:00', score: 5, content: '回复很及时，问题当天就解决了。' },
    { propertyId: 101, head: null, nickname: '3栋业主', createTime: '2026-11-02 19:40:00', score: 4, content: '态度很好，就是电话有时候占线。' },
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
    ['如何绑定房屋？', '在首页点击房屋名称，选择“添加房屋”，按提示填写业主信息并提交审核即可。'],
    ['物业费可以线上缴纳吗？', '可以。在首页进入“物业缴费”，选择账单后使用微信或支付宝支付。'],
    ['报修后多久有人上门？', '物业会按订单先后顺序安排维修，紧急情况请拨打报修服务电话。'],
    ['怎样邀请访客？', '在“访客邀请”中填写访客信息，生成通行码发给访客即可。'],
    ['忘记密码怎么办？', '在登录页点击“忘记密码”，通过短信验证码重新设置密码。'],
  ];
  return Array.from({ length: 25 }, (_, i) => {
    const [q, a] = topics[i % topics.length];
    return { id: i + 1, question: i < topics.length ? q : `${q}（${i + 1}）`, answer: a };
  });
}
