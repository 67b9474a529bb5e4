import { picture } from './pictures';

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

export function seedMessages(): SeedMessage[] {
  let id = 5000;
  const m = (userId: string, noticeClass: number, createTime: string, read: number, title: string, content: string): SeedMessage => ({
    id: ++id,
    userId,
    noticeClass,
    title,
    content,
    createTime,
    read,
  });
  return [
    m('10086', 0, '2024-05-20 08:30:12', 0, '系统升级通知', '柯岚社区管家将于5月22日凌晨0:00至4:00进行系统升级，期间缴费、报修等功能暂停使用，给您带来不便，敬请谅解。'),
    m('10086', 0, '2024-05-12 19:02:45', 1, '账号安全提醒', '您的账号于2024-05-12 18:58在新设备上登录，如非本人操作，请及时修改密码。'),
    m(
      '10086',
      0,
      '2024-04-28 10:15:00',
      1,
      '隐私政策更新',
      '我们更新了《隐私政策》，主要变更如下：\n1. 补充了人脸信息的使用范围；\n2. 明确了位置信息仅用于周边服务；\n3. 新增了注销账号的办理方式；\n4. 调整了第三方支付的信息共享说明；\n5. 完善了未成年人信息保护条款；\n6. 更新了客服联系方式；\n7. 补充了推送消息的关闭方式；\n8. 其他文字性修改。',
    ),
    m('10086', 1, '2024-05-18 14:00:00', 0, '端午包粽子活动报名成功', '您已成功报名“粽情端午·邻里同乐”活动，活动时间6月8日上午9:30，地点：社区活动中心一楼。'),
    m('10086', 1, '2024-04-02 09:00:00', 1, '春季义诊活动提醒', '春季社区义诊将于4月6日在中心花园举行，欢迎业主携家人参加。'),
    m('10086', 2, '2024-05-16 16:40:21', 0, '报事已受理', '您反映的“3号楼地下车库照明不足”已受理，工作人员将于两个工作日内处理。'),
    m('10086', 2, '2024-05-10 11:12:03', 1, '报事已办结', '您反映的“小区南门道闸抬杆缓慢”已处理完毕，感谢您的监督。'),
    m('10086', 3, '2024-05-19 10:05:33', 0, '维修工单已派单', '您的报修“厨房水龙头漏水”已派单，维修师傅王师傅（138****2231）将于今天下午上门。'),
    m('10086', 3, '2024-05-03 15:20:48', 1, '维修已完成', '您的报修“客厅插座无电”已完成，请对本次服务进行评价。'),
    m('10086', 6, '2024-05-15 09:00:00', 0, '物业费账单已生成', '您的房屋柯岚栖松3号楼2单元1502 2024年第二季度物业服务费账单已生成，金额856.80元，请于6月30日前缴纳。'),
    m('10086', 6, '2024-05-15 09:00:05', 0, '车位管理费账单已生成', '您的车位B2-108 2024年5月车位管理费账单已生成，金额150.00元。'),
    m('10086', 6, '2024-03-28 20:11:09', 1, '缴费成功', '您已成功缴纳2024年第一季度物业服务费856.80元，感谢您的支持。'),
    m('10086', 7, '2024-05-08 18:30:00', 1, '家庭成员已确认', '陈思远已接受您的邀请，成为柯岚栖松3号楼2单元1502的家庭成员。'),
    m('10086', 9, '2024-05-17 12:00:00', 0, '订单已发货', '您购买的“东北五常大米 5kg”已发货，快递单号：SF1402837465920。'),
    m('10086', 9, '2024-05-11 08:00:00', 1, '优惠券即将过期', '您有1张满99减20的优惠券将于3天后过期，快去商城看看吧。'),
    m('10086', 10, '2024-05-14 17:45:00', 1, '新公告发布', '物业服务中心发布了新公告《关于开展夏季消防安全检查的通知》，请及时查看。'),
    m('10087', 0, '2024-05-20 08:30:12', 0, '系统升级通知', '柯岚社区管家将于5月22日凌晨0:00至4:00进行系统升级，期间缴费、报修等功能暂停使用，给您带来不便，敬请谅解。'),
    m('10087', 5, '2024-05-09 13:25:00', 0, '房源审核通过', '您发布的“柯岚栖松5号楼精装两居室出租”已审核通过，现已在房屋租售中展示。'),
  ];
}

