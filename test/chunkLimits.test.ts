/*
 * Runs the plugin's generateBundle hook on a made-up bundle and collects its warnings, and asks
 * the limit helpers directly. The converter's size is read from the installed package, so
 * node_modules must be present under the working directory.
 */
import { statSync } from 'node:fs';
import type { Plugin } from 'vite';
import { BUNDLER_CHUNK_LIMIT_KB, chunkLimitKB, chunkSizeLimits } from '../scripts/chunkSizeLimits';

// What the build says of its chunks' sizes, as `npm start` prints it.
const HEIC = `${process.cwd()}/node_modules/heic2any/dist/heic2any.min.js`;
const OTHER = `${process.cwd()}/src/features/home/HomePage.tsx`;

function warnings(chunks: Array<{ fileName: string; kB: number; moduleIds: string[] }>): string[] {
  const said: string[] = [];
  const plugin = chunkSizeLimits() as Plugin & { generateBundle: (o: unknown, b: unknown) => void };
  // One ASCII letter is one byte and a kB here is 1000 bytes, so kB 640 gives 640,000 characters
  // of code.
  const bundle = Object.fromEntries(
    chunks.map((c) => [
      c.fileName,
      { type: 'chunk', fileName: c.fileName, moduleIds: c.moduleIds, code: 'x'.repeat(c.kB * 1000) },
    ]),
  );
  plugin.generateBundle.call({ warn: (m: string) => said.push(m) }, {}, bundle);
  return said;
}

describe("the build's chunk sizes", () => {
  it("let the HEIC converter's single module past the bundler's own limit, and no other chunk", () => {
    const heicKB = statSync(HEIC).size / 1000;
    // If the converter ever shrinks to 600 kB or less, this fails and shows that its exception is
    // no longer needed.
    expect(heicKB).toBeGreaterThan(600);
    expect(BUNDLER_CHUNK_LIMIT_KB).toBeGreaterThanOrEqual(heicKB);
    expect(chunkLimitKB([HEIC])).toBeGreaterThanOrEqual(heicKB);
    expect(chunkLimitKB([OTHER, 'shared'])).toBe(600);
  });

  it('warns of any other chunk over 600 kB, by its name', () => {
    // The converter passes at 1352 by its own higher limit, 590 is under 600, and only 640 is
    // reported.
    expect(
      warnings([
        { fileName: 'assets/heic2any-x.js', kB: 1352, moduleIds: [HEIC] },
        { fileName: 'assets/shared-y.js', kB: 590, moduleIds: [OTHER] },
        { fileName: 'assets/ChartView-z.js', kB: 640, moduleIds: [OTHER] },
      ]),
    ).toEqual(['assets/ChartView-z.js is 640 kB after minification, over its limit of 600 kB']);
  });
});
