import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external } from '../core/api';
import { json, ok } from '../core/envelope';
import { Standin, type StandinState } from '../core/state';

// Upload tokens issued in this session (a fresh session forgets them).
const issued = new WeakMap<StandinState, Set<string>>();

function tokensOf(): Set<string> {
  let set = issued.get(Standin.state);
  if (!set) {
    set = new Set();
    issued.set(Standin.state, set);
  }
  return set;
}

/** The stand-in's view of the object store: which keys it holds. */
export const ObjectStore = {
  keys: new WeakMap<StandinState, string[]>(),
  stored(): string[] {
    return ObjectStore.keys.get(Standin.state) ?? [];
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
    const stored = ObjectStore.stored();
    ObjectStore.keys.set(Standin.state, [...stored, key]);
    return { hash: 'Fh' + Math.random().toString(36).slice(2, 14), key };
  }),
];
