// The bench's printed table and its budget lines.
const kB = (b) => (b === null || b === undefined ? '–' : `${(b / 1000).toFixed(1)} kB`);
/**
 * Rounds to whole milliseconds, so 249.6 prints as "250 ms". Only null and undefined become a
 * dash; a measured 0 prints as "0 ms".
 */
const ms = (v) => (v === null || v === undefined ? '–' : `${v.toFixed(0)} ms`);
const times = (v) => (v === null || v === undefined ? '–' : `${v.toFixed(2)}×`);
/**
 * Takes a fraction, not a percentage: 0.034 prints as "+3.4 %". The plus is added from zero
 * upwards, so shares such as dropped frames carry it too; a negative value brings its own minus
 * from `toFixed`.
 */
const pct = (v) => (v === null || v === undefined ? '–' : `${v >= 0 ? '+' : ''}${(v * 100).toFixed(1)} %`);
const mb = (b) => (b === null || b === undefined ? '–' : `${(b / 1e6).toFixed(2)} MB`);

/**
 * `s` is a summary with median, min and max, or null when nothing was measured, which gives three
 * dashes. `padEnd` never cuts, so a label longer than 36 characters pushes its cells out of line
 * with the headers, which `report` pads to the same 36 and 11.
 */
function row(label, s, fmt) {
  const cells = s ? [fmt(s.median), fmt(s.min), fmt(s.max)] : ['–', '–', '–'];
  return `${label.padEnd(36)}${cells.map((c) => c.padStart(11)).join('')}`;
}

/**
 * The percentile counterpart of `row`, in milliseconds only. `n` is how many samples the
 * percentiles rest on, and it reads 0, not a dash, when there are none.
 */
function pRow(label, s) {
  const cells = s ? [ms(s.p50), ms(s.p95), ms(s.min), ms(s.max), String(s.n)] : ['–', '–', '–', '–', '0'];
  return `${label.padEnd(36)}${cells.map((c) => c.padStart(11)).join('')}`;
}

