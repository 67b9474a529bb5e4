import { act, screen } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { showpayBottomSheet } from './showpayBottomSheet';

async function showSheet() {
  const calls: Array<[string, number]> = [];
  const r = await renderInApp(() => <p>账单</p>);
  act(() => showpayBottomSheet((name, code) => calls.push([name, code])));
  await screen.findByRole('dialog', { name: '选择缴费方式' });
  return { ...r, calls };
}

describe('showpayBottomSheet', () => {
  it.each([
    ['the WeChat picture', () => screen.getByText('微信').previousElementSibling!, ['微信', 1]],
    ['the Alipay label', () => screen.getByText('支付宝'), ['支付宝', 2]],
    ['the free band right of Alipay', () => screen.getByTestId('pay-band'), ['微信', 1]],
    ['the gap between the entries', () => screen.getByTestId('pay-alipay'), ['支付宝', 2]],
  ])('a tap on %s calls back its entry and leaves the sheet open', async (_n, target, expected) => {
    const { user, calls } = await showSheet();
    await user.click(target());
    await user.click(target());
    expect(calls).toEqual([expected, expected]);
    expect(screen.getByRole('dialog', { name: '选择缴费方式' })).toBeInTheDocument();
  });

  it('the title calls nothing; the dimmed area closes the sheet and calls nothing', async () => {
    const { user, calls } = await showSheet();
    await user.click(screen.getByText('选择缴费方式'));
    await user.click(screen.getByTestId('route-barrier'));
    expect(calls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('the keyboard: Tab reaches 微信 and 支付宝, Enter or Space chooses, Escape closes the sheet', async () => {
    const { user, calls } = await showSheet();
    await user.tab();
    expect(screen.getByRole('button', { name: '微信' })).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.tab();
    expect(screen.getByRole('button', { name: '支付宝' })).toHaveFocus();
    await user.keyboard(' ');
    expect(calls).toEqual([
      ['微信', 1],
      ['支付宝', 2],
    ]);
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(calls).toHaveLength(2);
  });
});
