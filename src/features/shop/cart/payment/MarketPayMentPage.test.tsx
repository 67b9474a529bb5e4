import { act, screen, waitFor } from '@testing-library/react';
import { server } from '../../../../../standin/node';
import { api, ok, param, RequestLog } from '../../../../../standin';
import { SdkStandins } from '../../../../../standin/sdk';
import { renderInApp } from '../../../../../test/renderRoute';
import { residentStore } from '../../../../../test/resident';
import { NO_REPLY } from '../../../../api/refusals';
import { weChatReply } from '../../../../kit/checkout/testReplies';
import { rootNavigator } from '../../../../foundation/navigation/NavigatorState';
import { MarketPayMentPage, type MarketPayMentPageProps } from './MarketPayMentPage';

// The seckill goods 5002 of the stand-in sells at 32.7; with the 5.0 fee one piece is 37.7.
const SECKILL: MarketPayMentPageProps = {
  amount: '37.70',
  orderId: '',
  status: '1',
  freight: 5,
  num: '1',
  payable: '37.7',
  type: '1',
  pIndex: '1',
  goodsidList: '5002',
  address: '3号楼2单元1502',
  communityId: '101',
  communityName: '柯岚栖松',
  telephone: '13812345678',
  user: '陈晓岚',
};

/**
 * Opens the screen over a stub "确认订单" page, so that a test can tell by the stub's text that the
 * screen has closed. Without arguments it is the seckill order.
 */
async function open(props: Partial<MarketPayMentPageProps> = {}) {
  const r = await renderInApp(() => <p>确认订单</p>, { store: residentStore() });
  act(() => {
    // The promise of a push settles when the page closes, so waiting for it here would hang the
    // test.
    void rootNavigator.push({
      kind: 'page',
      name: 'MarketPayMentPage',
      // The given props win over the seckill's; fields a case does not name, such as the address,
      // keep the seckill's values.
      build: () => <MarketPayMentPage {...SECKILL} {...props} />,
    });
  });
  await screen.findByText('订单支付');
  const page = rootNavigator.top!;
  // A function, so that the button is looked up again at each use and its current `aria-busy` is
  // read.
  const payButton = () => screen.getByRole('button', { name: '立即支付' });
  return { ...r, page, payButton };
}

/**
 * The outer call takes extra reply fields, the inner one is the handler the server runs. The order
 * id is fixed unless `extra` replaces it.
 */
const reply =
  (extra: Record<string, unknown> = {}) =>
  () =>
    ok(weChatReply({ orderId: '880123', ...extra }).data);

