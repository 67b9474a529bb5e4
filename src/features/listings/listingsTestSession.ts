import { Standin } from '../../../standin';
import { setUrlLauncherTestHook } from '../../platform/urlLauncher';
import type { StoreSeed } from '../../../test/renderRoute';

/** The store of resident 10086 logged in, living in community 101. */
export function listingsStore(extra: StoreSeed = {}): StoreSeed {
  return { token: Standin.login('10086'), userid: '10086', communityId: '101', ...extra };
}

/** The addresses handed to the phone (the dialler) from now on. */
export function launched(): string[] {
  const urls: string[] = [];
  setUrlLauncherTestHook(async (url) => {
    urls.push(url);
    return true;
  });
  return urls;
}
