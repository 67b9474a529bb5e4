import { LoginState } from './dataUtils/loginState';
import { Display } from './dataUtils/display';
import { FoundationHooks } from './dataUtils/hooks';

/** The settings-store and login-state helpers, display tables and the standard toast. */
export const DataUtils = {
  ...LoginState,
  ...Display,
  /** The forced logout after "登录超时" (once per login). */
  loginDate: (): Promise<void> => FoundationHooks.loginDate(),
};
