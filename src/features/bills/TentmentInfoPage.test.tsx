import { screen } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { api, fail, ok, raw, RequestLog } from '../../../standin';
import type { ApiResult } from '../../../standin/core/api';
import { server } from '../../../standin/node';
import { residentStore } from './billsTestStore';

const full = {
  paymentType: 1,
  communityName: '柯岚栖松',
  buildingNo: '3',
  unitNo: '2',
  houseNo: '1502',
  paymentStartTime: '2021-01-01',
  paymentEndTime: '2021-12-31',
  dueTime: '2021-01-15',
  userName: '陈晓岚',
  userStatus: '1',
  userTelephone: '13812345678',
  propertyMoney: 100,
  lightingMoney: 20,
  rubbishMoney: 30,
  paidAmount: 150,
  paymentTime: '2021-01-10 09:30:00',
};

async function show(record: Record<string, unknown> | null, message?: string) {
  server.use(
    api('get', 'api/servers/finPayment/paymentInfo', () =>
      message ? fail(message) : ok(record ?? undefined),
    ),
  );
  const r = await renderRoute('/tentmentinfo?userid=660100', { store: residentStore() });
  await screen.findByRole('banner', {}, { timeout: 5000 });
  return r;
}

const row = (label: string) => screen.getByText(label).nextSibling;

describe('TentmentInfoPage', () => {
  it('shows a property payment in full, titled by its fee', async () => {
    await show({ ...full, ownerName: undefined });
    expect(await screen.findByRole('heading', { name: '物业服务费' })).toBeInTheDocument();
    for (const [label, value] of [
      ['房屋地址', '柯岚栖松3号楼2单元1502'],
      ['业主姓名', 'null'],
      ['费用服务时间', '2021-01-01 到 2021-12-31'],
      ['账单日期', '2021-01-15'],
      ['缴费身份', '业主'],
      ['联系电话', '13812345678'],
      ['物业费', '100元'],
      ['公共照明费', '20元'],
      ['垃圾处理费', '30元'],
      ['缴费金额', '150元'],
      ['缴费时间', '2021-01-10 09:30:00'],
    ])
      expect(row(label)).toHaveTextContent(value);
    expect(screen.queryByText('垃圾清运费')).toBeNull();
    expect(screen.queryByText('缴费凭证')).toBeNull();
    expect(RequestLog.last('paymentInfo')?.query).toEqual({ paymentId: ['660100'] });
  });

  it.each([
    [3, '垃圾处理费'],
    [9, ''],
  ])('fee code %i: title "%s" and no breakdown', async (paymentType, title) => {
    await show({ ...full, paymentType });
    expect(await screen.findByText('缴费金额')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${title}$`));
    expect(screen.queryByText('物业费')).toBeNull();
  });

  it.each([
    [{ paymentStartTime: '' }, '费用服务时间', '无'],
    [{ paymentStartTime: null }, '费用服务时间', '无'],
    [{ userStatus: undefined }, '缴费身份', '普通用户'],
    [{ userStatus: '2' }, '缴费身份', '家庭成员'],
    [{ userStatus: '' }, '缴费身份', '租户'],
  ])('%j shows %s as "%s"', async (change, label, value) => {
    await show({ ...full, ...change });
    await screen.findByText(label);
    expect(row(label)).toHaveTextContent(new RegExp(`^${value}$`));
  });

  it.each<[string, () => Response | ApiResult]>([
    ['a refusal', () => fail('缴费记录不存在')],
    ['HTTP 500', () => raw('error', 500)],
    ['a body that is not JSON', () => raw('<html>网关错误</html>', 200, 'text/html')],
    ['data as a text', () => ok('660100')],
    ['data as a number', () => ok(7)],
    ['no data', () => ok()],
  ])('ends its loading view on %s, titled "缴费详情", and loads again on request', async (_n, reply) => {
    server.use(api('get', 'api/servers/finPayment/paymentInfo', reply));
    const { user } = await renderRoute('/tentmentinfo?userid=660100', { store: residentStore() });
    expect(await screen.findByTestId('load-failed', {}, { timeout: 5000 })).toHaveTextContent('加载失败');
    expect(screen.getByRole('heading', { name: '缴费详情' })).toBeInTheDocument();
    expect(screen.queryByText('正在加载~')).toBeNull();
    server.use(api('get', 'api/servers/finPayment/paymentInfo', () => ok(full)));
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('heading', { name: '物业服务费' })).toBeInTheDocument();
    expect(RequestLog.find('paymentInfo')).toHaveLength(2);
  });

  it('opens the voucher in the save viewer', async () => {
    const { user } = await show({ ...full, imageAddress: 'https://files.kelan.example/voucher/660100.svg' });
    await user.click(await screen.findByText('查看凭证'));
    expect(await screen.findByTestId('photo-save', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it.each([['javascript:alert(1)'], ['no picture']])(
    'shows the voucher card for "%s" but opens no viewer',
    async (imageAddress) => {
      const { user, nav } = await show({ ...full, imageAddress });
      await user.click(await screen.findByText('查看凭证'));
      expect(nav.top?.name).toBe('/tentmentinfo');
    },
  );
});
