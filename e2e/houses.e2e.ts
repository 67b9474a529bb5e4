/*
 * Covers the resident's houses: verifying the owner, switching the current house, viewing its
 * details, and adding or removing family members. Tests start from a seeded login in localStorage,
 * and the switching tests compare what the screens show with what the app stored. The layout test
 * measures dialog parts through againstBand, while the removal test replaces the page's fetch to
 * make one reload fail.
 */
import { expect, test, type Page } from '@playwright/test';
import loggedInStore from '../standin/seed/loggedInStore.json' with { type: 'json' };

const frame = (page: Page) => page.getByRole('navigation');
/**
 * Reads the value once, without waiting, and gives null for a missing key; callers poll where the
 * app may still be writing.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

// 陈晓岚 (user 10086), logged in with the stand-in's seeded session, living in 柯岚栖松 3-2-1502.
const resident: Record<string, string> = loggedInStore;

test.beforeEach(async ({ page }) => {
  // Seeded once: a reload keeps what the app stored since.
  await page.addInitScript((store) => {
    // The init script runs on every page load, while sessionStorage lasts through reloads of the
    // tab. Without this mark a reload would put the first house back over a switched one.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  }, resident);
});

/**
 * Where a result dialog draws its parts against the blue band of its picture: the texts and
 * pictures inside the band, those under it, and those that straddle its edge.
 */
async function againstBand(page: Page, name: string) {
  return page.getByRole('dialog', { name }).evaluate((card) => {
    const top = card.getBoundingClientRect().top;
    // The band's height is the second value of the background size: with "300px 120px" and the
    // card's top at 200, the band ends at 320. This needs a size with two values; with one, the
    // height is not a number and every part ends up as straddling.
    const band = top + parseFloat(getComputedStyle(card).backgroundSize.split(' ')[1]);
    const parts: Array<[string, DOMRect]> = [];
    // Walks text nodes instead of elements, since an element's box can include padding and reach
    // over the edge where its text does not.
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent!.trim();
      if (!text) continue;
      // A text node has no box of its own, so a range around its contents supplies the rectangle.
      const range = document.createRange();
      range.selectNodeContents(n);
      parts.push([text, range.getBoundingClientRect()]);
    }
    // Pictures are added after all the texts, so they come last in each list whatever their place
    // in the card.
    for (const img of card.querySelectorAll('img')) parts.push(['picture', img.getBoundingClientRect()]);
    const sorted: Record<'inBand' | 'under' | 'straddling', string[]> = {
      inBand: [],
      under: [],
      straddling: [],
    };
    // Half a pixel of tolerance absorbs rounding. With the card's top at 200 and the band ending
    // at 320, a part from 290 to 320.4 is in the band, one starting at 319.6 is under it, and one
    // from 310 to 330 straddles. A part that begins above the card also counts as straddling.
    for (const [what, r] of parts)
      sorted[
        r.bottom <= band + 0.5 && r.top >= top ? 'inBand' : r.top >= band - 0.5 ? 'under' : 'straddling'
      ].push(what);
    return sorted;
  });
}

