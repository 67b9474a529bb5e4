/*
 * Fetches the platform's pages as the app would and checks status, content type and the heading in
 * the h1. Fixed addresses cover each kind of page and the ones that must answer 404. The last two
 * tests take their addresses from the mall's banners and from the pages the app opens, so a new
 * banner or link is checked without being added here.
 */
import { BuildConfig } from '../../src/platform/buildConfig';
import { SafeAddress } from '../../src/foundation/safeAddress';
import { pagesTheAppOpens, servedPage } from '../../test/openedPages';
import { Standin } from '../core/state';
import { seedBanners } from '../seed/home';
import { season, type Season } from '../seed/season';

const get = async (path: string) => {
  const r = await fetch(BuildConfig.host + path);
  return { status: r.status, type: r.headers.get('content-type'), html: await r.text() };
};
/**
 * Gives the heading as it stands in the markup, with & still written &amp;, and undefined when
 * there is no h1, which fails the comparison.
 */
const titleOf = (html: string) => /<h1>(.*?)<\/h1>/.exec(html)?.[1];

describe("the platform's own pages", () => {
  it.each([
    ['agreement.html', '柯岚社区管家用户协议'],
    ['user.html', '柯岚社区管家隐私政策'],
    // The gathering of the season.
    ['h5/index.html?type=1&id=11', seedBanners()[0].title],
    ['h5/index.html?type=2&id=201', '柯岚栖松'],
    ['h5/index.html?type=3&id=7', '柯岚物业服务有限公司'],
    ['h5/index.html?type=4&id=302', '云杉苑二期'],
    ['heat.html', '柯岚热力缴费服务协议'],
    ['h5/index.html?type=6', '沐石市柯岚热力有限公司'],
    ['h5/index.html?type=8&id=32', '租房安全须知'],
    ['h5/index.html?type=7&id=41', '闲置换新 邻里互助'],
    [`activity/${season()}`, '邻里团购 · 新鲜到家'],
    ['h5/qimu.html', '栖木装饰'],
  ])('serves %s as a page of its own', async (path, title) => {
    const page = await get(path);
    expect(page).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(titleOf(page.html)).toBe(title);
    // Nothing a data: page would try to load or run.
    expect(page.html).not.toMatch(/<script|<img|src=/);
  });

  // The first season that is not the current one: summer during spring, otherwise spring.
  const otherSeason = (['spring', 'summer', 'autumn', 'winter'] as Season[]).find((x) => x !== season());
  it.each([
    'h5/index.html?type=1&id=99',
    'h5/index.html?type=9&id=11',
    'h5/index.html',
    // The group-buy banner opens an outside address, not a page of its own.
    'h5/index.html?type=1&id=13',
    'h5/index.html?type=8&id=41',
    `activity/${otherSeason}`,
  ])('answers %s as not found', async (path) => {
    const page = await get(path);
    expect(page.status).toBe(404);
    expect(titleOf(page.html)).toBe('页面不存在');
  });

  it('gives every mall banner something to open: its goods, or a page under its title', async () => {
    const { banners, goods } = Standin.seed.shop;
    for (const b of banners) {
      // A banner of type '2' opens goods, so its goodsId must exist; the others need a title,
      // which becomes their page's heading.
      if (b.type === '2') {
        expect(goods.some((g) => g.id === b.goodsId)).toBe(true);
        continue;
      }
      expect(b.title).toBeTruthy();
      const page = await get(`h5/index.html?type=9&id=${b.id}`);
      expect(page.status).toBe(200);
      expect(titleOf(page.html)).toBe(b.title);
    }
  });

  it('serves every page the app opens, in its frame, under its heading', async () => {
    const pages = pagesTheAppOpens();
    // Without this an empty list would pass, since the loop below would have nothing to check.
    expect(pages.length).toBeGreaterThan(20);
    // Failures are gathered so that one run names every page that is wrong, not just the first.
    const unserved: string[] = [];
    for (const p of pages) {
      const served = await servedPage(p.address);
      // A host the app does not frame shows only "在浏览器中打开".
      const framed = SafeAddress.frameSandbox(p.address) !== null;
      if (served.status !== 200 || served.heading !== p.heading || !framed)
        unserved.push(
          `${p.from} ${p.address}: ${served.status} ${served.heading} ${framed ? 'framed' : 'not framed'}`,
        );
    }
    expect(unserved).toEqual([]);
  });
});
