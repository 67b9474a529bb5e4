/*
 * Exercises the after-sales screen through its route: what each tab requests, how its cards read,
 * which events reload it and where a card leads. The request log is the main measure, since a
 * reload shows up as one more list request. afterSales() returns once the first request is logged,
 * so later counts start from one, but the cards may still be on their way and need a wait of their
 * own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, ok, page, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

// Loading the page modules up front keeps their load time out of the waits in the tests; a later
// import of the same module resolves from the cache.
beforeAll(async () => {
  await import('./MarketRetsalesOrderPage');
  await import('./MarketRefundProgressPage');
  await import('./BlackOrderPage');
});

const GOODS = 'mallReturn/returnGoodsList';
const RETURNS = 'mallReturn/returnList';
/**
 * Gives the queries of both list endpoints in the order sent and leaves out other traffic, such as
 * the progress page's returnInfo. It rereads the log on each call, so it can be polled inside
 * waitFor.
 */
const asked = () =>
  RequestLog.all()
    .filter((r) => r.path.endsWith(GOODS) || r.path.endsWith(RETURNS))
    .map((r) => r.query);

/**
 * The count must be exactly one here: a second list request during opening would fail every test.
 */
async function afterSales() {
  const r = await renderRoute('/marketretalesorder?userid=vavedar', { store: residentStore() });
  await waitFor(() => expect(asked()).toHaveLength(1), { timeout: 5000 });
  const cards = () => r.screen.queryAllByTestId('retsales-card');
  const tab = (name: string) => r.user.click(r.screen.getByRole('tab', { name }));
  return { ...r, cards, tab };
}

describe('the after-sales screen', () => {
  it('asks each tab for page 1 of 10: the returnable goods, then the requests by status', async () => {
    const r = await afterSales();
    expect(r.screen.getByRole('heading', { name: '退货申请' })).toBeInTheDocument();
    await r.tab('处理中');
    await waitFor(() => expect(asked()).toHaveLength(2));
    await r.tab('已完成');
    await waitFor(() => expect(asked()).toHaveLength(3));
    // The first tab has its own endpoint and sends no status; the other two send their tab index
    // as the status. One tab is mounted at a time, so each switch adds a single request.
    expect(asked()).toEqual([
      { current: ['1'], size: ['10'] },
      { current: ['1'], size: ['10'], status: ['1'] },
      { current: ['1'], size: ['10'], status: ['2'] },
    ]);
  });

  it('labels the cards by tab, the finished ones by their status', async () => {
    const r = await afterSales();
    // Needed before the check below, because every() on an empty list is true and would pass
    // without any card.
    await waitFor(() => expect(r.cards().length).toBeGreaterThan(0));
    expect(r.cards().every((c) => c.textContent!.endsWith('退货申请'))).toBe(true);
    await r.tab('处理中');
    await waitFor(() => expect(r.cards()).toHaveLength(4));
    expect(r.cards().every((c) => c.textContent!.endsWith('退货处理中'))).toBe(true);
    await r.tab('已完成');
    await waitFor(() => expect(r.cards()).toHaveLength(2));
    // Read from the button, since finished cards differ from one another while the other tabs use
    // one label for all.
    expect(r.cards().map((c) => c.querySelector('button')!.textContent)).toEqual(['已完成', '已取消']);
  });

  // Each expected text runs badge, title and amount together as textContent does, and the test
  // appends the button label. The first two rows have doings "0" and so no badge; "3" puts "满减"
  // before the title.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a title over its goods name',
      { title: '苹果', orderGoodsName: '别名', doings: '0', money: 9 },
      '苹果￥9',
    ],
    [
      'the goods name without a title',
      { orderGoodsName: '香蕉', doings: '0', returnMoney: 7.5 },
      '香蕉￥7.5',
    ],
    ['the full-reduction badge', { title: '脐橙', doings: '3', money: 1 }, '满减脐橙￥1'],
  ])('a card shows %s', async (_case, row, text) => {
    // Must come before afterSales(), because the list asks for its first page as soon as the
    // screen opens.
    server.use(
      api('get', 'api/servers/supermarket/mallReturn/returnGoodsList', () => ok(page([row], 1, 10))),
    );
    const r = await afterSales();
    await waitFor(() => expect(r.cards()).toHaveLength(1));
    expect(r.cards()[0]).toHaveTextContent(text + '退货申请');
  });

  it('shows no card and no empty-state view for an empty tab; a short page ends the list', async () => {
    server.use(api('get', 'api/servers/supermarket/mallReturn/returnGoodsList', () => ok(page([], 1, 10))));
    const r = await afterSales();
    // Lets pending updates settle before looking for things that should be absent; otherwise the
    // check could pass merely because nothing had been drawn yet.
    await act(async () => {});
    expect(r.cards()).toHaveLength(0);
    expect(r.screen.queryByTestId('none-page')).toBeNull();
  });

  it('reloads every list on "retorder" with the number 8 and on "updateui" "10", not on the text "8" or 9', async () => {
    await afterSales();
    // @ts-expect-error values the event never carries: the list ignores them
    for (const v of ['8', 9]) act(() => EventBus.send('retorder', v));
    // Gives a wrongly started reload the chance to appear, so that the count of one below means
    // something.
    await act(async () => {});
    expect(asked()).toHaveLength(1);
    act(() => EventBus.send('retorder', 8));
    await waitFor(() => expect(asked()).toHaveLength(2));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Reloads start again from the first page instead of asking for the next one.
    expect(asked().every((q) => q.current?.[0] === '1')).toBe(true);
  });

  it('a returnable row opens the return form with that row; going back reloads the lists', async () => {
    const r = await afterSales();
    await waitFor(() => expect(r.cards().length).toBeGreaterThan(0));
    // Here the click lands on the card itself; the request row in the next test is opened by its
    // button.
    await r.user.click(r.cards()[0]);
    expect(await r.screen.findByText('选择申请原因', {}, { timeout: 5000 })).toBeInTheDocument();
    // A plain page over the list, not the route of the route table.
    expect(rootNavigator.top?.settings.name).toBe('BlackOrderPage');
    expect(rootNavigator.top?.settings.location).not.toBe('/blackorder');
    expect(window.location.pathname).not.toBe('/blackorder');
    act(() => void rootNavigator.pop());
    // The second request comes from returning, as opening the form asks neither list endpoint.
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it('a request row opens its refund progress; going back reloads the lists', async () => {
    const r = await afterSales();
    await r.tab('处理中');
    await waitFor(() => expect(r.cards()).toHaveLength(4));
    await r.user.click(r.cards()[0].querySelector('button')!);
    expect(await r.screen.findByRole('heading', { name: '退货进度' }, { timeout: 5000 })).toBeInTheDocument();
    // Two tabs have already sent requests, so the count is taken with the progress page open and
    // only the return adds to it.
    const before = asked().length;
    // With void the callback returns undefined, so act runs synchronously whatever pop() gives
    // back.
    act(() => void rootNavigator.pop());
    await waitFor(() => expect(asked()).toHaveLength(before + 1));
  });
});
