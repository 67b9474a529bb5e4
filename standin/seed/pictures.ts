import { BuildConfig } from '../../src/platform/buildConfig';

/**
 * The file host's address of a record's picture: `drawing` ("goods/apple") names one of the
 * stand-in's pictures (drawn by scripts/artwork.mjs into standin/pictures), `key` tells this
 * record's copy from another's, as an upload's key would.
 */
export function picture(drawing: string, key: string | number): string {
  return `${BuildConfig.fileHost}${drawing}/${key}.png`;
}

/** The drawing a file-host address of `picture` shows, or null for an address of another shape. */
export function drawingOf(path: string): string | null {
  const m = /^([a-z-]+\/[a-z0-9-]+)\/[A-Za-z0-9._-]+\.png$/.exec(path);
  return m ? m[1] : null;
}

const AVATARS = 8;

/** A person's avatar: one of the drawings by the person's number, under the person's own key. */
export function avatar(n: number, key: string | number): string {
  return picture(`head/${1 + (Math.abs(n) % AVATARS)}`, key);
}

/** The file host's address of a QR code of the text (a WeChat contact's, say): the text rides in the key. */
export function qrPicture(text: string): string {
  const key = btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `${BuildConfig.fileHost}qr/${key}.svg`;
}

/** The text of a `qrPicture` address's path, or null for another. */
export function qrTextOf(path: string): string | null {
  const m = /^qr\/([A-Za-z0-9_-]+)\.svg$/.exec(path);
  if (!m) return null;
  try {
    const bytes = Uint8Array.from(atob(m[1].replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The file host's address of a video (standin/media/<name>.webm), ".mp4" as the app knows a video by. */
export function video(name: string, key: string | number): string {
  return `${BuildConfig.fileHost}video/${name}/${key}.mp4`;
}

/** The camera streams' host: every camera plays the estate's camera video. */
export const STREAM_HOST = 'https://stream.kelan.example/live/';
