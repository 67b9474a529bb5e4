import { expect, test, type Page } from '@playwright/test';
import loggedInStore from '../standin/seed/loggedInStore.json' with { type: 'json' };

// A resident logged in with a current house, as the app leaves the store (user 10086, house 3001),
// with a login the stand-in knows from its start.
const resident: Record<string, string> = loggedInStore;

const home = (page: Page) => page.locator('[data-screen="HomeView"]');
const cells = (page: Page) => page.getByTestId('home-chip').getByRole('button');

test("a resident's home tab shows the house, the services grid, the notices, the customer service and the cameras", async ({
  page,
}) => {
  await page.addInitScript((store) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    // What the page asks the stand-in's worker, in order.
    const asked: string[] = [];
    (window as unknown as { asked: string[] }).asked = asked;
    const post = Worker.prototype.postMessage as (this: Worker, message: unknown, transfer?: unknown) => void;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer?: unknown) {
      const url = (message as { request?: { url?: string } } | null)?.request?.url;
      if (url) asked.push(url);
      post.call(this, message, transfer);
    };
  }, resident);
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  // The house list and then the banner list are asked for once, as the app starts, before any of
  // the home tab's own requests.
  const asked = await page.evaluate(() => (window as unknown as { asked: string[] }).asked);
  expect(asked.filter((u) => u.includes('/house/myHouseList'))).toHaveLength(1);
  expect(asked.filter((u) => u.includes('/appInfo/bannerList'))).toHaveLength(1);
  expect(asked[0]).toContain('/house/myHouseList');
  expect(asked[1]).toContain('/appInfo/bannerList');
  await expect(home(page).getByText('您好，晓岚')).toBeVisible();
  await expect(cells(page)).toHaveText([
    '人脸采集',
    '访客邀请',
    '水电缴费',
    '业主报事',
    '装修备案',
    '周边商家',
    '社区活动',
    '更多服务',
  ]);
  // The stand-in's file host draws the service icons.
  await expect
    .poll(() =>
      cells(page)
        .first()
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  const notices = page.getByTestId('home-notice');
  // The community's two newest announcements in place of the welcome lines.
  await expect(notices).toContainText('社区');
  await expect(notices).not.toContainText('欢迎使用柯岚社区管家');
  await expect(page.getByTestId('customer-service')).toContainText('物业管家 李婷');
  await expect(home(page).getByText('视频监控')).toBeVisible();
  await expect(page.getByTestId('camera-strip').getByRole('button')).toHaveCount(3);

  await notices.click();
  await expect(page).toHaveURL(/\/announcenment\?userid=vavedar$/);
  await page.goBack();
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  // Back on the main frame asks whether to leave; "取消" stays.
  await page.goBack();
  const ask = page.getByRole('dialog').filter({ hasText: '是否退出柯岚社区管家？' });
  await ask.getByText('取消').click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByTestId('home-house-line')).toBeVisible();

  // The services tab lists every service of the house.
  await page.getByRole('navigation').getByText('服务').click();
  await expect(page.getByTestId('convenience-chip').getByRole('button')).toHaveCount(14);
});

test('a visitor sees the guest header and the visitor services; a cell asks for a login', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('firstin', '1'));
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('暂无房产');
  await expect(home(page).getByText('您好，游客')).toBeVisible();
  await expect(cells(page)).toHaveText([
    '周边商家',
    '社区活动',
    '二手闲置',
    '房屋租售',
    '企业风采',
    '家政服务',
  ]);
  await expect(page.getByTestId('home-notice')).toContainText('欢迎使用柯岚社区管家');
  await cells(page).filter({ hasText: '企业风采' }).click();
  await expect(page).toHaveURL(/\/loginpage\?userid=vavedar$/);
});

test('the company showcase shows the company page and its projects', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('firstin', '1'));
  await page.goto('/features?userid=vavedar');
  await expect(page.getByRole('heading', { name: '企业风采' })).toBeVisible();
  // The stand-in serves the platform's company page (h5/index.html?type=3&id=7).
  await expect(
    page.frameLocator('iframe[title="企业风采"]').getByRole('heading', { name: '柯岚物业服务有限公司' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: '项目展示' }).click();
  await expect(page.getByTestId('features-projects').getByRole('button')).toHaveCount(6);
});

