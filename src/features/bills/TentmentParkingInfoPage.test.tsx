import { screen, waitFor } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { RequestLog } from '../../../standin';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

const record = {
  paymentType: 2,
  communityName: '柯岚栖松',
  buildingNo: '3',
  unitNo: '2',
  houseNo: '1502',
  proprietorName: '陈晓岚',
  paymentStartTime: '2023-07-01',
  paymentEndTime: '2024-06-30',
  userName: '陈建国',
  telephone: '13912340001',
  paidAmount: 1800,
  paymentTime: '2024-06-20 18:00:00',
};

async function show(value: unknown) {
  const r = await renderRoute('/tentmentParkingInfo', { args: { record: value } });
  await screen.findByRole('banner', {}, { timeout: 5000 });
  return r;
}

const row = (label: string) => screen.getByText(label).nextSibling;

describe('TentmentParkingInfoPage', () => {
  it('shows the record from its route, asking nothing', async () => {
    await show(record);
    expect(await screen.findByRole('heading', { name: '车位管理费' })).toBeInTheDocument();
    for (const [label, value] of [
      ['房屋地址', '柯岚栖松3号楼2单元1502'],
      ['业主姓名', '陈晓岚'],
      ['费用服务时间', '2023-07-01 到 2024-06-30'],
      ['缴费人', '陈建国'],
      ['联系电话', '13912340001'],
      ['缴费金额', '1800元'],
      ['缴费时间', '2024-06-20 18:00:00'],
    ])
      expect(row(label)).toHaveTextContent(value);
    expect(screen.queryByText('物业费')).toBeNull();
    expect(screen.queryByText('缴费凭证')).toBeNull();
    expect(RequestLog.all()).toHaveLength(0);
  });

  it('a property record shows three breakdown rows and "无" without a period', async () => {
    await show({ ...record, paymentType: 1, paymentStartTime: null, propertyMoney: 5, imageAddress: '' });
    expect(await screen.findByRole('heading', { name: '物业服务费' })).toBeInTheDocument();
    expect(row('物业费')).toHaveTextContent('5元');
    expect(row('公共照明费')).toHaveTextContent('null元');
    expect(screen.queryByText('垃圾清运费')).toBeNull();
    expect(row('费用服务时间')).toHaveTextContent(/^无$/);
    expect(screen.queryByText('查看凭证')).toBeNull();
  });

  it('offers the voucher when the record has one', async () => {
    const { user } = await show({ ...record, imageAddress: 'https://files.kelan.example/voucher/1.svg' });
    await user.click(await screen.findByText('查看凭证'));
    expect(await screen.findByTestId('photo-save', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it.each([
    ['is no record', '%%%'],
    ['is null', null],
  ])('shows the bar over an empty page, never a loading view, for a value that %s', async (_n, value) => {
    await show(value);
    expect(screen.getByRole('heading', { name: '缴费详情' })).toBeInTheDocument();
    expect(screen.queryByText('正在加载~')).toBeNull();
    expect(screen.queryByText('房屋地址')).toBeNull();
  });

  it('opened from its address without the record, shows the payment records instead', async () => {
    await renderRoute('/tentmentParkingInfo?userid=' + encodeURIComponent(JSON.stringify(record)));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/paylist'));
    expect(rootNavigator.top?.settings.location).toBe('/paylist');
    expect(screen.queryByText('陈建国')).toBeNull();
  });
});
