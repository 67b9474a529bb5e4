/*
 * Checks that the seed data tells one consistent story on whatever day the clock shows. Each test
 * sets the clock first and only then calls the seed functions, since their output depends on the
 * day. Some tests compare bills, payments, parking spaces and messages record by record. Others
 * turn everything the seed makes into one JSON text or walk it value by value, looking for passed
 * dates told as future, words of another season, times later than now and differing telephone
 * numbers. Most gather offenders in a list and expect it empty, so a failure shows the texts at
 * fault.
 */
import { existsSync, readFileSync } from 'node:fs';
import dayjs from 'dayjs';
import { BuildConfig } from '../../src/platform/buildConfig';
import { fixClock } from '../../test/clock';
import { Standin } from '../core/state';
import { FEE_NAMES, parkingYear, seedBills, seedLedger } from './bills';
import { SPORTS_DAY, seedActivities } from './neighbourhood';
import { seedAnnouncements, seedMessages } from './notices';
import { seasonOf, SEASON_WORDS, type Season } from './season';
import { seedBannerPages, seedBanners, seedWeather } from './home';
import { seedFitmentBanners, seedFitmentPartnerPage } from './decoration';
import { seedGoodsBanners, seedHouseBanners, seedListingBannerPages } from './listings';
import { drawingOf } from './pictures';
import { PROPERTY_OFFICE } from './houses';
import { pagesTheAppOpens, servedPage } from '../../test/openedPages';

// Days through the year, each season's and the turns of the year, the parking year and the heat.
const DAYS = [
  '2026-01-01T07:30:00',
  '2026-01-09T10:00:00',
  '2026-03-20T10:00:00',
  '2026-06-15T10:00:00',
  '2026-07-02T10:00:00',
  '2026-09-28T10:00:00',
  '2026-11-10T10:00:00',
  '2026-12-23T10:00:00',
];

// The set clock would otherwise last into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Amounts are compared as whole fen because decimals do not multiply exactly: 0.29 * 100 gives
 * 28.999999999999996, which rounds to 29.
 */
const fen = (v: number) => Math.round(v * 100);
/**
 * Only one of the two patterns matches, so find takes the group that is filled: 金额12.50元 gives
 * 1250. A text without an amount gives NaN, which equals nothing, so its message finds no record
 * and the test fails.
 */
const yuanOf = (text: string) =>
  fen(Number(/金额([\d.]+)元|缴纳.*?([\d.]+)元/.exec(text)?.slice(1).find(Boolean)));

