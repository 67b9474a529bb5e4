import { act, screen } from '@testing-library/react';
import { renderInApp } from '../../../../test/renderRoute';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { getTextByStatus, PayConfirmDialog } from './PayConfirmDialog';

const UNPAID = '未完成支付的订单，将在23小时59分后被取消，请尽快完成支付！';

describe('PayConfirmDialog', () => {
  it.each<[unknown, string]>([
    ['0', UNPAID],
    ['1', '秒杀商品订单取消支付需重新下单购买'],
    ['2', '拼团商品订单取消支付需重新下单购买'],
    ['3', UNPAID],
    ['9', '订单信息出错'],
    [null, '订单信息出错'],
    ['constructor', '订单信息出错'],
  ])('kind %s reads "%s"', (status, text) => {
    expect(getTextByStatus(status)).toBe(text);
  });

  async function open(status: unknown) {
    const r = await renderInApp(() => <p>商城</p>);
    act(() => void rootNavigator.push({ kind: 'page', name: 'pay', build: () => <p>订单支付</p> }));
    const page = rootNavigator.top!;
    act(() => PayConfirmDialog(page, status));
    await screen.findByRole('dialog', { name: '确认取消支付？' });
    return { ...r, page };
  }

  it('"确认" closes the dialog and the payment screen, even for an order in error', async () => {
    const { user, page } = await open('9');
    expect(screen.getByText('订单信息出错')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(page.removed).toBe(true);
    expect(rootNavigator.routes).toHaveLength(1);
    expect(screen.getByText('商城')).toBeInTheDocument();
  });

  it.each([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['a tap outside', () => screen.getByTestId('route-barrier')],
  ])('%s closes only the dialog', async (_n, target) => {
    const { user, page } = await open('1');
    await user.click(target());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.removed).toBe(false);
    expect(rootNavigator.top).toBe(page);
  });
});
