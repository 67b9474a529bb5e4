import { registerPlugin } from '@capacitor/core';

interface AppPlugin {
  exitApp(): Promise<void>;
}

const App = registerPlugin<AppPlugin>('App', {
  web: {
    async exitApp() {
      window.close();
      // Browsers keep a window they did not open: leave an empty page instead.
      setTimeout(() => {
        if (!window.closed) {
          document.body.innerHTML = '';
          document.title = '';
        }
      }, 50);
    },
  },
});

let testHook: (() => void) | null = null;

/** Leaves the app (on a phone the native side closes it). */
export function exitApp(): void {
  if (testHook) {
    testHook();
    return;
  }
  void App.exitApp();
}

/** Tests observe leaving instead of emptying the page. */
export function setExitAppHook(hook: (() => void) | null): void {
  testHook = hook;
}