describe('the order payment screen', () => {
  // A row holds the props to change, the path expected and the parameters to check. Type "3"
  // outranks the status, so a placed seckill goes to toPay; status "9" matches neither placing
  // branch and ends there too. toPay sends `amount` with two decimals ("42.5" becomes "42.50", "0"
  // becomes "0.00"), while the placing requests send `payable` as it came ("37.7").
  it.each<[string, Partial<MarketPayMentPageProps>, string, Record<string, string>]>([
    [
      'an order placed already',
      { type: '3', status: '3', orderId: '880123', amount: '42.5' },
      'mallOrder/toPay',
      { money: '42.50', orderId: '880123', paymentMethod: '2', body: '柯岚商城商品' },
    ],
    [
      'a placed seckill: the type is asked first',
      { type: '3', status: '1', orderId: '880124', amount: '0' },
      'mallOrder/toPay',
      { money: '0.00', orderId: '880124' },
    ],
    [
      'a seckill',
      {},
      'spike/toOrder',
      {
        money: '37.7',
        num: '1',
        freight: '5.0',
        goodsId: '5002',
        distributionMethod: '1',
        user: '陈晓岚',
        communityId: '101',
      },
    ],
    [
      'joining a group buy',
      { status: '2', type: '2', pinkId: '6601', goodsidList: '5005', num: '3', payable: '153.5' },
      'mallStorePink/toOrder',
      { type: '2', pinkId: '6601', num: '3', money: '153.5', freight: '5.0' },
    ],
    [
      'an off-shelf kind',
      { status: '9', type: '1', orderId: '880125', amount: '8' },
      'mallOrder/toPay',
      { money: '8.00', orderId: '880125' },
    ],
  ])('%s is paid through the request of its kind', async (_n, props, path, sent) => {
    // All three paths give the same reply, so a case differs from the next just by the path the
    // screen chose.
    for (const p of ['mallOrder/toPay', 'spike/toOrder', 'mallStorePink/toOrder'])
      server.use(api('get', 'api/servers/supermarket/' + p, reply()));
    // WeChat is left unanswered, so the case ends at the hand-off and no success screen opens.
    SdkStandins.wechat.payOutcome = 'manual';
    const r = await open(props);
    await r.user.click(r.payButton());
    await waitFor(() => expect(RequestLog.find(path)).toHaveLength(1));
    const req = RequestLog.last(path)!;
    // Comparing name and value as a pair makes a failure name the parameter that differs.
    for (const [k, v] of Object.entries(sent)) expect([k, param(req, k)]).toEqual([k, v]);
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    expect(SdkStandins.wechat.payments[0]).toMatchObject({
      timeStamp: 1700000000,
      packageValue: 'Sign=WXPay',
    });
  });

  it('shows the amount with two decimals; a tap on a mark chooses Alipay, whose "9000" opens "支付成功"', async () => {
    const r = await open({ amount: '37.7' });
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥37.70');
    // The label has no click handler, just the round mark beside it, so WeChat stays chosen after
    // this tap.
    await r.user.click(screen.getByText('支付宝支付'));
    expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await r.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    await r.user.click(r.payButton());
    await waitFor(() => expect(rootNavigator.top?.settings.location).toMatch(/^\/marketpaysec\?/));
    expect(SdkStandins.alipay.orders).toHaveLength(1);
    // `userid` carries `payable` as handed over, "37.7", not the padded "37.70" on the screen.
    expect(rootNavigator.top!.settings.location).toMatch(/userid=37\.7&orderid=880\d{3}$/);
  });

  it('a paid WeChat answer opens the success screen once; closing it closes this screen too', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const r = await open();
    await r.user.click(r.payButton());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    // The same answer a second time must not open a second success screen.
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toMatch(/^\/marketpaysec\?/));
    expect(rootNavigator.routes.filter((x) => x.settings.location?.startsWith('/marketpaysec'))).toHaveLength(
      1,
    );
    // Closing the success screen settles the push that the payment screen waits on; it then
    // removes its own route, a moment later, hence the wait below.
    await act(async () => void (await rootNavigator.maybePop()));
    await waitFor(() => expect(r.page.removed).toBe(true));
    expect(screen.getByText('确认订单')).toBeInTheDocument();
  });

  // The outcomes are wrapped in functions so that they are set when the case runs, not when the
  // table is built.
  it.each<[string, () => void]>([
    ['WeChat cancelled', () => (SdkStandins.wechat.payOutcome = -2)],
    ['WeChat failed', () => (SdkStandins.wechat.payOutcome = -1)],
  ])('%s: "支付失败", the screen stays; a paid Alipay attempt then succeeds', async (_n, setUp) => {
    setUp();
    const r = await open();
    await r.user.click(r.payButton());
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(rootNavigator.top).toBe(r.page);
    await r.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    await r.user.click(r.payButton());
    await waitFor(() => expect(rootNavigator.top?.settings.location).toMatch(/^\/marketpaysec\?/));
    // The props still hold no order id after the failure, so the second attempt places the seckill
    // order again: two requests.
    expect(RequestLog.find('spike/toOrder')).toHaveLength(2);
  });

  it('Alipay "6001" says nothing and leaves the screen as it was; no Alipay: "请先安装支付宝"', async () => {
    SdkStandins.alipay.outcome = '6001';
    const r = await open();
    await r.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    await r.user.click(r.payButton());
    await waitFor(() => expect(SdkStandins.alipay.orders).toHaveLength(1));
    // Lets pending promises finish, so that a screen wrongly opened by the answer would be on top
    // by the next check.
    await act(async () => {});
    expect(rootNavigator.top).toBe(r.page);
    SdkStandins.alipay.installed = false;
    await r.user.click(r.payButton());
    expect(await screen.findByText('请先安装支付宝')).toBeInTheDocument();
    // Still the one order from the first attempt: without the app nothing was handed to Alipay.
    expect(SdkStandins.alipay.orders).toHaveLength(1);
  });

  it('a group buy opens the group success screen with the new team', async () => {
    SdkStandins.wechat.payOutcome = 0;
    const r = await open({ status: '2', type: '1', goodsidList: '5005', num: '3', payable: '153.5' });
    await r.user.click(r.payButton());
    await waitFor(() => expect(rootNavigator.top?.settings.location).toMatch(/^\/grouppaysec\?/));
    // `nddid` is the `newId` of the reply; the pattern asks for at least one digit, so a reply
    // without it, which gives "", would fail here.
    expect(rootNavigator.top!.settings.location).toMatch(
      /userid=153\.5&orderid=880\d{3}&goodsid=5005&nddid=\d+$/,
    );
  });

  it.each<[string, Partial<MarketPayMentPageProps>, string]>([
    [
      'an order placed already',
      { type: '3', status: '0', orderId: '880123', amount: '42.5' },
      'mallOrder/toPay',
    ],
    ['a seckill: placed once', {}, 'spike/toOrder'],
    [
      'a group buy: placed once',
      { status: '2', type: '1', goodsidList: '5005', num: '3', payable: '153.5' },
      'mallStorePink/toOrder',
    ],
  ])('%s: taps until WeChat answers send one request and open WeChat once', async (_n, props, path) => {
    // Does nothing until the request arrives; the handler then puts in the function that lets the
    // reply go.
    let release: () => void = () => undefined;
    server.use(
      api(
        'get',
        'api/servers/supermarket/' + path,
        () => new Promise((res) => (release = () => res(reply()()))),
      ),
    );
    SdkStandins.wechat.payOutcome = 'manual';
    const r = await open(props);
    await r.user.click(r.payButton());
    expect(r.payButton()).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('pay-busy')).toBeInTheDocument();
    // The order is still on its way, and the busy button has no click handler, so this tap is
    // lost.
    await r.user.click(r.payButton());
    await act(async () => release());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    // WeChat is open: the button stays busy and takes no tap until it answers.
    await r.user.click(r.payButton());
    // A second tap with WeChat open; the counts below are taken after pending work has run, so a
    // late duplicate would show.
    await r.user.click(r.payButton());
    await act(async () => {});
    expect(r.payButton()).toHaveAttribute('aria-busy', 'true');
    expect(RequestLog.find(path)).toHaveLength(1);
    expect(SdkStandins.wechat.payments).toHaveLength(1);
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -2 }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    await waitFor(() => expect(r.payButton()).toHaveAttribute('aria-busy', 'false'));
    await r.user.click(r.payButton());
    // Once WeChat has answered, a tap sends a new request. Its reply is never released, so the
    // test ends with that one pending.
    await waitFor(() => expect(RequestLog.find(path)).toHaveLength(2));
  });

  // The last column is the message expected. A body that is no map, or whose status is not a whole
  // number, counts as no reply; a map without a status, or a refusal with no usable message, gives
  // "支付失败".
  it.each<[string, unknown, string]>([
    [
      'its status as the text "200"',
      { status: '200', message: 'ok', data: { orderId: '880001', ...weChatReply().data } },
      NO_REPLY,
    ],
    ['its status as the text "500"', { status: '500', message: '库存不足' }, NO_REPLY],
    ['its status as 200.5', { status: 200.5, data: weChatReply().data }, NO_REPLY],
    [
      'code and msg in place of status and message',
      { code: 200, msg: 'ok', data: weChatReply().data },
      '支付失败',
    ],
    ['an empty envelope', {}, '支付失败'],
    ['a list', [weChatReply().data], NO_REPLY],
    ['null', null, NO_REPLY],
    ['a text', 'ok', NO_REPLY],
    ['a number', 200, NO_REPLY],
    ['a refusal without a message', { status: 500 }, '支付失败'],
    ['a refusal with a blank message', { status: 500, message: '' }, '支付失败'],
    ['"请求确认信息完整"', { status: 500, message: '请求确认信息完整' }, '支付失败'],
  ])('a seckill order answered with %s is never paid, and the screen says why', async (_n, body, word) => {
    // The cast lets the handler return bodies that its type rules out.
    server.use(api('get', 'api/servers/supermarket/spike/toOrder', () => body as never));
    const r = await open();
    await r.user.click(r.payButton());
    expect(await screen.findByText(word)).toBeInTheDocument();
    await waitFor(() => expect(r.payButton()).toHaveAttribute('aria-busy', 'false'));
    expect(SdkStandins.wechat.payments).toHaveLength(0);
    // One message and no more: the failure must not be reported twice.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(r.page.removed).toBe(false);
  });

  it('a seckill’s toPay refused with "登录超时" ends the login; the screen says so and places nothing more', async () => {
    server.use(
      api('get', 'api/servers/supermarket/spike/toOrder', () => ({ status: 500, message: '登录超时' })),
    );
    const r = await open();
    await r.user.click(r.payButton());
    // The refusal reaches the resident as the logout notice, matched here by part of its text.
    expect(await screen.findByText(/您的账号在其他设备登录成功/)).toBeInTheDocument();
    expect(SdkStandins.wechat.payments).toHaveLength(0);
  });

  // Both ways end in the same dialog: the arrow through the scaffold's `onBack`, the key through
  // the pop handler, which refuses the pop so that the screen stays until the answer.
  it.each<[string, (page: { user: { click: (e: Element) => Promise<void> } }) => Promise<unknown>]>([
    ['the back arrow', (r) => r.user.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => act(async () => void (await rootNavigator.maybePop()))],
  ])('%s asks first; "确认" leaves', async (_n, back) => {
    const r = await open();
    await back(r);
    // The dialog gets the order's status, here "1", and this is its wording for a seckill.
    expect(await screen.findByText('秒杀商品订单取消支付需重新下单购买')).toBeInTheDocument();
    expect(r.page.removed).toBe(false);
    await r.user.click(screen.getByRole('button', { name: '确认' }));
    expect(r.page.removed).toBe(true);
    expect(screen.getByText('确认订单')).toBeInTheDocument();
  });
});
