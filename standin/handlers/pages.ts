/*
 * Builds small HTML pages from fixed text and seed data and serves them at the addresses under
 * BuildConfig.host. Fixed addresses have a function each, while h5/index.html goes through
 * platformPage, which picks the page by the type and id of the query. All of them end in page,
 * which escapes the text and sets the status. A lookup that finds no record, or no text for it,
 * ends in notFound, so a banner needs both its seed entry and its page text to be served.
 */
import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { external, raw } from '../core/api';
import {
  seedBannerPages,
  seedBanners,
  seedBuildingProjects,
  seedCompany,
  seedShowcaseProjects,
} from '../seed/home';
import { seedDay, thisYear } from '../seed/clock';
import { FITMENT_PARTNER_PAGE, seedFitmentPartnerPage } from '../seed/decoration';
import { HEAT_COMPANY } from '../seed/heating';
import { seedGoodsBanners, seedHouseBanners, seedListingBannerPages } from '../seed/listings';
import { season } from '../seed/season';
import { Standin } from '../core/state';

// The platform's own web pages the app opens: the agreements, the heating company's pages and
// the pages of banners, projects and the company. Short pages with their own style and no script
// or pictures: a frame shows them from a data: address, which loads nothing else.

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * A section without a heading prints its paragraphs alone, as the opening ones of the agreements
 * do.
 */
interface Section {
  heading?: string;
  paragraphs: string[];
}

/**
 * Text is escaped here and nowhere earlier, so callers pass plain text; text escaped beforehand
 * would show its entities to the reader. The title is used twice, as the document's title and as
 * the h1 that the tests read.
 */
function page(title: string, meta: string, sections: Section[], status = 200): Response {
  const body = sections
    .map(
      (s) =>
        (s.heading ? `<h2>${escape(s.heading)}</h2>` : '') +
        s.paragraphs.map((p) => `<p>${escape(p)}</p>`).join(''),
    )
    .join('');
  const html =
    '<!doctype html><html lang="zh"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escape(title)}</title><style>` +
    "body{margin:0;padding:16px 18px 32px;background:#fff;color:#333;font:15px/1.75 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif}" +
    'h1{margin:4px 0;font-size:19px;line-height:1.4}.meta{margin:0 0 14px;color:#999;font-size:12px}' +
    'h2{margin:18px 0 6px;font-size:16px}p{margin:0 0 10px;text-align:justify}' +
    `</style></head><body><h1>${escape(title)}</h1><p class="meta">${escape(meta)}</p>${body}</body></html>`;
  // raw is given the content type with its charset, which the tests compare as a whole string.
  return raw(html, status, 'text/html; charset=utf-8');
}

/**
 * Used both inside the agreements' sentences and in the small line under many titles, so a change
 * shows in all of them.
 */
const COMPANY = '柯岚物业服务有限公司';
const CONTACT = '客服电话 400-826-5588（每日 8:00–20:00），或在“我的—意见反馈”中留言。';

function agreement(): Response {
  // The year is worked out on each call, so the page is dated January 1 of the current year and
  // the date never needs editing.
  return page('柯岚社区管家用户协议', `更新日期：${thisYear()}年1月1日 · ${COMPANY}`, [
    {
      paragraphs: [
        `欢迎使用“柯岚社区管家”（以下简称“本应用”）。本应用由${COMPANY}（以下简称“我们”）提供，注册或登录即表示您已阅读并同意本协议。`,
      ],
    },
    {
      heading: '一、账号注册与使用',
      paragraphs: [
        '您应以本人手机号注册，并妥善保管账号与密码。因您保管不善造成的损失由您自行承担。',
        '一个手机号只能注册一个账号；账号仅限本人使用，不得转让、出借。',
      ],
    },
    {
      heading: '二、服务内容',
      paragraphs: [
        '本应用为您提供物业缴费、报修投诉、访客邀请与门禁、社区商城、房屋租售、装修备案及邻里服务等功能，具体以您所在小区开通的服务为准。',
      ],
    },
    {
      heading: '三、缴费与支付',
      paragraphs: [
        '线上缴纳的物业费、车位管理费等费用以物业服务中心出具的账单为准，支付通过微信支付或支付宝完成。',
        '支付成功后可在“我的缴费”中查看记录；如对账单有疑问，请联系所在小区物业服务中心。',
      ],
    },
    {
      heading: '四、用户行为规范',
      paragraphs: [
        '您发布的报事、评价、租售及二手信息应真实合法，不得含有违法、侵权、广告骚扰等内容，否则我们有权删除并限制账号使用。',
      ],
    },
    {
      heading: '五、协议的变更',
      paragraphs: ['我们可能适时修订本协议，修订后将在本应用内公布；您继续使用即视为接受修订后的协议。'],
    },
    { heading: '六、联系我们', paragraphs: [CONTACT] },
  ]);
}

