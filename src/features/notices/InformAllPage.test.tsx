/*
 * Tests the notification centre, which draws a fixed set of eleven rows and fills in the newest
 * time and unread count of each from one summary reply. The reply is a list in which the position
 * is the class number, so most tests build one with summary(), open the screen with centre() and
 * compare the badges. The rest follow the screen through reloads, where a refusal and a missing
 * reply have different results.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { seedMessages } from '../../../standin/seed/notices';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, fail, ok, RequestLog, Standin } from '../../../standin';
import { renderRoute } from '../../../test/renderRoute';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { onTestDay } from '../../../test/clock';
import { clockFor, endLoad, FAILED_LOADS, NO_REPLY_LOADS } from '../../../test/failedLoads';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

/**
 * The order carries meaning: a name's index is its class number, so 物业缴费 at 6 goes with entry 6 of
 * the summary.
 */
const NAMES = [
  '系统消息',
  '社区活动',
  '业主报事',
  '线上报修',
  '二手物品',
  '房屋租售',
  '物业缴费',
  '家庭成员',
  '家政服务',
  '商城通知',
  '社区公告',
];

async function centre() {
  const r = await renderRoute('/informall?userid=vavedar', {
    store: { token: Standin.login('10086'), isLogin: true },
  });
  // The last row's name serves as the sign that the rows are drawn. A test whose first load fails
  // cannot use this helper, since the name would not come.
  await r.screen.findByText('社区公告', {}, { timeout: 5000 });
  const row = (name: string) => within(r.screen.getByText(name).closest('button')!);
  // Gives pairs of class number and count, both as text and in screen order, such as ['6', '4'].
  // Rows without a badge leave no pair.
  const badges = () =>
    r.screen.queryAllByTestId('unread-badge').map((b) => [b.closest('button')!.dataset.class, b.textContent]);
  return { ...r, row, badges };
}

/**
 * Builds one entry per class with count 0, then lays the given fields over it: summary({ 6: {
 * unreadCount: 3 } }) has eleven entries and only the seventh counts 3. A smaller `length` gives a
 * reply that stops early.
 */
function summary(entries: Record<number, object>, length = 11) {
  return Array.from({ length }, (_, i) => ({
    latestDate: '2024-05-01 10:00:00',
    unreadCount: 0,
    ...entries[i],
  }));
}

// The screen's chunk is loaded once, before the first test waits for it.
beforeAll(() => import('./InformAllPage'));
// Puts real timers back even when a test fails halfway, so a fake clock does not carry over into
// the next one.
afterEach(() => vi.useRealTimers());

