// Builds the two pages the benchmark serves: the app as `npm start` builds it (with the stand-in,
// plus a manifest to tell the stand-in's chunks apart, LogUtil silenced), and the bare baseline page.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
export const buildDir = join(root, 'bench', '.build');
export const appDir = join(buildDir, 'app');
export const baselineDir = join(buildDir, 'baseline');
/** Where the stand-in's service worker is served, as standin/wire.ts names it. */
export const STANDIN_SERVICE_WORKER = '/standinServiceWorker.js';

export function buildApp() {
  // LogUtil silenced: the development log writes every reply to the console, which the browser
  // keeps (up to a thousand lines) and the heap reading would count; a release build writes none.
  const r = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'standin',
      '--manifest',
      '--outDir',
      appDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_DEV_LOG: '0' },
    },
  );
  if (r.status !== 0) throw new Error(`the app's build failed (exit ${r.status})`);
}

export async function buildBaseline() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: join(root, 'bench', 'baseline'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: baselineDir, emptyOutDir: true, target: 'es2020', reportCompressedSize: false },
  });
}

/**
 * The files that only the stand-in loads, as site paths: the chunks reached from its dynamic
 * entry (a module under standin/) that the app's own entry does not reach, its worker's script
 * and its service worker.
 */
export function standinFiles(dir = appDir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const reach = (keys) => {
    const seen = new Set();
    const walk = (k) => {
      if (seen.has(k) || !manifest[k]) return;
      seen.add(k);
      for (const i of manifest[k].imports ?? []) walk(i);
    };
    keys.forEach(walk);
    return seen;
  };
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const standinEntries = Object.keys(manifest).filter(
    (k) => manifest[k].isDynamicEntry && manifest[k].src?.startsWith('standin/'),
  );
  if (standinEntries.length === 0)
    throw new Error('the build manifest names no stand-in chunk (a dynamic entry under standin/)');
  const app = reach(entries);
  const own = [...reach(standinEntries)].filter((k) => !app.has(k));
  const workers = Object.keys(manifest).filter(
    (k) => manifest[k].isWorkerEntry && manifest[k].src?.startsWith('standin/'),
  );
  if (workers.length === 0)
    throw new Error('the build manifest names no stand-in worker (a worker entry under standin/)');
  const files = [...own, ...workers].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]);
  return new Set([...files.map((f) => `/${f}`), STANDIN_SERVICE_WORKER]);
}

/**
 * The gzip bytes of the stand-in's starter, which the build writes into the page (its chunk is
 * still emitted, and the page counts it apart): 0 when the page carries none.
 */
export function standinInPage(dir = appDir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const starter = Object.values(manifest).find((c) => c.src === 'standin/browser.ts');
  if (!starter) return 0;
  const code = readFileSync(join(dir, starter.file), 'utf8').replace(/\/\/# sourceMappingURL=\S+\s*$/, '');
  return readFileSync(join(dir, 'index.html'), 'utf8').includes(code)
    ? gzipSync(code, { level: 9 }).length
    : 0;
}
