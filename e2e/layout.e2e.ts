/*
 * Measures in the running app, on a phone-sized page, whether pictures and boxes fit the space
 * they are given. A helper runs inside the page, compares the aspect of each named picture with
 * that of its box and hands back the misfits as plain objects. The first test gathers these over a
 * list of screens and the mall tab and expects none. The other two measure single elements: the
 * mall's banner with what it opens, and the cards and text box that must keep within the screen or
 * their card.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMall, startLoggedIn } from './loggedIn';

// The width matters below: the last test takes 390 as the right edge of the screen.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

interface Shown {
  picture: string;
  box: string;
  drawn: string;
}

/**
 * The app's own pictures (and the stand-in's banners) on the screen that a box stretches or
 * cuts: each <img> filling or covering its box, and each background drawn to cover or to fill
 * its box, whose picture has another aspect than the box (more than 8 % off).
 */
async function misdrawn(page: Page): Promise<Shown[]> {
  // This waits just for <img> elements already in the document, and one that failed to load counts
  // as complete too. Backgrounds are not in document.images; sizeOf loads those by itself.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  return page.evaluate(async () => {
    // The name without its eight-character hash: "/assets/lamp-AbCd1234.png" gives "lamp". A
    // source that fits neither pattern gives undefined and is left out of the check.
    const nameOf = (src: string) =>
      /\/assets\/([A-Za-z0-9_]+)-[A-Za-z0-9_-]{8}\.(?:png|webp)/.exec(src)?.[1] ??
      /\/(goods\/banner-[a-z]+)\//.exec(src)?.[1];
    // The picture's own size in pixels. A picture that fails to load resolves to 0 by 0 instead of
    // rejecting, so the caller skips it and the scan goes on.
    const sizeOf = (src: string) =>
      new Promise<[number, number]>((resolve) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => resolve([0, 0]);
        img.src = src;
      });
    const found: Shown[] = [];
    for (const el of document.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      // Elements without a visible area have nothing to judge, and a height of 0 would spoil the
      // division below.
      if (r.width < 1 || r.height < 1) continue;
      const s = getComputedStyle(el);
      const uses: Array<[string, boolean]> = [];
      // Any object-fit but contain and none counts as fitted, including the default, fill, which
      // stretches the picture to its box.
      if (el instanceof HTMLImageElement)
        uses.push([el.currentSrc, s.objectFit !== 'contain' && s.objectFit !== 'none']);
      const bg = /url\("?([^")]+)"?\)/.exec(s.backgroundImage)?.[1];
      if (bg) uses.push([bg, s.backgroundSize === 'cover' || s.backgroundSize === '100% 100%']);
      for (const [src, fitted] of uses) {
        const picture = nameOf(src);
        if (!picture || !fitted) continue;
        const [w, h] = await sizeOf(src);
        if (!w || !h) continue;
        // The larger of the two ratios, so too wide and too tall count alike. A 300×100 picture in
        // a 150×100 box gives 3 / 1.5 = 2 and is reported; a 750×260 one in a 390×130 box gives
        // about 1.04 and passes.
        const off = Math.max(w / h / (r.width / r.height), r.width / r.height / (w / h));
        if (off > 1.08)
          found.push({ picture, box: `${Math.round(r.width)}×${Math.round(r.height)}`, drawn: `${w}×${h}` });
      }
    }
    return found;
  });
}

