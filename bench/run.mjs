// npm run bench: start-up, bundle and navigation of the app, measured in Chromium against a bare
// page in the same run. Prints a table and the budget lines, writes bench/last.json. Budget misses
// are a finding, not a failure: the exit code is non-zero only when the bench itself broke.
//   --runs N     runs of each page (default in targets.mjs)
//   --cycles N   screens opened and closed per app run that opens screens
//   --no-build   reuse bench/.build from the last run
//   --started S  take another selector as "the app has started" (to look at a part of the start)
//   --only scroll  only the scroll of the goods list, once per run after a start (no baseline, no screens)
//   --only scale   only the lists at scale, with the stand-in's long history (one run unless --runs)
//   --only start --against DIR  only the logged-in start, of this build and of another one (a
//                copy of bench/.build/app built with a change), alternating in the same runs
//   --only lighthouse  Lighthouse's mobile run on a normal start (2 runs unless --runs; with
//                --against DIR alternating with another build), see lighthouse.mjs
import { parseArgs } from 'node:util';
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { requireChromium } from '../scripts/findChromium.mjs';
import { targets, contentOf, nameOf, conditions, budgets } from './targets.mjs';
import { probe } from './probe.mjs';
import { serve } from './serve.mjs';
import {
  buildApp,
  buildBaseline,
  standinFiles,
  standinInPage,
  appDir,
  baselineDir,
  STANDIN_SERVICE_WORKER,
} from './build.mjs';
import { summary, percentiles } from './stats.mjs';
import { report } from './report.mjs';
import { runLighthouse } from './lighthouse.mjs';

// The browser tests' flags (playwright.config.ts), so both see the same browser.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const { values: cli } = parseArgs({
  options: {
    runs: { type: 'string' },
    cycles: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    started: { type: 'string' },
    only: { type: 'string' },
    against: { type: 'string' },
  },
});
const runs = Number(cli.runs ?? (cli.only === 'scale' ? 1 : cli.only === 'lighthouse' ? 2 : conditions.runs));
const cycles = Number(cli.cycles ?? conditions.cycles);
const started = cli.started ?? targets.started;
// Another target says whatever it says.
const startedText = cli.started ? undefined : targets.startedText;
if (!(runs >= 1) || !(cycles >= 1)) throw new Error('--runs and --cycles take a number of at least 1');
if (cli.only !== undefined && !['scroll', 'scale', 'start', 'lighthouse'].includes(cli.only))
  throw new Error('--only takes "scroll", "scale", "start" or "lighthouse"');
if (cli.only === 'start' && !cli.against)
  throw new Error('--only start takes --against DIR, another build of the app to start beside this one');

const say = (line) => process.stderr.write(`${line}\n`);

/**
 * Applies the network profile to every service worker too: requests that pass through one (the
 * stand-in's) leave the page's throttling behind. (CPU throttling exists for pages only; the
 * worker does little more than forward requests.)
 */
async function throttleServiceWorkers(browser) {
  const session = await browser.newBrowserCDPSession();
  let nextId = 1;
  const waiting = new Map();
  session.on('Target.receivedMessageFromTarget', (e) => {
    const msg = JSON.parse(e.message);
    waiting.get(msg.id)?.(msg);
    waiting.delete(msg.id);
  });
  const send = (sessionId, method, params) =>
    new Promise((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      void session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      });
    });
  const throttled = new Set();
  session.on('Target.targetCreated', async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    try {
      const { sessionId } = await session.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      await send(sessionId, 'Network.enable', {});
      const r = await send(sessionId, 'Network.emulateNetworkConditions', conditions.network);
      if (!r.error) throttled.add(targetInfo.url);
    } catch {
      // The worker went away before it could be attached.
    }
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  return throttled;
}

