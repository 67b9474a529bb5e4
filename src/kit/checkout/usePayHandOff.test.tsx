import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderInApp } from '../../../test/renderRoute';
import { SdkStandins } from '../../../standin/sdk';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Alipay } from '../../platform/alipay';
import { BuildConfig } from '../../platform/buildConfig';
import { WeChat, type WeChatPayRequest, type WeChatResponse } from '../../platform/wechat';
import { leaveAndComeBack } from '../../../test/foreground';
import { PAY_UNCONFIRMED, RETURN_GRACE_MS } from './payAttempt';
import { weChatReply } from './testReplies';
import { PaymentMethod, usePayHandOff, type HandOffOptions } from './usePayHandOff';

/** An order screen of its own: two method rows and "立即支付", no sheet. */
function OrderPay({
  options,
  order,
  paid,
}: {
  options?: Options;
  order: (m: PaymentMethod, n: number) => unknown;
  paid: (reply: unknown) => void;
}) {
  const handOff = usePayHandOff(options);
  options?.onEnd?.(handOff.end);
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

afterEach(() => vi.restoreAllMocks());

/** The hand-off's options, and a way for a test to end the screen's payment as a cancel would. */
type Options = HandOffOptions & { onEnd?: (end: () => void) => void };

const weChatOrder = (orderId: string) => weChatReply({ orderId });
const alipayReply = (orderId: string) => ({ status: 200, data: { orderId, orderInfo: 'order-' + orderId } });

/** An order screen pushed over whatever is on top; its successes, by order id. */
function pushOrderPay(order: (m: PaymentMethod, n: number) => unknown, options?: Options): string[] {
  const paid: string[] = [];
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
  return paid;
}

async function open(order: (m: PaymentMethod, n: number) => unknown, options?: Options) {
  const r = await renderInApp(() => null);
  const paid = pushOrderPay(order, options);
  await screen.findByRole('button', { name: '立即支付' });
  return { ...r, paid, payButton: () => screen.getByRole('button', { name: '立即支付' }) };
}

const byMethod = (m: PaymentMethod, n: number) =>
  m === PaymentMethod.wechat ? weChatOrder('w' + n) : alipayReply('a' + n);

type Outcome = 'paid' | 'failed' | 'ended';

/**
 * What became of one attempt, as the screen meets it: paid (its success ran once), failed
 * ("支付失败") or ended without a word; either way over, so a late answer counts for nothing and
 * "立即支付" orders again.
 */
async function outcomeOf(
  r: Awaited<ReturnType<typeof open>>,
  expected: Outcome,
  orders: () => number,
): Promise<void> {
  if (expected === 'paid') await waitFor(() => expect(r.paid).toHaveLength(1));
  else await act(async () => {});
  if (expected === 'failed') expect(await screen.findByText('支付失败')).toBeInTheDocument();
  else expect(screen.queryByText('支付失败')).toBeNull();
  if (expected !== 'paid') expect(r.paid).toEqual([]);
  // The attempt is over: a late success of either kind speaks for nothing.
  act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
  expect(r.paid).toHaveLength(expected === 'paid' ? 1 : 0);
  const before = orders();
  await r.user.click(r.payButton());
  await waitFor(() => expect(orders()).toBe(before + 1));
}

describe('the hand-off, result by result', () => {
  it.each<[string, string | 'throw', Outcome]>([
    ['"9000" (paid)', '9000', 'paid'],
    ['"6001" (cancelled)', '6001', 'ended'],
    ['"4000" (failed)', '4000', 'ended'],
    ['an SDK that throws', 'throw', 'ended'],
  ])('Alipay answering %s: %s', async (_n, status, expected) => {
    SdkStandins.alipay.outcome = status;
    let asked = 0;
    const r = await open((m, n) => (asked++, byMethod(m, n)));
    await r.user.click(screen.getByRole('button', { name: '支付宝支付' }));
    SdkStandins.wechat.payOutcome = 'manual';
    await r.user.click(r.payButton());
    await waitFor(() => expect(SdkStandins.alipay.orders).toEqual(['order-a1']));
    await outcomeOf(r, expected, () => asked);
  });

  it.each<[string, WeChatResponse[], Outcome]>([
    ['its own success', [{ kind: 'pay', errCode: 0 }], 'paid'],
    ['its own cancel', [{ kind: 'pay', errCode: -2 }], 'failed'],
    ['its own error', [{ kind: 'pay', errCode: -1 }], 'failed'],
    [
      'a login answer, then its success',
      [
        { kind: 'auth', errCode: 0, code: 'c' },
        { kind: 'pay', errCode: 0 },
      ],
      'paid',
    ],
    [
      'a share answer, then its cancel',
      [
        { kind: 'share', errCode: 0 },
        { kind: 'pay', errCode: -2 },
      ],
      'failed',
    ],
  ])('WeChat answering %s', async (_n, answers, expected) => {
    SdkStandins.wechat.payOutcome = 'manual';
    let asked = 0;
    const r = await open((m, n) => (asked++, byMethod(m, n)));
    await r.user.click(r.payButton());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    for (const a of answers.slice(0, -1)) {
      act(() => SdkStandins.wechat.respond(a));
      // A callback of another kind is no payment result: the attempt still waits.
      expect(r.paid).toEqual([]);
      expect(screen.queryByText('支付失败')).toBeNull();
    }
    act(() => SdkStandins.wechat.respond(answers.at(-1)!));
    await outcomeOf(r, expected, () => asked);
  });

  it.each<[string, WeChatResponse]>([
    ['a login', { kind: 'auth', errCode: 0, code: 'c' }],
    ['a share', { kind: 'share', errCode: 0 }],
  ])('%s answer alone is no payment: the attempt still waits', async (_n, answer) => {
    SdkStandins.wechat.payOutcome = 'manual';
    const r = await open(byMethod);
    await r.user.click(r.payButton());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    act(() => SdkStandins.wechat.respond(answer));
    act(() => SdkStandins.wechat.respond({ ...answer, errCode: -2 } as WeChatResponse));
    expect(r.paid).toEqual([]);
    expect(screen.queryByText('支付失败')).toBeNull();
  });

  it('a WeChat success heard while an Alipay attempt waits completes nothing; Alipay’s own answer does', async () => {
    SdkStandins.alipay.outcome = 'manual';
    const r = await open(byMethod);
    await r.user.click(screen.getByRole('button', { name: '支付宝支付' }));
    await r.user.click(r.payButton());
    await waitFor(() => expect(SdkStandins.alipay.pending).toBe(1));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -2 }));
    expect(r.paid).toEqual([]);
    expect(screen.queryByText('支付失败')).toBeNull();
    await act(async () => SdkStandins.alipay.answer('9000'));
    expect(r.paid).toEqual(['a1']);
  });

  it.each<[string, unknown]>([
    ['no appid', weChatReply({ appid: undefined })],
    ['no partnerid', weChatReply({ partnerid: undefined })],
    ['no prepayid', weChatReply({ prepayid: undefined })],
    ['a blank prepayid', weChatReply({ prepayid: '  ' })],
    ['no noncestr', weChatReply({ noncestr: undefined })],
    ['no sign', weChatReply({ sign: undefined })],
    ['no timestamp', weChatReply({ timestamp: undefined })],
    ['a timestamp that is no digits', weChatReply({ timestamp: '17e8' })],
    ['a timestamp of "NaN"', weChatReply({ timestamp: 'NaN' })],
    ['a partnerid that is a map', weChatReply({ partnerid: { id: 1 } })],
    ['a partnerid past what a number holds', weChatReply({ partnerid: Infinity })],
    ['data null', { status: 200, data: null }],
    ['data as a text', { status: 200, data: 'appid=wx1&sign=s' }],
  ])(
    'a WeChat pay reply with %s is never handed to WeChat: "支付失败", and the order stays payable',
    async (_n, reply) => {
      SdkStandins.wechat.payOutcome = 0;
      let asked = 0;
      const r = await open((_m, n) => (asked++, n === 1 ? reply : weChatOrder('w2')));
      await r.user.click(r.payButton());
      expect(await screen.findByText('支付失败')).toBeInTheDocument();
      expect(asked).toBe(1);
      expect(SdkStandins.wechat.payments).toHaveLength(0);
      expect(r.paid).toEqual([]);
      // The screen can be used again: the next reply is whole and pays.
      await r.user.click(r.payButton());
      await waitFor(() => expect(r.paid).toEqual(['w2']));
      expect(SdkStandins.wechat.payments).toHaveLength(1);
    },
  );

  it('a refused pay reply without WeChat values ends in the request layer’s word alone', async () => {
    SdkStandins.wechat.payOutcome = 0;
    let asked = 0;
    const r = await open(
      (_m, n) => (asked++, n === 1 ? { status: 500, message: '订单已关闭', data: null } : weChatOrder('w2')),
    );
    await r.user.click(r.payButton());
    await waitFor(() => expect(asked).toBe(1));
    await act(async () => {});
    expect(screen.queryByText('支付失败')).toBeNull();
    await r.user.click(r.payButton());
    await waitFor(() => expect(r.paid).toEqual(['w2']));
  });

  it.each<[string, Record<string, unknown>, Partial<WeChatPayRequest>]>([
    ['a time stamp', { timestamp: 1700000000 }, { timeStamp: 1700000000 }],
    ['a partner id', { partnerid: 1230000101 }, { partnerId: '1230000101' }],
    ['a nonce of digits', { noncestr: 5823 }, { nonceStr: '5823' }],
  ])('a WeChat value the server sends as a number pays: %s, as its text', async (_n, data, handed) => {
    SdkStandins.wechat.payOutcome = 0;
    const r = await open(() => weChatReply({ orderId: 'w1', ...data }));
    await r.user.click(r.payButton());
    await waitFor(() => expect(r.paid).toEqual(['w1']));
    expect(SdkStandins.wechat.payments).toEqual([expect.objectContaining(handed)]);
  });
});

