import { expect, test, type Page } from '@playwright/test';
import { heading, startLoggedIn } from './loggedIn';

test.beforeEach(({ page }) => startLoggedIn(page));

const go = (page: Page, location: string) => page.evaluate((l) => window.kelanDev!.navigateTo(l), location);

/** From now on every request to the platform and the other hosts fails as with no connection. */
const cutTheLine = (page: Page) =>
  page.evaluate(() => {
    const through = window.fetch;
    const w = window as unknown as { restoreLine?: () => void };
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (url.origin === location.origin) return through(input, init);
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    w.restoreLine = () => (window.fetch = through);
  });
const restoreTheLine = (page: Page) =>
  page.evaluate(() => (window as unknown as { restoreLine: () => void }).restoreLine());

test('a list whose every request fails says so once and offers to load again, never "nothing there"', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  await cutTheLine(page);
  await go(page, '/announcenment?userid=vavedar');
  await expect(heading(page, '社区公告')).toBeVisible();
  const screen = page.locator('[data-route="/announcenment"]');
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(1);
  await expect(screen.getByTestId('load-failed')).toBeVisible();
  await expect(screen.getByText('暂无公告')).toHaveCount(0);

  await restoreTheLine(page);
  await screen.getByRole('button', { name: '重新加载' }).click();
  await expect(screen.getByTestId('load-failed')).toHaveCount(0);
  await expect(screen.getByText('浏览量:', { exact: false }).first()).toBeVisible();
});

test("a tap on a pop-up's barrier reaches nothing beneath it, not even a sticky bar", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  await page.getByRole('navigation').getByText('商城').click();
  const coupons = page.getByRole('dialog', { name: '领取以下优惠券' });
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(3);

  const strip = page.getByRole('tab', { name: '粮油副食' });
  const box = (await strip.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // What the finger lands on there is the pop-up's barrier, not the strip.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route'),
    at,
  );
  expect(hit).not.toBe(await strip.evaluate((el) => el.closest('[data-route]')?.getAttribute('data-route')));
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(300);
  // A tap outside does not close it, and the grid behind has not switched.
  await expect(coupons).toBeVisible();
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(strip).toHaveAttribute('aria-selected', 'false');
});

test("the listings' filter drop-down still opens right under its filter bar", async ({ page }) => {
  await page.goto('/houseRentingHomePage?userid=vavedar');
  await page.getByRole('tab', { name: '出售' }).click();
  const panel = page.getByRole('tabpanel', { name: '出售' });
  await expect(panel.getByTestId('house-row').first()).toBeVisible();
  const price = panel.getByRole('button', { name: '价格' });
  await price.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitemradio', { name: '150-200万' })).toBeVisible();
  const bar = (await price.boundingBox())!;
  await expect(async () => {
    const m = (await menu.boundingBox())!;
    expect(Math.abs(m.y - (bar.y + bar.height))).toBeLessThan(2);
    expect(m.x).toBe(0);
  }).toPass();
  // On top of the page: the choice takes the tap.
  await page.getByRole('menuitemradio', { name: '150-200万' }).click();
  await expect(panel.getByRole('button', { name: '150-200万' })).toBeVisible();
});
