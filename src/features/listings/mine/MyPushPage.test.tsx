import { beforeAll, describe, expect, it } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderRoute } from '../../../../test/renderRoute';
import { heldFirstReply } from '../../../../test/lateReplies';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

configure({ asyncUtilTimeout: 8000 });
beforeAll(() => Promise.all([import('./MyPushPage'), import('../posting/HouseSaleReleasePage')]));

const HOUSES = 'api/servers/reculturental/load/release';
const GOODS = 'api/servers/secondhand/load/release';
const loads = () => [RequestLog.find(HOUSES).length, RequestLog.find(GOODS).length];
// A hidden panel has no accessible name, so it is found by its label.
const panel = (name: string) => {
  const found = document.querySelector<HTMLElement>(
    `[data-route="/mypush"] [role=tabpanel][aria-label="${name}"]`,
  );
  if (!found) throw new Error('no panel ' + name);
  return found;
};
const titles = (name: string) =>
  within(panel(name))
    .queryAllByTestId('post-title')
    .map((c) => c.textContent);

async function open() {
  const r = await renderRoute('/mypush?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '我的发布' });
  await waitFor(() => expect(loads()).toEqual([1, 1]));
  await waitFor(() => expect(within(panel('二手物品')).queryAllByTestId('post-card')).toHaveLength(4));
  return r;
}

describe('my posts', () => {
  it('lists the first 50 of each kind, newest first, and switching tabs asks for nothing', async () => {
    const r = await open();
    expect(RequestLog.last(HOUSES)!.url).toContain('?current=1&size=50');
    expect(RequestLog.last(GOODS)!.url).toContain('?current=1&size=50');
    expect(titles('房屋租售')).toEqual([
      '地下室出售 可储物',
      '整租一居 近公园',
      '求购车位',
      '一室一厅 采光好',
      '三居整租 可短租',
      '四居大平层 视野开阔',
      '南北通透三居室 满五唯一',
    ]);
    expect(panel('二手物品')).not.toBeVisible();
    const first = within(panel('房屋租售')).getAllByTestId('post-card')[0];
    expect(first).toHaveTextContent('出售');
    expect(first).toHaveTextContent('15㎡1室0厅');
    expect(first).toHaveTextContent('9万');
    await r.user.click(screen.getByRole('tab', { name: '二手物品' }));
    expect(panel('二手物品')).toBeVisible();
    expect(titles('二手物品')).toEqual(['旧台灯 可调光', '绘本一箱', '钢琴 立式', '九成新儿童自行车']);
    expect(within(panel('二手物品')).getAllByTestId('post-card')[0]).toHaveTextContent('浏览量：3');
    await r.user.click(screen.getByRole('tab', { name: '房屋租售' }));
    expect(loads()).toEqual([1, 1]);
  });

  it('shows "您还没有发布信息" on both tabs without postings', async () => {
    server.use(
      api('get', HOUSES, () => ok({ records: [], total: 0 })),
      api('get', GOODS, () => ok({ records: [], total: 0 })),
    );
    await renderRoute('/mypush?userid=vavedar', { store: residentStore() });
    await waitFor(() => expect(screen.getAllByText('您还没有发布信息', { ignore: false })).toHaveLength(2));
  });

  it('shows the failure view, not "您还没有发布信息", on a tab whose list could not be had', async () => {
    server.use(
      http.get(new RegExp(HOUSES), () => HttpResponse.error()),
      api('get', GOODS, () => fail('服务繁忙')),
    );
    const r = await renderRoute('/mypush?userid=vavedar', { store: residentStore() });
    await waitFor(() => expect(within(panel('二手物品')).getByTestId('load-failed')).toBeInTheDocument());
    expect(within(panel('房屋租售')).getByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByText('您还没有发布信息')).toBeNull();
    server.resetHandlers();
    await r.user.click(within(panel('房屋租售')).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(titles('房屋租售')).toHaveLength(7));
    expect(within(panel('二手物品')).getByTestId('load-failed')).toBeInTheDocument();
  });

  it('a swiped "删除" deletes at once and reloads only that kind; a refused one changes nothing', async () => {
    const r = await open();
    await r.user.click(screen.getByRole('tab', { name: '二手物品' }));
    server.use(api('post', 'api/servers/secondhand/goods/delete', () => fail('删除失败')));
    await r.user.click(within(panel('二手物品')).getAllByRole('button', { name: '删除' })[2]);
    expect(await screen.findByText('删除失败')).toBeInTheDocument();
    expect(loads()).toEqual([1, 1]);
    server.resetHandlers();
    await r.user.click(within(panel('二手物品')).getAllByRole('button', { name: '删除' })[2]);
    await waitFor(() =>
      expect(titles('二手物品')).toEqual(['旧台灯 可调光', '绘本一箱', '九成新儿童自行车']),
    );
    expect(param(RequestLog.last('secondhand/goods/delete')!, 'id')).toBe('8006');
    expect(loads()).toEqual([1, 2]);
  });

  it('a taken-down listing tells why; "确认删除" deletes it and "再次编辑" opens the form, reloading on return', async () => {
    const r = await open();
    await r.user.click(within(panel('房屋租售')).getAllByTestId('post-card')[1].querySelector('button')!);
    expect(await screen.findByText('联系电话有误，请修改后重新发布')).toBeInTheDocument();
    await r.user.click(screen.getByRole('button', { name: '再次编辑' }));
    expect(rootNavigator.top?.settings.location).toBe('/houseSaleReleasePage?userid=102');
    expect(await screen.findByRole('heading', { name: '出租编辑' })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '标题名称' })).toHaveValue('整租一居 近公园'),
    );
    await act(async () => void rootNavigator.maybePop());
    await waitFor(() => expect(loads()).toEqual([2, 1]));

    await r.user.click(within(panel('房屋租售')).getAllByTestId('post-card')[1].querySelector('button')!);
    await r.user.click(await screen.findByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(titles('房屋租售')).not.toContain('整租一居 近公园'));
    expect(param(RequestLog.last('reculturental/load/delete')!, 'id')).toBe('7101');
    expect(loads()).toEqual([3, 1]);
  });

  it('a live listing opens its detail and nothing reloads on return', async () => {
    const r = await open();
    await r.user.click(within(panel('房屋租售')).getAllByTestId('post-card')[2].querySelector('button')!);
    expect(rootNavigator.top?.settings.location).toBe('/houseSellingDetailsPage?userid=4&goodsId=7029');
    await act(async () => void rootNavigator.maybePop());
    expect(loads()).toEqual([1, 1]);
  });

  it('a list that comes after a newer one has been shown changes nothing', async () => {
    const post = (id: number, title: string) => ({ id, title, content: '', cover: '', status: '0' });
    const late = heldFirstReply(
      'secondhandrelease',
      GOODS,
      () => ok({ records: [post(1, '旧的一件')], total: 1 }),
      () => ok({ records: [post(2, '新的一件')], total: 1 }),
    );
    await renderRoute('/mypush?userid=vavedar', { store: residentStore() });
    await waitFor(() => expect(loads()).toEqual([1, 1]));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(titles('二手物品')).toEqual(['新的一件']));
    await late.landed();
    expect(titles('二手物品')).toEqual(['新的一件']);
  });

  it('reloads both kinds on "updateui" "10" only', async () => {
    await open();
    act(() => EventBus.send('updateui', '8'));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(loads()).toEqual([2, 2]));
  });
});
