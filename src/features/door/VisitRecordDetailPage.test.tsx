/*
 * Checks the screen for a single visit record in the running app, opened with an id and a type in
 * the route's query. Each test sets the detail reply first, opens the route and then looks at the
 * rows, the dialog of areas or the accept button. The cases cover loading, refused or malformed
 * replies with a retry, and accepting, where the request log shows whether the detail was fetched
 * again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { openDoor } from './doorTestSession';

const DETAIL = 'api/invitationvisitors/invitationVisitorsListDetails';
const AUDIT = 'api/invitationvisitors/invitationVisitorsAudit';

/**
 * A valid, unreviewed record with two areas. The texts shown differ from one another, because
 * getByText fails when more than one element matches.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 'v9',
  communityName: '柯岚栖松',
  name: '陈晓岚',
  telephone: '13812345678',
  visitorsName: '王建国',
  visitorsTelephone: '13900001111',
  startTime: '2026-03-07 00:00:00',
  endTime: '2026-03-10 00:00:00',
  reason: '探亲',
  state: 2,
  invitationTime: '2026-03-06 09:00:00',
  vitationVisitorsAssociatedList: [
    { id: 'a1', invitationVisitorsId: 'v9', deviceInfoId: '1', deviceName: '南门人行门' },
    { id: 'a2', invitationVisitorsId: 'v9', deviceInfoId: '4', deviceName: '3号楼2单元电梯' },
  ],
  ...over,
});

const open = (query: string) => openDoor('/visitRecordDetailPage?' + query, '访客预约');
/**
 * Looked up at each call, since dialogs come and go within a test; it throws unless exactly one is
 * open.
 */
const dialog = () => within(screen.getByRole('dialog'));

