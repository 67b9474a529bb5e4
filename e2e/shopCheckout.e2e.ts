/*
 * Buys the same apples twice over, once for delivery and once for pickup, from the cart through
 * the confirmation and payment to the success screen. The delivery test follows the amount as the
 * fee and a coupon change it, then looks at what is left in the cart. The pickup test wraps the
 * page's fetch to hold the order request, so that a second tap falls while the first is still
 * under way.
 */
import { expect, test } from '@playwright/test';
import { openCart, startLoggedIn } from './loggedIn';

test.beforeEach(async ({ page }) => startLoggedIn(page));

test('from the cart to a paid order: an address, a coupon, WeChat Pay and "支付成功"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await openCart(page);

  // The apples alone: 93.9, ordinary goods, so a coupon can go with them.
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await page.getByRole('checkbox', { name: '红富士苹果' }).click();
  await page.getByTestId('cart-bar').getByRole('button', { name: '去结算(1)' }).click();

  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  const address = page.getByTestId('delivery-address');
  await expect(address).toContainText('柯岚栖松3号楼2单元1502');
  // Another address from the book.
  await address.click();
  await expect(page.getByRole('heading', { name: '收货地址管理' })).toBeVisible();
  await page
    .getByTestId('address-card')
    .filter({ hasText: '陈思远' })
    .getByText('云杉苑8号楼1单元601')
    .click();
  // Picking a card returns to the confirmation with the new address filled in.
  await expect(address).toContainText('云杉苑8号楼1单元601');

  const totals = page.getByTestId('pay-totals');
  // The fee stands beside its label, so the check reads the label's parent.
  await expect(page.getByText('运费').locator('..')).toContainText('￥5.0');
  // 93.90 for the goods and 5.00 for delivery make 98.90; the coupon's 3 then brings it to 95.90.
  await expect(totals).toHaveText('合计：￥98.90优惠减：￥0.00优惠明细');
  await page.getByText('选择优惠券').click();
  await page.getByRole('dialog', { name: '选择优惠券' }).getByRole('button', { name: '去使用' }).click();
  await expect(page.getByText('-￥3')).toBeVisible();
  await expect(totals).toHaveText('合计：￥95.90优惠减：￥3.00优惠明细');
  await page.getByTestId('pay-bar').getByRole('button', { name: '立即支付' }).click();

  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  // Placed for delivery, the order's confirmation has given way to its payment.
  await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
  await expect(page.getByTestId('pay-amount')).toHaveText('￥95.90');
  await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '立即支付' }).click();

  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  // The success screen writes the half-width ¥, while the payment screen before it writes the
  // full-width ￥.
  await expect(page.getByTestId('paid-amount')).toHaveText('¥95.90');
  await expect(page.getByTestId('guess-you-like')).toBeVisible();
  // Back to the mall: the success screen, the payment and the cart beneath it close.
  await page.getByRole('button', { name: '返回商城' }).click();
  await expect(page.locator('[data-screen="MarketPage"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: '购物车' })).toHaveCount(0);

  // What was ordered has left the cart; the rest is still there.
  await page
    .locator('[data-screen="MarketPage"]')
    .getByRole('button', { name: '购物车', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '赣南脐橙' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '红富士苹果' })).toHaveCount(0);
});

test('a pickup order carries no delivery fee, and a double tap on "立即支付" places one order', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  // The orders the app sends are held until released, and counted with what they carry.
  await page.evaluate(() => {
    const w = window as unknown as { sentOrders: string[]; releaseOrders: () => void };
    // The wrapper lives on this document's window, so it goes in after the goto, and a full page
    // load would drop it.
    const original = window.fetch;
    const held: Array<() => void> = [];
    w.sentOrders = [];
    // splice empties the list as it hands the requests over, so a second call can't send one
    // twice.
    w.releaseOrders = () => held.splice(0).forEach((go) => go());
    window.fetch = (input, init) => {
      // fetch takes a string, a URL or a Request, and the address is read from whichever came.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.includes('mallOrder/toOrder')) return original(input, init);
      // Recorded before it is held, so the count shows attempts even while none has gone out.
      w.sentOrders.push(String(init?.body ?? url));
      // The real request starts when released, and its result then settles the promise the app is
      // waiting on.
      return new Promise((resolve) => held.push(() => resolve(original(input, init))));
    };
  });
  const sent = () => page.evaluate(() => (window as unknown as { sentOrders: string[] }).sentOrders);

  await openCart(page);
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await page.getByRole('button', { name: '自提' }).click();
  await page.getByRole('checkbox', { name: '红富士苹果' }).click();
  await page.getByTestId('cart-bar').getByRole('button', { name: '去结算(1)' }).click();

  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByText('到店自取')).toBeVisible();
  await expect(page.getByText('自取门店')).toBeVisible();
  // Collected at a store: no fee shown and none in the total.
  await expect(page.getByText('运费').locator('..')).toContainText('￥0.0');
  const totals = page.getByTestId('pay-totals');
  await expect(totals).toHaveText('合计：￥93.90优惠减：￥0.00优惠明细');

  const pay = page.getByTestId('pay-bar').getByRole('button', { name: '立即支付' });
  await pay.click();
  // The busy state shows that the first tap's order is under way before the second tap comes.
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's wait for an enabled button, which could otherwise hold the tap back
  // until the order was through.
  await pay.click({ force: true });
  await expect.poll(sent).toHaveLength(1);
  // The fields are read from the request itself: no freight, and 93.90 to pay, the price of the
  // goods alone.
  expect((await sent())[0]).toContain('freight=0.0');
  expect((await sent())[0]).toContain('amountPayable=93.90');
  expect((await sent())[0]).toContain('distributionMethod=2');
  await page.evaluate(() => (window as unknown as { releaseOrders: () => void }).releaseOrders());

  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await expect(page.getByTestId('pay-amount')).toHaveText('￥93.90');
  await expect(page.locator('[data-route="MarketPayMentPage"]')).toHaveCount(1);
  // Counted again after the release, in case the second tap's order was merely late.
  expect(await sent()).toHaveLength(1);
  // The payment lies over the confirmation, which stays beneath for a pickup order.
  await page.getByRole('button', { name: '立即支付' }).last().click();
  // The button tapped was the last of its name, as the confirmation beneath still has its own.
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(page.getByTestId('paid-amount')).toHaveText('¥93.90');
});
