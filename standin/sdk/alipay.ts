import { Alipay, AlipayStatus, type AlipayResult } from '../../src/platform/alipay';
import type { PaymentNotifier } from './paymentNotice';

interface Waiting {
  orderInfo: string;
  resolve: (r: AlipayResult) => void;
}

/**
 * Alipay as the tests and `npm start` meet it: installed, every order paid ("9000"). A test
 * sets another status, or 'manual' and answers the waiting payment itself with `answer`. A
 * payment made is told to the server (by `notify`, as the platform tells a real one) before
 * the app hears of it.
 */
export class AlipayStandin {
  installed = true;
  /** The result status of each payment; 'manual': the test answers; 'throw': the SDK call fails. */
  outcome: string | 'manual' | 'throw' = AlipayStatus.paid;
  delayMs = 0;
  readonly orders: string[] = [];
  private waiting: Waiting[] = [];

  constructor(private readonly notify: PaymentNotifier) {}

  /** Answers the oldest payment still waiting. */
  answer(resultStatus: string, memo = ''): void {
    const next = this.waiting.shift();
    if (next) this.settle(next, resultStatus, memo);
  }

  get pending(): number {
    return this.waiting.length;
  }

  private settle(w: Waiting, resultStatus: string, memo = ''): void {
    const result = { resultStatus, memo, result: '' };
    const told =
      resultStatus === AlipayStatus.paid ? this.notify({ wallet: 'alipay', key: w.orderInfo }) : undefined;
    if (told) void told.then(() => w.resolve(result));
    else w.resolve(result);
  }

  install(): this {
    Alipay.setTestHook({
      isInstalled: async () => this.installed,
      pay: (orderInfo) =>
        new Promise<AlipayResult>((resolve, reject) => {
          this.orders.push(orderInfo);
          const status = this.outcome;
          if (status === 'throw') {
            reject(new Error('Alipay SDK failed'));
            return;
          }
          const w = { orderInfo, resolve };
          this.waiting.push(w);
          if (status !== 'manual')
            setTimeout(() => {
              // Each payment's own answer, unless a test has answered it meanwhile.
              const i = this.waiting.indexOf(w);
              if (i >= 0) this.settle(this.waiting.splice(i, 1)[0], status);
            }, this.delayMs);
        }),
    });
    return this;
  }
}