describe('WeChat not opened', () => {
  it.each<[string, () => void]>([
    ['WeChat is not there', () => (SdkStandins.wechat.installed = false)],
    ['the SDK call throws', () => void vi.spyOn(WeChat, 'pay').mockRejectedValue(new Error('no WeChat'))],
    ['the SDK answers no boolean', () => void vi.spyOn(WeChat, 'pay').mockResolvedValue(undefined as never)],
  ])('%s: not paid, not pending; a later success heard completes nothing', async (_n, setUp) => {
    setUp();
    let asked = 0;
    const r = await open((m, n) => (asked++, byMethod(m, n)));
    await r.user.click(r.payButton());
    await waitFor(() => expect(asked).toBe(1));
    await act(async () => {});
    expect(r.paid).toEqual([]);
    expect(screen.queryByText('支付失败')).toBeNull();
    // Another screen's WeChat success: this attempt is over and hears none of it.
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(r.paid).toEqual([]);
    // Over, so a new tap orders again.
    await r.user.click(r.payButton());
    await waitFor(() => expect(asked).toBe(2));
  });

  it.each<[string, boolean, number, string[]]>([
    ['a success heard while WeChat opens, then opened: paid', true, 0, ['w1']],
    ['a success heard while WeChat opens, then not opened: nothing', false, 0, []],
    ['a cancel heard while WeChat opens, then opened: "支付失败"', true, -2, []],
  ])('%s', async (_n, opened, errCode, paid) => {
    vi.spyOn(WeChat, 'pay').mockImplementation(async () => {
      SdkStandins.wechat.respond({ kind: 'pay', errCode });
      return opened;
    });
    const r = await open(byMethod);
    await r.user.click(r.payButton());
    await act(async () => {});
    await waitFor(() => expect(r.paid).toEqual(paid));
    if (opened && errCode !== 0) expect(await screen.findByText('支付失败')).toBeInTheDocument();
    else expect(screen.queryByText('支付失败')).toBeNull();
  });
});

