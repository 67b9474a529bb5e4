import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('firstin', '1'));
});

test("the settings screen, opened after the login, leaves the login screen's styles as they are", async ({
  page,
}) => {
  const login = page.getByTestId('login-page');
  const loginButton = async () => {
    const box = await login.getByRole('button', { name: '登录', exact: true }).boundingBox();
    return box && { x: Math.round(box.x), width: Math.round(box.width), height: Math.round(box.height) };
  };
  await page.goto('/loginpage?userid=vavedar');
  // Measured at rest: the screen slides in, and is drawn as soon as its code is in.
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const before = await loginButton();
  expect(before?.width).toBeGreaterThan(300);

  // In the same document: log in, open the settings, log out to the login screen again.
  await login.getByPlaceholder('请输入账户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('abc12345');
  await login.getByRole('button', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  await page.getByRole('navigation').getByText('我的').click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(login).toBeVisible();
  // Polled: the screen slides in.
  await expect.poll(loginButton).toEqual(before);
});

test('no stylesheet of the build repeats the rules of another', () => {
  const dir = 'dist-e2e/assets';
  const owner = new Map<string, string>();
  const repeated: string[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.css'))) {
    // A module's class names carry its hash: one declared in two files is a stylesheet copied into another.
    const classes = new Set(
      readFileSync(`${dir}/${file}`, 'utf8').match(/\._[A-Za-z0-9]+_[a-z0-9]{5}_\d+/g) ?? [],
    );
    for (const c of classes) {
      const first = owner.get(c);
      if (first === undefined) owner.set(c, file);
      else repeated.push(`${c} in ${first} and ${file}`);
    }
  }
  expect(owner.size).toBeGreaterThan(100);
  expect(repeated).toEqual([]);
});
