import { Platform } from './platform';

/** The phone's key-value storage underneath the settings store. */
export interface PrefsBackend {
  /** Every stored key with its raw text. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys that hold a secret (the login, the resident's ID number): on a phone they live in the platform's secure storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'idCard']);

// In the browser every key is stored under its own name, so a tester can seed and read it.
const webBackend: PrefsBackend = {
  async loadAll() {
    const all = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null && !k.startsWith('kelan.')) all.set(k, localStorage.getItem(k) ?? '');
    }
    return all;
  },
  async write(key, raw) {
    localStorage.setItem(key, raw);
  },
  async remove(key) {
    localStorage.removeItem(key);
  },
};

const preferences = async () => (await import('@capacitor/preferences')).Preferences;
const secureStorage = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

// On a phone the native preferences (plain app storage) keep the ordinary values, and the
// Keychain / Keystore-backed secure storage keeps the secrets, under the same key names.
const nativeBackend: PrefsBackend = {
  async loadAll() {
    const [prefs, secure] = await Promise.all([preferences(), secureStorage()]);
    const all = new Map<string, string>();
    for (const key of SECURE_KEYS) {
      // An unreadable secret counts as absent (the resident logs in again), never as a failed start.
      const value = await secure.getItem(key).catch(() => null);
      if (value !== null) all.set(key, value);
    }
    const { keys } = await prefs.keys();
    for (const key of keys) {
      const { value } = await prefs.get({ key });
      if (value === null) continue;
      if (!SECURE_KEYS.has(key)) {
        all.set(key, value);
        continue;
      }
      // A secret an older build left in plain storage: moved into secure storage, and dropped from
      // plain storage once secure storage holds it (or a newer one).
      let kept = all.has(key);
      if (!kept) {
        all.set(key, value);
        kept = await secure.setItem(key, value).then(
          () => true,
          () => false,
        );
      }
      if (kept) await prefs.remove({ key });
    }
    return all;
  },
  async write(key, raw) {
    if (SECURE_KEYS.has(key)) await (await secureStorage()).setItem(key, raw);
    else await (await preferences()).set({ key, value: raw });
  },
  async remove(key) {
    if (SECURE_KEYS.has(key)) await (await secureStorage()).removeItem(key);
    else await (await preferences()).remove({ key });
  },
};

export function prefsBackend(): PrefsBackend {
  return Platform.isNative() ? nativeBackend : webBackend;
}
