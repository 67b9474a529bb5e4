import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { MethodCodec, type MethodCall } from './codec';
import { fromBase64, toBase64, type QuillbindPlugin } from './pluginMessages';

/** An error reply from the other side, with its code, message and details unchanged. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The other side has no handler for the channel or the method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

type Bytes = Uint8Array | null;
/** Answers one message; null means "not handled". */
export type MessageHandler = (message: Bytes) => Promise<Bytes>;

/** The native end of the binding's messages. */
export interface NativeEnd {
  send(channel: string, message: Bytes): Promise<Bytes>;
}

// On a phone the native plug-in serves it; in the browser our own native side does, loaded with the
// first message. Made once: Capacitor calls the loader again for calls that start while it loads.
let web: Promise<QuillbindPlugin> | null = null;
const plugin = registerPlugin<QuillbindPlugin>('Quillbind', {
  web: () =>
    (web ??= import('./web/QuillbindWeb').then((m) => new m.QuillbindWeb() as unknown as QuillbindPlugin)),
});

const handlers = new Map<string, MessageHandler>();
let listening: Promise<PluginListenerHandle> | null = null;
let testEnd: NativeEnd | null = null;

const pluginEnd: NativeEnd = {
  async send(channel, message) {
    return fromBase64((await plugin.send({ channel, message: toBase64(message) })).reply);
  },
};

/** The app's side of the binding's messages: sends to native code, and answers its calls. */
export const BindingMessenger = {
  send(channel: string, message: Bytes): Promise<Bytes> {
    return (testEnd ?? pluginEnd).send(channel, message);
  },

  /** A later handler under the same name replaces the earlier one; null removes it. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
    if (handler && !testEnd) {
      listening ??= plugin.addListener('message', (m) => {
        void BindingMessenger.receive(m.channel, fromBase64(m.message)).then(
          (reply) => plugin.reply({ id: m.id, reply: toBase64(reply) }),
          () => plugin.reply({ id: m.id, reply: null }),
        );
      });
    }
  },

  /** A message from native code; a channel without a handler answers null. */
  async receive(channel: string, message: Bytes): Promise<Bytes> {
    const h = handlers.get(channel);
    return h ? h(message) : null;
  },

  hasHandler(channel: string): boolean {
    return handlers.has(channel);
  },

  /** Tests: a scripted native end in place of the plug-in (null: the plug-in again). */
  setTestHook(end: NativeEnd | null): void {
    testEnd = end;
  },

  /** Tests: no handlers left from an earlier test. */
  reset(): void {
    handlers.clear();
    testEnd = null;
  },
};

/** A named channel of method calls, over the binding's messenger. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec,
  ) {}

  /** Sends the call; the reply's result, or its error. The arguments are encoded before anything is sent. */
  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const message = this.codec.encodeMethodCall({ method, arguments: args });
    const reply = await BindingMessenger.send(this.name, message);
    if (reply === null)
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    const envelope = this.codec.decodeEnvelope(reply);
    if (!envelope.ok)
      throw new PlatformException(envelope.error.code, envelope.error.message, envelope.error.details);
    return envelope.result;
  }

  /** Answers native calls on this channel; a later handler replaces the earlier one. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    if (!handler) return BindingMessenger.setMessageHandler(this.name, null);
    BindingMessenger.setMessageHandler(this.name, async (message) => {
      const call = this.codec.decodeMethodCall(message);
      try {
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (e) {
        if (e instanceof MissingPluginException) return null;
        if (e instanceof PlatformException)
          return this.codec.encodeErrorEnvelope({ code: e.code, message: e.message, details: e.details });
        return this.codec.encodeErrorEnvelope({ code: 'error', message: String(e), details: null });
      }
    });
  }
}
