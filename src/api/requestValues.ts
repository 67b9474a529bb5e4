import { DataUtils } from '../foundation/DataUtils';
import { AppInfo } from '../platform/appInfo';

/** The three values most requests carry: the token, the app version and the device id. */
export interface RequestValues {
  token: string | null;
  version: string;
  deviceId: string | null;
}

/** Reads the request values, in the order token, app version, device id. */
export async function requestValues(): Promise<RequestValues> {
  const token = await DataUtils.getAccessToken();
  const version = await AppInfo.getVersionName();
  const deviceId = await DataUtils.getDeviceDetails();
  return { token, version, deviceId };
}
