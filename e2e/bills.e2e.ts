/*
 * Follows a logged-in resident through the fee screens: the price notice's layout, a payment by
 * each of two means, a link with awkward query names, and loads that fail and are retried. Most
 * tests reach the fee screen through openFees, while the link test enters at a bill's address.
 * Failures are produced by setting `window.kelanStandin.reply` in the page, which stays in force
 * until it is set back to null. That switch lives on the window, so the failing screens are opened
 * by taps within the app; a full page load would discard it.
 */
import { expect, test, type Page } from '@playwright/test';
import { clampedLines, linesShownInPart } from './lineBoxes';
import { startLoggedIn } from './loggedIn';

// A normal start, logged in as 陈晓岚 (user 10086) with her house 3001 in 柯岚栖松 as the current
// house: the store as the app leaves it, with a login the stand-in knows from its start.

test.beforeEach(({ page }) => startLoggedIn(page));

/** The fee screen, opened from the home tab's "物业缴费" card. */
async function openFees(page: Page): Promise<void> {
  await page.goto('/');
  // Waiting for the house line makes sure the home tab's data has arrived before the card is
  // tapped.
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.locator('[data-screen="HomeView"]').getByText('物业缴费', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '物业缴费' })).toBeVisible();
}

test('the price notice shows three whole lines in its 120-unit band, no part of a fourth', async ({
  page,
}) => {
  await openFees(page);
  const notice = page.getByTestId('price-notice');
  await expect(notice).toContainText('收费标准：住宅物业服务费1.82元');
  expect(await linesShownInPart(page, '[data-testid="price-notice"]')).toEqual([]);
  const shown = await clampedLines(page, '[data-testid="price-notice"] > span');
  // closeTo with precision 1 allows a difference below 0.05, so 2.96 lines pass and 2.9 fail.
  // `more` being true shows that the text goes on past the clamp.
  expect(shown).toEqual({ lines: expect.closeTo(3, 1), more: true });
  // Turns pixels into layout units: 750 units span the window's width, capped at 480 px. At 375 px
  // a unit is 0.5 px, so a band 60 px high gives 120; at 600 px the cap makes a unit 0.64 px and
  // the band 76.8 px.
  const band = await notice.evaluate(
    (e) => e.getBoundingClientRect().height / (Math.min(innerWidth, 480) / 750),
  );
  expect(band).toBeCloseTo(120, 0);
});

test('paying the property fee with WeChat Pay', async ({ page }) => {
  await openFees(page);
  await expect(page.getByTestId('price-notice')).toContainText('收费标准');

  await page.getByRole('button', { name: /^物业服务费/ }).click();
  await expect(page.getByRole('heading', { name: '缴费详情' })).toBeVisible();
  // The filter is evaluated at each use, so this locator follows whichever card says 未缴 at that
  // moment. After the payment the card is therefore found with first() instead.
  const open = page.getByTestId('fee-card').filter({ hasText: '未缴' });
  await expect(open).toContainText('¥1954.68');
  await open.getByRole('button', { name: '立即缴费' }).click();

  const sheet = page.getByRole('dialog', { name: '选择缴费方式' });
  await sheet.getByText('微信').click();
  await expect(page.getByRole('heading', { name: '物业服务费缴费成功' })).toBeVisible();
  await expect(
    page.locator('[data-route="/paysuccess"]').getByText('¥1954.68', { exact: true }),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The success address carries the paid amount in `typename`, the same figure the bill showed.
  await expect(page).toHaveURL(/\/paysuccess\?userid=1&typename=1954.68$/);

  // Back on the bill screen, reloaded: the bill is paid.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByRole('heading', { name: '缴费详情' })).toBeVisible();
  await expect(page.getByTestId('fee-card').first().getByRole('button', { name: '已缴费' })).toBeVisible();

  // And it is among the payment records.
  await page.goBack();
  // A single step back from the bill reaches the fee screen, so the success screen must not remain
  // in the history between the two.
  await expect(page).toHaveURL(/\/tenementpay\?userid=vavedar$/);
  await page.locator('[data-route="/tenementpay"]').getByRole('button', { name: '缴费记录' }).click();
  await expect(page.getByRole('heading', { name: '缴费记录' })).toBeVisible();
  // Taking the first card also checks the order: the payment just made has to stand at the top of
  // the records.
  await expect(page.getByTestId('record-card').first()).toContainText('1954.68元');
});

test('paying a parking space with Alipay returns to the fee screen', async ({ page }) => {
  await openFees(page);
  await page.getByRole('button', { name: /^车位管理费/ }).click();
  await expect(page.getByRole('heading', { name: '车位管理费' })).toBeVisible();
  await page.getByText('B1-036').click();
  await page.getByRole('button', { name: '立即缴费' }).click();
  await page.getByRole('dialog', { name: '选择缴费方式' }).getByText('支付宝').click();
  await expect(page.getByRole('heading', { name: '车位管理费缴费成功' })).toBeVisible();
  // The same button led back to the bill in the property fee test; after a parking payment it has
  // to end on the fee screen.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByRole('heading', { name: '物业缴费' })).toBeVisible();
  await expect(page).toHaveURL(/\/tenementpay\?userid=vavedar$/);
});

test('a link whose query holds names of object members opens the fee screen as usual', async ({ page }) => {
  // `constructor`, `__proto__` and `toString` are found on any ordinary object through its
  // prototype, so code that collects the query in one can mistake them for its own entries.
  // `parkingid` arrives as the text "null", not as a null value.
  await page.goto('/payinfo?userid=11&parkingid=null&constructor=1&__proto__=2&toString=3');
  await expect(page.getByRole('heading', { name: '缴费详情' })).toBeVisible();
  await expect(page.getByTestId('fee-card').filter({ hasText: '未缴' })).toContainText('¥1954.68');
  // The test came in by link, without opening the home tab first, yet going back has to land
  // there.
  await page.goBack();
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
});

test('a fee screen whose load fails shows the failure view, and 重新加载 brings its cards', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  // Set after the home tab has loaded, so that the failure meets the fee screen's requests and not
  // the home tab's.
  await page.evaluate(() => (window.kelanStandin!.reply = 'http500'));
  await page.locator('[data-screen="HomeView"]').getByText('物业缴费', { exact: true }).click();
  const fees = page.locator('[data-route="/tenementpay"]');
  await expect(fees.getByTestId('load-failed')).toBeVisible();
  // A count of 0 passes at once while the text is absent, so it means something only after the
  // failure view is known to be showing.
  await expect(fees.getByText('暂无缴费账单')).toHaveCount(0);
  await page.evaluate(() => (window.kelanStandin!.reply = null));
  // The normal reply is restored before this tap; otherwise the retry would run into the same
  // failure.
  await fees.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: /^物业服务费/ })).toBeVisible();

  // The parking spaces, refused: a failure, never "暂无缴费账单".
  await page.evaluate(() => (window.kelanStandin!.reply = 'status500'));
  // The refusal is already in force when the screen opens, so its first load meets it.
  await page.getByRole('button', { name: /^车位管理费/ }).click();
  const spaces = page.locator('[data-route="/carmespay"]');
  await expect(spaces.getByTestId('load-failed')).toBeVisible();
  await expect(spaces.getByText(/暂无缴费账单/)).toHaveCount(0);
  await page.evaluate(() => (window.kelanStandin!.reply = null));
  await spaces.getByRole('button', { name: '重新加载' }).click();
  await expect(spaces.getByText('B1-036')).toBeVisible();
});
