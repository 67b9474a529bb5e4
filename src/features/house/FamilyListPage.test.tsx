import { afterEach, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { api, fail, ok, RequestLog, Standin } from '../../../standin';
import { server } from '../../../standin/node';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { clockFor, endLoad, FAILED_LOADS, NO_REPLY_LOADS } from '../../../test/failedLoads';
import { loggedIn, openScreen } from './houseTestSession';

// Puts the real clock back, as a fake one left behind would hold up the waits of later tests.
afterEach(() => vi.useRealTimers());

const LIST = 'api/servers/familyMember/list';

/**
 * The login decides whose family is listed; the userid in the address is the same for each test.
 */
const openList = (userId = '10086') =>
  openScreen('/familylist?userid=vavedar', '家庭成员', { store: loggedIn(userId) });

/**
 * Class names from CSS modules are generated, so the card is found by a part of its class.
 * within(card(...)) then keeps queries to one member, as the buttons repeat from card to card.
 */
const card = (name: string) => screen.getByText(name).closest('div[class*="card"]') as HTMLElement;

describe('family list', () => {
  it('shows each member with its role and invitation state', async () => {
    await openList();
    expect(await screen.findByText('陈思远')).toBeInTheDocument();
    expect(within(card('陈思远')).getByText('家庭成员')).toBeInTheDocument();
    expect(within(card('陈思远')).getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
    // The single button doubles as the state: a confirmed member offers removal, while one who has
    // not answered yet reads as waiting.
    expect(within(card('陈思远')).getByRole('button')).toHaveTextContent('移除成员');
    expect(within(card('赵一鸣')).getByText('租户')).toBeInTheDocument();
    expect(within(card('赵一鸣')).getByRole('button')).toHaveTextContent('等待确认');
  });

  // An empty list and a success whose data is null both end on the empty state, but with different
  // button labels.
  it.each([
    ['for an empty list', ok([]), '新增成员'],
    ['for a reply without data', ok(null), '添加成员'],
  ])('shows the empty state %s', async (_n, reply, label) => {
    server.use(api('get', LIST, () => reply));
    await openList();
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1));
    // With no data the empty state's button reads as the bar's action.
    expect(await screen.findAllByRole('button', { name: label })).toHaveLength(label === '添加成员' ? 2 : 1);
  });

  it.each(FAILED_LOADS)(
    '%s ends on the failure view, not an empty family; "重新加载" brings the list',
    async (_n, load) => {
      clockFor(load);
      server.use(api('get', LIST, load.reply));
      const { user } = await openList();
      await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1));
      await endLoad(load);
      expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
      // This button belongs to the empty state, so its absence shows that a failed load is not
      // presented as a family without members.
      expect(screen.queryByRole('button', { name: '新增成员' })).toBeNull();
      server.resetHandlers();
      await user.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText('陈思远')).toBeInTheDocument();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it.each(NO_REPLY_LOADS)('a reload with %s keeps the members shown', async (_n, load) => {
    clockFor(load);
    await openList();
    await screen.findByText('陈思远');
    server.use(api('get', LIST, load.reply));
    act(() => EventBus.send('updateui', '10'));
    // Counts the opening and the reload, which makes sure the members below have outlived a second
    // request.
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
    await endLoad(load);
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText('陈思远')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a removal whose reload is refused ends on the failure view: the member removed is not offered again', async () => {
    const { user } = await openList();
    await screen.findByText('陈思远');
    await user.click(within(card('陈思远')).getByRole('button', { name: '移除成员' }));
    // Replaced after the first load and before confirming, so the DELETE is answered as usual and
    // only the list request that follows it is refused.
    server.use(api('get', LIST, () => fail('服务繁忙')));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByText('陈思远')).toBeNull();
    expect(screen.queryByRole('button', { name: '移除成员' })).toBeNull();
    // The refused reload must not send the removal again.
    expect(RequestLog.find('api/servers/familyMember', 'DELETE')).toHaveLength(1);
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('赵一鸣')).toBeInTheDocument();
    expect(screen.queryByText('陈思远')).toBeNull();
  });

  it('a reload refused with its list shows that list', async () => {
    await openList();
    await screen.findByText('陈思远');
    // The status says 500, but the data is a list. The list decides: its one member replaces those
    // shown, and the failure view stays away.
    server.use(
      api('get', LIST, () => ({
        status: 500,
        message: '服务繁忙',
        data: [{ id: 9, name: '林晓', type: 1 }],
      })),
    );
    act(() => EventBus.send('updateui', '10'));
    expect(await screen.findByText('林晓')).toBeInTheDocument();
    expect(screen.queryByText('陈思远')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a waiting member cannot be removed; a confirmed one is, after the question', async () => {
    const { user } = await openList();
    await screen.findByText('赵一鸣');
    await user.click(within(card('赵一鸣')).getByRole('button', { name: '等待确认' }));
    // The waiting button can be clicked but asks nothing, so no removal can start from it.
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(within(card('陈思远')).getByRole('button', { name: '移除成员' }));
    const dialog = screen.getByRole('dialog', { name: '移除成员' });
    // The question names both the house and the member, so the owner can tell which membership is
    // about to end.
    expect(dialog).toHaveTextContent('请确认在柯岚栖松3号楼2单元1502移除家庭成员陈思远');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));

    expect(await screen.findByText('移除成功')).toBeInTheDocument();
    // The log keeps query values as lists of text, hence ['801'] and not a number.
    expect(RequestLog.last('api/servers/familyMember', 'DELETE')?.query.id).toEqual(['801']);
    await waitFor(() => expect(screen.queryByText('陈思远')).toBeNull());
    // Exactly one message: a second would mean that the success was announced twice.
    expect(screen.getAllByText('移除成功')).toHaveLength(1);
    expect(Standin.seed.houses.some((h) => h.userId === '10089' && h.id === 3001)).toBe(false);
  });

  it("shows a refused removal's message and keeps the list", async () => {
    server.use(api('delete', 'api/servers/familyMember', () => fail('只有业主才能移除成员')));
    const { user } = await openList();
    // Works without naming a card because only one member is confirmed; findByRole would throw if
    // there were two such buttons.
    await user.click(await screen.findByRole('button', { name: '移除成员' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('只有业主才能移除成员')).toBeInTheDocument();
    // Still only the request from the opening: a refused removal does not reload the list.
    expect(RequestLog.find(LIST)).toHaveLength(1);
    expect(screen.getByText('陈思远')).toBeInTheDocument();
  });

  it('"取消" leaves the member', async () => {
    const { user } = await openList();
    await user.click(await screen.findByRole('button', { name: '移除成员' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(RequestLog.find('api/servers/familyMember', 'DELETE')).toHaveLength(0);
  });

  it('reloads after the add-member screen closes, however it closes, and on updateui "10" only', async () => {
    const { user } = await openList();
    await screen.findByText('陈思远');
    await user.click(screen.getByRole('button', { name: '添加成员' }));
    // Waits until the add-member screen is on top, since popping earlier would remove the wrong
    // route. Its address carries the userid on.
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe('/addfamily?userid=vavedar'));
    // Closes the screen without adding anyone; the list is fetched again all the same, taking the
    // count from 1 to 2.
    act(() => void rootNavigator.pop());
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
    // Event '2' is meant for other screens and adds no request; the '10' after it brings the count
    // to 3.
    act(() => EventBus.send('updateui', '2'));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(3));
  });

  it('an owner sees only the members of the houses they own', async () => {
    await openList('10087');
    // This button appears for an empty list, so finding it means that user 10087 has no members to
    // show.
    expect(await screen.findByRole('button', { name: '新增成员' })).toBeInTheDocument();
  });
});
