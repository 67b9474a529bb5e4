/*
 * Builds the decoration part of the seed data: one resident's filings, the design articles, the
 * banners and the text of the partner's page. The filing dates and the dated offers are worked out
 * from the clock and season helpers when a seed function is called, so they move with the seed
 * day. seedDecoration gathers the filings and articles into one session's state, with an id
 * counter and the favourites. The banners and the partner page are separate exports and are not
 * part of that state. Favourites point at article ids, which come from the order of ARTICLES, so
 * that order matters.
 */
import { BuildConfig } from '../../src/platform/buildConfig';
import { dateOf, daysAgo, seedDay, stamp } from './clock';
import { picture } from './pictures';
import { bySeason, seasonEnd } from './season';

/** A decoration filing as the server keeps it (the keys it sends back). */
export interface SeedFiling {
  id: number;
  userId: string;
  houseId: string;
  /**
   * In the seed, '1' goes with the documents of selfDocs and '2' with the larger set of
   * companyDocs.
   */
  decorateStatus: string;
  status: number;
  /**
   * Set in the seed only on the filing with status 3, as the text of the refusal.
   */
  refused?: string;
  /**
   * Null in the seed for statuses 1 and 3; statuses 2 and 4 carry a code together with codeStart
   * and codeEnd.
   */
  code: string | null;
  codeStart?: string;
  codeEnd?: string;
  createTime: string;
  name: string;
  telephone: string;
  /**
   * Filing 7002 writes this and decorateEnd as YYYY/MM/DD, while the others use what dateOf
   * returns, so code reading them has to cope with both.
   */
  decorateStart: string;
  decorateEnd: string;
  communityName: string;
  buildingNo: string;
  unitNo: string;
  houseNo: string;
  /**
   * Lets the document keys spread in from selfDocs and companyDocs pass without being declared.
   * They read back as unknown, so a caller must narrow them, and the compiler does not report a
   * misspelt key.
   */
  [key: string]: unknown;
}

/** A decoration article or banner. */
export interface SeedArticle {
  id: number;
  title: string;
  /**
   * Articles count from 0 by their position in the list; the two banners use 1 and 2.
   */
  sort: number;
  content: string;
  image: string;
  status: string;
  type: string;
  /**
   * '1' on entries that carry their own HTML in content, '0' on the banner that opens
   * clickAddress.
   */
  click: string;
  clickAddress: string;
  /**
   * A '1' or '0' string, not a boolean: both are truthy, so compare it with '1'.
   */
  showTelephone: string;
  telephone: string;
}

// The documents' photos: each key's own copy of the drawing of its kind.
const photo = (drawing: string, key: string) => picture(`document/${drawing}`, key);
/**
 * Returns JSON text, not an array: the front's address, then the back's. idCard('owner') draws
 * them under the keys owner-front and owner-back.
 */
const idCard = (key: string) =>
  `[${JSON.stringify(photo('id-front', key + '-front'))}, ${JSON.stringify(photo('id-back', key + '-back'))}]`;

const HOUSE_3001 = {
  houseId: '3001',
  communityName: '柯岚栖松',
  buildingNo: '3',
  unitNo: '2',
  houseNo: '1502',
};

/**
 * The values differ in shape. ownerIdcard and headIdcard are JSON text of one [front, back] pair,
 * workerIdcard has an outer array around such pairs, workerCertificate is a flat JSON array, and
 * changesImgs is a bare path.
 */
function selfDocs(worker = 'w1'): Record<string, string> {
  return {
    ownerIdcard: idCard('owner'),
    headIdcard: idCard('head'),
    workerIdcard: `[${idCard(worker)}]`,
    workerCertificate: JSON.stringify([photo('certificate', worker + '-cert')]),
    changesImgs: 'images/decorate_drawing.png',
  };
}

function companyDocs(): Record<string, string> {
  // The spread has to come first, so that the drawing below replaces the changesImgs of selfDocs.
  // The single documents here are bare addresses; only personIdcard is a JSON pair.
  return {
    ...selfDocs(),
    changesImgs: photo('drawing', 'drawing'),
    personIdcard: idCard('legal'),
    businessLicense: photo('licence', 'business'),
    qualificationCertificate: photo('qualification', 'qualification'),
    safetyPermit: photo('safety-permit', 'safety'),
    powerAttorney: photo('attorney', 'attorney'),
  };
}

