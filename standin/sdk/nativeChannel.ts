import {
  CapacitorException,
  ExceptionCode,
  NativeInt,
  type ChannelMethod,
  type ChannelReply,
} from '../../src/platform/nativeChannel';

/** How the stand-in answers a method: a value, no value, a platform error, or no native handler. */
export type ChannelAnswer = { value: unknown } | 'none' | 'platformError' | 'noHandler';

/** The native side of the app's channel as tests see it: every call is kept, answers are scripted. */
export class NativeChannelStandin {
  readonly calls: Array<{ method: ChannelMethod; args: Record<string, string> }> = [];
  private answers = new Map<ChannelMethod, ChannelAnswer>();

  answer(method: ChannelMethod, answer: ChannelAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  callsOf(method: ChannelMethod): Array<Record<string, string>> {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  private reply = async (method: ChannelMethod, args: Record<string, string>): Promise<ChannelReply> => {
    this.calls.push({ method, args: { ...args } });
    const a = this.answers.get(method) ?? 'none';
    if (a === 'platformError') throw new Error('native failure');
    if (a === 'noHandler') throw new CapacitorException('no handler', ExceptionCode.Unimplemented);
    return a === 'none' ? {} : { value: a.value };
  };

  /** Puts this stand-in in place of the native side until the test ends. */
  install(): this {
    NativeInt.setTestHook(this.reply);
    return this;
  }
}
