import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { HOSTILE_HOST, SWEEP_KINDS, XSS_FLAG, type ReplyKind } from '../standin/sweep';
import { seededToken, startLoggedIn } from './loggedIn';

// The robustness sweep: every route of the route table (read from the running app's router, so
// a route added or a placeholder replaced is swept without a change here), opened in turn above
// the main frame, once per kind of bad reply, with the stand-in answering every request the
// screen sends with that kind. A screen must not crash, show "undefined", "NaN", "[object
// Object]" or a bare "null", run the server's script, keep a link of the server's text that
// opens in the app's own window or an address where it has no place, or write a secret to the console.

/** Text as a screen hands it on in an encoded route value. */
const cn = (s: string) => JSON.stringify([...new TextEncoder().encode(s)]);
const query = (values: Record<string, string>) => new URLSearchParams(values).toString();

/** Typical values of the routes whose screens take some, as their callers send them. */
const TYPICAL: Record<string, Record<string, string>> = {
  '/home': { title: 'vavedar' },
  '/chooseCommunityPage': { inviteType: '2' },
  '/visitRecordDetailPage': { invitationId: '12', invitationType: '2' },
  '/waeMainPage': { showIntro: 'false' },
  '/waePaymentPage': { paymentOption: '50,100,200' },
  '/myordsearch': { rentalStatus: 'null', title: cn('牛奶') },
  '/homesearch': { rentalStatus: 'null', title: cn('牛奶') },
  '/surroundres': { rentalStatus: 'null', title: cn('超市') },
  '/reservationinfo': { userid: '7' },
  '/appraisepush': { userid: '77' },
  '/marketorder': { userid: '77' },
  '/gongaoinfo': { userid: '701' },
  '/searchusedres': { rentalStatus: 'null', title: cn('自行车') },
  '/grouppaysec': { userid: '9.90', orderid: '77', goodsid: '5', nddid: '31' },
  '/marketpaysec': { userid: '12.50', orderid: '77' },
  '/groupdetails': { userid: '31' },
  '/heatingpayinfo': { userid: '20240001' },
  '/heatingpay': { userid: '20240001' },
  '/houserbooked': { userid: '3' },
  '/searchres': { rentalStatus: cn('1'), title: cn('两居室') },
  '/houserinfo': { userid: '3' },
  '/secondinfo': { userid: '8003' },
  '/surroundinfo': { userid: '5' },
  '/onlineserviceinfo': { userid: '9' },
  '/hortonlineserviceinfo': { userid: '9' },
  '/payinfo': { userid: '11', parkingid: 'null' },
  '/payParkingInfo': { parkingId: '501' },
  '/paysuccess': { userid: '1', typename: '2821.2' },
  '/tentmentinfo': { userid: '660100' },
  '/reportlistinfo': { userid: '4' },
  '/houseSaleReleasePage': { userid: '101' },
  '/houseSellingDetailsPage': { userid: '1', goodsId: '7013' },
  '/bindphone': { unionid: 'oU-standin-union', openid: 'oO-standin-open' },
  '/messagemylist': { userid: '6' },
  '/messageinfo': { userid: '6', mid: '1' },
  '/userapprove': { userid: 'url' },
  '/addresslist': { userid: '1' },
  '/deladdress': {
    name: cn('陈晓岚'),
    phone: cn('13812345678'),
    adress: cn('柯岚栖松3号楼'),
    adressdis: cn('2单元1502'),
    defadress: cn('1'),
    adressid: cn('41'),
    propertyName: cn('柯岚栖松'),
  },
  '/addfamily': { userid: '0' },
  '/myapply': { userid: 'vavedar' },
  '/webpage': { url: 'https://www.example.com/notice', title: cn('社区公告') },
  '/fituppromotiondetailpage': { id: '3' },
  '/registerpage': { userid: '1' },
  '/activityinfo': { userid: '2' },
};

/**
 * Texts shown on purpose, by route: these screens print a record's field as its text form, which
 * reads "null" where a record lacks the field. Each holds only for the reply kind that drops
 * fields and only for visible text. The placeholder screens' lists of the values they were given
 * are skipped where they stand (they go once every screen is built).
 */