describe('one attempt at a time', () => {
  it.each<[string, PaymentMethod]>([
    ['WeChat', PaymentMethod.wechat],
    ['Alipay', PaymentMethod.alipay],
  ])(
    '%s: taps while the payment waits for its answer are ignored; its answer frees the button',
    async (_n, method) => {
      SdkStandins.wechat.payOutcome = 'manual';
      SdkStandins.alipay.outcome = 'manual';
      let asked = 0;
      const r = await open((m, n) => (asked++, byMethod(m, n)));
      if (method === PaymentMethod.alipay)
        await r.user.click(screen.getByRole('button', { name: '支付宝支付' }));
      await r.user.click(r.payButton());
      const handed = () =>
        method === PaymentMethod.wechat
          ? SdkStandins.wechat.payments.length
          : SdkStandins.alipay.orders.length;
      await waitFor(() => expect(handed()).toBe(1));
      await r.user.click(r.payButton());
      await r.user.click(r.payButton());
      await act(async () => {});
      expect(asked).toBe(1);
      expect(handed()).toBe(1);
      // The first payment's success still counts: no later tap cleared it.
      if (method === PaymentMethod.wechat) act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      else await act(async () => SdkStandins.alipay.answer('9000'));
      await waitFor(() => expect(r.paid).toEqual([method === PaymentMethod.wechat ? 'w1' : 'a1']));
      await r.user.click(r.payButton());
      await waitFor(() => expect(asked).toBe(2));
    },
  );
});

