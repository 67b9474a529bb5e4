import { Platform } from './platform';

/** The phone's key-value storage underneath the settings store. */
export interface PrefsBackend {
  /** Every stored key with its raw text. */
  loadAll(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// In the browser every key is stored under its own name, so a tester can seed and read it.
const webBackend: PrefsBackend = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null && !k.startsWith('kelan.')) all[k] = localStorage.getItem(k) ?? '';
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

// On a phone the native preferences plugin keeps the values (secure storage for the token is
// the plugin's configuration).
const nativeBackend: PrefsBackend = {
  async loadAll() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all[key] = value;
    }
    return all;
  },
  async write(key, raw) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value: raw });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
};

export function prefsBackend(): PrefsBackend {
  return Platform.isNative() ? nativeBackend : webBackend;
}