describe('VisitRecordDetailPage', () => {
  it('shows the visit in full, with its review state for an appointment', async () => {
    server.use(api('get', DETAIL, () => ok(detail())));
    await open('invitationId=v9&invitationType=2');
    expect(await screen.findByText('王建国')).toBeInTheDocument();
    for (const t of [
      '柯岚栖松',
      '陈晓岚',
      '13812345678',
      '13900001111',
      '2026-03-07 00:00:00',
      '2026-03-10 00:00:00',
      '探亲',
      '未审核',
    ])
      expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.getByText('审核状态')).toBeInTheDocument();
    // The type from the route is not sent to the server; it only affects what the screen shows.
    expect(RequestLog.last(DETAIL)?.query).toEqual({ inoutInvitationVisitorsId: ['v9'] });
  });

  // The review row depends on the type from the route, the button on the state. With state 1 or 5
  // there is no button for either type, and state 5 keeps the row but leaves its text empty.
  it.each([
    ['type 1 has no review row', 'invitationType=1', { state: 1 }, false, null],
    ['an unparsable type reaches the screen as absent', 'invitationType=two', { state: 1 }, false, null],
    ['type 2 reviewed', 'invitationType=2', { state: 1 }, true, '已审核'],
    ['type 2 of another state shows no state', 'invitationType=2', { state: 5 }, true, ''],
  ])('%s', async (_n, query, over, row, label) => {
    server.use(api('get', DETAIL, () => ok(detail(over))));
    await open('invitationId=v9&' + query);
    await screen.findByText('王建国');
    expect(screen.queryByText('审核状态') !== null).toBe(row);
    // An empty label is compared through the sibling's text, as there would be no text to search
    // for.
    if (row) expect(screen.getByText('审核状态').nextSibling?.textContent).toBe(label);
    expect(screen.queryByRole('button', { name: '接受预约' })).toBeNull();
  });

  it('reads "加载中" everywhere until the detail comes, and lists only "加载中" as its areas', async () => {
    let release!: () => void;
    // Holds the reply back until release is called, so that the loading texts can be examined
    // without a race.
    const held = new Promise<void>((r) => (release = r));
    server.use(api('get', DETAIL, async () => (await held, ok(detail()))));
    const { user } = await open('invitationId=v9&invitationType=2');
    await waitFor(() => expect(RequestLog.find(DETAIL)).toHaveLength(1));
    // The placeholder stands in the single rows, so it appears many times; a lower bound avoids
    // tying the test to the exact number.
    expect(screen.getAllByText('加载中').length).toBeGreaterThanOrEqual(8);
    expect(screen.queryByRole('button', { name: '接受预约' })).toBeNull();
    // The areas can be opened before the detail is there, and then show the same placeholder.
    await user.click(screen.getByRole('button', { name: '授权区域' }));
    expect(within(dialog().getByTestId('areas')).getByText('加载中')).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: '确定' }));
    release();
    expect(await screen.findByText('王建国')).toBeInTheDocument();
  });

  // Three ways to end without a detail: a refusal, an HTTP error with an empty body, and a success
  // whose data is a plain text. All must lead to the same view.
  it.each([
    ['a refusal', () => fail('记录不存在')],
    ['no reply', () => new Response('', { status: 502 })],
    ['a detail that is no map', () => ok('v9')],
  ])('%s ends on the failure view, and "重新加载" asks again', async (_n, reply) => {
    server.use(api('get', DETAIL, reply));
    const { user } = await open('invitationId=v9&invitationType=2');
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    // Replaces the failing handler before the retry, so the second request succeeds; the count of
    // two below shows that the press really asked again.
    server.use(api('get', DETAIL, () => ok(detail())));
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('王建国')).toBeInTheDocument();
    expect(RequestLog.find(DETAIL)).toHaveLength(2);
  });

  // One bad field is enough to reject the record, even deep inside the area list. The screen then
  // shows the failure view rather than the parts that were readable.
  it.each([
    ['an id that is no text', { id: 9 }],
    ['a state that is no integer', { state: '2' }],
    ['a time of another form', { startTime: '2026-03-07T00:00:00' }],
    ['no area list', { vitationVisitorsAssociatedList: null }],
    ['an area id that is no text', { vitationVisitorsAssociatedList: [{ id: 1, deviceName: '门' }] }],
  ])('a detail with %s is dropped whole', async (_n, over) => {
    server.use(api('get', DETAIL, () => ok(detail(over))));
    await open('invitationId=v9&invitationType=2');
    // Makes sure the failure comes from a reply that was received and rejected.
    await waitFor(() => expect(RequestLog.find(DETAIL)).toHaveLength(1));
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByText('王建国')).toBeNull();
  });

  it.each([
    ['the areas side by side', undefined, ['南门人行门', '3号楼2单元电梯']],
    ['an empty box for none', [], []],
  ])('the areas dialog shows %s', async (_n, list, names) => {
    // An undefined list leaves the two default areas in place, while the empty array, being
    // truthy, replaces them.
    server.use(api('get', DETAIL, () => ok(detail(list ? { vitationVisitorsAssociatedList: list } : {}))));
    const { user } = await open('invitationId=v9&invitationType=1');
    await screen.findByText('王建国');
    await user.click(screen.getByRole('button', { name: '授权区域' }));
    // Compares the children in order, so for no areas the box must exist and have none.
    expect([...dialog().getByTestId('areas').children].map((e) => e.textContent)).toEqual(names);
    await user.click(dialog().getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: '授权区域' }));
    // The dialog also closes on a press beside it, not just through its button.
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a type 1 record waiting for review can be accepted; "接受成功" and the detail fetched again', async () => {
    // The stand-in's own invitations need no answer: a server that holds one unreviewed, until it is accepted.
    let state = 2;
    // The accept handler sets the state to 1 as it answers, so the next detail request returns a
    // reviewed record, as a real server would.
    server.use(
      api('get', DETAIL, () => ok(detail({ id: 'vis0011', state }))),
      api('get', AUDIT, () => ((state = 1), ok(null, '审核成功'))),
    );
    const { user } = await open('invitationId=vis0011&invitationType=1');
    await screen.findByRole('button', { name: '接受预约' });
    await user.click(screen.getByRole('button', { name: '接受预约' }));
    expect(dialog().getByText('确定接受预约吗？')).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: '取消' }));
    // Cancelling sends nothing, and the same button can then be pressed again.
    expect(RequestLog.find(AUDIT)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '接受预约' }));
    await user.click(dialog().getByRole('button', { name: '确定' }));
    expect(await screen.findByText('接受成功')).toBeInTheDocument();
    // The accept needs the house id besides the record id; it does not come from the route or the
    // detail, but from the session.
    expect(RequestLog.last(AUDIT)?.query).toEqual({
      inoutInvitationVisitorsId: ['vis0011'],
      houseId: ['3001'],
    });
    // The second detail request brings state 1, and that is what removes the button, even though
    // the type in the route is 1.
    await waitFor(() => expect(RequestLog.find(DETAIL)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: '接受预约' })).toBeNull());
  });

  // The server's own message is shown, and neither a success notice nor a second detail request
  // may follow, so the record still counts as unreviewed and can be accepted again.
  it('a refused accept keeps the button', async () => {
    server.use(
      api('get', DETAIL, () => ok(detail())),
      api('get', AUDIT, () => fail('该预约已审核')),
    );
    const { user } = await open('invitationId=v9&invitationType=2');
    await user.click(await screen.findByRole('button', { name: '接受预约' }));
    await user.click(dialog().getByRole('button', { name: '确定' }));
    expect(await screen.findByText('该预约已审核')).toBeInTheDocument();
    expect(screen.queryByText('接受成功')).toBeNull();
    expect(RequestLog.find(DETAIL)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '接受预约' })).toBeInTheDocument();
  });
});
