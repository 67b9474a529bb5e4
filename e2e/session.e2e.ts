import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import { seasonOf } from '../standin/seed/season';
import { startLoggedIn } from './loggedIn';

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

test("the stand-in's day, set for the tab, shows that day's season, the page's clock and the stand-in's on the same day", async ({
  page,
}) => {
  await startLoggedIn(page);
  // Half a year back: another season whatever today is, and a clock the page would run ahead of.
  const day = dayjs().subtract(6, 'month');
  const today = () => page.evaluate(() => new Date().toLocaleDateString('en-CA'));
  const gathering = (d: dayjs.Dayjs) =>
    page
      .locator('[data-screen="HomeView"]')
      .locator(`img[src*="/banner/gathering-${seasonOf(d)}/"]`)
      .first();

  await page.goto(`/?standin-day=${day.format('YYYY-MM-DD')}`);
  await expect(page).not.toHaveURL(/standin-day/);
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  // The estate's gathering of that day's season heads the carousel.
  await expect(gathering(day)).toBeAttached();
  expect(await today()).toBe(day.format('YYYY-MM-DD'));

  // A reload keeps the day. The unpaid order the stand-in placed two minutes before it started
  // keeps most of its half-hour by the page's clock: both run on that day.
  await page.reload();
  await expect(gathering(day)).toBeAttached();
  expect(await today()).toBe(day.format('YYYY-MM-DD'));
  await page.getByRole('navigation').getByText('我的').click();
  await page.locator('[data-screen="MineView"]').getByText('我的订单').click();
  await page.getByRole('tab', { name: '待付款' }).click();
  await page
    .getByTestId('order-card')
    .filter({ hasText: '订单号：770001' })
    .getByRole('button', { name: '去支付' })
    .click();
  await expect(page.getByTestId('pay-block').getByRole('timer')).toHaveText(/^[12]\d/);

  await page.goto('/?standin-day=today');
  await expect(gathering(dayjs())).toBeAttached();
  expect(await today()).toBe(dayjs().format('YYYY-MM-DD'));
});
