import { FoundationHooks } from '../foundation/dataUtils/hooks';
import { forcedLogout } from './forcedLogout/forcedLogout';
import { NetUtils } from './NetUtils';

/** Start-up: the forced logout becomes reachable from `DataUtils.loginDate` and `NetUtils.clear`. */
export function installServerAccess(): void {
  FoundationHooks.setLoginDate(() => forcedLogout(false));
  NetUtils.setClearAction(() => forcedLogout(true));
}
