import type { Plugin } from 'vite';

// The build warns of a chunk over 600 kB, and lets one past that: the HEIC converter's (heic2any,
// about 1.35 MB minified) is a single module, an image decoder compiled to script, that no split
// makes smaller, and it loads only when a resident picks a HEIC photo, never at start or with a
// screen's code. The bundler's own limit is set to its allowance; chunkSizeLimits() holds every
// other chunk to 600 kB.
const CHUNK_LIMIT_KB = 600;
const HEIC_CHUNK_LIMIT_KB = 1400;
const HEIC_MODULE = /[\\/]node_modules[\\/]heic2any[\\/]/;

/** The limit the bundler itself warns at. */
export const BUNDLER_CHUNK_LIMIT_KB = HEIC_CHUNK_LIMIT_KB;

/** A chunk's size limit in kB, by the modules in it. */
export function chunkLimitKB(moduleIds: readonly string[]): number {
  return moduleIds.some((id) => HEIC_MODULE.test(id)) ? HEIC_CHUNK_LIMIT_KB : CHUNK_LIMIT_KB;
}

/** Warns of a chunk over its limit, naming it. */
export function chunkSizeLimits(): Plugin {
  return {
    name: 'chunk-size-limits',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const kB = Buffer.byteLength(chunk.code) / 1000;
        const limit = chunkLimitKB(chunk.moduleIds);
        if (kB > limit)
          this.warn(
            `${chunk.fileName} is ${Math.round(kB)} kB after minification, over its limit of ${limit} kB`,
          );
      }
    },
  };
}
