/*
 * Checks that external pages open inside the app's own web page view, under a heading and in an
 * iframe titled alike, and that a page which cannot be shown gives an alert and a new-tab button
 * instead. Each test starts from a fresh page with one storage flag already set.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // Registered before any navigation, so the flag is in place when the app's first script reads
  // storage.
  await page.addInitScript(() => localStorage.setItem('firstin', '1'));
});

test("the platform's agreement opens inside the web page, served by the stand-in", async ({ page }) => {
  const errors: string[] = [];
  // Attached before goto, so errors logged during loading are caught too.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('/loginpage?userid=vavedar');
  await page.getByTestId('login-page').getByText('《用户协议》').click();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByRole('heading', { name: '柯岚社区管家用户协议' })).toBeVisible();
  await expect(frame.getByText('一、账号注册与使用')).toBeVisible();
  // Only messages naming localStorage fail the test; other console errors are let through.
  expect(errors.filter((e) => /localStorage/.test(e))).toEqual([]);
});

test('a page on a host the stand-in cannot play says so, with the new tab still offered', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('政务公告').click();
  await expect(page.getByRole('heading', { name: '政务公告', exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('网页无法打开');
  // Checked after the alert shows, since a count of zero would also pass before the page had
  // rendered.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '在新标签页打开' })).toBeVisible();
});

test("the heating company's page and its payment agreement open inside the web page", async ({ page }) => {
  await page.goto('/hortlist?userid=vavedar');
  await page.locator('[data-route="/hortlist"]').getByText('热力公司介绍', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '公司介绍', exact: true })).toBeVisible();
  const company = page.frameLocator('iframe[title="公司介绍"]');
  await expect(company.getByRole('heading', { name: '沐石市柯岚热力有限公司' })).toBeVisible();
  await expect(company.getByText('供热范围与供暖期')).toBeVisible();
  // Returns to the list, whose second entry is tapped next.
  await page.goBack();

  await page.locator('[data-route="/hortlist"]').getByText('热力缴费', { exact: true }).click();
  await page.getByText('《柯岚热力缴费服务协议》').click();
  const agreement = page.frameLocator('iframe[title="柯岚热力缴费服务协议"]');
  await expect(agreement.getByRole('heading', { name: '柯岚热力缴费服务协议' })).toBeVisible();
  await expect(agreement.getByText('一、缴费户号')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
