import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Platform } from './platform';

/** The push service's set-up values. */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** iOS notification permission asked for. */
export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/**
 * A notification or custom message as the push service hands it over: `extras` is a map (on
 * Android its "cn.jpush.android.EXTRA" entry is a JSON text), iOS adds `content`.
 */
export type PushPayload = Record<string, unknown>;

export type PushHandler = (payload: PushPayload) => void | Promise<void>;

export interface PushHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
}

export interface PushSdk {
  /** Fails when the service cannot take handlers. */
  addEventHandler(handlers: PushHandlers): void;
  applyPushAuthority(a: PushAuthority): void;
  setup(values: PushSetup): void;
  /** The device's registration id; null where there is none (a browser). */
  getRegistrationID(): Promise<string | null>;
}

type PushEvent = 'notificationReceived' | 'notificationOpened' | 'messageReceived';

interface PushPlugin {
  applyPushAuthority(a: PushAuthority): Promise<void>;
  setup(values: PushSetup): Promise<void>;
  getRegistrationID(): Promise<{ value: string | null }>;
  addListener(event: PushEvent, cb: (p: PushPayload) => void): Promise<PluginListenerHandle>;
}

// A browser gets no pushes: set-up is accepted and there is no registration id.
const plugin = registerPlugin<PushPlugin>('JPush', {
  web: {
    async applyPushAuthority() {},
    async setup() {},
    async getRegistrationID() {
      return { value: null };
    },
  },
});

const native: PushSdk = {
  addEventHandler(handlers) {
    if (!Platform.isNative()) return;
    void plugin.addListener('notificationReceived', (p) => void handlers.onReceiveNotification(p));
    void plugin.addListener('notificationOpened', (p) => void handlers.onOpenNotification(p));
    void plugin.addListener('messageReceived', (p) => void handlers.onReceiveMessage(p));
  },
  applyPushAuthority(a) {
    void plugin.applyPushAuthority(a).catch(() => undefined);
  },
  setup(values) {
    void plugin.setup(values).catch(() => undefined);
  },
  async getRegistrationID() {
    return (await plugin.getRegistrationID()).value;
  },
};

let testHook: Partial<PushSdk> | null = null;

function sdk<K extends keyof PushSdk>(name: K): PushSdk[K] {
  return (testHook?.[name] ?? native[name]) as PushSdk[K];
}

/** The push notification service (one instance per process). */
export const Push = {
  addEventHandler: (handlers: PushHandlers): void => sdk('addEventHandler')(handlers),
  applyPushAuthority: (a: PushAuthority): void => sdk('applyPushAuthority')(a),
  setup: (values: PushSetup): void => sdk('setup')(values),
  getRegistrationID: (): Promise<string | null> => sdk('getRegistrationID')(),
  /** Tests and the stand-in replace the service (null: the platform's own). */
  setTestHook(hook: Partial<PushSdk> | null): void {
    testHook = hook;
  },
};
