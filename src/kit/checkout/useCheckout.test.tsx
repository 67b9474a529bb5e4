import { act, screen, waitFor, within } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { SdkStandins } from '../../../standin/sdk';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useCheckout, type CheckoutOptions } from './useCheckout';
import { weChatReply } from './testReplies';
import type { PaymentMethod } from './usePayHandOff';

/** The caller's own success step: a screen of its own in place of the route on top. */
const succeeded: unknown[] = [];
function showDone(reply: unknown) {
  succeeded.push(reply);
  void rootNavigator.pushReplacement({ kind: 'page', name: '/done', build: () => <p>已支付</p> });
}

/** A paying screen of its own: one button that starts a checkout with a scripted pay reply. */
function Payer({ options, reply }: { options: CheckoutOptions; reply: (m: PaymentMethod) => unknown }) {
  const checkout = useCheckout(options);
  return (
    <button
      type="button"
      onClick={() =>
        checkout.start({
          bill: () => 'bill',
          pay: async (_bill, m) => reply(m) as Record<string, unknown>,
          success: (_bill, r) => showDone(r),
        })
      }
    >
      立即缴费
    </button>
  );
}

async function open(options: CheckoutOptions, reply: (m: PaymentMethod) => unknown) {
  succeeded.length = 0;
  const r = await renderInApp(() => null);
  // The paying screen above the screen it was opened from.
  act(() => {
    void rootNavigator.push({ kind: 'page', name: '/entry', build: () => <p>户号</p> });
    void rootNavigator.push({
      kind: 'page',
      name: '/bill',
      build: () => <Payer options={options} reply={reply} />,
    });
  });
  await r.user.click(await screen.findByRole('button', { name: '立即缴费' }));
  return r;
}

async function start(
  options: CheckoutOptions,
  reply: (m: PaymentMethod) => unknown,
  entry: '微信' | '支付宝',
) {
  const r = await open(options, reply);
  await r.user.click(within(await screen.findByRole('dialog', { name: '选择缴费方式' })).getByText(entry));
  return r;
}

