/*
 * Drives the app's start from an empty browser and from one that already holds the "firstin" key
 * in localStorage. The first test walks the agreement dialog and the guide pages to the main
 * frame, then reloads in the same browser context to show that neither comes back. The tests under
 * "a normal start" set the key before the app runs, so they begin at the main frame and check the
 * way out, the loading of scripts and styles, and the login gate. The tab bar being visible serves
 * throughout as the sign that the main frame is up.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Locators are looked up at each use, so these serve before the element exists, after a reload,
 * and to assert absence with a count of 0.
 */
const tabs = (page: Page) => page.getByRole('navigation');
const agreement = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私政策' });

test('a first start: the agreement, the guide pages, then the main frame; later starts go straight in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(agreement(page)).toBeVisible();

  // Back keeps the agreement up.
  await page.goBack();
  await expect(agreement(page)).toBeVisible();

  // Without exact, the name matches as a substring, so a label such as "不同意" would match too.
  await agreement(page).getByRole('button', { name: '同意', exact: true }).click();
  const pager = page.getByTestId('guide-pager');
  await expect(pager.locator('img')).toHaveCount(3);
  await expect(pager.locator('img').first()).toBeVisible();
  // The stand-in's file host serves the guide images.
  await expect
    .poll(() =>
      pager
        .locator('img')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(tabs(page)).toHaveCount(0);

  // Swiping page by page: the empty page after the last image hands over.
  for (let i = 0; i < 3; i++) {
    // The wheel acts where the mouse is, so the pointer has to be over the pager first. Three
    // turns go from image 1 to 2, 2 to 3, and 3 to the empty page.
    await pager.hover();
    await page.mouse.wheel(375, 0);
    // The wheel call returns without waiting for the scrolling to end.
    await page.waitForTimeout(400);
  }
  await expect(tabs(page)).toBeVisible();
  await expect(tabs(page)).toContainText('首页服务商城我的');
  await expect(page).toHaveURL(/\/home\?title=vavedar$/);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  await page.reload();
  await expect(tabs(page)).toBeVisible();
  // Checked after the tab bar is visible: on a page not yet drawn, a count of 0 would pass at
  // once.
  await expect(agreement(page)).toHaveCount(0);
});

test.describe('a normal start', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('firstin', '1'));
  });

  test('opens the main frame at once, and back leaves the app instead of showing the splash', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(tabs(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home\?title=vavedar$/);
    await expect(agreement(page)).toHaveCount(0);
    // The page's own text, there for the font until the app draws, is gone.
    await expect(page.locator('#root > span[style*="clip-path"]')).toHaveCount(0);
    // On the main frame the back action asks first.
    await page.goBack();
    await page.getByRole('dialog').filter({ hasText: '是否退出柯岚社区管家？' }).getByText('确认').click();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.locator('body')).toBeEmpty();
  });

  test("the start-up script asks to be compiled as it comes in; the screens' chunks do not", async ({
    page,
  }) => {
    await page.goto('/');
    const entry = await page.locator('script[type="module"][src]:not([async])').getAttribute('src');
    // Fetched outside the page, so these reads add nothing to the resource entries listed below.
    const text = async (path: string) => (await page.request.get(path)).text();
    expect(await text(entry!)).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    await expect(tabs(page)).toBeVisible();
    const screens = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js') && !p.includes('/index-')),
    );
    for (const path of screens) expect(await text(path)).not.toMatch(/^\/\/# allFunctionsCalledOnLoad/);
  });

  test("the page brings its icon, the start's styles and the stand-in's starter along: none is a request beside the app's script", async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before the page is opened, or the earliest requests would be missed. An inlined
    // "data:image/png" address has a path starting "image/png", which the filter below lets pass.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(tabs(page)).toBeVisible();
    await expect(page.getByTestId('home-house-line')).toBeVisible();
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/png;base64,/);
    expect(
      asked.filter(
        (p) => p === '/favicon.png' || p === '/favicon.ico' || /^\/assets\/(browser-|index-.*\.css$)/.test(p),
      ),
    ).toEqual([]);
    // The start's styles are in force: the tab bar is laid out as a bar.
    await expect(tabs(page)).toHaveCSS('display', /flex|grid/);
  });

  test('logged out, a gated tab and the door button open the login screen', async ({ page }) => {
    await page.goto('/');
    await tabs(page).getByText('服务').click();
    await expect(page).toHaveURL(/\/loginpage\?userid=vavedar$/);
    await page.goBack();
    await expect(tabs(page)).toBeVisible();
    // The gated tab was tapped but not switched to: "首页" is still the current one.
    await expect(tabs(page).locator('[aria-current="page"]')).toHaveText('首页');
    await page.getByRole('button', { name: '远程开门' }).click();
    await expect(page).toHaveURL(/\/loginpage\?userid=vavedar$/);
  });
});