async function openPage(browser, origin, readySelector, readyText, store, path = '/', complete = undefined) {
  const context = await browser.newContext({
    viewport: conditions.viewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    storageState: store
      ? {
          cookies: [],
          origins: [
            { origin, localStorage: Object.entries(store).map(([name, value]) => ({ name, value })) },
          ],
        }
      : undefined,
  });
  await context.addInitScript(probe, {
    started: readySelector,
    startedText: readyText,
    timeoutMs: targets.startTimeoutMs,
    complete,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', conditions.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  await page.goto(`${origin}${path}`, { waitUntil: 'domcontentloaded' });
  const startMs = await page.evaluate(() => window.__bench.started);
  const drawnMs = await page.evaluate(() => window.__bench.drawn);
  const completeMs = complete ? await page.evaluate(() => window.__bench.complete) : null;
  return { context, page, cdp, startMs, drawnMs, completeMs };
}

/**
 * The page, JS and CSS loaded when the page first showed its start target, in gzip bytes: the
 * page itself with what the build writes into it (the start's stylesheet, the icon), but for the
 * stand-in's starter, which counts with the stand-in (`inPage`, its gzip bytes).
 */
async function initialBytes(page, server, startMs, standin, inPage = 0) {
  const resources = await page.evaluate(() => window.__bench.resources());
  const docPath = await page.evaluate(
    () => new URL(performance.getEntriesByType('navigation')[0].name).pathname,
  );
  const doc = server.sent.get(docPath) ?? 0;
  const out = {
    page: Math.max(doc - inPage, 0),
    js: 0,
    css: 0,
    standin: Math.min(inPage, doc),
    files: { [docPath]: doc },
  };
  for (const r of resources) {
    if (!(r.end > 0 && r.end <= startMs)) continue;
    const path = new URL(r.url).pathname;
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null;
    if (!kind) continue;
    const bytes = server.sent.get(path) ?? r.bodySize;
    out.files[path] = bytes;
    if (standin.has(path)) out.standin += bytes;
    else out[kind] += bytes;
  }
  // The stand-in's service worker script is fetched by its registration, not by the page: it
  // counts when the page has registered it, which it does as it opens.
  const worker = server.sent.get(STANDIN_SERVICE_WORKER);
  if (out.standin > 0 && worker !== undefined && standin.has(STANDIN_SERVICE_WORKER)) {
    out.files[STANDIN_SERVICE_WORKER] = worker;
    out.standin += worker;
  }
  out.initial = out.page + out.js + out.css;
  return out;
}

/**
 * The heap after a full collection: V8's used size, and from a heap snapshot the part that is
 * objects, not compiled code (V8 keeps compiling hot functions, which is not a leak) nor the
 * browser's own native objects. (The stand-in keeps its state in its own worker, apart.)
 */
async function heapReading(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const typeNames = snap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const by = { code: 0, native: 0, objects: 0 };
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = typeNames[snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    if (type === 'code') by.code += size;
    else if (type === 'native') by.native += size;
    else by.objects += size;
  }
  return { used: usedSize, ...by };
}

/**
 * A finger's tap: down, held a moment, lifted. A synthetic tap that lifts in the same instant
 * would have the page handle the touch's start after the lift, which a hand never asks of it.
 */
async function tapLikeAHand(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await new Promise((resolve) => setTimeout(resolve, conditions.tapHoldMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens a screen from the home tab (or, while its entry is missing, through the navigator). */
async function openScreen(page, cdp, screen) {
  const content = contentOf(screen);
  // A tab of the frame is tapped by page script, timed from the tap: a touch on the tab bar lands
  // under the route stack's layer while a closed route is still leaving.
  if (screen.tab) {
    const ms = await page.evaluate(
      ([sel, c, t]) => window.__bench.openByClick(sel, c, t),
      [screen.entry, content, targets.screenTimeoutMs],
    );
    return { via: 'click', ms };
  }
  const filled = screen.filled ?? null;
  // A screen two taps away, opened from a tab of the main frame: the tab is shown first (by page
  // script, as a tab is), with what it opens over itself closed, then its entry tapped by a finger.
  if (screen.inTab) {
    await page.evaluate((sel) => document.querySelector(sel)?.click(), screen.inTab.tab);
    await untilShown(page, screen.entry, targets.screenTimeoutMs);
    await page.evaluate(() => window.__bench.answered(500, 5000));
    await page.evaluate(() => window.__bench.fetchedAll(500, 3000));
    await page.evaluate(() => window.__bench.closePopups());
    await page.evaluate(() => window.__bench.settled(3000));
  }
  const point = screen.entry
    ? await page.evaluate((sel) => window.__bench.tapPoint(sel), screen.entry)
    : null;
  if (point) {
    await page.evaluate(
      ([c, t, f]) => window.__bench.armOpen(c, t, f),
      [content, targets.screenTimeoutMs, filled],
    );
    await tapLikeAHand(cdp, point);
    const t = await page.evaluate(() => window.__bench.pending);
    return {
      via: 'tap',
      ms: t?.fromLift ?? null,
      fromTouch: t?.fromTouch ?? null,
      filled: t?.filled ?? null,
    };
  }
  // Development and stand-in builds expose the navigator at start-up; a production build does not.
  const hasNavigator = await until(page, () => window.kelanDev !== undefined, targets.screenTimeoutMs);
  if (!hasNavigator) return { via: 'none', ms: null };
  const routed = await page.evaluate((path) => window.kelanDev.router.has(path), screen.route.split('?')[0]);
  if (!routed) return { via: 'navigator', ms: null, unrouted: true };
  const t = await page.evaluate(
    ([l, c, to, f]) => window.__bench.openByNavigator(l, c, to, f),
    [screen.route, content, targets.screenTimeoutMs, filled],
  );
  return { via: 'navigator', ms: t?.ms ?? null, filled: t?.filled ?? null };
}

async function openAndClose(page, cdp, screen, result) {
  const open = await openScreen(page, cdp, screen);
  result.via.add(open.via);
  if (open.ms === null) {
    throw new Error(
      open.via === 'none'
        ? `${screen.entry ?? screen.route} is not on the home tab and the build exposes no navigator`
        : open.unrouted
          ? `${screen.entry ?? screen.route} is not on the home tab and the route table has no ${screen.route}`
          : `${screen.route ?? screen.entry} did not show ${contentOf(screen)} within ${targets.screenTimeoutMs / 1000} s (opened by ${open.via})`,
    );
  }
  if (screen.filled && open.filled === null)
    throw new Error(
      `${screen.route} did not show ${screen.filled} within ${targets.screenTimeoutMs / 1000} s (opened by ${open.via})`,
    );
  // A tab is left once what it opens over itself has come (the mall's coupon pop-up, after a reply
  // and its chunk): coming later, it would cover the home tab under the next taps.
  if (screen.tab) {
    await page.evaluate(() => window.__bench.answered(500, 5000));
    await page.evaluate(() => window.__bench.fetchedAll(500, 3000));
  }
  await page.evaluate(() => window.__bench.settled(3000));
  let back;
  if (screen.inTab) {
    // Back to the tab, then to the home tab: not a back step to the home tab, so not counted as one.
    const left = await page.evaluate(
      ([names, e, t]) => window.__bench.backTo(names, e, t),
      [screen.inTab.routes, screen.entry, targets.screenTimeoutMs],
    );
    if (left === null)
      throw new Error(
        `the tab did not come back within ${targets.screenTimeoutMs / 1000} s after leaving ${screen.name}`,
      );
    await page.evaluate(() => window.__bench.settled(3000));
    const home = await page.evaluate(
      ([tab, h, t]) => window.__bench.leaveTab(tab, h, t),
      [screen.inTab.homeTab, started, targets.screenTimeoutMs],
    );
    if (home === null)
      throw new Error(
        `the home tab did not come back within ${targets.screenTimeoutMs / 1000} s after leaving ${screen.name}`,
      );
    back = null;
  } else {
    back = screen.tab
      ? await page.evaluate(
          ([tab, h, t]) => window.__bench.leaveTab(tab, h, t),
          [screen.homeTab, started, targets.screenTimeoutMs],
        )
      : await page.evaluate(
          ([r, h, t]) => window.__bench.back(r, h, t),
          [screen.route.split('?')[0], started, targets.screenTimeoutMs],
        );
    if (back === null)
      throw new Error(
        `the home tab did not come back within ${targets.screenTimeoutMs / 1000} s after leaving ${screen.route ?? screen.entry}`,
      );
  }
  await page.evaluate(() => window.__bench.settled(3000));
  return { open: open.ms, fromTouch: open.fromTouch ?? null, filled: open.filled ?? null, back };
}

/** As the page is after the screens of a full run: the home tab's replies in, the chunks fetched while idle all loaded. */
async function idleAfterStart(page) {
  await page.evaluate(() => window.__bench.answered(500, 5000));
  await page.evaluate(async () => {
    for (
      let n = -1, since = performance.now();
      performance.now() - since < 2000;
      await new Promise((r) => setTimeout(r, 200))
    ) {
      const m = performance.getEntriesByType('resource').length;
      if (m !== n) [n, since] = [m, performance.now()];
    }
  });
}

/** One start of the app; `measureScreens` true also opens the screens, 'scroll' only scrolls the goods list. */
async function runApp(browser, server, standin, measureScreens) {
  // The first screen complete is timed with the house line as the start target only.
  const complete = cli.started ? undefined : targets.complete;
  const { context, page, cdp, startMs, drawnMs, completeMs } = await openPage(
    browser,
    server.url,
    started,
    startedText,
    targets.store,
    '/',
    complete,
  );
  try {
    const fcp = await page.evaluate(() => window.__bench.firstContentfulPaint());
    if (startMs === null)
      return {
        startMs,
        drawnMs,
        completeMs,
        fcp,
        error: `${started}${startedText ? ` saying "${startedText}"` : ''} was not shown within ${targets.startTimeoutMs / 1000} s`,
      };
    // What the page had loaded when the home tab first showed.
    const result = {
      startMs,
      drawnMs,
      completeMs,
      fcp,
      bytes: await initialBytes(page, server, drawnMs, standin, standinInPage()),
      via: new Set(),
      firstOpen: [],
      firstFilled: [],
      opens: [],
      filled: [],
      openedScreens: [],
      opensFromTouch: [],
      backs: [],
      backScreens: [],
    };
    if (!measureScreens) return result;
    if (measureScreens === 'scroll') await idleAfterStart(page);
    else
      try {
        await page.evaluate(() => window.__bench.answered(500, 5000));
        await page.evaluate(() => window.__bench.settled(5000));
        await page.evaluate(
          ([at, rest]) => new Promise((r) => setTimeout(r, Math.max(0, at + rest - performance.now()))),
          [startMs, targets.restBeforeFirstOpenMs],
        );
        // The first opening of each screen in the session; reported apart and not counted as growth.
        for (const screen of targets.screens) {
          const t = await openAndClose(page, cdp, screen, result);
          result.firstOpen.push(t.open);
          result.firstFilled.push(t.filled);
        }
        result.heapBefore = await heapReading(page, cdp);
        for (let i = 0; i < cycles; i++) {
          const t = await openAndClose(page, cdp, targets.screens[i % targets.screens.length], result);
          result.opens.push(t.open);
          result.filled.push(t.filled);
          result.openedScreens.push(i % targets.screens.length);
          if (t.fromTouch !== null) result.opensFromTouch.push(t.fromTouch);
          if (t.back !== null) {
            result.backs.push(t.back);
            result.backScreens.push(i % targets.screens.length);
          }
        }
        result.heapAfter = await heapReading(page, cdp);
      } catch (e) {
        result.screenError = e.message;
      }
    try {
      result.scroll = await measureScroll(page, cdp);
    } catch (e) {
      result.scrollError = e.message;
    }
    return result;
  } finally {
    await context.close();
  }
}

/** A first start: nothing stored, so the agreement dialog shows; its first contentful paint. */
async function runFirstStart(browser, server) {
  const { context, page, startMs } = await openPage(browser, server.url, targets.firstStart, undefined, null);
  try {
    return { startMs, fcp: await page.evaluate(() => window.__bench.firstContentfulPaint()) };
  } finally {
    await context.close();
  }
}

/**
 * A finger flinging the list from top to bottom: strokes up the view at `speed`, lifted and set
 * down again, until the list is at its end. The touches go in through the DevTools protocol,
 * where the finger is by the clock, so a busy page does not slow the finger down.
 * (Chromium's synthesized touch scroll gesture moves pointers but scrolls nothing here.)
 */
async function flingToEnd(page, cdp, view, items = targets.scroll.items, speed = targets.scroll.speed) {
  const x = Math.round(view.x);
  const from = view.top + view.height * 0.85;
  const to = view.top + view.height * 0.15;
  const left = () =>
    page.evaluate((sel) => {
      const v = window.__bench.scrollViewOf(sel);
      return v ? v.scrollHeight - v.clientHeight - v.scrollTop : 0;
    }, items);
  const deadline = Date.now() + 60_000;
  let strokes = 0;
  while ((await left()) > 1 && Date.now() < deadline) {
    strokes++;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from, id: 1 }] });
    const t0 = Date.now();
    // A finger moves on whether or not the page has taken its last move in: the moves are not
    // waited for one by one (the browser queues and coalesces them as it does a hand's).
    const moves = [];
    for (let y = from; y > to;) {
      await new Promise((r) => setTimeout(r, 16));
      y = Math.max(to, from - ((Date.now() - t0) / 1000) * speed);
      moves.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] }));
    }
    await Promise.all(moves);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The time a finger takes to come back down.
    await new Promise((r) => setTimeout(r, 100));
  }
  return { strokes, left: await left() };
}