const names = () => rootNavigator.routes.map((r) => r.name);
describe('useCheckout with a success step of the caller’s', () => {
  it('runs the caller’s step in place of the open sheet, after its reload', async () => {
    const order: string[] = [];
    await start({ onPaid: () => order.push('reload') }, () => (order.push('order'), weChatReply()), '微信');
    expect(await screen.findByText('已支付')).toBeInTheDocument();
    expect(names()).toEqual(['/__base', '/entry', '/bill', '/done']);
    expect(order).toEqual(['order', 'reload']);
    expect(succeeded).toEqual([weChatReply()]);
    expect(SdkStandins.wechat.payments).toEqual([
      {
        appId: 'wx1',
        partnerId: 'p',
        prepayId: 'pp',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: 1700000000,
        sign: 's',
      },
    ]);
  });

  it.each<[string, 'open' | 'closed' | 'covered', string[]]>([
    [
      'while the sheet is open: the sheet goes, the success takes the paying screen’s place',
      'open',
      ['/__base', '/entry', '/done'],
    ],
    [
      'after the resident closed the sheet: the paying screen goes, the success takes the entry’s place',
      'closed',
      ['/__base', '/done'],
    ],
    [
      'with another screen over the paying one: none of it is closed, the success takes the top’s place',
      'covered',
      ['/__base', '/entry', '/bill', '/done'],
    ],
  ])('closing the top first, %s', async (_n, top, after) => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user } = await start({ closeTopFirst: true, paidToast: '支付成功' }, () => weChatReply(), '微信');
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    if (top !== 'open') {
      await user.click(screen.getByTestId('route-barrier'));
      expect(names()).toEqual(['/__base', '/entry', '/bill']);
    }
    if (top === 'covered')
      act(() => void rootNavigator.push({ kind: 'page', name: '/other', build: () => <p>别处</p> }));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(await screen.findByText('已支付')).toBeInTheDocument();
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(names()).toEqual(after);
  });

  it('without the installed check, Alipay is handed the order at once', async () => {
    SdkStandins.alipay.installed = false;
    await start(
      { checkAlipayInstalled: false },
      () => ({ status: 200, data: { orderInfo: 'app_id=1&sign=x' } }),
      '支付宝',
    );
    await waitFor(() => expect(SdkStandins.alipay.orders).toEqual(['app_id=1&sign=x']));
    expect(screen.queryByText('请先安装支付宝')).toBeNull();
    expect(await screen.findByText('已支付')).toBeInTheDocument();
  });

  it.each([
    [
      'a time stamp that is not a text of digits',
      () => weChatReply({ timestamp: '17e8' }),
      '微信' as const,
      '支付失败',
    ],
    ['an app id of null', () => weChatReply({ appid: null }), '微信' as const, '支付失败'],
    ['no sign', () => weChatReply({ sign: undefined }), '微信' as const, '支付失败'],
    ['no parameters at all', () => ({ status: 200 }), '微信' as const, '支付失败'],
    ['no order text', () => ({ status: 200, data: {} }), '支付宝' as const, '支付失败'],
    [
      'an order text of null',
      () => ({ status: 200, data: { orderInfo: null } }),
      '支付宝' as const,
      '支付失败',
    ],
    [
      'a refusal that carries WeChat values',
      () => ({ ...weChatReply(), status: 500 }),
      '微信' as const,
      null,
    ],
    [
      'a refusal that carries an order text',
      () => ({ status: 403, data: { orderInfo: 'a=1' } }),
      '支付宝' as const,
      null,
    ],
  ])('starts no payment for %s, and the sheet stays', async (_n, reply, entry, toast) => {
    let asked = 0;
    await start({}, () => (asked++, reply()), entry);
    await waitFor(() => expect(asked).toBe(1));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('pay-band')).toHaveAttribute('aria-busy', 'false'));
    expect(SdkStandins.wechat.payments).toHaveLength(0);
    expect(SdkStandins.alipay.orders).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: '选择缴费方式' })).toBeInTheDocument();
    if (!toast) expect(screen.queryByRole('status')).toBeNull();
    expect(succeeded).toEqual([]);
  });

  it('the sheet stays busy until WeChat answers, takes no choice meanwhile, and shows it when opened again', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    let asked = 0;
    const { user } = await start({}, () => (asked++, weChatReply()), '微信');
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    const band = () => screen.getByTestId('pay-band');
    expect(band()).toHaveAttribute('aria-busy', 'true');
    await user.click(within(band()).getByText('微信'));
    await user.click(screen.getByTestId('pay-alipay'));
    // Closed and opened again while WeChat is open: the new sheet shows the attempt too.
    await user.click(screen.getByTestId('route-barrier'));
    await user.click(screen.getByRole('button', { name: '立即缴费' }));
    await screen.findByRole('dialog', { name: '选择缴费方式' });
    expect(band()).toHaveAttribute('aria-busy', 'true');
    await user.click(within(band()).getByText('微信'));
    expect(asked).toBe(1);
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -2 }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    await waitFor(() => expect(band()).toHaveAttribute('aria-busy', 'false'));
    await user.click(within(band()).getByText('微信'));
    await waitFor(() => expect(asked).toBe(2));
  });

  it('orders the bill of the moment, and the success step names the bill ordered', async () => {
    let current: string | null = 'bill-1';
    const ordered: string[] = [];
    const seen: string[] = [];
    const r = await renderInApp(() => null);
    function Bill() {
      const checkout = useCheckout({});
      return (
        <button
          type="button"
          onClick={() =>
            checkout.start<string>({
              bill: () => current,
              pay: async (bill) => (ordered.push(bill), weChatReply()),
              success: (bill) => seen.push(bill),
            })
          }
        >
          立即缴费
        </button>
      );
    }
    act(() => void rootNavigator.push({ kind: 'page', name: '/bill', build: () => <Bill /> }));
    await r.user.click(await screen.findByRole('button', { name: '立即缴费' }));
    const sheet = await screen.findByRole('dialog', { name: '选择缴费方式' });
    current = null;
    await r.user.click(within(sheet).getByText('微信'));
    await act(async () => {});
    expect(ordered).toEqual([]);
    current = 'bill-2';
    await r.user.click(within(sheet).getByText('微信'));
    await waitFor(() => expect(seen).toEqual(['bill-2']));
    expect(ordered).toEqual(['bill-2']);
  });
});