test('both verification results lay out alike: the tick or the title in the blue band, the rest under it', async ({
  page,
}) => {
  await page.goto('/pullinfo?userid=vavedar');
  await page.getByPlaceholder('请输入真实姓名').fill('陈晓岚');
  await page.getByPlaceholder('请输入证件号码').fill('110101199003070000');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('dialog', { name: '认证失败' })).toBeVisible();
  // Measured once the dialog has settled in.
  await expect(async () =>
    expect(await againstBand(page, '认证失败')).toEqual({
      inBand: ['认证失败'],
      under: ['该用户暂无房产信息，', '无法成为业主；', '如信息有误，请前往物业核实！', '确认'],
      straddling: [],
    }),
  ).toPass({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/certification-failed.png' });
  await page.getByRole('button', { name: '确认' }).click();

  // Only the certificate number is entered again; the form behind the closed dialog still holds
  // the name.
  await page.getByPlaceholder('请输入证件号码').fill('110101199003072316');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByLabel('补全手机号').fill('1234');
  await page.getByRole('button', { name: '认证完成' }).click();
  await expect(page.getByRole('dialog', { name: '身份认证完成' })).toBeVisible();
  await expect(async () =>
    expect(await againstBand(page, '身份认证完成')).toEqual({
      inBand: ['picture'],
      under: ['身份认证完成', '已为您自动更新房产信息', '添加家庭成员', '返回首页'],
      straddling: [],
    }),
  ).toPass({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/certification-done.png' });
});

test('switching the house from the personal tab changes the home header', async ({ page }) => {
  await page.goto('/');
  const tabs = page.getByRole('navigation');
  const line = page.getByTestId('home-house-line');
  await expect(line).toHaveText('柯岚栖松3号楼2单元1502');
  await tabs.getByText('我的').click();
  // The home header carries the same address, so the house button is looked up inside the personal
  // tab.
  const mine = page.locator('[data-screen="MineView"]');
  await mine.getByRole('button', { name: '柯岚栖松3号楼2单元1502' }).click();

  await expect(page.getByRole('heading', { name: '社区房产' })).toBeVisible();
  await page.getByText('8号楼1单元601').click();
  await page.getByRole('dialog', { name: '社区房产切换' }).getByRole('button', { name: '确认' }).click();
  await expect(mine.getByRole('button', { name: '云杉苑8号楼1单元601' })).toBeVisible();

  await tabs.getByText('首页').click();
  await expect(line).toHaveText('云杉苑8号楼1单元601');
  // Polled, because the store may be written a little after the header has changed.
  await expect.poll(() => stored(page, 'communityInfo_communityName')).toBe('云杉苑');
});

test('switching the current house from the house list opened at its address', async ({ page }) => {
  await page.goto('/cuthouse?userid=vavedar');
  await expect(page.getByRole('heading', { name: '社区房产' })).toBeVisible();
  const current = page.locator('[data-current]');
  await expect(current).toHaveCount(1);
  // Exactly one house is marked as current, and before the switch it is the seeded one.
  await expect(current).toContainText('3号楼2单元1502');

  await page.getByText('8号楼1单元601').click();
  const dialog = page.getByRole('dialog', { name: '社区房产切换' });
  await expect(dialog).toContainText('您的房产即将切换到：8号楼1单元601');
  await dialog.getByRole('button', { name: '确认' }).click();

  await expect(frame(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '社区房产' })).toHaveCount(0);
  // The new address is polled for first; the two plain reads after it rely on the id and status
  // being stored by then. The door type gets a poll of its own, as it may arrive later.
  await expect.poll(() => stored(page, 'houseplace')).toBe('云杉苑8号楼1单元601');
  expect(await stored(page, 'houseid')).toBe('3002');
  expect(await stored(page, 'proprietorStatus')).toBe('2');
  await expect.poll(() => stored(page, 'communityInfo_doorType')).toBe('2');
  // The home header follows the switch without a restart.
  await expect(page.getByTestId('home-house-line')).toHaveText('云杉苑8号楼1单元601');
});

test("a house's details, then back to the list", async ({ page }) => {
  await page.goto('/cuthouse?userid=vavedar');
  // The card is picked by its address, so the details button found inside it belongs to that
  // house.
  const card = page.locator('[role="button"]', { hasText: '8号楼1单元601' });
  await card.getByRole('button', { name: '查看' }).click();
  await expect(page.getByRole('heading', { name: '房产信息' })).toBeVisible();
  await expect(page.getByText('房产地址：云杉苑8号楼1单元601')).toBeVisible();
  // The stand-in's file host draws the floor plan.
  const plan = page.getByRole('img', { name: '户型图' });
  // The natural width stays 0 until the picture has loaded, so this also fails for a broken image,
  // which a visibility check could let through.
  await expect.poll(() => plan.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '社区房产' })).toBeVisible();
});

