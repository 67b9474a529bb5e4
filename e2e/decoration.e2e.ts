import { expect, test, type Page } from '@playwright/test';
import { png } from './pictures';
import { startLoggedIn } from './loggedIn';

// A normal start, logged in as 陈晓岚 (user 10086), owner of her current house 3001 in 柯岚栖松.
test.beforeEach(async ({ page }) => startLoggedIn(page));

test('a self decoration filed from the home tab is under review in my filings', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await page.getByRole('navigation').waitFor();
  await page.getByText('装修备案', { exact: true }).first().click();
  const notes = page.getByRole('dialog', { name: '装修注意事项' });
  await expect(notes).toContainText('装修备案须知');
  await expect(notes.getByRole('button', { name: '同意', exact: true })).toBeVisible({ timeout: 8000 });
  await notes.getByRole('button', { name: '同意', exact: true }).click();

  await expect(page.getByRole('heading', { name: '装修备案', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /自装/ }).click();
  await expect(page.getByRole('heading', { name: '自装备案申请' })).toBeVisible();
  await expect(page.getByText('柯岚栖松3号楼2单元1502').filter({ visible: true })).toHaveCount(1);
  await page.getByPlaceholder('请输入联系人姓名').fill('陈晓岚');
  await page.getByPlaceholder('请输入联系人手机号码').fill('13812345678');

  const picture = await png(page, '#3a6', 64);
  for (const label of [
    '业主身份证正面',
    '业主身份证反面',
    '装修负责人身份证正面',
    '装修负责人身份证反面',
    '水电工身份证1正面',
    '水电工身份证1反面',
    '水电工作证操作1',
  ]) {
    const slot = page.getByRole('button', { name: label, exact: true });
    await slot.click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: picture });
    await expect(slot.locator('img')).toHaveAttribute('src', /^https:\/\/files\.kelan\.example\/decorate/);
    // The sheet has gone before the next slot opens its own.
    await expect(page.getByRole('button', { name: '从相册选择' })).toHaveCount(0);
  }
  await page.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText(/备案信息提交成功请等待审核/)).toBeVisible();
  await expect(page.getByRole('heading', { name: '装修备案', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '我的备案' }).click();
  await page.getByRole('tab', { name: '审核中' }).click();
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The new filing, the newest, above the one under review from before.
  await expect(page.getByRole('button', { name: '查看详情' })).toHaveCount(2);
  await expect(page.getByText(day, { exact: false }).first()).toBeVisible();
});

test('an article of a category is saved and listed in the favourites', async ({ page }) => {
  await page.goto('/fitUpPromotionPage?userid=');
  await expect(page.getByRole('heading', { name: '装饰设计' })).toBeVisible();
  await expect(page.getByRole('button', { name: /联系我们/ })).toBeVisible();
  await page.getByRole('tab', { name: '技巧' }).click();
  await page
    .getByRole('button', { name: /瓷砖空鼓怎么避免/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/fituppromotiondetailpage\?id=8102$/);
  await expect(
    page.getByRole('article').or(page.locator('main')).getByText('欢迎来电咨询').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();

  await page.goto('/mycol?userid=vavedar');
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await expect(page.getByRole('button', { name: /瓷砖空鼓怎么避免/ })).toBeVisible();
});

/** A finger's drag up the screen, from y `from` to y `to`, that scrolls what lies under it. */
async function dragUp(page: Page, x: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from, id: 1 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / 10, id: 1 }],
    });
    await page.waitForTimeout(16);
  }
  // Held still before the lift: a scroll of the drag's length, no fling.
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the design articles scroll to their last row and end mark, above "联系我们", the tab bar pinned', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/fitUpPromotionPage?userid=');
  await expect(page.getByRole('heading', { name: '装饰设计' })).toBeVisible();
  const contact = page.getByRole('button', { name: /联系我们/ });
  await expect(contact).toBeVisible();
  const tabs = page.getByRole('tablist');
  const cells = page.getByRole('tabpanel').getByRole('button');
  await expect(cells.first()).toBeVisible();
  const end = page.getByTestId('list-end');
  const main = await page.getByRole('main').boundingBox();

  // Scrolled the way a resident does, a finger on the grid, until the end mark shows.
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) await dragUp(page, 187, 560, 200);
  await expect(end).toContainText('已经到底啦');
  await expect(cells).toHaveCount(22);
  for (let i = 0; i < 3; i++) await dragUp(page, 187, 560, 200);

  const button = (await contact.boundingBox())!;
  const last = (await cells.last().boundingBox())!;
  const mark = (await end.boundingBox())!;
  // The last row and the end mark are on screen, not under the contact button.
  expect(last.y).toBeGreaterThanOrEqual(main!.y);
  expect(last.y + last.height).toBeLessThanOrEqual(button.y);
  expect(mark.y + mark.height).toBeLessThanOrEqual(button.y + 1);
  // The carousel has gone up out of view; the tab bar stays at the top.
  expect((await tabs.boundingBox())!.y).toBeCloseTo(main!.y, 0);
  await expect(page.getByRole('main').getByTestId('banner-track')).not.toBeInViewport();
});
