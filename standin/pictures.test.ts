import { readdirSync, readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { BuildConfig } from '../src/platform/buildConfig';
import { hasDrawing, qrCodeSvg, VIA_SERVICE_WORKER } from './handlers/files';
import { drawingOf, picture, qrPicture, qrTextOf, STREAM_HOST } from './seed/pictures';
import { seedHouseListings } from './seed/listings';
import { Standin } from './core/state';

// Every module of the seed, and the handlers' own constants that hold addresses.
const seedModules = import.meta.glob<Record<string, unknown>>('./seed/*.ts', { eager: true });
const handlerModules = import.meta.glob<Record<string, unknown>>(
  ['./handlers/*.ts', '!./handlers/*.test.ts'],
  {
    eager: true,
  },
);

const asJson = (value: unknown) =>
  JSON.stringify(value, (_k, v: unknown) =>
    v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v,
  );

/** Every file-host address the stand-in's seed and handlers' constants hold, once each. */
function servedAddresses(): string[] {
  const texts: string[] = [];
  for (const module of [...Object.values(seedModules), ...Object.values(handlerModules)])
    for (const value of Object.values(module)) {
      if (typeof value === 'function') {
        if (value.length > 0) continue;
        try {
          texts.push(asJson((value as () => unknown)()));
        } catch {
          // A function that needs a session or arguments: its records come from the seed's own.
        }
      } else texts.push(asJson(value));
    }
  const host = BuildConfig.fileHost.replace(/[.]/g, '\\.');
  const found = new Set<string>();
  for (const text of texts)
    for (const m of text.matchAll(new RegExp(host + String.raw`[^"'\\\s,\])<>]+`, 'g')))
      // Handlers' own address patterns are no addresses; the app's package is no picture.
      if (!/\/:|\*|\.apk$/.test(m[0])) found.add(m[0]);
  return [...found].sort();
}

describe("the stand-in's pictures", () => {
  const addresses = servedAddresses();

  it('finds the addresses of the seed (goods, shops, listings, avatars, documents, codes)', () => {
    expect(addresses.length).toBeGreaterThan(300);
    for (const folder of [
      'goods',
      'head',
      'shop',
      'listing',
      'activity',
      'housekeeping',
      'document',
      'face',
      'repair',
      'qr',
    ])
      expect(addresses.some((a) => a.startsWith(`${BuildConfig.fileHost}${folder}/`))).toBe(true);
  });

  it('answers every address the stand-in serves with a picture', async () => {
    const failed: string[] = [];
    // Each address names a drawing it has (or a code's text); one address of each is asked for.
    const asked = new Map<string, string>();
    for (const address of addresses) {
      if (address.endsWith('.mp4')) {
        const reply = await fetch(address);
        if (
          reply.headers.get('content-type') !== 'video/webm' ||
          (await reply.arrayBuffer()).byteLength < 10_000
        )
          failed.push(address);
        continue;
      }
      const path = address.slice(BuildConfig.fileHost.length);
      const drawing = drawingOf(path);
      if (drawing !== null && !hasDrawing(drawing)) failed.push(address);
      // A fixed address of the platform's (the more-services icon) is asked for itself.
      const kind = drawing ?? (qrTextOf(path) !== null ? 'qr' : address);
      if (!asked.has(kind)) asked.set(kind, address);
    }
    for (const address of asked.values()) {
      const reply = await fetch(address).catch(() => null);
      const type = reply?.headers.get('content-type') ?? '';
      const body = reply ? await reply.arrayBuffer() : new ArrayBuffer(0);
      if (reply?.status !== 200 || !type.startsWith('image/') || body.byteLength < 100) failed.push(address);
    }
    expect(failed).toEqual([]);
    expect(asked.size).toBeGreaterThan(100);
  });

  it("sends a picture its service worker hands over on to the drawing's file, and gives anyone else its bytes", async () => {
    const address = picture('goods/apple', 5001);
    const handedOver = await fetch(address, {
      headers: { [VIA_SERVICE_WORKER]: 'service-worker' },
      redirect: 'manual',
    });
    expect(handedOver.status).toBe(307);
    const file = handedOver.headers.get('location') ?? '';
    expect(file).toMatch(/\/pictures\/goods\/apple\.(png|webp)/);
    expect((await handedOver.arrayBuffer()).byteLength).toBe(0);
    const asked = await fetch(address, { redirect: 'manual' });
    expect(asked.status).toBe(200);
    expect((await asked.arrayBuffer()).byteLength).toBeGreaterThan(100);
    // One it has not is not found either way.
    const missing = await fetch(picture('goods/durian', 5003), {
      headers: { [VIA_SERVICE_WORKER]: 'service-worker' },
      redirect: 'manual',
    });
    expect(missing.status).toBe(404);
  });

  it('answers an address of a drawing it has not with "not found"', async () => {
    expect(drawingOf('goods/durian/5003.png')).toBe('goods/durian');
    expect((await fetch(picture('goods/durian', 5003))).status).toBe(404);
    expect((await fetch(picture('goods/apple', 5001))).status).toBe(200);
    // The open place of a group buy, at the address the app names itself.
    expect((await fetch(`${BuildConfig.fileHost}group/waiting.png`)).headers.get('content-type')).toBe(
      'image/png',
    );
    // A camera's live address plays the estate's camera video.
    expect((await fetch(`${STREAM_HOST}KLQS-3-2-01.mp4`)).headers.get('content-type')).toBe('video/webm');
  });

  it('has a drawing in the table for every picture it ships, and ships no words on a bare tile', () => {
    const shipped = readdirSync('standin/pictures', { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(png|webp)$/.test(f))
      .map((f) => f.replace(/\.(png|webp)$/, ''))
      .sort();
    const drawn = readdirSync('standin/artwork', { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.replace(/\.svg$/, ''))
      .sort();
    expect(shipped).toEqual(drawn);
    // Words only where a picture names its subject (banners, class cards, guide pages), and
    // there always beside a drawn subject.
    for (const name of drawn) {
      const source = readFileSync(`standin/artwork/${name}.svg`, 'utf8');
      if (/<text\b/.test(source))
        expect({ name, drawn: /<path\b/.test(source) }).toEqual({ name, drawn: true });
    }
  });
});

describe('the pictures of its records show what they are', () => {
  const drawingOfAddress = (address: string) => drawingOf(address.slice(BuildConfig.fileHost.length));

  it('gives each product of the mall a drawing of its own, shared only by its kinds (精选, 有机...)', () => {
    const byDrawing = new Map<string, string[]>();
    for (const g of Standin.seed.shop.goods) {
      const drawing = drawingOfAddress(g.head)!;
      byDrawing.set(drawing, [...(byDrawing.get(drawing) ?? []), g.title]);
    }
    const mixed = [...byDrawing].filter(([, titles]) => {
      // A title is the goods' name and its pack ("精选西红柿 3斤装"); the kinds of a product are
      // named after the plain product.
      const names = titles.map((t) => t.split(' ')[0]);
      const plain = names.reduce((a, b) => (b.length < a.length ? b : a));
      return names.some((t) => !t.endsWith(plain));
    });
    expect(mixed).toEqual([]);
    expect(byDrawing.size).toBeGreaterThan(40);
  });

  it('shows a parking listing as a parking space and flats in rooms of their own', () => {
    const houses = seedHouseListings();
    // What a list shows: the cover, or without one the default picture of the listing's kind.
    const shown = (h: (typeof houses)[number]) =>
      h.cover ? drawingOfAddress(h.cover) : `default of ${h.rentalStatus}`;
    const parking = houses.filter((h) => h.buildingClass === '5');
    expect(parking.length).toBeGreaterThan(2);
    expect(parking.map(shown)).toEqual(parking.map(() => 'listing/parking'));
    const flats = houses.filter((h) => h.buildingClass === '1' && h.cover);
    expect(new Set(flats.map(shown)).size).toBeGreaterThan(3);
    // Her own posts, a week's ids apart, too.
    const hers = flats.filter((h) => h.userId === '10086');
    expect(new Set(hers.map(shown)).size).toBeGreaterThan(hers.length / 2);
    // A taken-down storeroom is no villa.
    expect(houses.filter((h) => h.buildingClass === '4').map(shown)).toEqual(
      houses.filter((h) => h.buildingClass === '4').map(() => 'listing/storeroom'),
    );
  });
});

describe('the QR codes it serves', () => {
  /** What a phone's scanner reads from the picture. */
  async function scan(svg: string): Promise<string | null> {
    const { data, info } = await sharp(Buffer.from(svg))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
  }

  it.each([
    ['the door code', 'KLQS-10086-6f1c0e7a9b2d4c3e'],
    ['an identity code', 'https://api.kelan.example/h5/visitor.html?code=ab12&name=陈晓岚'],
  ])('draws %s as a code a scanner reads back', async (_what, text) => {
    expect(await scan(await qrCodeSvg(text))).toBe(text);
  });

  it('serves the door code the app asks for, and a WeChat contact by its address', async () => {
    const door = await fetch(
      `${BuildConfig.host}api/leelen/getQrCode?communityCode=KLQS&userId=10086&uuid=42`,
    );
    expect(door.headers.get('content-type')).toBe('image/svg+xml');
    expect(await scan(await door.text())).toBe('KLQS-10086-42');
    const contact = qrPicture('https://wx.kelan.example/kf/kelan-support');
    expect(qrTextOf(contact.slice(BuildConfig.fileHost.length))).toBe(
      'https://wx.kelan.example/kf/kelan-support',
    );
    expect(await scan(await (await fetch(contact)).text())).toBe('https://wx.kelan.example/kf/kelan-support');
  });
});