/** 陈晓岚's filings for house 3001: one of each review status. */
export function seedFilings(): SeedFiling[] {
  // Spread first into each filing, so later fields win: 7002 replaces the null code, the name and
  // the telephone, and 7004 only the code.
  const base = { userId: '10086', ...HOUSE_3001, code: null, name: '陈晓岚', telephone: '13812345678' };
  // A negative argument to daysAgo lies ahead: 7001 was filed 7 days ago for work from day 45 to
  // day 135 from now. In each filing createTime comes before decorateStart, and where there is a
  // code its window covers the same days as the work (100 to 10 days ago for 7002).
  return [
    {
      ...base,
      ...selfDocs(),
      id: 7001,
      decorateStatus: '1',
      status: 1,
      createTime: stamp(daysAgo(7, '10:12:00')),
      decorateStart: dateOf(daysAgo(-45)),
      decorateEnd: dateOf(daysAgo(-135)),
    },
    {
      ...base,
      ...companyDocs(),
      id: 7002,
      decorateStatus: '2',
      status: 2,
      code: '482913',
      codeStart: dateOf(daysAgo(100)),
      codeEnd: dateOf(daysAgo(10)),
      createTime: stamp(daysAgo(112, '09:30:00')),
      decorateStart: daysAgo(100).format('YYYY/MM/DD'),
      decorateEnd: daysAgo(10).format('YYYY/MM/DD'),
      name: '杭州栖木装饰 李工',
      telephone: '13900001111',
    },
    {
      ...base,
      ...selfDocs(),
      id: 7003,
      decorateStatus: '1',
      status: 3,
      refused: '水电工操作证照片不清晰，请重新上传',
      createTime: stamp(daysAgo(130, '14:05:00')),
      decorateStart: dateOf(daysAgo(123)),
      decorateEnd: dateOf(daysAgo(80)),
    },
    {
      ...base,
      ...selfDocs(),
      id: 7004,
      decorateStatus: '1',
      status: 4,
      code: '105577',
      codeStart: dateOf(daysAgo(300)),
      codeEnd: dateOf(daysAgo(210)),
      createTime: stamp(daysAgo(312, '16:40:00')),
      decorateStart: dateOf(daysAgo(300)),
      decorateEnd: dateOf(daysAgo(210)),
    },
  ];
}

