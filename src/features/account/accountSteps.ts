import { ApiServe } from '../../api/ApiServe';
import { isMap, type Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { carriesToken } from '../../foundation/loginToken';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { rootNavigator, type RouteEntry } from '../../foundation/navigation/NavigatorState';
import { RoutePaths } from '../../foundation/navigation/routePaths';

export const LOGIN_FAILED = '登录失败，请稍后重试';

/** A reply's login values count only when they carry a token. */
export function hasLoginToken(data: unknown): data is Json {
  return isMap(data) && carriesToken(data.token);
}

/** Stores a login and tells the tabs to reload; false (nothing stored, nothing sent) without one. */
export async function completeLogin(data: unknown): Promise<boolean> {
  if (!hasLoginToken(data)) return false;
  await DataUtils.saveLoginInfo(data);
  EventBus.send('updateui', '8');
  return true;
}

/** Runs the checks in order; the first that fails shows its toast. True when every check holds. */
export function passes(checks: ReadonlyArray<readonly [holds: boolean, message: string]>): boolean {
  for (const [holds, message] of checks) {
    if (!holds) {
      DataUtils.ShowTos(message);
      return false;
    }
  }
  return true;
}

/** Closes one screen wherever it stands on the stack. */
export function closeRoute(route: RouteEntry, result?: unknown): void {
  rootNavigator.removeRoute(route, result);
}

const LOGIN_ROUTES = new Set<string>([RoutePaths.loginpage, '/login']);

/**
 * Closes a screen opened from the login screen, and the login screen beneath it. Only a login
 * screen goes: a form opened straight from an address has the main frame beneath it.
 */
export function closeWithLoginBeneath(route: RouteEntry): void {
  const routes = rootNavigator.routes;
  const below = routes[routes.indexOf(route) - 1];
  closeRoute(route);
  if (below && below.name !== undefined && LOGIN_ROUTES.has(below.name)) closeRoute(below);
}

/**
 * After a registration or a reset: the reply's login values are stored when it carries them; the
 * tabs reload and the form and the login screen beneath it close either way.
 */
export async function closeFormAfterLogin(route: RouteEntry, data: unknown): Promise<void> {
  if (hasLoginToken(data)) await DataUtils.saveLoginInfo(data);
  EventBus.send('updateui', '8');
  closeWithLoginBeneath(route);
}

/** The end of every logout: the main frame goes home, this screen closes, the login screen opens. */
export function leaveForLogin(route: RouteEntry): void {
  EventBus.send('tuichu', '8');
  closeRoute(route);
  void NavigatorUtil.goLoginPage();
}

export { useInFlight } from '../../kit/useInFlight';

/** The user agreement and the privacy policy, pages of the server. */
export const openAgreement = (): void => DataUtils.goWeb(ApiServe.host + 'agreement.html', '用户协议');
export const openPrivacyPolicy = (): void => DataUtils.goWeb(ApiServe.host + 'user.html', '隐私政策');

export { useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
