import { expect, test, type Page } from '@playwright/test';

// A published WGS-84 position in Shanghai and its GCJ-02 form, which the phone's SDK would report.
const wgs = { latitude: 31.1774276, longitude: 121.5272106 };
const gcj = { latitude: 31.17530398364597, longitude: 121.531541859215 };

async function open(page: Page, platform?: 'ios'): Promise<void> {
  if (platform) await page.addInitScript((p) => sessionStorage.setItem('kelan.devPlatform', p), platform);
  await page.goto('/');
  await page.waitForFunction(() => window.kelanDev !== undefined);
}

// Nothing of the binding loads until a position is asked for.
async function bindingLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => /\/AmapLocation[-.]/.test(e.name)),
  );
}

for (const platform of [undefined, 'ios'] as const) {
  test(`with the permission granted, the binding gives the browser's position in GCJ-02 (${platform ?? 'browser as Android'})`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ ...wgs, accuracy: 25 });
    await open(page, platform);
    expect(await bindingLoaded(page)).toBe(false);
    expect(await page.evaluate(() => window.kelanDev!.location.permission())).toBe('granted');
    const l = await page.evaluate(() => window.kelanDev!.location.fetch());
    expect(l).not.toBeNull();
    expect(l!.latitude).toBeCloseTo(gcj.latitude, 9);
    expect(l!.longitude).toBeCloseTo(gcj.longitude, 9);
    // a browser has no reverse geocoder
    expect(l!.text).toContain('address: null, \nlatLng: 31.175');
    expect(l!.text).toContain('accuracy: 25.0\n}');
    expect(await bindingLoaded(page)).toBe(true);
  });
}

test('with the permission denied, positioning fails instead of giving 0,0 or never answering', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await context.setGeolocation(wgs);
  await open(page);
  const outcome = await page.evaluate(() =>
    window.kelanDev!.location.fetch().then(
      (l) => ({ position: l }),
      (e: Error) => ({ failed: `${e.name}: ${e.message}` }),
    ),
  );
  expect(outcome).toEqual({ failed: 'LocationFailure: the fix carries no position' });
  // this browser refuses without asking, and will not ask later: a refusal that stays
  expect(await page.evaluate(() => window.kelanDev!.location.permission())).toBe('permanentlyDenied');
});