// Plain page reads in place of Playwright's waits: its injected script listens to touches on the
// window without `passive`, which would make every touch wait for the page's script (no phone has
// such a listener) and drive the scroll from the page's main thread.
const countOf = (page, sel) => page.evaluate((q) => document.querySelectorAll(q).length, sel);

/** Resolves true once `test` (run in the page) holds, polled every 100 ms, or false after `timeoutMs`. */
async function until(page, test, timeoutMs, arg) {
  const by = Date.now() + timeoutMs;
  for (;;) {
    if (await page.evaluate(test, arg)) return true;
    if (Date.now() > by) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function untilShown(page, sel, timeoutMs) {
  if (!(await until(page, (q) => document.querySelector(q) !== null, timeoutMs, sel)))
    throw new Error(`${sel} did not show within ${timeoutMs / 1000} s`);
}

/** Records Chromium's frame reporting until `stop()`, which resolves with the trace's events. */
async function startFrameTrace(cdp) {
  const events = [];
  const onData = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline.frame'] },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', onData);
      return events;
    },
  };
}

/**
 * The page's frames as Chromium's compositor reports them (its frame reporter, as DevTools' frames
 * track shows them): each frame that had something new to show was presented, whole or in part,
 * or dropped; a dropped frame that affects smoothness is one where something moving on screen (the
 * scroll) missed its frame. Frames with nothing new to show are not counted.
 */
