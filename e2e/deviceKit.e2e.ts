/*
 * Exercises the device kit the app exposes on `window.kelanDev`: picture compression, the photo
 * viewers and the video page. Each test makes its media in the page with a canvas, stores it
 * through TempFiles and hands the resulting file or path to DataUtils, then checks the output or
 * the viewer that opens. Touches are sent over a Chromium DevTools session, because the viewers
 * react to the course and timing of a finger. Before each test the app is left resting on its
 * first-start agreement, so the viewers have to open above that dialog.
 */
import { expect, test, type Page } from '@playwright/test';

// Pictures are made in the page and kept in the app's temporary folder, as a picker would.
async function putPictures(page: Page, colours: string[]): Promise<string[]> {
  // The loop awaits each picture in turn, so the returned paths keep the order of the colours,
  // which the gallery's index relies on.
  return page.evaluate(async (list) => {
    const { TempFiles } = window.kelanDev!.device;
    const out: string[] = [];
    for (const [i, colour] of list.entries()) {
      const c = document.createElement('canvas');
      c.width = 300;
      c.height = 200;
      const g = c.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, 300, 200);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
      out.push(TempFiles.put(new File([blob], `pic${i}.png`, { type: 'image/png' })).path);
    }
    return out;
  }, colours);
}

async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 from start to end, so the events read as one finger moving.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  // Moves in eight equal steps: from 300 to 60 that is 30 px each, 270, 240 and so on down to 60.
  // The 16 ms pauses spread them over roughly a frame each, so the page sees a drag and not a
  // jump.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / 8),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// A hand's tap: the viewer takes a touch that ends in the same instant as it began for no tap.
async function tap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // A first start rests on its agreement: what a test opens comes above it, never beneath.
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible();
});

test('a photo with an orientation tag is written upright as a JPEG of quality 95, shorter side 800, without metadata', async ({
  page,
}) => {
  const r = await page.evaluate(async () => {
    const { DataUtils, TempFiles } = window.kelanDev!.device;
    // 1600 × 1200 as stored: left half red, right half blue; tagged "turn 90° clockwise"
    const c = document.createElement('canvas');
    c.width = 1600;
    c.height = 1200;
    const g = c.getContext('2d')!;
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 800, 1200);
    g.fillStyle = '#0000ff';
    g.fillRect(800, 0, 800, 1200);
    const jpeg = new Uint8Array(
      await (await new Promise<Blob>((res) => c.toBlob((b) => res(b!), 'image/jpeg', 0.9))).arrayBuffer(),
    );
    // These bytes carry the orientation tag; the canvas's own JPEG has none, so the tag has to be
    // added by hand.
    const exif = [
      0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12,
      0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0,
    ];
    // The segment goes in right after the first two bytes, the marker that opens every JPEG; the
    // rest of the file follows unchanged.
    const tagged = new Uint8Array([...jpeg.slice(0, 2), ...exif, ...jpeg.slice(2)]);
    const source = TempFiles.put(new File([tagged], 'IMG_0001.jpg', { type: 'image/jpeg' }));
    const out = await DataUtils.imageCompressToFile(source);
    const blob = out!.blob!;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The search is limited to the first 4096 bytes: metadata sits near the front of a JPEG, and
    // spreading a whole picture into call arguments could exceed the engine's limit.
    const text = String.fromCharCode(...bytes.slice(0, 4096));
    const bmp = await createImageBitmap(blob);
    const check = document.createElement('canvas');
    check.width = bmp.width;
    check.height = bmp.height;
    const cg = check.getContext('2d')!;
    cg.drawImage(bmp, 0, 0);
    // Returns red, green and blue of one pixel, dropping alpha. The two samples lie well above and
    // below the middle of the upright picture, at about y 533, away from the blurred colour edge.
    const px = (x: number, y: number) => [...cg.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return {
      path: out!.path,
      type: blob.type,
      w: bmp.width,
      h: bmp.height,
      exif: text.includes('Exif'),
      top: px(400, 100),
      bottom: px(400, 960),
    };
  });
  expect(r.path).toMatch(/^\/tmp\/userava[a-zA-Z]{5}\.jpg$/);
  expect(r.type).toBe('image/jpeg');
  // Turned upright, 1600 × 1200 becomes 1200 × 1600. Bringing the shorter side to 800 scales by
  // 2/3, and 1600 × 2/3 = 1066.67 rounds to 1067.
  expect([r.w, r.h]).toEqual([800, 1067]);
  expect(r.exif).toBe(false);
  // the stored left half (red) is now on top
  expect(r.top[0]).toBeGreaterThan(200);
  // The colour checks use wide bounds because the picture has been through JPEG twice, which
  // shifts pure red and blue a little.
  expect(r.top[2]).toBeLessThan(60);
  expect(r.bottom[2]).toBeGreaterThan(200);
  expect(r.bottom[0]).toBeLessThan(60);
});

