import { beforeAll, describe, expect, it } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { api, fail, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

configure({ asyncUtilTimeout: 8000 });
// The form is imported ahead too, since one test navigates to it; that way module loading does not
// eat into the waits.
beforeAll(() => Promise.all([import('./RentListPage'), import('../posting/HouseSaleReleasePage')]));

const LIST = 'api/servers/reculturental/load/release';
const DELETE = 'api/servers/reculturental/load/delete';
const loads = () => RequestLog.find(LIST).length;
const deleted = () => RequestLog.find(DELETE).map((r) => param(r, 'id'));
/**
 * queryAll gives an empty array when no row is drawn, so this can be polled before the list
 * arrives.
 */
const titles = () => screen.queryAllByTestId('post-title').map((t) => t.textContent);
/**
 * The tap target is the button around the title; a title that is absent or drawn twice makes
 * getByText throw.
 */
const card = (title: string) => screen.getByText(title).closest('button')!;

async function open() {
  const r = await renderRoute('/rentlist?userid=105', { store: residentStore() });
  await screen.findByRole('heading', { name: '我的发布' });
  await waitFor(() => expect(titles()).toHaveLength(7));
  return r;
}

describe('my house listings', () => {
  it('waits, then shows the failure view on a refused list, and loads again from it', async () => {
    server.use(api('get', LIST, () => fail('服务繁忙')));
    const r = await renderRoute('/rentlist?userid=105', { store: residentStore() });
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // A refusal leaves the records null, which must not be mistaken for an empty list.
    expect(screen.queryByText('您还没有发布信息')).toBeNull();
    // Dropping the override lets the retry reach the normal handler and its seven rows.
    server.resetHandlers();
    await r.user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(titles()).toHaveLength(7));
  });

  it('marks rows one by one or all, and deletes the marked ones together after the sheet', async () => {
    const r = await open();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await r.user.click(screen.getByRole('button', { name: '发布管理' }));
    // A function, because the boxes must be read again after each click changes them.
    const marks = () => screen.getAllByRole('checkbox', { name: '选择' });
    await r.user.click(marks()[1]);
    expect(screen.getByRole('button', { name: '删除（1）' })).toBeInTheDocument();
    await r.user.click(marks()[1]);
    await r.user.click(screen.getByRole('button', { name: '全选' }));
    expect(marks().every((m) => m.getAttribute('aria-checked') === 'true')).toBe(true);
    await r.user.click(screen.getByRole('button', { name: '删除（7）' }));
    expect(screen.getByText('确认后将无法看到该条记录，请谨慎操作')).toBeInTheDocument();
    await r.user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(deleted()).toHaveLength(7));
    // One request per marked row; comparing whole arrays also fixes the order, which is that of
    // the list.
    expect(deleted()).toEqual(['7102', '7101', '7029', '7022', '7015', '7008', '7001']);
    expect(await screen.findByText('您还没有发布信息')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布管理' })).toBeInTheDocument();
    expect(loads()).toBeGreaterThan(1);
  });

  it('after a reload every row is unselected while "全选" keeps its last state', async () => {
    const r = await open();
    await r.user.click(screen.getByRole('button', { name: '发布管理' }));
    await r.user.click(screen.getByRole('button', { name: '全选' }));
    // A taken-down card still offers its dialog in manage mode; coming back from the form then
    // triggers the reload.
    await r.user.click(card('整租一居 近公园'));
    await r.user.click(await screen.findByRole('button', { name: '再次编辑' }));
    await screen.findByRole('heading', { name: '出租编辑' });
    // void drops the promise of the pop, so act does not wait for its outcome; the waitFor below
    // does.
    await act(async () => void rootNavigator.maybePop());
    await waitFor(() => expect(loads()).toBe(2));
    // The marks and the state of "全选" are separate: a count of 0 stands beside a pressed button.
    await waitFor(() => expect(screen.getByRole('button', { name: '删除（0）' })).toBeInTheDocument());
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('confirming with no mark sends nothing and stays in manage mode; with no postings it counts 0', async () => {
    // An empty records list is a usable reply, so it leads to the empty state and not to the
    // failure view.
    server.use(api('get', LIST, () => ok({ records: [], total: 0 })));
    const r = await renderRoute('/rentlist?userid=105', { store: residentStore() });
    expect(await screen.findByText('您还没有发布信息')).toBeInTheDocument();
    await r.user.click(screen.getByRole('button', { name: '发布管理' }));
    await r.user.click(screen.getByRole('button', { name: '删除（0）' }));
    await r.user.click(screen.getByRole('button', { name: '确认' }));
    expect(deleted()).toEqual([]);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('a swiped "删除" asks first; once confirmed the row leaves without a reload', async () => {
    const r = await open();
    // The exact name leaves out "删除（n）". Index 3 is the fourth row: 7102, 7101, 7029, then 7022.
    const swipeDelete = () => screen.getAllByRole('button', { name: '删除' })[3];
    await r.user.click(swipeDelete());
    await r.user.click(screen.getByRole('button', { name: '取消' }));
    expect(deleted()).toEqual([]);
    await r.user.click(swipeDelete());
    await r.user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(titles()).not.toContain('一室一厅 采光好'));
    expect(deleted()).toEqual(['7022']);
    expect(titles()).toHaveLength(6);
    // Still the first load: the row was taken out locally.
    expect(loads()).toBe(1);
  });

  it('a refused deletion changes nothing', async () => {
    server.use(api('post', DELETE, () => fail('删除失败')));
    const r = await open();
    await r.user.click(screen.getByRole('button', { name: '发布管理' }));
    await r.user.click(screen.getAllByRole('checkbox', { name: '选择' })[0]);
    await r.user.click(screen.getByRole('button', { name: '删除（1）' }));
    await r.user.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('删除失败')).toBeInTheDocument();
    expect(titles()).toHaveLength(7);
    // The mark and manage mode survive the refusal, so the user can try again directly.
    expect(screen.getByRole('button', { name: '删除（1）' })).toBeInTheDocument();
    expect(loads()).toBe(1);
  });

  it('a taken-down listing is deleted at once by "确认删除"; a live one opens its detail', async () => {
    const r = await open();
    await r.user.click(card('地下室出售 可储物'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('房源信息不完整，已下架')).toBeInTheDocument();
    // The dialog is itself the confirmation, so no sheet follows before the request goes out.
    await r.user.click(within(dialog).getByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(titles()).not.toContain('地下室出售 可储物'));
    expect(deleted()).toEqual(['7102']);
    await r.user.click(card('求购车位'));
    expect(rootNavigator.top?.settings.location).toBe('/houseSellingDetailsPage?userid=4&goodsId=7029');
    await act(async () => void rootNavigator.maybePop());
    // Neither the deletion nor the return from the detail asks for the list again.
    expect(loads()).toBe(1);
  });
});
