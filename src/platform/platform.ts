import { Capacitor } from '@capacitor/core';
import { BuildConfig } from './buildConfig';

/** Which phone platform this is; the browser counts as neither Android nor iOS. */
export type OsKind = 'android' | 'ios' | 'other';

const DEV_KEY = 'kelan.devPlatform';
// Read once: the platform is asked for on every screen and request, and a tester's choice
// (by key before the app loads, or `setDevOverride`) does not change under the app otherwise.
let override: OsKind | null | undefined;

function devChoice(): OsKind | null {
  if (!BuildConfig.dev) return null;
  if (override === undefined) {
    let v: string | null | undefined = BuildConfig.test ? undefined : import.meta.env.VITE_DEV_PLATFORM;
    try {
      v = sessionStorage.getItem(DEV_KEY) ?? v;
    } catch {
      // no session storage: keep the build setting
    }
    override = v === 'android' || v === 'ios' || v === 'other' ? v : null;
  }
  return override;
}

export const Platform = {
  os(): OsKind {
    const dev = devChoice();
    if (dev) return dev;
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'other';
  },
  isAndroid(): boolean {
    return Platform.os() === 'android';
  },
  isIOS(): boolean {
    return Platform.os() === 'ios';
  },
  /** True only inside the native shell. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** The platform a tester chose (development only), or null. */
  devOverride(): OsKind | null {
    return devChoice();
  },
  /** Development and tests only: act as Android, iOS or neither (null: as the real platform). */
  setDevOverride(kind: OsKind | null): void {
    if (!BuildConfig.dev) return;
    // Cleared, the build setting holds again (read at the next ask).
    override = kind ?? undefined;
    try {
      if (kind) sessionStorage.setItem(DEV_KEY, kind);
      else sessionStorage.removeItem(DEV_KEY);
    } catch {
      // ignore: the in-memory override still holds
    }
  },
};
