import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, LOGIN_TIMEOUT, ok, RequestLog } from '../../../standin';
import { renderInApp, type StoreSeed } from '../../../test/renderRoute';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { setCurrentHouse } from '../../api/currentHouse';
import { ServiePage } from './ServiePage';
import { clockFor, endLoad, FAILED_LOADS } from '../../../test/failedLoads';
import { HOUSE_3002, resident, residentModel } from './homeTestSession';

// Runs even when a case fails midway, so a clock replaced for a failed load cannot reach the next
// case.
afterEach(() => vi.useRealTimers());

/**
 * Returns once the first reply has drawn a cell, so a first load meant to fail or to be empty
 * cannot go through here: the wait would time out. `chip` and `cells` are functions because the
 * grid is redrawn, and each call reads the page as it is then.
 */
async function renderServices(store: StoreSeed = {}) {
  const r = await renderInApp(() => <ServiePage />, { store });
  residentModel();
  const chip = () => screen.getByTestId('convenience-chip');
  const cells = () =>
    within(chip())
      .queryAllByRole('button')
      .map((b) => b.textContent);
  await waitFor(() => expect(cells().length).toBeGreaterThan(0), { timeout: 5000 });
  return { ...r, chip, cells };
}

describe('the services tab', () => {
  it('shows every service of the house under its own bar, three to a row', async () => {
    const { cells, chip } = await renderServices(resident());
    expect(screen.getByRole('heading', { name: '服务' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(cells()).toHaveLength(14);
    expect(cells().slice(0, 3)).toEqual(['人脸采集', '访客邀请', '水电缴费']);
    // Fourteen cells at three to a row fill four rows and leave two over, hence five rows: 5 * 236
    // + 73 = 1253 units.
    expect(chip().style.height).toBe(`calc(${5 * 236 + 73} * var(--u))`);
    expect(RequestLog.last('servers/appInfo/category')!.query).toEqual({ houseId: ['3001'] });
  });

  it("logged out asks for the visitor's list with the default headers", async () => {
    const { cells } = await renderServices();
    expect(cells()).toHaveLength(6);
    expect(RequestLog.last('app/appInfo/category')!.headers).toMatchObject({
      auto: '',
      version: '1',
      group: 'app',
    });
    // The visitor's branch returns before it reaches the door code.
    expect(RequestLog.find('user/userForDoor')).toHaveLength(0);
  });

  it('a login and a change of house bring another list and another door code', async () => {
    const { cells } = await renderServices(resident());
    expect(RequestLog.find('user/userForDoor')).toHaveLength(1);
    // The change of house starts the second load and event "2" the third. Each resident load asks
    // for the door code again, which makes the three requests counted at the end.
    await act(() => setCurrentHouse(HOUSE_3002));
    await waitFor(() => expect(cells()).toHaveLength(11));
    expect(RequestLog.last('servers/appInfo/category')!.query).toEqual({ houseId: ['3002'] });
    act(() => EventBus.send('updateui', '2'));
    await waitFor(() => expect(RequestLog.find('user/userForDoor')).toHaveLength(3));
  });

  it('a later reply with fewer entries replaces the grid whole; "登录超时" leaves it as it was', async () => {
    const { cells } = await renderServices(resident());
    server.use(
      api('get', 'api/servers/appInfo/category', () =>
        ok([{ name: '企业风采', icon: '', featuresId: 5, canUse: 1 }]),
      ),
    );
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(cells()).toEqual(['企业风采']));
    server.use(api('get', 'api/servers/appInfo/category', () => LOGIN_TIMEOUT));
    act(() => EventBus.send('updateui', '10'));
    // Nothing on the page is expected to change, so there is no condition to wait for. Without the
    // pause the check would pass before the reply had arrived.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cells()).toEqual(['企业风采']);
  });

  it.each(FAILED_LOADS)(
    '%s ends on the failure view, not a blank tab; "重新加载" brings the grid',
    async (_n, load) => {
      clockFor(load);
      server.use(api('get', 'api/servers/appInfo/category', load.reply));
      const r = await renderInApp(() => <ServiePage />, { store: resident() });
      residentModel();
      // The load is ended only after its request is logged, so the failure belongs to that
      // request.
      await waitFor(() => expect(RequestLog.find('servers/appInfo/category')).toHaveLength(1), {
        timeout: 5000,
      });
      await endLoad(load);
      expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
      // Drops the failing handler so that the retry gets the usual fourteen entries.
      server.resetHandlers();
      await r.user.click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() =>
        expect(within(screen.getByTestId('convenience-chip')).queryAllByRole('button')).toHaveLength(14),
      );
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it.each<[string, unknown]>([
    ['a page in place of the list', { records: [] }],
    ['a text', '暂无服务'],
    ['nothing', null],
  ])('a success with %s is the empty grid, not the failure view', async (_n, data) => {
    // Starts from a full grid: an empty one can then only mean that the reply was taken as an
    // empty list.
    const { cells } = await renderServices(resident());
    server.use(api('get', 'api/servers/appInfo/category', () => ok(data)));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(cells()).toEqual([]));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('labels a cell whose entry or name is missing, or no text, blank: never "null"', async () => {
    // Set before the tab is drawn, so this is the first list it gets. The array name matters
    // because plain string conversion would turn it into "水电" instead of a blank.
    server.use(
      api('get', 'api/servers/appInfo/category', () =>
        ok([
          null,
          { name: null, icon: null, featuresId: 5, canUse: 1 },
          { name: ['水电'], featuresId: 16, canUse: 1 },
          { name: '企业风采', icon: '', featuresId: 5, canUse: 1 },
        ]),
      ),
    );
    const { cells } = await renderServices(resident());
    await waitFor(() => expect(cells()).toEqual(['', '', '', '企业风采']));
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('a tap dispatches the cell by its feature id and position', async () => {
    const { user } = await renderServices(resident());
    await user.click(screen.getByText('企业风采'));
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/features'));
  });
});