function privacy(): Response {
  return page('柯岚社区管家隐私政策', `更新日期：${thisYear()}年1月1日 · ${COMPANY}`, [
    {
      paragraphs: [
        '我们重视您的个人信息保护。本政策说明我们如何收集、使用、保存和保护您的信息，以及您享有的权利。',
      ],
    },
    {
      heading: '一、我们收集的信息',
      paragraphs: [
        '注册登录时的手机号；业主认证时的姓名、身份证号及房屋信息；缴费、报修、商城订单等业务记录。',
      ],
    },
    {
      heading: '二、位置与相机权限',
      paragraphs: [
        '位置信息仅用于展示周边商家和距离；相机与相册仅在您上传头像、报修图片或扫码时使用。您可随时在系统设置中关闭这些权限。',
      ],
    },
    {
      heading: '三、信息的使用与共享',
      paragraphs: [
        '您的信息仅用于提供物业与社区服务。除支付机构完成支付、门禁服务商开门等必要情形外，我们不会向第三方提供您的个人信息。',
      ],
    },
    {
      heading: '四、信息的保存与保护',
      paragraphs: ['您的信息保存在中华人民共和国境内，我们采取加密传输、权限控制等措施防止信息泄露。'],
    },
    {
      heading: '五、您的权利',
      paragraphs: ['您可以在本应用中查阅、更正个人资料，解除微信绑定，或申请注销账号。'],
    },
    { heading: '六、联系我们', paragraphs: [CONTACT] },
  ]);
}

/**
 * Built once when the module loads and shared by the company's page and the payment agreement, so
 * both give the same telephone and hours.
 */
const HEAT_CONTACT = `${HEAT_COMPANY.name}客服电话 ${HEAT_COMPANY.telephone}（每日 ${HEAT_COMPANY.repairHours.from}:00–${HEAT_COMPANY.repairHours.to}:00）。`;

/** The heating company's own page: who it is, where it heats, when and at what price. */
function heatingCompany(): Response {
  // The hours in the repair section come from the same record as those in HEAT_CONTACT, which
  // closes that section, so the two sentences cannot disagree.
  const { from, to } = HEAT_COMPANY.repairHours;
  return page(HEAT_COMPANY.name, '热力公司介绍', [
    {
      paragraphs: [
        `${HEAT_COMPANY.name}（柯岚热力）是柯岚集团旗下的供热企业，负责柯岚栖松、云杉苑两个小区的集中供热，从换热站、小区管网到入户阀门统一运营和维护。`,
      ],
    },
    {
      heading: '供热范围与供暖期',
      paragraphs: [
        '供热范围：柯岚栖松、云杉苑的全部住宅，每户以一个缴费户号登记。',
        '供暖期为每年11月15日至次年3月15日，供暖期间卧室、客厅温度不低于18℃。',
      ],
    },
    {
      heading: '收费标准',
      paragraphs: [
        `居民住宅按建筑面积计收，每个供暖季每平方米${HEAT_COMPANY.pricePerSquareMetre}元。每年6月起可缴纳下一个供暖季的费用，请在供暖开始前缴清。`,
        '在柯岚社区管家的“供暖服务”中选择“热力缴费”，输入缴费户号即可查看账单并在线缴纳；不知道户号的，可在“查户号”中按小区、楼栋和房号查询。',
      ],
    },
    {
      heading: '报修服务',
      paragraphs: [
        `暖气不热、管道漏水、阀门损坏等问题可在“热力报修”中提交，每日${from}:00–${to}:00受理，维修人员受理后当天联系上门。`,
        HEAT_CONTACT,
      ],
    },
  ]);
}

