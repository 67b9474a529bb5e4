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

/** The common values one request goes out with; a value that is none goes as the header's default. */
export interface SentValues {
  token: string | null;
  version: string | null;
  deviceId: string | null;
}

/**
 * Values a screen hands a request in place of reading them: those it read at its own load, where
 * the screen must send what it read then (a pay order goes with the values of the bill shown).
 * A value left out, or undefined, is read as the request goes out; null is a value.
 */
export type GivenValues = Partial<SentValues>;

/** The values of one request: those handed in, the rest read now, in the usual order. */
export async function valuesOf(given: GivenValues = {}): Promise<SentValues> {
  const token = given.token !== undefined ? given.token : await DataUtils.getAccessToken();
  const version = given.version !== undefined ? given.version : await AppInfo.getVersionName();
  const deviceId = given.deviceId !== undefined ? given.deviceId : await DataUtils.getDeviceDetails();
  return { token, version, deviceId };
}

/** The values of a public operation: the version and the device id, no token (it goes out empty). */
export function publicValuesOf(given: Omit<GivenValues, 'token'> = {}): Promise<SentValues> {
  return valuesOf({ ...given, token: null });
}

/** Stored keys, read one after the other in the order given. */
export async function readStored<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = await DataUtils.getPreserve(k);
  return out;
}