function framesOf(events) {
  // The page's renderer, not the browser's own compositor (a report's events may come from any of its threads).
  const renderers = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'process_name' && /^Renderer/.test(e.args?.name ?? ''))
      .map((e) => e.pid),
  );
  // A frame can have several reports: while the page's main thread is still on an earlier frame,
  // the compositor's part of this one is reported apart (a forked report). A frame counts once,
  // by the best its reports say of it.
  const rank = {
    STATE_NO_UPDATE_DESIRED: 0,
    STATE_DROPPED: 1,
    STATE_PRESENTED_PARTIAL: 2,
    STATE_PRESENTED_ALL: 3,
  };
  const frames = new Map();
  for (const e of events) {
    const f = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || !renderers.has(e.pid) || !f || !(f.state in rank))
      continue;
    const key = `${e.pid}:${f.frame_source}:${f.frame_sequence}`;
    const had = frames.get(key);
    const smooth = Boolean(f.affects_smoothness) || Boolean(had?.smooth);
    if (!had || rank[f.state] > rank[had.state])
      frames.set(key, { state: f.state, scroll: f.scroll_state, smooth });
    else had.smooth = smooth;
  }
  const out = { presented: 0, partial: 0, dropped: 0, droppedAny: 0, byCompositor: 0 };
  for (const f of frames.values()) {
    if (f.state === 'STATE_PRESENTED_ALL' || f.state === 'STATE_PRESENTED_PARTIAL') {
      out.presented++;
      if (f.state === 'STATE_PRESENTED_PARTIAL') out.partial++;
      if (f.scroll === 'SCROLL_COMPOSITOR_THREAD') out.byCompositor++;
    } else if (f.state === 'STATE_DROPPED') {
      out.droppedAny++;
      if (f.smooth) out.dropped++;
    }
  }
  return out;
}

/**
 * Scrolls the mall tab's goods grid of 100 goods (all its pages loaded first) from top to bottom
 * with a finger's flings, and counts the frames presented and dropped meanwhile.
 */
