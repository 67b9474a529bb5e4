import { act, screen, waitFor, within } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { api, fail, ok, raw, RequestLog } from '../../../standin';
import type { ApiResult } from '../../../standin/core/api';
import { server } from '../../../standin/node';
import { SdkStandins } from '../../../standin/sdk';
import { weChatData } from '../../kit/checkout/testReplies';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../platform/buildConfig';
import { residentStore } from './billsTestStore';
import { onTestDay } from '../../../test/clock';
import { leaveAndComeBack } from '../../../test/foreground';
import { RETURN_GRACE_MS } from '../../kit/checkout/payAttempt';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

/**
 * The fee type's id travels as "userid", and extra overrides values of the resident's store. The
 * heading can be there before the bills are, so a caller still waits for the content it needs.
 */
async function open(feeTypeId: string, extra = {}) {
  const r = await renderRoute(`/payinfo?userid=${feeTypeId}&parkingid=null`, { store: residentStore(extra) });
  // The screen's chunk loads on first use.
  await screen.findByRole('heading', { name: '缴费详情' }, { timeout: 5000 });
  return r;
}

/**
 * Reads the document at the call. The list it returns does not follow later renders, so a test
 * that reloads the bills has to call it again.
 */
const cards = () => document.querySelectorAll('.card');
/**
 * The bottom of the stack comes first, the screen on top last.
 */
const routeNames = () => rootNavigator.routes.map((r) => r.name);

/** The card of this year's property bill, the open one. */
async function openBill() {
  const r = await open('11');
  // The address stands on the cards alone, so finding it means the load has ended and cards()[0]
  // exists.
  await screen.findAllByText('柯岚栖松小区3号楼2单元1502');
  return { ...r, card: cards()[0] as HTMLElement };
}

