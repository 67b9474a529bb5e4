import { expect, test } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

// 陈晓岚 (user 10086), logged in, living in 柯岚栖松.
test.beforeEach(({ page }) => startLoggedIn(page));

test('filtering the houses for sale by price and opening one', async ({ page }) => {
  await page.goto('/houseRentingHomePage?userid=vavedar');
  await expect(page.getByRole('heading', { name: '房屋租售' })).toBeVisible();
  await expect(page.getByTestId('price-cards')).toContainText('新房18650 元/㎡');
  await page.getByRole('tab', { name: '出售' }).click();
  const panel = page.getByRole('tabpanel', { name: '出售' });
  await expect(panel.getByTestId('house-row').first()).toBeVisible();

  await panel.getByRole('button', { name: '价格' }).click();
  await page.getByRole('menuitemradio', { name: '150-200万' }).click();
  // The filter button takes the chosen range as its label, so from here on it is found by that
  // name.
  await expect(panel.getByRole('button', { name: '150-200万' })).toBeVisible();
  // A locator is looked up anew at each use, so the same one serves for the filtered list and
  // again after coming back from the detail screen.
  const rows = panel.getByTestId('house-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('南北通透三居室 满五唯一');

  await rows.first().click();
  await expect(page.getByText('房屋介绍')).toBeVisible();
  await expect(page.getByText('面积118㎡', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('已收藏')).toBeVisible();

  // Going back must keep the filter: the same label and the same two rows, not the full list.
  await page.goBack();
  await expect(panel.getByRole('button', { name: '150-200万' })).toBeVisible();
  await expect(rows).toHaveCount(2);
});

test('searching the second-hand goods and opening a post', async ({ page }) => {
  await page.goto('/secondhand?userid=vavedar');
  await expect(page.getByRole('heading', { name: '二手物品' })).toBeVisible();
  await expect(page.getByTestId('goods-row').first()).toContainText('九成新儿童自行车');
  await page.getByText('请输入您要找的二手物品').click();
  await expect(page.getByRole('heading', { name: '二手搜索' })).toBeVisible();
  await page.getByRole('searchbox').fill('洗衣机');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByRole('heading', { name: '搜索结果' })).toBeVisible();
  // The row's name begins with the title and may go on with other text, hence a pattern tied to
  // its start.
  await page.getByRole('button', { name: /^全自动洗衣机 8公斤/ }).click();
  await expect(page.getByRole('heading', { level: 2, name: '全自动洗衣机 8公斤' })).toBeVisible();
  // Two steps back: from the post to the results, then to the search screen, which now offers the
  // searched word as a button. Without exact, that name would also match the longer title of a
  // result row.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: '洗衣机', exact: true })).toBeVisible();
});

test('a kind tab whose first page could not be had shows the failure view, and lists once asked again', async ({
  page,
}) => {
  await page.goto('/houseRentingHomePage?userid=vavedar');
  await expect(page.getByTestId('price-cards')).toContainText('新房18650 元/㎡');
  // Set once the price cards are there, so the screen's own start is not hit but the tab's first
  // request is. The setting holds until it is put back to null.
  await page.evaluate(() => (window.kelanStandin!.reply = 'http500'));
  await page.getByRole('tab', { name: '求租' }).click();
  const panel = page.getByRole('tabpanel', { name: '求租' });
  await expect(panel.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(panel.getByTestId('house-row')).toHaveCount(0);

  await page.evaluate(() => (window.kelanStandin!.reply = null));
  await panel.getByRole('button', { name: '重新加载' }).click();
  await expect(panel.getByTestId('house-row').first()).toContainText('求租两居 预算三千');
});
