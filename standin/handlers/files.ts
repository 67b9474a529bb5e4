import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { external, raw } from '../core/api';
import { drawingOf, qrTextOf, STREAM_HOST } from '../seed/pictures';

// The stand-in's pictures, each a chunk of its own fetched when first shown: they are in no
// bundle of the app, and the stand-in's own chunk does not carry them.
const loaders = import.meta.glob<string>('../pictures/**/*.{png,webp}', {
  query: '?inline',
  import: 'default',
});
const byDrawing = new Map<string, () => Promise<string>>();
for (const [path, load] of Object.entries(loaders))
  byDrawing.set(path.replace(/^\.\.\/pictures\//, '').replace(/\.(png|webp)$/, ''), load);

/** Whether the stand-in has that drawing ("goods/apple"). */
export function hasDrawing(drawing: string): boolean {
  return byDrawing.has(drawing);
}

/** The reply of the file host with a drawing, or its "not found" when it has none of that name. */
export async function servePicture(drawing: string | null): Promise<Response> {
  const load = drawing === null ? undefined : byDrawing.get(drawing);
  if (!load) return raw('not found', 404);
  const dataUrl = await load();
  const [head, base64] = dataUrl.split(',', 2);
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png';
  return new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' } });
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

// The videos, fetched when first played.
const videos = import.meta.glob<string>('../media/*.webm', { query: '?inline', import: 'default' });

async function serveVideo(name: string): Promise<Response> {
  const load = videos[`../media/${name}.webm`];
  if (!load) return raw('not found', 404);
  const [, base64] = (await load()).split(',', 2);
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes, { headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' } });
}

export const fileHandlers: HttpHandler[] = [
  external('get', BuildConfig.fileHost + 'video/:name/:key', ({ req }) =>
    serveVideo(pathOf(req.url).split('/')[1] ?? ''),
  ),
  // A camera's live stream.
  external('get', STREAM_HOST + ':name', () => serveVideo('camera')),
  // The place of a group buy not taken yet, at the fixed address the app names.
  external('get', BuildConfig.fileHost + 'group/waiting.png', () => servePicture('group/waiting')),
  // A QR code the seed names by its text (seed/pictures.ts, qrPicture).
  external('get', BuildConfig.fileHost + 'qr/:text', ({ req }) => {
    const text = qrTextOf(pathOf(req.url));
    return text === null ? raw('not found', 404) : qrCodeReply(text);
  }),
  // Every picture the seed names: <folder>/<drawing>/<key>.png.
  external('get', BuildConfig.fileHost + ':folder/:drawing/:key', ({ req }) =>
    servePicture(drawingOf(pathOf(req.url))),
  ),
];