async function measureScroll(page, cdp) {
  const s = targets.scroll;
  const t = targets.screenTimeoutMs;
  await page.evaluate((sel) => document.querySelector(sel)?.click(), s.tab);
  await untilShown(page, s.classTab, t);
  // The tab's coupon pop-up comes after a reply and its chunk; it is closed once it is in.
  await page.evaluate(() => window.__bench.answered(500, 5000));
  await page.evaluate(() => window.__bench.fetchedAll(500, 3000));
  await page.evaluate(() => window.__bench.closePopups());
  await page.evaluate((sel) => document.querySelector(sel)?.click(), s.classTab);
  await untilShown(page, s.items, t);
  // Every page of the class, by taking the grid to its end until all are in.
  const deadline = Date.now() + 60_000;
  while ((await countOf(page, s.items)) < s.count && Date.now() < deadline) {
    await page.evaluate((sel) => {
      const tiles = document.querySelectorAll(sel);
      tiles[tiles.length - 1]?.scrollIntoView({ block: 'end' });
    }, s.items);
    await new Promise((r) => setTimeout(r, 300));
  }
  const count = await countOf(page, s.items);
  if (count < s.count) throw new Error(`the goods grid held ${count} of ${s.count} goods after a minute`);
  const view = await page.evaluate((sel) => {
    const v = window.__bench.scrollViewOf(sel);
    if (!v) return null;
    v.scrollTop = 0;
    const r = v.getBoundingClientRect();
    return {
      x: r.left + r.width / 2,
      top: r.top,
      height: r.height,
      distance: v.scrollHeight - v.clientHeight,
    };
  }, s.items);
  if (!view) throw new Error('the goods grid has no scroll view');
  await page.evaluate(() => window.__bench.settled(3000));
  const covered = await page.evaluate(
    ([sel, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit && window.__bench.scrollViewOf(sel)?.contains(hit)
        ? null
        : (hit?.outerHTML.slice(0, 120) ?? 'nothing');
    },
    [s.items, view.x, view.top + view.height * 0.85],
  );
  if (covered) throw new Error(`the finger would land on ${covered}, not on the goods grid`);
  const trace = await startFrameTrace(cdp);
  const fling = await flingToEnd(page, cdp, view);
  const frames = framesOf(await trace.stop());
  if (fling.left > 1)
    throw new Error(
      `the flings left ${Math.round(fling.left)} px of the goods grid unscrolled after a minute`,
    );
  const updated = frames.presented + frames.droppedAny;
  return {
    count,
    distance: view.distance,
    strokes: fling.strokes,
    ...frames,
    ratio: updated > 0 ? frames.dropped / updated : null,
    ratioAny: updated > 0 ? frames.droppedAny / updated : null,
  };
}

/**
 * One list at scale: opened, paged to its end (each next page timed), the DOM and the heap read at
 * `early` rows and each time the rows have doubled, then flung over its last views with the frames
 * counted; closed again.
 */
async function measureList(page, cdp, list) {
  const c = targets.scale;
  const t = targets.screenTimeoutMs;
  if (list.tab) {
    await page.evaluate((sel) => document.querySelector(sel)?.click(), list.tab);
    await untilShown(page, list.classTab, t);
    await page.evaluate(() => window.__bench.answered(500, 5000));
    await page.evaluate(() => window.__bench.fetchedAll(500, 3000));
    await page.evaluate(() => window.__bench.closePopups());
    await page.evaluate((sel) => document.querySelector(sel)?.click(), list.classTab);
  } else {
    await page.evaluate((l) => void window.kelanDev.router.navigateTo(l), list.route);
  }
  await untilShown(page, list.rows, t);
  await page.evaluate(() => window.__bench.answered(300, 5000));
  const readings = [];
  const read = async (rows) => {
    const nodes = await page.evaluate(() => window.__bench.nodes());
    const heap = await heapReading(page, cdp);
    readings.push({ rows, nodes, heap: heap.objects });
  };
  const pages = [];
  let rows = await countOf(page, list.rows);
  let next = c.early;
  if (rows >= next) {
    await read(rows);
    next = rows * 2;
  }
  for (;;) {
    const p = await page.evaluate(
      ([sel, to]) => window.__bench.nextPage(sel, to),
      [list.rows, c.pageTimeoutMs],
    );
    if (p === null) break;
    pages.push(p);
    rows = p.rows;
    if (rows >= next) {
      // The page at rest first (its pictures asked for), as a reading in the middle of a load would count it.
      await page.evaluate(() => window.__bench.answered(300, 3000));
      await read(rows);
      next = rows * 2;
    }
  }
  if (readings.at(-1)?.rows !== rows) await read(rows);
  // The fling over the last views of the list.
  const view = await page.evaluate(
    ([sel, views]) => {
      const v = window.__bench.scrollViewOf(sel);
      if (!v) return null;
      v.scrollTop = Math.max(0, v.scrollHeight - v.clientHeight * (views + 1));
      const r = v.getBoundingClientRect();
      return { x: r.left + r.width / 2, top: r.top, height: r.height };
    },
    [list.rows, c.flingViews],
  );
  let frames = null;
  if (view) {
    await page.evaluate(() => window.__bench.settled(3000));
    const trace = await startFrameTrace(cdp);
    await flingToEnd(page, cdp, view, list.rows);
    frames = framesOf(await trace.stop());
  }
  const updated = frames ? frames.presented + frames.droppedAny : 0;
  if (list.tab)
    await page.evaluate(([tab, h, to]) => window.__bench.leaveTab(tab, h, to), [list.homeTab, started, t]);
  else
    await page.evaluate(
      ([r, h, to]) => window.__bench.back(r, h, to),
      [list.route.split('?')[0], started, t],
    );
  await page.evaluate(() => window.__bench.settled(3000));
  return {
    rows,
    pages,
    readings,
    dropped: updated > 0 ? frames.dropped / updated : null,
    frames: updated,
  };
}

/** Per row added, between consecutive readings: [first segment, last segment] of `key`. */
function perRow(readings, key) {
  if (readings.length < 2) return null;
  const slope = (a, b) => (b[key] - a[key]) / Math.max(1, b.rows - a.rows);
  return { first: slope(readings[0], readings[1]), last: slope(readings.at(-2), readings.at(-1)) };
}

async function runScale(browser, server) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp, startMs } = await openPage(
      browser,
      server.url,
      started,
      startedText,
      targets.store,
      '/?standin=long',
    );
    try {
      if (startMs === null) throw new Error(`the app did not start (${started})`);
      await idleAfterStart(page);
      const lists = {};
      for (const list of targets.scale.lists) {
        lists[list.name] = await measureList(page, cdp, list);
        const l = lists[list.name];
        say(
          `bench: run ${i + 1}/${runs}: ${list.name}: ${l.rows} rows, ${l.pages.length} next pages, ${l.dropped === null ? '–' : (l.dropped * 100).toFixed(1)} % of frames dropped`,
        );
      }
      results.push(lists);
    } finally {
      await context.close();
    }
  }
  const b = budgets;
  const lines = [
    `${''.padEnd(30)}${['rows', 'pages', 'p50', 'p95', 'whole p95', 'end→p95', 'dropped', 'nodes/row', 'heap/row'].map((h) => h.padStart(11)).join('')}`,
  ];
  const verdicts = [];
  for (const list of targets.scale.lists) {
    const all = results.map((r) => r[list.name]);
    const drawn = percentiles(all.flatMap((l) => l.pages.map((p) => p.drawn)));
    const fromEnd = percentiles(all.flatMap((l) => l.pages.map((p) => p.fromEnd)));
    const whole = percentiles(all.flatMap((l) => l.pages.map((p) => p.whole)));
    const dropped = summary(all.map((l) => l.dropped));
    const last = all.at(-1);
    const nodes = perRow(last.readings, 'nodes');
    const heap = perRow(last.readings, 'heap');
    const pair = (g, f) => (g ? `${f(g.first)}→${f(g.last)}` : '–');
    lines.push(
      `${list.name.padEnd(30)}${[
        String(last.rows),
        String(last.pages.length),
        drawn ? `${drawn.p50.toFixed(0)} ms` : '–',
        drawn ? `${drawn.p95.toFixed(0)} ms` : '–',
        whole ? `${whole.p95.toFixed(0)} ms` : '–',
        fromEnd ? `${fromEnd.p95.toFixed(0)} ms` : '–',
        dropped ? `${(dropped.median * 100).toFixed(1)} %` : '–',
        pair(nodes, (v) => v.toFixed(1)),
        pair(heap, (v) => `${(v / 1000).toFixed(1)}k`),
      ]
        .map((c) => c.padStart(11))
        .join('')}`,
    );
    lines.push(
      `  readings: ${last.readings.map((x) => `${x.rows} rows ${x.nodes} nodes ${(x.heap / 1e6).toFixed(2)} MB`).join('; ')}`,
    );
    // A list that ends within its first page or two has no next page at scale to time.
    verdicts.push(
      drawn
        ? `${drawn.p95 <= b.scaleNextPageP95Ms ? 'PASS' : 'FAIL'}  ${list.name}: next page drawn p95 ${drawn.p95.toFixed(0)} ms ${drawn.p95 <= b.scaleNextPageP95Ms ? '≤' : '>'} ${b.scaleNextPageP95Ms} ms (p50 ${drawn.p50.toFixed(0)} ms, n ${drawn.n}; the whole page, p95 ${whole.p95.toFixed(0)} ms; from the end reached, p95 ${fromEnd.p95.toFixed(0)} ms)`
        : `PASS  ${list.name}: no next page (the list ends at ${last.rows} rows)`,
      dropped === null
        ? `FAIL  ${list.name}: frames dropped in the fling at the end: not measured`
        : `${dropped.median <= b.scaleDropped ? 'PASS' : 'FAIL'}  ${list.name}: frames dropped in the fling at the end ${(dropped.median * 100).toFixed(1)} % ${dropped.median <= b.scaleDropped ? '≤' : '>'} ${(b.scaleDropped * 100).toFixed(1)} %`,
    );
    for (const [what, g, slack, fmt] of [
      ['DOM elements', nodes, 1, (v) => v.toFixed(1)],
      ['JS heap (objects)', heap, 500, (v) => `${(v / 1000).toFixed(1)} kB`],
    ]) {
      if (!g) {
        verdicts.push(`PASS  ${list.name}: ${what}: one reading only (${last.rows} rows)`);
        continue;
      }
      const ok = g.last <= b.scaleGrowth * Math.max(0, g.first) + slack;
      verdicts.push(
        `${ok ? 'PASS' : 'FAIL'}  ${list.name}: ${what} per row, last rows against the first ${targets.scale.early}: ${fmt(g.last)} ${ok ? '≤' : '>'} ${b.scaleGrowth}× ${fmt(g.first)} (+${fmt(slack)})`,
      );
    }
  }
  writeFileSync(
    fileURLToPath(new URL('./last-scale.json', import.meta.url)),
    `${JSON.stringify(results, null, 2)}\n`,
  );
  process.stdout.write(
    `Lists at scale (long history), ${runs} run(s)\n\n${lines.join('\n')}\n\nBudgets\n${verdicts.join('\n')}\n`,
  );
}

