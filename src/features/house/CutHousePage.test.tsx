import { act, screen, waitFor, within } from '@testing-library/react';
import { api, fail, LOGIN_TIMEOUT, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import type { ApiResult } from '../../../standin/core/api';
import { FoundationHooks } from '../../foundation/dataUtils/hooks';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { clockFor, endLoad, FAILED_LOADS, NO_REPLY_LOADS } from '../../../test/failedLoads';
import { loggedIn, openScreen } from './houseTestSession';

// Real timers return after each test, so a fake clock from one case cannot stall the waits of the
// next.
afterEach(() => vi.useRealTimers());

const LIST = 'api/servers/house/myHouseList';
/**
 * The order matters: stored() returns the values in this order, and the switching test compares
 * them with a plain array.
 */
const HOUSE_KEYS = [
  'houseid',
  'proprietorStatus',
  'communityId',
  'communityName',
  'buildingNo',
  'industryStatus',
  'unitNo',
  'houseNo',
  'houseplace',
];
/**
 * A key that was never written comes back as null, which differs from the text 'null' that is
 * stored for a missing field.
 */
const stored = () => HOUSE_KEYS.map((k) => localStorage.getItem(k));

/**
 * The stored form of the listed house 3001, with each value as text. It is the starting store for
 * openList, so that house is the current one unless a test passes something else.
 */
const CURRENT = {
  houseid: '3001',
  proprietorStatus: '1',
  communityId: '101',
  communityName: '柯岚栖松',
  buildingNo: '3',
  industryStatus: '1',
  unitNo: '2',
  houseNo: '1502',
  houseplace: '柯岚栖松3号楼2单元1502',
};

/**
 * The argument replaces CURRENT as a whole and is not merged with it: passing {} gives a login
 * with no house stored.
 */
const openList = (extra: Record<string, string> = CURRENT) =>
  openScreen('/cuthouse?userid=vavedar', '社区房产', { store: loggedIn('10086', extra) });

/**
 * Climbs from the building text to the clickable card around it. The text must occur exactly once
 * on the page, since getByText throws on several matches.
 */
const card = (building: string) => screen.getByText(building).closest('[role="button"]') as HTMLElement;

/**
 * Waits for the card first because the houses arrive after the screen has opened, then looks for
 * the button inside that card only, as each card has one of the same name.
 */
async function view(building: string, user: Awaited<ReturnType<typeof openList>>['user']) {
  await screen.findByText(building);
  await user.click(within(card(building)).getByRole('button', { name: '查看' }));
}

describe('house switching', () => {
  it('marks the current house by comparing ids as texts', async () => {
    await openList();
    await screen.findByText('3号楼2单元1502');
    expect(card('3号楼2单元1502')).toHaveAttribute('data-current', 'true');
    // The attribute is left out for other houses, not set to 'false', so its mere presence marks
    // the current one.
    expect(card('8号楼1单元601')).not.toHaveAttribute('data-current');
    expect(within(card('3号楼2单元1502')).getByText('已建')).toBeInTheDocument();
  });

  it('marks nothing without a stored house', async () => {
    await openList({});
    await screen.findByText('3号楼2单元1502');
    expect(document.querySelector('[data-current]')).toBeNull();
  });

  it('"取消" changes nothing and leaves the screen open', async () => {
    const { user } = await openList();
    await user.click(await screen.findByText('8号楼1单元601'));
    const dialog = screen.getByRole('dialog', { name: '社区房产切换' });
    expect(dialog).toHaveTextContent('您的房产即将切换到：8号楼1单元601');
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    // Maps the keys over CURRENT to get the expected values in the same order as stored().
    expect(stored()).toEqual(HOUSE_KEYS.map((k) => CURRENT[k as keyof typeof CURRENT]));
    expect(rootNavigator.top?.name).toBe('/cuthouse');
  });

  it('"确认" makes the house current, fetches its community and closes the screen', async () => {
    const { user } = await openList();
    await user.click(await screen.findByText('8号楼1单元601'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']));
    // Reads along HOUSE_KEYS: houseid 3002, proprietorStatus 2, communityId 102, then name,
    // building, industryStatus, unit and house number. The last text joins the community name and
    // the building text.
    expect(stored()).toEqual(['3002', '2', '102', '云杉苑', '8', '1', '1', '601', '云杉苑8号楼1单元601']);
    // This key is not among HOUSE_KEYS; it shows that the community's own data was stored too.
    expect(localStorage.getItem('communityInfo_doorType')).toBe('2');
  });

  it('confirming the current house stores it again and closes', async () => {
    const { user } = await openList();
    await user.click(await screen.findByText('3号楼2单元1502'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']));
    // The record from the server yields the same nine texts as the store held before, so
    // confirming the current house leaves the values as they were.
    expect(stored()).toEqual(HOUSE_KEYS.map((k) => CURRENT[k as keyof typeof CURRENT]));
  });

  it('writes "null" for what a house lacks', async () => {
    // The record has no unitNo, proprietorStatus or buildStatus. The first shows up as 'null'
    // inside the address, the second as a stored 'null', and the third falls back to type 0, for
    // which neither build label appears.
    server.use(
      api('get', LIST, () =>
        ok([{ id: 77, communityId: 101, communityName: '柯岚栖松', buildingNo: '3', houseNo: '501' }]),
      ),
    );
    const { user } = await openList();
    await screen.findByText('3号楼null单元501');
    expect(card('3号楼null单元501')).not.toHaveTextContent(/在建|已建/);
    await user.click(card('3号楼null单元501'));
    expect(screen.getByRole('dialog')).toHaveTextContent('3号楼null单元501');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(localStorage.getItem('houseplace')).toBe('柯岚栖松3号楼null单元501'));
    expect(localStorage.getItem('proprietorStatus')).toBe('null');
    expect(localStorage.getItem('unitNo')).toBe('null');
  });

  it.each(FAILED_LOADS)(
    '%s ends on the failure view, not a blank page; "重新加载" brings the houses',
    async (_n, load) => {
      // Comes before the screen opens, so that the clock the case needs is in place when the
      // request starts.
      clockFor(load);
      server.use(api('get', LIST, load.reply));
      const { user } = await openList();
      // The request must have gone out before endLoad finishes it.
      await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1));
      await endLoad(load);
      expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
      // Removes the failing reply, so the retry is answered with the ordinary list.
      server.resetHandlers();
      await user.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText('3号楼2单元1502')).toBeInTheDocument();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it.each(NO_REPLY_LOADS)('a reload with %s keeps the houses shown', async (_n, load) => {
    clockFor(load);
    await openList();
    await screen.findByText('3号楼2单元1502');
    // Set only after the houses are on the page, so the first load succeeds and the reload alone
    // meets the failing reply.
    server.use(api('get', LIST, load.reply));
    act(() => EventBus.send('updateui', '10'));
    // The second entry in the log proves that the event did start a reload; without it, houses
    // still on the page would prove nothing.
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
    await endLoad(load);
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText('3号楼2单元1502')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // In each of these cases a reply did arrive but its data is not a list, unlike the cases above
  // where none came. A map with a list inside it, such as { records: [] }, does not count as one
  // either.
  it.each<[string, () => ApiResult]>([
    ['a refusal without houses', () => fail('服务繁忙')],
    ['a success of another shape', () => ok({ records: [] })],
    ['a success with a text', () => ok('柯岚栖松')],
    ['a success with a number', () => ok(0)],
    ['a success without data', () => ({ status: 200, message: '成功' })],
  ])(
    'a reload answered with %s drops the houses shown: the failure view, no house to switch to',
    async (_n, reply) => {
      const { user } = await openList();
      await screen.findByText('3号楼2单元1502');
      server.use(api('get', LIST, reply));
      act(() => EventBus.send('updateui', '10'));
      expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
      expect(screen.queryByText('3号楼2单元1502')).toBeNull();
      server.resetHandlers();
      await user.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText('3号楼2单元1502')).toBeInTheDocument();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  // [null, null] is a list, so the load succeeds; the page then filters out both entries and draws
  // no card. The result looks the same as for an empty list and is no failure.
  it.each<[string, unknown]>([
    ['no houses', []],
    ['entries that are no houses', [null, null]],
  ])('a list of %s leaves the page below the bar empty', async (_n, data) => {
    server.use(api('get', LIST, () => ok(data)));
    await openList();
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1));
    // Lets pending updates settle first, since the checks below look for things that are absent
    // and would also pass before the reply was drawn.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: '查看' })).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('ends the login on "登录超时" and keeps what it showed', async () => {
    const loginDate = vi.fn();
    // Puts a mock in place of the login hook, so the test can count its calls and the screen stays
    // up to be examined.
    FoundationHooks.loginDate.set(loginDate);
    await openList();
    await screen.findByText('3号楼2单元1502');
    server.use(api('get', LIST, () => LOGIN_TIMEOUT, { auth: false }));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(loginDate).toHaveBeenCalledTimes(1));
    expect(screen.getByText('3号楼2单元1502')).toBeInTheDocument();
    // One request for the opening and one for the event: the timeout leads to no further attempt.
    expect(RequestLog.find(LIST)).toHaveLength(2);
  });

  it('on "登录超时" at the first load leaves the page as it was under the logout, with no failure view', async () => {
    const loginDate = vi.fn();
    FoundationHooks.loginDate.set(loginDate);
    server.use(api('get', LIST, () => LOGIN_TIMEOUT, { auth: false }));
    await openList();
    await waitFor(() => expect(loginDate).toHaveBeenCalledTimes(1));
    // The hook may be called before the page has settled, so remaining updates are flushed before
    // checking that no failure view appeared.
    await act(async () => {});
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('property details', () => {
  it('"查看" opens the details of that house, not the switch', async () => {
    const { user } = await openList();
    await view('8号楼1单元601', user);
    expect(await screen.findByRole('heading', { name: '房产信息' })).toBeInTheDocument();
    // The button sits inside the clickable card. A dialog here would mean that the click had also
    // reached the card.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByText('房产地址：云杉苑8号楼1单元601')).toBeInTheDocument();
    // getByText compares an element's own text, so the pattern stops at the 'm'; toHaveTextContent
    // also takes in nested elements and sees the complete 'm2'.
    expect(screen.getByText(/^房产面积：126 m/)).toHaveTextContent('房产面积：126 m2');
    expect(screen.queryByText(/在建进度/)).toBeNull();
    expect(screen.getByText('户型图：')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '户型图' })).toHaveAttribute(
      'src',
      expect.stringContaining('house/plan/plan-3002.png'),
    );
    expect(RequestLog.last('api/servers/house/houseType')?.query.houseId).toEqual(['3002']);
  });

  // Both cases have status 1. The first shows that an empty description still leaves the progress
  // label standing, the second that a description follows it on the same line.
  it.each([
    [{ status: 1, description: '', area: 89.5 }, ['在建进度：', '房产面积：89.5 m2']],
    [{ status: 1, description: '主体结构已封顶', area: 100 }, ['在建进度：主体结构已封顶']],
  ])('shows the progress only while under construction: %o', async (detail, lines) => {
    server.use(
      api('get', 'api/servers/house/houseType', () =>
        ok({
          communityName: '云杉苑',
          buildingNo: '12',
          unitNo: '3',
          houseNo: '1101',
          image: null,
          ...detail,
        }),
      ),
    );
    const { user } = await openList();
    await view('8号楼1单元601', user);
    // Compares the whole text of a paragraph, nested elements included, which a plain text query
    // would not join.
    for (const line of lines)
      expect(
        await screen.findByText((_, el) => el?.tagName === 'P' && el.textContent === line),
      ).toBeInTheDocument();
    // The reply carries image: null, so there must be no plan picture.
    expect(screen.queryByRole('img', { name: '户型图' })).toBeNull();
  });
});
