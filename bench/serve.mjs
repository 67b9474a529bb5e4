// A small static server for the built pages, answering as a production host would: gzip, hashed
// build files cacheable, the app's paths falling back to index.html (so /home serves the app).
import { createServer } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * Serves `root` on 127.0.0.1 at a free port; resolves with { url, close, sent }, where `sent`
 * maps each path served to the bytes of its body as sent (after gzip). Every file is read and
 * compressed before the first request, as a host serves them, so that no run waits for it.
 */
export function serve(root) {
  const cache = new Map();
  const sent = new Map();
  const load = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const ext = extname(file);
      entry = {
        body,
        gz: COMPRESSIBLE.has(ext) ? gzipSync(body, { level: 9 }) : null,
        type: TYPES[ext] ?? 'application/octet-stream',
      };
      cache.set(file, entry);
    }
    return entry;
  };
  for (const f of readdirSync(root, { recursive: true })) {
    const file = join(root, String(f));
    if (statSync(file).isFile()) load(file);
  }
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    let file = fileIn(root, path === '/' ? '/index.html' : path);
    // Addresses without a file extension are the app's own routes.
    if (!file && extname(path) === '' && !path.startsWith('/assets/')) file = join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const { body, gz, type } = load(file);
    // Hashed build files may be kept for good, other files for a while; the page itself is checked every time.
    const caching = path.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : extname(file) === '.html'
        ? 'no-cache'
        : 'public, max-age=3600';
    const headers = { 'Content-Type': type, 'Cache-Control': caching };
    const useGzip = gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const out = useGzip ? gz : body;
    if (useGzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = String(out.length);
    sent.set(path, out.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : out);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        sent,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
