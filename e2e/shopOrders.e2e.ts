import { expect, test } from '@playwright/test';
import { heading, startLoggedIn } from './loggedIn';

// 陈晓岚 (user 10086) has shop orders in every status.
test.beforeEach(({ page }) => startLoggedIn(page));

test('paying a pending order from its detail moves it to "待发货"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.getByRole('navigation').getByText('我的').click();
  await page.locator('[data-screen="MineView"]').getByText('我的订单').click();
  await expect(page).toHaveURL(/\/marketmyorder\?userid=vavedar$/);

  await page.getByRole('tab', { name: '待付款' }).click();
  const cards = page.getByTestId('order-card');
  await expect(cards).toHaveCount(2);
  const card = cards.filter({ hasText: '订单号：770001' });
  await expect(card).toContainText('待付款');
  await expect(card).toContainText('应付款：¥217.7');
  // Each goods line's picture fills its square, cropped, from the file host.
  const pictures = await card.locator('[data-picture]').evaluateAll((els) =>
    els.map((el) => {
      const s = getComputedStyle(el);
      return { url: s.backgroundImage, size: s.backgroundSize, shown: el.getBoundingClientRect().width > 0 };
    }),
  );
  expect(pictures.length).toBeGreaterThan(0);
  for (const p of pictures)
    expect(p).toEqual({
      url: expect.stringMatching(/^url\("https:\/\/files\.kelan\.example\/goods\//),
      size: 'cover',
      shown: true,
    });
  await card.getByRole('button', { name: '去支付' }).click();

  await expect(heading(page, '订单详情')).toBeVisible();
  await expect(page).toHaveURL(/\/marketorder\?userid=770001$/);
  await expect(page.getByText('等待付款')).toBeVisible();
  await expect(page.getByTestId('pay-block')).toContainText('付款金额：¥217.7');
  // Goods of 212.7 and the fee of 5 make the 217.7 to pay: nothing is taken off, and never below 0.
  const amounts = page.getByTestId('goods-card');
  await expect(amounts).toContainText('商品总额¥212.7');
  await expect(amounts).toContainText('商品优惠¥0.00');
  await expect(amounts).toContainText('运费¥5');
  await expect(amounts).not.toContainText('¥-');
  // Placed two minutes before the stand-in started: most of its half-hour is left.
  await expect(page.getByTestId('pay-block').getByRole('timer')).toHaveText(/^2[5-8]:\d\d$/);
  await page.getByTestId('bottom-bar').getByRole('button', { name: '去支付' }).click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await sheet.getByText(/微信/).click();

  // The stand-in's WeChat pays: the detail reloads the order, now waiting to ship.
  await expect(page.getByTestId('bottom-bar')).toHaveText('待发货');
  await expect(page.getByTestId('pay-block')).toHaveCount(0);
  await expect(page.getByTestId('order-info')).toContainText('微信支付');

  // Back on my orders the tab loads again, without the paid order; "全部" lists it as "待发货".
  await page.goBack();
  await expect(cards).toHaveCount(1);
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(cards.filter({ hasText: '订单号：770001' })).toContainText('待发货');
});

test('a payment WeChat refuses leaves the order waiting for payment, and it can then be cancelled', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('kelan.sdk.wechatPay', '-2'));
  await page.goto('/marketorder?userid=770001');
  await expect(heading(page, '订单详情')).toBeVisible();
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('dialog', { name: '选择支付方式' }).getByText(/微信/).click();
  await expect(page.getByText('支付失败')).toBeVisible();
  // The stand-in's server was told of no payment: after a reload it still waits for one.
  await page.reload();
  await expect(page.getByText('等待付款')).toBeVisible();
  await expect(page.getByTestId('pay-block')).toContainText('付款金额：¥217.7');
  await bar.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(bar.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await expect(page.getByText('已取消').first()).toBeVisible();
});

test('a year of orders pages in as the end is reached, and the first rows still show their texts when scrolled back to', async ({
  page,
}) => {
  await page.goto('/?standin=long');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.getByRole('navigation').getByText('我的').click();
  await page.locator('[data-screen="MineView"]').getByText('我的订单').click();
  const cards = page.locator('[data-route="/marketmyorder"] [data-testid="order-card"]');
  await expect(cards).toHaveCount(10);
  const first = await cards.first().textContent();
  // A page comes only as the end is reached, and each brings its ten.
  for (let rows = 20; rows <= 60; rows += 10) {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(rows);
  }
  await page.waitForTimeout(500);
  await expect(cards).toHaveCount(60);
  // Far above the view, the first rows are kept out of layout, not out of the page.
  expect(await cards.first().textContent()).toBe(first);
  await cards.first().scrollIntoViewIfNeeded();
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('订单号：');
  const box = await cards.first().boundingBox();
  expect(box?.height).toBeGreaterThan(50);
});