/** The terms of paying heating bills through the app, which the account entry screen asks to agree to. */
function heatAgreement(): Response {
  // The price comes from HEAT_COMPANY, as on the company's page, but the 18℃ minimum is written
  // out in both texts and has to be changed in both.
  return page('柯岚热力缴费服务协议', `更新日期：${thisYear()}年1月1日 · ${HEAT_COMPANY.name}`, [
    {
      paragraphs: [
        `本协议是您与${HEAT_COMPANY.name}（以下简称“热力公司”）之间关于通过柯岚社区管家缴纳供暖费的约定。勾选同意并缴费，即表示您已阅读并同意本协议。`,
      ],
    },
    {
      heading: '一、缴费户号',
      paragraphs: [
        '缴费户号是热力公司登记供热房屋的编号，可在缴费账单、催缴短信中查看，或在“查户号”中查询。',
        '缴费前请核对账单上的户名和地址。因输错户号为他人房屋缴纳的费用，请凭支付记录联系热力公司处理。',
      ],
    },
    {
      heading: '二、账单与金额',
      paragraphs: [
        `供暖费按供暖季计收，居民住宅按建筑面积每平方米${HEAT_COMPANY.pricePerSquareMetre}元，金额以热力公司出具的账单为准；一个账单须一次缴清。`,
      ],
    },
    {
      heading: '三、支付与凭证',
      paragraphs: [
        '费用通过微信支付或支付宝支付给热力公司，支付成功即为缴费完成，可在“缴费记录”中查看。',
        '需要发票的，请凭缴费户号到热力公司营业厅开具。',
      ],
    },
    {
      heading: '四、停供与退费',
      paragraphs: [
        '房屋长期无人居住需要停止供暖的，请在每年10月31日前到营业厅办理，停供期间按规定收取基本热费。已缴纳的供暖费不因个人原因退还。',
        '供暖期间室温低于18℃的，可在“热力报修”中报修；经检测属于供热原因的，按规定减免相应费用。',
      ],
    },
    {
      heading: '五、个人信息',
      paragraphs: ['热力公司仅将您的户号、户名、地址和联系电话用于缴费和报修，不向第三方提供。'],
    },
    { heading: '六、联系我们', paragraphs: [HEAT_CONTACT] },
  ]);
}

/** The season's group buys, at the address the home banner names for it; another season's is over. */
function groupBuyPage(name: string | undefined): Response {
  // The banner is found by its whole address, so name must be the bare season, such as the spring
  // of activity/spring. An undefined name makes an address ending in "undefined", which leads to
  // notFound through the checks below.
  const banner = seedBanners().find((b) => b.clickAddress === BuildConfig.host + 'activity/' + name);
  // The text is looked up by the banner's id, and only once a banner was found; without one, text
  // is undefined too.
  const text = banner && seedBannerPages()[banner.id];
  // The season is checked as well as the banner, so the address of another season answers 404
  // whatever the banners hold.
  if (!banner || !text || name !== season()) return notFound();
  return page(banner.title, `柯岚社区商城 · ${seedDay().format('YYYY年M月')}`, [{ paragraphs: text }]);
}

/** The decoration partner's page, which its banner opens. */
function fitmentPartnerPage(): Response {
  // This title is written out here and is not taken from the banner; the sections come whole from
  // the seed.
  return page('栖木装饰', '柯岚物业家装合作伙伴', seedFitmentPartnerPage());
}

/** The page of a banner of the listings: the houses' (8) or the second-hand goods' (7). */
function listingBannerPage(type: string, id: number): Response {
  // Anything but '8' is looked up among the goods, which is right only because platformPage lets
  // just '7' and '8' through. With type 8 and id 41, a goods banner's id, the house banners have
  // no match and the answer is 404.
  const banner = (type === '8' ? seedHouseBanners() : seedGoodsBanners()).find((b) => b.id === id);
  // Houses and goods share this one table of texts, so their banner ids must not overlap: a shared
  // id would show the same text under both titles.
  const text = seedListingBannerPages()[id];
  if (!banner || !text) return notFound();
  return page(banner.title, `${type === '8' ? '房屋租售' : '二手闲置'} · ${COMPANY}`, [{ paragraphs: text }]);
}

/**
 * Still a full page with a heading, so a reader sees a message while the status says 404. It is a
 * const used by functions placed above it, which works because they run only after the module has
 * loaded.
 */
const notFound = () => page('页面不存在', COMPANY, [{ paragraphs: ['您访问的内容不存在或已下架。'] }], 404);

// The mall's banners that open a page (the group-buy banner opens its goods instead).
const MALL_BANNER_TEXT: Record<number, Section[]> = {
  301: [
    {
      paragraphs: [
        '柯岚优选由物业服务中心与周边合作农场、超市共同提供，蔬菜水果当日采摘、当日配送。',
        '配送范围：柯岚栖松、云杉苑；下单后由物业配送员送货上门，也可到自提点自取。',
      ],
    },
    {
      heading: '配送时间',
      paragraphs: ['每日 9:00–20:00 下单，两小时内送达；20:00 以后的订单次日上午配送。'],
    },
  ],
  303: [
    {
      paragraphs: [
        '每周六、周日，商城满减专区的商品满99元减10元，满199元减20元，可与现金券同时使用。',
        '满减金额在结算时直接减免；退货时按实付金额退款。',
      ],
    },
  ],
};

