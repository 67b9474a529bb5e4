import { DataUtils } from '../foundation/DataUtils';
import { TempFiles } from '../platform/tempFiles';
import { ApiServe } from './ApiServe';
import { DataApi } from './DataApi';
import { NetUtils } from './NetUtils';
import { readReply } from './pattern';
import { valuesOf, type GivenValues } from './requestValues';
import { pathSegment } from './query';
import { textTable } from './reply';

export const UPLOAD_FAILED = '上传失败，请重试';

/** An upload that did not complete; the toast has been shown, the caller ends its busy state. */
export class UploadError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'UploadError';
  }
}

const typeExtension = textTable({
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
});

/**
 * The file's extension, from its type: the pictures are our own JPEGs by the time they are sent.
 * Never from its name, which says what the file claims to be (an ".html" or ".exe" among them).
 */
export function extensionOf(file: Blob): string {
  return typeExtension(file.type) ?? '';
}

/** A random version-4 UUID in its 36-character text form. */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Web views outside a secure context lack randomUUID; the same 122 random bits, by hand.
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** A key no other upload shares: never the local file name. */
export function uploadKey(file: Blob, prefix = ''): string {
  return prefix + randomUuid() + extensionOf(file);
}

/**
 * The public address of a stored file, from the key the object store names in its reply (it may
 * store a file under a key of its own); each segment encoded, one that could climb the path refused.
 */
function fileAddress(key: unknown): string {
  if (typeof key !== 'string' || key === '') throw new UploadError('the object store gave no key');
  try {
    return ApiServe.hostqi + key.split('/').map(pathSegment).join('/');
  } catch (e) {
    throw new UploadError('the object store gave a key that is no path', e);
  }
}

/**
 * The upload token as the repair forms ask for it: a plain GET whose refusal, "登录超时" too,
 * gives nothing and starts no forced logout. Nothing when no token came.
 */
export async function requestUploadToken(given?: GivenValues): Promise<string | null> {
  const { token, version, deviceId } = await valuesOf(given);
  const reply = await readReply(
    NetUtils.requestGet(ApiServe.getQiNiuUploadToken, { token, version, uuid: deviceId }),
  );
  return reply !== null && typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
}

async function fetchUploadToken(): Promise<string> {
  const reply = await DataApi.getQiNiuUploadToken();
  // null: "登录超时", the forced-logout notice speaks for itself.
  if (reply === null) throw new UploadError('login timed out');
  if (typeof reply.data !== 'string' || reply.data === '') throw new UploadError('no upload token');
  return reply.data;
}

/**
 * The one toast of a failed upload: none after a login timeout, whose notice speaks for itself.
 * For a caller that runs several uploads side by side and speaks once for all of them.
 */
export function reportUploadFailure(e: unknown): void {
  const loggedOut = e instanceof UploadError && e.message === 'login timed out';
  if (!loggedOut) DataUtils.ShowTos(UPLOAD_FAILED);
}

/**
 * Uploads one file or a list, one after another, and yields their public addresses in the
 * order given. The upload token is fetched when the caller holds none. On any failure the
 * toast is shown and the promise rejects with an `UploadError`: no later file is sent, and
 * the caller sends no form. `key` names each file where a fixed form of key is needed
 * (it must still be unique per upload).
 */
export async function uploadFiles(
  files: Blob | Blob[],
  options: { prefix?: string; token?: string | null; key?: (file: Blob) => string; quiet?: boolean } = {},
): Promise<string[]> {
  const list = Array.isArray(files) ? files : [files];
  try {
    const uploadToken = options.token ? options.token : await fetchUploadToken();
    const addresses: string[] = [];
    for (const file of list) {
      const key = options.key ? options.key(file) : uploadKey(file, options.prefix);
      const reply = await DataApi.setQiNiu(file, uploadToken, key);
      addresses.push(fileAddress(reply.key));
    }
    return addresses;
  } catch (e) {
    // `quiet`: the caller reports the failure itself (`reportUploadFailure`).
    if (!options.quiet) reportUploadFailure(e);
    throw e instanceof UploadError ? e : new UploadError('upload failed', e);
  }
}

/**
 * Uploads picked photos, named by their local paths, in the order given. A path whose file is
 * gone fails the whole upload, as a failed upload does.
 */
export async function uploadPicked(
  paths: readonly string[],
  options: { prefix?: string; token?: string | null; quiet?: boolean } = {},
): Promise<string[]> {
  if (paths.length === 0) return [];
  const blobs = paths.map((p) => TempFiles.blobOf(p));
  if (blobs.some((b) => b === null)) {
    const e = new UploadError('a picked photo is gone');
    if (!options.quiet) reportUploadFailure(e);
    throw e;
  }
  return uploadFiles(blobs as Blob[], options);
}
