import { LoginState } from './dataUtils/loginState';
import { Display } from './dataUtils/display';
import { FoundationHooks } from './dataUtils/hooks';
import { WebViews } from './dataUtils/web';
import { Downloads } from './dataUtils/download';
import { Device } from './device';

/** The settings-store and login-state helpers, display tables, the standard toast and web pages. */
export const DataUtils = {
  ...LoginState,
  ...Display,
  ...WebViews,
  /** The app update's downloads. */
  ...Downloads,
  /** The forced logout after "登录超时" (once per login). */
  loginDate: async (sent?: string | null): Promise<void> => {
    await FoundationHooks.loginDate.get()(sent);
  },
  /** Permissions, image compression, video helpers, cache, viewers and the dialler. */
  ...Device,
};
