import { expect, test } from '@playwright/test';
import { heading, startLoggedIn } from './loggedIn';

// 陈晓岚 (user 10086) logged in with a login the stand-in knows from its start, at home in
// 柯岚栖松 3-2-1502, after a normal start.

test.beforeEach(({ page }) => startLoggedIn(page));

test('a top-up of 100 by WeChat: the success screen, back to the top-up, back to the new balance', async ({
  page,
}) => {
  await page.goto('/waeMainPage?showIntro=false');
  await expect(heading(page, '生活缴费')).toBeVisible();

  // A first visit starts with the tour. A tap on its bubble does nothing; one on the target
  // moves on without the target's own action; so does one on the dark area.
  const bubble = page.getByRole('tooltip');
  await expect(bubble).toContainText('查询水电费消费记录');
  await bubble.click();
  await expect(bubble).toContainText('查询水电费消费记录');
  await page.getByTestId('tour-target').click();
  await expect(bubble).toContainText('查询水电费缴费记录');
  await expect(heading(page, '消费记录')).toHaveCount(0);
  for (const text of ['查询水电费缴费记录', '主动申请送电', '这里查看水电费余额']) {
    await expect(bubble).toContainText(text);
    await page.getByTestId('tour').click({ position: { x: 20, y: 20 } });
  }
  await expect(page.getByTestId('tour')).toHaveCount(0);

  const card = page.getByTestId('balance-card');
  await expect(card).toContainText('￥86.5');
  await card.getByRole('button', { name: '去充值' }).click();
  await expect(heading(page, '自助充值')).toBeVisible();
  await expect(page.getByRole('button', { name: '100.0' })).toBeVisible();
  // A typed amount that is not above 0 is refused before any order.
  await page.getByPlaceholder('请输入自定义金额').fill('-5');
  await page.getByRole('button', { name: '自定义充值' }).click();
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '选择缴费方式' })).toHaveCount(0);
  await page.getByRole('button', { name: '100.0' }).click();
  await page.getByRole('dialog', { name: '选择缴费方式' }).getByText('微信').click();

  await expect(heading(page, '生活缴费缴费成功')).toBeVisible();
  await expect(page.getByText('¥100.0')).toBeVisible();
  await expect(page).toHaveURL(/\/paysuccess\?userid=5&typename=100\.0$/);

  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(heading(page, '自助充值')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '选择缴费方式' })).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(heading(page, '生活缴费')).toBeVisible();
  await expect(card).toContainText('￥186.5');
});
