import { DataUtils } from '../foundation/DataUtils';
import { AppInfo } from '../platform/appInfo';

/** The common headers of a request, as a screen reads them before it asks. */
export interface CommonValues {
  token: string | null;
  version: string;
  deviceId: string | null;
}

/** The access token, then the app version, then the device id, one after the other. */
export async function readCommon(): Promise<CommonValues> {
  const token = await DataUtils.getAccessToken();
  const version = await AppInfo.getVersionName();
  const deviceId = await DataUtils.getDeviceDetails();
  return { token, version, deviceId };
}
