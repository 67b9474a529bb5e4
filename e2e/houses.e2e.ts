import { expect, test, type Page } from '@playwright/test';

const frame = (page: Page) => page.getByRole('navigation');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

// 陈晓岚, logged in with the stand-in's seeded session, living in 柯岚栖松 3-2-1502.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const store: Record<string, string> = {
      firstin: '1',
      token: 'tk-seeded-10086',
      isLogin: 'true',
      chaoshi: '0',
      id: '10086',
      userid: '10086',
      telephone: '13812345678',
      name: '陈晓岚',
      idCard: '110101199003072316',
      houseid: '3001',
      proprietorStatus: '1',
      communityId: '101',
      communityName: '柯岚栖松',
      buildingNo: '3',
      industryStatus: '1',
      unitNo: '2',
      houseNo: '1502',
      houseplace: '柯岚栖松3号楼2单元1502',
    };
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  });
});

test('switching the current house from the house list', async ({ page }) => {
  await page.goto('/cuthouse?userid=vavedar');
  await expect(page.getByRole('heading', { name: '社区房产' })).toBeVisible();
  const current = page.locator('[data-current]');
  await expect(current).toHaveCount(1);
  await expect(current).toContainText('3号楼2单元1502');

  await page.getByText('8号楼1单元601').click();
  const dialog = page.getByRole('dialog', { name: '社区房产切换' });
  await expect(dialog).toContainText('您的房产即将切换到：8号楼1单元601');
  await dialog.getByRole('button', { name: '确认' }).click();

  await expect(frame(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '社区房产' })).toHaveCount(0);
  await expect.poll(() => stored(page, 'houseplace')).toBe('云杉苑8号楼1单元601');
  expect(await stored(page, 'houseid')).toBe('3002');
  expect(await stored(page, 'proprietorStatus')).toBe('2');
  await expect.poll(() => stored(page, 'communityInfo_doorType')).toBe('2');
});

test("a house's details, then back to the list", async ({ page }) => {
  await page.goto('/cuthouse?userid=vavedar');
  const card = page.locator('[role="button"]', { hasText: '8号楼1单元601' });
  await card.getByRole('button', { name: '查看' }).click();
  await expect(page.getByRole('heading', { name: '房产信息' })).toBeVisible();
  await expect(page.getByText('房产地址：云杉苑8号楼1单元601')).toBeVisible();
  // The stand-in's file host draws the floor plan.
  const plan = page.getByRole('img', { name: '户型图' });
  await expect.poll(() => plan.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '社区房产' })).toBeVisible();
});
