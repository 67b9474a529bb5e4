import { expect, test } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

// Logged in as 陈晓岚 (user 10086), owner of her current house 3001 in 柯岚栖松.
test.beforeEach(({ page }) => startLoggedIn(page));

test('signs up for a community activity and finds it under "我的参与"', async ({ page }) => {
  await page.goto('/');
  const tabs = page.getByRole('navigation');
  await expect(tabs).toBeVisible();
  await tabs.getByText('服务').click();
  await page.locator('[data-screen="ServiePage"]').getByRole('button', { name: '社区活动' }).click();

  await expect(page.getByRole('heading', { name: '社区活动' })).toBeVisible();
  await expect(page).toHaveURL(/\/communityact\?userid=vavedar$/);
  // Each selected title is underlined as wide as its label.
  for (const name of ['全部', '即将开始']) {
    const tab = page.getByRole('tab', { name });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const [label, line] = await tab.evaluate((t) => {
      const span = t.querySelector('span')!;
      return [span.getBoundingClientRect().width, parseFloat(getComputedStyle(span, '::after').width)];
    });
    expect(Math.abs(line - label)).toBeLessThan(1);
  }
  await page.getByRole('tab', { name: '全部' }).click();
  const card = page.getByTestId('activity-card').filter({ hasText: '柯岚栖松业主亲子运动会' });
  await expect(card).toContainText('即将开始');
  await expect(card).toContainText('离报名结束7天');
  await card.click();

  await expect(page.getByRole('heading', { name: '活动详情' })).toBeVisible();
  await expect(page).toHaveURL(/\/activityinfo\?userid=701$/);
  await page.getByRole('button', { name: '报名参与' }).click();

  const sheet = page.getByRole('dialog', { name: '活动报名' });
  await sheet.getByPlaceholder('请填写您的姓名').fill('陈晓岚');
  await sheet.getByPlaceholder('请输入手机号').fill('13812345678');
  await sheet.getByPlaceholder('请输入紧急电话').fill('13987654321');
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByRole('textbox', { name: '人数' })).toHaveValue('2');
  await sheet.getByRole('button', { name: '确认' }).click();

  // The sheet and the activity close together, back on the list.
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(page).toHaveURL(/\/communityact\?userid=vavedar$/);
  await expect(page.getByRole('dialog', { name: '活动报名' })).toHaveCount(0);

  await page.getByRole('button', { name: '我的参与' }).click();
  await expect(page.getByRole('heading', { name: '我的参与' })).toBeVisible();
  // The activities screen stays beneath with the same card; a click must wait for this screen's own.
  const mine = page
    .locator('[data-route="/communityjoin"]')
    .getByTestId('activity-card')
    .filter({ hasText: '柯岚栖松业主亲子运动会' });
  await mine.click();
  await expect(page.getByRole('button', { name: '已报名' })).toBeVisible();
  await expect(page.getByText('报名信息')).toBeVisible();
  await expect(page.getByText('紧急电话：')).toBeVisible();
});
