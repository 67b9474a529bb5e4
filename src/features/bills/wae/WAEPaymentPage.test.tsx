import { act, screen, waitFor, within } from '@testing-library/react';
import { api, ok, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { SdkStandins } from '../../../../standin/sdk';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NO_REPLY } from '../../../api/refusals';
import { weChatReply } from '../../../kit/checkout/testReplies';
import { INVALID_AMOUNT } from './WAEPaymentPage';
import { openWae } from './waeTestStore';

/**
 * Serves both to answer the order request in a test and to find it in the log, so the two cannot
 * drift apart.
 */
const PAY = 'api/DingXin/Pay';

/**
 * Opens the page and waits until the enquiry is logged. The page clears its chosen tile at the
 * start of a load and sends the enquiry after that, so a tile tapped from here on keeps its mark.
 * With null the route has no paymentOption at all.
 */
async function openTopUp(paymentOption: string | null = '50,100,200') {
  // Encoding keeps the commas and spaces of the option text inside one query value.
  const query = paymentOption === null ? '' : '?paymentOption=' + encodeURIComponent(paymentOption);
  const r = await openWae('/waePaymentPage' + query, '自助充值');
  await waitFor(() => expect(RequestLog.find('waterElectricityEnquiry')).toHaveLength(1));
  return r;
}

/**
 * Of the page's own buttons the preset tiles carry aria-pressed and "自定义充值" does not. The queryAll
 * form gives an empty list where there are no tiles, instead of throwing.
 */
const tiles = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
/**
 * Gives the texts of all marked tiles, so that a second mark left behind would fail the comparison
 * as well.
 */
const pressed = () =>
  tiles()
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
/**
 * Waits for the sheet, so a call doubles as the check that it is open.
 */
const sheet = () => screen.findByRole('dialog', { name: '选择缴费方式' });
/**
 * Names from the bottom of the stack to the top.
 */
const routeNames = () => rootNavigator.routes.map((r) => r.name);

/**
 * Picks an entry and waits for an order to be logged. Once one order exists the wait ends at once,
 * so a test that counts further orders taps the sheet directly and waits for its own count.
 */
async function choose(user: Awaited<ReturnType<typeof openTopUp>>['user'], entry: '微信' | '支付宝') {
  await user.click(within(await sheet()).getByText(entry));
  await waitFor(() => expect(RequestLog.find(PAY).length).toBeGreaterThan(0));
}

describe('WAEPaymentPage amounts', () => {
  // An option of 50 is held as 5000 fen and written back as "50.0". No tile is marked because the
  // chosen amount starts at 0, which no preset can equal.
  it('shows the preset amounts of the route in order, none chosen yet, under the house', async () => {
    await openTopUp();
    expect(tiles().map((t) => t.textContent)).toEqual(['50.0', '100.0', '200.0']);
    expect(pressed()).toEqual([]);
    expect(screen.getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入自定义金额')).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByText('自定义金额')).toBeInTheDocument();
    expect(RequestLog.last('waterElectricityEnquiry')?.query).toEqual({ communityId: ['101'] });
  });

  // In the second row "abc", "0.001" (three decimals) and "1e3" (not plain digits) drop out, " 100
  // " is trimmed, "38.50" becomes 3850 fen and reads "38.5", and "0.01" stays as the smallest
  // payable amount, 1 fen.
  it.each([
    ['-10,0,20', ['20.0']],
    ['50,abc, 100 ,0.001,1e3,38.50,0.01', ['50.0', '100.0', '38.5', '0.01']],
  ])('offers only the presets of %j that are amounts above 0, none chosen', async (option, shown) => {
    await openTopUp(option);
    expect(tiles().map((t) => t.textContent)).toEqual(shown);
    expect(pressed()).toEqual([]);
  });

  // For "abc,-1" both parts are refused, and for null there is nothing to split. Typing an amount
  // must remain possible in these cases.
  it.each([['abc,-1'], [''], [null]])('shows no presets for the option text %j', async (option) => {
    await openTopUp(option);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '自定义充值' })).toBeInTheDocument();
  });

  // The enquiry is sent while the page opens, so its reply has to be replaced before openTopUp.
  it('keeps the route amounts whatever the enquiry says', async () => {
    server.use(
      api('get', 'api/servers/finPayment/waterElectricityEnquiry', () =>
        ok({ enableAppPayment: true, paymentOption: '999' }),
      ),
    );
    await openTopUp('50');
    // openTopUp returns once the request is logged, which may be before its reply is handled. This
    // lets the reply settle, so a tile of 999 would have had its chance to appear.
    await act(async () => {});
    expect(tiles().map((t) => t.textContent)).toEqual(['50.0']);
  });

  // The expiry is told by the message of the reply, and shows as the LoginDateDialog route on the
  // stack.
  it('logs out when the enquiry says the login has expired', async () => {
    server.use(api('get', 'api/servers/finPayment/waterElectricityEnquiry', () => ok(undefined, '登录超时')));
    await openTopUp();
    await waitFor(() => expect(routeNames()).toContain('LoginDateDialog'));
  });
});