describe('PayInfoPage bills', () => {
  it('shows each bill of the fee type with its status, payer and breakdown', async () => {
    await open('11');
    await screen.findAllByText('柯岚栖松小区3号楼2单元1502');
    // This year's bill open, the two years before paid.
    const [unpaid, ...paid] = [...cards()].map((c) => within(c as HTMLElement));
    expect(paid).toHaveLength(2);
    expect(unpaid.getByText('未缴')).toBeInTheDocument();
    expect(unpaid.getByRole('button', { name: '立即缴费' })).toBeInTheDocument();
    for (const card of paid) {
      expect(card.getByText('已缴')).toBeInTheDocument();
      expect(card.getByRole('button', { name: '已缴费' })).toBeInTheDocument();
    }

    // A row draws its value right after its label, so the label's next sibling is the value. For
    // "账单日期" that sibling holds the date and the status tag run together, hence "2026-01-01未缴".
    const row = (label: string) => unpaid.getByText(label).nextSibling;
    for (const [label, value] of [
      ['房屋地址', '柯岚栖松小区3号楼2单元1502'],
      ['业主姓名', '陈晓岚'],
      ['费用服务时间', '2026-01-01-2026-12-31'],
      ['账单日期', '2026-01-01未缴'],
      ['缴费人', '陈晓岚'],
      ['缴费身份', '业主'],
      ['联系电话', '13812345678'],
      ['物业费', '1954.68元'],
      ['公共照明费', '0元'],
      ['垃圾处理费', '0元'],
      ['垃圾清运费', '0元'],
      ['应缴费用', '¥1954.68'],
    ])
      expect(row(label)).toHaveTextContent(value);
    expect(unpaid.getByText('¥1954.68')).toHaveClass('due');

    // The house comes from the store and the fee type from the address. Each query value is a
    // list, because a key may occur more than once in a query.
    const bills = RequestLog.last('finPayment/list');
    expect(bills?.query).toEqual({ houseId: ['3001'], paymentTypeId: ['11'] });
    expect(RequestLog.last('finPayment/paymentTypes')?.query).toEqual({
      communityName: ['柯岚栖松'],
      industryStatus: ['1'],
      houseId: ['3001'],
    });
  });

  // The breakdown is drawn for payment type "1" alone.
  it('shows no breakdown for other fee codes', async () => {
    await open('13');
    // The rows checked below are missing during loading too, so the test first waits for a loaded
    // amount.
    await screen.findAllByText('¥240');
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('物业费')).toBeNull();
    expect(screen.queryByText('垃圾清运费')).toBeNull();
  });

  // storedText turns 0 and "0" into the same text, so the tag, the button and isPaid agree on
  // both.
  it.each([
    ['a paid bill sent as the number 0', 0],
    ['a paid bill sent as the text "0"', '0'],
  ])('%s reads paid and opens no sheet', async (_n, status) => {
    server.use(
      api('get', 'api/servers/finPayment/list', () =>
        ok([{ id: 1, paymentType: 3, status, amountPayable: 240, communityName: '柯岚栖松' }]),
      ),
    );
    const { user } = await open('13');
    // The paid button is not disabled: the tap does reach its handler, and isPaid keeps it from
    // calling onPay.
    await user.click(await screen.findByRole('button', { name: '已缴费' }));
    expect(screen.getByText('已缴')).toBeInTheDocument();
    expect(screen.queryByText('选择缴费方式')).toBeNull();
  });

  // These are names that every plain object inherits. A lookup that returned the inherited member
  // would not be nullish, so the "??" fallback of the card would not apply and a function or
  // object would be rendered as the label.
  it.each(['constructor', '__proto__', 'toString'])(
    'a bill of status "%s" is an overdue one, not a broken screen',
    async (status) => {
      server.use(
        api('get', 'api/servers/finPayment/list', () =>
          ok([{ id: 1, paymentType: 3, status, amountPayable: 240, communityName: '柯岚栖松' }]),
        ),
      );
      await open('13');
      // Two matches: the status tag and the button of the single card both fall back to this word.
      expect(await screen.findAllByText('已逾期')).toHaveLength(2);
      expect(screen.getByRole('heading', { name: '缴费详情' })).toBeInTheDocument();
    },
  );

  // An empty status is a tenant, and the text "null" is an ordinary user, so the two must not be
  // treated as the same missing value.
  it.each([
    ['', '租户'],
    ['2', '家庭成员'],
    ['null', '普通用户'],
  ])('names a payer with the stored status "%s" %s', async (status, label) => {
    await open('11', { proprietorStatus: status });
    // Fee type 11 has three bills, and the one payer is repeated on each card.
    expect((await screen.findAllByText(label)).length).toBe(3);
  });

  it('shows the empty view with the next due date of the first fee type', async () => {
    await open('21', { houseid: '3002', communityName: '云杉苑' });
    expect(
      await screen.findByText('暂无缴费账单 下次缴费日期2027-03-01', {
        // The line break and spacing between the two parts become one space, so that one string
        // can match both.
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeInTheDocument();
  });

  it('shows the empty view at once and its date when the fee types arrive', async () => {
    let answer!: () => void;
    // Holds back the fee types while the bills answer at once, which shows that the empty view
    // does not wait for the date.
    const gate = new Promise<void>((r) => (answer = r));
    server.use(
      api('get', 'api/servers/finPayment/list', () => ok([])),
      api('get', 'api/servers/finPayment/paymentTypes', async () => {
        await gate;
        return ok([{ id: 11, paymentType: 1, nextDueTime: null }]);
      }),
    );
    await open('11');
    const text = await screen.findByTestId('no-bills');
    expect(text).toHaveTextContent(/^暂无缴费账单\s*下次缴费日期$/);
    await act(async () => answer());
    // nextDueTime is null in the reply, so the text stays as it was: a missing date is left blank,
    // not written as "null".
    expect(text).toHaveTextContent(/^暂无缴费账单\s*下次缴费日期$/);
  });

  // An answer without data means that there are no bills. Data of a wrong type, as in the next
  // test, is a failed load instead.
  it.each([
    ['no data', () => ok()],
    ['data null', () => ok(null)],
  ])('with %s says "没有缴费记录" over the empty view, not a loading view', async (_n, reply) => {
    server.use(api('get', 'api/servers/finPayment/list', reply));
    await open('11');
    expect(await screen.findByText('没有缴费记录')).toBeInTheDocument();
    expect(await screen.findByTestId('no-bills')).toBeInTheDocument();
    expect(screen.queryByText('正在加载~')).toBeNull();
  });

  // The third value is the message the screen has to show; null skips that check.
  it.each<[string, () => Response | ApiResult, string | null]>([
    ['a refusal', () => fail('服务繁忙'), '服务繁忙'],
    ['HTTP 500', () => raw('error', 500), null],
    ['a body that is not JSON', () => raw('<html>网关错误</html>', 200, 'text/html'), null],
    ['data as a text', () => ok('11'), null],
    ['data as a number', () => ok(7), null],
  ])('ends its loading view on %s and loads again on request', async (_n, reply, toast) => {
    server.use(api('get', 'api/servers/finPayment/list', reply));
    const { user } = await open('11');
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('加载失败');
    if (toast !== null) expect(screen.getByText(toast)).toBeInTheDocument();
    expect(screen.queryByText('正在加载~')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '立即缴费' })).toBeInTheDocument();
  });
});

