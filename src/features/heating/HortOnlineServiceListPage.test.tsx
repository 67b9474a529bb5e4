import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { api, ok, page, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { openRepairList } from './openRepairList';

async function open() {
  const r = await renderInApp(() => null, { store: residentStore() });
  act(() => void openRepairList());
  await screen.findByRole('heading', { name: '我的申请' }, { timeout: 5000 });
  await waitFor(() => expect(RequestLog.last('heatMaintain/List')).toBeDefined());
  await act(async () => {});
  return r;
}

const lists = () => RequestLog.all().filter((r) => r.path === 'api/servers/heatMaintain/List');
const cards = () => [...document.querySelectorAll<HTMLElement>('[role=tabpanel] button.card')];

afterEach(() => vi.restoreAllMocks());

describe('HortOnlineServiceListPage', () => {
  it('shows four tabs, "全部" first with ten cards and their status labels', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '未受理',
      '受理中',
      '已完成',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('全部');
    expect(lists()[0].query).toEqual({ status: ['0'], current: ['1'], size: ['10'] });
    expect(cards()).toHaveLength(10);
    const first = within(cards()[0]);
    expect(first.getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
    expect(first.getByText('未受理')).toHaveStyle({ color: '#6190ff' });
    expect(first.getByText('查看详情')).toBeInTheDocument();
    // Status 0 reads as finished.
    expect(within(cards()[9]).getByText('已完成')).toHaveStyle({ color: '#72be2f' });
  });

  it.each([
    ['未受理', '1'],
    ['受理中', '2'],
    ['已完成', '3'],
  ])('"%s" asks for status %s, afresh each time it is shown', async (tab, status) => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(lists().at(-1)?.query.status).toEqual([status]));
    await user.click(screen.getByRole('tab', { name: '全部' }));
    await user.click(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(lists().filter((l) => l.query.status?.[0] === status)).toHaveLength(2));
  });

  it('13 orders: page 2 brings the last 3 and ends the list', async () => {
    // jsdom lays nothing out; with a layout the footer is in view, so the end is reached.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    await open();
    await waitFor(() => expect(screen.getByTestId('list-end')).toBeInTheDocument());
    expect(cards()).toHaveLength(13);
    expect(lists().map((l) => l.query.current?.[0])).toEqual(['1', '2']);
  });

  it('an empty tab shows "暂无申请数据"', async () => {
    server.use(api('get', 'api/servers/heatMaintain/List', () => ok(page([], 1, 10))));
    await open();
    expect(await screen.findByText('暂无申请数据')).toBeInTheDocument();
  });

  it('a card opens its detail, and coming back reloads from page 1', async () => {
    const { user } = await open();
    await user.click(cards()[0]);
    await waitFor(() =>
      expect(rootNavigator.top?.settings.location).toBe('/hortonlineserviceinfo?userid=8813'),
    );
    expect(await screen.findByRole('heading', { name: '报修详情' }, { timeout: 5000 })).toBeInTheDocument();
    const before = lists().length;
    await act(async () => rootNavigator.pop());
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    expect(lists().at(-1)?.query.current).toEqual(['1']);
  });
});