/** Fake timers that still run by themselves, for the time limit and the return's grace. */
async function withClock(run: (user: ReturnType<typeof userEvent.setup>) => Promise<void>) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    await run(userEvent.setup({ advanceTimers: vi.advanceTimersByTime }));
  } finally {
    vi.useRealTimers();
  }
}
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('back from the wallet without an answer', () => {
  it.each<[string, PaymentMethod]>([
    ['WeChat', PaymentMethod.wechat],
    ['Alipay', PaymentMethod.alipay],
  ])(
    '%s: once back, the buttons are free after a moment and the screen reloads; a new tap orders anew',
    async (_n, method) => {
      await withClock(async (user) => {
        SdkStandins.wechat.payOutcome = 'manual';
        SdkStandins.alipay.outcome = 'manual';
        let asked = 0;
        let reloads = 0;
        const r = await open((m, n) => (asked++, byMethod(m, n)), { reload: () => reloads++ });
        if (method === PaymentMethod.alipay)
          await user.click(screen.getByRole('button', { name: '支付宝支付' }));
        await user.click(r.payButton());
        await waitFor(() =>
          expect(SdkStandins.wechat.payments.length + SdkStandins.alipay.orders.length).toBe(1),
        );
        leaveAndComeBack();
        // An answer may still be on its way: for a moment the taps stay held.
        await user.click(r.payButton());
        expect(asked).toBe(1);
        await pass(RETURN_GRACE_MS);
        expect(reloads).toBe(1);
        expect(screen.queryByText('支付失败')).toBeNull();
        await user.click(r.payButton());
        await waitFor(() => expect(asked).toBe(2));
      });
    },
  );

  it('an answer within the moment after the return settles it: no reload', async () => {
    await withClock(async (user) => {
      SdkStandins.wechat.payOutcome = 'manual';
      let reloads = 0;
      const r = await open(byMethod, { reload: () => reloads++ });
      await user.click(r.payButton());
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
      leaveAndComeBack();
      await pass(RETURN_GRACE_MS - 500);
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      expect(r.paid).toEqual(['w1']);
      await pass(1000);
      expect(reloads).toBe(0);
    });
  });

  it.each<[string, number, string[], boolean]>([
    ['a late success runs the success step, once', 0, ['w1'], false],
    ['a late cancel says "支付失败"', -2, [], true],
  ])('after the return: %s', async (_n, errCode, paid, failed) => {
    await withClock(async (user) => {
      SdkStandins.wechat.payOutcome = 'manual';
      const r = await open(byMethod, { reload: () => undefined });
      await user.click(r.payButton());
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
      leaveAndComeBack();
      await pass(RETURN_GRACE_MS);
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode }));
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      expect(r.paid).toEqual(paid);
      if (failed) expect(await screen.findByText('支付失败')).toBeInTheDocument();
      else expect(screen.queryByText('支付失败')).toBeNull();
    });
  });

  it('never back in front: the buttons are free at the time limit, and an answer after it still counts', async () => {
    await withClock(async (user) => {
      SdkStandins.wechat.payOutcome = 'manual';
      let asked = 0;
      let reloads = 0;
      const r = await open((m, n) => (asked++, byMethod(m, n)), { reload: () => reloads++ });
      await user.click(r.payButton());
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
      await pass(BuildConfig.payTimeoutMs - 1000);
      await user.click(r.payButton());
      expect(asked).toBe(1);
      await pass(1000);
      expect(reloads).toBe(1);
      // Two minutes in WeChat (a card added, an SMS code waited for): its success still counts.
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      expect(r.paid).toEqual(['w1']);
    });
  });

  it('a new order replaces the one before: an answer during its order request, or the old one’s late, counts for nothing', async () => {
    await withClock(async (user) => {
      SdkStandins.wechat.payOutcome = 'manual';
      let release: () => void = () => undefined;
      let asked = 0;
      const r = await open(
        (m, n) => (
          asked++,
          n === 1 ? byMethod(m, n) : new Promise((resolve) => (release = () => resolve(byMethod(m, n))))
        ),
        { reload: () => undefined },
      );
      await user.click(r.payButton());
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
      leaveAndComeBack();
      await pass(RETURN_GRACE_MS);
      await user.click(r.payButton());
      await waitFor(() => expect(asked).toBe(2));
      // The first order's answer, heard while the second order is on its way.
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      expect(r.paid).toEqual([]);
      await act(async () => release());
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(2));
      // WeChat has the second order now; a second choice meanwhile is ignored.
      await user.click(r.payButton());
      expect(asked).toBe(2);
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      expect(r.paid).toEqual(['w2']);
    });
  });

  it.each<[string, string]>([
    ['"8000" (processing)', '8000'],
    ['"6004" (unknown)', '6004'],
  ])(
    'Alipay answering %s: not confirmed yet, so the screen reloads and can pay again',
    async (_n, status) => {
      SdkStandins.alipay.outcome = status;
      let asked = 0;
      let reloads = 0;
      const r = await open((m, n) => (asked++, byMethod(m, n)), { reload: () => reloads++ });
      await r.user.click(screen.getByRole('button', { name: '支付宝支付' }));
      await r.user.click(r.payButton());
      expect(await screen.findByText(PAY_UNCONFIRMED)).toBeInTheDocument();
      expect(reloads).toBe(1);
      expect(r.paid).toEqual([]);
      expect(screen.queryByText('支付失败')).toBeNull();
      await r.user.click(r.payButton());
      await waitFor(() => expect(asked).toBe(2));
    },
  );

  it('back in front while WeChat is still being opened: the moment of grace counts from its opening', async () => {
    await withClock(async (user) => {
      SdkStandins.wechat.payOutcome = 'manual';
      let openWeChat: (opened: boolean) => void = () => undefined;
      vi.spyOn(WeChat, 'pay').mockImplementation(() => new Promise((resolve) => (openWeChat = resolve)));
      let asked = 0;
      let reloads = 0;
      const r = await open((m, n) => (asked++, byMethod(m, n)), { reload: () => reloads++ });
      await user.click(r.payButton());
      await waitFor(() => expect(WeChat.pay).toHaveBeenCalledTimes(1));
      leaveAndComeBack();
      await pass(RETURN_GRACE_MS);
      // Not open yet: the resident may still be on the way to WeChat.
      await user.click(r.payButton());
      expect(asked).toBe(1);
      await act(async () => openWeChat(true));
      await pass(RETURN_GRACE_MS);
      expect(reloads).toBe(1);
      await user.click(r.payButton());
      await waitFor(() => expect(asked).toBe(2));
    });
  });

  it('back in front while the order is on its way: nothing is freed, and the payment goes on to WeChat', async () => {
    await withClock(async (user) => {
      SdkStandins.wechat.payOutcome = 'manual';
      let release: () => void = () => undefined;
      let asked = 0;
      let reloads = 0;
      const r = await open(
        (m, n) => (asked++, new Promise((resolve) => (release = () => resolve(byMethod(m, n))))),
        { reload: () => reloads++ },
      );
      await user.click(r.payButton());
      leaveAndComeBack();
      await pass(RETURN_GRACE_MS);
      expect(reloads).toBe(0);
      await user.click(r.payButton());
      expect(asked).toBe(1);
      await act(async () => release());
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
      await user.click(r.payButton());
      expect(asked).toBe(1);
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      expect(r.paid).toEqual(['w1']);
    });
  });

  it('ended while WeChat is being opened: WeChat’s answer counts for nothing, and the taps stay free', async () => {
    let openWeChat: (opened: boolean) => void = () => undefined;
    vi.spyOn(WeChat, 'pay').mockImplementation(() => new Promise((resolve) => (openWeChat = resolve)));
    let asked = 0;
    let end: () => void = () => undefined;
    const r = await open((m, n) => (asked++, byMethod(m, n)), { onEnd: (e) => (end = e) });
    await r.user.click(r.payButton());
    await waitFor(() => expect(WeChat.pay).toHaveBeenCalledTimes(1));
    act(() => end());
    await act(async () => openWeChat(true));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(r.paid).toEqual([]);
    await r.user.click(r.payButton());
    await waitFor(() => expect(asked).toBe(2));
  });

  it('ended by the screen (an order cancelled): its answer no longer counts, and the taps are free', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    let asked = 0;
    let end: () => void = () => undefined;
    const r = await open((m, n) => (asked++, byMethod(m, n)), { onEnd: (e) => (end = e) });
    await r.user.click(r.payButton());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    act(() => end());
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(r.paid).toEqual([]);
    await r.user.click(r.payButton());
    await waitFor(() => expect(asked).toBe(2));
  });
});

