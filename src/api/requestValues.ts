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

/** Stored keys, read one after the other in the order given. */
export async function readStored<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = await DataUtils.getPreserve(k);
  return out;
}