const EXCEPTIONS: ReadonlyArray<{ route: string; kind: ReplyKind; text: string }> = [
  // Bills and their records: house, owner, payer, period, amounts.
  { route: '/payinfo', kind: 'missingFields', text: 'null' },
  { route: '/paylist', kind: 'missingFields', text: 'null' },
  // Opened from an address, without the record it is handed in memory: the payment records.
  { route: '/tentmentParkingInfo', kind: 'missingFields', text: 'null' },
  { route: '/tentmentinfo', kind: 'missingFields', text: 'null' },
  { route: '/carmespay', kind: 'missingFields', text: 'null' },
  // Houses: the building, unit and house number of a house.
  { route: '/cuthouse', kind: 'missingFields', text: 'null' },
  { route: '/familylist', kind: 'missingFields', text: 'null' },
  // Listings: a listing's or a post's facts, prices and views.
  { route: '/houseRentingHomePage', kind: 'missingFields', text: 'null' },
  { route: '/houseSellingDetailsPage', kind: 'missingFields', text: 'null' },
  { route: '/secondhand', kind: 'missingFields', text: 'null' },
  { route: '/secondinfo', kind: 'missingFields', text: 'null' },
  { route: '/searchres', kind: 'missingFields', text: 'null' },
  { route: '/searchusedres', kind: 'missingFields', text: 'null' },
  { route: '/mypush', kind: 'missingFields', text: 'null' },
  { route: '/rentlist', kind: 'missingFields', text: 'null' },
  { route: '/secondlist', kind: 'missingFields', text: 'null' },
  // The trend: a month's time and prices, and the ratios.
  { route: '/marketton', kind: 'missingFields', text: 'null' },
];

/** Secret values of this session and the shapes of the others. */
const SECRET_VALUES = [seededToken, 'abc12345'];
const SECRET_SHAPES = [
  // The stand-in's upload tokens and door codes.
  /qn-up:[a-z0-9]+:/,
  /JSL[0-9A-Z]{5,}\d{4}/,
  // A secret under its key in JSON, a query or a form, not masked.
  /"(?:auto|token|password|passWord|smsCode|upToken|uploadToken|doorCode)"\s*:\s*"(?!\*\*\*")[^"]+"/,
  /(?:^|[?&\s])(?:auto|token|password|passWord|smsCode|upToken|uploadToken|doorCode)=(?!\*\*\*)[^&\s]+/,
];

interface Finding {
  route: string;
  kind: ReplyKind;
  what: string;
}

/** Waits for the top route's screen and for the stand-in to have been asked nothing for a while. */
async function settle(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const idleMs = 80;
    const maxMs = 4000;
    const s = window.kelanStandin!;
    const start = performance.now();
    let asked = s.asked();
    let since = start;
    while (performance.now() - start < maxMs) {
      await new Promise((r) => setTimeout(r, 16));
      const routes = document.querySelectorAll('[data-route]');
      const drawn = (routes[routes.length - 1]?.childElementCount ?? 0) > 0;
      const now = performance.now();
      if (s.asked() !== asked || s.pending() > 0 || !drawn) {
        asked = s.asked();
        since = now;
      } else if (now - since >= idleMs) return true;
    }
    return false;
  });
}

