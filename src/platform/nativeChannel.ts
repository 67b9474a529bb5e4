import {
  CapacitorException,
  ExceptionCode,
  registerPlugin,
  WebPlugin,
  type PluginListenerHandle,
} from '@capacitor/core';

/** The app's own channel to its native code. */
export const NATIVE_CHANNEL = 'com.tovrin.quorvane/stream';

/** The methods sent to native code and the text values each one carries. */
export interface ChannelCalls {
  showCallView: { json: string };
  showLeelenCall: { callParam: string; phoneNumber: string };
  getWebView: { message: string; biaoti: string };
  getAcivityResult: { message: string };
  goPlayVido: { vidoUrl: string };
}
export type ChannelMethod = keyof ChannelCalls;

/** Native code answers with a value, or with none. */
export interface ChannelReply {
  value?: unknown;
}

type StreamPlugin = { [M in ChannelMethod]: (args: ChannelCalls[M]) => Promise<ChannelReply> } & {
  addListener(
    event: 'methodCall',
    cb: (call: { method: string; arguments?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
};

/** What the browser does in place of the native side; the app registers these at start-up. */
export interface BrowserChannel {
  openWebPage(url: string, title: string): void;
  playVideo(url: string): void;
  showCallNotice(callData: string, phoneNumber: string | null): void;
}

let browser: BrowserChannel | null = null;

class StreamWeb extends WebPlugin {
  private need(): BrowserChannel {
    if (!browser) throw this.unimplemented('no browser channel');
    return browser;
  }
  async getWebView(a: ChannelCalls['getWebView']): Promise<ChannelReply> {
    this.need().openWebPage(a.message, a.biaoti);
    return {};
  }
  async goPlayVido(a: ChannelCalls['goPlayVido']): Promise<ChannelReply> {
    this.need().playVideo(a.vidoUrl);
    return {};
  }
  async showCallView(a: ChannelCalls['showCallView']): Promise<ChannelReply> {
    this.need().showCallNotice(a.json, null);
    return {};
  }
  async showLeelenCall(a: ChannelCalls['showLeelenCall']): Promise<ChannelReply> {
    this.need().showCallNotice(a.callParam, a.phoneNumber);
    return {};
  }
  async getAcivityResult(): Promise<ChannelReply> {
    // Only a refusal counts as "off": a browser that has not asked yet may still allow them.
    const allowed = typeof Notification === 'undefined' || Notification.permission !== 'denied';
    return { value: allowed ? 'true' : 'false' };
  }
}

const plugin = registerPlugin<StreamPlugin>('QuorvaneStream', { web: () => new StreamWeb() });

/** Tests answer the channel in place of the native side (see the stand-in). */
export type ChannelTestHook = (method: ChannelMethod, args: Record<string, string>) => Promise<ChannelReply>;
let testHook: ChannelTestHook | null = null;

function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function missingHandler(e: unknown): boolean {
  const code = (e as CapacitorException | null)?.code;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}

let listening: Promise<PluginListenerHandle> | null = null;

export const NativeInt = {
  channel: NATIVE_CHANNEL,

  /**
   * Sends a method with its values and yields the reply's text ("null" for no value). A platform
   * error yields "Failed to get battery level."; a missing native handler fails the promise.
   */
  async EvenInfo<M extends ChannelMethod>(method: M, args: ChannelCalls[M]): Promise<string> {
    try {
      const reply = testHook
        ? await testHook(method, args as unknown as Record<string, string>)
        : await (plugin[method] as (a: ChannelCalls[M]) => Promise<ChannelReply>)(args);
      return textOf(reply?.value);
    } catch (e) {
      if (missingHandler(e)) throw e;
      return 'Failed to get battery level.';
    }
  },

  /** Calls from native code: "getFlutterContent" is the only one it sends, and needs nothing. */
  listen(): void {
    listening ??= plugin.addListener('methodCall', () => undefined);
  },

  /** Start-up: the browser's stand-ins for the web view, the stream player and the call screens. */
  setBrowserChannel(handlers: BrowserChannel | null): void {
    browser = handlers;
  },

  setTestHook(hook: ChannelTestHook | null): void {
    testHook = hook;
  },
};

export { CapacitorException, ExceptionCode };
