/*
 * Drives the bookings screen through its route against mocked endpoints and checks two sides
 * together: what the chips and cards show, and which requests were logged. `open` renders the
 * screen and returns readers that query the page afresh on each call, while `asked` turns the
 * logged list requests into short texts to compare. Tests clear the log after the first load when
 * only later requests matter. The helpers behind a card's text are checked directly, without
 * rendering.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, ok, page, raw, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { heldFirstReply } from '../../../../test/lateReplies';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { bookingStatus, serviceNames } from './MyHouseWidget';

// With both screens in the module cache before the first test, a later dynamic import of either
// adds no load time to a test's wait.
beforeAll(() => Promise.all([import('./MyHousePage'), import('./ReservtionInfoPage')]));
beforeEach(() => {
  // jsdom lays nothing out; with a layout the list's footer is in view, so its end is reached.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each list request reads "page size class status", in log order: "2 10 1 0" is page 2, ten a
 * page, class 1, status 0.
 */
const asked = () =>
  RequestLog.find('housekeeping/list').map((r) =>
    ['current', 'size', 'serverClassId', 'status'].map((k) => r.query[k]?.[0]).join(' '),
  );

/**
 * Resolves once the title is there, which can be before classes or bookings have loaded, so tests
 * wait on `chips` or `cards` first.
 */
async function open() {
  const r = await renderRoute('/myhouse?userid=vavedar', { store: residentStore() });
  await r.screen.findByRole('heading', { name: '我的预约' });
  const tablists = () => r.screen.queryAllByRole('tablist');
  const chips = () => (tablists()[0] ? within(tablists()[0]).getAllByRole('tab') : []);
  // The cards of the status list in view.
  const cards = () => {
    // Class panels contain status panels, and those left stay mounted but hidden. A panel counts
    // when nothing hides it and no other panel lies inside it, which leaves the status list in
    // view.
    const shown = r.screen
      .queryAllByRole('tabpanel')
      .filter((p) => !p.closest('[hidden]') && p.querySelector('[role="tabpanel"]') === null);
    return shown.length === 0 ? [] : within(shown[0]).queryAllByTestId('booking-card');
  };
  // The class chips are the first tablist, so the status tabs are the second; before the classes
  // have loaded this throws.
  const tab = (name: string) => r.user.click(within(tablists()[1]).getByRole('tab', { name }));
  return { ...r, chips, cards, tab, tablists };
}

describe('the status and items of a booking card', () => {
  // The label goes by the status as text, the booked flag by the number 1 alone, so the text "1"
  // is labelled but not booked.
  it.each<[unknown, string | null, boolean]>([
    [1, '已预约', true],
    ['1', '已预约', false],
    [4, '已完成', false],
    [6, '已取消', false],
    [2, null, false],
    [null, null, false],
  ])('status %j: %s', (status, label, booked) => {
    const s = bookingStatus(status);
    expect(s?.label ?? null).toBe(label);
    if (s) expect(s.booked).toBe(booked);
  });

  // A missing name becomes "null", and the join treats a text of just "null" as empty, so the next
  // name follows it without "、".
  it.each<[unknown, string]>([
    [
      [{ serverName: '日常保洁' }, { serverName: '擦玻璃' }, { serverName: '厨房保洁' }],
      '日常保洁、擦玻璃、厨房保洁',
    ],
    [[{ serverName: '深度保洁' }], '深度保洁'],
    [[{}, { serverName: '擦玻璃' }], 'null擦玻璃'],
    [[], ''],
    [null, ''],
  ])('%j reads %s', (list, text) => expect(serviceNames(list)).toBe(text));
});

