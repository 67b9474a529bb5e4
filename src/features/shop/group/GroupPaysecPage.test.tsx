import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { RequestLog } from '../../../../standin';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { Config } from '../../../foundation/navigation/Router';
import { SdkStandins } from '../../../../standin/sdk';
import { MarketPayMentPage } from '../cart/payment/MarketPayMentPage';

afterEach(() => vi.restoreAllMocks());

const names = () => rootNavigator.routes.map((r) => r.settings.name);

/** The purchase path beneath: the goods page, order confirmation and the payment. */
async function onPurchasePath(location: string) {
  const r = await renderInApp(() => <div data-testid="base" />, { store: residentStore() });
  for (const name of ['goods', 'confirmation', 'payment'])
    act(() => void rootNavigator.push({ kind: 'page', name, build: () => <div>{name}</div> }));
  await act(async () => void Config.router.navigateTo(location));
  await r.screen.findByRole('heading', { name: '支付成功' }, { timeout: 5000 });
  return r;
}

describe('the group pay-success screen', () => {
  it.each([
    ['0.1', '¥0.1'],
    ['12.50', '¥12.50'],
  ])("shows the amount %s as it came, and asks for the goods' open groups", async (amount, shown) => {
    const r = await renderRoute(`/grouppaysec?userid=${amount}&orderid=77&goodsid=5005&nddid=31`, {
      store: residentStore(),
    });
    expect(await r.screen.findByText(shown, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(r.screen.getAllByText('支付成功')).toHaveLength(2);
    await waitFor(() => expect(RequestLog.last('groupBuyingList')!.query).toEqual({ goodsId: ['5005'] }));
    expect(r.screen.getByText('猜你喜欢')).toBeInTheDocument();
    expect(await r.screen.findByTestId('guess-you-like')).toBeInTheDocument();
  });

  it.each(['NaN', 'Infinity', 'abc', '1e21', '', '-1'])(
    'the route value %j is no amount: no amount line',
    async (amount) => {
      const r = await renderRoute(`/grouppaysec?userid=${amount}&orderid=77&goodsid=5005&nddid=31`, {
        store: residentStore(),
      });
      await r.screen.findByRole('button', { name: '查看拼团状态' }, { timeout: 5000 });
      // The header above the goods grid, whose tiles carry prices of their own.
      const header = screen.getAllByText('支付成功').find((e) => e.tagName === 'DIV')!.parentElement!;
      expect(header).toHaveTextContent(/^支付成功/);
      expect(header.textContent).not.toMatch(/¥|NaN|Infinity|abc|e21|-1/);
    },
  );

  it('"查看拼团状态" opens the group of the query, above this screen', async () => {
    const go = vi.spyOn(NavigatorUtil, 'goGroupDetailsPage').mockResolvedValue(null);
    const r = await renderRoute('/grouppaysec?userid=9.90&orderid=77&goodsid=5&nddid=31', {
      store: residentStore(),
    });
    await r.user.click(await r.screen.findByRole('button', { name: '查看拼团状态' }, { timeout: 5000 }));
    expect(go).toHaveBeenCalledWith('31');
  });

  it("the bar's arrow leaves the screen open", async () => {
    const r = await onPurchasePath('/grouppaysec?userid=9.90&orderid=77&goodsid=5&nddid=31');
    const before = names();
    await r.user.click(r.screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(before);
  });

  it('"返回商城首页" closes this screen, the payment and the confirmation', async () => {
    const r = await onPurchasePath('/grouppaysec?userid=9.90&orderid=77&goodsid=5&nddid=31');
    await r.user.click(r.screen.getByRole('button', { name: '返回商城首页' }));
    expect(names()).toEqual(['/__base', 'goods']);
  });

  it.each<[string, string[]]>([
    // The payment closes itself as this screen goes: back on the order confirmation.
    ['the back key', ['/__base', 'goods', 'confirmation']],
    // Back to the mall: the payment's own closing takes the goods page too.
    ['"返回商城首页"', ['/__base']],
  ])('after a paid group buy, %s leaves %j', async (how, left) => {
    SdkStandins.wechat.payOutcome = 0;
    const r = await renderInApp(() => <div data-testid="base" />, { store: residentStore() });
    for (const name of ['goods', 'confirmation'])
      act(() => void rootNavigator.push({ kind: 'page', name, build: () => <div>{name}</div> }));
    act(() => {
      void rootNavigator.push({
        kind: 'page',
        name: 'payment',
        build: () => (
          <MarketPayMentPage
            amount="49.50"
            orderId=""
            status="2"
            freight={0}
            num="1"
            payable="49.5"
            type="1"
            pIndex="2"
            goodsidList="5005"
          />
        ),
      });
    });
    await r.user.click(await r.screen.findByRole('button', { name: '立即支付' }));
    await r.screen.findByRole('heading', { name: '支付成功' }, { timeout: 5000 });
    expect(names()).toEqual([
      '/__base',
      'goods',
      'confirmation',
      'payment',
      expect.stringMatching(/^\/grouppaysec/),
    ]);
    if (how === 'the back key') await act(async () => void (await rootNavigator.maybePop()));
    else await r.user.click(r.screen.getByRole('button', { name: '返回商城首页' }));
    await waitFor(() => expect(names()).toEqual(left));
  });
});
