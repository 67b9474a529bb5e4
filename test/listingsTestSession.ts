import { setUrlLauncherTestHook } from '../src/platform/urlLauncher';

/** The addresses handed to the phone (the dialler) from now on. */
export function launched(): string[] {
  const urls: string[] = [];
  setUrlLauncherTestHook(async (url) => {
    urls.push(url);
    return true;
  });
  return urls;
}
