import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external } from '../core/api';
import { json, ok } from '../core/envelope';
import { Standin } from '../core/state';

// Upload tokens issued in this session (a fresh session forgets them).
function tokensOf(): Set<string> {
  return Standin.part('uploadTokens', () => new Set<string>());
}

/** The stand-in's view of the object store: which keys it holds. */
export const ObjectStore = {
  stored(): string[] {
    return Standin.part('storedKeys', (): string[] => []);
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
    if (typeof token !== 'string' || !tokensOf().has(token)) return json({ error: 'bad token' }, { status: 401 });
    if (typeof key !== 'string' || key === '' || file === undefined || typeof file === 'string') return json({ error: 'file or key missing' }, { status: 400 });
    ObjectStore.stored().push(key);
    return { hash: 'Fh' + Math.random().toString(36).slice(2, 14), key };
  }),
];
