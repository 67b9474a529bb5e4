import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { DateTimeUtil } from '../../../foundation/display/DateTimeUtil';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import type { Json } from '../../../api/reply';
import { CouponUseAle } from './CouponUseAle';
import { HomeCouponsAle } from './HomeCouponsAle';

beforeAll(() => import('./CouponsListPage'));

const STOP = 1718000000000;
const coupon = (id: number, genre: unknown, money: number, threshold: number, rebateName: string) => ({
  id,
  genre,
  money,
  threshold,
  stopTime: STOP,
  rebateName,
});

async function coupons() {
  const r = await renderRoute('/couponslist?userid=vavedar', { store: residentStore() });
  const tabs = async () => {
    await waitFor(() => expect(RequestLog.find('mallRebate/unusedList').length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    return r.screen.getAllByRole('tab').map((t) => t.textContent);
  };
  const cards = () => r.screen.queryAllByTestId('coupon-card');
  return { ...r, tabs, cards };
}

describe('the coupons screen', () => {
  it('counts both lists; a card tells its kind by the text form of genre', async () => {
    server.use(
      api('get', 'api/servers/supermarket/mallRebate/pendingList', () =>
        ok([
          coupon(1, '1', 5, 0, '现金券A'),
          coupon(2, '2', 5, 50, '满减券B'),
          coupon(3, 1, 3, 0, '数字现金券'),
        ]),
      ),
    );
    const r = await coupons();
    await waitFor(async () => expect(await r.tabs()).toEqual(['待领取(3)', '待使用(1)']));
    expect(r.screen.getByText(/温馨提示：过期优惠券将自动删除，请及时使用优惠券！/).textContent).toMatch(
      /^ {6}温馨/,
    );
    const date = DateTimeUtil.intToString(STOP, 'yyyy.MM.dd');
    expect(r.cards().map((c) => c.textContent)).toEqual([
      `¥5现金券现金券A有效期至${date}立即领取`,
      `¥5满50元满减券满减券B有效期至${date}立即领取`,
      `¥3现金券数字现金券有效期至${date}立即领取`,
    ]);
    expect(r.cards()[0].querySelector('[class*="gold"]')).not.toBeNull();
    expect(r.cards()[1].querySelector('[class*="blue"]')).not.toBeNull();
  });

  it('claims one: "领取成功", it leaves the to-claim list, the to-use count waits for the next load', async () => {
    const r = await coupons();
    await waitFor(async () => expect(await r.tabs()).toEqual(['待领取(3)', '待使用(1)']));
    await r.user.click(within(r.cards()[1]).getByRole('button', { name: '立即领取' }));
    expect(await r.screen.findByText('领取成功')).toBeInTheDocument();
    expect(RequestLog.last('mallRebate/getCoupons')!.form).toEqual({ rebateId: ['12'] });
    await waitFor(() =>
      expect(r.screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['待领取(2)', '待使用(1)']),
    );
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() =>
      expect(r.screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['待领取(2)', '待使用(2)']),
    );
  });

  it('a refused claim says the server\'s words, then "领取失败", and keeps the lists', async () => {
    server.use(api('post', 'api/servers/supermarket/mallRebate/getCoupons', () => fail('优惠券已领完')));
    const r = await coupons();
    await waitFor(async () => expect(await r.tabs()).toEqual(['待领取(3)', '待使用(1)']));
    await r.user.click(within(r.cards()[0]).getByRole('button', { name: '立即领取' }));
    expect(await r.screen.findByText('优惠券已领完')).toBeInTheDocument();
    expect(await r.screen.findByText('领取失败')).toBeInTheDocument();
    expect(r.screen.getAllByRole('tab')[0]).toHaveTextContent('待领取(3)');
  });

  it('a reload whose list is missing keeps the cards shown', async () => {
    const r = await coupons();
    await waitFor(async () => expect(await r.tabs()).toEqual(['待领取(3)', '待使用(1)']));
    server.use(api('get', 'api/servers/supermarket/mallRebate/pendingList', () => ok({ records: [] })));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('mallRebate/pendingList')).toHaveLength(2));
    await act(async () => {});
    expect(r.cards()).toHaveLength(3);
  });

  it.each<[string, string]>([
    ['去逛逛', '待领取'],
    ['去使用', '待使用'],
  ])('"%s" sends "shopui" "8" and closes the screen', async (button, tab) => {
    if (button === '去逛逛')
      server.use(api('get', 'api/servers/supermarket/mallRebate/pendingList', () => ok([])));
    const sent: unknown[] = [];
    EventBus.on('shopui', (v) => sent.push(v));
    const r = await coupons();
    await r.tabs();
    await r.user.click(r.screen.getByRole('tab', { name: new RegExp(tab) }));
    if (button === '去逛逛') {
      expect(r.screen.getByText('您没有待领取优惠券哦')).toBeInTheDocument();
    } else {
      await r.user.click(r.screen.getByRole('tab', { name: /待使用/ }));
    }
    await r.user.click(r.screen.getAllByRole('button', { name: button })[0]);
    expect(sent).toEqual(['8']);
    await waitFor(() => expect(rootNavigator.top?.settings.name).toBe('/__base'));
  });

  it('with nothing claimed the to-use tab says "您还没有领取优惠券哦"', async () => {
    server.use(api('get', 'api/servers/supermarket/mallRebate/unusedList', () => ok([])));
    const r = await coupons();
    await r.tabs();
    await r.user.click(r.screen.getByRole('tab', { name: /待使用/ }));
    expect(r.screen.getByText('您还没有领取优惠券哦')).toBeInTheDocument();
    expect(r.screen.getByRole('button', { name: '去逛逛' })).toBeInTheDocument();
  });
});