describe('one payment for the whole app', () => {
  it('a second pay screen opened over a waiting one takes no tap; the one answer settles the first screen only', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const first = await open(byMethod);
    await first.user.click(first.payButton());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    let asked = 0;
    const second = pushOrderPay((m, n) => (asked++, byMethod(m, n)));
    const buttons = await screen.findAllByRole('button', { name: '立即支付' });
    await first.user.click(buttons.at(-1)!);
    await act(async () => {});
    expect(asked).toBe(0);
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -2 }));
    expect(await screen.findAllByText('支付失败')).toHaveLength(1);
    expect(first.paid).toEqual([]);
    expect(second).toEqual([]);
    // Free again: the second screen's own payment is the one that counts now.
    await first.user.click(buttons.at(-1)!);
    await waitFor(() => expect(asked).toBe(1));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    // Its second tap: the first was ignored.
    expect(second).toEqual(['w2']);
    expect(first.paid).toEqual([]);
  });

  it('a screen closed while the resident is in WeChat: a screen opened again takes no tap until the app is back', async () => {
    await withClock(async (user) => {
      SdkStandins.wechat.payOutcome = 'manual';
      let asked = 0;
      const first = await open((m, n) => (asked++, byMethod(m, n)));
      await user.click(first.payButton());
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
      act(() => void rootNavigator.pop());
      pushOrderPay((m, n) => (asked++, byMethod(m, n)));
      const button = await screen.findByRole('button', { name: '立即支付' });
      await user.click(button);
      await act(async () => {});
      expect(asked).toBe(1);
      expect(SdkStandins.wechat.payments).toHaveLength(1);
      leaveAndComeBack();
      await pass(RETURN_GRACE_MS);
      await user.click(button);
      await waitFor(() => expect(asked).toBe(2));
    });
  });
});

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

  it('an Alipay install check that throws is no Alipay installed', async () => {
    vi.spyOn(Alipay, 'isInstalled').mockRejectedValue(new Error('no answer'));
    let asked = 0;
    const { user, payButton } = await open((m, n) => (asked++, byMethod(m, n)));
    await user.click(screen.getByRole('button', { name: '支付宝支付' }));
    await user.click(payButton());
    expect(await screen.findByText('请先安装支付宝')).toBeInTheDocument();
    expect(SdkStandins.alipay.orders).toEqual([]);
    // The attempt is over: the next tap orders again.
    await user.click(payButton());
    await waitFor(() => expect(asked).toBe(2));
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