describe('WAEPaymentPage orders', () => {
  // The whole query of an order. It is compared with toEqual, so a missing or an extra parameter
  // fails too. Values are lists because the log keeps queries that way.
  const order = (money: string, paymentMethod: string) => ({
    proprietorId: ['2001'],
    houseId: ['3001'],
    communityId: ['101'],
    money: [money],
    paymentMethod: [paymentMethod],
    userId: ['10086'],
  });

  // With "manual" the SDK gives no answer by itself, so the test ends at the order and no success
  // screen follows. The entry decides the method sent: 2 for "微信", 3 for "支付宝".
  it.each([
    ['微信', '2'],
    ['支付宝', '3'],
  ] as const)('a tap on 100.0 then %s orders 100.0 with method %s', async (entry, method) => {
    SdkStandins.wechat.payOutcome = 'manual';
    SdkStandins.alipay.outcome = 'manual';
    const { user } = await openTopUp();
    await user.click(screen.getByRole('button', { name: '100.0' }));
    expect(pressed()).toEqual(['100.0']);
    await choose(user, entry);
    expect(RequestLog.last(PAY)?.query).toEqual(order('100.0', method));
  });

  // The mark belongs to the page and not to the sheet, so closing the sheet leaves it. The second
  // tile starts a checkout with its own amount: the order must carry 200.0, not the 50.0 of the
  // abandoned sheet.
  it('closing the sheet keeps the mark; another tile moves it and orders its own amount', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user } = await openTopUp();
    await user.click(screen.getByRole('button', { name: '50.0' }));
    await sheet();
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog', { name: '选择缴费方式' })).toBeNull();
    expect(pressed()).toEqual(['50.0']);
    await user.click(screen.getByRole('button', { name: '200.0' }));
    expect(pressed()).toEqual(['200.0']);
    await choose(user, '微信');
    expect(RequestLog.last(PAY)?.query.money).toEqual(['200.0']);
  });

  // Alipay is not set to "manual" here, so the payment runs through to the success screen.
  it('a typed 30 paid by Alipay opens the success screen for 30.0 above this screen, which reloads nothing', async () => {
    const { user } = await openTopUp();
    await user.type(screen.getByPlaceholderText('请输入自定义金额'), '30');
    await user.click(screen.getByRole('button', { name: '自定义充值' }));
    await choose(user, '支付宝');
    expect(RequestLog.last(PAY)?.query).toEqual(order('30.0', '3'));
    // The path from the order through Alipay to the next screen has several asynchronous steps,
    // hence more time than the default of findBy.
    expect(
      await screen.findByRole('heading', { name: '生活缴费缴费成功' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('¥30.0')).toBeInTheDocument();
    // The route carries the page's top-up code 5 and the amount exactly as it was ordered.
    expect(rootNavigator.top?.settings.location).toBe('/paysuccess?userid=5&typename=30.0');
    // The sheet has left the stack by now, and the top-up page still lies under the success
    // screen.
    expect(routeNames()).toEqual(['/__base', '/waePaymentPage', '/paysuccess']);
    expect(RequestLog.find('waterElectricityEnquiry')).toHaveLength(1);

    // Leaving the success screen uncovers the same top-up page.
    await user.click(screen.getByRole('button', { name: '返回首页' }));
    expect(screen.getByRole('heading', { name: '自助充值' })).toBeVisible();
    expect(routeNames()).toEqual(['/__base', '/waePaymentPage']);
  });

  // The field is a text input, so letters and signs do reach it. "0.00" has a permitted form but
  // comes to 0 fen; "0.001" has a decimal too many; "1e3" is refused although it would be a number
  // to JavaScript.
  it.each([
    ['nothing typed', ''],
    ['-5', '-5'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['0.001', '0.001'],
    ['1e-7', '1e-7'],
    ['1e21', '1e21'],
    ['1e3', '1e3'],
    ['3a', '3a'],
  ])('with %s typed, "自定义充值" is refused before any order', async (_n, typed) => {
    const { user } = await openTopUp();
    if (typed) await user.type(screen.getByPlaceholderText('请输入自定义金额'), typed);
    await user.click(screen.getByRole('button', { name: '自定义充值' }));
    expect(await screen.findByText(INVALID_AMOUNT)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '选择缴费方式' })).toBeNull();
    expect(RequestLog.find(PAY)).toHaveLength(0);
  });

  // The order carries the amount rewritten from fen, not the typed text: "38.50" is 3850 fen and
  // goes out as "38.5", while " 12 " is trimmed to 1200 fen and goes out as "12.0".
  it.each([
    ['38.50', '38.5'],
    ['0.01', '0.01'],
    [' 12 ', '12.0'],
  ])('a typed %j orders %s', async (typed, money) => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user } = await openTopUp();
    await user.type(screen.getByPlaceholderText('请输入自定义金额'), typed);
    await user.click(screen.getByRole('button', { name: '自定义充值' }));
    await choose(user, '微信');
    expect(RequestLog.last(PAY)?.query.money).toEqual([money]);
  });
});

