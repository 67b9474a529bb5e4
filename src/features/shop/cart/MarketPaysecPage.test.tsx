/*
 * Exercises the payment success screen through real navigation, checking the amount line, the
 * goods request and the ways of leaving. Most cases open it by its location, where the userid
 * parameter carries the paid amount and orderid the order. One case instead pays on the payment
 * screen first, because "返回商城" closes a different number of screens depending on how this one was
 * reached.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { RequestLog } from '../../../../standin';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { MarketPayMentPage } from './payment/MarketPayMentPage';

// Loads the screen's module up front, so a later import of it comes from the module cache and the
// first case does not spend its waiting time on loading.
beforeAll(() => import('./MarketPaysecPage'));

/**
 * Matching by role singles out the title, since the same words also stand in a plain DIV of the
 * page body. The 5000 ms limit replaces the library's shorter default.
 */
const heading = () => screen.findByRole('heading', { name: '支付成功' }, { timeout: 5000 });

describe('the payment success screen', () => {
  // The amount is brought to two decimals: 25.0 is padded to 25.00 and 9.999 rounds up to 10.00.
  it.each<[string, string]>([
    ['12.50', '¥12.50'],
    ['25.0', '¥25.00'],
    ['9.999', '¥10.00'],
  ])('the amount %s reads %s; the guess-you-like grid loads by itself', async (amount, shown) => {
    await renderRoute(`/marketpaysec?userid=${amount}&orderid=666`, { store: residentStore() });
    await heading();
    expect(screen.getByTestId('paid-amount')).toHaveTextContent(shown);
    // No click precedes this, so the single request must come from the screen itself.
    await waitFor(() => expect(RequestLog.find('mallGoods/goodList')).toHaveLength(1));
  });

  // The two large values are the same number, 10 to the 21st, once in exponent form and once in
  // digits. From that size on, JavaScript's toFixed answers in exponent notation, so it can no
  // longer give a two-decimal price. Negative amounts are refused as well.
  it.each(['NaN', 'Infinity', '-Infinity', 'abc', '1e21', '', '1' + '0'.repeat(21), '-1.00'])(
    'the route value %j is no amount: no amount line',
    async (amount) => {
      await renderRoute(`/marketpaysec?userid=${amount}&orderid=666`, { store: residentStore() });
      await heading();
      expect(screen.queryByTestId('paid-amount')).toBeNull();
      // The header above the goods grid, whose tiles carry prices of their own.
      const header = screen.getAllByText('支付成功').find((e) => e.tagName === 'DIV')!.parentElement!;
      expect(header).toHaveTextContent(/^支付成功/);
      expect(header.textContent).not.toMatch(/¥|NaN|Infinity|abc|e21|000|-1/);
    },
  );

  it("the bar's arrow does nothing; the back key closes the screen", async () => {
    const r = await renderRoute('/marketpaysec?userid=8&orderid=666', { store: residentStore() });
    await heading();
    await r.user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('heading', { name: '支付成功' })).toBeInTheDocument();
    // Wrapped in an awaited act so the state updates caused by the pop are applied before the
    // result is checked.
    await act(async () => void (await rootNavigator.maybePop()));
    await expect(r.closed).resolves.toBeNull();
  });

  // The order id travels on in the parameter named userid. Without an orderid the detail location
  // carries the literal text "null".
  it.each<[string, string]>([
    ['/marketpaysec?userid=8&orderid=666', '/marketorder?userid=666'],
    ['/marketpaysec?userid=8', '/marketorder?userid=null'],
  ])('"查看订单" on %s opens %s above it', async (location, detail) => {
    const r = await renderRoute(location, { store: residentStore() });
    await heading();
    await r.user.click(screen.getByRole('button', { name: '查看订单' }));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe(detail));
    // The success screen must still be in the stack, which shows the detail was pushed on top and
    // did not replace it.
    expect(rootNavigator.routes.some((x) => x.settings.location === location)).toBe(true);
  });

  // The stack grows from the base to four routes: base, confirm, payment, success. Closing three
  // leaves a length of 1, with the shop page visible again.
  it('"返回商城" after a payment closes three screens: this one, the payment and the one under it', async () => {
    const r = await renderInApp(() => <p>商城</p>, { store: residentStore() });
    // The void drops what push returns, so act stays synchronous and does not wait on it.
    act(() => void rootNavigator.push({ kind: 'page', name: 'confirm', build: () => <p>确认订单</p> }));
    act(() => {
      void rootNavigator.push({
        kind: 'page',
        name: 'MarketPayMentPage',
        build: () => (
          <MarketPayMentPage
            amount="32.70"
            orderId=""
            status="1"
            freight={0}
            num="1"
            payable="32.7"
            type="1"
            pIndex="2"
            goodsidList="5002"
          />
        ),
      });
    });
    await r.user.click(await screen.findByRole('button', { name: '立即支付' }));
    await heading();
    expect(screen.getByTestId('paid-amount')).toHaveTextContent('¥32.70');
    await r.user.click(screen.getByRole('button', { name: '返回商城' }));
    await waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    expect(screen.getByText('商城')).toBeInTheDocument();
  });

  // Here only the base page lies underneath, so closing three screens as after a payment would be
  // wrong; the base must remain.
  it('opened by a link, "返回商城" closes only itself', async () => {
    const r = await renderRoute('/marketpaysec?userid=8&orderid=666', { store: residentStore() });
    await heading();
    await r.user.click(screen.getByRole('button', { name: '返回商城' }));
    await expect(r.closed).resolves.toBeNull();
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
  });
});
