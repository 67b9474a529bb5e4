import { expect, test } from '@playwright/test';
import loggedInStore from '../standin/seed/loggedInStore.json' with { type: 'json' };

test.beforeEach(async ({ page }) => {
  // A normal start: the agreement was accepted on an earlier one.
  await page.addInitScript(() => localStorage.setItem('firstin', '1'));
});

test('logging in by password from the main frame brings the resident back to it, logged in', async ({
  page,
}) => {
  await page.goto('/');
  const tabs = page.getByRole('navigation');
  await expect(tabs).toBeVisible();

  await tabs.getByText('我的').click();
  await expect(page).toHaveURL(/\/loginpage\?userid=vavedar$/);
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('请输入账户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('abc12345');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请先同意协议')).toBeVisible();
  await login.getByRole('button', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();

  await expect(login).toHaveCount(0);
  await expect(tabs).toBeVisible();
  await expect(page).toHaveURL(/\/home\?title=vavedar$/);
  await expect(tabs.locator('[aria-current="page"]')).toHaveText('首页');
  // The home tab reloads for the resident: the greeting and her first house.
  await expect(page.locator('[data-screen="HomeView"]').getByText('您好，晓岚')).toBeVisible();
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  expect(await page.evaluate(() => [localStorage.getItem('isLogin'), localStorage.getItem('id')])).toEqual([
    'true',
    '10086',
  ]);
  // Logged in, the personal tab opens instead of the login screen.
  await tabs.getByText('我的').click();
  await expect(tabs.locator('[aria-current="page"]')).toHaveText('我的');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('logging out in the settings ends the login and opens the login screen above the home tab', async ({
  page,
}) => {
  // The stand-in knows this login from its start.
  await page.addInitScript((store) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  }, loggedInStore);
  await page.goto('/settingpage?userid=vavedar');
  await expect(page.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page).toHaveURL(/\/loginpage\?userid=vavedar$/);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isLogin')])).toEqual(
    ['', 'false'],
  );
  await page.getByTestId('login-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('navigation').locator('[aria-current="page"]')).toHaveText('首页');
});