/** The logged-in start of this build against another one, alternating, in the same runs. */
async function runStarts(browser, appServer, standin) {
  const otherServer = await serve(cli.against);
  try {
    const got = { this: [], other: [] };
    await runApp(browser, appServer, standin, false);
    await runApp(browser, otherServer, standin, false);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? ['this', 'other'] : ['other', 'this'];
      for (const k of order)
        got[k].push(await runApp(browser, k === 'this' ? appServer : otherServer, standin, false));
      say(
        `bench: run ${i + 1}/${runs}: this build ${got.this[i].startMs?.toFixed(0) ?? '–'} ms (complete ${got.this[i].completeMs?.toFixed(0) ?? '–'} ms), ` +
          `the other ${got.other[i].startMs?.toFixed(0) ?? '–'} ms (complete ${got.other[i].completeMs?.toFixed(0) ?? '–'} ms)`,
      );
    }
    const fmt = (x) =>
      x ? `${x.median.toFixed(0)} ms (min ${x.min.toFixed(0)}, max ${x.max.toFixed(0)})` : '–';
    const pairs = got.this.map((r, i) =>
      r.startMs && got.other[i].startMs ? r.startMs - got.other[i].startMs : null,
    );
    const completePairs = got.this.map((r, i) =>
      r.completeMs && got.other[i].completeMs ? r.completeMs - got.other[i].completeMs : null,
    );
    process.stdout.write(
      [
        `Start to the home tab's house line naming the house, ${runs} runs each, alternating (against ${cli.against})`,
        `  this build:  ${fmt(summary(got.this.map((r) => r.startMs)))}; line first drawn ${fmt(summary(got.this.map((r) => r.drawnMs)))}`,
        `  the other:   ${fmt(summary(got.other.map((r) => r.startMs)))}; line first drawn ${fmt(summary(got.other.map((r) => r.drawnMs)))}`,
        `  this − the other, per run: median ${fmt(summary(pairs))}`,
        `First screen complete (the home tab with its pictures drawn)`,
        `  this build:  ${fmt(summary(got.this.map((r) => r.completeMs)))}`,
        `  the other:   ${fmt(summary(got.other.map((r) => r.completeMs)))}`,
        `  this − the other, per run: median ${fmt(summary(completePairs))}`,
      ].join('\n') + '\n',
    );
  } finally {
    await otherServer.close();
  }
}

