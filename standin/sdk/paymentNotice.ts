/**
 * The payment platform's notice to the server that a payment went through, as the stand-in's
 * WeChat and Alipay send it: the server counts a payment made only once it has this.
 */
export interface PaymentNotice {
  wallet: 'wechat' | 'alipay';
  /** What the wallet was handed: WeChat's prepay id, Alipay's order text. */
  key: string;
}

/**
 * Where the notice goes in the browser: a host of the payment platform that only the stand-in
 * plays (never the app's server), so the page's fetch hands it to the stand-in's worker.
 */
export const PAYMENT_NOTICE_URL = 'https://notify.pay.kelan.example/paid';

/** Tells the server of a payment made; a promise settles once the server has taken it. */
export type PaymentNotifier = (notice: PaymentNotice) => void | Promise<void>;

/** The browser's notifier: a request the stand-in's worker answers once it has settled the payment. */
export const noticeByRequest: PaymentNotifier = async (notice) => {
  try {
    await fetch(PAYMENT_NOTICE_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice),
    });
  } catch {
    // No stand-in to tell: the wallet still answers, and the server holds the payment unmade.
  }
};
