import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Platform } from './platform';

/** What the app registers with WeChat at start-up. */
export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** A WeChat Pay request, as the server's pay reply gives it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The login authorisation request; the response carries the state back. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** A web page shared to WeChat; the thumbnail is an image address. */
export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  thumbnail: string;
  scene: WeChatScene;
}

/** One response on WeChat's stream: payments, authorisations and shares arrive on the same one. */
export type WeChatResponse =
  | { kind: 'pay'; errCode: number; errStr?: string | null }
  | {
      kind: 'auth';
      errCode: number;
      code?: string | null;
      state?: string | null;
      country?: string | null;
      lang?: string | null;
    }
  | { kind: 'share'; errCode: number; errStr?: string | null };

/** The SDK calls: each call's own answer says only whether WeChat took the request. */
export interface WeChatSdk {
  register(o: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(o: WeChatPayRequest): Promise<boolean>;
  sendAuth(o: WeChatAuthRequest): Promise<boolean>;
  shareWebPage(o: WeChatWebPageShare): Promise<boolean>;
}

interface WeChatPlugin {
  register(o: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  pay(o: WeChatPayRequest): Promise<{ value: boolean }>;
  sendAuth(o: WeChatAuthRequest): Promise<{ value: boolean }>;
  shareWebPage(o: WeChatWebPageShare): Promise<{ value: boolean }>;
  addListener(event: 'response', cb: (r: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

// A browser has no WeChat: registration is accepted, every request goes nowhere.
const plugin = registerPlugin<WeChatPlugin>('WeChat', {
  web: {
    async register() {
      return { value: true };
    },
    async isInstalled() {
      return { value: false };
    },
    async pay() {
      return { value: false };
    },
    async sendAuth() {
      return { value: false };
    },
    async shareWebPage() {
      return { value: false };
    },
  },
});

type ResponseListener = (r: WeChatResponse) => void;
const listeners = new Set<ResponseListener>();
let nativeListener: Promise<PluginListenerHandle> | null = null;
let testHook: Partial<WeChatSdk> | null = null;

function deliver(r: WeChatResponse): void {
  for (const l of [...listeners]) {
    try {
      l(r);
    } catch {
      // one screen's failure must not keep the response from the others
    }
  }
}

const native: WeChatSdk = {
  register: async (o) => (await plugin.register(o)).value,
  isInstalled: async () => (await plugin.isInstalled()).value,
  pay: async (o) => (await plugin.pay(o)).value,
  sendAuth: async (o) => (await plugin.sendAuth(o)).value,
  shareWebPage: async (o) => (await plugin.shareWebPage(o)).value,
};

function sdk<K extends keyof WeChatSdk>(name: K): WeChatSdk[K] {
  return (testHook?.[name] ?? native[name]) as WeChatSdk[K];
}

/** The WeChat SDK. */
export const WeChat = {
  register: (o: WeChatRegistration): Promise<boolean> => sdk('register')(o),
  isInstalled: (): Promise<boolean> => sdk('isInstalled')(),
  /** Resolves whether WeChat could be opened; the outcome arrives on the response stream. */
  pay: (o: WeChatPayRequest): Promise<boolean> => sdk('pay')(o),
  sendAuth: (o: WeChatAuthRequest): Promise<boolean> => sdk('sendAuth')(o),
  shareWebPage: (o: WeChatWebPageShare): Promise<boolean> => sdk('shareWebPage')(o),

  /** Listens to the response stream until the returned function is called. */
  onResponse(listener: ResponseListener): () => void {
    if (Platform.isNative()) nativeListener ??= plugin.addListener('response', deliver);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The stand-ins answer on the stream as WeChat would. */
  deliver,

  /** Tests and the stand-in replace the SDK calls (null: the platform's own). */
  setTestHook(hook: Partial<WeChatSdk> | null): void {
    testHook = hook;
  },

  /** Tests: no listeners left from an earlier test. */
  reset(): void {
    listeners.clear();
    testHook = null;
  },
};
