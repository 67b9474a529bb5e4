import { DataUtils } from '../foundation/DataUtils';
import { LogUtil } from '../foundation/log/LogUtil';
import { AppInfo } from '../platform/appInfo';
import { ApiServe } from './ApiServe';
import { NetUtils } from './NetUtils';

/** The feature id of the water-and-electricity tour. */
const WAE_TOUR = 20;

async function markSeen(): Promise<void> {
  const token = await DataUtils.getAccessToken();
  const version = await AppInfo.getVersionName();
  const deviceId = await DataUtils.getDeviceDetails();
  const userId = await DataUtils.getPreserve('userid');
  const values = { type: WAE_TOUR, userId };
  LogUtil.print('parameters=====' + JSON.stringify(values));
  const reply = await NetUtils.requestHone(ApiServe.intro_isIntroMarking, values, token, deviceId, version);
  LogUtil.print('checkIntro() value=====' + reply);
}

/** Tells the server the user has been through the water-and-electricity tour; completes at once. */
export function checkIntro(): Promise<void> {
  markSeen().catch((e: unknown) => LogUtil.print('checkIntro() failed: ' + String(e)));
  return Promise.resolve();
}
