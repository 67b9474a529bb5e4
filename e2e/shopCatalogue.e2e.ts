import { expect, test, type CDPSession } from '@playwright/test';
import { openMall, startLoggedIn } from './loggedIn';

// A normal start, logged in as 陈晓岚 (user 10086), whose cart holds nine goods.

test.beforeEach(({ page }) => startLoggedIn(page));

test('searching a goods, opening it and putting it into the cart', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.getByRole('navigation').getByText('商城').click();

  // The coupons waiting to be claimed come first; closed, the mall tab shows its goods.
  const coupons = page.getByRole('dialog', { name: '领取以下优惠券' });
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(3);
  await coupons.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  await expect(page.getByTestId('goods-tile').first()).toBeVisible();
  const tabBadge = page.locator('[data-screen="MarketPage"]').getByTestId('cart-badge');
  await expect(tabBadge).toHaveText('9');

  await page.getByRole('button', { name: '请输入需要找的商品名称' }).click();
  const field = page.getByPlaceholder('请输入需要找的商品名称');
  await field.fill('阳光玫瑰');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByRole('heading', { name: '搜索结果' })).toBeVisible();
  await page.getByTestId('result-card').filter({ hasText: '阳光玫瑰葡萄' }).first().click();

  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  const badge = page.locator('[data-testid="cart-badge"]').last();
  await expect(badge).toHaveText('9');
  await page.getByRole('button', { name: '加入购物车' }).last().click();
  const sheet = page.getByRole('dialog', { name: '购买数量' });
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(badge).toHaveText('11');

  // Back on the mall tab, the badge has caught up; the search remembers the word.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '搜索结果' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('search-chip')).toHaveText('阳光玫瑰');
  await page.goBack();
  await expect(tabBadge).toHaveText('11');
});

test('a class of the mall pages in its goods as the finger reaches its end', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await openMall(page);
  await page.getByRole('tab', { name: '新鲜果蔬' }).click();
  const tiles = page.locator('[role="tabpanel"] > div:not([hidden]) [data-testid="goods-tile"]');
  await expect(tiles).toHaveCount(10);
  // Nothing more comes while the end is out of view.
  await page.waitForTimeout(500);
  await expect(tiles).toHaveCount(10);
  // At the end the next pages come, until the class's hundred goods are all shown.
  await expect(async () => {
    await page.getByTestId('list-loading').last().scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(tiles).toHaveCount(100, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  // One more look at the end finds the class over.
  await page.getByTestId('list-loading').last().scrollIntoViewIfNeeded();
  await expect(page.locator('[role="tabpanel"] > div:not([hidden]) [data-testid="list-end"]')).toHaveCount(1);
  await expect(tiles).toHaveCount(100);
});

/** A finger down at (x, y), drawn by `dy` in steps; lifted unless `hold`. */
async function drag(cdp: CDPSession, x: number, y: number, dy: number, hold = false): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let i = 1; i <= 10; i++) {
    await new Promise((r) => setTimeout(r, 16));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 10, id: 1 }],
    });
  }
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the goods grid refreshes when pulled down at its top; a scrolled grid only scrolls', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await openMall(page);
  const shown = page.locator('[data-screen="MarketPage"] [role="tabpanel"] > div:not([hidden])');
  const first = shown.getByTestId('goods-tile').first();
  await expect(first).toBeVisible();
  await page.waitForTimeout(500);
  const head = shown.locator('[data-pull-to-refresh] > div').first();
  const headHeight = () => head.evaluate((el) => el.getBoundingClientRect().height);
  const scrollTop = () =>
    page.evaluate(() => document.querySelector('[data-screen="MarketPage"] [class*="scroller"]')!.scrollTop);
  const asked = () => page.evaluate(() => window.kelanStandin!.asked());
  const cdp = await page.context().newCDPSession(page);
  const box = (await first.boundingBox())!;
  const x = box.x + box.width / 2;

  // Held down past the threshold, the head is open with its spinner; released, the grid asks again.
  await drag(cdp, x, box.y + 20, 240, true);
  expect(await headHeight()).toBeGreaterThan(60);
  await expect(head.locator('svg')).toBeVisible();
  expect(await scrollTop()).toBe(0);
  const before = await asked();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(asked).toBeGreaterThan(before);
  await expect.poll(headHeight, { timeout: 5000 }).toBe(0);
  await expect(first).toBeVisible();

  // Scrolled down, the same stroke takes the grid back up and opens no head.
  await page.evaluate(
    () => (document.querySelector('[data-screen="MarketPage"] [class*="scroller"]')!.scrollTop = 300),
  );
  await page.waitForTimeout(300);
  const asking = await asked();
  await drag(cdp, x, 300, 200, true);
  expect(await scrollTop()).toBeLessThan(300);
  expect(await headHeight()).toBe(0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(500);
  expect(await asked()).toBe(asking);
});

test("a review's photos page by a swipe in their pager, which a tap closes", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await openMall(page);
  // The first goods of the first class has many reviews, some with photos.
  await page.getByRole('tab', { name: '新鲜果蔬' }).click();
  await page.locator('[data-screen="MarketPage"] [data-testid="goods-tile"]:visible').first().click();
  await page.getByRole('button', { name: '查看全部评价' }).click();
  await expect(page.getByRole('heading', { name: '商品评价' })).toBeVisible();

  // The goods page's own review rows stay beneath, hidden: only the list's are looked at.
  const list = page.locator('[data-route="MarketGoodsEvaluationListPage"]');
  const row = list
    .getByTestId('review-row')
    .filter({ has: page.getByTestId('review-photos') })
    .nth(2);
  const cells = row.getByTestId('review-photos').getByRole('button');
  await expect(cells).toHaveCount(3);
  await cells.nth(1).click();
  const pager = page.getByTestId('photo-pager');
  const fraction = pager.getByTestId('pager-fraction');
  await expect(fraction).toHaveText('2/3');
  await expect(fraction.locator('span').first()).toHaveCSS('color', 'rgb(85, 131, 255)');

  // Right after the tap that opened it, the spot of that tap still takes no finger.
  await expect(page.getByTestId('opening-shield')).toHaveCount(0);
  const box = (await pager.boundingBox())!;
  const swipe = async (dx: number) => {
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
    await page.mouse.up();
  };
  await swipe(-150);
  await expect(fraction).toHaveText('3/3');
  await swipe(-150);
  await expect(fraction).toHaveText('3/3');
  // A finger that leaves the screen's edge still ends its swipe.
  await swipe(250);
  await expect(fraction).toHaveText('2/3');

  // A double tap enlarges the photo and leaves the pager open.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  await expect(fraction).toHaveText('2/3');
  const shown = pager.getByTestId('touchable-child').nth(1);
  await expect(shown).toHaveAttribute('style', /scale\(1\.2\)/);

  // A tap on the photo closes the pager; the blue back button does too.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(pager).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '商品评价' })).toBeVisible();
  await cells.first().click();
  await expect(fraction).toHaveText('1/3');
  await pager.getByRole('button', { name: '返回' }).click();
  await expect(pager).toHaveCount(0);
});
