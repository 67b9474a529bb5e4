/*
 * Checks the seeded records for sense, both singly and against one another: names, times,
 * statuses, prices and wording have to agree wherever two records speak of the same thing. Tests
 * that depend on the hour set the clock first and build the records afterwards, because seeded
 * times are reckoned from the current day. The first group looks at single kinds of record, the
 * second at statuses against times, the third at messages against the records they mention, and
 * the last at goods reviews. Some tests build records by calling a seed function, while those on
 * shop orders, coupons and reviews read the data held in `Standin.seed`.
 */
import dayjs from 'dayjs';
import { fixClock, onTestDay, testDayAt } from '../../test/clock';
import { Standin } from '../core/state';
import { seedDoor } from './door';
import { HEAT_COMPANY, HEAT_REPAIR_TEXTS, seedHeating } from './heating';
import { seedBuildingProjects, seedCustomerService, seedServices, seedShowcaseProjects } from './home';
import { seedHouses } from './houses';
import { seedArticles } from './decoration';
import { drawingOf } from './pictures';
import { BuildConfig } from '../../src/platform/buildConfig';
import { seedGoods, seedHouseListings } from './listings';
import { seedActivities, seedBookings, seedShops } from './neighbourhood';
import { seedAnnouncements, seedMessages } from './notices';
import { seedQuestions, seedRepairOrders, seedReports } from './service';
import { seedShop } from './shopCatalogue';
import { PAYMENT_WINDOW_MS, seedShopOrders } from './shopOrders';
import { productOf } from './shopReviews';
import { seedUsers } from './people';

// The seed's records as a resident reads them: each to be believed on its own and beside the others.
onTestDay();

