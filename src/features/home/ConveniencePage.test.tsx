import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, LOGIN_TIMEOUT, ok, raw, RequestLog } from '../../../standin';
import { renderRoute, type StoreSeed } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { clockFor, endLoad, FAILED_LOADS, type FailedLoad } from '../../../test/failedLoads';
import { resident, residentModel } from './homeTestSession';

const entry = (featuresId: number, canUse: unknown = 1, name = `服务${featuresId}`) => ({
  name,
  icon: '',
  featuresId,
  canUse,
});

/** Both category lists answer with these entries. */
function serve(entries: unknown[]) {
  server.use(
    api('get', 'api/servers/appInfo/category', () => ok(entries)),
    api('get', 'api/app/appInfo/category', () => ok(entries), { auth: false }),
  );
}

async function openPage(store: StoreSeed) {
  const r = await renderRoute('/convenience?userid=vavedar', { store });
  residentModel();
  const chip = await screen.findByTestId('convenience-chip', {}, { timeout: 5000 });
  const cells = () =>
    within(chip)
      .queryAllByRole('button')
      .map((b) => b.textContent);
  return { ...r, chip, cells };
}

async function tap(name: string) {
  await act(async () => screen.getByRole('button', { name }).click());
  await act(() => new Promise((r) => setTimeout(r, 60)));
}

beforeAll(() => import('./ConveniencePage'));
afterEach(() => vi.useRealTimers());

describe('the convenience page', () => {
  it('logged in, shows the current house\'s services under "便民服务"', async () => {
    const { cells, chip } = await openPage(resident());
    expect(screen.getByRole('heading', { name: '便民服务' })).toBeInTheDocument();
    await waitFor(() => expect(cells()).toHaveLength(14));
    expect(chip.style.height).toBe(`calc(${5 * 236 + 73} * var(--u))`);
    expect(RequestLog.last('servers/appInfo/category')!.query).toEqual({ houseId: ['3001'] });
    expect(RequestLog.find('app/appInfo/category')).toHaveLength(0);
  });

  it.each<[string, StoreSeed]>([
    ['no token', {}],
    ['the token "null"', { token: 'null' }],
  ])("with %s, asks for the visitor's list with no token", async (_case, store) => {
    const { cells } = await openPage(store);
    await waitFor(() => expect(cells()).toHaveLength(6));
    expect(RequestLog.last('app/appInfo/category')!.query).toEqual({ isWechat: ['0'] });
    expect(RequestLog.last('app/appInfo/category')!.headers).toMatchObject({ auto: '' });
    expect(RequestLog.find('servers/appInfo/category')).toHaveLength(0);
  });

  it('"登录超时" to the visitor\'s list starts no logout and keeps the grid; "updateui" "10" loads again', async () => {
    const logout = vi.spyOn(DataUtils, 'loginDate');
    const { cells } = await openPage({});
    await waitFor(() => expect(cells()).toHaveLength(6));
    server.use(api('get', 'api/app/appInfo/category', () => LOGIN_TIMEOUT, { auth: false }));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('app/appInfo/category')).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(cells()).toHaveLength(6);
    expect(logout).not.toHaveBeenCalled();
    serve([entry(5)]);
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(cells()).toEqual(['服务5']));
  });

  it("draws the visitor's list a refused reply carries", async () => {
    server.use(
      api('get', 'api/app/appInfo/category', () => ({ status: 500, message: '服务繁忙', data: [entry(5)] }), {
        auth: false,
      }),
    );
    const { cells } = await openPage({});
    await waitFor(() => expect(cells()).toEqual(['服务5']));
  });

  const noList: [string, FailedLoad][] = [
    ...FAILED_LOADS,
    ['a reply without a list', { reply: () => ok({ list: [] }) }],
  ];
  it.each(noList)(
    '%s ends on the failure view, not a blank page; "重新加载" brings the grid',
    async (_n, load) => {
      clockFor(load);
      server.use(api('get', 'api/servers/appInfo/category', load.reply));
      const { cells, user } = await openPage(resident());
      await waitFor(() => expect(RequestLog.find('servers/appInfo/category')).toHaveLength(1));
      await endLoad(load);
      expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
      expect(cells()).toEqual([]);
      server.resetHandlers();
      await user.click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(cells()).toHaveLength(14));
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('a reload without a list ends on the failure view: the services it no longer gives go', async () => {
    const { cells, user } = await openPage(resident());
    await waitFor(() => expect(cells()).toHaveLength(14));
    server.use(api('get', 'api/servers/appInfo/category', () => ({ status: 500, message: '服务繁忙' })));
    act(() => EventBus.send('updateui', '10'));
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(cells()).toEqual([]);
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cells()).toHaveLength(14));
  });

  it('an empty list is a grid without cells, not a failure', async () => {
    serve([]);
    const { cells } = await openPage(resident());
    await waitFor(() => expect(RequestLog.find('servers/appInfo/category')).toHaveLength(1));
    await act(async () => {});
    expect(cells()).toEqual([]);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it("a visitor's list that cannot be had ends on the failure view", async () => {
    server.use(
      api('get', 'api/app/appInfo/category', () => raw('<html>网关错误</html>', 200, 'text/html'), {
        auth: false,
      }),
    );
    const { cells, user } = await openPage({});
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cells()).toHaveLength(6));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('a tap on the convenience page', () => {
  it.each<[string, () => StoreSeed, unknown[], string, string]>([
    ['"更多服务" even when refused', resident, [entry(88, 0, '全部')], '全部', 'route:/convenience'],
    ['a refused entry, logged in', resident, [entry(2, 0)], '服务2', 'toast:您的当前身份权限不足'],
    ['a refused entry, logged out', () => ({}), [entry(2, 0)], '服务2', 'toast:您的当前身份权限不足'],
    ['canUse "0" is no refusal', resident, [entry(2, '0')], '服务2', 'route:/communityact'],
    ['feature 13', resident, [entry(13)], '服务13', 'nothing'],
    ['feature 18', resident, [entry(18)], '服务18', 'nothing'],
    ['feature 8', resident, [entry(8)], '服务8', 'toast:未开放'],
    // No login check of its own: a logged-out visitor goes where the entry lets them.
    [
      'face collection logged out',
      () => ({ communityInfo_enableFaceCollection: true }),
      [entry(10)],
      '服务10',
      'nothing',
    ],
    [
      'invitation logged out, no door type',
      () => ({ communityInfo_enableInvite: true }),
      [entry(11)],
      '服务11',
      'route:/webpage',
    ],
    [
      'decoration logged out',
      () => ({ communityInfo_enableDecorate: true }),
      [entry(15)],
      '服务15',
      'nothing',
    ],
    [
      'face collection logged out, flag off',
      () => ({ communityInfo_enableFaceCollection: false }),
      [entry(10)],
      '服务10',
      'dialog',
    ],
  ])('%s', async (_case, store, entries, name, expected) => {
    serve(entries);
    await openPage(store());
    await screen.findByRole('button', { name });
    await tap(name);
    const pages = rootNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);
    const dialog = document.querySelector('[role="dialog"]');
    const toast = document.querySelector('[data-testid="bottom-toast"], [role="status"], [role="alert"]');
    const seen =
      pages.length > 2
        ? `route:${pages.at(-1)}`
        : dialog
          ? 'dialog'
          : toast
            ? `toast:${toast.textContent}`
            : 'nothing';
    expect(seen).toBe(expected);
    // Only the door's services ask for the door code.
    const door = ['face collection logged out', 'invitation logged out, no door type'].includes(_case);
    expect(RequestLog.find('user/userForDoor')).toHaveLength(door ? 1 : 0);
  });
});