test('the gallery opens at its index, pages with a swipe, and closes with the cross', async ({ page }) => {
  const paths = await putPictures(page, ['#e33', '#3e3', '#33e']);
  // The index counts from 0 while the label counts from 1, so 1 opens as 2/3.
  await page.evaluate((p) => window.kelanDev!.device.DataUtils.showPhotoList(1, p), paths);
  await expect(page.getByText('2/3', { exact: true })).toBeVisible();
  // A drag to the left, 240 px long, brings in the next picture.
  await swipe(page, 300, 60, 330);
  await expect(page.getByText('3/3', { exact: true })).toBeVisible();
  // Clicked once it stands still and nothing lies over it: on a loaded machine a touch on the
  // cross while the pages still move could be lost.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
});

test('one picture with the save button closes on a tap on the picture', async ({ page }) => {
  const [path] = await putPictures(page, ['#e33']);
  await page.evaluate((p) => window.kelanDev!.device.DataUtils.savePhoto(p), path);
  await expect(page.getByText('保存图片')).toBeVisible();
  // once the page and its mask have faded in
  await page.waitForFunction(() => {
    // The mask is null until the viewer is drawn, and the wait then goes on. The absence of
    // animations alone would not do, since it also holds before the fade has begun.
    const mask = document.querySelector('[data-testid="photo-save"] .adm-mask') as HTMLElement | null;
    return document.getAnimations().length === 0 && mask !== null && getComputedStyle(mask).opacity === '1';
  });
  await tap(page, 187, 300);
  await expect(page.getByTestId('photo-save')).toHaveCount(0);
});

test('a video plays on a page of its own, and its back arrow closes it', async ({ page }) => {
  const path = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    const g = c.getContext('2d')!;
    const rec = new MediaRecorder(c.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    // The stop handler is attached before recording starts. MediaRecorder delivers its last data
    // before the stop event, so once `done` resolves the chunks are complete.
    const done = new Promise((r) => (rec.onstop = r));
    rec.start();
    // A canvas stream yields frames as the canvas is repainted, so the colour changes ten times,
    // 36° of hue apart, over about half a second.
    for (let i = 0; i < 10; i++) {
      g.fillStyle = `hsl(${i * 36}, 80%, 50%)`;
      g.fillRect(0, 0, 160, 120);
      await new Promise((r) => setTimeout(r, 50));
    }
    rec.stop();
    await done;
    return window.kelanDev!.device.TempFiles.put(new File(chunks, 'rec.webm', { type: 'video/webm' })).path;
  });
  await page.evaluate((p) => window.kelanDev!.device.DataUtils.showvido(p), path);
  await expect(page.getByTestId('video-page').locator('video')).toHaveCount(1);
  // tap() needs a browser context with touch enabled and throws without it.
  await page.getByTestId('video-page').getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('video-page')).toHaveCount(0);
});
