import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { RequestLog } from '../../../../standin';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { Config } from '../../../foundation/navigation/Router';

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

  it.each<[string, (r: Awaited<ReturnType<typeof onPurchasePath>>) => Promise<unknown>]>([
    ['"返回商城首页"', (r) => r.user.click(r.screen.getByRole('button', { name: '返回商城首页' }))],
    ['the back key', () => act(() => rootNavigator.maybePop())],
  ])('%s closes this screen, the payment and the confirmation', async (_, leave) => {
    const r = await onPurchasePath('/grouppaysec?userid=9.90&orderid=77&goodsid=5&nddid=31');
    await leave(r);
    expect(names()).toEqual(['/__base', 'goods']);
  });
});