describe('the notification centre', () => {
  it("shows the eleven classes with the stand-in's newest times and unread counts", async () => {
    const r = await centre();
    for (const name of NAMES) expect(r.screen.getByText(name)).toBeInTheDocument();
    // The bills' newest: this year's lighting paid in January; four bills still owed.
    const fees = seedMessages().filter((m) => m.userId === '10086' && m.noticeClass === 6);
    // The times are text with the year first, so sorting them as text puts the newest last.
    const newest = fees
      .map((m) => m.createTime)
      .sort()
      .at(-1)!;
    expect(newest.startsWith('2026-01-')).toBe(true);
    expect(r.row('物业缴费').getByText(newest)).toBeInTheDocument();
    // Only classes with something unread are listed; a count of 0 draws no badge.
    expect(r.badges()).toEqual([
      ['0', '1'],
      ['2', '1'],
      ['3', '1'],
      ['6', '4'],
      ['9', '1'],
    ]);
    // No message of the class: no time, no badge.
    expect(r.row('家政服务').queryByText(/\d/)).toBeNull();
  });

  it('is empty under the bar until the first reply', async () => {
    let release: () => void = () => undefined;
    server.use(
      api('get', 'api/servers/userNotice/getUnread', async () => {
        // Holds the reply until the test calls release(). Before the handler has run, release is
        // still the empty function, so the test first waits for the request to be logged.
        await new Promise<void>((go) => (release = go));
        return ok(summary({}));
      }),
    );
    const r = await renderRoute('/informall?userid=vavedar', { store: { token: Standin.login('10086') } });
    await r.screen.findByRole('heading', { name: '通知' }, { timeout: 5000 });
    await waitFor(() => expect(RequestLog.find('userNotice/getUnread')).toHaveLength(1));
    expect(r.screen.queryByText('系统消息')).toBeNull();
    // Nor is there a loading sign with the status role: below the title the page stays empty.
    expect(r.screen.queryByRole('status')).toBeNull();
    release();
    expect(await r.screen.findByText('系统消息')).toBeInTheDocument();
  });

  // The rows do not depend on the reply's length: three entries still give eleven rows. A missing
  // count is treated as none, and 120 is shown in full.
  it.each<[string, unknown[], Array<[string, string]>]>([
    ['every count 0', summary({}), []],
    ['class 6 with 3', summary({ 6: { unreadCount: 3 } }), [['6', '3']]],
    ['120 uncapped', summary({ 4: { unreadCount: 120 } }), [['4', '120']]],
    ['a short summary', summary({ 1: { unreadCount: 2 } }, 3), [['1', '2']]],
    ['an entry without a count', [{ latestDate: null }, {}, { unreadCount: 5 }], [['2', '5']]],
  ])('%s', async (_name, data, shown) => {
    server.use(api('get', 'api/servers/userNotice/getUnread', () => ok(data)));
    const r = await centre();
    expect(r.badges()).toEqual(shown);
    for (const name of NAMES) expect(r.screen.getByText(name)).toBeInTheDocument();
  });

  // Entries 6 to 9 each carry a different unusable time, and entry 10 a good one, which shows that
  // a bad neighbour does not disturb it. The text 'null' counts as no time too.
  it('a class without a newest time, null, "null" or a value that is no text, shows no date', async () => {
    server.use(
      api('get', 'api/servers/userNotice/getUnread', () =>
        ok(
          summary({
            6: { latestDate: ['2024-05-01 10:00:00'] },
            7: { latestDate: { time: '2024-05-01 10:00:00' } },
            8: { latestDate: null },
            9: { latestDate: 'null' },
            10: { latestDate: '2024-05-14 17:45:00' },
          }),
        ),
      ),
    );
    const r = await centre();
    // The pattern matches a single character of any kind, so even a stray "null" or "[object
    // Object]" in the date would fail.
    for (const name of ['物业缴费', '家庭成员', '家政服务', '商城通知'])
      expect(r.row(name).queryByText(/./, { selector: 'span[class*="date"]' })).toBeNull();
    expect(r.row('社区公告').getByText('2024-05-14 17:45:00')).toBeInTheDocument();
  });

  it.each<[string, string]>([
    ['系统消息', '/messagelist?userid=vavedar'],
    ['社区活动', '/messagemylist?userid=1'],
    ['社区公告', '/messagemylist?userid=10'],
  ])('"%s" opens %s, and coming back asks for the counts again', async (name, opens) => {
    const r = await centre();
    await r.user.click(r.screen.getByText(name));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe(opens));
    // The reply changes while the other screen is on top, so a badge of 4 on class 3 can only come
    // from a load made on return.
    server.use(api('get', 'api/servers/userNotice/getUnread', () => ok(summary({ 3: { unreadCount: 4 } }))));
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(r.badges()).toEqual([['3', '4']]));
    // One request from opening and one from coming back, with no extra load in between.
    expect(RequestLog.find('userNotice/getUnread')).toHaveLength(2);
  });

  // A refusal is an answer, so the old rows are taken away. A reload that gets no reply, tested
  // next, leaves them.
  it('a refused reload says why and ends on the failure view: the counts it no longer gives go', async () => {
    const r = await centre();
    server.use(api('get', 'api/servers/userNotice/getUnread', () => fail('服务繁忙，请稍后再试')));
    // Sent only after the first load has drawn its rows, so the refusal meets a screen that
    // already has something to show.
    act(() => EventBus.send('updateui', '10'));
    expect(await r.screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
    expect(await r.screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(r.screen.queryByText('物业缴费')).toBeNull();
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByText('物业缴费')).toBeInTheDocument();
  });

  it.each(NO_REPLY_LOADS)('a reload with %s keeps the rows shown', async (_n, load) => {
    clockFor(load);
    const r = await centre();
    // Replaced after centre(), so the first load succeeds and only the reload goes without a
    // reply.
    server.use(api('get', 'api/servers/userNotice/getUnread', load.reply));
    act(() => EventBus.send('updateui', '10'));
    // The second request must be under way before the load is brought to its end; otherwise there
    // would be nothing to end.
    await waitFor(() => expect(RequestLog.find('userNotice/getUnread')).toHaveLength(2));
    await endLoad(load);
    expect(await r.screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
    // The four unpaid bills come from the first load and are still counted, while the message
    // tells of the failed one.
    expect(r.badges()).toContainEqual(['6', '4']);
    expect(r.screen.queryByTestId('load-failed')).toBeNull();
  });

  // What decides is that the reply is a success: data of the wrong shape reads as an empty
  // summary, not as a failure.
  it.each<[string, unknown]>([
    ['a page in place of the list', { records: [] }],
    ['a text', '2024-05-01'],
    ['nothing', null],
  ])('a success with %s draws the eleven rows with no dates or counts', async (_n, data) => {
    server.use(api('get', 'api/servers/userNotice/getUnread', () => ok(data)));
    const r = await centre();
    for (const name of NAMES) expect(r.screen.getByText(name)).toBeInTheDocument();
    expect(r.badges()).toEqual([]);
    expect(r.screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each(FAILED_LOADS)(
    '%s at the first load ends on the failure view, not a blank page; "重新加载" brings the rows',
    async (_n, load) => {
      // Set before the screen is opened, so that the load starts under the clock this case needs.
      clockFor(load);
      server.use(api('get', 'api/servers/userNotice/getUnread', load.reply));
      // Opened directly, because centre() would wait for rows that this first load never brings.
      const r = await renderRoute('/informall?userid=vavedar', {
        store: { token: Standin.login('10086'), isLogin: true },
      });
      await waitFor(() => expect(RequestLog.find('userNotice/getUnread')).toHaveLength(1), { timeout: 5000 });
      await endLoad(load);
      // With no earlier rows to keep, a missing reply also ends here, unlike in the reload test
      // above.
      expect(await r.screen.findByTestId('load-failed')).toBeInTheDocument();
      server.resetHandlers();
      await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
      expect(await r.screen.findByText('社区公告')).toBeInTheDocument();
      // The failure view has to go once the rows are back; the two are not shown together.
      expect(r.screen.queryByTestId('load-failed')).toBeNull();
    },
  );
});
