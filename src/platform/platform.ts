import { Capacitor } from '@capacitor/core';
import { BuildConfig } from './buildConfig';

/** Which phone platform this is; the browser counts as neither Android nor iOS. */
export type OsKind = 'android' | 'ios' | 'other';

const DEV_KEY = 'kelan.devPlatform';
let override: OsKind | null = null;

function devChoice(): OsKind | null {
  if (!BuildConfig.dev) return null;
  if (override) return override;
  let v: string | null | undefined = BuildConfig.test ? undefined : import.meta.env.VITE_DEV_PLATFORM;
  try {
    v = sessionStorage.getItem(DEV_KEY) ?? v;
  } catch {
    // no session storage: keep the build setting
  }
  return v === 'android' || v === 'ios' ? v : null;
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
  /** Development and tests only: act as Android or iOS (null: as the real platform). */
  setDevOverride(kind: OsKind | null): void {
    if (!BuildConfig.dev) return;
    override = kind;
    try {
      if (kind) sessionStorage.setItem(DEV_KEY, kind);
      else sessionStorage.removeItem(DEV_KEY);
    } catch {
      // ignore: the in-memory override still holds
    }
  },
};
