import { ApiServe } from '../src/api/ApiServe';
import { withUserId } from '../src/features/home/HomeHeader';
import { bannerPage } from '../src/features/listings/common/listingCodes';
import { Standin } from '../standin';
import { seedFitmentBanners } from '../standin/seed/decoration';
import { HEAT_COMPANY } from '../standin/seed/heating';
import { seedBanners, seedBuildingProjects, seedCompany, seedShowcaseProjects } from '../standin/seed/home';
import { seedGoodsBanners, seedHouseBanners } from '../standin/seed/listings';

/** A web page the app opens, where it opens it from, and the heading the page should carry. */
export interface OpenedPage {
  from: string;
  address: string;
  heading: string;
}

const platform = (type: number, id: unknown) => `${ApiServe.hostweb}type=${type}&id=${String(id)}`;

/**
 * Every web page the app opens on the stand-in's seed, at the address the app builds for it: the
 * agreements, the heating company's pages, and every banner, project and company record's page.
 */
export function pagesTheAppOpens(): OpenedPage[] {
  return [
    { from: '用户协议', address: ApiServe.host + 'agreement.html', heading: '柯岚社区管家用户协议' },
    { from: '隐私政策', address: ApiServe.host + 'user.html', heading: '柯岚社区管家隐私政策' },
    { from: '柯岚热力缴费服务协议', address: ApiServe.host + 'heat.html', heading: '柯岚热力缴费服务协议' },
    { from: '热力公司介绍', address: ApiServe.hostweb + 'type=6', heading: HEAT_COMPANY.name },
    ...seedBanners().map((b) => ({
      from: `home banner ${b.id}`,
      address: b.click === '0' ? (withUserId(b.clickAddress, '10086') ?? '') : platform(1, b.id),
      heading: b.title,
    })),
    { from: '企业风采', address: platform(3, seedCompany().id), heading: seedCompany().name },
    ...seedShowcaseProjects().map((p) => ({
      from: `project ${p.id}`,
      address: platform(2, p.id),
      heading: p.title,
    })),
    ...seedBuildingProjects().map((b) => ({
      from: `building ${b.id}`,
      address: platform(4, b.id),
      heading: b.name,
    })),
    ...seedHouseBanners().map((b) => ({
      from: `house banner ${b.id}`,
      address: bannerPage('8', { ...b }),
      heading: b.title,
    })),
    ...seedGoodsBanners().map((b) => ({
      from: `goods banner ${b.id}`,
      address: bannerPage('7', { ...b }),
      heading: b.title,
    })),
    ...Standin.seed.shop.banners
      .filter((b) => b.type !== '2')
      .map((b) => ({ from: `mall banner ${b.id}`, address: platform(9, b.id), heading: b.title ?? '' })),
    ...seedFitmentBanners()
      .filter((b) => b.click === '0')
      .map((b) => ({ from: `decoration banner ${b.id}`, address: b.clickAddress, heading: '栖木装饰' })),
  ];
}

/** A page as the stand-in serves it: its status, type, heading and text. */
export async function servedPage(address: string) {
  const r = await fetch(address);
  const html = await r.text();
  return {
    status: r.status,
    type: r.headers.get('content-type'),
    html,
    heading: /<h1>(.*?)<\/h1>/.exec(html)?.[1],
    text: html.replace(/<style>[\s\S]*?<\/style>/, '').replace(/<[^>]+>/g, ' '),
  };
}