// type, title, its picture (a drawing of what it tells of), the article's paragraphs
type Article = [string, string, string, string[]];
// An offer is written on the day the seed is made: its season, its month.
const ARTICLES: Array<Article | (() => Article)> = [
  [
    '1',
    '小户型收纳的十个办法',
    'storage',
    [
      '一、玄关做到顶的鞋柜，下方留空放常穿的鞋。二、床选箱体床，换季被褥收在床下。三、沙发背后做一排矮柜，台面可放绿植和书。',
      '四、厨房吊柜下加一根挂杆，锅铲、抹布不占台面。五、卫生间镜柜代替普通镜子，瓶瓶罐罐都能藏进去。六、洗衣机上方做吊柜放洗衣液和晾衣架。',
      '七、阳台一侧做储物柜，收纳拖把和工具箱。八、门后挂收纳袋放小物件。九、儿童房选带抽屉的踏步柜。十、每季度清理一次，用不上的及时送出或挂到二手闲置。',
    ],
  ],
  [
    '2',
    '瓷砖空鼓怎么避免',
    'tiles',
    [
      '空鼓多半出在基层和粘结层：铺贴前墙面要拉毛、洒水湿润，旧墙皮必须铲到见底。',
      '大规格瓷砖用瓷砖胶薄贴，背面满批，铺贴后用橡皮锤敲实；不要用纯水泥。',
      '铺完七天内不要踩踏和重压。验收时用空鼓锤逐块敲，单块空鼓面积超过5%要返工。',
    ],
  ],
  () => {
    // Chosen inside the function, so the name follows the season at the time of the call and not
    // at module load.
    const festival = bySeason({
      spring: '春季装修节',
      summer: '夏日装修季',
      autumn: '金秋装修节',
      winter: '冬季装修节',
    });
    return [
      '3',
      `${festival} 全屋定制八折`,
      'custom-wardrobe',
      [
        '活动期间签约全屋定制（衣柜、橱柜、书柜）享八折，柜体板材统一升级为E0级。',
        '柯岚栖松、云杉苑业主凭业主认证再减500元，可与八折同享。',
        `活动截止到${seasonEnd().format('M月D日')}，量尺、出图免费，欢迎来电预约设计师上门。`,
      ],
    ];
  },
  [
    '4',
    '栖松 3 号楼 现代简约三居',
    'case-modern',
    [
      '建筑面积118㎡，三室两厅一卫。业主一家三口，要求明亮、好打理、收纳多。',
      '客厅取消电视墙，改为整面书柜；餐厅与厨房打通做开放式，岛台兼作早餐台。',
      '全屋白色墙面配原木色柜体，地面铺浅灰色大板砖，硬装预算约16万元，工期75天。',
    ],
  ],
  [
    '1',
    '水电改造验收要点',
    'wiring',
    [
      '强电和弱电分管分槽，平行间距不小于30厘米；线管内导线总截面不超过管内截面的40%。',
      '给水管打压试验压力不低于0.8兆帕，保压30分钟压力下降不超过0.05兆帕。',
      '封槽前拍照留底，标注管线走向，日后钻孔挂画就有据可查。',
    ],
  ],
  [
    '2',
    '墙面乳胶漆的选择',
    'paint',
    [
      '卧室、儿童房选净味、耐擦洗的哑光漆；厨房卫生间选防霉型，阳台选耐候性好的外墙漆。',
      '一底两面是基本工艺，底漆封闭腻子，面漆决定颜色和手感。',
      '深色墙面建议请师傅调色后先做小样，白天和晚上各看一次再定。',
    ],
  ],
  [
    '4',
    '云杉苑 北欧风两居',
    'case-nordic',
    [
      '建筑面积86㎡，两室一厅。小两口的婚房，喜欢自然、温暖的感觉。',
      '白墙配浅橡木地板，软装以米色、雾蓝为主；次卧做成榻榻米，兼作书房和客房。',
      '硬装预算约11万元，工期60天，入住前做了甲醛检测，全部达标。',
    ],
  ],
  [
    '3',
    '周末家装设计沙龙',
    'salon',
    [
      '本周六下午两点，栖木装饰的设计师在社区文化中心二楼分享旧房翻新和小户型设计。',
      '现场可带户型图咨询，免费出平面布置方案，名额30个，报满即止。',
      '报名请拨打0571-88886666。',
    ],
  ],
  [
    '1',
    '装修合同里要写清的事',
    'contract',
    [
      '工程范围和做法要附清单：每一项的材料品牌、型号、数量和单价都写明，避免事后增项。',
      '付款按节点分期：开工、水电验收、泥木验收、竣工验收，尾款留5%到10%作为质保。',
      '写明工期和延期责任，以及保修期限：水电隐蔽工程一般保修五年，其他两年。',
    ],
  ],
  [
    '2',
    '卫生间防水做几遍',
    'waterproof',
    [
      '防水涂料至少刷两遍，横竖交叉涂刷；地面满刷，墙面淋浴区刷到1.8米，其他区域刷30厘米。',
      '管根、墙角这些阴角先做附加层，再整体涂刷。',
      '做完闭水试验48小时，到楼下邻居家确认不渗不漏再贴砖。',
    ],
  ],
  [
    '4',
    '奶油风客厅实景',
    'living-room',
    [
      '奶油白墙面配弧形门洞，地面是浅米色微水泥，整体柔和不刺眼。',
      '沙发选低矮的布艺款，搭配羊羔绒单椅和原木茶几；灯光用无主灯设计，筒灯加灯带。',
      '客厅约32㎡，软装花费约3万元。',
    ],
  ],
  [
    '1',
    '旧房翻新先看这五处',
    'renovation',
    [
      '老房翻新先查电路：铝线、线径不足的要全部换成铜线，并加装漏电保护。',
      '再查水管和防水：镀锌管一律换成PPR管，卫生间防水重做。',
      '门窗、墙面空鼓和楼板裂缝也要逐一查看，翻新预算按每平方米1000元左右估算。',
    ],
  ],
  [
    '2',
    '木地板和瓷砖怎么选',
    'flooring',
    [
      '卧室、书房铺木地板脚感好，实木复合地板兼顾稳定性和价格。',
      '客厅、餐厅人流多，瓷砖耐磨好打理；有地暖的家庭选地暖专用地板或薄砖。',
      '厨房、卫生间、阳台一律用防滑瓷砖。',
    ],
  ],
  () => [
    '3',
    '厨卫焕新套餐',
    'kitchen-bath',
    [
      '厨房卫生间局部翻新套餐：拆旧、防水、贴砖、橱柜、洁具一站完成，最快15天交付。',
      `${seedDay().format('M月')}内签约赠送智能马桶盖一个，柯岚业主另享免费上门设计。`,
      '活动咨询0571-88886666。',
    ],
  ],
  [
    '4',
    '栖松 7 号楼 新中式四居',
    'study',
    [
      '建筑面积168㎡，四室两厅两卫，三代同住。',
      '客厅用胡桃木格栅和水墨画装饰，书房做整面书墙；老人房靠近卫生间，地面全部防滑。',
      '硬装预算约28万元，工期100天。',
    ],
  ],
  [
    '1',
    '装修前的准备清单',
    'checklist',
    [
      '先到物业办理装修备案，了解施工时间、垃圾清运和电梯保护的规定。',
      '量好房屋尺寸，列出每个房间的用途和家具清单，再找设计师沟通。',
      '定好预算上限，预留10%作为不可预见费用。',
    ],
  ],
  [
    '2',
    '橱柜台面的材质',
    'kitchen',
    [
      '石英石台面硬度高、耐刮，价格适中，是最常见的选择。',
      '岩板耐高温、颜色多，但边角易崩，运输安装要小心。',
      '不锈钢台面耐用好打理，适合经常做饭的家庭。',
    ],
  ],
  () => [
    '3',
    '家装主材直供会',
    'materials',
    [
      '瓷砖、地板、卫浴、灯具等主材品牌直供，比市场价低15%到30%。',
      `${seedDay().format('M月')}内下单的柯岚业主，送货上楼免费，另赠全屋开荒保洁一次。`,
      '活动地点：柯岚中心一楼展厅。',
    ],
  ],
  [
    '4',
    '云杉苑 日式原木两居',
    'case-japanese',
    [
      '建筑面积72㎡，两室一厅，一家三口。',
      '全屋原木色，客厅不做电视墙，沙发对面做一整排矮柜；儿童房做高低床，留出玩耍空间。',
      '硬装预算约9万元，工期55天。',
    ],
  ],
  [
    '1',
    '入住前的甲醛检测',
    'air-test',
    [
      '装修完成后通风三个月以上再入住，家具进场后也要持续通风。',
      '检测请找有资质的机构，关闭门窗12小时后取样，国家标准为每立方米不超过0.08毫克。',
      '超标时加强通风，必要时请专业机构治理，不要只靠绿植和活性炭。',
    ],
  ],
  [
    '2',
    '开关插座的位置',
    'sockets',
    [
      '床头两侧各留一组双控开关和带USB的插座；书桌上方留两组插座。',
      '厨房台面每隔一米左右留一组插座，冰箱、油烟机、净水器各留专用插座。',
      '卫生间插座要带防溅盖，离淋浴区远一些。',
    ],
  ],
  [
    '4',
    '栖松 5 号楼 小户型一居',
    'case-studio',
    [
      '建筑面积45㎡，一室一厅，单身业主，要求能在家办公。',
      '卧室与客厅用玻璃移门隔开，白天打开通透，晚上关上私密；餐桌兼作书桌。',
      '硬装预算约6万元，工期45天。',
    ],
  ],
];

