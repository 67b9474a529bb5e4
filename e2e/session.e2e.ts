import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // A normal start: the agreement was accepted on an earlier one.
  await page.addInitScript(() => localStorage.setItem('firstin', '1'));
});

async function logIn(page: Page) {
  await page.goto('/');
  const tabs = page.getByRole('navigation');
  await tabs.getByText('我的').click();
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('请输入账户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('abc12345');
  await login.getByRole('button', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
}

test('a reload keeps the resident logged in and on the screen she was on', async ({ page }) => {
  await logIn(page);
  await page.reload();
  await expect(page.locator('[data-screen="HomeView"]').getByText('您好，晓岚')).toBeVisible();
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');

  await page.goto('/settingpage?userid=vavedar');
  await expect(page.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/settingpage\?userid=vavedar$/);
  // The login the app keeps is still the stand-in's: no forced logout.
  await page.waitForTimeout(500);
  await expect(page.getByText('您的账号在其他设备登录成功')).toHaveCount(0);
  await page.goBack();
  await page.getByRole('navigation').getByText('我的').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('the fresh flag starts a new stand-in session and the app as on its first start', async ({ page }) => {
  await logIn(page);
  const session = () => page.evaluate(() => sessionStorage.getItem('kelanStandinSession'));
  const before = await session();
  await page.goto('/?standin=fresh');
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible();
  await expect(page).not.toHaveURL(/standin=fresh/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(await session()).not.toEqual(before);
});
