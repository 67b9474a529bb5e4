import {
  WeChat,
  type WeChatAuthRequest,
  type WeChatPayRequest,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatWebPageShare,
} from '../../src/platform/wechat';

/** WeChat's code for a request the user cancelled. */
export const WECHAT_CANCELLED = -2;

/**
 * WeChat as the tests and `npm start` meet it: installed, every payment paid, every
 * authorisation granted with a code. A test scripts other answers, or sets an outcome to
 * 'manual' and answers itself with `respond`.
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

  /** Sends a response on WeChat's stream, as WeChat would. */
  respond(r: WeChatResponse): void {
    WeChat.deliver(r);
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
