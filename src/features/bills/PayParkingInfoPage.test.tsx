import { act, screen, waitFor, within } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { api, fail, ok, raw, RequestLog } from '../../../standin';
import type { ApiResult } from '../../../standin/core/api';
import { seedBills } from '../../../standin/seed/bills';
import { server } from '../../../standin/node';
import { SdkStandins } from '../../../standin/sdk';
import { weChatData } from '../../kit/checkout/testReplies';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { residentStore } from './billsTestStore';
import { onTestDay } from '../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

async function open(parkingId: string, extra = {}) {
  const r = await renderRoute(`/payParkingInfo?parkingId=${parkingId}`, { store: residentStore(extra) });
  await screen.findByRole('heading', { name: '缴费详情' }, { timeout: 5000 });
  return r;
}

const detail = (record: Record<string, unknown>) =>
  server.use(api('get', 'api/servers/finPayment/parkingPaymentDetails', () => ok(record)));

async function pay(entry: '微信' | '支付宝') {
  const r = await open('501');
  await r.user.click(await screen.findByRole('button', { name: '立即缴费' }));
  const sheet = await screen.findByRole('dialog', { name: '选择缴费方式' });
  await r.user.click(within(sheet).getByText(entry));
  await waitFor(() => expect(RequestLog.find('parkingOrderCreate')).toHaveLength(1));
  return r;
}

describe('PayParkingInfoPage', () => {
  it("shows the space's fee record on one card", async () => {
    await open('501');
    const row = async (label: string) => (await screen.findByText(label)).nextSibling;
    expect(await row('房屋地址')).toHaveTextContent('柯岚栖松小区3号楼2单元1502');
    expect(await row('费用服务时间')).toHaveTextContent('2025-07-01-2026-06-30');
    expect(await row('缴费身份')).toHaveTextContent('业主');
    expect(await row('应缴费用')).toHaveTextContent('¥1800');
    expect(screen.queryByText('账单日期')).toBeNull();
    expect(screen.queryByText('物业费')).toBeNull();
    expect(RequestLog.last('parkingPaymentDetails')?.query).toEqual({
      communityId: ['101'],
      houseId: ['3001'],
      parkingId: ['501'],
    });
  });

  it.each([
    [0, '已缴费', false],
    ['0', '已缴费', false],
    [1, '立即缴费', true],
    [2, '可缴费', true],
  ])('status %j reads "%s"', async (status, label, opens) => {
    detail({ parkingId: 501, paymentType: 1, status, amountPayable: 10, propertyMoney: 10 });
    const { user } = await open('501');
    await user.click(await screen.findByRole('button', { name: label }));
    expect(screen.queryByRole('dialog', { name: '选择缴费方式' }) !== null).toBe(opens);
    // Fee code 1 shows the four breakdown rows.
    expect(screen.getByText('垃圾清运费')).toBeInTheDocument();
  });

  it('orders from the whole record, then pays that order as a parking fee', async () => {
    await pay('微信');
    expect(await screen.findByRole('heading', { name: '车位管理费缴费成功' })).toBeInTheDocument();
    const order = RequestLog.last('parkingOrderCreate');
    expect(order?.method).toBe('POST');
    expect(order?.headers['content-type']).toContain('application/json');
    // Keys the screen never shows go back as the server gave them.
    expect(order?.json).toEqual(seedBills().spaces[0].fee);
    expect(order?.json).toMatchObject({ createTime: '2025-06-15 09:00:00', id: 7701 });

    const payment = RequestLog.last('finPayment/pay');
    expect(payment?.query).toMatchObject({
      body: ['车位管理费'],
      money: ['1800'],
      orderNo: [expect.stringMatching(/^PO\d{13}$/)],
      paymentMethod: ['2'],
      paymentType: ['2'],
      name: ['陈晓岚'],
      userId: ['10086'],
    });
    expect(screen.getByText('¥1800', { selector: '.amount' })).toBeInTheDocument();
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', '/payParkingInfo', '/paysuccess']);
    // The screen beneath reloaded: the fee now reads paid.
    await waitFor(() => expect(RequestLog.find('parkingPaymentDetails')).toHaveLength(2));
  });

  it('pays with Alipay the same way, the order first', async () => {
    await pay('支付宝');
    expect(await screen.findByRole('heading', { name: '车位管理费缴费成功' })).toBeInTheDocument();
    expect(RequestLog.all().map((r) => r.path.split('/').pop())).toEqual(
      expect.arrayContaining(['parkingOrderCreate', 'pay']),
    );
    expect(RequestLog.last('finPayment/pay')?.query.paymentMethod).toEqual(['3']);
    expect(SdkStandins.alipay.orders).toHaveLength(1);
  });

  it('a refused order stops before the pay request', async () => {
    server.use(api('post', 'api/servers/finPayment/parkingOrderCreate', () => fail('车位缴费记录不存在')));
    await pay('微信');
    expect(await screen.findByText('车位缴费记录不存在')).toBeInTheDocument();
    expect(RequestLog.find('finPayment/pay')).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: '选择缴费方式' })).toBeInTheDocument();
  });

  it('refuses a space without an id, asking nothing, and shows the empty view', async () => {
    await open('null');
    expect(await screen.findByText('当前不允许缴纳车位管理费')).toBeInTheDocument();
    expect(await screen.findByTestId('no-bills')).toBeInTheDocument();
    expect(screen.queryByText('正在加载~')).toBeNull();
    expect(RequestLog.all().filter((r) => r.path.includes('parkingPaymentDetails'))).toHaveLength(0);
  });

  it.each<[string, () => Response | ApiResult]>([
    ['a refusal', () => fail('服务繁忙')],
    ['HTTP 500', () => raw('error', 500)],
    ['a body that is not JSON', () => raw('<html>网关错误</html>', 200, 'text/html')],
    ['data as a text', () => ok('501')],
    ['data as a number', () => ok(7)],
  ])('ends its loading view on %s and loads again on request', async (_n, reply) => {
    server.use(api('get', 'api/servers/finPayment/parkingPaymentDetails', reply));
    const { user } = await open('501');
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('加载失败');
    expect(screen.queryByText('正在加载~')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '立即缴费' })).toBeInTheDocument();
  });

  it('with no data says "没有缴费记录" over the empty view', async () => {
    server.use(api('get', 'api/servers/finPayment/parkingPaymentDetails', () => ok()));
    await open('501');
    expect(await screen.findByText('没有缴费记录')).toBeInTheDocument();
    expect(await screen.findByTestId('no-bills')).toBeInTheDocument();
    expect(screen.queryByText('正在加载~')).toBeNull();
  });

  it('shows the empty view for a record without keys', async () => {
    await open('599');
    expect(await screen.findByTestId('no-bills')).toHaveTextContent(
      /^暂无缴费账单\s*下次缴费日期2027-01-01$/,
    );
  });
});

