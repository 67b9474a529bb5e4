import { registerPlugin } from '@capacitor/core';

interface LauncherPlugin {
  openUrl(o: { url: string }): Promise<{ completed: boolean }>;
}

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
  },
});

let testHook: ((url: string) => Promise<boolean>) | null = null;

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
