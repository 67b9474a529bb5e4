/*
 * Checks that a plain start shows the splash, the page title and an app root 375 pixels wide.
 */
import { expect, test } from '@playwright/test';

test('the app opens at phone size and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveTitle('柯岚社区管家');
  const box = await page.locator('.app-root').boundingBox();
  expect(box?.width).toBe(375);
});
