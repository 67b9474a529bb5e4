import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { carriesToken } from '../../foundation/loginToken';
import { NavKey } from '../../foundation/navigation/NavKey';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { SettingsStore } from '../../foundation/settings/SettingsStore';
import { AppInfo } from '../../platform/appInfo';
import { DataApi } from '../DataApi';
import { NetUtils } from '../NetUtils';
import { adoptFirstHouse } from '../currentHouse';
import { LoginDateDialog } from './LoginDateDialog';

const LATCH = 'chaoshi';

/** After a new login: the first of the user's houses becomes current (with its community) and every base screen reloads. */
async function afterLogin(): Promise<void> {
  const token = await DataUtils.getAccessToken();
  const deviceId = await DataUtils.getDeviceDetails();
  const version = await AppInfo.getVersionName();
  // No reply: the house keys stay empty.
  const reply = await DataApi.getCutHouseList({ token, version, deviceId }).catch(() => null);
  if (await adoptFirstHouse(reply)) EventBus.send('updateui', '10');
}

async function confirm(): Promise<void> {
  // The login screen's result does not matter: the house list tells whether a new login happened.
  await NavigatorUtil.goLoginPage();
  await afterLogin();
}

function showNotice(): void {
  void NavKey.navKey.currentState.push({
    kind: 'popup',
    name: 'LoginDateDialog',
    transition: 'popup',
    barrierDismissible: true,
    build: () => <LoginDateDialog onConfirm={() => void confirm()} />,
  });
}

/**
 * The forced logout after "登录超时": once per login (the `chaoshi` latch), the login and house
 * keys cleared, then one notice above every screen.
 */
export async function forcedLogout(fromRequestLayer: boolean, sent?: string | null): Promise<void> {
  const store = await SettingsStore.get();
  // The latch is read and set in one step, so replies arriving together give one notice.
  if (store.getString(LATCH) === '1') return;
  // Without a login there is nothing to end (a request without a token gets "登录超时" too).
  if (!carriesToken(store.getString('token'))) return;
  // A late reply to a request of an earlier login does not end the login made since.
  if (sent !== undefined && sent !== store.getString('token')) return;
  void store.setString(LATCH, '1');
  const cleaned = await DataUtils.cleanHouseInfo();
  if (cleaned !== true) return;
  void DataUtils.clearLoginInfo();
  if (fromRequestLayer) NetUtils.bus.send('tuichu', '8');
  setTimeout(showNotice, 0);
}
