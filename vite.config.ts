import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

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

// The stand-in's chunk is fetched as soon as the start-up script has run, not beside it: the two
// would share the network, and the app's start needs only its own script. An inline module script
// runs after the start-up module has been evaluated; the chunk then loads while the first screen
// draws, ahead of the first request to the server, which waits for it.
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
        const href = JSON.stringify('/' + chunk.fileName);
        return [
          {
            tag: 'script',
            attrs: { type: 'module' },
            children: `const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=${href};document.head.append(l);`,
            injectTo: 'body',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const standin = mode === 'standin' || mode === 'development';
  return {
    plugins: [react(), ...(standin ? [standinWorker(), preloadStandin()] : [])],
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
      // Artwork stays in files: inlined, every picture would weigh on the start-up script.
      assetsInlineLimit: 0,
      reportCompressedSize: true,
      chunkSizeWarningLimit: 600,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
