/*
 * Checks the payment records screen: its two paged lists, the labels on its cards, its refresh,
 * and the way from a record to its detail. The tests open the route, wait for the "list-end" mark
 * where the whole list matters, and then compare the cards with the page numbers found in
 * RequestLog. Pages load one after another without scrolling, because the layout is faked before
 * each test. A reply installed before opening shapes the first load, and one installed later
 * shapes only a refresh or the other tab.
 */
import { act, screen, within } from '@testing-library/react';
import { listIndicators } from '../../../test/listWords';
import { renderRoute } from '../../../test/renderRoute';
import { api, ok, page, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Config } from '../../foundation/navigation/Router';
import { residentStore } from './billsTestStore';

// jsdom lays nothing out; with a layout the list's end is in view, so every page loads in turn.
beforeEach(() => {
  // jsdom gives null here, as a browser does for a hidden element. The getter sits on the shared
  // prototype, so it holds for every HTML element.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
// Puts the prototype's own getter back, so the fake does not reach other tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Lands on the property tab. The heading does not tell that records have loaded, so callers wait
 * for the list itself.
 */
async function open() {
  const r = await renderRoute('/paylist?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '缴费记录' }, { timeout: 5000 });
  return r;
}

/**
 * Looks the cards up afresh at the call, in the order shown.
 */
const recordCards = () => [...document.querySelectorAll('.card')] as HTMLElement[];
/**
 * The page numbers asked for, as text and in the order of the requests.
 */
const asked = (path: string) => RequestLog.find(path).map((r) => r.query.current?.[0]);

describe('PayListPage', () => {
  it('lists the property payments page by page until a short page ends the list', async () => {
    await open();
    expect(await screen.findByTestId('list-end', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(recordCards()).toHaveLength(23);
    // 23 records at 10 a page come as 10, 10 and 3. The third page is short, so no fourth is asked
    // for.
    expect(asked('paymentHistory')).toEqual(['1', '2', '3']);
    expect(RequestLog.last('paymentHistory')?.query).toEqual({
      paymentType: ['1'],
      current: ['3'],
      size: ['10'],
    });
    // Newest first: this year's lighting, then last year's fees.
    const first = within(recordCards()[0]);
    expect(first.getByText('柯岚栖松3号楼2单元1502公共照明费')).toBeInTheDocument();
    expect(first.getByText('96.66元')).toBeInTheDocument();
    const property = recordCards().find((c) => within(c).queryByText('柯岚栖松3号楼2单元1502物业服务费'))!;
    expect(within(property).getByText('1954.68元')).toBeInTheDocument();
  });

  it('a full last page leaves the list open; an empty page after it ends the list', async () => {
    // The reply below doubles these into 20 records, two full pages, so only the empty third page
    // can end the list. The ids 0 to 9 occur twice, and still 20 cards are expected: records are
    // not merged by id.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i, paymentType: 1, paidAmount: 1 }));
    server.use(
      api('get', 'api/servers/finPayment/paymentHistory', ({ param }) =>
        ok(page(ten.concat(ten), Number(param('current')), 10)),
      ),
    );
    await open();
    expect(await screen.findByTestId('list-end', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(recordCards()).toHaveLength(20);
    expect(asked('paymentHistory')).toEqual(['1', '2', '3']);
  });

  it('labels a record by its fee kind, "未知" when it has none or an unknown one', async () => {
    server.use(
      api('get', 'api/servers/finPayment/paymentHistory', () =>
        ok(
          page(
            [
              { id: 1, paymentType: 0, communityName: 'A', buildingNo: 3, unitNo: 2, houseNo: 501 },
              { id: 2, communityName: 'A' },
              { id: 3, paymentType: 7 },
              { id: 4, paymentType: 'constructor' },
            ],
            1,
            10,
          ),
        ),
      ),
    );
    await open();
    // Kind 0 is a known one, "全部", and must not be mistaken for a missing kind.
    expect(await screen.findByText('A3号楼2单元501全部')).toBeInTheDocument();
    // The cards keep the order of the reply, so the three after the first are the records with ids
    // 2, 3 and 4.
    const [, missing, unknown, inherited] = recordCards();
    expect(missing.querySelector('.header')).toHaveTextContent(/^未知null$/);
    // Missing parts of the address are written out as "null", not left blank, and so is the
    // missing amount below.
    expect(within(missing).getByText('Anull号楼null单元null未知')).toBeInTheDocument();
    expect(unknown.querySelector('.header')).toHaveTextContent(/^未知/);
    // a kind that names an inherited member of a plain object is unknown too
    expect(inherited.querySelector('.header')).toHaveTextContent(/^未知/);
    expect(within(missing).getByText('null元')).toBeInTheDocument();
  });

  it('opens the detail of a record by its id, from "查看详情" only', async () => {
    const { user } = await open();
    await screen.findByTestId('list-end', {}, { timeout: 5000 });
    // A tap elsewhere on the card must leave the list on top.
    await user.click(within(recordCards()[0]).getByText('缴费人'));
    expect(rootNavigator.top?.name).toBe('/paylist');
    await user.click(within(recordCards()[0]).getByText('查看详情'));
    expect(rootNavigator.top?.settings.location).toBe('/tentmentinfo?userid=660097');
  });

  it('refreshes from page 1 on "updateui" "10", replacing the records', async () => {
    await open();
    await screen.findByTestId('list-end', {}, { timeout: 5000 });
    // Installed after the list has ended, so only the refresh gets this single record.
    server.use(
      api('get', 'api/servers/finPayment/paymentHistory', () => ok(page([{ id: 1, paymentType: 1 }], 1, 10))),
    );
    await act(async () => EventBus.send('updateui', '10'));
    await act(async () => {});
    // One card instead of 23: the refresh replaces the list and does not append to it.
    expect(recordCards()).toHaveLength(1);
    // The next page in turn would have been 4; a refresh starts over at 1.
    expect(asked('paymentHistory').at(-1)).toBe('1');
  });

  it('both tabs can be pulled to refresh and show spinners, no words', async () => {
    const { user } = await open();
    await screen.findByTestId('list-end', {}, { timeout: 5000 });
    // The list can be pulled, and its loading states carry no text.
    expect(listIndicators()).toEqual({ pull: true, words: [] });
    await user.click(screen.getByRole('tab', { name: '车位管理费' }));
    await screen.findByTestId('list-end', {}, { timeout: 5000 });
    expect(listIndicators()).toEqual({ pull: true, words: [] });
  });

  // An empty first page gives the empty view in place of a list, so there is nothing to pull.
  it('shows the empty state, without pull-to-refresh, when there is nothing', async () => {
    server.use(api('get', 'api/servers/finPayment/paymentHistory', () => ok(page([], 1, 10))));
    await open();
    expect(await screen.findByText('暂无缴费账单')).toBeInTheDocument();
    expect(document.querySelector('[data-pull-to-refresh]')).toBeNull();
  });

  it('lists the parking payments on the second tab, afresh each time it is shown', async () => {
    const { user } = await open();
    await screen.findByTestId('list-end', {}, { timeout: 5000 });
    await user.click(screen.getByRole('tab', { name: '车位管理费' }));
    expect(await screen.findByTestId('list-end', {}, { timeout: 5000 })).toBeInTheDocument();
    // 12 records make a full page and a short one of 2, so the last request is for page 2.
    expect(recordCards()).toHaveLength(12);
    expect(RequestLog.last('parkingPaymentList')?.query).toEqual({
      proprietorId: ['2001'],
      current: ['2'],
      size: ['10'],
    });
    expect(within(recordCards()[0]).getByText('柯岚栖松3号楼2单元1502车位管理费')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '物业服务费' }));
    await user.click(screen.getByRole('tab', { name: '车位管理费' }));
    await screen.findByTestId('list-end', {}, { timeout: 5000 });
    // Leaving the tab and coming back loads it from page 1 again; without that the log would hold
    // just the first pair.
    expect(asked('parkingPaymentList')).toEqual(['1', '2', '1', '2']);
  });

  it('hands a parking record whole to its detail, which shows it as received', async () => {
    const record = {
      id: 5,
      paymentType: 2,
      communityName: '柯岚栖松',
      buildingNo: '3',
      unitNo: '2',
      houseNo: '1502',
      userName: '陈晓岚',
      proprietorName: '陈晓岚',
      telephone: '13812345678',
      paidAmount: 1800,
      paymentTime: '2024-06-20 18:00:00',
      // Chosen so that its Base64 holds "+", "/" and "=".
      memo: '车位>>>???~~~',
    };
    server.use(api('get', 'api/servers/finPayment/parkingPaymentList', () => ok(page([record], 1, 10))));
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: '车位管理费' }));
    await user.click(await screen.findByText('查看详情'));
    await screen.findByRole('heading', { name: '车位管理费' });
    // Names, phones and the amount stay out of the address bar and the history.
    expect(rootNavigator.top!.settings.location).toBe('/tentmentParkingInfo');
    // The record travels as an argument of the navigation, which is why the address above has no
    // query.
    expect(rootNavigator.top!.args).toEqual({ record });
    // The list stays beneath the detail and uses some of the same labels, such as "缴费人", so the
    // lookup is limited to the detail's own route.
    const shown = () => within(document.querySelector('[data-route="/tentmentParkingInfo"]') as HTMLElement);
    const row = (label: string) => shown().getByText(label).nextSibling;
    expect(row('缴费人')).toHaveTextContent('陈晓岚');
    expect(row('缴费金额')).toHaveTextContent('1800元');
    expect(row('联系电话')).toHaveTextContent('13812345678');
    // The address opened again (a reload, a link) brings the first screen of the flow instead.
    rootNavigator.pop();
    // Opened by address alone, the route has no record argument, and the one encoded in the query
    // is not used in its place.
    await act(async () => void Config.router.navigateTo('/tentmentParkingInfo?userid=' + btoa('{}')));
    expect(rootNavigator.top!.name).toBe('/paylist');
    // Several headings may match, as the first list is still in the stack under the new one.
    expect(await screen.findAllByRole('heading', { name: '缴费记录' })).not.toHaveLength(0);
  });
});
