import {
  WeChat,
  type WeChatAuthRequest,
  type WeChatPayRequest,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatWebPageShare,
} from '../../src/platform/wechat';
import type { PaymentNotifier } from './paymentNotice';

/** WeChat's code for a request the user cancelled. */
export const WECHAT_CANCELLED = -2;

/**
 * WeChat as the tests and `npm start` meet it: installed, every payment paid, every
 * authorisation granted with a code. A test scripts other answers, or sets an outcome to
 * 'manual' and answers itself with `respond`. A payment made is told to the server (by
 * `notify`, as the platform tells a real one) before the app hears of it.
 */
export class WeChatStandin {
  installed = true;
  /** Registration throws, as an SDK without a valid app id does. */
  registerFails = false;
  /** The errCode of the pay response after each payment; 'manual': the test responds. */
  payOutcome: number | 'manual' = 0;
  /** An authorisation's answer: granted with this code, cancelled, or 'manual'. */
  authOutcome: { code: string } | 'cancelled' | 'manual' = { code: 'standin-wx-code' };
  /** The errCode of the share response; 'manual': the test responds. */
  shareOutcome: number | 'manual' = 0;
  /** How long WeChat takes to answer on the stream. */
  delayMs = 0;

  readonly registrations: WeChatRegistration[] = [];
  readonly payments: WeChatPayRequest[] = [];
  readonly auths: WeChatAuthRequest[] = [];
  readonly shares: WeChatWebPageShare[] = [];

  /** The payment WeChat shows: the latest it was handed and has not answered. */
  private open: WeChatPayRequest | null = null;
  /** The responses on their way, while one waits for the server to take its payment's notice. */
  private sending: Promise<void> | null = null;

  constructor(private readonly notify: PaymentNotifier) {}

  /**
   * Sends a response on WeChat's stream, as WeChat would. A pay response answers the payment
   * WeChat shows; a success (0) is told to the server first, and the stream keeps its order.
   */
  respond(r: WeChatResponse): void {
    let told: void | Promise<void> = undefined;
    if (r.kind === 'pay') {
      const answered = this.open;
      this.open = null;
      if (r.errCode === 0 && answered) told = this.notify({ wallet: 'wechat', key: answered.prepayId });
    }
    if (!told && !this.sending) {
      WeChat.deliver(r);
      return;
    }
    const sent = Promise.all([this.sending, told]).then(() => WeChat.deliver(r));
    this.sending = sent;
    void sent.then(() => {
      if (this.sending === sent) this.sending = null;
    });
  }

  private later(r: WeChatResponse): void {
    setTimeout(() => this.respond(r), this.delayMs);
  }

  install(): this {
    WeChat.setTestHook({
      register: async (o) => {
        if (this.registerFails) throw new Error('WeChat registration failed');
        this.registrations.push({ ...o });
        return true;
      },
      isInstalled: async () => this.installed,
      pay: async (o) => {
        if (!this.installed) return false;
        this.payments.push({ ...o });
        // WeChat shows one payment at a time: a new one takes the place of one left unanswered.
        this.open = { ...o };
        if (this.payOutcome !== 'manual') this.later({ kind: 'pay', errCode: this.payOutcome });
        return true;
      },
      sendAuth: async (o) => {
        if (!this.installed) return false;
        this.auths.push({ ...o });
        const a = this.authOutcome;
        if (a === 'cancelled')
          this.later({ kind: 'auth', errCode: WECHAT_CANCELLED, state: o.state, code: null });
        else if (a !== 'manual')
          this.later({
            kind: 'auth',
            errCode: 0,
            code: a.code,
            state: o.state,
            country: 'CN',
            lang: 'zh_CN',
          });
        return true;
      },
      shareWebPage: async (o) => {
        if (!this.installed) return false;
        this.shares.push({ ...o });
        if (this.shareOutcome !== 'manual') this.later({ kind: 'share', errCode: this.shareOutcome });
        return true;
      },
    });
    return this;
  }
}