describe('WAEPaymentPage: one top-up at a time', () => {
  // The first tap leaves Alipay waiting for an answer. The next two taps, one on each entry, must
  // then be ignored.
  it('"支付宝" three times while Alipay is open sends one order; its answer frees the sheet', async () => {
    SdkStandins.alipay.outcome = 'manual';
    const { user } = await openTopUp();
    await user.click(screen.getByRole('button', { name: '100.0' }));
    await choose(user, '支付宝');
    // The order is logged before Alipay is opened, so the open payment is waited for separately.
    await waitFor(() => expect(SdkStandins.alipay.pending).toBe(1));
    await user.click(within(await sheet()).getByText('支付宝'));
    await user.click(within(await sheet()).getByText('微信'));
    // Gives a wrongly sent second order time to show up before the count.
    await act(async () => {});
    expect(RequestLog.find(PAY)).toHaveLength(1);
    expect(SdkStandins.alipay.orders).toHaveLength(1);
    await act(async () => SdkStandins.alipay.answer('6001'));
    // A tap made while the band is still busy would be ignored, so the new order is tried once it
    // is free.
    await waitFor(() => expect(screen.getByTestId('pay-band')).toHaveAttribute('aria-busy', 'false'));
    await user.click(within(await sheet()).getByText('支付宝'));
    await waitFor(() => expect(RequestLog.find(PAY)).toHaveLength(2));
  });

  // The login dialog takes the place of the usual failure word, and WeChat is never opened.
  it('an order refused with "登录超时" ends the login and pays nothing', async () => {
    server.use(api('get', PAY, () => ({ status: 401, message: '登录超时' })));
    const { user } = await openTopUp();
    await user.click(screen.getByRole('button', { name: '100.0' }));
    await choose(user, '微信');
    await waitFor(() => expect(routeNames()).toContain('LoginDateDialog'));
    expect(SdkStandins.wechat.payments).toHaveLength(0);
    expect(screen.queryByText('支付失败')).toBeNull();
  });
});

describe('WAEPaymentPage: only an accepted order is paid', () => {
  // Values good enough to pay with. Each refused reply below carries them, so a page that looked
  // at the data alone would open WeChat.
  const wechatValues = weChatReply().data;
  // A refusal's own message is shown where it has one. Without a message, or with "请求确认信息完整", the
  // word is "支付失败". A status of "200" as text does not count as 200.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a refusal with WeChat values',
      { status: 500, message: '充值失败：电表离线', data: wechatValues },
      '充值失败：电表离线',
    ],
    ['a 403 with WeChat values', { status: 403, message: '无权充值', data: wechatValues }, '无权充值'],
    ['no status, a code of 200', { code: 200, msg: 'ok', data: wechatValues }, '支付失败'],
    ['a refusal without a message', { status: 500, data: wechatValues }, '支付失败'],
    ['"请求确认信息完整"', { status: 500, message: '请求确认信息完整', data: wechatValues }, '支付失败'],
    ['a status sent as text', { status: '200', message: 'ok', data: wechatValues }, NO_REPLY],
  ])('%s: no WeChat, no success, and one word of why', async (_n, reply, word) => {
    server.use(api('get', PAY, () => reply));
    const { user } = await openTopUp();
    await user.click(screen.getByRole('button', { name: '100.0' }));
    await choose(user, '微信');
    expect(await screen.findByText(word)).toBeInTheDocument();
    // The checks for nothing paid mean something only after the reply has been dealt with, which
    // the idle band shows.
    await waitFor(() => expect(screen.getByTestId('pay-band')).toHaveAttribute('aria-busy', 'false'));
    expect(SdkStandins.wechat.payments).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: '生活缴费' })).toBeNull();
    // The sheet stays on top, so another try needs no new choice of amount.
    expect(routeNames()).toEqual(['/__base', '/waePaymentPage', '/paySheet']);
  });
});
