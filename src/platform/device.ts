import { registerPlugin } from '@capacitor/core';
import { Platform } from './platform';

export interface AndroidDeviceInfo {
  androidId: string | null;
}
export interface IosDeviceInfo {
  identifierForVendor: string | null;
}

/** Raised by the native side when it cannot read the device details. */
export class PlatformError extends Error {}

interface DeviceInfoPlugin {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

// In the browser a development setting may make the app act as a phone; the stand-in then
// answers with a fixed id kept for the session.
function webId(): string {
  const key = 'kelan.devDeviceId';
  let id = sessionStorage.getItem(key);
  if (!id) {
    id = 'dev' + crypto.randomUUID().replace(/-/g, '').slice(0, 13);
    sessionStorage.setItem(key, id);
  }
  return id;
}

const plugin = registerPlugin<DeviceInfoPlugin>('DeviceInfo', {
  web: {
    async androidInfo() {
      return { androidId: webId() };
    },
    async iosInfo() {
      return { identifierForVendor: webId() };
    },
  },
});

let testHook: Partial<DeviceInfoPlugin> | null = null;

export const DeviceInfo = {
  androidInfo(): Promise<AndroidDeviceInfo> {
    return (testHook?.androidInfo ?? plugin.androidInfo)();
  },
  iosInfo(): Promise<IosDeviceInfo> {
    return (testHook?.iosInfo ?? plugin.iosInfo)();
  },
  /** Tests replace the device answers. */
  setTestHook(hook: Partial<DeviceInfoPlugin> | null): void {
    testHook = hook;
  },
  platform: Platform,
};
