import { registerPlugin } from '@capacitor/core';
import { Platform } from './platform';
import { TEMP_DIR, TempFiles } from './tempFiles';

// The app's temporary directory as a tree of files and folders, for measuring and clearing
// the cache. In the browser it holds the kit's temporary files and the app's Cache Storage
// (one folder per cache, one file per stored reply).

export interface FsFile {
  readonly kind: 'file';
  readonly path: string;
  /** Length in bytes. */
  length(): Promise<number>;
  delete(): Promise<void>;
}
export interface FsDir {
  readonly kind: 'dir';
  readonly path: string;
  /** The entries directly inside, in listing order. */
  list(): Promise<FsEntity[]>;
  /** Removes the folder itself; fails while it still holds something. */
  delete(): Promise<void>;
}
export type FsEntity = FsFile | FsDir;

class NotEmptyError extends Error {
  constructor(path: string) {
    super(`Directory not empty: ${path}`);
  }
}

function cacheFolder(name: string): FsDir {
  const path = `${TEMP_DIR}/CacheStorage/${encodeURIComponent(name)}`;
  return {
    kind: 'dir',
    path,
    async list() {
      const cache = await caches.open(name);
      const requests = await cache.keys();
      return requests.map((req): FsFile => ({
        kind: 'file',
        path: `${path}/${encodeURIComponent(req.url)}`,
        async length() {
          const res = await cache.match(req);
          return res ? (await res.blob()).size : 0;
        },
        async delete() {
          await cache.delete(req);
        },
      }));
    },
    async delete() {
      const cache = await caches.open(name);
      if ((await cache.keys()).length > 0) throw new NotEmptyError(path);
      await caches.delete(name);
    },
  };
}

function webRoot(): FsDir {
  return {
    kind: 'dir',
    path: TEMP_DIR,
    async list() {
      const files = TempFiles.list().map((f): FsFile => ({
        kind: 'file',
        path: f.path,
        async length() {
          const blob = TempFiles.blobOf(f.path);
          if (!blob) throw new Error(`No such file: ${f.path}`);
          return blob.size;
        },
        async delete() {
          TempFiles.delete(f.path);
        },
      }));
      const names = typeof caches === 'undefined' ? [] : await caches.keys();
      return [...files, ...names.map(cacheFolder)];
    },
    async delete() {
      // The browser's folder itself always stays; only an empty one counts as removed.
      if ((await this.list()).length > 0) throw new NotEmptyError(TEMP_DIR);
    },
  };
}

interface NativeEntry {
  path: string;
  type: 'file' | 'directory';
  size: number;
}
interface TempDirectoryPlugin {
  temporaryPath(): Promise<{ path: string }>;
  list(o: { path: string }): Promise<{ entries: NativeEntry[] }>;
  /** Non-recursive: a folder that still holds something stays and the call fails. */
  remove(o: { path: string }): Promise<void>;
}

const plugin = registerPlugin<TempDirectoryPlugin>('AppTempDirectory');

function nativeEntity(e: NativeEntry): FsEntity {
  if (e.type === 'file')
    return {
      kind: 'file',
      path: e.path,
      length: async () => e.size,
      delete: () => plugin.remove({ path: e.path }),
    };
  return {
    kind: 'dir',
    path: e.path,
    list: async () => (await plugin.list({ path: e.path })).entries.map(nativeEntity),
    delete: () => plugin.remove({ path: e.path }),
  };
}

let testRoot: (() => Promise<FsDir>) | null = null;

/** The app's temporary directory. */
export async function getTemporaryDirectory(): Promise<FsDir> {
  if (testRoot) return testRoot();
  const web = webRoot();
  if (!Platform.isNative()) return web;
  // On a phone the folder holds the native side's files as well as the app's own.
  const { path } = await plugin.temporaryPath();
  const native = nativeEntity({ path, type: 'directory', size: 0 }) as FsDir;
  return {
    kind: 'dir',
    path,
    list: async () => [...(await native.list()), ...(await web.list())],
    delete: () => native.delete(),
  };
}

/** Tests give their own tree (or a failing lookup). */
export function setTemporaryDirectoryHook(hook: (() => Promise<FsDir>) | null): void {
  testRoot = hook;
}