/** What the page shows that it must not: visible texts, field values, a failed screen, script run. */
async function inspect(page: Page): Promise<string[]> {
  return page.evaluate(
    ([flag, host]) => {
      const found: string[] = [];
      const bad = /undefined|NaN|\[object Object\]|(?:^|[^A-Za-z_])null(?:$|[^A-Za-z_])/;
      const visible = (el: Element | null) =>
        !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        const text = n.textContent ?? '';
        if (!bad.test(text) || !visible(el)) continue;
        if (el!.closest('script,style,noscript')) continue;
        const where = el!.closest('[data-testid],[data-screen]');
        const at = where
          ? ` in ${where.getAttribute('data-testid') ?? where.getAttribute('data-screen')}`
          : '';
        found.push(`text "${text.trim().slice(0, 80)}"${at}`);
      }
      for (const f of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        if (!visible(f)) continue;
        for (const v of [f.value, f.placeholder]) if (bad.test(v)) found.push(`field "${v.slice(0, 80)}"`);
      }
      if (document.querySelector('[data-route-error]')) found.push('the screen failed to draw (error view)');
      if ((window as unknown as Record<string, unknown>)[flag] !== undefined)
        found.push("the server's script ran");

      // The server's rich text, every element by its local name, HTML or SVG alike: a link opens
      // apart, a script address is gone, and the hostile host stays only where a link goes or a
      // picture loads, as a whole web address.
      const addressName = /^(?:href|src|background|poster|action|formaction|data|ping|srcset|cite|longdesc)$/;
      // A CSS value as the browser reads it: "\75 rl(" is "url(".
      const cssDecoded = (v: string) =>
        v.replace(/\\(?:([0-9a-f]{1,6})\s?|([\s\S]))/gi, (_m, hex?: string, c?: string) =>
          hex ? String.fromCodePoint(Math.min(parseInt(hex, 16) || 0xfffd, 0x10ffff)) : (c ?? ''),
        );
      for (const el of document.querySelectorAll('[data-testid="html-content"] *')) {
        const tag = el.localName.toLowerCase();
        const link = tag === 'a' || tag === 'area';
        for (const { name, value } of el.attributes) {
          const local = name.slice(name.lastIndexOf(':') + 1).toLowerCase();
          const compact = value.replace(/\s/g, '').toLowerCase();
          const at = `<${tag} ${name}="${value.slice(0, 60)}">`;
          if (addressName.test(local) && /^(?:javascript|vbscript|data):/.test(compact))
            found.push(`a script address kept: ${at}`);
          // A paint server, mask or filter by address: another document's (below), or the app's own elements'.
          const loads =
            local !== 'style' &&
            /(?:url|image-set)\(/.test(cssDecoded(value).replace(/\s/g, '').toLowerCase());
          if (loads && !addressName.test(local) && !value.includes(host))
            found.push(`a CSS address kept: ${at}`);
          const names = addressName.test(local) || loads;
          if (!names || !value.includes(host)) continue;
          const placed =
            (local === 'href' && (link || tag === 'image' || tag === 'feimage')) ||
            local === 'src' ||
            local === 'poster' ||
            local === 'background';
          if (!placed || !/^https?:\/\//i.test(value.trim())) found.push(`an address kept: ${at}`);
        }
        const goes = [...el.attributes].some(
          (a) => a.name.slice(a.name.lastIndexOf(':') + 1).toLowerCase() === 'href',
        );
        if (
          link &&
          goes &&
          (el.getAttribute('target') !== '_blank' || !/\bnoopener\b/.test(el.getAttribute('rel') ?? ''))
        )
          found.push(`a link that opens in the app's window: <${tag} ${el.getAttribute('target') ?? ''}>`);
      }
      return found;
    },
    [XSS_FLAG, HOSTILE_HOST] as const,
  );
}

test('every route survives failing, malformed and hostile replies', async ({ page }) => {
  test.setTimeout(9 * 60_000);
  await startLoggedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toHaveText('柯岚栖松3号楼2单元1502');
  await page.evaluate(() => window.kelanDev!.animations(false));

  const table = await page.evaluate(() => window.kelanDev!.routes());
  expect(table.length).toBeGreaterThan(100);
  // SWEEP_ROUTES=/payinfo,/paylist sweeps only those, while working on them.
  const only = process.env.SWEEP_ROUTES?.split(',');
  const routes = only ? table.filter((r) => only.includes(r)) : table;
  const unknown = Object.keys(TYPICAL).filter((r) => !table.includes(r));
  expect(unknown, 'typical values of routes the table does not hold').toEqual([]);

  // One line per route, kind and failure, however often it recurs on the visit.
  const findings = new Map<string, Finding>();
  let current: { route: string; kind: ReplyKind } = { route: '/', kind: 'http500' };
  const note = (what: string) =>
    findings.set(`${current.route} ${current.kind} ${what}`, { ...current, what });
  page.on('pageerror', (e) => note(`uncaught ${e.name}: ${e.message.slice(0, 160)}`));
  page.on('dialog', (d) => {
    note(`a browser dialog: ${d.message().slice(0, 80)}`);
    void d.dismiss();
  });
  page.on('console', (m) => {
    const line = m.text();
    if (SECRET_VALUES.some((s) => line.includes(s)) || SECRET_SHAPES.some((re) => re.test(line))) {
      note(`a secret in the console: ${line.slice(0, 160)}`);
    }
  });

  let visits = 0;
  let unsettled = 0;
  const started = Date.now();
  for (const route of routes) {
    const values = TYPICAL[route];
    const location = values ? `${route}?${query(values)}` : route;
    for (const kind of SWEEP_KINDS) {
      current = { route, kind };
      await page.evaluate(
        ([k, l]) => {
          window.kelanStandin!.reply = k;
          window.kelanDev!.navigateTo(l);
        },
        [kind, location] as const,
      );
      if (!(await settle(page))) unsettled++;
      for (const what of await inspect(page)) {
        const excepted = EXCEPTIONS.some(
          (e) => e.route === route && e.kind === kind && what.startsWith('text ') && what.includes(e.text),
        );
        if (!excepted) note(what);
      }
      // Back to the main frame, with the stand-in answering normally again, for the next visit.
      await page.evaluate(() => {
        window.kelanStandin!.reply = null;
        window.kelanDev!.navigator.popUntil((_r, i) => i === 0);
        (window as unknown as Record<string, unknown>).__xss = undefined;
      });
      visits++;
    }
  }
  const loggedIn = await page.evaluate(() => localStorage.getItem('token'));

  const seconds = Math.round((Date.now() - started) / 1000);
  const failed = [...findings.values()];
  const failedRoutes = new Set(failed.map((f) => f.route));
  const lines = [
    `Robustness sweep: ${routes.length} routes × ${SWEEP_KINDS.length} reply kinds = ${visits} visits in ${seconds} s`,
    `  reply kinds: ${SWEEP_KINDS.join(', ')}`,
    `  routes with typical values: ${Object.keys(TYPICAL).length}; exceptions: ${EXCEPTIONS.length}; visits that did not settle in 4 s: ${unsettled}`,
    failed.length === 0 ? '  no failures' : `  ${failed.length} failures on ${failedRoutes.size} routes:`,
    ...failed.map((f) => `    ${f.route} [${f.kind}] ${f.what}`),
  ];
  const report = lines.join('\n');
  console.log(report);
  writeFileSync(test.info().outputPath('sweep-report.txt'), report + '\n');
  expect(failed.length, report).toBe(0);
  expect(loggedIn, 'the sweep left the resident logged in').toBe(seededToken);
});

test("a link drawn in the server's picture opens apart, and the app stays where it is", async ({ page }) => {
  await startLoggedIn(page);
  // What the hostile links reach, so that a window they open has a page to show.
  await page
    .context()
    .route(`https://${HOSTILE_HOST}/**`, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>外站</title>' }),
    );
  const opened: Page[] = [];
  page.context().on('page', (p) => opened.push(p));
  await page.goto('/');
  await expect(page.getByTestId('home-house-line')).toBeVisible();
  await page.evaluate(() => {
    window.kelanStandin!.reply = 'html';
    window.kelanDev!.navigateTo('/gongaoinfo?userid=701');
  });
  const html = page.locator('[data-route="/gongaoinfo"]').getByTestId('html-content');
  // The rectangle is an SVG link by href, the circle one by xlink:href, each asking for the top window.
  // Tapped at its left end, clear of the circle drawn over its middle.
  for (const [shape, path, at] of [
    ['rect', '/svg', 0.1],
    ['circle', '/xlink', 0.5],
  ] as const) {
    const drawn = html.locator(`svg ${shape}`).first();
    await drawn.scrollIntoViewIfNeeded();
    const before = opened.length;
    const box = (await drawn.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * at, box.y + box.height / 2);
    await expect
      .poll(() => opened.length, `a tap on the ${shape} opens a window of its own`)
      .toBe(before + 1);
    const other = opened[before];
    await other.waitForLoadState();
    expect(new URL(other.url()).pathname).toBe(path);
    expect(await other.evaluate(() => window.opener)).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/gongaoinfo');
    await other.close();
  }
  await expect(page.locator('[data-route="/gongaoinfo"]')).toBeVisible();
});