async function runBaseline(browser, server) {
  const { context, startMs } = await openPage(browser, server.url, targets.baselineStarted, undefined, null);
  const page = context.pages()[0];
  try {
    if (startMs === null) throw new Error(`the baseline page did not show ${targets.baselineStarted}`);
    return {
      startMs,
      fcp: await page.evaluate(() => window.__bench.firstContentfulPaint()),
      bytes: await initialBytes(page, server, startMs, new Set()),
    };
  } finally {
    await context.close();
  }
}

function summarise(app, baseline, firstStarts, meta) {
  const ok = app.filter((r) => r.startMs !== null && r.startMs !== undefined);
  const pairs = app.map((r, i) =>
    r.startMs && baseline[i]?.startMs ? r.startMs / baseline[i].startMs : null,
  );
  const completePairs = app.map((r, i) =>
    r.completeMs && baseline[i]?.startMs ? r.completeMs / baseline[i].startMs : null,
  );
  const heapOf = (k, part) => summary(ok.map((r) => r[k]?.[part]));
  const growthOf = (part) =>
    summary(
      ok.map((r) =>
        r.heapBefore && r.heapAfter ? (r.heapAfter[part] - r.heapBefore[part]) / r.heapBefore[part] : null,
      ),
    );
  const bytesOf = (rs, k) => summary(rs.filter((r) => r.bytes).map((r) => r.bytes[k]));
  const via = [...new Set(ok.flatMap((r) => [...(r.via ?? [])]))];
  const filledScreens = targets.screens.map((x, k) => [x, k]).filter(([x]) => x.filled);
  return {
    ...meta,
    bytes: {
      app: {
        initial: bytesOf(ok, 'initial'),
        page: bytesOf(ok, 'page'),
        js: bytesOf(ok, 'js'),
        css: bytesOf(ok, 'css'),
        standin: bytesOf(ok, 'standin'),
        files: ok[0]?.bytes.files ?? {},
      },
      baseline: {
        initial: bytesOf(baseline, 'initial'),
        page: bytesOf(baseline, 'page'),
        js: bytesOf(baseline, 'js'),
        css: bytesOf(baseline, 'css'),
        files: baseline[0]?.bytes.files ?? {},
      },
    },
    start: {
      app: summary(app.map((r) => r.startMs)),
      appDrawn: summary(app.map((r) => r.drawnMs)),
      appComplete: summary(app.map((r) => r.completeMs)),
      completeRatio: summary(completePairs),
      appFirstContentfulPaint: summary(app.map((r) => r.fcp)),
      baseline: summary(baseline.map((r) => r.startMs)),
      baselineFirstContentfulPaint: summary(baseline.map((r) => r.fcp)),
      firstStart: {
        shown: summary(firstStarts.map((r) => r.startMs)),
        firstContentfulPaint: summary(firstStarts.map((r) => r.fcp)),
        // Runs whose first start showed the agreement and painted nothing contentful.
        withoutPaint: firstStarts.filter((r) => r.startMs !== null && r.fcp === null).length,
        runs: firstStarts.length,
      },
      ratio: summary(pairs),
      perRun: {
        app: app.map((r) => r.startMs ?? null),
        complete: app.map((r) => r.completeMs ?? null),
        baseline: baseline.map((r) => r.startMs),
      },
      error: app.find((r) => r.error)?.error ?? null,
    },
    screens: {
      via,
      firstOpen: percentiles(ok.flatMap((r) => r.firstOpen ?? [])),
      firstOpenByScreen: Object.fromEntries(
        targets.screens.map((x, i) => [nameOf(x), summary(ok.map((r) => r.firstOpen?.[i]))]),
      ),
      // Tap lift to the first row of data, for the screens that name one: reported, under no budget.
      firstFilled: percentiles(ok.flatMap((r) => r.firstFilled ?? [])),
      firstFilledByScreen: Object.fromEntries(
        filledScreens.map(([x, i]) => [x.route, summary(ok.map((r) => r.firstFilled?.[i]))]),
      ),
      screens: targets.screens.map(nameOf),
      open: percentiles(ok.flatMap((r) => r.opens ?? [])),
      openByScreen: Object.fromEntries(
        targets.screens.map((x, k) => [
          nameOf(x),
          percentiles(ok.flatMap((r) => (r.opens ?? []).filter((_, i) => r.openedScreens?.[i] === k))),
        ]),
      ),
      filled: percentiles(ok.flatMap((r) => r.filled ?? [])),
      filledByScreen: Object.fromEntries(
        filledScreens.map(([x, k]) => [
          x.route,
          percentiles(ok.flatMap((r) => (r.filled ?? []).filter((_, i) => r.openedScreens?.[i] === k))),
        ]),
      ),
      openFromTouch: percentiles(ok.flatMap((r) => r.opensFromTouch ?? [])),
      back: percentiles(ok.flatMap((r) => r.backs ?? [])),
      backByScreen: Object.fromEntries(
        targets.screens
          .map((x, k) => [
            nameOf(x),
            percentiles(ok.flatMap((r) => (r.backs ?? []).filter((_, i) => r.backScreens?.[i] === k))),
          ])
          .filter(([, v]) => v !== null),
      ),
      error: ok.find((r) => r.screenError)?.screenError ?? (ok.length === 0 ? 'the app did not start' : null),
    },
    scroll: {
      dropped: summary(ok.map((r) => r.scroll?.ratio)),
      droppedAny: summary(ok.map((r) => r.scroll?.ratioAny)),
      frames: summary(ok.map((r) => (r.scroll ? r.scroll.presented + r.scroll.droppedAny : null))),
      byCompositor: summary(
        ok.map((r) => (r.scroll ? r.scroll.byCompositor / Math.max(1, r.scroll.presented) : null)),
      ),
      strokes: summary(ok.map((r) => r.scroll?.strokes)),
      error: ok.find((r) => r.scrollError)?.scrollError ?? (ok.some((r) => r.scroll) ? null : 'not measured'),
    },
    heap: {
      objects: {
        before: heapOf('heapBefore', 'objects'),
        after: heapOf('heapAfter', 'objects'),
        growth: growthOf('objects'),
      },
      used: {
        before: heapOf('heapBefore', 'used'),
        after: heapOf('heapAfter', 'used'),
        growth: growthOf('used'),
      },
      code: { before: heapOf('heapBefore', 'code'), after: heapOf('heapAfter', 'code') },
    },
  };
}

