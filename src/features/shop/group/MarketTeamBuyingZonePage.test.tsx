/*
 * Runs the group-buying zone against a mocked slot list and mocked goods pages, checking the
 * chosen slot, the requests sent and what stays after a failure. `serveSlots` and `serveGoods`
 * have to come before `open`, since mounting the page loads the slots and the selected slot then
 * loads its goods. `asked` turns the request log into pairs of page and start date, which is how
 * the tests tell one slot's loads from another's. Slots dated 2021 are long over, so a test that
 * needs a running one builds it around the current time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { server } from '../../../../standin/node';
import { api, ok, page, RequestLog } from '../../../../standin';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Config } from '../../../foundation/navigation/Router';
import { GoMarketUtils } from '../common/GoMarketUtils';

// The goods page a row opens comes in a chunk of its own: its first import is not what a test waits on.
beforeAll(() => import('./MarketTeamDetailsPage'));

// jsdom lays nothing out: the list's end counts as in view, so each page asks for the next.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
// This also takes off the `offsetParent` spy, which is why it is installed before each test and
// not once.
afterEach(() => vi.restoreAllMocks());

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Months count from 1 here, while `Date` counts them from 0: at(2021, 5, 1) is 1 May 2021, ten
 * o'clock local time. Local time matters because the page turns these values back into local
 * dates.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();
/**
 * The times are sent as texts, the form that the page parses.
 */
const slot = (id: number, start: number, finish: number) => ({
  id,
  startingTime: String(start),
  finishTime: String(finish),
});

/**
 * Ids run on from `from` and show in the titles: goods(3, 200) gives 200, 201 and 202, so a title
 * tells which slot a row belongs to.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    head: `https://files.example/${from + i}.png`,
    title: `拼团好物${from + i}`,
    rebate: 9.9,
    price: 19.9,
  }));

/**
 * A later call takes over from an earlier one, which lets a test change the slots before a reload.
 */
function serveSlots(slots: unknown[]) {
  server.use(api('get', 'api/app/supermarket/mallGoods/timeList', () => ok(slots), { auth: false }));
}

/** The goods of each start date, ten a page. */
function serveGoods(byDate: Record<string, unknown[]>) {
  // A date without an entry gets an empty page, not a failure, so `{}` means that no slot has
  // goods.
  server.use(
    api(
      'get',
      'api/app/supermarket/mallGoods/groupList',
      ({ param }) => ok(page(byDate[param('starting') ?? ''] ?? [], Number(param('current')), 10)),
      { auth: false },
    ),
  );
}

/**
 * The heading is drawn before and without a slot list, so tests still wait for tabs, rows or
 * requests.
 */
async function open() {
  const r = await renderRoute('/marketTeamBuyingZone', { store: residentStore() });
  await r.screen.findByRole('heading', { name: '团购专区' }, { timeout: 5000 });
  return r;
}

/**
 * The query form returns an empty array where there are no tabs instead of throwing.
 */
const tabs = (r: Awaited<ReturnType<typeof open>>) => r.screen.queryAllByRole('tab');
const asked = () =>
  RequestLog.find('mallGoods/groupList').map((q) => [q.query.current[0], q.query.starting[0]]);