describe('PayInfoPage checkout', () => {
  // The order as the server should receive it: amount, order number and type come from the bill,
  // name, phone and status from the payer, and all of them are sent as text. The method is "2" for
  // WeChat and "3" for Alipay.
  const payQuery = (method: string) => ({
    body: ['物业服务费'],
    money: ['1954.68'],
    name: ['陈晓岚'],
    orderNo: ['880124'],
    paymentMethod: [method],
    paymentType: ['1'],
    telephone: ['13812345678'],
    userId: ['10086'],
    userStatus: ['1'],
  });

  // Returns once the order request is logged, which is before the payment app has been handed
  // anything; a test that answers for WeChat waits for handedOff first. The count of 1 also means
  // that it can be used only once in a test.
  async function choose(name: '微信' | '支付宝') {
    const r = await openBill();
    await r.user.click(within(r.card).getByRole('button', { name: '立即缴费' }));
    const sheet = await screen.findByRole('dialog', { name: '选择缴费方式' });
    await r.user.click(within(sheet).getByText(name));
    await waitFor(() => expect(RequestLog.find('finPayment/pay')).toHaveLength(1));
    return { ...r, sheet };
  }

  it('an order that never gets a reply ends at the time limit, and the sheet takes a tap again', async () => {
    // The promise never settles, so only the time limit can end this request.
    server.use(api('get', 'api/servers/finPayment/pay', () => new Promise<never>(() => undefined)));
    // Installed before the order goes out, so that its time limit runs on the fake clock.
    // shouldAdvanceTime keeps that clock moving with real time, without which the waits of the
    // testing library could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { user, sheet } = await choose('微信');
      // The first order is still pending, so this tap must not send a second one.
      await user.click(within(sheet).getByText('微信'));
      expect(RequestLog.find('finPayment/pay')).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
      await user.click(within(sheet).getByText('微信'));
      await waitFor(() => expect(RequestLog.find('finPayment/pay')).toHaveLength(2));
    } finally {
      // In the finally block, so that a failed check does not leave the fake clock to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  const handedOff = () => waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
  // Gives null instead of throwing when the heading is absent, which lets tests assert that no
  // success screen came.
  const succeeded = () => screen.queryByRole('heading', { name: '物业服务费缴费成功' });

  it.each([
    {
      name: 'WeChat, paid',
      entry: '微信' as const,
      set: () => undefined,
      method: '2',
      success: true,
      toast: null,
    },
    {
      name: 'WeChat, failed',
      entry: '微信' as const,
      set: () => (SdkStandins.wechat.payOutcome = -1),
      method: '2',
      success: false,
      toast: '支付失败',
    },
    {
      name: 'Alipay not installed',
      entry: '支付宝' as const,
      set: () => (SdkStandins.alipay.installed = false),
      method: '3',
      success: false,
      toast: '请先安装支付宝',
    },
    {
      name: 'Alipay cancelled ("6001")',
      entry: '支付宝' as const,
      set: () => (SdkStandins.alipay.outcome = '6001'),
      method: '3',
      success: false,
      toast: null,
    },
    {
      name: 'Alipay paid ("9000")',
      entry: '支付宝' as const,
      set: () => undefined,
      method: '3',
      success: true,
      toast: null,
    },
  ])('$name', async ({ entry, set, method, success, toast }) => {
    set();
    await choose(entry);
    expect(RequestLog.last('finPayment/pay')?.query).toEqual(payQuery(method));
    if (success) {
      expect(await screen.findByRole('heading', { name: '物业服务费缴费成功' })).toBeInTheDocument();
      // The bill card carries the same amount, so the selector narrows the match to the success
      // screen.
      expect(screen.getByText('¥1954.68', { selector: '.amount' })).toBeInTheDocument();
      // The success screen took the sheet's place above the bill screen.
      expect(routeNames()).toEqual(['/__base', '/payinfo', '/paysuccess']);
    } else {
      if (entry === '支付宝' && !toast) await waitFor(() => expect(SdkStandins.alipay.pending).toBe(0));
      await act(async () => {});
      expect(succeeded()).toBeNull();
      expect(screen.getByRole('dialog', { name: '选择缴费方式' })).toBeInTheDocument();
    }
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else expect(screen.queryByRole('status')).toBeNull();
    if (method === '2') {
      await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
      const p = SdkStandins.wechat.payments[0];
      expect(p.packageValue).toBe('Sign=WXPay');
      expect(Number.isInteger(p.timeStamp)).toBe(true);
      expect(p.appId).toBe('wx8a3f5c2e9b1d4067');
    } else {
      // The order request has gone to the server in both cases, but without the app installed
      // nothing is passed on to the SDK.
      await waitFor(() => expect(SdkStandins.alipay.orders).toHaveLength(toast === '请先安装支付宝' ? 0 : 1));
    }
  });

  it('reloads the bills beneath the success screen: back shows the bill paid', async () => {
    const { user } = await choose('微信');
    await screen.findByRole('heading', { name: '物业服务费缴费成功' });
    // One load from opening the screen, one caused by the payment.
    await waitFor(() => expect(RequestLog.find('finPayment/list')).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '返回首页' }));
    // The card is looked up again because the one from openBill dates from before the reload.
    const first = within(cards()[0] as HTMLElement);
    expect(await first.findByRole('button', { name: '已缴费' })).toBeInTheDocument();
    expect(first.getByText('已缴')).toBeInTheDocument();
  });

  it('acts on one WeChat answer per order, and on none before an order', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user, sheet } = await choose('微信');
    await handedOff();
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -2 }));
    // The failure before it has used up the order, so this success must not open the success
    // screen.
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(succeeded()).toBeNull();

    // A new choice orders again and re-arms the guard; a second answer to it changes nothing.
    await user.click(within(sheet).getByText('微信'));
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(2));
    // An answer to a share is not one to the payment: it must neither complete the order nor use
    // it up, or the success after it would be lost.
    act(() => SdkStandins.wechat.respond({ kind: 'share', errCode: 0 }));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    await screen.findByRole('heading', { name: '物业服务费缴费成功' });
    expect(routeNames().filter((n) => n === '/paysuccess')).toHaveLength(1);
  });

  it('ignores WeChat answers that come before any order of this screen', async () => {
    await openBill();
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    // Lets pending updates run, so that a screen opened by mistake would be there for the check.
    await act(async () => {});
    expect(succeeded()).toBeNull();
  });

  it('ignores a second choice while the order is on its way', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      api('get', 'api/servers/finPayment/pay', async () => {
        await gate;
        return fail('订单处理中');
      }),
    );
    const r = await openBill();
    await r.user.click(within(r.card).getByRole('button', { name: '立即缴费' }));
    const sheet = await screen.findByRole('dialog', { name: '选择缴费方式' });
    await r.user.click(within(sheet).getByText('微信'));
    // The lock covers the sheet as a whole, so the other payment method is refused as well.
    await r.user.click(within(sheet).getByText('支付宝'));
    await act(async () => release());
    expect(RequestLog.find('finPayment/pay')).toHaveLength(1);
    // Once it has ended, the sheet takes choices again.
    await r.user.click(within(sheet).getByText('支付宝'));
    await waitFor(() => expect(RequestLog.find('finPayment/pay')).toHaveLength(2));
  });

  it('replaces the bill screen itself when the sheet was closed before the answer', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user } = await choose('微信');
    await handedOff();
    // A tap on the barrier closes the sheet while WeChat still has the order.
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog', { name: '选择缴费方式' })).toBeNull();
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    await screen.findByRole('heading', { name: '物业服务费缴费成功' });
    // The success screen replaces whatever is on top. With the sheet gone that is the bill screen,
    // so "/payinfo" is no longer in the stack.
    expect(routeNames()).toEqual(['/__base', '/paysuccess']);
  });

  it('no longer reacts once the screen has closed', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    await choose('微信');
    await handedOff();
    // The first pop closes the sheet, the second the bill screen beneath it.
    act(() => {
      rootNavigator.pop();
      rootNavigator.pop();
    });
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    await act(async () => {});
    expect(routeNames()).toEqual(['/__base']);
  });

  it('back from WeChat without an answer: the bills load again, the sheet is free, and a late success still shows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      SdkStandins.wechat.payOutcome = 'manual';
      const { sheet } = await choose('微信');
      await handedOff();
      const band = within(sheet).getByTestId('pay-band');
      expect(band).toHaveAttribute('aria-busy', 'true');
      leaveAndComeBack();
      // Coming back alone does not end the attempt: WeChat's answer may still follow within this
      // time, after which the sheet is released and the bills load again.
      await act(() => vi.advanceTimersByTimeAsync(RETURN_GRACE_MS));
      await waitFor(() => expect(RequestLog.find('finPayment/list')).toHaveLength(2));
      expect(band).toHaveAttribute('aria-busy', 'false');
      expect(succeeded()).toBeNull();
      // The sheet is already free, yet the order has had no answer, so this one still counts.
      act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
      await screen.findByRole('heading', { name: '物业服务费缴费成功' });
      expect(routeNames().filter((n) => n === '/paysuccess')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends the attempt quietly when the pay request is refused', async () => {
    server.use(api('get', 'api/servers/finPayment/pay', () => fail('账单已锁定')));
    await choose('微信');
    expect(await screen.findByText('账单已锁定')).toBeInTheDocument();
    // The server refused the order, so there is nothing to hand to WeChat.
    expect(SdkStandins.wechat.payments).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: '选择缴费方式' })).toBeInTheDocument();
  });
});