async function main() {
  const t0 = Date.now();
  if (cli.only === 'lighthouse' && typeof WebSocket === 'undefined') {
    // Node 20 has its WebSocket (which the Lighthouse run seeds the store through) behind a flag.
    const r = spawnSync(process.execPath, ['--experimental-websocket', ...process.argv.slice(1)], {
      stdio: 'inherit',
    });
    process.exit(r.status ?? 1);
  }
  if (!cli['no-build']) {
    say('bench: building the app with the stand-in …');
    buildApp();
    if (cli.only !== 'lighthouse') {
      say('bench: building the baseline page …');
      await buildBaseline();
    }
  }
  if (cli.only === 'lighthouse') {
    await runLighthouse({ dir: appDir, against: cli.against, runs });
    return;
  }
  const standin = standinFiles();
  const appServer = await serve(appDir);
  const baseServer = await serve(baselineDir);
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const app = [];
  const baseline = [];
  const firstStarts = [];
  try {
    const workers = await throttleServiceWorkers(browser);
    if (cli.only === 'start') {
      await runStarts(browser, appServer, standin);
      return;
    }
    if (cli.only === 'scale') {
      await runScale(browser, appServer);
      return;
    }
    if (cli.only === 'scroll') {
      for (let i = 0; i < runs; i++) {
        const r = await runApp(browser, appServer, standin, 'scroll');
        app.push(r);
        const f = r.scroll;
        say(
          `bench: run ${i + 1}/${runs}: ${f ? `${(f.ratio * 100).toFixed(1)} % of frames dropped (${f.dropped} of ${f.presented + f.droppedAny}; ${f.droppedAny} dropped of any kind; ${f.strokes} strokes)` : (r.scrollError ?? r.error)}`,
        );
      }
      const dropped = summary(app.map((r) => r.scroll?.ratio));
      const pass = dropped !== null && dropped.median <= budgets.scrollDropped;
      process.stdout.write(
        `${pass ? 'PASS' : 'FAIL'}  frames dropped scrolling 100 goods: ${dropped ? `${(dropped.median * 100).toFixed(1)} % (min ${(dropped.min * 100).toFixed(1)}, max ${(dropped.max * 100).toFixed(1)})` : 'not measured'} ${pass ? '≤' : '>'} ${(budgets.scrollDropped * 100).toFixed(1)} %\n`,
      );
      return;
    }
    let appStarts = true;
    let screensWork = true;
    const screenRuns = Math.min(runs, conditions.screenRuns);
    const withScreens = new Set(
      Array.from({ length: screenRuns }, (_, k) =>
        screenRuns === 1 ? 0 : Math.round((k * (runs - 1)) / (screenRuns - 1)),
      ),
    );
    // The browser's first pages pay for its own start (processes, caches, the service worker's
    // first registration): one start of each, not counted.
    say('bench: warming up (one start of each page, not counted) …');
    await runBaseline(browser, baseServer);
    await runApp(browser, appServer, standin, false);
    for (let i = 0; i < runs; i++) {
      // Alternate which page goes first, so drift on the machine falls on both alike.
      const order = i % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
      for (const kind of order) {
        if (kind === 'baseline') baseline.push(await runBaseline(browser, baseServer));
        else if (appStarts) {
          const r = await runApp(browser, appServer, standin, screensWork && withScreens.has(i));
          app.push(r);
          // A start or a screen that is not there in one run is not there in the next: say so once.
          if (r.error) appStarts = false;
          if (r.screenError) screensWork = false;
        } else app.push({ startMs: null, skipped: true });
      }
      firstStarts.push(await runFirstStart(browser, appServer));
      const a = app[i];
      const b = baseline[i];
      say(
        `bench: run ${i + 1}/${runs}: app ${a.startMs ? `${a.startMs.toFixed(0)} ms` : a.skipped ? 'skipped' : 'not started'}` +
          `${a.opens?.length ? `, ${a.opens.length} screens` : ''}, baseline ${b.startMs.toFixed(0)} ms`,
      );
    }
    const result = summarise(app, baseline, firstStarts, {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs,
      cycles,
      started,
      startedText: startedText ?? null,
      conditions: { ...conditions, serviceWorkersThrottled: workers.size > 0 },
      seconds: Math.round((Date.now() - t0) / 1000),
    });
    // All the stand-in sent, whenever it loaded (before or after the start).
    result.bytes.app.standinServed = [...standin].reduce((n, path) => n + (appServer.sent.get(path) ?? 0), 0);
    const { table, budgetLines, budgetResults } = report(result, budgets);
    result.budgets = budgetResults;
    writeFileSync(
      fileURLToPath(new URL('./last.json', import.meta.url)),
      `${JSON.stringify(result, null, 2)}\n`,
    );
    process.stdout.write(`${table}\n\n${budgetLines}\n`);
  } finally {
    await browser.close();
    await appServer.close();
    await baseServer.close();
  }
}

main().catch((e) => {
  console.error(`bench: ${e instanceof Error ? (e.stack ?? e.message) : e}`);
  process.exit(1);
});