/** The design articles, over the four categories. */
export function seedArticles(): SeedArticle[] {
  // Position decides id, sort, picture key and telephone flag. Add new articles at the end:
  // inserting one earlier shifts the ids after it, and the seeded favourites would then point at
  // other articles.
  return ARTICLES.map((article, i) => {
    // Dated offers are functions and are called here, so each call of seedArticles writes their
    // dates afresh.
    const [type, title, drawing, paragraphs] = typeof article === 'function' ? article() : article;
    // The fourth entry, i = 3, gets 8104.
    const id = 8101 + i;
    // Title and paragraphs go into the HTML as they stand, so a literal < or & in them would be
    // read as markup. Even positions show the telephone: 8101 does, 8102 does not, though both
    // carry the number.
    return {
      id,
      title,
      sort: i,
      content:
        `<h1>${title}</h1>` +
        paragraphs.map((p) => `<p>${p}</p>`).join('') +
        '<p>栖木装饰为柯岚业主整理的装修经验，欢迎来电咨询。</p>',
      image: picture(`fitment/${drawing}`, `article-${id}`),
      status: '1',
      type,
      click: '1',
      clickAddress: '',
      showTelephone: i % 2 === 0 ? '1' : '0',
      telephone: '0571-88886666',
    };
  });
}