test('owner verification, then adding a tenant who shows as waiting in the family list', async ({ page }) => {
  await page.goto('/pullinfo?userid=vavedar');
  await page.getByPlaceholder('请输入真实姓名').fill('陈晓岚');
  await page.getByPlaceholder('请输入证件号码').fill('110101199003072316');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('heading', { name: '物业预留手机号' })).toBeVisible();
  // The certificate number and reserved phone stay out of the address.
  await expect(page).toHaveURL(/\/pullphoneinfo$/);
  await page.getByLabel('补全手机号').fill('1234');
  await page.getByRole('button', { name: '认证完成' }).click();
  const result = page.getByRole('dialog', { name: '身份认证完成' });
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: '添加家庭成员' }).click();

  const agreement = page.getByRole('dialog', { name: '电子服务协议' });
  // The click waits for the button to become usable, here for up to ten seconds. The exact name
  // keeps longer labels containing the same words from matching.
  await agreement.getByRole('button', { name: '同意协议', exact: true }).click({ timeout: 10_000 });
  await expect(agreement).toHaveCount(0);
  await page.getByPlaceholder('请输入姓名').fill('林雨桐');
  await page.getByPlaceholder('请输入手机号码').fill('13755502468');
  await page.getByRole('button', { name: '房产地址' }).click();
  await page
    .getByRole('dialog', { name: '请选择' })
    .getByRole('button', { name: '柯岚栖松3号楼2单元1502' })
    .click();
  await page.getByRole('radio', { name: '租户' }).check();
  await page.getByRole('button', { name: '确认添加' }).click();

  await expect(page.getByRole('heading', { name: '家庭成员' })).toBeVisible();
  // Matches any class name containing "card", so the rest of the name may differ.
  const member = page.locator('[class*="card"]', { hasText: '林雨桐' });
  await expect(member).toContainText('租户');
  await expect(member.getByRole('button', { name: '等待确认' })).toBeVisible();
  // The verification screens went with the add-member screen: back reaches the main frame.
  // (The add-member screen's bar is gone once it has slid away.)
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(1);
  // With a second such button still on the page this click would be ambiguous and fail, hence the
  // count just before it.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '业主身份信息' })).toHaveCount(0);
});

test('a member removed while the reload of the list is refused is not offered again', async ({ page }) => {
  await page.goto('/familylist?userid=vavedar');
  const member = page.locator('[class*="card"]', { hasText: '陈思远' });
  await expect(member.getByRole('button', { name: '移除成员' })).toBeVisible();
  // The server takes the removal, then refuses the list it reloads.
  await page.evaluate(() => {
    const send = window.fetch;
    let removed = false;
    window.fetch = (input, init) => {
      // Fetch accepts a string, a URL or a Request; all three are brought to plain text here.
      const url = String(input instanceof Request ? input.url : input);
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
      // The list is refused only once a removal has been sent, and only for GET, so the removal
      // itself still reaches the server.
      if (removed && method === 'GET' && url.includes('familyMember/list')) {
        // The refusal is carried in the body: the response itself keeps the default HTTP status
        // 200, so the app has to read the status field to notice it.
        const body = JSON.stringify({ status: 500, message: '系统繁忙，请稍后再试' });
        return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
      }
      if (method === 'DELETE' && url.includes('familyMember')) removed = true;
      // The browser's fetch must be called on window; called on another object it throws.
      return send.call(window, input, init);
    };
  });
  await member.getByRole('button', { name: '移除成员' }).click();
  await page.getByRole('dialog', { name: '移除成员' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
  // The failed reload must not bring the earlier list back: the removed member's name and the
  // remove buttons are both gone, leaving the offer to load again.
  await expect(page.getByText('陈思远')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '移除成员' })).toHaveCount(0);
});