describe('the claim pop-up', () => {
  async function popup(list: Json[]) {
    const r = await renderInApp(() => <div />, { store: residentStore() });
    act(() => HomeCouponsAle(list));
    const dialog = await r.screen.findByRole('dialog', { name: '领取以下优惠券' });
    return { ...r, dialog };
  }

  it('claims all its coupons as "11,12,15" and closes after the answer', async () => {
    const r = await popup([
      coupon(11, '1', 5, 0, 'a'),
      coupon(12, '2', 10, 99, 'b'),
      coupon(15, '2', 20, 199, 'c'),
    ]);
    expect(within(r.dialog).queryByRole('button', { name: '立即领取' })).toBeInTheDocument();
    expect(within(r.dialog).getAllByTestId('coupon-card')).toHaveLength(3);
    await r.user.click(within(r.dialog).getByRole('button', { name: '立即领取' }));
    expect(await r.screen.findByText('领取成功')).toBeInTheDocument();
    expect(RequestLog.find('mallRebate/getCoupons').map((q) => q.form)).toEqual([{ rebateId: ['11,12,15'] }]);
    await waitFor(() => expect(r.screen.queryByRole('dialog', { name: '领取以下优惠券' })).toBeNull());
  });

  it('one coupon is claimed alone; a refusal says "领取失败" and closes too', async () => {
    server.use(api('post', 'api/servers/supermarket/mallRebate/getCoupons', () => fail('活动已结束')));
    const r = await popup([coupon(11, '1', 5, 0, 'a')]);
    await r.user.click(within(r.dialog).getByRole('button', { name: '立即领取' }));
    expect(await r.screen.findByText('领取失败')).toBeInTheDocument();
    expect(RequestLog.last('mallRebate/getCoupons')!.form).toEqual({ rebateId: ['11'] });
    await waitFor(() => expect(r.screen.queryByRole('dialog', { name: '领取以下优惠券' })).toBeNull());
  });

  it('the close control claims nothing', async () => {
    const r = await popup([coupon(11, '1', 5, 0, 'a')]);
    await r.user.click(within(r.dialog).getByRole('button', { name: '关闭' }));
    expect(r.screen.queryByRole('dialog', { name: '领取以下优惠券' })).toBeNull();
    expect(RequestLog.find('mallRebate/getCoupons')).toHaveLength(0);
  });
});

describe('the coupon picker', () => {
  it('"去使用" hands the record itself back before it closes, each time; "关闭" hands nothing', async () => {
    const list = [coupon(21, 2, 10, 99, '满99减10'), coupon(22, 1, 3, 0, '三元')];
    const picked: Array<[Json, boolean]> = [];
    const r = await renderInApp(() => <div />);
    const pick = () => CouponUseAle((c) => picked.push([c, rootNavigator.top?.kind === 'popup']), list);
    for (let i = 0; i < 2; i++) {
      act(pick);
      const sheet = await r.screen.findByRole('dialog', { name: '选择优惠券' });
      expect(within(sheet).getAllByTestId('coupon-card')[1]).toHaveTextContent('现金券');
      await r.user.click(within(sheet).getAllByRole('button', { name: '去使用' })[0]);
      await waitFor(() => expect(r.screen.queryByRole('dialog', { name: '选择优惠券' })).toBeNull());
    }
    expect(picked).toEqual([
      [list[0], true],
      [list[0], true],
    ]);
    expect(picked[0][0]).toBe(list[0]);
    act(pick);
    await r.user.click(await r.screen.findByRole('button', { name: '关闭' }));
    expect(picked).toHaveLength(2);
  });
});
