import { http, HttpResponse, type HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external, filesOf } from '../core/api';
import { json, ok } from '../core/envelope';
import { Standin } from '../core/state';

// Upload tokens issued in this session (a fresh session forgets them).
const tokensOf = () => Standin.seed.uploadTokens;

/** The stand-in's view of the object store: which keys it holds, and their files. */
export const ObjectStore = {
  stored(): string[] {
    return Standin.seed.storedKeys;
  },
  fileOf(key: string): Blob | undefined {
    return Standin.seed.storedFiles.get(key);
  },
  keep(key: string, file: Blob): void {
    Standin.seed.storedKeys.push(key);
    Standin.seed.storedFiles.set(key, file);
  },
};

export const uploadHandlers: HttpHandler[] = [
  api('get', 'api/servers/appInfo/getQiNiuUploadToken', () => {
    const token = 'qn-up:' + Math.random().toString(36).slice(2, 12) + ':' + Date.now().toString(36);
    tokensOf().add(token);
    return ok(token);
  }),
  // The object store answers with the key it stored the file under, or its own error object.
  external('post', BuildConfig.uploadHost, ({ req }) => {
    const token = req.parts.token;
    const key = req.parts.key;
    const file = req.parts.file;
    if (typeof token !== 'string' || !tokensOf().has(token))
      return json({ error: 'bad token' }, { status: 401 });
    const blob = filesOf(req).file;
    if (typeof key !== 'string' || key === '' || file === undefined || typeof file === 'string' || !blob)
      return json({ error: 'file or key missing' }, { status: 400 });
    ObjectStore.keep(key, blob);
    return { hash: 'Fh' + Math.random().toString(36).slice(2, 14), key };
  }),
  // An uploaded file is public on the file host under its key, where the app shows it from. A key
  // the store does not hold is left to the file host's other pictures.
  http.get(BuildConfig.fileHost + '*', ({ request }) => {
    const file = ObjectStore.fileOf(request.url.slice(BuildConfig.fileHost.length).split('?')[0]);
    if (!file) return undefined;
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),
];
