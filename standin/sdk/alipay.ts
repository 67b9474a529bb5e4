import { Alipay, AlipayStatus, type AlipayResult } from '../../src/platform/alipay';

/**
 * Alipay as the tests and `npm start` meet it: installed, every order paid ("9000"). A test
 * sets another status, or 'manual' and answers the waiting payment itself with `answer`.
 */
export class AlipayStandin {
  installed = true;
  /** The result status of each payment; 'manual': the test answers; 'throw': the SDK call fails. */
  outcome: string | 'manual' | 'throw' = AlipayStatus.paid;
  delayMs = 0;
  readonly orders: string[] = [];
  private waiting: Array<(r: AlipayResult) => void> = [];

  /** Answers the oldest payment still waiting. */
  answer(resultStatus: string, memo = ''): void {
    const next = this.waiting.shift();
    next?.({ resultStatus, memo, result: '' });
  }

  get pending(): number {
    return this.waiting.length;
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
          this.waiting.push(resolve);
          if (status !== 'manual') setTimeout(() => this.answer(status), this.delayMs);
        }),
    });
    return this;
  }
}
