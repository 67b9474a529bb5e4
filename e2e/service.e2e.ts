import { expect, test } from '@playwright/test';
import { png } from './pictures';
import { startLoggedIn } from './loggedIn';

// A normal start, logged in as 陈晓岚 (user 10086) at home in 柯岚栖松 3-2-1502.
test.beforeEach(async ({ page }) => startLoggedIn(page));

test('a repair filed with a photo is found in "我的申请", with its photo in the detail', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.goto('/onlineservice?userid=vavedar');
  // Matched exactly, since a prefix match would also take in /onlineserviceinfo.
  const form = page.locator('[data-route="/onlineservice"]');
  await expect(form.getByTestId('repair-notice')).toContainText('08:30至17:30');

  await form.getByRole('button', { name: '门窗维修' }).click();
  await form.getByRole('button', { name: '门锁故障' }).click();
  await form.getByLabel('报修情况说明').fill('入户门锁芯卡住，钥匙拔不出来');
  await form.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap and is awaited after it: started later it could miss the event,
  // and awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'lock.png', mimeType: 'image/png', buffer: await png(page) });
  // One delete button means one picture is attached, so the form isn't sent before the photo is in
  // it.
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(1);
  await form.getByRole('button', { name: /^提\s+交$/ }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('报修成功！');
  await expect(dialog.getByRole('button', { name: '确认' })).toBeVisible();
  // Cancelling only dismisses the success message: the repair is already filed, and its list opens
  // next.
  await dialog.getByRole('button', { name: '取消' }).click();

  await expect(page.getByRole('heading', { name: '我的申请' })).toBeVisible();
  // Taking the first card relies on the newest repair heading the list.
  const card = page.getByTestId('application-card').first();
  await expect(card).toContainText('门窗维修-门锁故障');
  await expect(card).toContainText('已申请');
  await card.click();
  await expect(page.getByRole('heading', { name: '报修详情' })).toBeVisible();
  const detail = page.locator('[data-route^="/onlineserviceinfo"]');
  await expect(detail.getByText('入户门锁芯卡住，钥匙拔不出来')).toBeVisible();
  // The picked PNG went up as the JPEG the picker made of it.
  await expect(detail.getByRole('img', { name: '图片1' })).toHaveAttribute(
    'src',
    /^https:\/\/files\.kelan\.example\/.+\.jpg$/,
  );

  // The stand-in keeps the repair with the session: a reload finds it in the list again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '我的申请' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: '我的申请' })).toBeVisible();
  await expect(page.getByTestId('application-card').first()).toContainText('门窗维修-门锁故障');
});

test('a finished repair asks for its rating with the stars chosen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.goto('/onlineserviceinfo?userid=7020');
  const sheet = page.getByRole('dialog', { name: '报修订单评价' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('评价内容').fill('师傅很专业');
  const stars = sheet.getByRole('radio');
  const score = sheet.getByRole('slider', { name: '评分' });
  // The fifth star, chosen from the start, tapped again stays chosen.
  await stars.nth(4).tap();
  await expect(score).toHaveAttribute('aria-valuenow', '5');
  await expect(stars.nth(4)).toHaveAttribute('aria-checked', 'true');
  // A finger dragged off the left end takes the stars down to none.
  const bar = (await sheet.getByRole('radiogroup').boundingBox())!;
  const y = bar.y + bar.height / 2;
  // Playwright's touchscreen only taps, so the drag goes out as raw touch events over a DevTools
  // session, which needs Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: bar.x + bar.width * 0.7, y }],
  });
  // With a bar at x 20 and 200 wide, the moves land at 120, 80, 40 and 0, the last one 20 pixels
  // outside its left edge.
  for (const x of [0.5, 0.3, 0.1, -0.1].map((f) => bar.x + bar.width * f))
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(score).toHaveAttribute('aria-valuenow', '0');
  await expect(stars.nth(0)).toHaveAttribute('aria-checked', 'false');
  await stars.nth(2).tap();
  await expect(stars.nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect(stars.nth(3)).toHaveAttribute('aria-checked', 'false');
  await stars.nth(2).tap();
  await expect(score).toHaveAttribute('aria-valuenow', '3');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('评价成功')).toBeVisible();
});

test('a repair detail whose load is refused ends on the failure view, and loads again from it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  // The refusal is set before the screen opens, in one step, so its first load already meets it. A
  // goto would bring a new window without this setting.
  await page.evaluate(() => {
    window.kelanStandin!.reply = 'status500';
    window.kelanDev!.navigateTo('/onlineserviceinfo?userid=7023');
  });
  const detail = page.locator('[data-route^="/onlineserviceinfo"]');
  await expect(page.getByText('系统繁忙，请稍后再试').first()).toBeVisible();
  await expect(detail.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(detail.getByTestId('detail-loading')).toHaveCount(0);

  await page.evaluate(() => (window.kelanStandin!.reply = null));
  await detail.getByRole('button', { name: '重新加载' }).click();
  // The order number is dated by the stand-in's day.
  await expect(detail.getByText(/^BX\d{8}/)).toBeVisible();
  await expect(detail.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});
