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
