import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';

const dir = (name: string) => resolve('src/assets', name);
const baseOf = (file: string) => file.replace(/\.[^.]+$/, '');

describe('the packed artwork', () => {
  it('ships every drawing once, as a raster picture (npm run artwork)', () => {
    const drawn = readdirSync(dir('artwork'))
      .filter((f) => f.endsWith('.svg'))
      .map(baseOf)
      .sort();
    const shipped = readdirSync(dir('images'));
    expect(shipped.filter((f) => !/\.(png|webp)$/.test(f))).toEqual([]);
    expect(shipped.map(baseOf).sort()).toEqual(drawn);
  });

  it('is found by the name screens and the server use, whatever its own file kind', () => {
    expect(assetUrl('images/home_topban_bg.png')).toMatch(/home_topban_bg\.png$/);
    expect(assetUrl('images/government_icon.png')).toMatch(/government_icon\.webp$/);
    expect(assetUrl('images/no_such_picture.png')).toBeUndefined();
  });
});
