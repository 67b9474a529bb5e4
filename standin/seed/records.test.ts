import dayjs from 'dayjs';
import { fixClock, onTestDay } from '../../test/clock';
import { HEAT_COMPANY, HEAT_REPAIR_TEXTS, seedHeating } from './heating';
import { seedBuildingProjects, seedCustomerService, seedServices, seedShowcaseProjects } from './home';
import { seedArticles } from './decoration';
import { drawingOf } from './pictures';
import { BuildConfig } from '../../src/platform/buildConfig';
import { seedGoods, seedHouseListings } from './listings';
import { seedBookings, seedShops } from './neighbourhood';
import { seedQuestions, seedRepairOrders } from './service';
import { seedShop } from './shopCatalogue';
import { PAYMENT_WINDOW_MS, seedShopOrders } from './shopOrders';
import { seedUsers } from './people';

// The seed's records as a resident reads them: each to be believed on its own and beside the others.
onTestDay();

describe("the stand-in's records", () => {
  it("name 陈晓岚 as the poster of her own posts", () => {
    const me = seedUsers().find((u) => u.id === '10086')!;
    const posts = [
      ...seedGoods().map((g) => [g.userId, g.linkUser, g.linkPhone]),
      ...seedHouseListings().map((h) => [h.userId, h.name, h.telephone]),
    ].filter(([userId]) => userId === '10086');
    expect(posts.length).toBeGreaterThan(0);
    for (const [, name] of posts) expect(name).toBe(me.name);
  });

  it('list a parking space with no rooms, and tell of it as one', () => {
    const parking = seedHouseListings().filter((h) => h.buildingClass === '5');
    expect(parking.length).toBeGreaterThan(2);
    for (const h of parking) {
      expect([h.room, h.hall], h.title).toEqual([0, 0]);
      expect(h.content, h.title).toContain('车位');
      expect(h.content, h.title).not.toMatch(/\d室|\d厅/);
    }
  });

  it('count views of second-hand posts unevenly, as interest comes', () => {
    const views = seedGoods().map((g) => g.scanCount);
    const steps = new Set(views.slice(1).map((v, i) => v - views[i]));
    expect(steps.size).toBeGreaterThan(views.length / 2);
  });

  it.each(['2026-01-12T10:00:00', '2026-06-15T10:00:00', '2026-11-05T10:00:00'])(
    'give each heating repair a description of its own kind, filed in working hours, on %s',
    (day) => {
      fixClock(day);
      for (const r of seedHeating().repairs.filter((x) => x.userId === '10086')) {
        const { season, offSeason } = HEAT_REPAIR_TEXTS[r.heatType];
        expect([...season, ...offSeason], r.content).toContain(r.content);
        // The hours the company's own page says it takes repairs in.
        const hour = dayjs(r.createTime).hour();
        expect(hour >= HEAT_COMPANY.repairHours.from && hour < HEAT_COMPANY.repairHours.to, r.createTime).toBe(true);
        expect(dayjs(r.createTime).isAfter(dayjs()), r.createTime).toBe(false);
        expect(r.orderNumber).toBe(`RX${dayjs(r.createTime).format('YYYYMMDDHHmmss')}`);
      }
    },
  );

  it("tell each of the company's projects in words of its own, each with its picture", () => {
    const projects = seedShowcaseProjects();
    // Not one text with the name put in.
    expect(new Set(projects.map((p) => p.introduction.replaceAll(p.title, ''))).size).toBe(projects.length);
    for (const p of [...projects, ...seedBuildingProjects()]) expect(p.image, p.introduction ?? '').toBeTruthy();
    for (const b of seedBuildingProjects()) expect(b.introduction, b.name).toBeTruthy();
  });

  it('draw each design article for what it tells of, none sharing another’s drawing', () => {
    const drawings = seedArticles().map((a) => drawingOf(a.image.slice(BuildConfig.fileHost.length)));
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  it('write every repair order in words of its own', () => {
    const texts = seedRepairOrders().map((o) => o.content);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it("place a shop by its address where it stands: beside a gate only when near, further up the road when further", () => {
    const metres = (s: { lat: string; lng: string }) => {
      const dy = (Number(s.lat) - 30.2741) * 111_320;
      const dx = (Number(s.lng) - 120.1551) * 111_320 * Math.cos((30.2741 * Math.PI) / 180);
      return Math.hypot(dx, dy);
    };
    const placed = seedShops().filter((s) => s.communityId === 101 && s.lat !== '');
    const byRoad = new Map<string, Array<[number, number]>>();
    for (const s of placed) {
      const m = metres(s);
      expect(/门旁/.test(s.addr), `${s.title} ${s.addr} ${Math.round(m)} m`).toBe(m > 1 && m < 300);
      const road = /^(\D+路)(\d+)号/.exec(s.addr);
      if (road) byRoad.set(road[1], [...(byRoad.get(road[1]) ?? []), [m, Number(road[2])]]);
    }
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
    const jin = Number(/(\d+)斤/.exec(tomato.specification)?.[1]);
    expect(tomato.price / jin).toBeLessThan(8);
  });

  it("sell goods in the packs a household buys, never a trader's crates", () => {
    const amount = (spec: string, unit: string) => Number(new RegExp(`([\\d.]+)${unit}`).exec(spec)?.[1] ?? 0);
    const crates = seedShop()
      .goods.filter(({ classId, specification: s }) => {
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
    expect(crates).toEqual([]);
  });

  it('give every housekeeping booking a status its list labels', () => {
    for (const b of seedBookings()) expect([1, 4, 6]).toContain(b.status);
  });

  it("show each community's customer service with a face", () => {
    for (const record of Object.values(seedCustomerService())) expect(record.customerServiceImage).toBeTruthy();
  });

  it('leave a fresh start most of the half-hour to pay the unpaid orders', () => {
    const now = Date.now();
    for (const o of seedShopOrders(seedShop().goods, now).filter((x) => x.status === 1)) {
      const left = dayjs(o.createTime).valueOf() + PAYMENT_WINDOW_MS - now;
      expect(left, o.id).toBeGreaterThan(PAYMENT_WINDOW_MS * 0.8);
    }
  });

  it('answer questions with only the screens and entries the app and its services offer', () => {
    const source = Object.values(
      import.meta.glob(['../../src/**/*.tsx', '../../src/**/*.ts', '!../../src/**/*.test.*'], {
        query: '?raw',
        import: 'default',
        eager: true,
      }),
    ).join('\n');
    const services = Object.values(seedServices()).flatMap((list) => list.map((s) => s.name));
    const missing = seedQuestions().flatMap(({ answer }) =>
      [...answer.matchAll(/“([^”]+)”/g)]
        .flatMap((m) => m[1].split('—'))
        .filter((name) => !source.includes(name) && !services.includes(name)),
    );
    expect(missing).toEqual([]);
  });
});
