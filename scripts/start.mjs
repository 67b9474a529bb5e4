// npm start: the optimised app with the stand-in server, served on localhost (PORT, default 4173).
// Vite's list of every asset is left out: a short summary, then the address, last.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';

const port = Number(process.env.PORT ?? 4173);
const outDir = 'dist-standin';

const started = performance.now();
await build({ mode: 'standin', logLevel: 'warn' });
console.log(summary(outDir, (performance.now() - started) / 1000));
const server = await preview({
  mode: 'standin',
  logLevel: 'warn',
  build: { outDir },
  preview: { port, strictPort: true },
});
console.log(
  `\n柯岚社区管家 (stand-in server): ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}`,
);

function summary(dir, seconds) {
  const kinds = { scripts: /\.js$/, stylesheets: /\.css$/, pictures: /\.(png|webp|jpe?g|gif|svg)$/ };
  const totals = Object.fromEntries(Object.keys(kinds).map((k) => [k, { files: 0, bytes: 0, gzip: 0 }]));
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const path = join(dir, file);
    if (!statSync(path).isFile()) continue;
    const kind = Object.keys(kinds).find((k) => kinds[k].test(file));
    if (!kind) continue;
    const content = readFileSync(path);
    totals[kind].files++;
    totals[kind].bytes += content.length;
    if (kind !== 'pictures') totals[kind].gzip += gzipSync(content).length;
  }
  const kB = (n) => `${Math.round(n / 1024)} kB`;
  const parts = Object.entries(totals).map(
    ([kind, t]) => `${t.files} ${kind} (${kB(t.bytes)}${kind === 'pictures' ? '' : `, ${kB(t.gzip)} gzip`})`,
  );
  return `Built ${dir}/ in ${seconds.toFixed(1)} s: ${parts.join(', ')}.`;
}
