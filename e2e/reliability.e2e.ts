import { expect, test, type Locator, type Page } from '@playwright/test';
import { heading, openCart, startLoggedIn } from './loggedIn';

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

/**
 * Taps a grid over the whole screen while `over` (a sheet or a dialog) is open, each tap stopped
 * where the page first meets it so that none acts; gives the taps seen and, of those that landed
 * on a layer beneath the one holding `over`, how many landed on what.
 */
async function tapGridOver(
  page: Page,
  over: Locator,
): Promise<{ points: number; seen: number; beneath: Record<string, number> }> {
  await over.evaluate((el) => {
    const layer = el.closest('[data-route]');
    const seen: string[] = [];
    const stop = (e: Event) => {
      e.stopImmediatePropagation();
      if (e.cancelable) e.preventDefault();
    };
    const down = (e: Event) => {
      const target = e.target instanceof Element ? e.target : null;
      const at = target?.closest('[data-route]') ?? null;
      const what = `${at?.getAttribute('data-route')}: <${target?.tagName.toLowerCase()}> ${target?.textContent?.trim().slice(0, 10)}`;
      seen.push(at === layer ? '' : at ? what : 'outside any layer');
      stop(e);
    };
    const others = ['pointerup', 'pointercancel', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];
    addEventListener('pointerdown', down, { capture: true });
    for (const type of others) addEventListener(type, stop, { capture: true, passive: false });
    (window as unknown as { gridTaps: unknown }).gridTaps = {
      seen,
      end: () => {
        removeEventListener('pointerdown', down, { capture: true });
        for (const type of others) removeEventListener(type, stop, { capture: true });
      },
    };
  });
  const { width, height } = page.viewportSize()!;
  let points = 0;
  for (let y = 6; y < height; y += 30)
    for (let x = 6; x < width; x += 30) {
      await page.touchscreen.tap(x, y);
      points++;
    }
  const seen = await page.evaluate(() => {
    const taps = (window as unknown as { gridTaps: { seen: string[]; end: () => void } }).gridTaps;
    taps.end();
    return taps.seen;
  });
  const beneath: Record<string, number> = {};
  for (const s of seen) if (s !== '') beneath[s] = (beneath[s] ?? 0) + 1;
  return { points, seen: seen.length, beneath };
}

test('taps anywhere over an open sheet or dialog reach nothing of the page beneath', async ({ page }) => {
  // Some 600 taps, one after the other.
  test.slow();
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  // The mall tab's coupon dialog, over the class strip and the goods grid.
  await page.getByRole('navigation').getByText('商城').click();
  const coupons = page.getByRole('dialog', { name: '领取以下优惠券' });
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(3);
  await expect(page.getByRole('tab', { name: '粮油副食' })).toBeVisible();
  const overDialog = await tapGridOver(page, coupons);
  expect(overDialog.seen).toBe(overDialog.points);
  expect(overDialog.beneath).toEqual({});
  await expect(coupons).toBeVisible();

  // The add-to-cart sheet, over a goods page with its pinned header and bottom bar.
  await coupons.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '请输入需要找的商品名称' }).click();
  await page.getByPlaceholder('请输入需要找的商品名称').fill('阳光玫瑰');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByTestId('result-card').filter({ hasText: '阳光玫瑰葡萄' }).first().click();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByTestId('opening-shield')).toHaveCount(0);
  await page.getByRole('button', { name: '加入购物车' }).last().click();
  const sheet = page.getByRole('dialog', { name: '购买数量' });
  await expect(sheet.getByRole('button', { name: '增加' })).toBeVisible();
  const overSheet = await tapGridOver(page, sheet);
  expect(overSheet.seen).toBe(overSheet.points);
  expect(overSheet.beneath).toEqual({});
  await expect(sheet).toBeVisible();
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

/** The platform answers requests whose address holds `path` with `reply` from now on. */
const answer = (page: Page, path: string, reply: unknown) =>
  page.evaluate(
    ({ path, body }) => {
      const through = window.fetch;
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (!url.includes(path)) return through(input, init);
        return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
      };
    },
    { path, body: JSON.stringify(reply) },
  );

