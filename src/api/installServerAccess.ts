import { FoundationHooks } from '../foundation/dataUtils/hooks';
import { NetUtils } from './NetUtils';

// Loaded on the first "登录超时" only: the notice and the re-login stay out of the start-up chunk.
const start =
  (fromRequestLayer: boolean) =>
  (sent?: string | null): Promise<void> =>
    import('./forcedLogout/forcedLogout').then((m) => m.forcedLogout(fromRequestLayer, sent));

/** Start-up: the forced logout becomes reachable from `DataUtils.loginDate` and `NetUtils.clear`. */
export function installServerAccess(): void {
  FoundationHooks.loginDate.set(start(false));
  NetUtils.clearAction.set(start(true));
}
