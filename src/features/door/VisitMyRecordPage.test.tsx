/*
 * Checks the record list in the running app: what each tab asks the server for, how a card
 * presents a record, and when the list is loaded again. Most tests open the page through a helper
 * that waits for the first list request, then look at the cards on screen and at the logged pairs
 * of type and page number. Tests that need one particular record replace the list handler before
 * opening.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { openDoor } from './doorTestSession';

const LIST = 'api/invitationvisitors/invitationVisitorsList';
const AUDIT = 'api/invitationvisitors/invitationVisitorsAudit';

/**
 * Limited to this route's own element, because the list stays in the document under a detail
 * opened above it. The accept button is a plain button element without a role attribute, so the
 * selector does not count it as a card.
 */
const cards = () => [
  ...document.querySelectorAll<HTMLElement>(
    '[data-route="/visitMyRecordPage"] [role="tabpanel"] [role="button"]',
  ),
];
/**
 * The type and page of each list request, in the order sent: ['2', '1'] is the first page of
 * appointments.
 */
const asked = () => RequestLog.find(LIST).map((r) => [r.query.type?.[0], r.query.current?.[0]]);

/**
 * A complete, valid record; a test overrides just the field it is about, so a different outcome
 * can be put down to that field.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 'r1',
  communityName: '柯岚栖松',
  visitorsName: '王建国',
  visitorsTelephone: '13900001111',
  startTime: '2026-03-07 08:30:00',
  endTime: '2026-03-10 08:30:00',
  reason: '探亲',
  type: 2,
  state: 2,
  invitationTime: '2026-03-06 09:00:00',
  ...over,
});
/**
 * The page count is typed as unknown so that a test can send one that is not an integer.
 */
const onePage = (records: unknown[], pages: unknown = 1) =>
  api('get', LIST, () => ok({ records, total: records.length, pages }));

async function open() {
  const r = await openDoor('/visitMyRecordPage', '我的记录');
  await waitFor(() => expect(RequestLog.find(LIST).length).toBeGreaterThan(0));
  // Lets the state updates that follow the reply settle, so that tests which expect no cards are
  // not merely looking too early.
  await act(async () => {});
  return r;
}

// The detail is a chunk of its own: loaded once here, so that opening it is not timed by the machine's load.
beforeAll(async () => {
  await import('./VisitRecordDetailPage');
});

