import { WeChat } from '../../platform/wechat';
import { BuildConfig } from '../../platform/buildConfig';
import { Display } from '../dataUtils/display';
import { LogUtil } from '../log/LogUtil';

/** WeChat set-up at start-up: payment, login and sharing rely on the registration. */
export const WeChatUtils = {
  async initFluwx(): Promise<void> {
    let registered: boolean;
    try {
      registered = await WeChat.register({
        appId: BuildConfig.wechatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        // The API server's root (the endpoint catalogue's host).
        universalLink: BuildConfig.host,
      });
    } catch (e) {
      LogUtil.print('WeChat registration failed: ' + String(e));
      return;
    }
    if (!registered) return;
    const installed = await WeChat.isInstalled().catch(() => false);
    if (!installed) Display.ShowTos('未安装微信，无法使用微信支付功能');
  },
};
