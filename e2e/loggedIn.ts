import type { Page } from '@playwright/test';
import sessions from '../standin/seed/sessions.json' with { type: 'json' };
import loggedInStore from '../standin/seed/loggedInStore.json' with { type: 'json' };

/** The login the stand-in knows from its start: 陈晓岚 (user 10086). */
export const seededToken = Object.entries(sessions).find(([, user]) => user === '10086')![0];

/**
 * A normal start, logged in as 陈晓岚 with her house 3001 in 柯岚栖松 as the current house: the
 * store as the app leaves it, seeded before the page's first script.
 */
export async function startLoggedIn(page: Page): Promise<void> {
  await page.addInitScript(
    (values) => {
      // Framed pages (the web pages the app shows) keep a store of their own, or have none.
      if (window !== window.top || localStorage.getItem('token')) return;
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    { ...loggedInStore, token: seededToken } as Record<string, string>,
  );
}

/** A screen's title, as its header shows it. */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The mall tab, its coupon pop-up closed. */
export async function openMall(page: Page): Promise<void> {
  await page.getByRole('navigation').getByText('商城').click();
  await page.getByRole('dialog', { name: '领取以下优惠券' }).getByRole('button', { name: '关闭' }).click();
}

/** The cart, opened from the mall tab's button. */
export async function openCart(page: Page): Promise<void> {
  await openMall(page);
  await page
    .locator('[data-screen="MarketPage"]')
    .getByRole('button', { name: '购物车', exact: true })
    .click();
}
