// npm run bench -- --only lighthouse: Lighthouse's mobile run (its simulated phone, performance
// only) on a normal start of the stand-in build as the bench serves it: the resident logged in,
// the agreement accepted (the store of bench/targets.mjs seeded before the run). Lighthouse is
// fetched by npx into a folder of its own when measuring; it is no dependency of the project.
//   --runs N       runs of each build (default 2)
//   --no-build     reuse bench/.build/app
//   --against DIR  another build of the app, run alternating with this one
// Prints the score and metrics per run, with what went out before the largest paint: the app's
// own files, the content's pictures (the file host the stand-in plays) and the stand-in's own
// files (its chunk, worker and service worker, and the picture files its worker fetches) apart.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { requireChromium } from '../scripts/findChromium.mjs';
import { targets } from './targets.mjs';
import { serve } from './serve.mjs';
import { standinFiles } from './build.mjs';
import { summary } from './stats.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
/** What a normal start must score, as Lighthouse counts it. */
export const lighthouseBudgets = { score: 0.95, lcpMs: 2500, tbtMs: 100 };

const say = (line) => process.stderr.write(`${line}\n`);

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** A fresh Chromium with an empty profile, driven over its DevTools port. */
async function launch() {
  const profile = mkdtempSync(join(tmpdir(), 'kelan-lighthouse-profile-'));
  const port = await freePort();
  const chrome = spawn(
    requireChromium(),
    [...CHROME_FLAGS, `--user-data-dir=${profile}`, `--remote-debugging-port=${port}`, 'about:blank'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('Chromium did not open its DevTools port within 30 s')),
      30_000,
    );
    chrome.stderr.on('data', (d) => {
      if (String(d).includes('DevTools listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    chrome.once('exit', (code) =>
      reject(new Error(`Chromium exited (${code}) before it opened its DevTools port`)),
    );
  });
  return {
    port,
    async close() {
      const exited = new Promise((r) => chrome.once('exit', r));
      chrome.kill();
      await exited;
      // Its helper processes may still be writing to the profile for a moment.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch {
        say(`bench: left ${profile} behind`);
      }
    },
  };
}

/**
 * Seeds the origin's localStorage with `store` in a tab of its own, on an address of the server
 * that is no page of the app (its "not found"), so nothing of the app is loaded or cached. Raw
 * DevTools protocol: a Playwright connection to the browser leaves it in a state in which
 * Lighthouse's own protocol calls time out.
 */
async function seed(port, origin, store) {
  const target = await (
    await fetch(`http://127.0.0.1:${port}/json/new?${origin}/lighthouse-seed.txt`, { method: 'PUT' })
  ).json();
  const ws = new WebSocket(target.webSocketDebuggerUrl);
  await new Promise((resolve, reject) => {
    ws.onopen = resolve;
    ws.onerror = () => reject(new Error('no DevTools connection to the seeding tab'));
  });
  let id = 0;
  const call = (method, params) =>
    new Promise((resolve, reject) => {
      const mine = ++id;
      const onMessage = (e) => {
        const msg = JSON.parse(String(e.data));
        if (msg.id !== mine) return;
        ws.removeEventListener('message', onMessage);
        if (msg.error) reject(new Error(`${method}: ${msg.error.message}`));
        else resolve(msg.result);
      };
      ws.addEventListener('message', onMessage);
      ws.send(JSON.stringify({ id: mine, method, params }));
    });
  // The tab may still be loading its address: wait until the document is the origin's.
  for (let i = 0; ; i++) {
    const r = await call('Runtime.evaluate', {
      expression: 'location.origin + " " + document.readyState',
      returnByValue: true,
    });
    if (r.result.value === `${origin} complete`) break;
    if (i > 100) throw new Error(`the seeding tab did not open ${origin}`);
    await new Promise((res) => setTimeout(res, 100));
  }
  const r = await call('Runtime.evaluate', {
    expression: `(() => { const s = ${JSON.stringify(store)}; for (const k of Object.keys(s)) localStorage.setItem(k, s[k]); return localStorage.length; })()`,
    returnByValue: true,
  });
  if (r.result.value < Object.keys(store).length) throw new Error('the store was not seeded');
  ws.close();
  await fetch(`http://127.0.0.1:${port}/json/close/${target.id}`);
}