test('the pictures are drawn for the boxes their screens show them in', async ({ page }) => {
  // Each path goes with a text to wait for, so that the screen is measured after its content has
  // come.
  const screens: Array<[string, string]> = [
    ['/customerServicePage', '住户评价'],
    ['/technicalSupportPage', '电话技术支持'],
    ['/question', '常见问题'],
    ['/mypass', '上传单位证明'],
    ['/houseSaleReleasePage', '是否只对本小区显示'],
    ['/onlineservicelist', '报修'],
    ['/marketFullReductionPage', '满减'],
    ['/marketseckill', '秒杀'],
    ['/marketTeamBuyingZone', '云南小土豆'],
    ['/couponslist', '优惠券'],
  ];
  const found: Array<Shown & { screen: string }> = [];
  for (const [path, text] of screens) {
    await page.goto(path);
    await expect(page.getByText(text).first()).toBeVisible();
    for (const f of await misdrawn(page)) found.push({ screen: path, ...f });
  }
  // The mall tab: its banners and its coupon pop-up.
  await page.goto('/');
  await page.getByRole('navigation').getByText('商城').click();
  await expect(page.getByRole('dialog', { name: '领取以下优惠券' })).toBeVisible();
  // misdrawn waits just for images already in the document, so the banner has to be there, and
  // loaded, before it is called.
  await expect(
    page.locator('[data-screen="MarketPage"]').getByTestId('banner-track').locator('img').nth(1),
  ).toHaveJSProperty('complete', true);
  for (const f of await misdrawn(page)) found.push({ screen: 'mall tab', ...f });
  // Compared at the end, so a failure lists the misfits of all screens at once, each with its
  // picture, box and drawn size.
  expect(found).toEqual([]);
});

test('the mall tab shows its banners whole and each opens something', async ({ page }) => {
  await page.goto('/');
  await openMall(page);
  const banner = page.locator('[data-screen="MarketPage"]').getByTestId('banner-track').locator('img').nth(1);
  await expect(banner).toHaveJSProperty('complete', true);
  // toJSON makes plain objects of the rectangles, whose fields survive the way from the page to
  // the test.
  const [box, picture] = await banner.evaluate((img: HTMLImageElement) => [
    img.getBoundingClientRect().toJSON() as DOMRect,
    img.parentElement!.parentElement!.parentElement!.getBoundingClientRect().toJSON() as DOMRect,
  ]);
  // The picture fills the carousel's box, not a taller one it is cut from.
  expect(Math.abs(box.height - picture.height)).toBeLessThan(1);
  // The carousel turns by itself: the page in view is opened, a web page or the group buy's goods.
  const shown = page
    .locator('[data-screen="MarketPage"]')
    .getByTestId('banner-track')
    .locator('div:not([aria-hidden]) > img');
  // The selector passes over slides marked aria-hidden, so the click goes to the one in view
  // whichever has turned up by now.
  await shown.click();
  const web = page.getByRole('heading', { name: /^(柯岚优选 新鲜到家|周末满减)$/ });
  await expect(web.or(page.locator('[data-screen="MarketTeamDetailsPage"]'))).toBeVisible();
  // isVisible answers at once without waiting. That is enough here, as the line above has already
  // waited for one of the two outcomes.
  if (await web.isVisible())
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: await web.innerText() }),
    ).toBeVisible();
  await expect(page.getByText('网页无法打开')).toHaveCount(0);
});

test('in my applications the cards and the heating repair form stay inside the screen', async ({ page }) => {
  for (const path of ['/onlineservicelist', '/reportlist']) {
    await page.goto(path);
    const cards = page.getByTestId('application-card');
    await expect(cards.first()).toBeVisible();
    // The screen may still be sliding in: its cards are measured once it has come to rest.
    await expect(async () => {
      // The whole loop is repeated until it passes. A card without a box makes boundingBox give
      // null, which throws on r.x and so leads to another try as well.
      for (const card of await cards.all()) {
        const r = (await card.boundingBox())!;
        expect({ path, left: r.x >= 0, right: r.x + r.width <= 390 }).toEqual({
          path,
          left: true,
          right: true,
        });
      }
    }).toPass();
  }
  await page.goto('/hortheating');
  const text = page.getByPlaceholder('请填写您的报修情况说明...');
  await expect(text).toBeVisible();
  const inside = await text.evaluate((el) => {
    const card = el.parentElement!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const pad = parseFloat(getComputedStyle(el.parentElement!).paddingRight);
    // The text box must end before the card's right padding: with the card's edge at 378 and a
    // padding of 12, it may reach 366.5. The half pixel allows for fractional layout.
    return box.right <= card.right - pad + 0.5;
  });
  expect(inside).toBe(true);
});