describe.each(DAYS)("the stand-in's bills, records and messages on %s", (day) => {
  beforeEach(() => fixClock(day));

  it('a bill reads paid exactly when a payment record of its fee and period is there, paid in time', () => {
    const { bills, payments } = seedBills();
    const now = dayjs();
    for (const b of bills) {
      // The amount is left out of the match so that a differing one is reported as such below, and
      // not as a missing record.
      const records = payments.filter(
        (p) =>
          p.paymentType === b.paymentType &&
          p.paymentStartTime === b.paymentStartTime &&
          p.paymentEndTime === b.paymentEndTime,
      );
      // Status 0 is paid: exactly one record then, and none for any other status.
      expect(records, `bill ${b.id}`).toHaveLength(b.status === 0 ? 1 : 0);
      for (const p of records) {
        expect(fen(p.paidAmount)).toBe(fen(b.amountPayable));
        // Both are compared as text, which needs the two fields in the same year-first format.
        expect(p.paymentTime >= b.dueTime).toBe(true);
      }
    }
    // No record of a year is without its bill's story: one per fee and period, none ahead of now.
    const periods = payments.map((p) => `${p.paymentType} ${p.parkingNo ?? ''} ${p.paymentStartTime}`);
    // The space number is part of the key because two parking spaces may pay the same fee for the
    // same period.
    expect(new Set(periods).size).toBe(periods.length);
    for (const p of payments) expect(dayjs(p.paymentTime).isAfter(now), `payment ${p.id}`).toBe(false);
    // Earlier years are paid; this year's bills are due, not overdue.
    for (const b of bills.filter((x) => x.status !== 0)) {
      expect(b.paymentStartTime.startsWith(String(now.year())), `bill ${b.id}`).toBe(true);
      expect(b.status).toBe(1);
    }
  });

  it("a parking space's fee record is the one its payments and its tile tell", () => {
    const { spaces, payments } = seedBills();
    for (const s of spaces) {
      // A parking year runs from 1 July, so its start differs from that of a calendar year.
      const start = `${parkingYear()}-07-01`;
      expect(s.fee.paymentStartTime).toBe(start);
      const paid = payments.filter((p) => p.parkingNo === s.no && p.paymentStartTime === start);
      expect(paid, s.no).toHaveLength(s.fee.status === 0 ? 1 : 0);
      for (const p of paid) expect(fen(p.paidAmount)).toBe(fen(Number(s.fee.amountPayable)));
      // A tile that opens the checkout has something to pay; one that does not, nothing.
      expect([1, 3].includes(s.status), s.no).toBe(s.fee.status !== 0);
    }
  });

  it('every billing message names a bill or payment of the records, and every open bill has its message', () => {
    const { bills, payments, spaces } = seedBills();
    const messages = seedMessages().filter((m) => m.noticeClass === 6);
    const now = dayjs();
    for (const m of messages) {
      expect(dayjs(m.createTime).isAfter(now), m.content).toBe(false);
      // Object keys are text, hence Number. A message naming none of the fees gives NaN, which
      // fails the next check.
      const fee = Number(Object.entries(FEE_NAMES).find(([, name]) => m.content.includes(name))?.[0]);
      expect(fee, m.content).toBeGreaterThan(0);
      // The pattern needs a space after the number; without one the message counts as naming no
      // parking space.
      const space = /车位(\S+) /.exec(m.content)?.[1];
      const year = /(\d{4})年度/.exec(m.content)?.[1];
      if (m.title === '缴费成功') {
        // Space and year narrow the search only where the message names them; fee and amount must
        // match in any case.
        const record = payments.find(
          (p) =>
            p.paymentType === fee &&
            fen(p.paidAmount) === yuanOf(m.content) &&
            (space === undefined || p.parkingNo === space) &&
            (year === undefined || p.paymentStartTime?.startsWith(year)),
        );
        expect(record, m.content).toBeDefined();
        expect(m.createTime >= record!.paymentTime).toBe(true);
        // A receipt is settled by its payment; what follows is for messages about money still to
        // pay.
        continue;
      }
      // Fee 2 is parking, whose open amounts are kept on the spaces and not among the bills. For
      // other fees the message must name a year, or no bill matches.
      const target =
        fee === 2
          ? spaces.find((s) => s.no === space && fen(Number(s.fee.amountPayable)) === yuanOf(m.content))
          : bills.find(
              (b) =>
                b.paymentType === fee &&
                b.paymentStartTime.startsWith(year!) &&
                fen(b.amountPayable) === yuanOf(m.content),
            );
      expect(target, m.content).toBeDefined();
      // Messages without a pay-by date skip this check. A last day that is today still passes, as
      // it is compared with the start of today.
      const payBy = /请于(\d{4})年(\d+)月(\d+)日前缴纳/.exec(m.content);
      if (payBy)
        expect(dayjs(`${payBy[1]}-${payBy[2]}-${payBy[3]}`).isBefore(now.startOf('day')), m.content).toBe(
          false,
        );
    }
    // The other direction: each open amount needs a message that its bill was made, matched by fee
    // name and amount.
    const told = (fee: number, amount: number) =>
      messages.some(
        (m) =>
          m.title.endsWith('账单已生成') &&
          m.content.includes(FEE_NAMES[fee]) &&
          yuanOf(m.content) === fen(amount),
      );
    for (const b of bills.filter((x) => x.status !== 0))
      expect(told(b.paymentType, b.amountPayable), `bill ${b.id}`).toBe(true);
    for (const s of spaces.filter((x) => x.fee.status !== 0))
      expect(told(2, Number(s.fee.amountPayable)), s.no).toBe(true);
  });

  it('the ledger behind them never has a payment before its bill or after its last day', () => {
    // Both ends are allowed: a payment at the very moment of billing or at payBy passes.
    for (const e of seedLedger().filter((x) => x.paid)) {
      expect(e.paid!.at.isBefore(e.billed)).toBe(false);
      expect(e.paid!.at.isAfter(e.payBy)).toBe(false);
    }
  });
});

