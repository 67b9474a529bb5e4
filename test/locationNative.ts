import { MethodCodec, StandardCodec, type MethodCall } from '../src/platform/location/codec';
import { BindingMessenger } from '../src/platform/location/channel';

/** A native object as the scripted side writes it back. */
export class NativeRef {
  constructor(readonly refId: string) {}
}

class ScriptCodec extends StandardCodec {
  protected override referenceIdOf(v: unknown) {
    return v instanceof NativeRef ? v.refId : undefined;
  }
  protected override readReference(refId: string) {
    return new NativeRef(refId);
  }
}
const codec = new MethodCodec(new ScriptCodec());

export type ScriptAnswer = { result: unknown } | { error: string } | 'noHandler';

/** The binding's native end, scripted by a test: every call kept, each answered by `answer`. */
export function scriptNative(
  answer: (call: MethodCall, channel: string) => ScriptAnswer = () => ({ result: null }),
) {
  const calls: Array<MethodCall & { channel: string; bytes: Uint8Array }> = [];
  BindingMessenger.setTestHook({
    async send(channel, message) {
      const call = codec.decodeMethodCall(message);
      calls.push({ ...call, channel, bytes: message! });
      const a = answer(call, channel);
      if (a === 'noHandler') return null;
      return 'error' in a
        ? codec.encodeErrorEnvelope({ code: a.error, message: `${a.error} message`, details: null })
        : codec.encodeSuccessEnvelope(a.result);
    },
  });
  return {
    calls,
    methods: () => calls.map((c) => c.method),
    /** Native code calls the app on `channel`; the decoded answer, or "no handler". */
    async callBack(channel: string, method: string, args: unknown) {
      const reply = await BindingMessenger.receive(
        channel,
        codec.encodeMethodCall({ method, arguments: args }),
      );
      return reply === null ? 'noHandler' : codec.decodeEnvelope(reply);
    },
  };
}