/** The page of one of the mall's banners. */
function mallBannerPage(id: number): Response {
  // Read from the session's shop, unlike the other banners here, which come from seed functions,
  // so the page's title follows the session's own banner.
  const banner = Standin.seed.shop.banners.find((b) => b.id === id);
  const text = MALL_BANNER_TEXT[id];
  // A banner with no title gets no page, since the title is its heading. A new mall banner that
  // opens a page needs an entry in MALL_BANNER_TEXT under its id, or it ends here with a 404.
  if (!banner?.title || !text) return notFound();
  return page(banner.title, `柯岚社区商城 · ${seedDay().format('YYYY年M月')}`, text);
}

/**
 * The platform's page of a home banner (1), a project (2), the company (3), a building under
 * construction (4), the heating company (6, no id), a listings banner (7, 8) or a mall banner (9).
 */
function platformPage(type: string | undefined, id: string | undefined): Response {
  // A missing or non-numeric id becomes NaN, which equals nothing, so the lookups by id below find
  // no record and answer 404 without a check of their own.
  const n = Number(id);
  // Answered before the id matters: h5/index.html?type=6 has none, and n is NaN there.
  if (type === '6') return heatingCompany();
  if (type === '7' || type === '8') return listingBannerPage(type, n);
  if (type === '1') {
    // A banner that opens an outside address has no page here.
    const banner = seedBanners().find((b) => b.id === n && b.click === '1');
    // A banner and its text are kept apart in the seed, joined by id; when either is missing the
    // answer is 404.
    const text = seedBannerPages()[n];
    if (!banner || !text) return notFound();
    // The line under the title carries the month of the seed's day, so it moves along with the
    // seeded data.
    return page(banner.title, `${COMPANY} · ${seedDay().format('YYYY年M月')}`, [{ paragraphs: text }]);
  }
  if (type === '2') {
    // The project's own introduction fills the first section; the services below it are the same
    // for every project.
    const project = seedShowcaseProjects().find((p) => p.id === n);
    if (!project) return notFound();
    return page(project.title, '项目展示', [
      { paragraphs: [project.introduction] },
      {
        heading: '服务内容',
        paragraphs: ['秩序维护、保洁绿化、设备设施维保、客户服务与社区文化活动，24 小时物业服务中心值守。'],
      },
    ]);
  }
  if (type === '3') {
    const company = seedCompany();
    // There is one company, so its id is compared directly; any other id is not found instead of
    // showing this company.
    if (company.id !== n) return notFound();
    return page(company.name, '企业风采', [
      { paragraphs: [company.introduction] },
      {
        heading: '服务理念',
        paragraphs: ['以业主满意为本，用心做好每一次报修、每一笔缴费、每一个节日的社区活动。'],
      },
      {
        heading: '企业荣誉',
        paragraphs: ['国家一级物业服务企业；连续五年获评市级物业服务优秀企业。'],
      },
    ]);
  }
  // The NaN of a bad id is passed on as it is; mallBannerPage finds no banner for it.
  if (type === '9') return mallBannerPage(n);
  if (type === '4') {
    const building = seedBuildingProjects().find((b) => b.id === n);
    if (!building) return notFound();
    // The introduction may be absent in the seed, and a placeholder sentence then keeps the page
    // from being empty.
    return page(building.name, '在建项目', [
      { paragraphs: [building.introduction ?? '项目信息更新中，敬请关注。'] },
    ]);
  }
  // A missing type and one with no branch above both end here, so h5/index.html without a query
  // answers 404.
  return notFound();
}

export const pageHandlers: HttpHandler[] = [
  external('get', BuildConfig.host + 'agreement.html', agreement),
  external('get', BuildConfig.host + 'user.html', privacy),
  external('get', BuildConfig.host + 'heat.html', heatAgreement),
  external('get', BuildConfig.host + 'activity/:season', ({ req }) => groupBuyPage(req.path)),
  external('get', BuildConfig.host + FITMENT_PARTNER_PAGE, fitmentPartnerPage),
  external('get', BuildConfig.host + 'h5/index.html', ({ req }) =>
    platformPage(req.query.type?.[0], req.query.id?.[0]),
  ),
];
