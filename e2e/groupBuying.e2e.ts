import { expect, test } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

// 陈晓岚 (user 10086) is logged in; the stand-in's running slot sells thirteen group goods, the
// first with three open groups.
test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test('joining an open group from the group-buying zone', async ({ page }) => {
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
  await all.getByRole('button', { name: '去拼团' }).last().click();

  const join = page.getByRole('dialog', { name: '参与拼团' });
  await expect(join).toContainText(/剩余\d个名额，剩余时间 \d\d天\d\d:\d\d:\d\d/);
  await expect(join.getByTestId('join-avatars')).toContainText('?');
  await join.getByRole('button', { name: '参与拼团' }).click();

  const sheet = page.getByRole('dialog', { name: '购买数量' });
  await expect(sheet).toContainText(/￥\d+(\.\d+)?/);
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // Order confirmation takes the group buy from here.
  await expect(page.getByRole('heading', { name: 'MarketPaymentPage' })).toBeVisible();
  await expect(page.getByTestId('value-type')).toHaveText('"2"');
  await expect(page.getByTestId('value-pinkId')).toHaveText(/^"80\d\d"$/);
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