/**
 * The partner page takes its number from here, but the articles hold their own copy, so a change
 * of number has to be made in both.
 */
export const FITMENT_CONTACT = { telephone: '0571-88886666', showTelephone: '0' };

/** The decoration partner's page on the platform, which its banner opens. */
export const FITMENT_PARTNER_PAGE = 'h5/qimu.html';

/** The words of the decoration partner's page, by heading (none for its opening). */
export function seedFitmentPartnerPage(): Array<{ heading?: string; paragraphs: string[] }> {
  return [
    {
      paragraphs: [
        '栖木装饰是柯岚物业的家装合作伙伴，为柯岚栖松、云杉苑等小区的业主提供全屋设计、旧房翻新、厨卫改造和全屋定制，从设计到验收一站服务。',
      ],
    },
    {
      heading: '服务流程',
      paragraphs: [
        '预约量房、设计出图、签约报价、装修备案、施工、验收。量房和出图免费，签约前可以多看几套方案。',
        '开工前由我们协助业主在柯岚社区管家的“装修备案”中提交备案，施工时间遵守小区规定：工作日8:00-12:00、14:00-18:00。',
      ],
    },
    {
      heading: '质保',
      paragraphs: ['水电隐蔽工程保修五年，其他项目保修两年；保修期内报修，工作人员两个工作日内上门。'],
    },
    {
      heading: '展厅与联系方式',
      paragraphs: [
        '展厅：柯岚中心一楼展厅，每日9:00–18:00开放。',
        `咨询电话：${FITMENT_CONTACT.telephone}。`,
      ],
    },
  ];
}

/** The carousel: one banner that links a web page, one with its own content. */
export function seedFitmentBanners(): SeedArticle[] {
  // Host and page path are joined with nothing between them, so BuildConfig.host must end with a
  // slash. The ids 8001 and 8002 stay below the articles, which start at 8101.
  return [
    {
      id: 8001,
      title: '栖木装饰官网',
      sort: 1,
      content: '',
      image: picture('fitment/banner-guide', 'banner-8001'),
      status: '1',
      type: '3',
      click: '0',
      clickAddress: `${BuildConfig.host}${FITMENT_PARTNER_PAGE}`,
      showTelephone: '0',
      telephone: '',
    },
    {
      id: 8002,
      title: '旧房翻新季',
      sort: 2,
      content: `<h1>旧房翻新季</h1><p>${seasonEnd().format('M月D日')}前签约，赠送全屋水电检测。</p>`,
      image: picture('fitment/banner-offer', 'banner-8002'),
      status: '1',
      type: '3',
      click: '1',
      clickAddress: '',
      showTelephone: '0',
      telephone: '',
    },
  ];
}

/** A session's decoration filings and articles, with the next id it gives and the favourites. */
export interface SeedDecoration {
  filings: SeedFiling[];
  articles: SeedArticle[];
  /**
   * Must stay above the ids of the filings already held, or a new filing would share an id with an
   * old one.
   */
  nextId: number;
  /** Favourites by user: "commodityType:commodityId", newest last. */
  favourites: Map<string, string[]>;
}

/**
 * Builds new arrays, objects and a new Map on each call, so changes made to one session's state do
 * not reach another's.
 */
export function seedDecoration(): SeedDecoration {
  // The counter starts at 7100, clear of the seeded filings 7001 to 7004. The favourites belong to
  // the user who owns those filings and name the first, fourth and seventh articles.
  return {
    filings: seedFilings(),
    articles: seedArticles(),
    nextId: 7100,
    favourites: new Map([['10086', ['3:8101', '3:8104', '3:8107']]]),
  };
}
