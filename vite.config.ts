import { defineConfig, type Plugin } from 'vite';
import type { ChunkingContext } from 'rolldown';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BUNDLER_CHUNK_LIMIT_KB, chunkSizeLimits } from './scripts/chunkSizeLimits.js';
import { DAY_SETTING, dayOffset, shiftClock } from './standin/seed/clock.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Where the stand-in's service worker is served, as standin/wire.ts names it.
const STANDIN_SERVICE_WORKER = '/standinServiceWorker.js';

// The stand-in's service worker (standin/serviceWorker.js) is plain script: served and emitted
// only in stand-in builds, so the production bundle never carries it.
function standinServiceWorker(): Plugin {
  const source = () => readFileSync(new URL('./standin/serviceWorker.js', import.meta.url), 'utf8');
  return {
    name: 'standin-service-worker',
    configureServer(server) {
      server.middlewares.use(STANDIN_SERVICE_WORKER, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: STANDIN_SERVICE_WORKER.slice(1), source: source() });
    },
  };
}

/**
 * The stand-in's session for this browser tab: its id lives in the tab's sessionStorage, and the
 * worker's name carries it ("kelan-standin <id>", "… new" for a new one), so a reload finds the same session (logins,
 * houses, bills) in the worker's IndexedDB (standin/sessionStore.ts); another tab starts a fresh
 * one. The query flag "standin=fresh" starts a fresh one, logged out: the app's own storage is
 * cleared and the flag taken off the address before the app reads it; "standin=long" starts a fresh
 * one, logins kept, with the resident's long history (standin/longHistory.ts). The stand-in's day
 * ("standin-day=2026-07-15", standin/seed/clock.ts) starts a fresh one, logins kept, whose page and
 * worker run their clocks from that day ("… clock=<ms>" in the name); the tab keeps it until
 * another day is set, "today" is, or "standin=fresh" starts over. Runs as the page's first
 * script, as text, handed the clock's functions as text too: nothing from outside.
 */
function standinWorkerName(
  day: typeof DAY_SETTING,
  offsetOf: typeof dayOffset,
  shift: typeof shiftClock,
): string {
  const key = 'kelanStandinSession';
  try {
    const url = new URL(location.href);
    let id = sessionStorage.getItem(key);
    const flag = url.searchParams.get('standin');
    const setDay = url.searchParams.get(day.query);
    if (flag === 'fresh' || flag === 'long' || setDay !== null) {
      id = null;
      if (flag === 'fresh') localStorage.clear();
      if (setDay !== null || flag === 'fresh') {
        const offset = setDay === null ? null : offsetOf(setDay, Date.now());
        if (offset) sessionStorage.setItem(day.key, String(offset));
        else sessionStorage.removeItem(day.key);
      }
      url.searchParams.delete('standin');
      url.searchParams.delete(day.query);
      history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    }
    const offset = Number(sessionStorage.getItem(day.key)) || 0;
    if (offset) shift(offset);
    const clock = offset ? ' clock=' + offset : '';
    if (id) return 'kelan-standin ' + id + clock;
    id = Date.now().toString(36) + Math.random().toString(36).slice(2, 10);
    sessionStorage.setItem(key, id);
    // A new session has nothing kept to look up: the worker answers at once.
    return 'kelan-standin ' + id + ' new' + (flag === 'long' ? ' long' : '') + clock;
  } catch {
    // No storage (a locked-down browser): a session for as long as the page lives.
    return 'kelan-standin';
  }
}

function standinSession(): Plugin {
  const script =
    `window.kelanStandinWorkerName=(${standinWorkerName.toString()})(` +
    `${JSON.stringify(DAY_SETTING)},${dayOffset.toString()},${shiftClock.toString()});`;
  return {
    name: 'standin-session',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
    },
  };
}