/**
 * What a text tells as still to come (预计2026年交付, 将于2026年5月...) though the day has passed
 * the whole of the year, month or day it names.
 */
function pastAsFuture(text: string): string[] {
  const today = dayjs().startOf('day');
  // At most twelve characters may stand between the word and the year, with no comma, full stop or
  // semicolon among them, so a date in the next clause is not taken for the plan's.
  return [
    ...text.matchAll(
      /(预计|将于|将在|计划|拟于|即将)[^，。；,;]{0,12}?(\d{4})年(?:(\d{1,2})月(?:(\d{1,2})日)?)?/g,
    ),
  ]
    .filter(([, , y, m, d]) => {
      // The smallest unit named decides. On 15 June 2026, 预计2026年5月 is reported because May has
      // ended, while 预计2026年 is not, as the year still runs.
      const unit = d ? 'day' : m ? 'month' : 'year';
      // Date counts months from 0, hence the minus one.
      return dayjs(new Date(Number(y), m ? Number(m) - 1 : 0, d ? Number(d) : 1))
        .endOf(unit)
        .isBefore(today);
    })
    .map((m) => m[0]);
}

// A year on too: a year written into a text stays behind as the clock moves on.
describe.each([...DAYS, '2027-04-20T10:00:00'])("the stand-in's texts on %s", (day) => {
  beforeEach(() => fixClock(day));

  it('tell of nothing to come in a year, month or day gone by', () => {
    expect(pastAsFuture(seedTexts())).toEqual([]);
  });
});

/** Everything the seed makes, as the stand-in would serve it on the clock's day. */
function seedMade(): unknown[] {
  // With eager the modules come loaded, so no await is needed. A new seed file is picked up
  // without being listed here.
  const modules = import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true });
  // Calls every exported function that declares no required parameter, so such an export must be
  // able to run on its own. One that takes an argument, such as seedReviews, is not called here.
  const made = Object.values(modules).flatMap((module) =>
    Object.values(module as Record<string, unknown>)
      .filter((f): f is () => unknown => typeof f === 'function' && f.length === 0)
      .map((f) => f()),
  );
  return [Standin.seed, made];
}

/** Every text of the seed, as the stand-in would serve it on the clock's day. */
function seedTexts(): string {
  // JSON.stringify writes a Map or Set as {}, which would hide its texts from the searches.
  // Spreading a Map keeps its keys as well.
  return JSON.stringify(seedMade(), (_k, v: unknown) =>
    v instanceof Map ? [...v] : v instanceof Set ? [...v] : v,
  );
}

// The keys of what is planned rather than done: a visit's or an activity's window, the days a
// report is for. Every other time the seed writes tells of something that has happened.
const PLANNED = new Set(['startTime', 'endTime', 'activityStart', 'activityEnd', 'startDate', 'endDate']);

/** The times ("YYYY-MM-DD HH:mm…") of the seed's records and texts that tell of what has happened, by key. */
function timesDone(value: unknown, key = ''): Array<[string, string]> {
  // Values inside a collection keep the key of the field that holds it, so a failure names that
  // field.
  if (value instanceof Map || value instanceof Set) return timesDone([...value.values()], key);
  if (Array.isArray(value)) return value.flatMap((v) => timesDone(v, key));
  // A planned key drops everything beneath it, not just a plain time.
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => (PLANNED.has(k) ? [] : timesDone(v, k)));
  if (typeof value !== 'string') return [];
  // Needs hours and minutes, so a bare date is not collected.
  return [...value.matchAll(/\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?/g)].map((m): [string, string] => [
    key,
    m[0],
  ]);
}

