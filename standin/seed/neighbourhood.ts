import dayjs from 'dayjs';
import { BuildConfig } from '../../src/platform/buildConfig';

const files = BuildConfig.fileHost;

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
    cover: `${files}activity/cover-${id}.svg`,
    image: `${files}activity/image-${id}.svg`,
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
    telephone: '13900001111',
    urgentTelephone: '13900002222',
    num,
  });
  return [
    a(
      701,
      1,
      '柯岚栖松业主春季亲子运动会',
      '亲子接力、趣味跳绳、拔河比赛，欢迎全家参加。',
      '小区中心广场',
      [-3, 6],
      [10, 10],
      60,
      [neighbour('10087', '周建国', '3')],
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
      neighbour('10087', '周建国', '2'),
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
      '中秋游园猜灯谜',
      '灯谜、手工月饼、民乐演出，已圆满结束。',
      '小区中心广场',
      [-120, -110],
      [-100, -100],
      200,
      [neighbour('10087', '周建国', '4')],
    ),
    a(
      706,
      4,
      '冬季消防安全演练',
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
    { userId: '10086', head: `${files}board/head-1.svg`, nickname: '晓岚' },
    { userId: '10087', head: 'null', nickname: '老周' },
    { userId: '10090', head: '', nickname: '' },
    { userId: '10091', head: `${files}board/head-2.svg`, nickname: '栖松小王' },
  ];
  const texts = [
    '东门的路灯坏了好几天了，晚上回家不太方便，麻烦物业看看。',
    '小区里的桂花开了，特别香，大家傍晚可以去中心广场走走。',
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
  return texts.map((content, i) => ({
    id: 900 + i,
    communityId: 101,
    ...writers[i % writers.length],
    content,
    createTime: time(-i, `${String(8 + (i % 10)).padStart(2, '0')}:30`),
    reviewed: true,
  }));
}
