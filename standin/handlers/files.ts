import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { external, raw } from '../core/api';
import type { LoggedRequest } from '../core/log';
import { drawingOf, qrTextOf, STREAM_HOST } from '../seed/pictures';
import { Standin } from '../core/state';
import { receiptSvg } from './receipt';

// The stand-in's pictures and videos: files of the stand-in build only (the app's production
// build has no stand-in), named here by address and fetched from the page's origin when first
// asked for, so the stand-in's worker does not carry them.
const pictureUrls = import.meta.glob<string>('../pictures/**/*.{png,webp}', {
  query: '?url',
  import: 'default',
  eager: true,
});
const videoUrls = import.meta.glob<string>('../media/*.webm', {
  query: '?url',
  import: 'default',
  eager: true,
});

const byDrawing = new Map<string, string>();
for (const [path, url] of Object.entries(pictureUrls))
  byDrawing.set(path.replace(/^\.\.\/pictures\//, '').replace(/\.(png|webp)$/, ''), url);

/** A file's bytes: fetched in the browser; read from the project in the unit tests, which have no server for it. */
async function bytesOf(url: string): Promise<Uint8Array> {
  if (import.meta.env.MODE === 'test') {
    const { readFile } = await import('node:fs/promises');
    return new Uint8Array(await readFile(decodeURIComponent(url.replace(/^\//, '').split('?')[0])));
  }
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

function fileReply(bytes: Uint8Array, type: string): Response {
  return new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' } });
}

/** Whether the stand-in has that drawing ("goods/apple"). */
export function hasDrawing(drawing: string): boolean {
  return byDrawing.has(drawing);
}

/**
 * The header the stand-in's service worker marks what it hands over with (serviceWorker.js): a
 * picture the page loads without fetch.
 */
export const VIA_SERVICE_WORKER = 'x-kelan-standin-via';

/**
 * The reply of the file host with a drawing, or its "not found" when it has none of that name.
 * A picture the service worker hands over is sent on to the drawing's own file, which the service
 * worker fetches itself: its bytes do not pass through the stand-in's thread and the page's, each
 * a hop that waits for the page's main thread while the start draws.
 */
export async function servePicture(drawing: string | null, request?: LoggedRequest): Promise<Response> {
  const url = drawing === null ? undefined : byDrawing.get(drawing);
  if (!url) return raw('not found', 404);
  if (request?.headers[VIA_SERVICE_WORKER] === 'service-worker')
    return new HttpResponse(null, { status: 307, headers: { Location: url } });
  return fileReply(await bytesOf(url), url.split('?')[0].endsWith('.webp') ? 'image/webp' : 'image/png');
}

/**
 * A QR code of the text, as a picture a phone's scanner reads: dark modules on white, with the
 * quiet zone of four modules the standard asks for. The library is fetched with the first code.
 */
export async function qrCodeSvg(text: string): Promise<string> {
  const { default: qrcode } = await import('qrcode-generator');
  const code = qrcode(0, 'M');
  // Its byte mode takes one character per byte: the text goes in as its UTF-8 bytes.
  code.addData(String.fromCharCode(...new TextEncoder().encode(text)), 'Byte');
  code.make();
  const n = code.getModuleCount();
  const size = n + 8;
  let d = '';
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (code.isDark(r, c)) d += `M${c + 4} ${r + 4}h1v1h-1z`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size * 8}" height="${size * 8}" shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#fff"/><path d="${d}" fill="#000"/></svg>`;
}

/** The reply with the QR code of the text. */
export async function qrCodeReply(text: string): Promise<Response> {
  return raw(await qrCodeSvg(text), 200, 'image/svg+xml');
}

/** The address's path on the file host, without its leading "/". */
const pathOf = (url: string) => new URL(url).pathname.slice(1);

async function serveVideo(name: string): Promise<Response> {
  const url = videoUrls[`../media/${name}.webm`];
  return url ? fileReply(await bytesOf(url), 'video/webm') : raw('not found', 404);
}

export const fileHandlers: HttpHandler[] = [
  external('get', BuildConfig.fileHost + 'video/:name/:key', ({ req }) =>
    serveVideo(pathOf(req.url).split('/')[1] ?? ''),
  ),
  // A camera's live stream.
  external('get', STREAM_HOST + ':name', () => serveVideo('camera')),
  // The place of a group buy not taken yet, at the fixed address the app names.
  external('get', BuildConfig.fileHost + 'group/waiting.png', ({ req }) =>
    servePicture('group/waiting', req),
  ),
  // A QR code the seed names by its text (seed/pictures.ts, qrPicture).
  external('get', BuildConfig.fileHost + 'qr/:text', ({ req }) => {
    const text = qrTextOf(pathOf(req.url));
    return text === null ? raw('not found', 404) : qrCodeReply(text);
  }),
  // A payment's scanned receipt ("voucher-<payment id>.png"), drawn from the payment record.
  external('get', BuildConfig.fileHost + 'document/voucher/:key', ({ req }) => {
    const id = /^voucher-(\d+)\.png$/.exec(pathOf(req.url).split('/')[2] ?? '')?.[1];
    const payment = Standin.seed.bills.payments.find((p) => String(p.id) === id);
    return payment ? raw(receiptSvg(payment), 200, 'image/svg+xml') : servePicture('document/voucher');
  }),
  // Every picture the seed names: <folder>/<drawing>/<key>.png.
  external('get', BuildConfig.fileHost + ':folder/:drawing/:key', ({ req }) =>
    servePicture(drawingOf(pathOf(req.url)), req),
  ),
];