/** The drawing of a file-host address the seed names. */
const drawingAt = (address: string) => drawingOf(address.slice(BuildConfig.fileHost.length));

/** The words drawn on a picture of the stand-in, in the order drawn (a banner's title, then its line). */
function drawnWords(drawing: string): string[] {
  // The path is relative to the directory the tests run from.
  const file = `standin/artwork/${drawing}.svg`;
  // A drawing without an SVG file counts as having no words.
  if (!existsSync(file)) return [];
  // The ampersand is decoded last, so an escaped "&amp;lt;" becomes "&lt;" and is not decoded a
  // second time.
  return [...readFileSync(file, 'utf8').matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) =>
    m[1].replace(/&lt;/g, '<').replace(/&amp;/g, '&'),
  );
}

describe.each(DAYS)("the stand-in's seasons on %s", (day) => {
  beforeEach(() => fixClock(day));

  it('names no season but the day’s own, in any name or text', () => {
    // A plain substring search over keys and values alike, so a season word inside a longer word
    // counts too.
    const texts = seedTexts();
    const today = seasonOf(dayjs());
    const offSeason = (Object.keys(SEASON_WORDS) as Season[])
      .filter((s) => s !== today)
      .flatMap((s) => SEASON_WORDS[s].filter((w) => texts.includes(w)).map((w) => `${s}: ${w}`));
    expect(offSeason).toEqual([]);
  });

  it('draws no season but the day’s own on a picture the seed names, in its name or its words', () => {
    // Unescaped, the dots of the host would match any character.
    const host = BuildConfig.fileHost.replace(/[.]/g, '\\.');
    const drawings = new Set(
      [...seedTexts().matchAll(new RegExp(host + String.raw`[^"'\\\s,\])<>]+`, 'g'))].flatMap(
        (m) => drawingAt(m[0]) ?? [],
      ),
    );
    // Keeps the test from passing on nothing, should the address pattern stop matching.
    expect(drawings.size).toBeGreaterThan(100);
    const today = seasonOf(dayjs());
    // Looks for the season's key in the drawing's name and for its words in the drawn text.
    const offSeason = [...drawings].flatMap((drawing) =>
      (Object.keys(SEASON_WORDS) as Season[])
        .filter((s) => s !== today)
        .flatMap((s) => [
          ...(drawing.includes(s) ? [`${drawing}: ${s}`] : []),
          ...SEASON_WORDS[s]
            .filter((w) => drawnWords(drawing).some((t) => t.includes(w)))
            .map((w) => `${drawing}: ${w}`),
        ]),
    );
    expect(offSeason).toEqual([]);
  });

  it("draws a banner's own title on its picture, and on a banner with a page only what its title and page say", () => {
    const home = seedBannerPages();
    const listings = seedListingBannerPages();
    const partner = seedFitmentPartnerPage().flatMap((section) => section.paragraphs);
    // The page is the text a banner leads to, looked up by its id, taken from the partner page or
    // stripped of its tags. Where it is undefined, only the headline is checked.
    const banners: { title: string | null; image: string; page?: string[] }[] = [
      ...seedBanners().map((b) => ({ ...b, page: home[b.id] })),
      ...[...seedHouseBanners(), ...seedGoodsBanners()].map((b) => ({ ...b, page: listings[b.id] })),
      ...Standin.seed.shop.banners,
      ...seedFitmentBanners().map((b) => ({
        ...b,
        page: b.click === '0' ? partner : [b.content.replace(/<[^>]+>/g, '')],
      })),
    ];
    const untold = banners.flatMap((b) => {
      const [headline, line = ''] = drawnWords(drawingAt(b.image)!);
      // The second drawn text is split at spaces, and each part must occur in the title or the
      // page.
      const told =
        b.page === undefined ? [] : line.split(' ').filter((p) => !(b.title + b.page!.join('')).includes(p));
      // A null title contains no headline, so such a banner is reported as well.
      return [...(b.title?.includes(headline) ? [] : [headline]), ...told].map(
        (words) => `${b.image}: ${words}`,
      );
    });
    expect(untold).toEqual([]);
  });

  it('opens no address named for another season', () => {
    const today = seasonOf(dayjs());
    const addresses = [...seedTexts().matchAll(/https?:\/\/[^"'\\\s<>]+/g)].map((m) => m[0]);
    // Checks the season keys themselves, as an address is named with them and not with the Chinese
    // words.
    const named = addresses.filter((a) =>
      (Object.keys(SEASON_WORDS) as Season[]).some((s) => s !== today && a.includes(s)),
    );
    expect(named).toEqual([]);
  });

  it("names no season but the day's own, and no date gone by as one to come, on a page the app opens", async () => {
    const today = seasonOf(dayjs());
    const said: string[] = [];
    // These texts come from the served pages and not from the seed's JSON, so they are searched
    // separately, and p.from tells where a page is opened.
    for (const p of pagesTheAppOpens()) {
      const { text } = await servedPage(p.address);
      for (const s of Object.keys(SEASON_WORDS) as Season[])
        if (s !== today)
          said.push(...SEASON_WORDS[s].filter((w) => text.includes(w)).map((w) => `${p.from}: ${w}`));
      said.push(...pastAsFuture(text).map((t) => `${p.from}: ${t}`));
    }
    expect(said).toEqual([]);
  });

  it('gives the weather of the season', () => {
    // Lowest and highest degrees per season, both allowed; winter runs from -5 to 12.
    const degrees = Number(seedWeather().temperature);
    const range = { spring: [10, 26], summer: [26, 38], autumn: [12, 28], winter: [-5, 12] }[
      seasonOf(dayjs())
    ];
    expect(degrees).toBeGreaterThanOrEqual(range[0]);
    expect(degrees).toBeLessThanOrEqual(range[1]);
  });

  it('announces the sports day on the day the activity is held', () => {
    const held = seedActivities().find((a) => a.id === SPORTS_DAY.id)!;
    const date = dayjs(held.activityStart).format('M月D日');
    const telling = [
      ...seedAnnouncements().map((a) => a.content),
      ...seedMessages().map((m) => m.content),
    ].filter((t) => t.includes(held.name));
    // Without a text naming the activity, the loop below would check nothing.
    expect(telling.length).toBeGreaterThan(0);
    // match with the g flag returns all dates in the text, so one other date, a repeated date or
    // none at all fails.
    for (const t of telling) expect(t.match(/\d+月\d+日/g), t).toEqual([date]);
  });
});

// Each day at the turn of the night, in its early hours and at its last minute.
const MOMENTS = DAYS.flatMap((day) =>
  ['00:00:30', '04:38:00', '23:59:30'].map((t) => `${day.slice(0, 10)}T${t}`),
);

describe("the stand-in's moment", () => {
  it.each(MOMENTS)('dates nothing done later than %s, when the seed is made', (moment) => {
    // Set inside the test because every row has its own moment.
    fixClock(moment);
    const now = dayjs();
    // A time written without seconds counts as second 0, so 23:59 still passes at 23:59:30.
    const later = timesDone(seedMade()).filter(([, t]) => dayjs(t.replace('T', ' ')).isAfter(now));
    expect(later).toEqual([]);
  });
});

describe("the stand-in's property office", () => {
  it('has one telephone number in every text that names it', () => {
    // Takes each quoted string of the JSON, stepping over escaped quotes, so that a number is
    // looked for only in texts naming the office.
    const texts = [...seedTexts().matchAll(/"((?:[^"\\]|\\.)*)"/g)]
      .map((m) => m[1])
      .filter((t) => t.includes('物业服务中心'));
    // Spaces are removed so that differently grouped digits count as one number.
    const numbers = new Set(
      texts.flatMap((t) => [...t.matchAll(/0571-[\d ]{7,9}\d/g)].map((m) => m[0].replace(/ /g, ''))),
    );
    expect(texts.length).toBeGreaterThan(3);
    // The set must hold this one number and no other, so a second spelling of the digits in any
    // such text fails.
    expect([...numbers]).toEqual([PROPERTY_OFFICE.telephone]);
  });
});
