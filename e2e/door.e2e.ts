/*
 * Runs two door journeys in a logged-in browser page: inviting a visitor, and opening a door
 * remotely. The first test carries one invitation from the form to the record list and on to its
 * detail page, so its later steps look for the name, phone and reason typed earlier. The second
 * swaps the page's fetch for a version that counts door requests and holds them back, which keeps
 * one opening pending for as long as the test needs.
 */
import { expect, test } from '@playwright/test';
import { heading, startLoggedIn } from './loggedIn';

// 陈晓岚 (user 10086) logged in, at home in 柯岚栖松 3-2-1502, whose community has the app's own doors.

test.beforeEach(({ page }) => startLoggedIn(page));

test('a visitor invited for three days is found under "我的邀请" of the visit records', async ({ page }) => {
  await page.goto('/visitInvitePage');
  await expect(heading(page, '访客邀请')).toBeVisible();
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: '三天' }).click();
  await page.getByRole('textbox', { name: '邀访事由：' }).fill('探亲');
  await next.click();

  await page.getByPlaceholder('请输入姓名').fill('韩梅梅');
  // Seven digits, so submitting stops at the 11-digit message and the form stays open for the
  // corrected number.
  await page.getByPlaceholder('请输入手机号码').fill('1390000');
  await page.getByRole('button', { name: '完成邀访' }).click();
  await expect(page.getByText('请输入11位手机号码')).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill('13900004444');
  await page.getByRole('button', { name: '完成邀访' }).click();
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('邀访成功');
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(heading(page, '访客邀请')).toHaveCount(0);

  const tabs = page.getByRole('navigation');
  await tabs.getByText('我的').click();
  await page.locator('[data-screen="MineView"]').getByText('来访记录').click();
  await expect(heading(page, '我的记录')).toBeVisible();
  await page.getByRole('tab', { name: '我的邀请' }).click();
  const card = page.getByRole('tabpanel').getByRole('button').filter({ hasText: '韩梅梅' });
  await expect(card).toBeVisible();
  await card.click();

  await expect(heading(page, '访客预约')).toBeVisible();
  await expect(page).toHaveURL(/\/visitRecordDetailPage\?invitationId=vis\d+&invitationType=1$/);
  await expect(page.getByText('13900004444')).toBeVisible();
  await expect(page.getByText('探亲')).toBeVisible();
  await expect(page.getByText('审核状态')).toHaveCount(0);
});

test('the remote door sends one opening at a time: a door confirmed while one is on its way sends nothing', async ({
  page,
}) => {
  await page.goto('/inoutControl');
  await expect(heading(page, '远程开门')).toBeVisible();
  // Openings are counted as the app sends them, and held until released.
  await page.evaluate(() => {
    const w = window as unknown as { doorOpens: number; releaseDoors: () => void };
    const original = window.fetch;
    let release!: () => void;
    // A promise runs its executor at once, so release is already set when it is stored on window
    // below.
    const held = new Promise<void>((r) => (release = r));
    w.doorOpens = 0;
    w.releaseDoors = release;
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
      if (url.includes('api/leelen/opendoor')) {
        // Counted before the wait, so the test can see a request that is still held.
        w.doorOpens++;
        // Once released, this promise stays resolved: later openings pass straight through and
        // need no second release.
        await held;
      }
      return original(input, init);
    };
  });
  const opens = () => page.evaluate(() => (window as unknown as { doorOpens: number }).doorOpens);

  await page.getByRole('button', { name: '切换到开门列表' }).click();
  const doors = page.getByTestId('door-grid').getByRole('button');
  await expect(doors).toHaveCount(4);
  const open = async (index: number) => {
    await doors.nth(index).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('远程开门吗？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
  };
  await open(0);
  await expect.poll(opens).toBe(1);
  await open(0);
  await open(3);
  // A check for 1 would pass immediately, so the fixed wait gives an unwanted request from the two
  // confirmations time to be counted.
  await page.waitForTimeout(300);
  expect(await opens()).toBe(1);

  await page.evaluate(() => (window as unknown as { releaseDoors: () => void }).releaseDoors());
  // The first opening must have finished before door 3 is tried again, or that attempt would also
  // fall within the pending one.
  await expect(page.getByText('开门成功')).toBeVisible();
  await open(3);
  await expect.poll(opens).toBe(2);
});
