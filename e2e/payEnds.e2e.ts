import { expect, test, type Page } from '@playwright/test';
import { startLoggedIn } from './loggedIn';
import { answerWeChat, payOrderByWeChat, paySent, watchPayments, weChatCalls } from './payments';

// How a payment handed to WeChat ends: a refused order, a second pay screen, an answer after the
// time limit, coming back without one, and a cancel meanwhile. WeChat stays unanswered until the
// test answers for it; the browser build holds the pay buttons for VITE_PAY_TIMEOUT_MS (e2e.mjs).

test.beforeEach(({ page }) => startLoggedIn(page));

const go = (page: Page, location: string) => page.evaluate((l) => window.kelanDev!.navigateTo(l), location);

/** The resident leaves the app for WeChat and comes back to it without an answer. */
const leaveAndComeBack = (page: Page) =>
  page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });

const sheetOf = (page: Page) => page.getByRole('dialog', { name: '选择缴费方式' });

/** The property bill's screen, its open bill's sheet up. */
async function openPropertyBill(page: Page): Promise<void> {
  await page.goto('/payinfo?userid=11&parkingid=null');
  await page
    .getByTestId('fee-card')
    .filter({ hasText: '未缴' })
    .getByRole('button', { name: '立即缴费' })
    .click();
  await expect(sheetOf(page)).toBeVisible();
}

test('a top-up the server refuses is never handed to WeChat, whatever the refusal carries', async ({
  page,
}) => {
  await page.goto('/waePaymentPage?paymentOption=50,100,200');
  await page.getByRole('button', { name: '100.0' }).click();
  await expect(sheetOf(page)).toBeVisible();
  await watchPayments(page, {
    path: 'DingXin/Pay',
    reply: {
      status: 500,
      message: '充值失败：电表离线',
      data: {
        appid: 'wx8a3f5c2e9b1d4067',
        partnerid: '1601234567',
        prepayid: 'wx1',
        noncestr: 'N',
        timestamp: '1700000000',
        sign: 'S',
      },
    },
  });
  const band = sheetOf(page).getByTestId('pay-band');
  await band.getByText('微信').click();
  await expect(page.getByText('充值失败：电表离线')).toBeVisible();
  await expect(band).toHaveAttribute('aria-busy', 'false');
  expect(await paySent(page)).toEqual(['DingXin/Pay']);
  expect(await weChatCalls(page)).toBe(0);
  await expect(page.getByRole('heading', { name: '生活缴费缴费成功' })).toHaveCount(0);
});

test('a second pay screen opened over one waiting for WeChat takes no payment; the one answer gives one success', async ({
  page,
}) => {
  await page.goto('/heatingpayinfo?userid=2301031502');
  await page.getByRole('button', { name: '立即缴费' }).click();
  await watchPayments(page);
  await sheetOf(page).getByTestId('pay-band').getByText('微信').click();
  await expect.poll(() => weChatCalls(page)).toBe(1);

  // A link opens the property bills over it, as a notification would.
  await go(page, '/payinfo?userid=11&parkingid=null');
  await page
    .locator('[data-route="/payinfo"]')
    .getByTestId('fee-card')
    .filter({ hasText: '未缴' })
    .getByRole('button', { name: '立即缴费' })
    .click();
  const band = sheetOf(page).last().getByTestId('pay-band');
  await expect(band).toHaveAttribute('aria-busy', 'true');
  await band.getByText('微信').click({ force: true });
  expect(await paySent(page)).toEqual(['heat/pay']);

  await answerWeChat(page, 0);
  await expect(page.getByRole('heading', { name: '热力缴费' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '物业服务费缴费成功' })).toHaveCount(0);
  expect(await paySent(page)).toEqual(['heat/pay']);
  expect(await weChatCalls(page)).toBe(1);
});

test('WeChat answering after the time limit: the buttons were free again, and the success still shows, once', async ({
  page,
}) => {
  await openPropertyBill(page);
  await watchPayments(page);
  const band = sheetOf(page).getByTestId('pay-band');
  await band.getByText('微信').click();
  await expect.poll(() => weChatCalls(page)).toBe(1);
  await expect(band).toHaveAttribute('aria-busy', 'true');
  // The time limit of the browser build passes with no answer.
  await expect(band).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
  await answerWeChat(page, 0);
  await expect(page.getByRole('heading', { name: '物业服务费缴费成功' })).toBeVisible();
  await answerWeChat(page, 0);
  await expect(page.getByRole('heading', { name: '物业服务费缴费成功' })).toHaveCount(1);
  expect(await paySent(page)).toEqual(['finPayment/pay']);
});

test('back from WeChat without an answer: the bill is shown as the server holds it, and a new choice orders anew', async ({
  page,
}) => {
  await openPropertyBill(page);
  await watchPayments(page);
  const band = sheetOf(page).getByTestId('pay-band');
  await band.getByText('微信').click();
  await expect.poll(() => weChatCalls(page)).toBe(1);
  await leaveAndComeBack(page);
  await expect(band).toHaveAttribute('aria-busy', 'false');
  // Nothing was paid: the reloaded bill still reads 未缴.
  await expect(page.getByTestId('fee-card').filter({ hasText: '未缴' })).toHaveCount(1);
  await band.getByText('微信').click();
  await expect.poll(() => weChatCalls(page)).toBe(2);
  expect(await paySent(page)).toEqual(['finPayment/pay', 'finPayment/pay']);
  await answerWeChat(page, 0);
  await expect(page.getByRole('heading', { name: '物业服务费缴费成功' })).toBeVisible();
});

test('an order cancelled while its payment is open in WeChat: the cancel goes through, and a late answer changes nothing', async ({
  page,
}) => {
  const bar = await payOrderByWeChat(page, '770001');
  await expect(bar.getByRole('button', { name: '去支付' })).toHaveAttribute('aria-busy', 'true');
  await bar.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page.getByText('已取消')).toBeVisible();
  await answerWeChat(page, 0);
  await expect(page.getByText('支付成功')).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '删除订单' })).toBeVisible();
  expect(await paySent(page)).toEqual(['mallOrder/toPay']);
});
