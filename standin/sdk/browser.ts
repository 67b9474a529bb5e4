import { WeChatStandin } from './wechat';
import { AlipayStandin } from './alipay';
import { PushStandin } from './push';
import { noticeByRequest } from './paymentNotice';

declare global {
  interface Window {
    /** `npm start`: the SDK stand-ins, for a tester to choose other answers from the console. */
    kelanSdk?: { wechat: WeChatStandin; alipay: AlipayStandin; push: PushStandin };
  }
}

// A tester may also choose before the app loads, by key:
// kelan.sdk.wechatPay (errCode, or "manual"), kelan.sdk.alipayPay (resultStatus, or "manual"),
// kelan.sdk.wechatInstalled / kelan.sdk.alipayInstalled ("false").
function choice(key: string): string | null {
  try {
    return localStorage.getItem(`kelan.sdk.${key}`);
  } catch {
    return null;
  }
}

/**
 * `npm start` and the browser tests: WeChat, Alipay and push answer as on a phone with both apps
 * installed, and payments succeed unless the tester chooses otherwise. The downloader stays the
 * browser's own (it opens the address).
 */
export function installBrowserSdkStandins(): void {
  const wechat = new WeChatStandin(noticeByRequest);
  wechat.delayMs = 600;
  wechat.installed = choice('wechatInstalled') !== 'false';
  const wxPay = choice('wechatPay');
  if (wxPay === 'manual') wechat.payOutcome = 'manual';
  else if (wxPay !== null && /^-?\d+$/.test(wxPay)) wechat.payOutcome = Number(wxPay);

  const alipay = new AlipayStandin(noticeByRequest);
  alipay.delayMs = 600;
  alipay.installed = choice('alipayInstalled') !== 'false';
  const aliPay = choice('alipayPay');
  if (aliPay !== null && aliPay !== '') alipay.outcome = aliPay;

  const push = new PushStandin();
  window.kelanSdk = { wechat: wechat.install(), alipay: alipay.install(), push: push.install() };
}
