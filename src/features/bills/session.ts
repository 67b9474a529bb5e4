import { useEffect, useRef } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { AppInfo } from '../../platform/appInfo';

/** The common headers of every request, read one after the other. */
export interface Common {
  token: string | null;
  version: string;
  deviceId: string | null;
}

export async function readCommon(): Promise<Common> {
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

/** Whether the screen is still open: replies that come later change nothing and show nothing. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
