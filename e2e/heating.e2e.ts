import { expect, test, type Page } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

test.beforeEach(async ({ page }) => startLoggedIn(page));

/** Opens a row's wheel and confirms the entry under it. */
async function pick(page: Page, row: string): Promise<void> {
  // Scoped to the lookup screen and matched exactly, so the same words elsewhere on the page are
  // not tapped.
  await page.locator('[data-route="/chahortpage"]').getByText(row, { exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The wheel must be gone before the next row is picked, or the next confirmation could land on
  // the one still closing.
  await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
}

test('looking up an account number, paying its bill and finding the payment among the records', async ({
  page,
}) => {
  await page.goto('/hortlist?userid=vavedar');
  await expect(page.getByRole('heading', { name: '柯岚热力' })).toBeVisible();

  // The flat's number, from its address.
  await page.getByText('查户号', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '查户号' })).toBeVisible();
  for (const row of ['所在小区', '楼号', '单元号', '房门号']) await pick(page, row);
  // The pattern accepts the spacing set between the two characters of the label.
  await page.getByRole('button', { name: /查\s+询/ }).click();
  const found = page.getByRole('dialog', { name: '户号' });
  await expect(found).toContainText('柯岚栖松1502户号为:');
  await expect(found).toContainText('2301031502');
  // A tap beside the box closes it.
  await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
  await expect(found).toHaveCount(0);
  await page.goBack();

  // Its bill, paid with WeChat Pay.
  await page.locator('[data-route="/hortlist"]').getByText('热力缴费', { exact: true }).click();
  await expect(page).toHaveURL(/\/heating\?userid=vavedar$/);
  await page.getByRole('textbox', { name: '缴费户号' }).fill('2301031502');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '缴费详情' })).toBeVisible();
  await expect(page.getByText('¥2685', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '立即缴费' }).click();
  await page.getByRole('dialog', { name: '选择缴费方式' }).getByText('微信').click();
  await expect(
    page.locator('[data-route="/paysuccess"]').getByRole('heading', { name: '热力缴费' }),
  ).toBeVisible();
  // The amount paid travels in the address: the bill of ¥2685 arrives as typename=2685.
  await expect(page).toHaveURL(/\/paysuccess\?userid=666&typename=2685$/);
  await expect(page.getByRole('button', { name: '缴费记录' })).toHaveCount(0);

  // Back on the account entry, the records of the number show the payment first.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/\/heating\?userid=vavedar$/);
  await page.locator('[data-route="/heating"]').getByRole('button', { name: '缴费记录' }).click();
  await expect(page).toHaveURL(/\/hortsch\?userid=vavedar$/);
  await page.getByRole('textbox', { name: '户号', exact: true }).fill('2301031502');
  await page.getByRole('button', { name: /查\s+看/ }).click();
  // The search hands the number typed on to the records screen as its userid.
  await expect(page).toHaveURL(/\/heatingpay\?userid=2301031502$/);
  const records = page.getByTestId('heat-record');
  await expect(records.first()).toContainText('2685 元');
  await expect(records).toHaveCount(4);
  await page.goBack();
  // Going back to the search keeps the number just looked up as a chip.
  await expect(page.getByTestId('search-chip')).toContainText('2301031502');
});

test('a reload under the open pay sheet: the order follows what the latest load brought', async ({
  page,
}) => {
  await page.goto('/heating?userid=vavedar');
  await page.getByRole('textbox', { name: '缴费户号' }).fill('2301031502');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('¥2685', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '立即缴费' }).click();
  const sheet = page.getByRole('dialog', { name: '选择缴费方式' });
  await expect(sheet).toBeVisible();

  // The reload fails under the sheet: nothing is left to pay, and a choice orders nothing.
  await page.evaluate(() => {
    // The failing reply is set before the event is sent, so the reload that follows runs into it.
    window.kelanStandin!.reply = 'http500';
    window.kelanDev!.bus.send('updateui', '10');
  });
  const bill = page.locator('[data-route="/heatingpayinfo"]');
  // The bill lies beneath the sheet, so the check asks only that the failure is in the document,
  // not that it can be seen.
  await expect(bill.getByTestId('load-failed')).toBeAttached();
  // Replies are normal again before the choice is made, so it is the missing bill and not a
  // failing server that keeps the payment from going through.
  await page.evaluate(() => (window.kelanStandin!.reply = null));
  await sheet.getByText('微信').click();
  await expect(page.locator('[data-route="/paysuccess"]')).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // The next reload brings the bill again: the choice pays that one.
  await page.evaluate(() => window.kelanDev!.bus.send('updateui', '10'));
  // Waits for the bill to return before choosing again; a choice made earlier would still find
  // nothing to pay.
  await expect(bill.getByText('¥2685', { exact: true })).toBeAttached();
  await sheet.getByText('微信').click();
  await expect(page).toHaveURL(/\/paysuccess\?userid=666&typename=2685$/);
});

test('the account number found is copied to the clipboard', async ({ page, context }) => {
  // The test reads the clipboard back from within the page, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/chahortpage?userid=vavedar');
  for (const row of ['所在小区', '楼号', '单元号', '房门号']) await pick(page, row);
  await page.getByRole('button', { name: /查\s+询/ }).click();
  const found = page.getByRole('dialog', { name: '户号' });
  await found.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(found).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2301031502');
});

test('the heating repair tabs: the selected label blue over a deeper blue indicator', async ({ page }) => {
  await page.goto('/hortlist?userid=vavedar');
  await page.getByText('热力报修', { exact: true }).click();
  await page.getByRole('button', { name: '我的报修' }).click();
  const selected = page.getByRole('tab', { name: '全部' });
  await expect(selected).toHaveAttribute('aria-selected', 'true');
  // The indicator is a pseudo-element, which no locator can reach, so both colours are read
  // through computed styles.
  const colours = await selected.evaluate((el) => ({
    label: getComputedStyle(el).color,
    indicator: getComputedStyle(el, '::after').backgroundColor,
  }));
  expect(colours).toEqual({ label: 'rgb(97, 144, 255)', indicator: 'rgb(85, 131, 255)' });
});
