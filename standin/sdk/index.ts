import { WeChat } from '../../src/platform/wechat';
import { Downloader } from '../../src/platform/downloader';
import { WeChatStandin } from './wechat';
import { AlipayStandin } from './alipay';
import { PushStandin } from './push';
import { DownloaderStandin } from './downloader';
import { PaymentPlatform } from '../handlers/payments';
import type { PaymentNotifier } from './paymentNotice';

export { WeChatStandin, WECHAT_CANCELLED } from './wechat';
export { AlipayStandin } from './alipay';
export { PushStandin, type PushMessage } from './push';
export { DownloaderStandin } from './downloader';

// Tests run the stand-in server in their own process: the wallets tell it at once.
const tellServer: PaymentNotifier = (notice) => {
  PaymentPlatform.paid(notice);
};

let current = fresh();

function fresh() {
  return {
    wechat: new WeChatStandin(tellServer),
    alipay: new AlipayStandin(tellServer),
    push: new PushStandin(),
    downloader: new DownloaderStandin(),
  };
}

/** The phone SDKs' stand-ins of the running test: fresh and installed before each test. */
export const SdkStandins = {
  get wechat(): WeChatStandin {
    return current.wechat;
  },
  get alipay(): AlipayStandin {
    return current.alipay;
  },
  get push(): PushStandin {
    return current.push;
  },
  get downloader(): DownloaderStandin {
    return current.downloader;
  },
  /** Tests: new stand-ins in place of the SDKs, with no listeners left from an earlier test. */
  reset(): void {
    WeChat.reset();
    Downloader.reset();
    current = fresh();
    current.wechat.install();
    current.alipay.install();
    current.push.install();
    current.downloader.install();
  },
};
