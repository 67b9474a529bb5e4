import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { seedUserModel } from '../../../test/accountFixtures';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { api, ok, RequestLog, Standin } from '../../../standin';
import userEvent from '@testing-library/user-event';
import { ApiServe } from '../../api/ApiServe';
import { BuildConfig } from '../../platform/buildConfig';
import { server } from '../../../standin/node';
import { SdkStandins } from '../../../standin/sdk';
import { EventBus } from '../../foundation/events/EventBus';
import { weChatData } from '../../kit/checkout/testReplies';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';

/** The account entry beneath the bill, as the resident comes to it. */
async function open(account: string) {
  const r = await renderRoute('/heating?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '柯岚热力' }, { timeout: 5000 });
  act(() => void NavigatorUtil.goHeatingPayinfoPage(account));
  await screen.findByRole('heading', { name: '缴费详情' }, { timeout: 5000 });
  return r;
}

const names = () => rootNavigator.routes.map((r) => r.name);
const orders = () => RequestLog.all().filter((r) => r.path === 'api/servers/heat/pay');
const choose = async (user: { click: (e: Element) => Promise<void> }, entry: '微信' | '支付宝') =>
  user.click(within(await screen.findByRole('dialog', { name: '选择缴费方式' })).getByText(entry));

describe('HeatingPayinfoPage', () => {
  it('shows the bill with its rows, and no phone card when the company has the phone', async () => {
    await open('2301031502');
    expect(await screen.findByText('¥2685')).toBeInTheDocument();
    const page = within(
      screen.getByRole('heading', { name: '缴费详情' }).closest<HTMLElement>('[data-route]')!,
    );
    const row = (label: string) => page.getByText(label).nextElementSibling;
    expect(row('业主姓名')).toHaveTextContent('陈晓岚');
    expect(row('缴费户号')).toHaveTextContent('2301031502');
    expect(row('房屋信息')).toHaveTextContent('沐石市柯岚栖松3号楼2单元1502');
    expect(row('缴费单位')).toHaveTextContent('沐石市柯岚热力有限公司');
    expect(screen.queryByText('填写业主手机号（非必填）')).toBeNull();
    expect(screen.queryByText(/友情提示/)).toBeNull();
    // A bill that came is no "no records", and no failure either.
    expect(screen.queryByText('没有缴费记录')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(RequestLog.last('heat/paymentInfo')?.query).toEqual({ houseId: ['2301031502'] });
  });

  it('a first payment shows the notice and the phone card, whose text is the order’s telephone', async () => {
    const { user } = await open('2301050302');
    expect(
      await screen.findByText('友情提示：您是第一次缴费，缴完费请前往热力签署协议。'),
    ).toBeInTheDocument();
    await user.clear(screen.getByRole('textbox', { name: '业主手机号' }));
    await user.type(screen.getByRole('textbox', { name: '业主手机号' }), '13900001111');
    await user.click(screen.getByRole('button', { name: '立即缴费' }));
    await choose(user, '微信');
    expect(await screen.findByRole('heading', { name: '热力缴费' }, { timeout: 5000 })).toBeInTheDocument();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].query).toEqual({
      body: ['热力缴费'],
      money: ['1432.8'],
      orderNo: ['HT2026050302'],
      paymentMethod: ['2'],
      userId: ['10086'],
      houseId: ['2301050302'],
      telephone: ['13900001111'],
    });
  });

  it('WeChat: a second tap during the order and a late answer make one order and one success', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      api('get', 'api/servers/heat/pay', async () => {
        await gate;
        return ok(weChatData);
      }),
    );
    SdkStandins.wechat.payOutcome = 'manual';
    const { user } = await open('2301031502');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await choose(user, '微信');
    await choose(user, '微信');
    await act(async () => release());
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(await screen.findByRole('heading', { name: '热力缴费' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(screen.getByText('¥2685')).toBeInTheDocument();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].query.telephone).toEqual(['']);
    // The sheet and the bill gave way to the success screen above the account entry.
    expect(names().filter((n) => n === '/paysuccess')).toHaveLength(1);
    expect(names().slice(-2)).toEqual(['/heating', '/paysuccess']);
    await user.click(screen.getByRole('button', { name: '返回首页' }));
    expect(await screen.findByRole('heading', { name: '柯岚热力' })).toBeInTheDocument();
  });

  it('WeChat: a failure says so and keeps the sheet; a new choice orders again', async () => {
    SdkStandins.wechat.payOutcome = -2;
    const { user } = await open('2301031502');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await choose(user, '微信');
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    SdkStandins.wechat.payOutcome = 0;
    await choose(user, '微信');
    expect(await screen.findByRole('heading', { name: '热力缴费' }, { timeout: 5000 })).toBeInTheDocument();
    expect(orders()).toHaveLength(2);
  });

  it('Alipay: the order goes to Alipay without the installed check; a cancel leaves the sheet open', async () => {
    SdkStandins.alipay.installed = false;
    SdkStandins.alipay.outcome = '6001';
    const { user } = await open('2302080601');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await choose(user, '支付宝');
    await waitFor(() => expect(SdkStandins.alipay.orders).toHaveLength(1));
    expect(orders()[0].query.paymentMethod).toEqual(['3']);
    expect(screen.getByRole('dialog', { name: '选择缴费方式' })).toBeInTheDocument();
    expect(screen.queryByText('请先安装支付宝')).toBeNull();
    SdkStandins.alipay.outcome = '9000';
    await choose(user, '支付宝');
    expect(await screen.findByRole('heading', { name: '热力缴费' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('¥1980')).toBeInTheDocument();
  });

  it('success after the sheet was closed by hand closes the bill and takes the entry’s place, so 返回首页 leads past it', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user } = await open('2301031502');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await choose(user, '微信');
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    await user.click(screen.getByTestId('route-barrier'));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(await screen.findByRole('heading', { name: '热力缴费' }, { timeout: 5000 })).toBeInTheDocument();
    expect(names()).toEqual(['/__base', '/paysuccess']);
    await user.click(screen.getByRole('button', { name: '返回首页' }));
    await waitFor(() => expect(names()).toEqual(['/__base']));
  });

  it('a bill with no data says "没有缴费记录" and shows nothing below the bar, no failure', async () => {
    server.use(api('get', 'api/servers/heat/paymentInfo', () => ok(null)));
    await open('2301031502');
    expect(await screen.findByText('没有缴费记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即缴费' })).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each([
    ['no reply', () => http.get(ApiServe.heatpaymentInfo, () => HttpResponse.error()), false],
    [
      'a reply that is no envelope',
      () => http.get(ApiServe.heatpaymentInfo, () => HttpResponse.text('<html>')),
      false,
    ],
    [
      'a refusal without data',
      () => api('get', 'api/servers/heat/paymentInfo', () => ({ status: 500, message: '户号不存在' })),
      true,
    ],
    [
      'a refusal with a bill',
      () =>
        api('get', 'api/servers/heat/paymentInfo', () => ({
          status: 500,
          message: '服务繁忙',
          data: { amountPayable: 1 },
        })),
      false,
    ],
    ['a bill that is no map', () => api('get', 'api/servers/heat/paymentInfo', () => ok('2685')), false],
  ])('%s gives the failure view, and "重新加载" brings the bill', async (_n, handler, noRecords) => {
    server.use(handler());
    const { user } = await open('2301031502');
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即缴费' })).toBeNull();
    if (noRecords) expect(screen.getByText('没有缴费记录')).toBeInTheDocument();
    else expect(screen.queryByText('没有缴费记录')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('¥2685')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a reload under the open sheet: the order pays the new bill, and the success names its amount', async () => {
    const { user } = await open('2301031502');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await screen.findByRole('dialog', { name: '选择缴费方式' });
    const account = Standin.seed.heating.accounts.find((a) => a.houseId === '2301031502')!;
    account.bill = { amountFen: 10000, historyId: 'HT2026039901' };
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(screen.getByText('¥100')).toBeInTheDocument());
    await choose(user, '微信');
    expect(await screen.findByRole('heading', { name: '热力缴费' }, { timeout: 5000 })).toBeInTheDocument();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].query).toMatchObject({
      money: ['100'],
      orderNo: ['HT2026039901'],
      houseId: ['2301031502'],
    });
    expect(screen.getByText('¥100')).toBeInTheDocument();
    expect(screen.queryByText('没有缴费记录')).toBeNull();
  });

  it('a reload that fails under the open sheet leaves nothing to pay: a choice orders nothing', async () => {
    const { user } = await open('2301031502');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    server.use(http.get(ApiServe.heatpaymentInfo, () => HttpResponse.error()));
    act(() => EventBus.send('updateui', '10'));
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    await choose(user, '微信');
    await choose(user, '支付宝');
    expect(orders()).toHaveLength(0);
  });

  it('"微信" shows the order on its way and takes no second tap until it ends', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      api('get', 'api/servers/heat/pay', async () => {
        await gate;
        return { status: 500, message: '服务繁忙' };
      }),
    );
    const { user } = await open('2301031502');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await choose(user, '微信');
    expect(await screen.findByTestId('pay-busy')).toBeInTheDocument();
    expect(screen.getByTestId('pay-band')).toHaveAttribute('aria-busy', 'true');
    await choose(user, '微信');
    await choose(user, '支付宝');
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('pay-busy')).toBeNull());
    expect(screen.getByTestId('pay-band')).toHaveAttribute('aria-busy', 'false');
    expect(orders()).toHaveLength(1);
    // The refusal ended the order: the sheet answers again.
    await choose(user, '支付宝');
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  it('held replies end at the time limit: the bill on the failure view, an order’s busy state', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      server.use(api('get', 'api/servers/heat/paymentInfo', () => new Promise<never>(() => undefined)));
      await open('2301031502');
      await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
      expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
      server.resetHandlers();
      server.use(api('get', 'api/servers/heat/pay', () => new Promise<never>(() => undefined)));
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(screen.getByRole('button', { name: '重新加载' }));
      await user.click(await screen.findByRole('button', { name: '立即缴费' }));
      await choose(user, '微信');
      expect(await screen.findByTestId('pay-busy')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
      await waitFor(() => expect(screen.queryByTestId('pay-busy')).toBeNull());
      await choose(user, '微信');
      await waitFor(() => expect(orders()).toHaveLength(2));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, string | null, string, string]>([
    ['a resident with a phone, nothing typed', '13812345678', '', ''],
    ['a resident with no phone, nothing typed', null, '', ''],
    ['a resident with a phone, a number that is no mobile number typed', '13812345678', '1381234', '1381234'],
    ['a resident with no phone, words typed', null, '业主 老周', '业主 老周'],
  ])(
    'the owner’s phone card starts empty and sends what was typed, unchecked: %s',
    async (_n, own, typed, sent) => {
      seedUserModel({ telephone: own });
      const { user } = await open('2301050302');
      const field = await screen.findByRole('textbox', { name: '业主手机号' });
      expect(field).toHaveValue('');
      if (typed) await user.type(field, typed);
      await user.click(screen.getByRole('button', { name: '立即缴费' }));
      await choose(user, '支付宝');
      await waitFor(() => expect(orders()).toHaveLength(1));
      expect(orders()[0].query.telephone).toEqual([sent]);
      expect(screen.queryByText('业主手机号格式不正确')).toBeNull();
    },
  );

  it('the success screen is heating’s: "热力缴费" and the amount of the bill paid', async () => {
    const { user } = await open('2302080601');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await choose(user, '微信');
    expect(await screen.findByRole('heading', { name: '热力缴费' }, { timeout: 5000 })).toBeInTheDocument();
    expect(rootNavigator.top?.settings.location).toBe('/paysuccess?userid=666&typename=1980');
    expect(screen.getByText('¥1980')).toBeInTheDocument();
  });

  it('"微信" three times while WeChat is open sends one order; the sheet takes a choice once WeChat answers', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user } = await open('2301031502');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await choose(user, '微信');
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    await choose(user, '微信');
    await choose(user, '微信');
    await choose(user, '支付宝');
    await act(async () => {});
    expect(orders()).toHaveLength(1);
    expect(SdkStandins.wechat.payments).toHaveLength(1);
    expect(SdkStandins.alipay.orders).toHaveLength(0);
    expect(screen.getByTestId('pay-band')).toHaveAttribute('aria-busy', 'true');
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -1 }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('pay-band')).toHaveAttribute('aria-busy', 'false'));
    await choose(user, '微信');
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  it('a pay order refused with "登录超时" ends the login', async () => {
    server.use(api('get', 'api/servers/heat/pay', () => ({ status: 401, message: '登录超时' })));
    const { user } = await open('2301031502');
    await user.click(await screen.findByRole('button', { name: '立即缴费' }));
    await choose(user, '微信');
    expect(await screen.findByText(/您的账号在其他设备登录成功/)).toBeInTheDocument();
    expect(SdkStandins.wechat.payments).toHaveLength(0);
  });

  it('reloads the bill on "updateui" "10"', async () => {
    await open('2301031502');
    await screen.findByText('¥2685');
    const before = RequestLog.all().filter((r) => r.path === 'api/servers/heat/paymentInfo').length;
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() =>
      expect(RequestLog.all().filter((r) => r.path === 'api/servers/heat/paymentInfo')).toHaveLength(
        before + 1,
      ),
    );
  });
});
