import { expect, test, type Page } from '@playwright/test';
import { openMall, startLoggedIn } from './loggedIn';

// 陈晓岚 logged in, after a normal start.
test.beforeEach(({ page }) => startLoggedIn(page));

const bar = (page: Page) => page.getByRole('navigation');
const shownTab = (page: Page) => bar(page).locator('[aria-current="page"]');

test('a reload keeps the tab it was on', async ({ page }) => {
  await page.goto('/');
  await expect(shownTab(page)).toHaveText('首页');
  for (const tab of ['服务', '商城', '我的', '首页']) {
    if (tab === '商城') await openMall(page);
    else await bar(page).getByText(tab).click();
    await expect(shownTab(page)).toHaveText(tab);
    // The history is back to the frame's own entry (the closed pop-up's left) before the reload.
    await page.waitForFunction(() => (history.state as { kelanNav?: number } | null)?.kelanNav === 1);
    await page.reload();
    await expect(shownTab(page)).toHaveText(tab);
    // The tab is shown, not tapped: no coupon pop-up of the mall's tap comes with it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('a reload on a goods page opens that goods page again, over the mall tab', async ({ page }) => {
  await page.goto('/');
  await openMall(page);
  const tile = page.locator('[data-screen="MarketPage"] [data-testid="goods-tile"]:visible').first();
  // The title line's own text, after any activity badge.
  const title = await tile
    .locator('[class*="title"]')
    .first()
    .evaluate((el) => el.lastChild!.textContent!.trim());
  await tile.click();
  const goods = page.locator('[data-route="MarketWithoutTeamDetailsPage"]');
  await expect(goods.getByText(title).first()).toBeVisible();
  await page.reload();
  await expect(goods.getByText(title).first()).toBeVisible();
  // Back lands on the tab it was opened from.
  await page.goBack();
  await expect(goods).toHaveCount(0);
  await expect(shownTab(page)).toHaveText('商城');
});

test('Escape closes the top dialog or sheet, as the back key does', async ({ page }) => {
  await page.goto('/');
  // The mall's coupon pop-up, then the add-to-cart sheet of a goods tile.
  await bar(page).getByText('商城').click();
  const coupons = page.getByRole('dialog', { name: '领取以下优惠券' });
  await expect(coupons).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(coupons).toHaveCount(0);
  await expect(shownTab(page)).toHaveText('商城');
  await page
    .locator('[data-screen="MarketPage"] [data-testid="goods-tile"]:visible')
    .first()
    .getByRole('button', { name: '加入购物车' })
    .click();
  const sheet = page.getByRole('dialog', { name: '购买数量' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The tab beneath stays.
  await expect(shownTab(page)).toHaveText('商城');
});
