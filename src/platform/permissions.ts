import { registerPlugin } from '@capacitor/core';

/**
 * The runtime permissions the app asks for ("microphone" is the speech / record-audio one,
 * "location" the use of the position while the app is in use).
 */
export type PermissionKind = 'storage' | 'camera' | 'microphone' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

interface PermissionsPlugin {
  status(o: { permission: PermissionKind }): Promise<{ status: PermissionStatus }>;
  request(o: {
    permissions: PermissionKind[];
  }): Promise<{ results: Partial<Record<PermissionKind, PermissionStatus>> }>;
}

// A browser that has refused the position once does not ask again: that refusal is permanent.
async function locationStatus(): Promise<PermissionStatus> {
  try {
    const r = await navigator.permissions.query({ name: 'geolocation' });
    return r.state === 'granted' ? 'granted' : r.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

// Asked by one position query: only a refusal counts against it, not a position that is slow to come.
function locationRequest(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve('denied');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => {
        if (e.code !== e.PERMISSION_DENIED) resolve('granted');
        else void locationStatus().then((s) => resolve(s === 'permanentlyDenied' ? s : 'denied'));
      },
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

// A browser has no storage permission; camera, microphone and location follow its own permission prompt.
async function webStatus(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'storage') return 'granted';
  if (kind === 'location') return locationStatus();
  try {
    const r = await navigator.permissions.query({ name: kind as PermissionName });
    return r.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

async function webRequest(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'storage') return 'granted';
  if (kind === 'location') return locationRequest();
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

const plugin = registerPlugin<PermissionsPlugin>('AppPermissions', {
  web: {
    async status({ permission }: { permission: PermissionKind }) {
      return { status: await webStatus(permission) };
    },
    async request({ permissions }: { permissions: PermissionKind[] }) {
      const results: Partial<Record<PermissionKind, PermissionStatus>> = {};
      for (const p of permissions) results[p] = await webRequest(p);
      return { results };
    },
  },
});

let testHook: Partial<PermissionsPlugin> | null = null;

/** The phone's permission service. */
export const Permissions = {
  async status(permission: PermissionKind): Promise<PermissionStatus> {
    return (await (testHook?.status ?? plugin.status)({ permission })).status;
  },
  /** Asks for the listed permissions; the answer for each. */
  async request(permissions: PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    return (await (testHook?.request ?? plugin.request)({ permissions })).results;
  },
  /** Tests answer for the phone. */
  setTestHook(hook: Partial<PermissionsPlugin> | null): void {
    testHook = hook;
  },
};
