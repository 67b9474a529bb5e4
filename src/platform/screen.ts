import { registerPlugin } from '@capacitor/core';
import { Platform } from './platform';

interface ScreenPlugin {
  lockPortrait(): Promise<void>;
  setTransparentStatusBar(): Promise<void>;
  showBottomOverlayOnly(): Promise<void>;
}

function mayLockOrientation(): boolean {
  if (document.fullscreenElement) return true;
  return (
    typeof matchMedia === 'function' &&
    matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches
  );
}

const plugin = registerPlugin<ScreenPlugin>('AppScreen', {
  web: {
    async lockPortrait() {
      // Browsers allow the lock only in some modes (full screen, installed apps); elsewhere the
      // page simply follows the window, and is not kept waiting for the browser to refuse (the
      // start waits for this).
      if (!mayLockOrientation()) return;
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      try {
        await o?.lock?.('portrait-primary');
      } catch {
        // not allowed here
      }
    },
    async setTransparentStatusBar() {
      // nothing to do in a browser
    },
    async showBottomOverlayOnly() {
      // a browser has no system bars of its own
    },
  },
});

/** Portrait-up only; resolves when the platform has answered, whatever it answered. */
export async function lockPortrait(): Promise<void> {
  try {
    await plugin.lockPortrait();
  } catch {
    // an old shell without the call keeps its own setting
  }
}

/** Android only: a transparent status bar from the first frame. */
export function setTransparentStatusBarOnAndroid(): void {
  if (Platform.isAndroid()) void plugin.setTransparentStatusBar().catch(() => undefined);
}

/** Keeps only the bottom system overlay (the navigation bar): the status bar is hidden. */
export function showBottomOverlayOnly(): void {
  void plugin.showBottomOverlayOnly().catch(() => undefined);
}
