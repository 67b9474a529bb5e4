import { expect, test } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

// 陈晓岚 (user 10086) is logged in; the stand-in's running slot sells thirteen group goods, the
// first with three open groups.
test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test('joining an open group from the group-buying zone and paying it by WeChat', async ({ page }) => {
  await page.goto('/marketTeamBuyingZone');
  await expect(page.getByRole('heading', { name: '团购专区' })).toBeVisible();
  const running = page.getByRole('tab', { selected: true });
  await expect(running).toContainText('进行中');
  await expect(page.getByRole('tab')).toHaveCount(3);
  await page.getByTestId('zone-goods').first().click();

  await expect(page.getByText('团购剩余时间：')).toBeVisible();
  await expect(page.getByText(/^已有\d+人参团$/)).toBeVisible();
  await expect(page.getByTestId('open-group')).toHaveCount(2);
  await page.getByRole('button', { name: /查看更多/ }).click();
  const all = page.getByRole('dialog', { name: '正在拼团' });
  await expect(all.getByTestId('open-group')).toHaveCount(3);
  await page.goBack();
  await expect(all).toHaveCount(0);
  // The group closest to its end, with one place left.
  await page.getByTestId('open-group').first().getByRole('button', { name: '去拼团' }).click();

  const join = page.getByRole('dialog', { name: '参与拼团' });
  await expect(join).toContainText(/剩余\d个名额，剩余时间 \d\d天\d\d:\d\d:\d\d/);
  await expect(join.getByTestId('join-avatars')).toContainText('?');
  await join.getByRole('button', { name: '参与拼团' }).click();

  const sheet = page.getByRole('dialog', { name: '购买数量' });
  await expect(sheet).toContainText(/￥\d+(\.\d+)?/);
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.getByTestId('pay-bar').getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  // The payment lies over the confirmation, which keeps its own button beneath.
  await page.getByRole('button', { name: '立即支付' }).last().click();

  // Paid by the WeChat stand-in: the group's own success screen.
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  // Two at the group price of 49.5, with the delivery fee of 5.0.
  await expect(page.getByText('¥104.0', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '查看拼团状态' }).click();
  // The last place of the group was hers: it is made up.
  await expect(page.getByRole('heading', { name: '拼团详情' })).toBeVisible();
  await expect(page.getByText('拼团成功，可前往查看订单')).toBeVisible();
  await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible();
  await page.goBack();

  // Back from the success screen closes the payment with it: the order confirmation shows again.
  await expect(page.getByRole('button', { name: '返回商城首页' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单支付' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '支付成功' })).toHaveCount(0);
  // Its bar's arrow leads on back to the goods.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('团购剩余时间：')).toBeVisible();
});

test('following my group buys to a group and its places left', async ({ page }) => {
  await page.goto('/marketgrouporder?userid=vavedar');
  await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible();
  await expect(page.getByTestId('group-buy')).toHaveCount(4);
  await page.getByRole('tab', { name: '拼团中' }).click();
  await expect(page.getByTestId('group-buy')).toHaveCount(1);
  await page.getByTestId('group-buy').click();

  await expect(page.getByRole('heading', { name: '拼团详情' })).toBeVisible();
  await expect(page.getByText('剩余1个名额，即可拼团成功')).toBeVisible();
  await expect(page.getByText('距离结束：')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '拼团中', selected: true })).toBeVisible();
});
