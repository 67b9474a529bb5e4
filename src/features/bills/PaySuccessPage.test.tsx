import { act, screen } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Config } from '../../foundation/navigation/Router';

const names = () => rootNavigator.routes.map((r) => r.name);

/** The stack beneath the success screen, by route name, then the success screen itself. */
async function showSuccess(code: string, amount: string, beneath: string[]) {
  const r = await renderInApp(() => null);
  act(() => {
    for (const name of beneath) void rootNavigator.push({ kind: 'page', name, build: () => <p>{name}</p> });
  });
  await act(async () => void Config.router.navigateTo(`/paysuccess?userid=${code}&typename=${amount}`));
  await screen.findByRole('button', { name: '返回首页' }, { timeout: 5000 });
  return r;
}

describe('PaySuccessPage', () => {
  it.each([
    ['1', '物业服务费'],
    ['3', '垃圾处理费'],
    ['4', '公共照明费'],
    ['2', '车位管理费'],
    ['5', '生活缴费'],
  ])('code %s names %s and shows the amount as given', async (code, fee) => {
    await showSuccess(code, '100.0', []);
    expect(screen.getByRole('heading', { name: fee + '缴费成功' })).toBeInTheDocument();
    expect(screen.getByText(fee, { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByText('¥100.0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '缴费记录' })).toBeInTheDocument();
  });

  it('heating ("666") reads "热力缴费" with no records button, and goes back one screen', async () => {
    const { user } = await showSuccess('666', '120', ['/heating']);
    expect(screen.getByRole('heading', { name: '热力缴费' })).toBeInTheDocument();
    expect(screen.getByText('热力缴费', { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByText('¥120')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '缴费记录' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '返回首页' }));
    expect(names()).toEqual(['/__base', '/heating']);
  });

  it('an unknown code names no fee', async () => {
    await showSuccess('9', '0.01', []);
    expect(screen.getByRole('heading', { name: '缴费成功' })).toBeInTheDocument();
    expect(screen.getByText('¥0.01')).toBeInTheDocument();
  });

  it.each([
    ['NaN', 'NaN'],
    ['the text null', 'null'],
    ['no amount', ''],
    ['a text', 'abc'],
    ['Infinity', 'Infinity'],
    ['an exponent', '1e21'],
    ['an amount with its unit', '12.5%E5%85%83'],
    ['more than fen can count', '1' + '0'.repeat(21)],
    ['an amount below zero', '-12.50'],
  ])('%s as the amount shows no amount line at all', async (_n, amount) => {
    await showSuccess('5', amount, []);
    expect(screen.getByRole('heading', { name: '生活缴费缴费成功' })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/¥|NaN|null|abc|Infinity|e21|元|000|-12/);
  });

  it('a route without its amount shows no amount line', async () => {
    await renderInApp(() => null);
    await act(async () => void Config.router.navigateTo('/paysuccess?userid=666'));
    await screen.findByRole('button', { name: '返回首页' }, { timeout: 5000 });
    expect(document.body.textContent).not.toContain('¥');
  });

  const PARKING_FLOW = ['/home', '/tenementpay', '/carmespay', '/payParkingInfo'];

  it.each([
    [
      'a property bill: back to the bill screen',
      '1',
      ['/home', '/tenementpay', '/payinfo'],
      '返回首页',
      ['/__base', '/home', '/tenementpay', '/payinfo'],
    ],
    [
      'a property bill: records above the bill screen',
      '1',
      ['/home', '/tenementpay', '/payinfo'],
      '缴费记录',
      ['/__base', '/home', '/tenementpay', '/payinfo', '/paylist'],
    ],
    [
      'a top-up: its records above the top-up screen',
      '5',
      ['/home', '/waeMainPage', '/waePaymentPage'],
      '缴费记录',
      ['/__base', '/home', '/waeMainPage', '/waePaymentPage', '/waePaymentRecordPage'],
    ],
    ['parking: back to the fee screen', '2', PARKING_FLOW, '返回首页', ['/__base', '/home', '/tenementpay']],
    [
      'parking: records above the fee screen',
      '2',
      PARKING_FLOW,
      '缴费记录',
      ['/__base', '/home', '/tenementpay', '/paylist'],
    ],
    [
      'parking with the sheet closed: still the fee screen',
      '2',
      ['/home', '/tenementpay', '/carmespay'],
      '返回首页',
      ['/__base', '/home', '/tenementpay'],
    ],
    [
      'parking without the fee screen: the main frame, no further',
      '2',
      ['/home', '/other'],
      '返回首页',
      ['/__base', '/home'],
    ],
    [
      'parking without the fee screen: records above the main frame',
      '2',
      ['/home'],
      '缴费记录',
      ['/__base', '/home', '/paylist'],
    ],
  ])('%s', async (_name, code, beneath, button, after) => {
    const { user } = await showSuccess(code, '1800', beneath);
    await user.click(screen.getByRole('button', { name: button }));
    expect(names()).toEqual(after);
  });
});
