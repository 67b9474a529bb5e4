import { expect, test, type Page } from '@playwright/test';
import { heading, openCart, startLoggedIn } from './loggedIn';

// What the page loads before its own script runs: the start-up script, the stand-in and the icon.
const AT_START = /\/(index|rolldown-runtime|browser|worker)-[^/]*\.(js|css)$/;
const HEAVY = /(ChartView|echarts|heic2any|jsQR)/i;

/** The code and styles the page has fetched, with when each was asked for. */
const codeFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
  );

/** Until the page has asked for no code for a second. */
async function untilCodeQuiet(page: Page): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const n = (await codeFetched(page)).length;
        const quiet = n === last;
        last = n;
        return quiet;
      },
      { intervals: [1000], timeout: 30_000 },
    )
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test("the screens' code comes after the first frame, none of the heavy libraries with it, and a screen two taps away then opens without fetching any", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  await untilCodeQuiet(page);
  const fetched = await codeFetched(page);
  const painted = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  expect(painted).not.toBeNull();
  const ahead = fetched.filter((f) => !AT_START.test(f.path));
  // The screens of every tab and further away, fetched ahead, the cart's among them.
  expect(ahead.some((f) => /\/MarketShoppingPage-/.test(f.path))).toBe(true);
  expect(ahead.some((f) => /\/AnnouncementPage-/.test(f.path))).toBe(true);
  expect(ahead.filter((f) => f.at < painted!)).toEqual([]);
  expect(fetched.filter((f) => HEAVY.test(f.path))).toEqual([]);

  // The cart: the mall tab, then its cart button.
  await openCart(page);
  await expect(heading(page, '购物车')).toBeVisible();
  expect(
    (await codeFetched(page)).map((f) => f.path).filter((p) => !fetched.some((f) => f.path === p)),
  ).toEqual([]);
});

test("nothing is fetched ahead before the home tab's pictures are in: the other tabs' code and the screens' come after them", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  await untilCodeQuiet(page);
  const pictures = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('[data-screen="HomeView"] img')).map((img) => ({
      src: img.currentSrc,
      end:
        (performance.getEntriesByName(img.currentSrc)[0] as PerformanceResourceTiming | undefined)
          ?.responseEnd ?? null,
    })),
  );
  // The banners', the grid's and the cards' (the stand-in's file host and the app's own artwork).
  expect(pictures.filter((p) => /\/banner\//.test(p.src)).length).toBeGreaterThan(0);
  expect(pictures.filter((p) => /\/icons\//.test(p.src)).length).toBeGreaterThan(0);
  expect(pictures.filter((p) => p.end === null)).toEqual([]);
  const lastPicture = Math.max(...pictures.map((p) => p.end!));
  const ahead = (await codeFetched(page)).filter((f) => !AT_START.test(f.path));
  expect(ahead.some((f) => /\/MarketPage-/.test(f.path))).toBe(true);
  expect(ahead.some((f) => /\/AnnouncementPage-/.test(f.path))).toBe(true);
  expect(ahead.filter((f) => f.at < lastPicture)).toEqual([]);
});

test("under the data saver no screen's code comes ahead, and a screen still opens with its own", async ({
  page,
}) => {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => ({ saveData: true }),
    }),
  );
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  await untilCodeQuiet(page);
  expect((await codeFetched(page)).filter((f) => /\/AnnouncementPage-/.test(f.path))).toEqual([]);
  await page.getByTestId('home-notice').click();
  await expect(heading(page, '社区公告')).toBeVisible();
  expect((await codeFetched(page)).filter((f) => /\/AnnouncementPage-/.test(f.path))).toHaveLength(1);
});