describe('PayParkingInfoPage: the record ordered is the one shown', () => {
  async function sheetOpen() {
    const r = await open('501');
    await r.user.click(await screen.findByRole('button', { name: '立即缴费' }));
    const sheet = await screen.findByRole('dialog', { name: '选择缴费方式' });
    return { ...r, sheet };
  }
  const renewed = {
    parkingId: 501,
    no: 'B-17',
    paymentType: 2,
    status: 1,
    amountPayable: 900,
    recordId: 'R-2',
  };

  it('a reload under the open sheet: the order is made of the record it brought', async () => {
    const { user, sheet } = await sheetOpen();
    detail(renewed);
    // The stand-in knows none of the bill's new values: the pay reply is one it would give.
    server.use(api('get', 'api/servers/finPayment/pay', () => ok(weChatData)));
    act(() => EventBus.send('updateui', '10'));
    expect(await screen.findByText('¥900')).toBeInTheDocument();
    await user.click(within(sheet).getByText('微信'));
    expect(await screen.findByRole('heading', { name: '车位管理费缴费成功' })).toBeInTheDocument();
    expect(RequestLog.find('parkingOrderCreate')).toHaveLength(1);
    expect(RequestLog.last('parkingOrderCreate')?.json).toEqual(renewed);
    expect(RequestLog.last('finPayment/pay')?.query).toMatchObject({ money: ['900'] });
    expect(rootNavigator.top?.settings.location).toBe('/paysuccess?userid=2&typename=900');
  });

  it.each<[string, () => Response | ApiResult]>([
    ['fails', () => raw('error', 500)],
    ['brings nothing to pay', () => ok({})],
  ])('a reload under the open sheet that %s leaves nothing to pay', async (_n, reply) => {
    const { user, sheet } = await sheetOpen();
    server.use(api('get', 'api/servers/finPayment/parkingPaymentDetails', reply));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(screen.queryByText('¥1800')).toBeNull());
    await user.click(within(sheet).getByText('微信'));
    await act(async () => {});
    expect(RequestLog.find('parkingOrderCreate')).toHaveLength(0);
  });

  it('an order refused with "登录超时" ends the login, and nothing is paid', async () => {
    server.use(
      api('post', 'api/servers/finPayment/parkingOrderCreate', () => ({ status: 401, message: '登录超时' })),
    );
    const { user, sheet } = await sheetOpen();
    await user.click(within(sheet).getByText('微信'));
    expect(await screen.findByText(/您的账号在其他设备登录成功/)).toBeInTheDocument();
    expect(RequestLog.find('finPayment/pay')).toHaveLength(0);
  });
});