test('the banner carousel turns by itself and under a swipe; a tap opens the banner shown', async ({
  page,
}) => {
  await page.addInitScript((store) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  }, resident);
  await page.goto('/');
  // The first is the estate's gathering of the season.
  const titles = [
    /^柯岚栖松\S+(联谊会|晚会|邻里节|联欢会)$/,
    '物业费线上缴纳 足不出户',
    '邻里团购 · 新鲜到家',
  ];
  // The home tab's carousel: the mall tab, built with the frame, has one of its own.
  const home = page.locator('[data-screen="HomeView"]');
  const dots = home.getByTestId('banner-dots').locator('span');
  await expect(dots).toHaveCount(3);
  const shown = () => dots.evaluateAll((all) => all.findIndex((d) => d.hasAttribute('data-shown')));
  await expect.poll(shown, { timeout: 5000 }).toBe(1);

  // A drag to the right goes back a page, and is no tap; the carousel holds still under it.
  const box = (await home.getByTestId('banner-track').boundingBox())!;
  const y = box.y + box.height / 2;
  const before = await shown();
  await page.mouse.move(100, y);
  await page.mouse.down();
  await page.mouse.move(180, y, { steps: 4 });
  await page.mouse.up();
  const after = (before + 2) % 3;
  expect(await shown()).toBe(after);
  await expect(page.getByRole('heading', { name: titles[before] })).toHaveCount(0);

  await page.mouse.click(200, y);
  await expect(page.getByRole('heading', { name: titles[after] })).toBeVisible();
});

test('a web page keeps its address out of the address bar and the history', async ({ page }) => {
  await page.addInitScript((store) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  }, resident);
  await page.goto('/');
  await home(page).getByRole('button', { name: '政务公告' }).click();
  await expect(page.getByRole('heading', { name: '政务公告' })).toBeVisible();
  // The stand-in cannot play the government portal: the page says so inside the web page.
  await expect(page.getByRole('alert')).toContainText('网页无法打开');
  // The address bar keeps the screen beneath: the web page has no address of its own.
  expect(new URL(page.url()).pathname).not.toBe('/webpage');
  const kept = await page.evaluate(
    () => location.href + JSON.stringify(history.state) + JSON.stringify({ ...sessionStorage }),
  );
  for (const part of ['zwfw', '%5B', 'url=']) expect(kept).not.toContain(part);
  await page.goBack();
  await expect(page.getByTestId('home-house-line')).toBeVisible();
});

test('a reload on a web page starts over at the screen beneath, not at a bar over an empty body', async ({
  page,
}) => {
  await page.addInitScript((store) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  }, resident);
  await page.goto('/');
  await home(page).getByRole('button', { name: '政务公告' }).click();
  await expect(page.getByRole('heading', { name: '政务公告' })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  await expect(page.getByRole('heading', { name: '政务公告' })).toHaveCount(0);
  await expect(page.locator('[data-route="/webpage"]')).toHaveCount(0);
});

test('the screens a tap away are fetched while the home tab rests and open without fetching again; not under the data saver', async ({
  browser,
}) => {
  async function start(saveData: boolean) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(
      ([store, saver]) => {
        for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
        if (saver)
          Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) });
      },
      [resident, saveData] as const,
    );
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
    return { context, page, scripts };
  }
  const announcements = (s: string[]) => s.filter((p) => /\/AnnouncementPage-[^/]*\.js$/.test(p));

  const rest = await start(false);
  await expect.poll(() => announcements(rest.scripts).length, { timeout: 10_000 }).toBe(1);
  await expect.poll(() => rest.scripts.some((p) => /\/TenementPayPage-[^/]*\.js$/.test(p))).toBe(true);
  // Once the loader has gone through its list, an opening fetches no code.
  let before = -1;
  await expect
    .poll(
      async () => {
        const n = rest.scripts.length;
        await rest.page.waitForTimeout(1000);
        before = n;
        return rest.scripts.length === n;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await rest.page.getByTestId('home-notice').click();
  await expect(rest.page.getByRole('heading', { name: '社区公告' })).toBeVisible();
  expect(announcements(rest.scripts)).toHaveLength(1);
  expect(rest.scripts.slice(before)).toEqual([]);
  await rest.context.close();

  const saver = await start(true);
  // Long enough for the loader's first groups on a normal start.
  await saver.page.waitForTimeout(3000);
  expect(announcements(saver.scripts)).toEqual([]);
  await saver.page.getByTestId('home-notice').click();
  await expect(saver.page.getByRole('heading', { name: '社区公告' })).toBeVisible();
  expect(announcements(saver.scripts)).toHaveLength(1);
  await saver.context.close();
});