/** A script's code as the text of a <script> element, which nothing in it may end early. */
function inlineScript(code: string): string {
  if (/<\/script|<!--/i.test(code))
    throw new Error('a script to write into the page holds "</script" or "<!--"');
  return code.replace(/\/\/# sourceMappingURL=\S+\s*$/, '');
}

// The stand-in's worker and service worker start as the page opens, before the app's script has
// arrived, so that the stand-in is up by the app's first request; its starter module (the chunk
// of standin/browser.ts, written into the page) takes them over when the app asks for it.
function startStandinEarly(): Plugin {
  return {
    name: 'standin-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = Object.values(ctx.bundle ?? {});
        const starter = bundle.find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/standin/browser.ts'),
        );
        if (!starter || starter.type !== 'chunk') return [];
        const worker = bundle.find(
          (a) => a.type === 'asset' && a.fileName.endsWith('.js') && starter.code.includes(a.fileName),
        );
        if (!worker) throw new Error("the stand-in's starter names no worker script");
        const workerUrl = JSON.stringify('/' + worker.fileName);
        return [
          {
            tag: 'script',
            // The worker keeps the error it may stop on before the starter listens (standin/browser.ts).
            children:
              `(function(){var w=new Worker(${workerUrl},{type:'module',name:window.kelanStandinWorkerName});` +
              `w.addEventListener('error',function(e){w.failure=e.message||'error'});window.kelanStandinWorker=w;` +
              `navigator.serviceWorker&&navigator.serviceWorker.register(${JSON.stringify(STANDIN_SERVICE_WORKER)},{scope:'/'}).catch(function(){});})();`,
            injectTo: 'head',
          },
          // Written into the page, so that it runs ahead of the app's larger script and has the
          // worker in hand by the app's first request, and is no request beside that script's.
          {
            tag: 'script',
            attrs: { type: 'module', async: true },
            children: inlineScript(starter.code),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * The entry chunk starts with V8's explicit compile hint: the start-up calls nearly every function
 * in it, and so they are compiled off the main thread as the file comes in, not one at a time on
 * the main thread at their first call (Chromium 136 on; elsewhere it is a comment). Added once the
 * build's own rewrites are done, since the hint counts only on the file's first line.
 */
function compileEntryEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          // A source map beside it moves its lines down by the one added.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = ';' + json.mappings;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/**
 * A screen's chunk is imported as soon as its stylesheets and imported chunks are asked for, not
 * once its stylesheets are in: Vite's loader waits for them before it imports the module, and the
 * module's own evaluation then comes after a round trip for nothing. What the import resolves
 * with is still handed over only once the stylesheets are in, so no screen is drawn unstyled.
 */
function importWithStyles(): Plugin {
  const HELPER = '\0vite/preload-helper.js';
  const WAITED =
    /return promise\.then\(\(res\) => \{([\s\S]*?)return baseModule\(\)\.catch\(handlePreloadError\);\s*\}\);/;
  return {
    name: 'import-with-styles',
    apply: 'build',
    transform(code, id) {
      if (id !== HELPER) return null;
      if (!WAITED.test(code))
        throw new Error("Vite's preload helper changed: import-with-styles no longer applies");
      return code.replace(
        WAITED,
        (_all, checks: string) =>
          'const imported = baseModule(); imported.catch(() => undefined);' +
          `return promise.then((res) => {${checks}return imported.catch(handlePreloadError); });`,
      );
    },
  };
}

/**
 * The code the screens share, in one chunk, and all the screens' styles in one stylesheet: left
 * to the bundler, a screen's first opening waited on up to forty small files, six at a time over a
 * phone's connection, and fetching a screen ahead cost as many. Now a screen is its own chunk
 * beside the shared ones, which come once, while the main frame's tabs come alive. Left out: what
 * the start loads (it stays in the start-up script), the stand-in, the heavy libraries and what
 * imports them (they come with the screen that uses them), and the location binding, which comes
 * when a position is first asked for.
 */
function sharedLazyCode() {
  const entry = fileURLToPath(new URL('./index.html', import.meta.url));
  const APART = /[\\/](node_modules[\\/](echarts|zrender|heic2any|jsqr)|src[\\/]platform[\\/]location)[\\/]/;
  let initial: Set<string> | null = null;
  const atStart = (id: string, ctx: ChunkingContext) => {
    if (!initial) {
      const seen = new Set<string>();
      const walk = (m: string) => {
        if (seen.has(m)) return;
        seen.add(m);
        for (const next of ctx.getModuleInfo(m)?.importedIds ?? []) walk(next);
      };
      walk(entry);
      initial = seen;
    }
    return initial.has(id);
  };
  // A group takes a module's imports along with it: what imports something kept apart stays out.
  const apart = new Map<string, boolean>();
  const bringsApart = (id: string, ctx: ChunkingContext): boolean => {
    const known = apart.get(id);
    if (known !== undefined) return known;
    apart.set(id, false);
    const r = APART.test(id) || (ctx.getModuleInfo(id)?.importedIds ?? []).some((d) => bringsApart(d, ctx));
    apart.set(id, r);
    return r;
  };
  const lazy = (id: string, ctx: ChunkingContext) =>
    !/[\\/]standin[\\/]/.test(id) && !atStart(id, ctx) && !bringsApart(id, ctx);
  return [
    // The start's own modules stay in the start-up script: a group capturing one of their
    // importers would otherwise take them along.
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    {
      debugName: 'styles',
      name: (id: string, ctx: ChunkingContext) => (/\.css$/.test(id) && lazy(id, ctx) ? 'shared' : null),
      priority: 1,
    },
    {
      debugName: 'shared',
      name: (id: string, ctx: ChunkingContext) => (lazy(id, ctx) ? 'shared' : null),
      minShareCount: 2,
    },
  ];
}

/**
 * The page's icon written into the page itself: as a file it would be one more request beside the
 * start-up script, sharing the line with it while the first screen waits for that script.
 */
function inlineIcon(): Plugin {
  return {
    name: 'inline-icon',
    transformIndexHtml(html) {
      const icon = readFileSync(new URL('./public/favicon.png', import.meta.url)).toString('base64');
      const link = '<link rel="icon" type="image/png" href="/favicon.png" />';
      if (!html.includes(link))
        throw new Error("index.html's icon link changed: inline-icon no longer applies");
      return html.replace(link, `<link rel="icon" type="image/png" href="data:image/png;base64,${icon}" />`);
    },
  };
}

/**
 * The start's own stylesheet written into the page: as a file it is one more request beside the
 * start-up script while the first screen waits for both. The screens' stylesheets stay files.
 */
function inlineStartStyles(): Plugin {
  return {
    name: 'inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const link = /<link rel="stylesheet" crossorigin href="\/(assets\/index-[\w-]+\.css)">/;
        const found = link.exec(html);
        if (!found)
          throw new Error('the page links no start stylesheet: inline-start-styles no longer applies');
        const css = ctx.bundle?.[found[1]];
        if (css?.type !== 'asset' || typeof css.source !== 'string')
          throw new Error(`${found[1]} is not in the build`);
        if (/<\/style/i.test(css.source)) throw new Error(`${found[1]} holds "</style"`);
        return html.replace(link, () => `<style>${css.source}</style>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const standin = mode === 'standin' || mode === 'development';
  return {
    plugins: [
      react(),
      ...(standin ? [standinSession(), standinServiceWorker(), startStandinEarly()] : []),
      compileEntryEagerly(),
      importWithStyles(),
      inlineIcon(),
      inlineStartStyles(),
      chunkSizeLimits(),
    ],
    // msw's cookie jar brings the whole public-suffix list; the stand-in needs a sliver of it.
    resolve: standin
      ? { alias: { tldts: fileURLToPath(new URL('./standin/publicSuffix.ts', import.meta.url)) } }
      : {},
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      outDir: mode === 'standin' ? 'dist-standin' : 'dist',
      target: 'es2020',
      // The phones' web views load module preloads themselves: the polyfill's scan of the page
      // would only run at start.
      modulePreload: { polyfill: false },
      // Artwork stays in files: inlined, every picture would weigh on the start-up script.
      assetsInlineLimit: 0,
      reportCompressedSize: true,
      // The HEIC converter's allowance; chunkSizeLimits() keeps the other chunks to theirs.
      chunkSizeWarningLimit: BUNDLER_CHUNK_LIMIT_KB,
      rolldownOptions: { output: { codeSplitting: { groups: sharedLazyCode() } } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
