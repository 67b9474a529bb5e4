import { expect, test } from '@playwright/test';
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
