import { expect, test } from '@playwright/test';
import { startLoggedIn } from './loggedIn';
import dayjs from 'dayjs';

// A normal start, logged in as 陈晓岚 (user 10086), owner of her current house 3001 in 柯岚栖松.

test.beforeEach(({ page }) => startLoggedIn(page));

test('the bell, a message class and a message', async ({ page }) => {
  await page.goto('/');
  const tabs = page.getByRole('navigation');
  await expect(tabs).toBeVisible();
  await tabs.getByText('我的').click();

  const mine = page.locator('[data-screen="MineView"]');
  await expect(mine.getByText('柯岚栖松3号楼2单元1502')).toBeVisible();
  await expect(mine.getByText('138****678')).toBeVisible();
  await expect(mine.getByTestId('bell-badge')).toHaveText('8');

  await mine.getByRole('button', { name: '通知' }).click();
  await expect(page.getByRole('heading', { name: '通知', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/informall\?userid=vavedar$/);
  const fees = page.locator('button[data-class="6"]');
  await expect(fees).toContainText('物业缴费');
  // The notices of the four bills still owed.
  await expect(fees.getByTestId('unread-badge')).toHaveText('4');

  await fees.click();
  await expect(page.getByRole('heading', { name: '物业缴费', exact: true })).toBeVisible();
  const first = page.getByRole('button').filter({ hasText: '车位B1-036' });
  await expect(first).toContainText('未读');
  await first.click();

  await expect(page).toHaveURL(/\/messageinfo\?userid=6&mid=\d+$/);
  await expect(page.getByRole('heading', { name: '车位管理费账单已生成' })).toBeVisible();
  // A parking year runs from July and is billed in mid-June: the one under way began half a year ago at most.
  const parkingYear = dayjs().subtract(6, 'month').year();
  await expect(page.getByRole('article')).toContainText(`${parkingYear}-06-15 09:00:00`);

  // Back on the list the message reads as read; back in the centre one unread is left.
  await page.goBack();
  await expect(first).toBeVisible();
  await expect(first).not.toContainText('未读');
  await page.goBack();
  await expect(fees.getByTestId('unread-badge')).toHaveText('3');
});
