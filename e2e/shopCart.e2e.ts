/*
 * Works through the cart opened from the mall tab and checks that ticks and counts drive the
 * total, the promotion's reduction and the checkout button. The steps build on each other: the
 * ticks and the count left by one step set the sums expected in the next.
 */
import { expect, test } from '@playwright/test';
import { heading, startLoggedIn } from './loggedIn';

test.beforeEach(({ page }) => startLoggedIn(page));

test('the cart from the mall tab: ticking, a count, the total, and deleting a line', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.getByRole('navigation').getByText('商城').click();
  const coupons = page.getByRole('dialog', { name: '领取以下优惠券' });
  // The coupon pop-up comes with the tap on the mall tab and has to close before the cart button
  // is used.
  await coupons.getByRole('button', { name: '关闭' }).click();
  await page
    .locator('[data-screen="MarketPage"]')
    .getByRole('button', { name: '购物车', exact: true })
    .click();

  await expect(heading(page, '购物车')).toBeVisible();
  const groups = page.getByTestId('cart-group');
  await expect(groups).toHaveCount(4);
  const bar = page.getByTestId('cart-bar');
  const totals = bar.getByTestId('cart-totals');
  await expect(bar).toContainText('30.0起送');

  // The fresh promotion's two lines: 77.9 and 2 × 8.9 come to 95.70, short of 满99减10.0.
  await page.getByRole('checkbox', { name: '赣南脐橙' }).click();
  await page.getByRole('checkbox', { name: '有机菠菜' }).click();
  await expect(totals).toHaveText('合计：￥95.70优惠减：￥0.00优惠明细');
  // One more spinach passes the threshold.
  const spinach = page.getByTestId('cart-row').filter({ hasText: '有机菠菜' });
  await spinach.getByRole('button', { name: '增加数量' }).click();
  // 77.9 and 3 × 8.9 make 104.60, which is past 99, so 10.00 comes off and 94.60 is left.
  await expect(totals).toHaveText('合计：￥94.60优惠减：￥10.00优惠明细');
  await expect(groups.first()).toContainText('已减10.0元');
  // The button counts ticked lines, not pieces: two lines here, four pieces.
  await expect(bar.getByRole('button', { name: '去结算(2)' })).toBeVisible();
  // Unticked, the oranges leave the total and the reduction.
  await page.getByRole('checkbox', { name: '赣南脐橙' }).click();
  // 3 × 8.9 is 26.70, under the 30.0 minimum, so the button names the minimum instead of a count.
  await expect(totals).toHaveText('合计：￥26.70优惠减：￥0.00优惠明细');
  await expect(bar.getByRole('button', { name: '30.0起送' })).toBeVisible();

  // "管理商品": the spinach goes, and the cart comes back without it.
  await page.getByRole('button', { name: '管理商品' }).click();
  // The spinach is still ticked from before and the oranges are not, so the deletion takes the
  // spinach alone.
  await bar.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('checkbox', { name: '有机菠菜' })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: '赣南脐橙' })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(totals).toHaveText('合计：￥0.00优惠减：￥0.00优惠明细');
});
