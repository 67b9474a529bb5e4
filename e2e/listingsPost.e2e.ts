/*
 * Posts a second-hand good through the listing form and checks what the form accepts as a picture.
 * The first test follows a post from the photo and the text fields to two screens that list the
 * user's own posts. The second offers the form two files with the same name and type but different
 * content, and reads from the number of delete buttons whether a picture went into the grid.
 */
import { expect, test } from '@playwright/test';
import { png } from './pictures';
import { heading, startLoggedIn } from './loggedIn';

// 陈晓岚 (user 10086), logged in, living in 柯岚栖松.
test.beforeEach(({ page }) => startLoggedIn(page));

test('a second-hand good posted with a photo is found in my posts', async ({ page }) => {
  await page.goto('/secondhand?userid=vavedar');
  await expect(heading(page, '二手物品')).toBeVisible();
  await page.getByRole('button', { name: '发布', exact: true }).click();

  // Matched by the start of the route, so a query after it does not matter. Searching inside this
  // element keeps the other screens' buttons and fields out.
  const form = page.locator('[data-route^="/houseSaleReleasePage"]');
  await expect(form.getByRole('heading', { name: '物品发布' })).toBeVisible();
  await form.getByRole('button', { name: '添加图片/视频' }).click();
  // The wait has to begin before the click that opens the chooser, or the event could be missed.
  // It is not awaited yet, since the chooser comes only with that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图库' }).click();
  await (
    await chooser
  ).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: await png(page, '#e83', 64) });
  // One delete button stands for one picture in the grid.
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(1);
  await form.getByRole('textbox', { name: '标题名称' }).fill('落地台灯 九成新');
  await form.getByRole('textbox', { name: '电话' }).fill('13812345678');
  await form.getByRole('textbox', { name: '发布人姓名' }).fill('陈晓岚');
  await form.getByRole('textbox', { name: '描述' }).fill('搬家出售，可调光，自提。');
  // The label has white space between its two characters, so the pattern allows any amount of it.
  await form.getByRole('button', { name: /^发\s+布$/ }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(heading(page, '二手物品')).toBeVisible();

  await page.getByRole('button', { name: '我的发布' }).click();
  const mine = page.locator('[data-route^="/secondlist"]');
  await expect(mine.getByRole('heading', { name: '我的发布' })).toBeVisible();
  const card = mine.getByTestId('post-card').first();
  await expect(card).toContainText('落地台灯 九成新');
  await expect(card).toContainText('搬家出售，可调光，自提。');
  // The address must be one on the file host, ending in .jpg although a .png was picked: the card
  // shows an uploaded picture, not a local preview.
  await expect(card.locator('img').first()).toHaveAttribute(
    'src',
    /^https:\/\/files\.kelan\.example\/.+\.jpg$/,
  );

  // A fresh page load, so the post has to come from the stored data and not from what the earlier
  // screens still held.
  await page.goto('/mypush?userid=vavedar');
  await page.getByRole('tab', { name: '二手物品' }).click();
  await expect(
    page.getByRole('tabpanel', { name: '二手物品' }).getByTestId('post-card').first(),
  ).toContainText('落地台灯 九成新');
});

test('the listing form refuses a file that is no picture in its grid, and takes a picture', async ({
  page,
}) => {
  await page.goto('/secondhand?userid=vavedar');
  await page.getByRole('button', { name: '发布', exact: true }).click();
  const form = page.locator('[data-route^="/houseSaleReleasePage"]');
  await expect(form.getByRole('heading', { name: '物品发布' })).toBeVisible();
  // Goes through the sheet and the file chooser for one file. It can be called repeatedly because
  // it first waits for the earlier sheet to go; otherwise its button could be mistaken for the new
  // one.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The sheet of the last pick has gone.
    await expect(page.getByRole('button', { name: '图库' })).toHaveCount(0);
    await form.getByRole('button', { name: '添加图片/视频' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '图库' }).click();
    await (await chooser).setFiles(file);
  };
  // Name and type claim a PNG while the bytes are HTML, so a check of the name or type alone would
  // let it through.
  await pick({
    name: 'lamp.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<html><script>alert(1)</script></html>'),
  });
  await expect(page.getByText('所选文件不是图片，请重新选择')).toBeVisible();
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
  // Same name and type as before, now with real picture bytes. It also shows that a refusal leaves
  // the form usable.
  await pick({ name: 'lamp.png', mimeType: 'image/png', buffer: await png(page, '#e83', 64) });
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(1);
});