describe('VisitMyRecordPage', () => {
  it('shows the appointments first, eight a page, asked for with the owner id', async () => {
    await open();
    expect(screen.getByRole('tab', { name: '预约我的' })).toHaveAttribute('aria-selected', 'true');
    // Compares the entire query, the page size and the stored owner id included.
    expect(RequestLog.last(LIST)?.query).toEqual({
      proprietorId: ['2001'],
      current: ['1'],
      size: ['8'],
      type: ['2'],
    });
    await waitFor(() => expect(cards()).toHaveLength(8));
    const first = within(cards()[0]);
    expect(first.getByText('人员姓名').nextSibling?.textContent).toBe('王建国');
    expect(first.getByText('已审核')).toBeInTheDocument();
  });

  // Only state 2 offers the button, and only 1 and 2 have a label. A state of 0 or none gives an
  // empty text, not a fallback word.
  it.each([
    ['an unreviewed appointment', { state: 2 }, '未审核', true],
    ['a reviewed one', { state: 1 }, '已审核', false],
    ['another state', { state: 0 }, '', false],
    ['no state', { state: undefined }, '', false],
  ])('%s: its title row and accept button', async (_n, over, label, button) => {
    server.use(onePage([record(over)]));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = within(cards()[0]);
    // Reads the element right after the community name, which is where the card puts the state;
    // the fallback covers a card without one.
    expect(card.getByText('柯岚栖松').nextSibling?.textContent ?? '').toBe(label);
    expect(card.getByText('到访时间').nextSibling?.textContent).toBe('2026年03月07日');
    expect(card.getByText('离开时间').nextSibling?.textContent).toBe('2026年03月10日');
    expect(card.queryByRole('button', { name: '接受预约' }) !== null).toBe(button);
  });

  // A malformed record or page count is treated like a refusal: the tab stays empty. The case with
  // a bad page count holds a valid record, which must not be shown either.
  it.each([
    ['an empty page', onePage([])],
    ['a record whose id is no text', onePage([record({ id: 5 })])],
    ['a record whose type is no integer', onePage([record({ type: '2' })])],
    ['a time of another form', onePage([record({ startTime: '2026/03/07 08:30:00' })])],
    ['pages that are no integer', onePage([record()], '1')],
    ['a refusal', api('get', LIST, () => fail('服务繁忙'))],
  ])('%s leaves a blank tab, with no picture or text', async (_n, handler) => {
    server.use(handler);
    await open();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(/暂无/)).toBeNull();
  });

  // Switching tabs builds a new list each time, so going back to a tab asks for page 1 again; four
  // requests are expected for four showings.
  it('the invitations tab starts afresh each time it is shown, and its cards carry no state', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: '我的邀请' }));
    await waitFor(() =>
      expect(asked()).toEqual([
        ['2', '1'],
        ['1', '1'],
      ]),
    );
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Neither label contains anything but the shared word matched here, so one pattern rules out
    // both the reviewed and the unreviewed state.
    expect(within(cards()[0]).queryByText(/审核/)).toBeNull();
    expect(within(cards()[0]).queryByRole('button', { name: '接受预约' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: '预约我的' }));
    await user.click(screen.getByRole('tab', { name: '我的邀请' }));
    await waitFor(() =>
      expect(asked()).toEqual([
        ['2', '1'],
        ['1', '1'],
        ['2', '1'],
        ['1', '1'],
      ]),
    );
  });

  it('a card opens its detail with its id and type, above the list, which is not reloaded on return', async () => {
    const { user } = await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The second card is the unreviewed vis0002, which the detail can therefore accept.
    await user.click(cards()[1]);
    await waitFor(() =>
      expect(rootNavigator.top?.settings.location).toBe(
        '/visitRecordDetailPage?invitationId=vis0002&invitationType=2',
      ),
    );
    expect(document.querySelector('[data-route="/visitMyRecordPage"]')).not.toBeNull();
    // The longer timeout leaves room for the detail screen to be loaded and its data to arrive.
    await user.click(await screen.findByRole('button', { name: '接受预约' }, { timeout: 10000 }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await screen.findByText('接受成功');
    await act(async () => void rootNavigator.pop());
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/visitMyRecordPage'));
    // Still the one request from opening: accepting in the detail and coming back does not refresh
    // the list underneath.
    expect(asked()).toEqual([['2', '1']]);
  });

  it('accepts an appointment from its card after the confirmation, then reloads the list', async () => {
    const { user } = await open();
    await waitFor(() => expect(cards().length).toBe(8));
    // Taken once and reused: the same element must survive both dismissed dialogs, as nothing is
    // reloaded by them.
    const button = within(cards()[1]).getByRole('button', { name: '接受预约' });
    await user.click(button);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    await user.click(button);
    await user.click(screen.getByTestId('route-barrier'));
    // Neither the cancel button nor a press beside the dialog counts as consent.
    expect(RequestLog.find(AUDIT)).toHaveLength(0);
    await user.click(button);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('接受成功')).toBeInTheDocument();
    expect(RequestLog.last(AUDIT)?.query).toEqual({
      inoutInvitationVisitorsId: ['vis0002'],
      houseId: ['3001'],
    });
    // The second list request is the reload after the accept; the card then shows the state the
    // server now holds.
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
    await waitFor(() => expect(within(cards()[1]).getByText('已审核')).toBeInTheDocument());
    expect(rootNavigator.top?.name).toBe('/visitMyRecordPage');
  });

  it('a reload event loads the shown list again', async () => {
    await open();
    // The list listens for this event by itself, so no press is needed, and it asks for the same
    // type and page again.
    await act(async () => EventBus.send('updateui', '10'));
    await waitFor(() =>
      expect(asked()).toEqual([
        ['2', '1'],
        ['2', '1'],
      ]),
    );
  });

  describe('paging', () => {
    // jsdom lays nothing out; with a layout the end of the list comes into view at once.
    beforeEach(() => {
      // jsdom gives null for offsetParent, as for an element that is not laid out. Returning the
      // body makes the list count as visible, which sets off the loading of further pages.
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    });
    // The spy sits on a shared prototype and would otherwise leak into the tests that follow.
    afterEach(() => vi.restoreAllMocks());

    it('reaching the end asks for the next page of two, and no further', async () => {
      await open();
      await waitFor(() => expect(asked()).toHaveLength(2));
      // Gives a wrongly requested third page the chance to show up before the exact comparison.
      await act(async () => {});
      expect(asked()).toEqual([
        ['2', '1'],
        ['2', '2'],
      ]);
    });
  });
});
