import { screen, waitFor, within } from '@testing-library/react';
import { renderInApp } from '../../../../test/renderRoute';
import { SdkStandins } from '../../../../standin/sdk';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useCheckout, type CheckoutOptions, type PaymentMethod } from './useCheckout';

/** A bill screen of its own: one button that starts a checkout with a scripted pay reply. */
function Payer({ options, reply }: { options: CheckoutOptions; reply: (m: PaymentMethod) => unknown }) {
  const checkout = useCheckout(options);
  return (
    <button
      type="button"
      onClick={() =>
        checkout.start({ code: '666', amount: '120', pay: async (m) => reply(m) as Record<string, unknown> })
      }
    >
      立即缴费
    </button>
  );
}

async function start(options: CheckoutOptions, reply: (m: PaymentMethod) => unknown, entry: '微信' | '支付宝') {
  const r = await renderInApp(() => null);
  // The bill screen above the screen it was opened from.
  rootNavigator.push({ kind: 'page', name: '/heating', build: () => <p>户号</p> });
  rootNavigator.push({ kind: 'page', name: '/heatingpayinfo', build: () => <Payer options={options} reply={reply} /> });
  await r.user.click(await screen.findByRole('button', { name: '立即缴费' }));
  await r.user.click(within(await screen.findByRole('dialog', { name: '选择缴费方式' })).getByText(entry));
  return r;
}

const names = () => rootNavigator.routes.map((r) => r.name);
const weChatReply = (timestamp: unknown) => ({
  status: 200,
  data: { appid: 'wx1', partnerid: 'p', prepayid: 'pp', noncestr: 'n', timestamp, sign: 's' },
});

describe('useCheckout options', () => {
  it('closing the top route first: the sheet goes, and the success screen takes the bill screen’s place', async () => {
    await start({ closeTopFirst: true, paidToast: '支付成功' }, () => weChatReply('1700000000'), '微信');
    expect(await screen.findByRole('heading', { name: '热力缴费' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(names()).toEqual(['/__base', '/heating', '/paysuccess']);
  });

  it('without the installed check, Alipay is handed the order at once', async () => {
    SdkStandins.alipay.installed = false;
    await start({ checkAlipayInstalled: false }, () => ({ status: 200, data: { orderInfo: 'app_id=1&sign=x' } }), '支付宝');
    await waitFor(() => expect(SdkStandins.alipay.orders).toEqual(['app_id=1&sign=x']));
    expect(screen.queryByText('请先安装支付宝')).toBeNull();
  });

  it.each([
    ['a time stamp that is not a text of digits', () => weChatReply('17e8'), '微信' as const],
    ['no parameters at all', () => ({ status: 200 }), '微信' as const],
    ['no order text', () => ({ status: 200, data: {} }), '支付宝' as const],
  ])('starts no payment for %s', async (_n, reply, entry) => {
    let asked = 0;
    await start({}, () => (asked++, reply()), entry);
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(0));
    expect(SdkStandins.alipay.orders).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: '选择缴费方式' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