/** The app's own files of the build (its code, styles and artwork), as site paths. */
function appPaths(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  return new Set(
    Object.values(manifest)
      .flatMap((c) => [c.file, ...(c.css ?? []), ...(c.assets ?? [])])
      .map((f) => `/${f}`),
  );
}

/**
 * Requests as Lighthouse recorded them, sorted into the app's own, the content's pictures (the
 * file host the stand-in plays, and the drawings' files it sends them on to) and the stand-in's
 * own (its chunk, worker and service worker, and whatever its worker fetches).
 */
function requestsOf(report, origin, standin, app) {
  const items = report.audits['network-requests']?.details?.items ?? [];
  return items.map((r) => {
    const url = new URL(r.url, origin);
    const own = url.origin === origin;
    const kind =
      r.sessionTargetType === 'worker' || (own && standin.has(url.pathname))
        ? 'standin'
        : !own ||
            (r.resourceType === 'Image' && url.pathname.startsWith('/assets/') && !app.has(url.pathname))
          ? 'content'
          : 'app';
    return {
      url: r.url,
      kind,
      type: r.resourceType,
      start: r.rendererStartTime ?? r.networkRequestTime,
      end: r.networkEndTime,
      bytes: r.transferSize ?? 0,
    };
  });
}

function figuresOf(report, origin, standin, app) {
  const a = report.audits;
  const observed = a.metrics?.details?.items?.[0] ?? {};
  const lcpAt = observed.observedLargestContentfulPaint ?? null;
  const requests = requestsOf(report, origin, standin, app);
  const before = requests.filter((r) => lcpAt !== null && r.start <= lcpAt);
  const group = (rs) => ({ n: rs.length, bytes: rs.reduce((s, r) => s + r.bytes, 0) });
  const by = (rs, kind) => group(rs.filter((r) => r.kind === kind));
  return {
    score: report.categories.performance.score,
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    si: a['speed-index'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    observed: { fcp: observed.observedFirstContentfulPaint ?? null, lcp: lcpAt },
    lcpElement: a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    beforeLcp: {
      all: group(before),
      app: by(before, 'app'),
      content: by(before, 'content'),
      standin: by(before, 'standin'),
    },
    all: {
      all: group(requests),
      app: by(requests, 'app'),
      content: by(requests, 'content'),
      standin: by(requests, 'standin'),
    },
    longTasks: (a['long-tasks']?.details?.items ?? [])
      .slice(0, 8)
      .map((t) => ({ url: t.url, start: Math.round(t.startTime), ms: Math.round(t.duration) })),
    warnings: report.runWarnings ?? [],
  };
}

async function runOnce(dir, server, store, reports, label) {
  const chrome = await launch();
  try {
    await seed(chrome.port, server.url, store);
    const out = join(reports, label);
    // Not spawnSync: the server answering Lighthouse's page runs in this process.
    const lighthouse = spawn(
      'npx',
      [
        '-y',
        LIGHTHOUSE,
        `${server.url}/`,
        `--port=${chrome.port}`,
        '--disable-storage-reset',
        '--only-categories=performance',
        '--output=json',
        '--output=html',
        `--output-path=${out}`,
        '--quiet',
      ],
      { cwd: lighthouseHome(), stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const timer = setTimeout(() => lighthouse.kill(), 300_000);
    const code = await new Promise((resolve) => lighthouse.once('exit', resolve));
    clearTimeout(timer);
    if (code !== 0) throw new Error(`Lighthouse failed (exit ${code})`);
    return figuresOf(
      JSON.parse(readFileSync(`${out}.report.json`, 'utf8')),
      server.url,
      standinFiles(dir),
      appPaths(dir),
    );
  } finally {
    await chrome.close();
  }
}

/** A folder of its own for npx to run Lighthouse from, away from the project's node_modules. */
function lighthouseHome() {
  const home = join(tmpdir(), 'kelan-lighthouse');
  mkdirSync(home, { recursive: true });
  return home;
}

const kB = (b) => `${(b / 1000).toFixed(0)} kB`;
const line = (f) =>
  `score ${Math.round(f.score * 100)}, FCP ${(f.fcp / 1000).toFixed(1)} s, LCP ${(f.lcp / 1000).toFixed(1)} s, TBT ${f.tbt.toFixed(0)} ms, SI ${(f.si / 1000).toFixed(1)} s, CLS ${f.cls.toFixed(3)}; ` +
  `before the largest paint (observed at ${f.observed.lcp ?? '–'} ms): app ${f.beforeLcp.app.n} requests ${kB(f.beforeLcp.app.bytes)}, ` +
  `content pictures ${f.beforeLcp.content.n} ${kB(f.beforeLcp.content.bytes)}, stand-in's own ${f.beforeLcp.standin.n} ${kB(f.beforeLcp.standin.bytes)}`;

/** Runs Lighthouse `runs` times on the build in `dir` (and, alternating, on `against`); prints and returns the figures. */
export async function runLighthouse({ dir, against, runs }) {
  if (typeof WebSocket === 'undefined')
    throw new Error(
      'Node has no WebSocket here: run with Node 22, or Node 20 with --experimental-websocket (npm run bench does)',
    );
  const store = targets.store;
  const reports = mkdtempSync(join(tmpdir(), 'kelan-lighthouse-reports-'));
  const builds = [{ name: 'this build', dir }, ...(against ? [{ name: 'the other', dir: against }] : [])];
  const servers = await Promise.all(builds.map((b) => serve(b.dir)));
  const got = builds.map(() => []);
  try {
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? builds.map((_, k) => k) : builds.map((_, k) => k).reverse();
      for (const k of order) {
        const f = await runOnce(
          builds[k].dir,
          servers[k],
          store,
          reports,
          `${k === 0 ? 'this' : 'other'}-${i + 1}`,
        );
        got[k].push(f);
        say(`bench: lighthouse run ${i + 1}/${runs}, ${builds[k].name}: ${line(f)}`);
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
  const lines = [
    `Lighthouse ${LIGHTHOUSE.split('@')[1]}, mobile (simulated), a normal start logged in, ${runs} run(s) each; reports in ${reports}`,
  ];
  const verdicts = [];
  builds.forEach((b, k) => {
    const fs = got[k];
    const med = (key) => summary(fs.map(key))?.median;
    lines.push(
      `  ${b.name}: score ${Math.round(med((f) => f.score) * 100)}, LCP ${(med((f) => f.lcp) / 1000).toFixed(2)} s, TBT ${med((f) => f.tbt).toFixed(0)} ms (medians)`,
    );
    fs.forEach((f, i) => {
      lines.push(`    run ${i + 1}: ${line(f)}`);
      if (f.lcpElement) lines.push(`      largest paint: ${f.lcpElement}`);
      lines.push(
        `      long tasks: ${f.longTasks.map((t) => `${t.ms} ms at ${t.start} (${t.url.replace(servers[k].url, '')})`).join('; ') || 'none'}`,
      );
    });
    if (k > 0) return;
    const ok = (pred) => fs.every(pred);
    const b2 = lighthouseBudgets;
    verdicts.push(
      `${ok((f) => f.score >= b2.score) ? 'PASS' : 'FAIL'}  Lighthouse performance score, every run: ${fs.map((f) => Math.round(f.score * 100)).join(', ')} (≥ ${b2.score * 100})`,
      `${ok((f) => f.lcp <= b2.lcpMs) ? 'PASS' : 'FAIL'}  Lighthouse LCP, every run: ${fs.map((f) => `${(f.lcp / 1000).toFixed(2)} s`).join(', ')} (≤ ${b2.lcpMs / 1000} s)`,
      `${ok((f) => f.tbt <= b2.tbtMs) ? 'PASS' : 'FAIL'}  Lighthouse TBT, every run: ${fs.map((f) => `${f.tbt.toFixed(0)} ms`).join(', ')} (≤ ${b2.tbtMs} ms)`,
    );
  });
  writeFileSync(
    fileURLToPath(new URL('./last-lighthouse.json', import.meta.url)),
    `${JSON.stringify({ date: new Date().toISOString(), runs, builds: builds.map((b, k) => ({ ...b, runs: got[k] })) }, null, 2)}\n`,
  );
  process.stdout.write(`${lines.join('\n')}\n\nBudgets\n${verdicts.join('\n')}\n`);
}