describe('PayInfoPage: the bill ordered is the one shown', () => {
  // This year's property bill as a reload brings it, with a new amount and id.
  const reissued = {
    id: 880199,
    paymentType: 1,
    status: 1,
    communityName: '柯岚栖松',
    buildingNo: '3',
    unitNo: '2',
    houseNo: '1502',
    ownerName: '陈晓岚',
    paymentStartTime: '2026-01-01',
    paymentEndTime: '2026-12-31',
    dueTime: '2026-01-15',
    propertyMoney: 1900.5,
    lightingMoney: 0,
    rubbishMoney: 0,
    garbageRemovalMoney: 0,
    amountPayable: 1900.5,
  };

  // Stops at the open sheet without choosing, unlike choose, so that a test can change the replies
  // or reload the bills before an order goes out.
  async function sheetOverFirstBill() {
    const r = await openBill();
    await r.user.click(within(r.card).getByRole('button', { name: '立即缴费' }));
    const sheet = await screen.findByRole('dialog', { name: '选择缴费方式' });
    return { ...r, sheet };
  }

  it('a reload under the open sheet: the order pays the bill it brought, and the success names it', async () => {
    const { user, sheet } = await sheetOverFirstBill();
    // Installed after the first load: the card opens with 1954.68 and the reload brings 1900.5.
    server.use(api('get', 'api/servers/finPayment/list', () => ok([reissued])));
    // The stand-in knows none of the bill's new values: the pay reply is one it would give.
    server.use(api('get', 'api/servers/finPayment/pay', () => ok(weChatData)));
    act(() => EventBus.send('updateui', '10'));
    // The new amount on screen shows that the reload has been applied; a choice made earlier could
    // still order the old bill.
    expect(await screen.findByText('¥1900.5')).toBeInTheDocument();
    await user.click(within(sheet).getByText('微信'));
    expect(await screen.findByRole('heading', { name: '物业服务费缴费成功' })).toBeInTheDocument();
    expect(RequestLog.find('finPayment/pay')).toHaveLength(1);
    expect(RequestLog.last('finPayment/pay')?.query).toMatchObject({
      money: ['1900.5'],
      orderNo: ['880199'],
    });
    // The success screen gets the reloaded amount, 1900.5, through its address.
    expect(rootNavigator.top?.settings.location).toBe('/paysuccess?userid=1&typename=1900.5');
  });

  // The order takes the bill at the card's place in the latest load. After these replies there is
  // either no bill at that place or one already paid, so neither method may send an order.
  it.each<[string, () => Response | ApiResult]>([
    ['fails', () => raw('error', 500)],
    ['brings the bill paid', () => ok([{ ...reissued, status: 0 }])],
    ['brings no bills', () => ok([])],
  ])('a reload under the open sheet that %s leaves nothing to pay', async (_n, reply) => {
    const { user, sheet } = await sheetOverFirstBill();
    const loads = RequestLog.find('finPayment/list').length;
    server.use(api('get', 'api/servers/finPayment/list', reply));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('finPayment/list')).toHaveLength(loads + 1));
    // The logged request only shows that the reload began. The old amount disappearing shows that
    // its result is in effect.
    await waitFor(() => expect(screen.queryByText('¥1954.68')).toBeNull());
    await user.click(within(sheet).getByText('微信'));
    await user.click(within(sheet).getByText('支付宝'));
    await act(async () => {});
    expect(RequestLog.find('finPayment/pay')).toHaveLength(0);
  });

  it('a pay order refused with "登录超时" ends the login', async () => {
    // Unlike the plain refusal "账单已锁定", which leaves the sheet open, this reply is taken as the
    // end of the login.
    server.use(api('get', 'api/servers/finPayment/pay', () => ({ status: 401, message: '登录超时' })));
    const { user, sheet } = await sheetOverFirstBill();
    await user.click(within(sheet).getByText('微信'));
    expect(await screen.findByText(/您的账号在其他设备登录成功/)).toBeInTheDocument();
    expect(SdkStandins.wechat.payments).toHaveLength(0);
  });

  it('"微信" three times while WeChat is open sends one order', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user, sheet } = await sheetOverFirstBill();
    await user.click(within(sheet).getByText('微信'));
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    await user.click(within(sheet).getByText('微信'));
    await user.click(within(sheet).getByText('微信'));
    await act(async () => {});
    expect(RequestLog.find('finPayment/pay')).toHaveLength(1);
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(await screen.findByRole('heading', { name: '物业服务费缴费成功' })).toBeInTheDocument();
    // Counted again after the answer: the ignored taps were dropped, not kept to be sent once the
    // sheet was free.
    expect(RequestLog.find('finPayment/pay')).toHaveLength(1);
  });
});
