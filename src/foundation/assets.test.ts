import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';

const dir = (name: string) => resolve('src/assets', name);
const baseOf = (file: string) => file.replace(/\.[^.]+$/, '');
const drawings = () =>
  readdirSync(dir('artwork'))
    .filter((f) => f.endsWith('.svg'))
    .map(baseOf)
    .sort();

/** Every source file under a folder, tests left out (they name missing pictures on purpose). */
function sources(folder: string): string[] {
  return readdirSync(resolve(folder), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|tsx|json)$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => resolve(folder, f));
}

// The cart's caption is a word drawn as a picture.
const CAPTIONS = ['shop_car_text'];

describe('the packed artwork', () => {
  it('ships every drawing once, as a raster picture (npm run artwork)', () => {
    const shipped = readdirSync(dir('images'));
    expect(shipped.filter((f) => !/\.(png|webp)$/.test(f))).toEqual([]);
    expect(shipped.map(baseOf).sort()).toEqual(drawings());
  });

  it('has a picture for every name the app and the stand-in server use', () => {
    const used = new Set<string>();
    for (const file of [...sources('src'), ...sources('standin')]) {
      for (const m of readFileSync(file, 'utf8').matchAll(/images\/([A-Za-z0-9_]+)\.(?:png|jpe?g|webp|gif)/g))
        used.add(m[1]);
    }
    // Names in comments that stand for any picture.
    used.delete('x');
    expect(used.size).toBeGreaterThan(100);
    expect([...used].filter((name) => !assetUrl(`images/${name}.png`))).toEqual([]);
  });

  it('draws pictures, not letters on tiles', () => {
    const lettered = drawings().filter(
      (name) => !CAPTIONS.includes(name) && /<text\b/.test(readFileSync(dir(`artwork/${name}.svg`), 'utf8')),
    );
    expect(lettered).toEqual([]);
  });

  it('draws the pictures screens use as masks (tinted in their text colour) as bare line icons', () => {
    const masks = new Set<string>();
    for (const file of sources('src'))
      for (const m of readFileSync(file, 'utf8').matchAll(/"assets\/svg\/([A-Za-z0-9_]+)\.svg"/g))
        masks.add(m[1]);
    expect(masks.size).toBeGreaterThan(4);
    // The water and electricity screens draw every "assets/svg/" picture as a mask (WaeIcon).
    // A ground (a tile's square, a badge's disc) would mask the whole picture into one block.
    const grounded = [...masks].filter((name) =>
      /fill="url\(#g\)"|<rect width=|<rect x="[\d.]+" y="[\d.]+" width="[\d.]+" height="[\d.]+" rx=/.test(
        readFileSync(dir(`artwork/${name}.svg`), 'utf8'),
      ),
    );
    expect(grounded).toEqual([]);
  });

  it('is found by the name screens and the server use, whatever its own file kind', () => {
    const webp = readdirSync(dir('images')).find((f) => f.endsWith('.webp'));
    expect(assetUrl('images/home_topban_bg.png')).toMatch(/home_topban_bg\.(png|webp)$/);
    if (webp) expect(assetUrl(`images/${baseOf(webp)}.png`)).toMatch(new RegExp(`${baseOf(webp)}\\.webp$`));
    expect(assetUrl('images/no_such_picture.png')).toBeUndefined();
  });
});