test("an announcement whose text borrows the app's own classes, ids and top-layer parts stays inside its box", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  // A full-screen class of the app's own style sheets, as the built app names it.
  const crashClass = await page.evaluate(() => {
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (rule instanceof CSSStyleRule && rule.style.position === 'fixed' && rule.style.zIndex === '2100')
          return rule.selectorText.replace(/^\./, '');
    return null;
  });
  expect(crashClass).toBeTruthy();
  const content =
    `<p>停水通知</p><div class="${crashClass}">盖住全屏</div>` +
    '<img id="androidBridge" name="androidBridge" src="https://files.kelan.example/a.png">' +
    '<dialog open>浮层</dialog><div popover="manual">弹层</div>' +
    '<div style="width:2000px;height:300px;background-color:red">宽</div>';
  await answer(page, 'appNotice/getNoticeById', {
    status: 200,
    message: '成功',
    data: { id: 9, title: '停水通知', content, communityName: '柯岚栖松', createTime: '2024-05-01 09:00:00' },
  });
  await go(page, '/gongaoinfo?userid=9');
  const screen = page.locator('[data-route="/gongaoinfo"]');
  const html = screen.getByTestId('html-content');
  await expect(html).toContainText('停水通知');
  await expect(html).toContainText('盖住全屏');
  await expect(html.locator('[class], [id], [name], [popover], dialog')).toHaveCount(0);
  expect(await page.evaluate(() => 'androidBridge' in window)).toBe(false);

  // Nothing of it reaches past its box: beside it the screen is the app's (measured once the
  // screen has slid in: on a slow machine the text is in before the screen is at rest).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const box = (await html.boundingBox())!;
  const wide = (await html.getByText('宽').boundingBox())!;
  expect(box.x + box.width).toBeLessThan(372);
  const beside = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="html-content"]') ?? null,
    { x: box.x + box.width + 2, y: wide.y + wide.height / 2 },
  );
  expect(beside).toBeNull();
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
});

// A double tap: the second comes as the confirmation is coming in, or just after.
for (const gap of [350, 450])
  test(`a second tap on "去结算" ${gap} ms after the first lands on nothing`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-house-line')).toBeVisible();
    await openCart(page);
    await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
    await page.getByRole('checkbox', { name: '红富士苹果' }).click();
    const settle = page.getByTestId('cart-bar').getByRole('button', { name: '去结算(1)' });
    const box = (await settle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Ready for a second tap: the confirmation's pay button comes in where "去结算" is.
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(x, y);

    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByRole('heading', { name: '订单支付' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(1);
    // Once in, the screen takes taps as usual.
    await page.getByTestId('pay-bar').getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  });

test('a framed page that sends its frame to the app gets nothing of the app', async ({ page }) => {
  await page.goto('/loginpage?userid=vavedar');
  await page.getByTestId('login-page').getByText('《用户协议》').click();
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByRole('heading', { name: '柯岚社区管家用户协议' })).toBeVisible();
  const iframe = (await page.locator('iframe[title="用户协议"]').elementHandle())!;
  expect(await iframe.getAttribute('sandbox')).not.toContain('allow-same-origin');
  const app = new URL('/home?title=vavedar', page.url()).href;
  await (await iframe.contentFrame())!.evaluate((to) => (location.href = to), app);
  await expect.poll(async () => (await iframe.contentFrame())?.url()).toBe(app);
  await page.waitForTimeout(1000);
  // Nothing of the app runs there, and the frame has no store of the app's.
  await expect(frame.getByRole('navigation')).toHaveCount(0);
  const token = await (await iframe.contentFrame())!.evaluate(() => {
    try {
      return localStorage.getItem('token');
    } catch {
      return 'no store';
    }
  });
  expect(token).toBe('no store');
});

test('the app framed by a page of its own origin shows a short notice and does not start', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.evaluate(() => {
    document.body.innerHTML =
      '<iframe title="framed" src="/home?title=vavedar" style="width:375px;height:600px"></iframe>';
  });
  const frame = page.frameLocator('iframe[title="framed"]');
  await expect(frame.getByRole('alert')).toHaveText('请直接打开柯岚社区管家，不能在其他网页中使用');
  await page.waitForTimeout(500);
  await expect(frame.getByRole('navigation')).toHaveCount(0);
  await expect(frame.getByTestId('splash')).toHaveCount(0);
});

test('the activity sign-up sheet keeps the keyboard inside it, rings the focused control and gives the focus back', async ({
  page,
}) => {
  await page.goto('/activityinfo?userid=701');
  await expect(page.getByRole('heading', { name: '活动详情' })).toBeVisible();
  const signUp = page.getByRole('button', { name: '报名参与' });
  await signUp.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '活动报名' });
  await expect(sheet).toBeVisible();
  const seen = new Set<string>();
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const inSheet = el?.closest('[role="dialog"][aria-label="活动报名"]') !== null;
      return {
        inSheet,
        text:
          (el?.textContent ?? '').trim() ||
          String(el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder')),
        ring: el ? getComputedStyle(el).outlineStyle : 'none',
      };
    });
    expect(where.inSheet).toBe(true);
    expect(where.ring, where.text).not.toBe('none');
    seen.add(where.text);
  }
  // The last control is reached, and the focus goes round.
  expect(seen.has('取消')).toBe(true);
  await page.keyboard.press('Shift+Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('[aria-label="活动报名"]') !== null)).toBe(
    true,
  );
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(signUp).toBeFocused();
});

test('the repair form refuses a file that is no picture, whatever it is called', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  await page.goto('/onlineservice?userid=vavedar');
  const form = page.locator('[data-route="/onlineservice"]');
  await form.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'lock.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<html><script>alert(1)</script></html>'),
  });
  await expect(page.getByText('所选文件不是图片，请重新选择')).toBeVisible();
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
});
