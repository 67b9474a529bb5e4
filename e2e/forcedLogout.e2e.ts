import { expect, test } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

test('twenty requests answered "登录超时" at once give one notice, and its button opens the login', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');

  // The login has ended on the server: twenty requests of the screens' kinds go out together.
  const settled = await page.evaluate(async () => {
    const api = window.kelanDev!.api;
    const token = localStorage.getItem('token');
    window.kelanStandin!.reply = 'loginTimeout';
    // The remainder of i by 4 picks the request, so each of the four kinds goes out five times.
    const calls = Array.from({ length: 20 }, (_, i) => {
      if (i % 4 === 0) return api.getUserInfo({ token, version: '2.3.1', deviceId: 'dev-1' });
      if (i % 4 === 1) return api.appVersion('130', { token, version: '2.3.1', deviceId: 'dev-1' });
      if (i % 4 === 2) return api.paymentInfo('660100', { token, version: '2.3.1', deviceId: 'dev-1' });
      return api.getCode('陈晓岚', '13812345678', { token, version: '2.3.1', deviceId: 'dev-1' });
    });
    // Waits for rejected calls as well, so the normal replies return only after all twenty have
    // ended.
    const results = await Promise.allSettled(calls);
    window.kelanStandin!.reply = null;
    return results.length;
  });
  expect(settled).toBe(20);

  const notice = page.getByText('尊敬的用户，您的账号在其他设备登录成功，如有密码泄露，请尽快修改！');
  await expect(notice).toHaveCount(1);
  // No late second notice either.
  await page.waitForTimeout(500);
  await expect(notice).toHaveCount(1);
  expect(await page.evaluate(() => [localStorage.getItem('chaoshi'), localStorage.getItem('token')])).toEqual(
    ['1', ''],
  );

  await page.getByText('确定', { exact: true }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});
