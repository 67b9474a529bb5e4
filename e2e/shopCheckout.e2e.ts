import { expect, test } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

test.beforeEach(async ({ page }) => startLoggedIn(page));

test('from the cart to a paid order: an address, a coupon, WeChat Pay and "支付成功"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.getByRole('navigation').getByText('商城').click();
  await page.getByRole('dialog', { name: '领取以下优惠券' }).getByRole('button', { name: '关闭' }).click();
  await page
    .locator('[data-screen="MarketPage"]')
    .getByRole('button', { name: '购物车', exact: true })
    .click();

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
  await expect(address).toContainText('云杉苑8号楼1单元601');

  const totals = page.getByTestId('pay-totals');
  await expect(page.getByText('运费').locator('..')).toContainText('￥5.0');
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
