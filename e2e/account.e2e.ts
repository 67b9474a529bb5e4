/*
 * Drives the app in a browser through password login, logout, a head picture upload and the
 * clearing of cached pictures, checking the screen, the URL and the browser's own stores. Tests
 * that need a resident already logged in call seedLogin first; the login test leaves it out and
 * works through the form. Both the `firstin` flag and the seeded login are init scripts, which run
 * before the page's own scripts, so they have to be registered ahead of the first goto.
 */
import { expect, test, type Page } from '@playwright/test';
import loggedInStore from '../standin/seed/loggedInStore.json' with { type: 'json' };

test.beforeEach(async ({ page }) => {
  // A normal start: the agreement was accepted on an earlier one.
  await page.addInitScript(() => localStorage.setItem('firstin', '1'));
});

/** A login the stand-in knows from its start. */
function seedLogin(page: Page) {
  // The store travels as an argument because the function runs in the page and cannot close over
  // this module's import. It runs again on every document load, so a full reload after logging out
  // would write the seeded login back.
  return page.addInitScript((store) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  }, loggedInStore);
}

test('logging in by password from the main frame brings the resident back to it, logged in', async ({
  page,
}) => {
  await page.goto('/');
  const tabs = page.getByRole('navigation');
  await expect(tabs).toBeVisible();

  await tabs.getByText('我的').click();
  // Without a seeded login the personal tab leads here instead of to its own content.
  await expect(page).toHaveURL(/\/loginpage\?userid=vavedar$/);
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('请输入账户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('abc12345');
  // This first attempt is meant to be refused, since the agreement is not yet accepted. The fields
  // are not filled again before the second attempt, so what was typed has to survive the refusal.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请先同意协议')).toBeVisible();
  await login.getByRole('button', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();

  // A count of 0 asks that the login screen has left the document, not merely that it is covered
  // or hidden.
  await expect(login).toHaveCount(0);
  await expect(tabs).toBeVisible();
  await expect(page).toHaveURL(/\/home\?title=vavedar$/);
  await expect(tabs.locator('[aria-current="page"]')).toHaveText('首页');
  // The home tab reloads for the resident: the greeting and her first house.
  await expect(page.locator('[data-screen="HomeView"]').getByText('您好，晓岚')).toBeVisible();
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  // evaluate reads once and does not retry, so it comes after the waiting assertions on the
  // greeting and house. localStorage holds strings, hence 'true' and '10086' as text.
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
  await seedLogin(page);
  await page.goto('/settingpage?userid=vavedar');
  await expect(page.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page).toHaveURL(/\/loginpage\?userid=vavedar$/);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isLogin')])).toEqual(
    ['', 'false'],
  );
  // The test entered directly at the settings, so the home tab that appears under the login screen
  // was not opened by an earlier step here.
  await page.getByTestId('login-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('navigation').locator('[aria-current="page"]')).toHaveText('首页');
});

test('a new head picture from the gallery is uploaded and shown from its address on the file host', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/userinfo?userid=vavedar');
  await expect(page.getByRole('heading', { name: '个人信息', exact: true })).toBeVisible();
  // A small red PNG, drawn here.
  const png = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = c.height = 64;
    const g = c.getContext('2d')!;
    g.fillStyle = '#e33';
    g.fillRect(0, 0, 64, 64);
    const blob = await new Promise<Blob>((res) => c.toBlob((b) => res(b!), 'image/png'));
    // The bytes cross from the page to the test process as a plain array of numbers, and
    // Buffer.from rebuilds the file there.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  await page.getByRole('button', { name: '更换头像' }).click();
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: Buffer.from(png) });

  const head = page.locator('[data-route="/userinfo"] img').first();
  await expect(head).toHaveAttribute(
    'src',
    /^https:\/\/files\.kelan\.example\/userava[0-9a-f-]{36}\.(png|jpg)$/,
  );
  // Drawn from what was uploaded, not the default picture it falls back to.
  await expect
    .poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Asked again once the picture has a width, because a fallback would have changed the src after
  // the first check passed.
  await expect(head).toHaveAttribute('src', /userava/);
});

test('"清除缓存" measures the pictures the app has shown, and clears them', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  // The home tab's pictures come from the file host, through the stand-in's service worker.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('kelan-pictures')).keys()).length))
    .toBeGreaterThan(2);
  await page.getByRole('navigation').getByText('我的').click();
  await page.locator('[data-screen="MineView"]').getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
  // Climbs from the label to its parent and takes the button there. The locator is resolved anew
  // at each use, so the same one reads the size before and after clearing.
  const row = page.getByText('清除缓存', { exact: true }).locator('..').getByRole('button');
  // A size such as 12.34K matches, while 0.00B does not, so an empty cache fails here. The wait
  // for more than two cached pictures above prevents that.
  await expect(row).toHaveText(/^\d+\.\d\d[KM]$/);
  await row.click();
  await page.getByRole('dialog').getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('清理完成')).toBeVisible();
  await expect(row).toHaveText('0.00B');
});