/** The table for stdout, and one PASS/FAIL line per budget (also returned as data for the JSON). */
export function report(r, budgets) {
  const c = r.conditions;
  const net = c.network;
  // The whole array is evaluated at once, so `r.bytes`, `r.start`, `r.heap` and `r.screens` must
  // exist even when the summaries inside them are null. Throughput is in bytes per second, and
  // 8e-6 turns it into Mbit/s: 200000 prints as 1.6. In the per-screen lists a "filled" line
  // follows a screen only if the same key is in the matching filled map.
  const lines = [
    `Benchmark: Chromium ${r.chromium}, CPU ${c.cpuSlowdown}× slower, network ${(net.downloadThroughput * 8e-6).toFixed(1)}/${(net.uploadThroughput * 8e-6).toFixed(2)} Mbit/s ` +
      `with ${net.latency} ms latency, ${c.viewport.width}×${c.viewport.height}, ${r.runs} runs each, ${r.seconds} s`,
    '',
    `${''.padEnd(36)}${['median', 'min', 'max'].map((h) => h.padStart(11)).join('')}`,
    row('app: page + JS + CSS before start', r.bytes.app.initial, kB),
    row('  of which the page', r.bytes.app.page, kB),
    row('  of which JS', r.bytes.app.js, kB),
    row('  of which CSS', r.bytes.app.css, kB),
    row('  stand-in, apart (starter + worker)', r.bytes.app.standin, kB),
    row('baseline: page + JS + CSS (gzip)', r.bytes.baseline.initial, kB),
    row('app: cold start to home tab', r.start.app, ms),
    row('  its house line first drawn', r.start.appDrawn, ms),
    row('  first screen complete (pictures)', r.start.appComplete, ms),
    row('  first contentful paint', r.start.appFirstContentfulPaint, ms),
    row('first start: agreement shown', r.start.firstStart.shown, ms),
    row('  first contentful paint', r.start.firstStart.firstContentfulPaint, ms),
    row('baseline: first paint of its list', r.start.baseline, ms),
    row('cold start, app / baseline', r.start.ratio, times),
    row('first screen complete / baseline', r.start.completeRatio, times),
    row('JS heap (objects) before screens', r.heap.objects.before, mb),
    row(`  after ${r.cycles} screens`, r.heap.objects.after, mb),
    row('  growth', r.heap.objects.growth, pct),
    row('V8 heap used before (with code)', r.heap.used.before, mb),
    row(`  after ${r.cycles} screens`, r.heap.used.after, mb),
    row('  growth', r.heap.used.growth, pct),
    '',
    `${''.padEnd(36)}${['p50', 'p95', 'min', 'max', 'n'].map((h) => h.padStart(11)).join('')}`,
    pRow('open a screen (lift to content)', r.screens.open),
    pRow('  filled: to first row (no budget)', r.screens.filled),
    pRow(`  from the touch (held ${c.tapHoldMs} ms)`, r.screens.openFromTouch),
    pRow('back to the home tab', r.screens.back),
    pRow('first opening in the session', r.screens.firstOpen),
    pRow('  filled: to first row (no budget)', r.screens.firstFilled),
    '',
    row('scroll 100 goods: frames dropped', r.scroll?.dropped, pct),
    row('  dropped of any kind (no budget)', r.scroll?.droppedAny, pct),
    row('  frames with something new', r.scroll?.frames, (v) =>
      v === null || v === undefined ? '–' : v.toFixed(0),
    ),
    row('  of them scrolled by the compositor', r.scroll?.byCompositor, pct),
    row('  finger strokes to the end', r.scroll?.strokes, (v) =>
      v === null || v === undefined ? '–' : v.toFixed(0),
    ),
    '',
    `${''.padEnd(36)}${['p50', 'p95', 'min', 'max', 'n'].map((h) => h.padStart(11)).join('')}`,
    `later openings by screen`,
    ...Object.entries(r.screens.openByScreen ?? {}).flatMap(([route, s]) => [
      pRow(`  ${route}`, s),
      ...(route in (r.screens.filledByScreen ?? {})
        ? [pRow('    filled', r.screens.filledByScreen[route])]
        : []),
    ]),
    '',
    `back to the home tab by screen`,
    ...Object.entries(r.screens.backByScreen ?? {}).map(([route, s]) => pRow(`  ${route}`, s)),
    '',
    `first opening by screen (median, min, max)`,
    ...Object.entries(r.screens.firstOpenByScreen).flatMap(([route, s]) => [
      row(`  ${route}`, s, ms),
      ...(route in (r.screens.firstFilledByScreen ?? {})
        ? [row('    filled', r.screens.firstFilledByScreen[route], ms)]
        : []),
    ]),
  ];
  // `standinServed` is not part of what `summarise` returns; `main` adds it before calling
  // `report`, and without it this line would show a dash.
  lines.push(
    '',
    `started = ${r.started}${r.startedText ? ` saying "${r.startedText}"` : ''}; screens opened by: ${r.screens.via.join(', ') || '–'}; ` +
      `the stand-in sent ${kB(r.bytes.app.standinServed)} in all (its chunk and worker, before or after the start)`,
  );
  lines.push(`screens: ${r.screens.screens.join(', ')}`);
  // Both counts are of first starts: `withoutPaint` has those where the dialog appeared but no
  // paint time was recorded, `runs` has them all.
  if (r.start.firstStart.withoutPaint > 0)
    lines.push(
      `first start: ${r.start.firstStart.withoutPaint} of ${r.start.firstStart.runs} showed the agreement with no first contentful paint`,
    );
  // These errors can stand beside filled rows: `summarise` keeps the first error of any run, while
  // the medians come from the runs that did deliver a value.
  if (r.start.error) lines.push(`start: ${r.start.error}`);
  if (r.screens.error) lines.push(`screens: ${r.screens.error}`);
  if (r.scroll?.error) lines.push(`scroll: ${r.scroll.error}`);
  // The flag is true as soon as one worker accepted the network profile.
  if (!c.serviceWorkersThrottled)
    lines.push('note: no service worker was throttled; requests through it ran at full speed');

  // The limit is inclusive, and a missing value fails its budget. `missing` is kept as the note
  // only when there is no number, so an error in one run does not hide a value measured in others.
  const check = (name, value, limit, fmt, missing) => {
    // The explicit test matters because `null <= limit` is true in JavaScript for any limit from
    // zero up, which would pass an unmeasured budget.
    const pass = value === null || value === undefined ? false : value <= limit;
    return {
      name,
      value: value ?? null,
      limit,
      pass,
      note: value === null || value === undefined ? missing : null,
      fmt,
    };
  };
  // Each limit must be in the unit its formatter expects: `initialKb` is multiplied by 1000
  // because the value is in bytes, and growth and dropped frames are fractions. Heap growth gives
  // the screens' error as its reason, since `runApp` takes both heap readings in the same `try` as
  // the openings, and a failed opening skips the later reading.
  const results = [
    check(
      'initial page + JS + CSS (gzip)',
      r.bytes.app.initial?.median,
      budgets.initialKb * 1000,
      kB,
      r.start.error ?? 'not measured',
    ),
    check(
      'cold start / baseline',
      r.start.ratio?.median,
      budgets.startRatio,
      times,
      r.start.error ?? 'not measured',
    ),
    check(
      'first screen complete / baseline',
      r.start.completeRatio?.median,
      budgets.completeRatio,
      times,
      r.start.error ?? 'not measured',
    ),
    check('screen open p95', r.screens.open?.p95, budgets.pushP95Ms, ms, r.screens.error ?? 'not measured'),
    check(
      'first opening p50',
      r.screens.firstOpen?.p50,
      budgets.firstOpenP50Ms,
      ms,
      r.screens.error ?? 'not measured',
    ),
    check(
      'first opening p95',
      r.screens.firstOpen?.p95,
      budgets.firstOpenP95Ms,
      ms,
      r.screens.error ?? 'not measured',
    ),
    check(
      'back to the home tab p95',
      r.screens.back?.p95,
      budgets.backP95Ms,
      ms,
      r.screens.error ?? 'not measured',
    ),
    check(
      `JS heap (objects) growth after ${r.cycles} screens`,
      r.heap.objects.growth?.median,
      budgets.heapGrowth,
      pct,
      r.screens.error ?? 'not measured',
    ),
    check(
      'frames dropped scrolling 100 goods',
      r.scroll?.dropped?.median,
      budgets.scrollDropped,
      pct,
      r.scroll?.error ?? 'not measured',
    ),
  ];
  // The verdict comes from the unrounded numbers, so 1.204 against a limit of 1.2 prints as "FAIL"
  // with "1.20× > 1.20×".
  const budgetLines = [
    'Budgets',
    ...results.map((b) =>
      b.note
        ? `FAIL  ${b.name}: not measured (${b.note}); budget ${b.fmt(b.limit)}`
        : `${b.pass ? 'PASS' : 'FAIL'}  ${b.name}: ${b.fmt(b.value)} ${b.pass ? '≤' : '>'} ${b.fmt(b.limit)}`,
    ),
  ].join('\n');
  // `fmt` is left out of `budgetResults`, which `main` puts into the result it writes as JSON; a
  // function has no JSON form.
  return {
    table: lines.join('\n'),
    budgetLines,
    budgetResults: results.map((b) => ({
      name: b.name,
      value: b.value,
      limit: b.limit,
      pass: b.pass,
      note: b.note,
    })),
  };
}
