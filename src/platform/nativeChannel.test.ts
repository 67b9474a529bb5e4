import { NativeInt } from './nativeChannel';
import { NativeChannelStandin, type ChannelAnswer } from '../../standin/sdk/nativeChannel';
import { DataUtils } from '../foundation/DataUtils';

describe('the native channel', () => {
  it.each<[ChannelAnswer, string]>([
    [{ value: 'false' }, 'false'],
    [{ value: true }, 'true'],
    ['none', 'null'],
    ['platformError', 'Failed to get battery level.'],
  ])('answers %j as the text %j', async (answer, text) => {
    new NativeChannelStandin().answer('getAcivityResult', answer).install();
    await expect(NativeInt.EvenInfo('getAcivityResult', { message: '' })).resolves.toBe(text);
  });

  it('fails the call when native code has no handler for it', async () => {
    new NativeChannelStandin().answer('getAcivityResult', 'noHandler').install();
    await expect(NativeInt.EvenInfo('getAcivityResult', { message: '' })).rejects.toThrow();
  });

  it('sends web pages and calls with their keys, without waiting or failing', async () => {
    const native = new NativeChannelStandin()
      .answer('getWebView', 'noHandler')
      .answer('showCallView', 'platformError')
      .install();
    DataUtils.goWeb('https://h5.example/agreement.html', '用户协议');
    DataUtils.goWeb('https://h5.example/a');
    DataUtils.goCallView('{"type":"200"}');
    DataUtils.goLeelenCallView('{"room":"1-101"}', '13800000000');
    await Promise.resolve();
    expect(native.calls).toEqual([
      { method: 'getWebView', args: { message: 'https://h5.example/agreement.html', biaoti: '用户协议' } },
      { method: 'getWebView', args: { message: 'https://h5.example/a', biaoti: '标题' } },
      { method: 'showCallView', args: { json: '{"type":"200"}' } },
      { method: 'showLeelenCall', args: { callParam: '{"room":"1-101"}', phoneNumber: '13800000000' } },
    ]);
  });

  describe('in the browser', () => {
    afterEach(() => vi.unstubAllGlobals());

    it.each<[NotificationPermission | undefined, string]>([
      [undefined, 'true'],
      ['granted', 'true'],
      ['default', 'true'],
      ['denied', 'false'],
    ])('reports notifications with permission %s as %s', async (permission, text) => {
      vi.stubGlobal('Notification', permission === undefined ? undefined : { permission });
      await expect(NativeInt.EvenInfo('getAcivityResult', { message: '' })).resolves.toBe(text);
    });
  });
});
