import { registerPlugin } from '@capacitor/core';

export type Brightness = 'light' | 'dark';

interface StatusBarPlugin {
  setBrightness(o: { statusBarBrightness: Brightness; statusBarIconBrightness: Brightness }): Promise<void>;
}

// A browser has no status bar to restyle.
const plugin = registerPlugin<StatusBarPlugin>('AppStatusBar', {
  web: {
    async setBrightness() {},
  },
});

let testHook: ((b: Brightness) => void) | null = null;

/** Sets the system status bar's brightness and its icons' brightness. */
export function setStatusBarBrightness(brightness: Brightness): void {
  if (testHook) {
    testHook(brightness);
    return;
  }
  void plugin
    .setBrightness({ statusBarBrightness: brightness, statusBarIconBrightness: brightness })
    .catch(() => undefined);
}

export function setStatusBarTestHook(hook: ((b: Brightness) => void) | null): void {
  testHook = hook;
}
