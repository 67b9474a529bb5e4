/*
 * Takes a logged-in resident through two services reached from the services tab: booking and
 * cancelling a cleaning, and looking up the shops around. Each test enters through openService,
 * then moves forward by taps and back by the browser's history, so the number of goBack calls has
 * to match the screens opened. Results are checked on the screen that made them and again on the
 * one returned to. The shop tests set the geolocation permission before opening the screen, since
 * the distances depend on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

// Logged in as 陈晓岚 (user 10086), with her houses 3001 in 柯岚栖松 (current) and 3002 in 云杉苑.
test.beforeEach(({ page }) => startLoggedIn(page));

/**
 * Loads the app afresh at its root and taps its way to the service, so whatever the screen needs
 * from the browser must be set up before the call. The button is looked for only inside the
 * services screen.
 */
async function openService(page: Page, name: string): Promise<void> {
  await page.goto('/');
  const tabs = page.getByRole('navigation');
  await expect(tabs).toBeVisible();
  await tabs.getByText('服务').click();
  await page.locator('[data-screen="ServiePage"]').getByRole('button', { name }).click();
}

test('books a daily cleaning, finds it under "我的预约" and cancels it', async ({ page }) => {
  await openService(page, '家政服务');
  await expect(page.getByRole('heading', { name: '家政服务' })).toBeVisible();
  await page.getByRole('button', { name: '日常保洁' }).click();

  await expect(page).toHaveURL(/\/houserinfo\?userid=1$/);
  await expect(page.getByRole('heading', { name: '柯岚家庭日常保洁' })).toBeVisible();
  await expect(page.getByText('已服务1286单')).toBeVisible();
  await page.getByRole('button', { name: '预约服务' }).click();

  const sheet = page.getByRole('dialog', { name: '保洁服务预约' });
  // Confirming with nothing chosen only brings the message; the sheet stays open and is filled in
  // below.
  await sheet.getByRole('button', { name: '确认预约' }).click();
  await expect(page.getByText('请选择服务项')).toBeVisible();
  // Matched by its beginning, so further text in the button's name, such as a price, does not
  // matter. The two items picked here make up the "深度保洁、擦玻璃" by which the booking is found later.
  await sheet.getByRole('button', { name: /^深度保洁/ }).click();
  await sheet.getByRole('button', { name: /^擦玻璃/ }).click();
  // Counted from 0, so this is the third choice.
  await sheet.getByRole('radio').nth(2).click();
  await sheet.getByRole('button', { name: '请点击选择地址' }).click();
  await page
    .getByRole('dialog', { name: '请选择' })
    .getByRole('button', { name: '柯岚栖松3号楼2单元1502' })
    .click();
  await sheet.getByPlaceholder('请输入联系人姓名').fill('陈晓岚');
  await sheet.getByPlaceholder('请输入联系人电话').fill('13812345678');
  await sheet.getByRole('button', { name: '确认预约' }).click();
  await expect(page.getByText('预约成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Back to the main frame, then the personal tab's "我的预约".
  await page.goBack();
  // Two screens lie above the main frame, the cleaning's details and the list of "家政服务", hence two
  // steps back.
  await page.goBack();
  await page.getByRole('navigation').getByText('我的').click();
  await page.getByText('我的预约').click();
  await expect(page.getByRole('heading', { name: '我的预约' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '日常保洁', selected: true })).toBeVisible();
  // Several bookings may hold the same two items; the first is taken, as a locator matching more
  // than one would fail the check.
  const card = page.getByTestId('booking-card').filter({ hasText: '服务项：深度保洁、擦玻璃' }).first();
  await expect(card).toContainText('已预约');
  await card.click();

  await expect(page.getByRole('heading', { name: '预约详情' })).toBeVisible();
  // A list of texts checks the number and the order of the cells too: exactly two, each with its
  // own unit of price.
  await expect(page.getByTestId('item-cell')).toHaveText(['深度保洁45元/小时', '擦玻璃8元/㎡']);
  await page.getByRole('button', { name: '取消预约' }).click();
  await expect(page.getByRole('button', { name: '已取消' })).toBeVisible();

  // The list it came from shows the server's status on return.
  await page.goBack();
  await expect(
    page.getByTestId('booking-card').filter({ hasText: '服务项：深度保洁、擦玻璃' }).first(),
  ).toContainText('已取消');
});

test('lists the shops around with their distances, finds one by name and offers it to a map app', async ({
  page,
  context,
}) => {
  // Granted before the screen opens, so the position can be read when the shops are drawn.
  await context.grantPermissions(['geolocation']);
  // Near 柯岚栖松: the browser reports WGS-84, the app measures in GCJ-02 as a phone would.
  await context.setGeolocation({ latitude: 30.2765, longitude: 120.1504, accuracy: 20 });
  await openService(page, '周边商家');
  await expect(page.getByRole('heading', { name: '社区周边' })).toBeVisible();
  const first = page.getByTestId('shop-item').filter({ hasText: '柯岚便利店' });
  // One to three decimals are required: "0.35km" passes, "1km" and an empty text do not.
  await expect(first.getByTestId('distance')).toHaveText(/^\d+\.\d{1,3}km$/);

  await page.getByRole('button', { name: /请输入想要找的店铺名称/ }).click();
  await expect(page.getByRole('heading', { name: '店铺搜索' })).toBeVisible();
  await page.getByPlaceholder('请输入需要找的店铺名称').fill('药房');
  await page.getByPlaceholder('请输入需要找的店铺名称').press('Enter');
  await expect(page.getByRole('heading', { name: '搜索结果' })).toBeVisible();
  // Held to the results' route, so shop items on other screens are not counted.
  const found = page.locator('[data-route="/surroundres"]').getByTestId('shop-item');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('仁和大药房');
  await found.click();

  await expect(page.getByRole('heading', { name: '仁和大药房' })).toBeVisible();
  await expect(page.getByText('服务类型：医药健康')).toBeVisible();
  await expect(page.locator('[data-route="/surroundinfo"]').getByTestId('distance')).toHaveText(
    /^\d+\.\d{1,3}km$/,
  );
  // A browser has no map app to hand the shop to.
  await page.getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('未检测地图软件~')).toBeVisible();

  // The word is kept once its results close.
  await page.goBack();
  // The first step back leaves the shop, the second its results, which uncovers the search screen.
  await page.goBack();
  await expect(page.getByTestId('search-chip').getByRole('button', { name: '药房' })).toBeVisible();
});

test('with the position refused, the shops still show, without distances', async ({ page, context }) => {
  await context.clearPermissions();
  await openService(page, '周边商家');
  const first = page.getByTestId('shop-item').filter({ hasText: '柯岚便利店' });
  await expect(first).toBeVisible();
  // The distance element must still be there, with no text in it; a missing element would fail.
  await expect(first.getByTestId('distance')).toHaveText('');
});
