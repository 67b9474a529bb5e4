import { describe, expect, it, vi } from 'vitest';
import { WeChat, type WeChatPayRequest, type WeChatResponse } from './wechat';
import { SdkStandins, WECHAT_CANCELLED } from '../../standin/sdk';

const order: WeChatPayRequest = {
  appId: 'wx5a1c0e9d3b7f2468',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

async function responses(n: number): Promise<WeChatResponse[]> {
  const got: WeChatResponse[] = [];
  await new Promise<void>((done) => {
    const off = WeChat.onResponse((r) => {
      got.push(r);
      if (got.length === n) {
        off();
        done();
      }
    });
  });
  return got;
}

describe('WeChat bridge with its stand-in', () => {
  it('answers a payment on the response stream, to every listener, even when one throws', async () => {
    const other = vi.fn();
    WeChat.onResponse(() => {
      throw new Error('a broken screen');
    });
    WeChat.onResponse(other);
    const got = responses(1);
    await expect(WeChat.pay(order)).resolves.toBe(true);
    expect(await got).toEqual([{ kind: 'pay', errCode: 0 }]);
    expect(other).toHaveBeenCalledTimes(1);
    expect(SdkStandins.wechat.payments).toEqual([order]);
  });

  it('carries the authorisation state back, granted or cancelled', async () => {
    let got = responses(1);
    await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's-1' });
    expect(await got).toEqual([
      { kind: 'auth', errCode: 0, code: 'standin-wx-code', state: 's-1', country: 'CN', lang: 'zh_CN' },
    ]);
    SdkStandins.wechat.authOutcome = 'cancelled';
    got = responses(1);
    await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's-2' });
    expect(await got).toEqual([{ kind: 'auth', errCode: WECHAT_CANCELLED, code: null, state: 's-2' }]);
  });

  it('sends nothing when WeChat is not installed, and nothing more after a listener leaves', async () => {
    SdkStandins.wechat.installed = false;
    const l = vi.fn();
    const off = WeChat.onResponse(l);
    await expect(WeChat.pay(order)).resolves.toBe(false);
    await expect(WeChat.isInstalled()).resolves.toBe(false);
    off();
    SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 });
    await new Promise((r) => setTimeout(r, 5));
    expect(l).not.toHaveBeenCalled();
  });

  it('in a plain browser WeChat is not installed and no request is taken', async () => {
    WeChat.setTestHook(null);
    await expect(WeChat.isInstalled()).resolves.toBe(false);
    await expect(WeChat.pay(order)).resolves.toBe(false);
    await expect(
      WeChat.register({ appId: 'x', doOnAndroid: true, doOnIOS: true, universalLink: 'https://a/' }),
    ).resolves.toBe(true);
  });
});
