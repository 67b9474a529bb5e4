// The worker's copy of its session in IndexedDB, one entry per browser tab's session, so that a
// reload takes up the logins, houses and bills where it left them. Sessions not used for a few
// days are dropped as the next one opens.
import type { StandinState } from './core/state';
import { realNow } from './seed/clock';

const DB = 'kelan-standin';
const STORE = 'sessions';
const KEEP_MS = 3 * 24 * 3600 * 1000;

interface Kept {
  state: StandinState;
  savedAt: number;
  /** The worker script that kept it: a new build's seed and handlers start a new session. */
  build: string;
}

const build = typeof location === 'undefined' ? '' : location.href;

/**
 * The session a worker's name carries ("kelan-standin <id>", vite.config.ts), if any, whether it
 * is new, whether it is a new one with the long history ("… new long"), and how far its clock
 * runs from the real one ("… clock=<ms>", the stand-in's day: standin/seed/clock.ts).
 */
export function sessionOfWorker(
  name: string,
): { id: string; fresh: boolean; long: boolean; clockOffset: number } | undefined {
  const [, id, ...marks] = name.split(' ');
  const fresh = marks.includes('new');
  const clock = Number(marks.find((m) => m.startsWith('clock='))?.slice('clock='.length));
  return id
    ? { id, fresh, long: fresh && marks.includes('long'), clockOffset: Number.isFinite(clock) ? clock : 0 }
    : undefined;
}

let opened: Promise<IDBDatabase | null> | null = null;

function open(): Promise<IDBDatabase | null> {
  opened ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    // Without the database the session lives as long as the worker.
    request.onerror = () => resolve(null);
  });
  return opened;
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => {
      console.error('The stand-in could not keep its session', tx.error);
      resolve();
    };
  });
}

export const SessionStore = {
  /** The state kept for the session, and the old sessions dropped; undefined for a new one. */
  async load(session: string): Promise<StandinState | undefined> {
    const db = await open();
    if (!db) return undefined;
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let kept: Kept | undefined;
    const read = store.get(session);
    read.onsuccess = () => (kept = read.result as Kept | undefined);
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const c = cursor.result;
      if (!c) return;
      if (c.key !== session && (c.value as Kept).savedAt < realNow() - KEEP_MS) c.delete();
      c.continue();
    };
    await done(tx);
    return kept?.build === build ? kept.state : undefined;
  },
  async save(session: string, state: StandinState): Promise<void> {
    const db = await open();
    if (!db) return;
    const tx = db.transaction(STORE, 'readwrite', { durability: 'relaxed' });
    // Real time: other tabs, on their own days, read it.
    tx.objectStore(STORE).put({ state, savedAt: realNow(), build } satisfies Kept, session);
    await done(tx);
  },
};
