import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { renderInApp } from '../../../test/renderRoute';
import { SdkStandins } from '../../../standin/sdk';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { weChatReply } from './testReplies';
import { PaymentMethod, usePayHandOff, type HandOffOptions } from './usePayHandOff';

/** An order screen of its own: two method rows and "立即支付", no sheet. */
function OrderPay({
  options,
  order,
  paid,
}: {
  options?: HandOffOptions;
  order: (m: PaymentMethod, n: number) => unknown;
  paid: (reply: unknown) => void;
}) {
  const handOff = usePayHandOff(options);
  const [method, setMethod] = useState<PaymentMethod>(PaymentMethod.wechat);
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setMethod(PaymentMethod.wechat)}>
        微信支付
      </button>
      <button type="button" onClick={() => setMethod(PaymentMethod.alipay)}>
        支付宝支付
      </button>
      <button
        type="button"
        onClick={() => {
          const n = taps + 1;
          setTaps(n);
          void handOff.pay(method, async () => order(method, n) as Record<string, unknown>, paid);
        }}
      >
        立即支付
      </button>
    </div>
  );
}

const weChatOrder = (orderId: string) => weChatReply({ orderId });
const alipayReply = (orderId: string) => ({ status: 200, data: { orderId, orderInfo: 'order-' + orderId } });

async function open(order: (m: PaymentMethod, n: number) => unknown, options?: HandOffOptions) {
  const paid: string[] = [];
  const r = await renderInApp(() => null);
  act(() => {
    void rootNavigator.push({
      kind: 'page',
      name: '/orderpay',
      build: () => (
        <OrderPay
          options={options}
          order={order}
          paid={(reply) => paid.push((reply as { data: { orderId: string } }).data.orderId)}
        />
      ),
    });
  });
  await screen.findByRole('button', { name: '立即支付' });
  return { ...r, paid, payButton: () => screen.getByRole('button', { name: '立即支付' }) };
}

const byMethod = (m: PaymentMethod, n: number) =>
  m === PaymentMethod.wechat ? weChatOrder('w' + n) : alipayReply('a' + n);

describe('usePayHandOff alone', () => {
  it('hands a WeChat reply over with the integer time stamp and acts on its first result only', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user, paid, payButton } = await open(byMethod);
    await user.click(payButton());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    expect(SdkStandins.wechat.payments[0]).toMatchObject({
      timeStamp: 1700000000,
      packageValue: 'Sign=WXPay',
      appId: 'wx1',
    });
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -1 }));
    expect(paid).toEqual(['w1']);
    expect(screen.queryByText('支付失败')).toBeNull();
  });

  it('a failed WeChat attempt says so; a paid Alipay attempt after it succeeds', async () => {
    SdkStandins.wechat.payOutcome = -2;
    const { user, paid, payButton } = await open(byMethod);
    await user.click(payButton());
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '支付宝支付' }));
    await user.click(payButton());
    await waitFor(() => expect(paid).toEqual(['a2']));
    expect(SdkStandins.alipay.orders).toEqual(['order-a2']);
  });

  it('an older attempt’s late result speaks for nothing once a newer pay reply has come', async () => {
    SdkStandins.alipay.outcome = 'manual';
    SdkStandins.wechat.payOutcome = 'manual';
    const { user, paid, payButton } = await open(byMethod);
    await user.click(screen.getByRole('button', { name: '支付宝支付' }));
    await user.click(payButton());
    await waitFor(() => expect(SdkStandins.alipay.pending).toBe(1));
    await user.click(screen.getByRole('button', { name: '微信支付' }));
    await user.click(payButton());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    await act(async () => SdkStandins.alipay.answer('9000'));
    expect(paid).toEqual([]);
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(paid).toEqual(['w2']);
  });

  it('ignores a WeChat result with no attempt pending, and taps while an order is on its way', async () => {
    let release: () => void = () => undefined;
    let asked = 0;
    const { user, paid, payButton } = await open(
      (m, n) => (asked++, new Promise((resolve) => (release = () => resolve(byMethod(m, n))))),
    );
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    await user.click(payButton());
    await user.click(payButton());
    expect(asked).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(paid).toEqual(['w1']));
  });

  it('Alipay missing: "请先安装支付宝" and no order handed over', async () => {
    SdkStandins.alipay.installed = false;
    const { user, payButton } = await open(byMethod);
    await user.click(screen.getByRole('button', { name: '支付宝支付' }));
    await user.click(payButton());
    expect(await screen.findByText('请先安装支付宝')).toBeInTheDocument();
    expect(SdkStandins.alipay.orders).toEqual([]);
  });

  it('acts on nothing once its screen has closed', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user, paid, payButton } = await open(byMethod);
    await user.click(payButton());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    act(() => void rootNavigator.pop());
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -2 }));
    expect(paid).toEqual([]);
    expect(screen.queryByText('支付失败')).toBeNull();
  });
});
