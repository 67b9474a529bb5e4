import { registerPlugin } from '@capacitor/core';

interface LauncherPlugin {
  openUrl(o: { url: string }): Promise<{ completed: boolean }>;
  canOpenUrl(o: { url: string }): Promise<{ value: boolean }>;
}

// A browser cannot tell which apps are installed: only the addresses it opens itself count.
const WEB_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

// In the browser an address such as "tel:" is opened the way a link would open it.
function webOpen(url: string): boolean {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}

const plugin = registerPlugin<LauncherPlugin>('AppLauncher', {
  web: {
    async openUrl({ url }: { url: string }) {
      return { completed: webOpen(url) };
    },
    async canOpenUrl({ url }: { url: string }) {
      try {
        return { value: WEB_SCHEMES.has(new URL(url).protocol) };
      } catch {
        return { value: false };
      }
    },
  },
});

let testHook: ((url: string) => Promise<boolean>) | null = null;
let canLaunchHook: ((url: string) => Promise<boolean>) | null = null;

/** Hands an address to the phone (dialler, store page); the launcher's answer. */
export async function launchUrl(url: string): Promise<boolean> {
  if (testHook) return testHook(url);
  try {
    return (await plugin.openUrl({ url })).completed;
  } catch {
    return false;
  }
}

export function setUrlLauncherTestHook(hook: ((url: string) => Promise<boolean>) | null): void {
  testHook = hook;
}

/** Whether the phone has an app for the address (a map app's scheme); false when it cannot say. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (canLaunchHook) return canLaunchHook(url);
  try {
    return (await plugin.canOpenUrl({ url })).value;
  } catch {
    return false;
  }
}

export function setCanLaunchUrlTestHook(hook: ((url: string) => Promise<boolean>) | null): void {
  canLaunchHook = hook;
}
