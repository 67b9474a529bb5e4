import { prefsBackend, type PrefsBackend } from '../../platform/preferences';

/** Keys that hold a flag; every other key holds a text. */
export const FLAG_KEYS = new Set([
  'isLogin',
  'communityInfo_enableManagementPayment',
  'communityInfo_enableInvite',
  'communityInfo_enableInoutDoor',
  'communityInfo_enableFaceCollection',
  'communityInfo_enableDecorate',
]);

type Value = string | boolean;

// The store is opened once; reads and writes use the in-memory copy, the write to the
// phone's storage follows in the background.
class Store {
  private values = new Map<string, Value>();
  constructor(private backend: PrefsBackend) {}

  async open(): Promise<this> {
    const raw = await this.backend.loadAll();
    for (const [k, v] of raw) {
      this.values.set(k, FLAG_KEYS.has(k) ? v === 'true' : v);
    }
    return this;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new TypeError(`"${key}" holds a flag, not a text`);
    return v;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new TypeError(`"${key}" holds a text, not a flag`);
    return v;
  }

  setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined)
      return Promise.reject(new Error(`Invalid argument: no value for "${key}"`));
    if (typeof value !== 'string') return Promise.reject(new TypeError(`"${key}" takes a text`));
    if (FLAG_KEYS.has(key)) return Promise.reject(new TypeError(`"${key}" takes a flag`));
    return this.keep(key, value, value);
  }

  setBool(key: string, value: boolean | null | undefined): Promise<void> {
    if (value === null || value === undefined)
      return Promise.reject(new Error(`Invalid argument: no value for "${key}"`));
    if (typeof value !== 'boolean') return Promise.reject(new TypeError(`"${key}" takes a flag`));
    return this.keep(key, value, value ? 'true' : 'false');
  }

  remove(key: string): void {
    this.values.delete(key);
    void this.backend.remove(key).catch(() => undefined);
  }

  private keep(key: string, value: Value, raw: string): Promise<void> {
    // Replies write the same values again and again (the user, the house, the community): the
    // storage already holds what the memory holds, so only a change is written.
    const unchanged = this.values.get(key) === value;
    this.values.set(key, value);
    // Completes once the value is in memory; a failed background write is not the caller's.
    if (!unchanged) void this.backend.write(key, raw).catch(() => undefined);
    return Promise.resolve();
  }
}

let opening: Promise<Store> | null = null;

export const SettingsStore = {
  /** Obtains the one store of the process. */
  get(): Promise<Store> {
    opening ??= new Store(prefsBackend()).open();
    return opening;
  },
  /** Tests: forget the in-memory copy so the next use re-reads storage. */
  reset(): void {
    opening = null;
  },
};
export type { Store };