describe("the stand-in's records", () => {
  it('name 陈晓岚 as the poster of her own posts', () => {
    const me = seedUsers().find((u) => u.id === '10086')!;
    // Goods and house listings name their poster in different fields, so both are brought to the
    // same triple of user id, name and telephone before filtering.
    const posts = [
      ...seedGoods().map((g) => [g.userId, g.linkUser, g.linkPhone]),
      ...seedHouseListings().map((h) => [h.userId, h.name, h.telephone]),
    ].filter(([userId]) => userId === '10086');
    // Without this an empty list would pass, as the loop below would have nothing to check.
    expect(posts.length).toBeGreaterThan(0);
    for (const [, name] of posts) expect(name).toBe(me.name);
  });

  it('list a parking space with no rooms, and tell of it as one', () => {
    const parking = seedHouseListings().filter((h) => h.buildingClass === '5');
    expect(parking.length).toBeGreaterThan(2);
    for (const h of parking) {
      // The second argument of `expect` is the message shown on failure; here it tells which
      // listing of the loop broke the rule.
      expect([h.room, h.hall], h.title).toEqual([0, 0]);
      expect(h.content, h.title).toContain('车位');
      expect(h.content, h.title).not.toMatch(/\d室|\d厅/);
    }
  });

  it('count views of second-hand posts unevenly, as interest comes', () => {
    const views = seedGoods().map((g) => g.scanCount);
    // `i` counts from the sliced list, so `views[i]` is the post before `v`. Counts of 5, 9, 20
    // and 22 give steps 4, 11 and 2: three different ones, more than half of four, which passes.
    // Counts rising by a constant step would leave a single step and fail.
    const steps = new Set(views.slice(1).map((v, i) => v - views[i]));
    expect(steps.size).toBeGreaterThan(views.length / 2);
  });

  it.each(['2026-01-12T10:00:00', '2026-06-15T10:00:00', '2026-11-05T10:00:00'])(
    'give each heating repair a description of its own kind, filed in working hours, on %s',
    (day) => {
      // The clock has to be fixed before `seedHeating` runs, or the repairs would be dated from
      // another day than the one under test.
      fixClock(day);
      for (const r of seedHeating().repairs.filter((x) => x.userId === '10086')) {
        const { season, offSeason } = HEAT_REPAIR_TEXTS[r.heatType];
        expect([...season, ...offSeason], r.content).toContain(r.content);
        // The hours the company's own page says it takes repairs in.
        const hour = dayjs(r.createTime).hour();
        // The closing hour itself is excluded: with a closing hour of 17, a repair filed at 16:59
        // passes and one at 17:00 fails.
        expect(
          hour >= HEAT_COMPANY.repairHours.from && hour < HEAT_COMPANY.repairHours.to,
          r.createTime,
        ).toBe(true);
        expect(dayjs(r.createTime).isAfter(dayjs()), r.createTime).toBe(false);
        // The number is the filing time to the second, so 2026-01-12 09:05:30 must read
        // RX20260112090530. Changing a repair's time without its number breaks this.
        expect(r.orderNumber).toBe(`RX${dayjs(r.createTime).format('YYYYMMDDHHmmss')}`);
      }
    },
  );

  it("tell each of the company's projects in words of its own, each with its picture", () => {
    const projects = seedShowcaseProjects();
    // Not one text with the name put in.
    expect(new Set(projects.map((p) => p.introduction.replaceAll(p.title, ''))).size).toBe(projects.length);
    for (const p of [...projects, ...seedBuildingProjects()])
      expect(p.image, p.introduction ?? '').toBeTruthy();
    for (const b of seedBuildingProjects()) expect(b.introduction, b.name).toBeTruthy();
  });

  it('draw each design article for what it tells of, none sharing another’s drawing', () => {
    // `drawingOf` matches from the start of a path, so the host is cut off first. The record's key
    // is dropped too, which means two articles showing one drawing under different keys still
    // count as sharing it.
    const drawings = seedArticles().map((a) => drawingOf(a.image.slice(BuildConfig.fileHost.length)));
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  it('write every repair order in words of its own', () => {
    const texts = seedRepairOrders().map((o) => o.content);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('place a shop by its address where it stands: beside a gate only when near, further up the road when further', () => {
    // Distance from a fixed point, on a flat approximation that is good enough over a
    // neighbourhood. A degree of latitude is about 111,320 m, and a degree of longitude shrinks by
    // the cosine of the latitude: here 0.001° is some 111 m northwards but only 96 m eastwards.
    const metres = (s: { lat: string; lng: string }) => {
      const dy = (Number(s.lat) - 30.2741) * 111_320;
      const dx = (Number(s.lng) - 120.1551) * 111_320 * Math.cos((30.2741 * Math.PI) / 180);
      return Math.hypot(dx, dy);
    };
    // Shops with no position are left out: `Number('')` is 0, which would put them thousands of
    // kilometres away.
    const placed = seedShops().filter((s) => s.communityId === 101 && s.lat !== '');
    const byRoad = new Map<string, Array<[number, number]>>();
    for (const s of placed) {
      const m = metres(s);
      // Holds both ways: a shop at 250 m must say 门旁 in its address, and one at 300 m or more, or
      // within a metre of the point, must not.
      expect(/门旁/.test(s.addr), `${s.title} ${s.addr} ${Math.round(m)} m`).toBe(m > 1 && m < 300);
      const road = /^(\D+路)(\d+)号/.exec(s.addr);
      if (road) byRoad.set(road[1], [...(byRoad.get(road[1]) ?? []), [m, Number(road[2])]]);
    }
    // Sorted by distance, the house numbers on a road may not fall. Halving them treats the two
    // sides of the street alike: 13 at 40 m followed by 12 at 90 m gives 6 and 6 and passes, while
    // 8 further on gives 4 and fails.
    for (const [road, shops] of byRoad) {
      const numbers = shops.sort((a, b) => a[0] - b[0]).map(([, n]) => Math.floor(n / 2));
      expect(numbers, road).toEqual([...numbers].sort((a, b) => a - b));
    }
  });

  it('give every shop a notice of its own', () => {
    for (const s of seedShops()) expect(s.descriptions?.trim(), s.title).toBeTruthy();
  });

  it('name the pack in every goods title, at a price that fits it', () => {
    for (const g of seedShop().goods) expect(g.title.endsWith(' ' + g.specification), g.title).toBe(true);
    const tomato = seedShop().goods.find((g) => g.title.startsWith('西红柿'))!;
    // A pack not given in 斤 makes this NaN, and the comparison below then fails instead of passing
    // unnoticed. A 5斤 pack at 12.5 comes to 2.5 for one 斤.
    const jin = Number(/(\d+)斤/.exec(tomato.specification)?.[1]);
    expect(tomato.price / jin).toBeLessThan(8);
  });

  it("sell goods in the packs a household buys, never a trader's crates", () => {
    // Reads the first number standing before the unit, or 0 when the unit is absent, so a pack
    // measured otherwise stays under that limit.
    const amount = (pack: string, unit: string) =>
      Number(new RegExp(`([\\d.]+)${unit}`).exec(pack)?.[1] ?? 0);
    const crates = seedShop()
      .goods.filter(({ classId, specification: s }) => {
        // Goods of class 11 have a tighter weight limit: a 5kg pack is refused there but allowed
        // in the other classes, where the limit is 10.
        const fresh = classId === 11;
        return (
          /整箱|kg\/箱|kg×\d+箱/.test(s) ||
          amount(s, '斤') > 10 ||
          amount(s, 'kg') > (fresh ? 2.5 : 10) ||
          amount(s, 'L') > 4 ||
          Math.max(amount(s, '个'), amount(s, '根'), amount(s, '枚'), amount(s, '只')) > 30
        );
      })
      .map((g) => g.title);
    // Comparing the titles with an empty list, not just counting them, makes a failure name the
    // offending goods.
    expect(crates).toEqual([]);
  });

  it('give every housekeeping booking a status its list labels', () => {
    for (const b of seedBookings()) expect([1, 4, 6]).toContain(b.status);
  });

  it("show each community's customer service with a face", () => {
    for (const record of Object.values(seedCustomerService()))
      expect(record.customerServiceImage).toBeTruthy();
  });

  it('leave a fresh start most of the half-hour to pay the unpaid orders', () => {
    // The same instant goes to the seed and into the sum below, so time spent running the test
    // does not eat into what is left.
    const now = Date.now();
    for (const o of seedShopOrders(seedShop().goods, now).filter((x) => x.status === 1)) {
      // With a window of 30 minutes, more than 24 must remain, so an unpaid order may be at most
      // about 6 minutes old at the start.
      const left = dayjs(o.createTime).valueOf() + PAYMENT_WINDOW_MS - now;
      expect(left, o.id).toBeGreaterThan(PAYMENT_WINDOW_MS * 0.8);
    }
  });

  it('answer questions with only the screens and entries the app and its services offer', () => {
    // Loads the app's sources as plain text through Vite's glob import. Test files are excluded,
    // so a name that occurs only in a test does not count as one the app shows.
    const source = Object.values(
      import.meta.glob(['../../src/**/*.tsx', '../../src/**/*.ts', '!../../src/**/*.test.*'], {
        query: '?raw',
        import: 'default',
        eager: true,
      }),
    ).join('\n');
    const services = Object.values(seedServices()).flatMap((list) => list.map((s) => s.name));
    // A quoted path is split at its dashes and its parts are looked up one by one: “我的—设置—手机号码”
    // needs 我的, 设置 and 手机号码 each to occur in the sources or be the name of a service.
    const missing = seedQuestions().flatMap(({ answer }) =>
      [...answer.matchAll(/“([^”]+)”/g)]
        .flatMap((m) => m[1].split('—'))
        .filter((name) => !source.includes(name) && !services.includes(name)),
    );
    expect(missing).toEqual([]);
  });
});

// Through the test day: its first minute, its early hours, its working day and its last minute.
const MOMENTS = ['00:00:30', '04:38', '10:00', '23:59:30'].map(testDayAt);
/**
 * Builds the messages anew on each call, so they follow whatever clock is set at that moment.
 */
const messagesOf = (noticeClass: number) =>
  seedMessages().filter((m) => m.userId === '10086' && m.noticeClass === noticeClass);
/**
 * Writes a date without leading zeros, as 3月5日, the form looked for inside message texts.
 */
const monthDay = (t: string) => dayjs(t).format('M月D日');

describe("the stand-in's records, each with the status its own times and people give it", () => {
  it.each(MOMENTS)(
    'offer "接受预约" only on an appointment whose window is still to come, never on her own invitation, at %s',
    (moment) => {
      fixClock(moment);
      const now = dayjs();
      const visits = seedDoor().visits;
      for (const v of visits) {
        const [booked, start, end] = [v.invitationTime, v.startTime, v.endTime].map((t) => dayjs(t));
        expect(booked.isAfter(now), v.id).toBe(false);
        expect(booked.isBefore(start) && start.isBefore(end), v.id).toBe(true);
        // Waiting for her answer is the one state the screens offer the button on.
        if (v.state === 2) expect([v.type, end.isAfter(now)], v.id).toEqual([2, true]);
      }
      // The rules in the loop apply only to visits of certain states, so these two lines make sure
      // that a waiting appointment and a past one are there at each moment tested.
      expect(visits.some((v) => v.type === 2 && v.state === 2)).toBe(true);
      expect(visits.some((v) => v.type === 2 && dayjs(v.endTime).isBefore(now))).toBe(true);
    },
  );

  it.each(MOMENTS)(
    'read a housekeeping booking "已预约" until its day is over and "已完成" once it has passed, at %s',
    (moment) => {
      fixClock(moment);
      const today = dayjs().format('YYYY-MM-DD');
      for (const b of seedBookings()) {
        expect(dayjs(b.createTime).isAfter(dayjs()), String(b.id)).toBe(false);
        // Dates written as YYYY-MM-DD sort as text in date order, so plain string comparison is
        // enough; the time of day is cut from `createTime` to match.
        expect(b.createTime.slice(0, 10) <= b.reserveTime, String(b.id)).toBe(true);
        // A booking for today still counts as to come, even at 23:59:30; it may read as completed
        // only from the next day.
        if (b.status === 1) expect(b.reserveTime >= today, String(b.id)).toBe(true);
        if (b.status === 4) expect(b.reserveTime < today, String(b.id)).toBe(true);
      }
    },
  );

  it('give a repair order the status of its age, and a finished one its rating state: none "待评价" without a way to rate', () => {
    const now = dayjs();
    const orders = seedRepairOrders();
    for (const o of orders) {
      // The third argument keeps the fraction. Without it an age is cut to whole days, and an
      // order 7.5 days old would count as 7.
      const days = now.diff(dayjs(o.createTime), 'day', true);
      // 6 reads "待评价", whose detail offers no rating: the detail rates a finished order (4) waiting for it (1).
      expect([1, 2, 3, 4, 5], o.orderNumber).toContain(o.status);
      // An equivalence: a finished order must have rating state 1 or 2, and an order in any other
      // status must have neither. The next line ties the reason to status 5 in the same way.
      expect([1, 2].includes(o.evaluateStatus), o.orderNumber).toBe(o.status === 4);
      expect(o.reason !== null, o.orderNumber).toBe(o.status === 5);
      if (o.status === 1) expect(days, o.orderNumber).toBeLessThan(2);
      if (o.status === 2 || o.status === 3) expect(days, o.orderNumber).toBeLessThan(7);
    }
    expect(orders.filter((o) => o.status === 4 && o.evaluateStatus === 1).length).toBeGreaterThan(0);
  });

  it('tell each owner report once, over the past year and her own houses, each filed at an hour of its own', () => {
    const now = dayjs();
    const reports = seedReports();
    // Puts the address together as the reports write it, paired with the community's id, so that
    // the two can be compared as text further down.
    const houses = seedHouses()
      .filter((h) => h.userId === '10086')
      .map((h) => [
        `${h.communityName}${h.buildingNo}号楼${h.unitNo}单元${h.houseNo}`,
        String(h.communityId),
      ]);
    expect(new Set(reports.map((r) => r.content)).size).toBe(reports.length);
    expect(new Set(reports.map((r) => r.createTime.slice(11, 16))).size).toBe(reports.length);
    // Comparing sets checks both directions: no report is about a house that is not hers, and none
    // of her houses goes without a report.
    expect(new Set(reports.map((r) => `${r.addr} ${r.propertyId}`))).toEqual(
      new Set(houses.map((h) => h.join(' '))),
    );
    // Whole days, cut down: at 10:00 a report filed yesterday at 20:16 counts as 0 days old. The
    // list must not decrease, which is what newest first means here.
    const days = reports.map((r) => now.diff(dayjs(r.createTime), 'day'));
    expect(Math.max(...days)).toBeGreaterThan(180);
    expect(Math.max(...days)).toBeLessThan(366);
    expect([...days].sort((a, b) => a - b)).toEqual(days);
    for (const [i, r] of reports.entries()) {
      // Only the day of filing is compared, because `startDate` stands at midnight: a report filed
      // at 07:48 for the same day would otherwise seem to start before it was filed.
      expect(
        r.startDate.slice(0, 10) >= r.createTime.slice(0, 10) && r.endDate >= r.startDate,
        String(r.id),
      ).toBe(true);
      // Checked within a day or two: only the newest waits; a refusal says why.
      if (r.status === 1) expect(days[i], String(r.id)).toBeLessThan(3);
      expect(r.reason !== null, String(r.id)).toBe(r.status === 3);
    }
    expect(new Set(reports.map((r) => r.matterClass))).toEqual(new Set([1, 2]));
  });
});

describe("the stand-in's messages, each about a record of the seed", () => {
  it('answer each owner report with a 业主报事 message naming its house and days, after it was filed', () => {
    const reports = seedReports();
    const messages = messagesOf(2);
    expect(messages).toHaveLength(reports.length);
    // A one-day report is named by a single date and a longer one by its first and last days, both
    // included: three days from 5 March read 3月5日至3月7日.
    const span = (r: (typeof reports)[number]) =>
      r.startDate === r.endDate ? monthDay(r.startDate) : `${monthDay(r.startDate)}至${monthDay(r.endDate)}`;
    for (const m of messages) {
      const r = reports.find((x) => m.content.includes(`（${x.addr}，${span(x)}）`));
      expect(r, m.content).toBeDefined();
      // A status outside the table gives undefined, which no title equals, so a new report status
      // needs its title added here.
      expect(m.title, m.content).toBe({ 1: '报事已受理', 2: '报事已通过', 3: '报事未通过' }[r!.status]);
      expect(m.createTime > r!.createTime, m.content).toBe(true);
    }
  });

  it('tell of repair orders by their numbers, each as far on as the order is', () => {
    const orders = seedRepairOrders();
    const messages = messagesOf(3);
    expect(messages.length).toBeGreaterThan(0);
    for (const m of messages) {
      const o = orders.find((x) => m.content.includes(`“${x.repair}”（${x.orderNumber}）`));
      expect(o, m.content).toBeDefined();
      // A dispatch message fits an order in status 2 or 3. Any other title is held to the finished
      // case: status 4, still unrated, with the request for a rating in the text.
      if (m.title === '维修工单已派单') expect([2, 3]).toContain(o!.status);
      else
        expect([o!.status, o!.evaluateStatus, m.content.includes('请对本次服务进行评价')]).toEqual([
          4,
          1,
          true,
        ]);
      expect(m.createTime > o!.createTime, m.content).toBe(true);
    }
  });

  it('tell of her shop orders on their way and of the coupons offered to her and held, by their own terms and days', () => {
    const shop = Standin.seed.shop;
    const orders = Standin.seed.checkout.orders.filter((o) => o.userId === '10086');
    // The two phrases a coupon message must contain: its name with its terms, and its last day. A
    // threshold of 100 with 10 off reads 满100元减10元; a threshold of 0 reads 10元无门槛.
    const terms = (c: (typeof shop.coupons)[number]) => [
      `${c.rebateName}（${c.threshold > 0 ? `满${c.threshold}元减${c.money}元` : `${c.money}元无门槛`}）`,
      `有效期至${dayjs(c.stopTime).format('YYYY.MM.DD')}`,
    ];
    // Coupons still on offer and those already held count together; a resident with no entry in a
    // map adds nothing.
    const offered = (shop.pendingCoupons.get('10086') ?? []).concat(shop.unusedCoupons.get('10086') ?? []);
    const messages = messagesOf(9);
    for (const m of messages) {
      const order = orders.find((o) => m.content.includes(`订单${o.id}中的“${o.lines[0].title}”`));
      const coupon = shop.coupons.find(
        (c) => offered.includes(c.id) && terms(c).every((t) => m.content.includes(t)),
      );
      expect(order ?? coupon, m.content).toBeDefined();
      // An order told of as sent is on its way home: sent after it was placed.
      if (order)
        expect([order.status, order.distributionMethod, m.createTime > order.createTime]).toEqual([
          4,
          1,
          true,
        ]);
    }
    expect(messages.some((m) => m.title === '订单已发货')).toBe(true);
    expect(messages.filter((m) => m.title.startsWith('优惠券'))).toHaveLength(offered.length);
  });

  it('tell of an activity and a notice that are there, on their own days', () => {
    const activities = seedActivities();
    for (const m of messagesOf(1)) {
      const a = activities.find((x) => m.content.includes(`“${x.name}”`) || m.content.startsWith(x.name));
      expect(a, m.content).toBeDefined();
      // `match` gives null for a text without dates, hence the empty list. Any date that does
      // occur must be the day the activity starts.
      for (const day of m.content.match(/\d+月\d+日/g) ?? [])
        expect(day, m.content).toBe(monthDay(a!.activityStart));
    }
    const notices = seedAnnouncements().filter((a) => a.communityId === 101);
    for (const m of messagesOf(10)) {
      const n = notices.find((x) => m.content.includes(`《${x.title}》`));
      expect(n, m.content).toBeDefined();
      expect(m.createTime >= n!.createTime, m.content).toBe(true);
    }
  });
});

describe("the stand-in's goods reviews", () => {
  it('speak of each product in words of its own, on days before today, with photos of the thing', () => {
    const { goods, reviews } = Standin.seed.shop;
    const today = dayjs().startOf('day');
    const productOfGoods = new Map(goods.map((g) => [g.id, productOf(g)]));
    const products = new Map<string, Set<string>>();
    for (const r of reviews) {
      const product = productOfGoods.get(r.goodsId)!;
      // Collects, for each review text, the products it is used for. `Set.add` returns the set, so
      // one expression both creates and extends the entry; a text whose set grows beyond one
      // product fails below.
      products.set(r.content, (products.get(r.content) ?? new Set()).add(product));
      expect(dayjs(r.createTime).isBefore(today), `${r.goodsId} ${r.createTime}`).toBe(true);
      for (const photo of JSON.parse(r.photo) as string[])
        expect(photo, String(r.goodsId)).toContain(`/goods/${product}/`);
    }
    // No sentence is said of two products, nor twice of one goods item.
    expect([...products].filter(([, of]) => of.size > 1)).toEqual([]);
    for (const g of goods) {
      const texts = reviews.filter((r) => r.goodsId === g.id).map((r) => r.content);
      expect(new Set(texts).size, String(g.id)).toBe(texts.length);
      // Reviews may not outnumber the sales shown for the item, so lowering `totalSales` can break
      // this.
      expect(texts.length, String(g.id)).toBeLessThanOrEqual(g.totalSales);
    }
    // Keeps month, day and minute, of which the next line takes the part from the sixth character
    // on: "03-05 09:12" gives "09:12". More than half of these times of day must differ.
    const times = reviews.filter((r) => r.goodsId === 5001).map((r) => r.createTime.slice(5, 16));
    expect(new Set(times.map((t) => t.slice(6))).size).toBeGreaterThan(times.length / 2);
  });

  it('hold her own review of every goods of her finished orders, after the order and with a photo, and none of those to review', () => {
    const { reviews } = Standin.seed.shop;
    const mine = reviews.filter((r) => r.userName === '陈*岚');
    const orders = Standin.seed.checkout.orders.filter((o) => o.userId === '10086');
    const finished = orders.filter((o) => o.status === 6);
    expect(finished.length).toBeGreaterThan(0);
    for (const o of finished)
      for (const l of o.lines) {
        const r = mine.find((x) => x.goodsId === l.goodsId);
        expect(r, `${o.id} ${l.goodsId}`).toBeDefined();
        expect(r!.createTime > o.createTime, `${o.id}`).toBe(true);
        expect(JSON.parse(r!.photo), `${o.id}`).not.toEqual([]);
      }
    // The count closes the other direction: with one review found above for each finished line,
    // equal totals leave no room for a review of goods from an unfinished order.
    expect(mine).toHaveLength(finished.reduce((n, o) => n + o.lines.length, 0));
  });
});
