import { expect, test, type Page } from '@playwright/test';
import { clampedLines, linesShownInPart } from './lineBoxes';
import { startLoggedIn } from './loggedIn';

// A phone's web view with its text zoom at 150 % (a larger font in the phone's settings): every
// font is drawn half as large again, the layout's other sizes stay. Chromium does the same for
// the page's own text-size adjustment on a phone.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
  await page.addInitScript(() => {
    // A sheet of the document's own, before the app's script: what the web view's setting does.
    const zoom = () => {
      const style = document.createElement('style');
      style.textContent =
        'html { -webkit-text-size-adjust: 150% !important; text-size-adjust: 150% !important; }';
      document.head.append(style);
    };
    if (document.head) zoom();
    else document.addEventListener('DOMContentLoaded', zoom, { once: true });
  });
});

interface Clash {
  what: string;
  with?: string;
}

/**
 * The visible text of the screen that overlaps other text, runs out of the box that clips it,
 * or is cut at the screen's edge: each line box of each text, as the page lays it out.
 */
async function clashes(page: Page, root: string): Promise<Clash[]> {
  return page.evaluate((selector) => {
    const screen = document.querySelector(selector)!;
    const width = document.documentElement.clientWidth;
    const boxes: { text: string; el: Element; r: DOMRect; node: number }[] = [];
    // A line cut short on purpose ("…") or a strip that scrolls sideways is no fault.
    const truncated = (el: Element) => {
      for (let e: Element | null = el; e && e !== screen; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return true;
      }
      return false;
    };
    const scrolled = (el: Element) => {
      for (let e: Element | null = el.parentElement; e && e !== document.body; e = e.parentElement)
        if (/(auto|scroll)/.test(getComputedStyle(e).overflowX)) return true;
      return false;
    };
    let node = 0;
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      const el = n.parentElement!;
      if (!text || el.closest('[aria-hidden="true"]') || getComputedStyle(el).visibility === 'hidden')
        continue;
      if (truncated(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      node++;
      for (const r of range.getClientRects())
        if (r.width > 1 && r.height > 1) boxes.push({ text, el, r, node });
    }
    const found: Clash[] = [];
    const label = (b: (typeof boxes)[number]) => b.text.slice(0, 24);
    for (const b of boxes) {
      if ((b.r.left < -1 || b.r.right > width + 1) && !scrolled(b.el))
        found.push({ what: `${label(b)} off the screen` });
      // The nearest box that clips its content must hold the text.
      for (let p = b.el.parentElement; p && p !== document.body; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        if (/(auto|scroll)/.test(s.overflowY + s.overflowX)) break;
        const c = p.getBoundingClientRect();
        if (
          b.r.bottom > c.bottom + 1 ||
          b.r.top < c.top - 1 ||
          b.r.right > c.right + 1 ||
          b.r.left < c.left - 1
        )
          found.push({ what: `${label(b)} cut by its box` });
        break;
      }
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        if (boxes[i].node === boxes[j].node) continue;
        const [a, b] = [boxes[i].r, boxes[j].r];
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 2 && y > 2) found.push({ what: label(boxes[i]), with: label(boxes[j]) });
      }
    return found;
  }, root);
}

test('at 150 % text the home tab holds: lines wrap inside their cards and nothing overlaps', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.locator('[data-screen="HomeView"]');
  await expect(home.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await expect(home.getByTestId('home-chip').getByRole('button').first()).toBeVisible();
  await expect(home.getByTestId('customer-service')).toBeVisible();
  // The text really is larger: the greeting is drawn at 1.5 times its size.
  const greeting = home.getByText('您好，晓岚');
  const size = await greeting.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  const width = await page.evaluate(() => Math.min(innerWidth, 480) / 750);
  expect(size).toBeGreaterThan(30 * width * 1.4);
  await page.screenshot({ path: 'test-results/home-150.png', fullPage: true });
  expect(await clashes(page, '[data-screen="HomeView"]')).toEqual([]);
});

