/*
 * Checks the booking detail screen through its route: what it shows, when it may cancel, how it
 * dials and how it recovers from failed loads. `open` renders a booking by id and returns readers
 * for the item cells and the logged cancel requests; `serveBooking` replaces the detail reply when
 * a test needs particular fields. Such overrides go in before `open`, because the screen asks for
 * its booking as it opens.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, LOGIN_TIMEOUT, ok, raw, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { setUrlLauncherTestHook } from '../../../platform/urlLauncher';

beforeAll(() => import('./ReservtionInfoPage'));

/**
 * Only an omitted id falls back to 8101; an explicit null opens the route without the parameter.
 */
async function open(id: string | null = '8101') {
  const r = await renderRoute(id === null ? '/reservationinfo' : `/reservationinfo?userid=${id}`, {
    store: residentStore(),
  });
  await r.screen.findByRole('heading', { name: '预约详情' });
  const cells = () => r.screen.queryAllByTestId('item-cell').map((c) => c.textContent);
  const cancels = () => RequestLog.find('housekeeping/cancel', 'post');
  return { ...r, cells, cancels };
}

/**
 * `extra` is spread last, so it overrides the defaults; `workTelephone` is absent unless a test
 * gives it.
 */
function serveBooking(extra: Record<string, unknown>) {
  server.use(
    api('get', 'api/servers/housekeeping/info', () =>
      ok({
        id: 77,
        status: 1,
        createTime: '2027-01-10 09:00:00',
        serverList: [],
        user: '陈晓岚',
        address: '柯岚栖松',
        ...extra,
      }),
    ),
  );
}

describe('a booking', () => {
  it('shows when it was made, its items with prices and its contact; "取消预约" cancels it once', async () => {
    const r = await open();
    expect(await r.screen.findByText(/^预约时间：\d{4}-\d{2}-\d{2} /)).toBeInTheDocument();
    expect(RequestLog.last('housekeeping/info')?.query.id).toEqual(['8101']);
    expect(r.cells()).toEqual(['日常保洁30元/小时', '擦玻璃8元/㎡']);
    expect(r.screen.getByText('预约人').nextElementSibling).toHaveTextContent('陈晓岚');
    expect(r.screen.getByText('服务地址').nextElementSibling).toHaveTextContent('柯岚栖松3号楼2单元1502');
    await r.user.click(r.screen.getByRole('button', { name: '取消预约' }));
    expect(await r.screen.findByRole('button', { name: '已取消' })).toBeInTheDocument();
    // The id in the body is the number from the loaded booking, not the text from the route.
    expect(r.cancels().map((c) => c.text)).toEqual(['{"id":8101}']);
    await r.user.click(r.screen.getByRole('button', { name: '已取消' }));
    expect(r.cancels()).toHaveLength(1);
  });

  // Any status but the numbers 1 and 4 reads "已取消", the text "1" included, because the comparison
  // is strict.
  it.each<[unknown, string]>([
    [4, '已完成'],
    [6, '已取消'],
    [2, '已取消'],
    [0, '已取消'],
    ['1', '已取消'],
  ])('with status %j shows "%s", and a tap sends nothing', async (status, label) => {
    serveBooking({ status });
    const r = await open('77');
    await r.user.click(await r.screen.findByRole('button', { name: label }));
    expect(r.cancels()).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    [
      'a refusal',
      () =>
        server.use(api('post', 'api/servers/housekeeping/cancel', () => fail('服务人员已出发，不能取消'))),
    ],
    ['no reply', () => server.use(api('post', 'api/servers/housekeeping/cancel', () => raw('', 502)))],
    [
      '"登录超时"',
      () => server.use(api('post', 'api/servers/housekeeping/cancel', () => LOGIN_TIMEOUT, { auth: false })),
    ],
  ])('after %s the booking can still be cancelled', async (_case, serve) => {
    serve();
    const r = await open();
    await r.user.click(await r.screen.findByRole('button', { name: '取消预约' }));
    // The button reads "取消预约" before the request too, so the check at the end means something only
    // once the request has been logged.
    await waitFor(() => expect(r.cancels()).toHaveLength(1));
    if (_case === 'a refusal')
      expect(await r.screen.findByText('服务人员已出发，不能取消')).toBeInTheDocument();
    // The forced logout has run its course before the next case.
    if (_case === '"登录超时"')
      expect(await r.screen.findByText(/您的账号在其他设备登录成功/)).toBeInTheDocument();
    expect(r.screen.getByRole('button', { name: '取消预约' })).toBeInTheDocument();
  });

  it('taps while a cancellation is on its way send nothing more', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before the handler can wait on the
    // gate.
    const gate = new Promise<void>((res) => (release = res));
    server.use(
      api('post', 'api/servers/housekeeping/cancel', async () => {
        await gate;
        return ok();
      }),
    );
    const r = await open();
    const button = await r.screen.findByRole('button', { name: '取消预约' });
    await r.user.click(button);
    // The first cancellation is still held at the gate here, so this tap meets one in flight and
    // is dropped.
    await r.user.click(button);
    await waitFor(() => expect(r.cancels()).toHaveLength(1));
    act(() => release());
    expect(await r.screen.findByRole('button', { name: '已取消' })).toBeInTheDocument();
    expect(r.cancels()).toHaveLength(1);
  });

  it.each<[string, unknown, string[]]>([
    ['a number', '13805718101', ['tel:13805718101']],
    ['none', undefined, []],
    ['the empty text', '', []],
    ['the text "null"', 'null', []],
  ])('"打电话" with %s', async (_case, workTelephone, calls) => {
    const opened: string[] = [];
    // The hook records the address in place of a real dialler and reports the launch as
    // successful.
    setUrlLauncherTestHook(async (url) => {
      opened.push(url);
      return true;
    });
    serveBooking({ workTelephone });
    const r = await open('77');
    await r.user.click(await r.screen.findByRole('button', { name: '打电话' }));
    expect(opened).toEqual(calls);
    if (calls.length === 0) expect(await r.screen.findByText('没有设置电话')).toBeInTheDocument();
  });

  it('an item without a price shows "面议"; without a unit its text ends in "null"; a reload doubles nothing', async () => {
    serveBooking({ serverList: [{ serverName: '厨房保洁' }, { serverName: '冰箱除味', univalent: 60 }] });
    const r = await open('77');
    // Without price and unit the joined text is "nullnull", which turns into "面议"; with 60 and no
    // unit it stays "60null".
    await waitFor(() => expect(r.cells()).toEqual(['厨房保洁面议', '冰箱除味60null']));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('housekeeping/info')).toHaveLength(2));
    // The reloaded items replace the old ones, so there are two cells, not four.
    expect(r.cells()).toHaveLength(2);
  });

  it.each<[string, string | null]>([
    ["another resident's booking", '9999'],
    ['no booking id', null],
  ])('%s shows the bar over the failure view alone', async (_case, id) => {
    const r = await open(id);
    // Without an id the screen sends no request, so waiting for one would time out.
    if (id !== null) await waitFor(() => expect(RequestLog.find('housekeeping/info')).toHaveLength(1));
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(r.screen.queryByRole('button', { name: '打电话' })).toBeNull();
    expect(r.screen.queryByText('服务项目')).toBeNull();
  });

  it('a booking that gets no reply ends on the failure view, and loads again from it', async () => {
    server.use(api('get', 'api/servers/housekeeping/info', () => raw('', 502)));
    const r = await open();
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // Dropping the override brings the default handlers back, so the retry gets a proper booking.
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByText(/^预约时间：/)).toBeInTheDocument();
  });
});
