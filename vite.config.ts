import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The stand-in's service worker comes from the msw package, behind a filter of the hosts it is
// started for (standin/workerHosts.js); it is served and emitted only in stand-in builds so the
// production bundle never carries it.
function standinWorker(): Plugin {
  const workerPath = require.resolve('msw/mockServiceWorker.js');
  const hostsPath = new URL('./standin/workerHosts.js', import.meta.url);
  const source = () => readFileSync(hostsPath, 'utf8') + '\n' + readFileSync(workerPath, 'utf8');
  return {
    name: 'standin-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: source() });
    },
  };
}

// The stand-in's chunk loads beside the start-up script rather than after it has run: the app's
// first requests wait for it.
function preloadStandin(): Plugin {
  return {
    name: 'standin-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/standin/browser.ts'),
        );
        if (!chunk) return [];
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + chunk.fileName }, injectTo: 'head' }];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const standin = mode === 'standin' || mode === 'development';
  return {
    plugins: [react(), ...(standin ? [standinWorker(), preloadStandin()] : [])],
    // msw's cookie jar brings the whole public-suffix list; the stand-in needs a sliver of it.
    resolve: standin ? { alias: { tldts: fileURLToPath(new URL('./standin/publicSuffix.ts', import.meta.url)) } } : {},
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      outDir: mode === 'standin' ? 'dist-standin' : 'dist',
      target: 'es2020',
      // Artwork stays in files: inlined, every picture would weigh on the start-up script.
      assetsInlineLimit: 0,
      reportCompressedSize: true,
      chunkSizeWarningLimit: 600,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