test('at 150 % text a bill and the personal tab hold as well', async ({ page }) => {
  await page.goto('/payinfo?userid=11&parkingid=null');
  await expect(page.getByText('柯岚栖松小区3号楼2单元1502').first()).toBeVisible();
  // Measured once the bill has slid in over the home tab, which is then out of sight.
  await expect(async () => expect(await clashes(page, 'body')).toEqual([])).toPass();
  await page.screenshot({ path: 'test-results/bill-150.png', fullPage: true });
  await page.goto('/');
  await page.getByRole('navigation').getByText('我的').click();
  const mine = page.locator('[data-screen="MineView"]');
  await expect(mine.getByText('柯岚栖松3号楼2单元1502')).toBeVisible();
  await page.screenshot({ path: 'test-results/mine-150.png', fullPage: true });
  expect(await clashes(page, '[data-screen="MineView"]')).toEqual([]);
});

/**
 * The part of a text (a house's unit, a chip's word) that some box on its way up cuts off: the
 * text's own line box against every box that clips what it holds, an ellipsis or not.
 */
async function cutOff(page: Page, root: string, part: string): Promise<string[]> {
  return page.evaluate(
    ([selector, wanted]) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(document.querySelector(selector)!, NodeFilter.SHOW_TEXT);
      let seen = 0;
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const at = n.textContent!.indexOf(wanted);
        if (at < 0) continue;
        seen++;
        const range = document.createRange();
        range.setStart(n, at);
        range.setEnd(n, at + wanted.length);
        const r = range.getBoundingClientRect();
        for (let p = n.parentElement; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          // What a scroller holds out of view is still there to be scrolled to.
          if (/(auto|scroll)/.test(s.overflowY + s.overflowX)) break;
          const c = p.getBoundingClientRect();
          if (r.right > c.right + 1 || r.left < c.left - 1 || r.bottom > c.bottom + 1 || r.top < c.top - 1)
            found.push(`"${wanted}" cut by ${p.className || p.tagName}`);
        }
      }
      if (seen === 0) found.push(`"${wanted}" not found`);
      return found;
    },
    [root, part] as const,
  );
}

test('at 150 % text a house keeps its unit and the cart its discount chip', async ({ page }) => {
  await page.goto('/');
  const home = page.locator('[data-screen="HomeView"]');
  await expect(home.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  // The unit tells the houses apart: the estate's name gives way first.
  expect(
    await cutOff(page, '[data-screen="HomeView"] [data-testid="home-house-line"]', '3号楼2单元1502'),
  ).toEqual([]);
  await page.goto('/payinfo?userid=11&parkingid=null');
  await expect(page.getByText('柯岚栖松小区3号楼2单元1502').first()).toBeVisible();
  expect(await cutOff(page, 'body', '3号楼2单元1502')).toEqual([]);
  await page.goto('/marketshopping');
  const bar = page.getByTestId('cart-bar');
  await expect(bar.getByText('优惠明细')).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-150.png' });
  expect(await cutOff(page, '[data-testid="cart-bar"]', '优惠明细')).toEqual([]);
  expect(await cutOff(page, '[data-testid="cart-bar"]', '合计')).toEqual([]);
});

test("at 150 % text the fee screen's price notice shows three whole lines, the band grown to hold them", async ({
  page,
}) => {
  await page.goto('/tenementpay');
  const notice = page.getByTestId('price-notice');
  await expect(notice).toContainText('收费标准：住宅物业服务费1.82元');
  await page.screenshot({ path: 'test-results/tenementpay-150.png' });
  expect(await linesShownInPart(page, '[data-testid="price-notice"]')).toEqual([]);
  const shown = await clampedLines(page, '[data-testid="price-notice"] > span');
  expect(shown.more).toBe(true);
  expect(shown.lines).toBeCloseTo(3, 1);
});