describe('my bookings', () => {
  it('offers a chip per class and pages the bookings of the first class, all statuses', async () => {
    const r = await open();
    await waitFor(() =>
      expect(r.chips().map((c) => c.textContent)).toEqual(['日常保洁', '家电清洗', '开荒保洁']),
    );
    expect(r.chips()[0]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(r.cards()).toHaveLength(11));
    // Eleven bookings make a full page of ten and a page of one; that short page ends the paging,
    // so page 3 is not asked for.
    expect(asked()).toEqual(['1 10 1 0', '2 10 1 0']);
    const first = r.cards()[0];
    expect(first).toHaveTextContent('服务项：日常保洁、擦玻璃');
    expect(first).toHaveTextContent('服务地址：柯岚栖松3号楼2单元1502');
    expect(within(first).getByTestId('booking-status')).toHaveTextContent('已预约');
    // Every booking of the seed is in a status its list labels.
    expect(r.cards().filter((c) => within(c).queryByTestId('booking-status') === null)).toHaveLength(0);
  });

  it('each status tab asks for its own status once, and keeps its records when left and shown again', async () => {
    const r = await open();
    await waitFor(() => expect(r.cards()).toHaveLength(11));
    RequestLog.clear();
    await r.tab('已预约');
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    await r.tab('已完成');
    await waitFor(() => expect(r.cards()).toHaveLength(6));
    await r.tab('已取消');
    await waitFor(() => expect(r.cards()).toHaveLength(2));
    // Three, six and two bookings each stay below a page of ten, so one request per tab is enough.
    expect(asked()).toEqual(['1 10 1 1', '1 10 1 4', '1 10 1 6']);
    await r.tab('全部');
    // No wait is needed: the list stayed mounted, so its eleven cards are back at once.
    expect(r.cards()).toHaveLength(11);
    await r.user.click(r.chips()[1]);
    await waitFor(() => expect(r.cards()).toHaveLength(2));
    await r.user.click(r.chips()[0]);
    expect(r.cards()).toHaveLength(11);
    expect(asked()).toEqual(['1 10 1 1', '1 10 1 4', '1 10 1 6', '1 10 2 0']);
  });

  it('a booking cancelled in its detail shows so in the list it was opened from, on return', async () => {
    const r = await open();
    await r.tab('已预约');
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    await r.tab('全部');
    await waitFor(() => expect(r.cards()).toHaveLength(11));
    RequestLog.clear();
    await r.user.click(r.cards()[0]);
    expect(rootNavigator.top?.settings.location).toBe('/reservationinfo?userid=8101');
    await r.user.click(await r.screen.findByRole('button', { name: '取消预约' }));
    expect(await r.screen.findByRole('button', { name: '已取消' })).toBeInTheDocument();
    act(() => void rootNavigator.pop());
    await waitFor(() =>
      expect(within(r.cards()[0]).getByTestId('booking-status')).toHaveTextContent('已取消'),
    );
    // Only the list it was opened from asks again (its first page, then the next as it is reached).
    expect(asked()[0]).toBe('1 10 1 0');
    expect(asked().every((q) => q.endsWith(' 10 1 0'))).toBe(true);
    await r.tab('已预约');
    // This list was not reloaded, so it still has the three cards it held before the cancellation.
    expect(r.cards()).toHaveLength(3);
  });

  it('"updateui" "10" reloads the classes without doubling the chips, and every list made', async () => {
    const r = await open();
    await waitFor(() => expect(r.cards()).toHaveLength(11));
    await r.tab('已完成');
    await waitFor(() => expect(r.cards()).toHaveLength(6));
    RequestLog.clear();
    act(() => EventBus.send('updateui', '10'));
    // The first page of each list made (the next page of a full one may follow as its end is reached).
    await waitFor(() =>
      expect(
        asked()
          .filter((q) => q.startsWith('1 '))
          .sort(),
      ).toEqual(['1 10 1 0', '1 10 1 4']),
    );
    expect(RequestLog.find('housekeepingClassList')).toHaveLength(1);
    expect(r.chips()).toHaveLength(3);
  });

  it('a short page ends the list', async () => {
    server.use(
      api('get', 'api/servers/housekeeping/list', () =>
        ok(
          page(
            Array.from({ length: 7 }, (_, i) => ({ id: i, status: '1', createTime: '2027-01-0' + (i + 1) })),
            1,
            10,
          ),
        ),
      ),
    );
    const r = await open();
    await waitFor(() => expect(r.cards()).toHaveLength(7));
    // The text "1" is no booked status: grey.
    expect(within(r.cards()[0]).getByTestId('booking-status').className).not.toMatch(/booked/);
    expect(asked()).toHaveLength(1);
  });

  it('a class list that gets no reply shows the failure view, and loads again from it', async () => {
    // With no classes shown yet there is nothing to fall back on, so a missing reply counts as a
    // failure.
    server.use(api('get', 'api/servers/housekeeping/housekeepingClassList', () => raw('', 502)));
    const r = await open();
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(r.chips().length).toBeGreaterThan(0));
  });

  it('classes that come after newer ones have been shown change nothing', async () => {
    const late = heldFirstReply(
      'housekeepingClassList',
      'api/servers/housekeeping/housekeepingClassList',
      () => ok([{ id: 1, serverClass: '日常保洁' }]),
      () => ok([{ id: 2, serverClass: '家电清洗' }]),
    );
    const r = await open();
    const chips = () => r.chips().map((c) => c.textContent);
    // The event has to follow the first request, or its own request would be the one held back.
    await waitFor(() => expect(late.asked()).toBe(1));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(chips()).toEqual(['家电清洗']));
    await late.landed();
    expect(chips()).toEqual(['家电清洗']);
  });

  // An empty list is still a reply, so there is no failure view, and without classes no status
  // list is mounted to ask for bookings.
  it('an empty class list shows the bar alone', async () => {
    server.use(api('get', 'api/servers/housekeeping/housekeepingClassList', () => ok([])));
    const r = await open();
    await waitFor(() => expect(RequestLog.find('housekeepingClassList')).toHaveLength(1));
    expect(r.tablists()).toHaveLength(0);
    expect(asked()).toHaveLength(0);
  });
});