const TOPICS: ReadonlyArray<readonly [string, string]> = [
  ['关于开展夏季消防安全检查的通知', '为保障小区消防安全，物业服务中心将于<strong>6月1日至6月7日</strong>对各楼栋消防设施进行检查，请业主配合工作人员入户检查烟感设备。'],
  ['二次供水水箱清洗停水通知', '因二次供水水箱清洗，<strong>5月25日 9:00—17:00</strong>小区1至6号楼将暂停供水，请提前做好储水准备。'],
  ['电梯年度检验安排', '特种设备检验机构将对小区电梯进行年度检验，检验期间对应电梯暂停使用约2小时，请业主错峰出行。'],
  ['关于规范电动车停放的倡议', '为消除火灾隐患，请勿将电动车推入楼道或电梯，统一停放至地面充电车棚充电。'],
  ['端午节社区活动预告', '“粽情端午·邻里同乐”活动将于6月8日举行，现场有包粽子比赛、香囊制作等环节，欢迎报名参加。'],
  ['社区商城端午礼盒预售', '社区商城<strong>端午粽子礼盒</strong>开启预售，业主专享八折，6月5日起配送到家。'],
  ['小区绿化修剪及打药通知', '园林绿化公司将于本周对小区绿植进行修剪及病虫害防治，打药期间请看管好儿童和宠物。'],
  ['地下车库地坪翻新施工公告', '地下车库B区地坪将进行翻新施工，施工期间B区车位暂停使用，车辆请临时停放至A区。'],
  ['物业服务费收缴公示', '2024年第一季度物业服务费收缴率为96.3%，感谢各位业主的理解与支持，收支明细已在公告栏公示。'],
  ['防范电信诈骗温馨提示', '近期有不法分子冒充物业人员以“退费”“燃气检查”为由实施诈骗，请业主提高警惕，如有疑问请致电物业服务中心。'],
  ['垃圾分类投放时间调整', '自6月1日起，厨余垃圾定时投放时间调整为每日<strong>7:00—9:00、18:00—21:00</strong>。'],
];

function announcementBody(text: string, i: number): string {
  const lines = [`<p>尊敬的各位业主、住户：</p>`, `<p>${text}</p>`];
  if (i % 3 === 0) lines.push('<ul><li>咨询电话：0571-8876 5432</li><li>服务时间：每日 8:30—18:00</li></ul>');
  lines.push('<p style="text-align:right">柯岚物业服务中心</p>');
  return lines.join('');
}

export function communityImage(communityId: number): string {
  return picture(`notice/${communityId === 101 ? 'qisong' : communityId === 102 ? 'yunshan' : 'community'}`, `community-${communityId}`);
}

export function seedAnnouncements(): SeedAnnouncement[] {
  const list: SeedAnnouncement[] = [];
  let id = 700;
  const add = (communityId: number, communityName: string, count: number, start: Date) => {
    for (let i = 0; i < count; i++) {
      const [title, text] = TOPICS[i % TOPICS.length];
      const when = new Date(start.getTime() - i * 2.5 * 24 * 3600 * 1000);
      const p = (n: number) => String(n).padStart(2, '0');
      const time = `${when.getUTCFullYear()}-${p(when.getUTCMonth() + 1)}-${p(when.getUTCDate())} ${p(9 + (i % 8))}:${p((i * 7) % 60)}:00`;
      list.push({
        id: ++id,
        communityId,
        communityName,
        title: i < TOPICS.length ? title : `${title}（${Math.floor(i / TOPICS.length) + 1}）`,
        content: announcementBody(text, i),
        image: communityImage(communityId),
        publisher: title.startsWith('社区商城') ? 1 : 2,
        createTime: time,
        views: 30 + ((i * 37) % 260),
      });
    }
  };
  // Newest first, as the server lists them.
  add(101, '柯岚栖松', 25, new Date(Date.UTC(2024, 4, 20)));
  add(102, '云杉苑', 3, new Date(Date.UTC(2024, 4, 18)));
  return list;
}
