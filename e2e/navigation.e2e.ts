/*
 * Checks how the app's stack of screens and the browser's history move together. Screens are
 * opened by a first link or by the app's own navigation, then left by the browser's back or the
 * arrow in the header, and the visible heading is compared with the URL after the steps. One test
 * catches a page in the middle of its leaving animation, and the last goes back beyond the main
 * frame.
 */
import { expect, test, type Page } from '@playwright/test';
import { heading } from './loggedIn';

/**
 * Navigates inside the running app. page.goto would load the document anew and lose the screens
 * already stacked.
 */
const go = (page: Page, location: string) => page.evaluate((l) => window.kelanDev!.navigateTo(l), location);
const frame = (page: Page) => page.getByRole('navigation');

// Past the first start: the app goes straight to its main frame.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('firstin', '1'));
});

test("a link opens its screen above the main frame, and the browser's back pops one screen at a time", async ({
  page,
}) => {
  await page.goto('/paylist?userid=vavedar');
  await expect(heading(page, '缴费记录')).toBeVisible();
  await expect(page).toHaveURL(/\/paylist\?userid=vavedar$/);

  await go(page, '/payinfo?userid=3&parkingid=null');
  await expect(heading(page, '缴费详情')).toBeVisible();
  // The covered screen may stay in the document, so it is just expected to be hidden; a popped
  // one, below, must be gone altogether.
  await expect(heading(page, '缴费记录')).toBeHidden();
  await expect(page).toHaveURL(/\/payinfo\?userid=3&parkingid=null$/);

  await page.goBack();
  await expect(heading(page, '缴费记录')).toBeVisible();
  await expect(heading(page, '缴费详情')).toHaveCount(0);
  await expect(page).toHaveURL(/\/paylist\?userid=vavedar$/);

  // The app was opened right at the link, yet one more step back finds the main frame beneath it.
  await page.goBack();
  await expect(frame(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\?title=vavedar$/);
});

test('a page on its way out takes no tap where it still lies, and its own elements are not restyled for it', async ({
  page,
}) => {
  await page.goto('/paylist?userid=vavedar');
  await expect(heading(page, '缴费记录')).toBeVisible();
  // All of this runs in one call within the page, since separate calls from the test could miss
  // the short animation.
  const seen = await page.evaluate(async () => {
    history.back();
    // Looks once per frame, for 60 frames at most, about a second at 60 Hz. If the cover is never
    // seen the result is null and the expectation fails.
    for (let i = 0; i < 60; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const leaving = document.querySelector('[data-route="/paylist"]');
      const shield = leaving?.querySelector('[data-testid="leaving-shield"]');
      if (!leaving || !shield) continue;
      // Where the page still lies as it slides away, a tap lands on its cover.
      const box = leaving.getBoundingClientRect();
      // Keeps the point inside the window, as elementFromPoint finds nothing outside it. In a
      // window 390 wide, a page whose right edge has moved to 490 is probed at x = 382.
      const hit = document.elementFromPoint(
        Math.min(box.right - 8, innerWidth - 8),
        box.top + box.height / 2,
      );
      // The title still computes to auto, so it is the cover that stops the taps and not a style
      // passed down to the page's elements.
      const title = leaving.querySelector('header h1');
      return { onCover: hit === shield, title: title && getComputedStyle(title).pointerEvents };
    }
    return null;
  });
  expect(seen).toEqual({ onCover: true, title: 'auto' });
  await expect(frame(page)).toBeVisible();
  await expect(page.locator('[data-route="/paylist"]')).toHaveCount(0);
});

test('the back arrow and the browser agree, and back from the first screen leaves the app', async ({
  page,
}) => {
  await page.goto('/');
  await expect(frame(page)).toBeVisible();
  await go(page, '/settingpage?userid=vavedar');
  await go(page, '/NoSuchPage');
  await expect(page).toHaveURL(/\/NoSuchPage$/);
  // Screens lower in the stack can have a back button of their own; the last one belongs to the
  // top screen.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(heading(page, '设置')).toBeVisible();
  await expect(page).toHaveURL(/\/settingpage\?userid=vavedar$/);

  await page.goBack();
  await expect(frame(page)).toBeVisible();
  // On the main frame the back action asks first.
  await page.goBack();
  await page.getByRole('dialog').filter({ hasText: '是否退出柯岚社区管家？' }).getByText('确认').click();
  await expect(page.locator('body')).toBeEmpty();
});
