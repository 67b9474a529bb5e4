import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { external, raw } from '../core/api';
import { seedBannerPages, seedBanners, seedBuildingProjects, seedCompany, seedShowcaseProjects } from '../seed/home';
import { seedDay, thisYear } from '../seed/clock';
import { Standin } from '../core/state';

// The platform's own web pages the app opens: the agreements and the pages of banners, projects
// and the company. Short pages with their own style and no script or pictures: a frame shows
// them from a data: address, which loads nothing else.

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

interface Section {
  heading?: string;
  paragraphs: string[];
}

function page(title: string, meta: string, sections: Section[], status = 200): Response {
  const body = sections
    .map(
      (s) =>
        (s.heading ? `<h2>${escape(s.heading)}</h2>` : '') + s.paragraphs.map((p) => `<p>${escape(p)}</p>`).join(''),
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
  return raw(html, status, 'text/html; charset=utf-8');
}

const COMPANY = '柯岚物业服务有限公司';
const CONTACT = '客服电话 400-826-5588（每日 8:00–20:00），或在“我的—意见反馈”中留言。';

function agreement(): Response {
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
      paragraphs: ['我们重视您的个人信息保护。本政策说明我们如何收集、使用、保存和保护您的信息，以及您享有的权利。'],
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

const notFound = () =>
  page('页面不存在', COMPANY, [{ paragraphs: ['您访问的内容不存在或已下架。'] }], 404);

// The mall's banners that open a page (the group-buy banner opens its goods instead).
const MALL_BANNER_TEXT: Record<number, Section[]> = {
  301: [
    {
      paragraphs: [
        '柯岚优选由物业服务中心与周边合作农场、超市共同提供，蔬菜水果当日采摘、当日配送。',
        '配送范围：柯岚栖松、云杉苑；下单后由物业配送员送货上门，也可到自提点自取。',
      ],
    },
    { heading: '配送时间', paragraphs: ['每日 9:00–20:00 下单，两小时内送达；20:00 以后的订单次日上午配送。'] },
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
  const banner = Standin.seed.shop.banners.find((b) => b.id === id);
  const text = MALL_BANNER_TEXT[id];
  if (!banner?.title || !text) return notFound();
  return page(banner.title, `柯岚社区商城 · ${seedDay().format('YYYY年M月')}`, text);
}

/** The platform's page of a banner (1), a project (2), the company (3), a building under construction (4) or a mall banner (9). */
function platformPage(type: string | undefined, id: string | undefined): Response {
  const n = Number(id);
  if (type === '1') {
    const banner = seedBanners().find((b) => b.id === n);
    const text = seedBannerPages()[n];
    if (!banner || !text) return notFound();
    return page(banner.title, `${COMPANY} · ${seedDay().format('YYYY年M月')}`, [{ paragraphs: text }]);
  }
  if (type === '2') {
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
  if (type === '9') return mallBannerPage(n);
  if (type === '4') {
    const building = seedBuildingProjects().find((b) => b.id === n);
    if (!building) return notFound();
    return page(building.name, '在建项目', [{ paragraphs: [building.introduction ?? '项目信息更新中，敬请关注。'] }]);
  }
  return notFound();
}

export const pageHandlers: HttpHandler[] = [
  external('get', BuildConfig.host + 'agreement.html', agreement),
  external('get', BuildConfig.host + 'user.html', privacy),
  external('get', BuildConfig.host + 'h5/index.html', ({ req }) => platformPage(req.query.type?.[0], req.query.id?.[0])),
];
