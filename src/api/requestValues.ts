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

/**
 * Values a screen hands a request in place of reading them: those it read at its own load, where
 * the screen must send what it read then (a pay order goes with the values of the bill shown).
 * A value left out, or undefined, is read as the request goes out; null is a value.
 */
export type GivenValues = Partial<RequestValues>;

/** The values of one request: those handed in, the rest read now, once, in the usual order. */
export async function valuesOf(given: GivenValues = {}): Promise<RequestValues> {
  const { token, version, deviceId } = given;
  if (token !== undefined && version !== undefined && deviceId !== undefined)
    return { token, version, deviceId };
  const read = await requestValues();
  return {
    token: token !== undefined ? token : read.token,
    version: version !== undefined ? version : read.version,
    deviceId: deviceId !== undefined ? deviceId : read.deviceId,
  };
}

/** Stored keys, read one after the other in the order given. */
export async function readStored<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = await DataUtils.getPreserve(k);
  return out;
}
