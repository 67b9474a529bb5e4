import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCart, startLoggedIn } from './loggedIn';
import { answerWeChat, payOrderByWeChat, paySent, watchPayments, weChatCalls } from './payments';

// Every pay button tapped three times in quick succession, with WeChat open and not yet answered:
// one pay request and one WeChat call, and the payment's own answer still counts.

test.beforeEach(({ page }) => startLoggedIn(page));

/**
 * Three taps on the spot of `target`, one right after the other, whatever it shows meanwhile. How
 * far apart they come does not matter: WeChat stays unanswered until the test answers it.
 */
async function tapThrice(page: Page, target: Locator): Promise<void> {
  // Once it takes taps: a layer coming in takes none.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 3; i++) await page.mouse.click(x, y);
}

/**
 * Taps three times, then counts one request of `path` and one WeChat call, the button (or `busy`,
 * the part that shows it) busy until WeChat answers.
 */
async function expectOneAttempt(page: Page, target: Locator, path: string, busy = target): Promise<void> {
  await tapThrice(page, target);
  await expect.poll(() => weChatCalls(page)).toBe(1);
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  expect((await paySent(page)).filter((p) => p === path)).toHaveLength(1);
  expect(await weChatCalls(page)).toBe(1);
}

test('the bills’ sheets: property fee, parking space, heating and top-up', async ({ page }) => {
  const sheet = page.getByRole('dialog', { name: '选择缴费方式' });
  const band = sheet.getByTestId('pay-band');
  const screens: Array<[string, string, (p: Page) => Promise<void>, string]> = [
    [
      '/payinfo?userid=11&parkingid=null',
      'finPayment/pay',
      (p) =>
        p
          .getByTestId('fee-card')
          .filter({ hasText: '未缴' })
          .getByRole('button', { name: '立即缴费' })
          .click(),
      '物业服务费缴费成功',
    ],
    [
      '/payParkingInfo?parkingId=501',
      'parkingOrderCreate',
      (p) => p.getByRole('button', { name: '立即缴费' }).click(),
      '车位管理费缴费成功',
    ],
    [
      '/heatingpayinfo?userid=2301031502',
      'heat/pay',
      (p) => p.getByRole('button', { name: '立即缴费' }).click(),
      '热力缴费',
    ],
    [
      '/waePaymentPage?paymentOption=50,100,200',
      'DingXin/Pay',
      (p) => p.getByRole('button', { name: '100.0' }).click(),
      '生活缴费缴费成功',
    ],
  ];
  for (const [address, path, openSheet, paid] of screens) {
    // Each opened afresh: the counts and the SDK stand-ins start anew.
    await page.goto(address);
    await openSheet(page);
    await expect(sheet).toBeVisible();
    await watchPayments(page);
    await expectOneAttempt(page, band.getByText('微信'), path, band);
    await answerWeChat(page, 0);
    await expect(page.getByRole('heading', { name: paid })).toBeVisible();
    expect((await paySent(page)).filter((p) => p === path)).toHaveLength(1);
  }
});

test('an order’s "去支付" and the order payment’s "立即支付"', async ({ page }) => {
  // The unpaid order's detail: 去支付, 微信, then 去支付 again and again.
  const bar = await payOrderByWeChat(page, '770001');
  await expectOneAttempt(page, bar.getByRole('button', { name: '去支付' }), 'mallOrder/toPay');
  await expect(page.getByRole('dialog', { name: '选择支付方式' })).toHaveCount(0);
  await answerWeChat(page, -2);
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(bar.getByRole('button', { name: '去支付' })).not.toHaveAttribute('aria-busy', 'true');

  // A cart order placed on its confirmation, then paid on "订单支付".
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await openCart(page);
  await page.getByRole('checkbox', { name: '红富士苹果' }).click();
  await page.getByTestId('cart-bar').getByRole('button', { name: '去结算(1)' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.getByTestId('pay-bar').getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await watchPayments(page);
  const pay = page.locator('[data-route="MarketPayMentPage"]').getByRole('button', { name: '立即支付' });
  await expectOneAttempt(page, pay, 'mallOrder/toPay');
  await answerWeChat(page, 0);
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  expect((await paySent(page)).filter((p) => p === 'mallOrder/toPay')).toHaveLength(1);
});
