import { describe, expect, it } from 'vitest';
import { Alipay, AlipayStatus } from './alipay';
import { SdkStandins } from '../../standin/sdk';

describe('Alipay bridge with its stand-in', () => {
  it('pays by default and answers the status a test chooses', async () => {
    await expect(Alipay.pay('app_id=2021&biz_content=a')).resolves.toMatchObject({ resultStatus: '9000' });
    SdkStandins.alipay.outcome = AlipayStatus.cancelled;
    await expect(Alipay.pay('b')).resolves.toMatchObject({ resultStatus: '6001' });
    expect(SdkStandins.alipay.orders).toEqual(['app_id=2021&biz_content=a', 'b']);
  });

  it('waits for the test to answer in manual mode, one answer per payment', async () => {
    const a = SdkStandins.alipay;
    a.outcome = 'manual';
    const first = Alipay.pay('o1');
    const second = Alipay.pay('o2');
    await Promise.resolve();
    expect(a.pending).toBe(2);
    a.answer('4000');
    a.answer('9000');
    await expect(first).resolves.toMatchObject({ resultStatus: '4000' });
    await expect(second).resolves.toMatchObject({ resultStatus: '9000' });
  });

  it('in a plain browser Alipay is not installed and a payment fails', async () => {
    Alipay.setTestHook(null);
    await expect(Alipay.isInstalled()).resolves.toBe(false);
    await expect(Alipay.pay('o')).resolves.toMatchObject({ resultStatus: AlipayStatus.failed });
  });
});