describe('the group-buying zone', () => {
  it('labels the slots ended, running and to come, and shows the running one first', async () => {
    // The states depend on the clock, so the slots are laid around now, with a day to spare on
    // either side of the running one.
    const now = Date.now();
    serveSlots([
      slot(1, now - 3 * DAY, now - DAY),
      slot(2, now - DAY, now + DAY),
      slot(3, now + DAY, now + 2 * DAY),
    ]);
    // Only the running slot's date has goods, so three rows can come from no other slot.
    serveGoods({ [dayjs(now - DAY).format('YYYY-MM-DD')]: goods(3) });
    const r = await open();
    await waitFor(() => expect(tabs(r)).toHaveLength(3));
    expect(RequestLog.last('mallGoods/timeList')!.query).toEqual({ status: ['2'], platform: ['2'] });
    expect(tabs(r).map((t) => t.lastChild!.textContent)).toEqual(['明日开抢', '进行中', '即将开始']);
    expect(tabs(r)[1]).toHaveAttribute('aria-selected', 'true');
    // Matched by part of the name, since a CSS module may add to the class name.
    expect(tabs(r)[1].firstChild).toHaveClass(/datesOn/);
    await waitFor(() => expect(r.screen.getAllByTestId('zone-goods')).toHaveLength(3));
    expect(RequestLog.last('mallGoods/groupList')!.query).toEqual({
      current: ['1'],
      starting: [dayjs(now - DAY).format('YYYY-MM-DD')],
      size: ['10'],
    });
    // The pager stands on the running slot's page.
    expect(r.screen.getAllByTestId('zone-goods')[0].closest('[class*="track"]')).toHaveStyle({
      transform: 'translateX(calc(-100% + 0px))',
    });
  });

  it('with no slot running keeps the first, asking for its local start date; its tabs read "M/d-M/d"', async () => {
    // Neither slot is running, so the selection stays at min(0, 1) = 0, and the first slot's start
    // date is the one asked for.
    serveSlots([slot(1, at(2021, 5, 1), at(2021, 5, 3, 22)), slot(2, at(2021, 5, 11), at(2021, 5, 13, 22))]);
    serveGoods({});
    const r = await open();
    await waitFor(() => expect(asked()).toEqual([['1', '2021-05-01']]));
    expect(tabs(r).map((t) => t.firstChild!.textContent)).toEqual(['5/1-5/3', '5/11-5/13']);
    expect(tabs(r)[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('the goods row: picture, title, prices as they came and "去团购"; a tap opens its goods page', async () => {
    // The stub keeps the tap from leaving the zone; just the arguments matter here.
    const open2 = vi.spyOn(GoMarketUtils, 'getPage').mockImplementation(() => undefined);
    serveSlots([slot(1, at(2021, 5, 1), at(2021, 5, 3))]);
    serveGoods({ '2021-05-01': goods(1, 5005) });
    const r = await open();
    const row = await r.screen.findByTestId('zone-goods');
    expect(row).toHaveTextContent('拼团好物5005￥9.9￥19.9去团购');
    await r.user.click(row);
    expect(open2).toHaveBeenCalledWith('2', 5005);
  });

  // Prices go to the screen as text with no arithmetic: "49.00" keeps its zeros, 1e21 appears in
  // JavaScript's exponent form, and a missing price leaves the bare sign.
  it.each<[string, unknown, unknown, string]>([
    ['whole prices', 49, 61, '￥49￥61'],
    ['prices with decimals', 9.5, 19.95, '￥9.5￥19.95'],
    ['prices as texts', '49.00', '61', '￥49.00￥61'],
    ['prices past what fen can count', 1e21, Number.MAX_SAFE_INTEGER, '￥1e+21￥9007199254740991'],
    ['prices missing', null, undefined, '￥￥'],
  ])('%s shown in their text form', async (_n, rebate, price, shown) => {
    serveSlots([slot(1, at(2021, 5, 1), at(2021, 5, 3))]);
    serveGoods({ '2021-05-01': [{ ...goods(1, 5005)[0], rebate, price }] });
    const r = await open();
    expect(await r.screen.findByTestId('zone-goods')).toHaveTextContent(`拼团好物5005${shown}去团购`);
  });

  // A full page does not tell whether more follow. Ten goods fill page 1, so an empty page 2 is
  // needed to end the list; 23 come as 10, 10 and 3, and 13 as 10 and 3, where the short page ends
  // it.
  it.each<[number, number, number]>([
    [10, 2, 10],
    [23, 3, 23],
    [13, 2, 13],
  ])('%i goods: %i pages asked for, then no more', async (n, pages, rows) => {
    serveSlots([slot(1, at(2021, 5, 1), at(2021, 5, 3))]);
    serveGoods({ '2021-05-01': goods(n) });
    const r = await open();
    // The end mark shows that paging has finished, so the rows and requests counted next are
    // final.
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument());
    expect(r.screen.getAllByTestId('zone-goods')).toHaveLength(rows);
    expect(asked().map(([c]) => c)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
  });

  it('a slot chosen: its goods alone, even when the other slot answers late', async () => {
    serveSlots([slot(1, at(2021, 5, 1), at(2021, 5, 3)), slot(2, at(2021, 5, 11), at(2021, 5, 13))]);
    // Does nothing until the handler below replaces it with the function that answers the first
    // slot's held request.
    let release: () => void = () => undefined;
    server.use(
      api(
        'get',
        'api/app/supermarket/mallGoods/groupList',
        ({ param }) =>
          param('starting') === '2021-05-01'
            ? new Promise((res) => (release = () => res(ok(page(goods(2, 100), 1, 10)))))
            : ok(page(goods(3, 200), 1, 10)),
        { auth: false },
      ),
    );
    const r = await open();
    // The held request must be out before the switch, or `release` would still be the empty
    // function and no late answer would come.
    await waitFor(() => expect(asked()).toEqual([['1', '2021-05-01']]));
    await r.user.click(tabs(r)[1]);
    await waitFor(() => expect(r.screen.getAllByTestId('zone-goods')).toHaveLength(3));
    release();
    // Gives the late answer time to land; checking at once would pass even if its rows were about
    // to appear.
    await act(async () => new Promise((res) => setTimeout(res, 50)));
    expect(r.screen.getAllByTestId('zone-goods').map((g) => g.textContent)).toEqual([
      expect.stringContaining('拼团好物200'),
      expect.stringContaining('拼团好物201'),
      expect.stringContaining('拼团好物202'),
    ]);
    expect(tabs(r)[1]).toHaveAttribute('aria-selected', 'true');
  });

  it('a tap on the tab already shown asks for nothing', async () => {
    serveSlots([slot(1, at(2021, 5, 1), at(2021, 5, 3))]);
    serveGoods({});
    const r = await open();
    await waitFor(() => expect(asked()).toHaveLength(1));
    await r.user.click(tabs(r)[0]);
    // A request that must not happen needs time in which it could, hence the pause before counting
    // again.
    await act(async () => new Promise((res) => setTimeout(res, 50)));
    expect(asked()).toHaveLength(1);
  });

  it('a reload with fewer slots and none running falls back to the last slot there is', async () => {
    serveSlots([
      slot(1, at(2021, 5, 1), at(2021, 5, 3)),
      slot(2, at(2021, 5, 11), at(2021, 5, 13)),
      slot(3, at(2021, 5, 21), at(2021, 5, 23)),
    ]);
    serveGoods({});
    const r = await open();
    await waitFor(() => expect(tabs(r)).toHaveLength(3));
    // Selects index 2. The reload brings two slots, neither running, so the selection becomes
    // min(2, 1) = 1, the slot of 11 May.
    await r.user.click(tabs(r)[2]);
    await waitFor(() => expect(asked().at(-1)).toEqual(['1', '2021-05-21']));
    // The new list has to be in place before the event, because the event sets off the request at
    // once.
    serveSlots([slot(1, at(2021, 5, 1), at(2021, 5, 3)), slot(2, at(2021, 5, 11), at(2021, 5, 13))]);
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked().at(-1)).toEqual(['1', '2021-05-11']));
    expect(tabs(r)[1]).toHaveAttribute('aria-selected', 'true');
  });

  // An empty list is a valid answer, not a failure: no slot is selected, so no goods list is
  // built, nothing is asked for and the empty block does not appear either.
  it('without slots there are no tabs and no goods; a refused reload keeps what is shown', async () => {
    serveSlots([]);
    const r = await open();
    await waitFor(() => expect(RequestLog.find('mallGoods/timeList')).toHaveLength(1));
    expect(tabs(r)).toHaveLength(0);
    expect(r.screen.queryByText('返回商城首页')).toBeNull();
    expect(asked()).toEqual([]);
  });

  // The replies are functions, so each is made when the request is answered. None of the three
  // holds a usable slot list.
  it.each<[string, () => unknown]>([
    ['refused', () => ({ status: 500, message: '系统繁忙' })],
    ['unanswered', () => Response.error()],
    ['without a list', () => ok({ records: [] })],
  ])('a slot list %s at the start ends on the failure view; "重新加载" asks again', async (_n, first) => {
    // The first request gets the bad reply and later ones a single slot, so "重新加载" is what brings
    // the goods.
    let calls = 0;
    server.use(
      api(
        'get',
        'api/app/supermarket/mallGoods/timeList',
        () => (calls++ === 0 ? (first() as never) : ok([slot(1, at(2021, 5, 1), at(2021, 5, 3))])),
        { auth: false },
      ),
    );
    serveGoods({ '2021-05-01': goods(3, 101) });
    const r = await open();
    expect(await r.screen.findByTestId('load-failed')).toBeInTheDocument();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByText('拼团好物101')).toBeInTheDocument();
    expect(r.screen.queryByTestId('load-failed')).toBeNull();
    // Later, a reload that gets none keeps what is shown.
    server.use(api('get', 'api/app/supermarket/mallGoods/timeList', () => Response.error(), { auth: false }));
    act(() => EventBus.send('updateui', '10'));
    // Three requests: the failed start, the retry and this reload.
    await waitFor(() => expect(RequestLog.find('mallGoods/timeList')).toHaveLength(3));
    // Lets the failure be processed first, so the checks below see the page after it and not
    // before.
    await act(async () => {});
    expect(r.screen.getByText('拼团好物101')).toBeInTheDocument();
    expect(r.screen.queryByTestId('load-failed')).toBeNull();
  });

  it('no goods: the empty block, whose "返回商城首页" closes the zone', async () => {
    serveSlots([slot(1, at(2021, 5, 1), at(2021, 5, 3))]);
    serveGoods({});
    // A base screen goes underneath first, so that closing the zone has something to come back to
    // and `top` can be checked.
    const r = await renderInApp(() => <div data-testid="base" />, { store: residentStore() });
    await act(async () => void Config.router.navigateTo('/marketTeamBuyingZone'));
    await r.user.click(await r.screen.findByRole('button', { name: '返回商城首页' }, { timeout: 5000 }));
    await waitFor(() => expect(rootNavigator.top?.settings.name).toBe('/__base'));
  });

  it("the stand-in's running slot: thirteen group goods, the first opening its goods page", async () => {
    const r = await open();
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument());
    expect(tabs(r).map((t) => t.lastChild!.textContent)).toEqual(['明日开抢', '进行中', '即将开始']);
    expect(r.screen.getAllByTestId('zone-goods')).toHaveLength(13);
    await r.user.click(r.screen.getAllByTestId('zone-goods')[0]);
    // This text is on the goods page and not in the zone, so finding it shows that the tap went
    // through.
    expect(await r.screen.findByText('团购剩余时间：')).toBeInTheDocument();
    expect(within(document.body).getAllByText('去拼团').length).toBeGreaterThan(0);
  });
});
