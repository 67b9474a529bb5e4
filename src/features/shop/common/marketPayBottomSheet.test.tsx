import { act, screen } from '@testing-library/react';
import { renderInApp } from '../../../../test/renderRoute';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { marketPayBottomSheet } from './marketPayBottomSheet';

async function showSheet() {
  const calls: Array<[string, number]> = [];
  const r = await renderInApp(() => <p>订单详情</p>);
  act(() => marketPayBottomSheet((name, code) => calls.push([name, code])));
  await screen.findByRole('dialog', { name: '选择支付方式' });
  return { ...r, calls };
}

describe('marketPayBottomSheet', () => {
  it.each([
    ['the WeChat picture', () => screen.getByText('微信').previousElementSibling!, ['微信', 1]],
    ['the Alipay label', () => screen.getByText('支付宝'), ['支付宝', 2]],
    ['the blank band beside the row', () => screen.getByTestId('pay-band'), ['微信', 1]],
    ['the gap between the choices', () => screen.getByTestId('pay-alipay'), ['支付宝', 2]],
  ])('a tap on %s calls back once and closes the sheet', async (_n, target, expected) => {
    const { user, calls } = await showSheet();
    await user.click(target());
    expect(calls).toEqual([expected]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('the title calls nothing; a tap outside closes it without a choice', async () => {
    const { user, calls } = await showSheet();
    await user.click(screen.getByText('选择支付方式'));
    expect(screen.getByRole('dialog', { name: '选择支付方式' })).toBeInTheDocument();
    await user.click(screen.getByTestId('route-barrier'));
    expect(calls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
