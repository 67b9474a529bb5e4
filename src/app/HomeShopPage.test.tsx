import { describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../standin/node';
import { api, fail, ok, raw, RequestLog, Standin } from '../../standin';
import { doorCodeOf } from '../../standin/handlers/startup';
import { NativeChannelStandin } from '../../standin/sdk/nativeChannel';
import { renderRoute, type StoreSeed } from '../../test/renderRoute';
import { rootNavigator } from '../foundation/navigation/NavigatorState';
import { EventBus } from '../foundation/events/EventBus';
import { DeepLink } from '../foundation/navigation/deepLink';
import { FLAG_KEYS, SettingsStore } from '../foundation/settings/SettingsStore';
import { ApiServe } from '../api/ApiServe';

// How often each tab page has been drawn, by its name.
const drawn = vi.hoisted(() => new Map<string, number>());

// The frame on its own: each tab page is a stand-in of its name (the pages have tests of their own).
vi.mock('./mainFrameTabs', async () => {
  const { createElement } = await import('react');
  const names = ['HomeView', 'ServiePage', 'MarketPage', 'MineView'];
  return {
    TAB_PAGES: names.map((n) => {
      return function CountedTab() {
        drawn.set(n, (drawn.get(n) ?? 0) + 1);
        return createElement('div', { 'data-testid': 'tab-page', 'data-screen': n }, n);
      };
    }),
  };
});

const ME = '10086'; // an owner with a name, phone and identity
const NEWCOMER = '10087'; // no identity yet

function loggedIn(userId = ME, extra: StoreSeed = {}): StoreSeed {
  return { token: Standin.login(userId), isLogin: true, houseid: '3001', communityId: '101', ...extra };
}

/** The frame above a base page, once its start-up requests are answered. */
async function frame(store: StoreSeed = {}) {
  const r = await renderRoute('/home?title=vavedar', { store });
  // The first frame of a run waits for its chunks.
  await waitFor(() => expect(RequestLog.find('user/userForDoor')).toHaveLength(1), { timeout: 5000 });
  const sent: Array<[string, unknown]> = [];
  for (const name of ['updateui', 'shuaxinhouse', 'invite'] as const)
    EventBus.on(name, (v) => sent.push([name, v]));
  const tab = () => r.screen.getByRole('button', { current: 'page' }).textContent;
  const shownTab = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-screen]')).find(
      (p) => p.closest('[aria-hidden]') === null,
    )?.dataset.screen;
  const tapTab = (label: string) => r.user.click(within(r.screen.getByRole('navigation')).getByText(label));
  return { ...r, sent, tab, shownTab, tapTab };
}

const top = () => rootNavigator.top?.name;

async function stored(...keys: string[]) {
  const s = await SettingsStore.get();
  return Object.fromEntries(keys.map((k) => [k, FLAG_KEYS.has(k) ? s.getBool(k) : s.getString(k)]));
}

describe('the main frame', () => {
  it('starts on the home tab and loads the user and the door code, logged in or not', async () => {
    const { tab, shownTab } = await frame();
    expect(tab()).toBe('首页');
    expect(shownTab()).toBe('HomeView');
    expect(RequestLog.find('servers/user/info')).toHaveLength(1);
    expect(RequestLog.last('user/userForDoor')!.query).toEqual({ name: ['null'], telephone: ['null'] });
  });

  it('keeps every tab alive: a tab shown again is the same page', async () => {
    const { tapTab, screen } = await frame(loggedIn());
    const home = screen.getAllByTestId('tab-page').find((p) => p.dataset.screen === 'HomeView');
    await tapTab('服务');
    await tapTab('首页');
    expect(screen.getAllByTestId('tab-page').find((p) => p.dataset.screen === 'HomeView')).toBe(home);
    // The others come alive once the start is complete, one by one.
    await waitFor(() =>
      expect(
        Array.from(document.querySelectorAll<HTMLElement>('[data-screen]')).map((p) => p.dataset.screen),
      ).toEqual(['HomeView', 'ServiePage', 'MarketPage', 'MineView']),
    );
    expect(screen.getAllByTestId('tab-page').find((p) => p.dataset.screen === 'HomeView')).toBe(home);
  });

  it('a tab switch shows and hides the pages without drawing any of them again', async () => {
    const { tapTab, shownTab, screen } = await frame(loggedIn());
    await waitFor(() => expect(screen.getAllByTestId('tab-page')).toHaveLength(4));
    const before = new Map(drawn);
    await tapTab('商城');
    await waitFor(() => expect(shownTab()).toBe('MarketPage'));
    await tapTab('首页');
    await waitFor(() => expect(shownTab()).toBe('HomeView'));
    expect(drawn).toEqual(before);
  });

  it.each<[string, string, boolean]>([
    ['服务', 'services', true],
    ['商城', 'mall', true],
    ['我的', 'mine', false],
  ])(
    'logged out, "%s" opens the login screen; backing out leaves the %s tab unshown',
    async (label, _t, sendsHome) => {
      const { tapTab, tab, sent } = await frame();
      await tapTab(label);
      await waitFor(() => expect(top()).toBe('/loginpage'));
      await act(() => rootNavigator.maybePop());
      await waitFor(() => expect(top()).toBe('/home'));
      expect(tab()).toBe('首页');
      expect(sent.filter(([n]) => n === 'updateui')).toEqual(sendsHome ? [['updateui', '2']] : []);
    },
  );

  it.each<[string, string, string]>([
    ['服务', NEWCOMER, 'approveDialog'],
    ['服务', ME, 'ServiePage'],
    ['商城', NEWCOMER, 'approveDialog'],
    ['商城', ME, 'MarketPage'],
    ['我的', NEWCOMER, 'MineView'],
  ])('logged in, "%s" for user %s shows %s', async (label, user, shown) => {
    const { tapTab, tab, shownTab, screen } = await frame(loggedIn(user));
    await tapTab(label);
    if (shown === 'approveDialog') {
      expect(await screen.findByRole('dialog', { name: '身份认证' })).toBeInTheDocument();
      expect(tab()).toBe('首页');
    } else {
      await waitFor(() => expect(tab()).toBe(label));
      expect(shownTab()).toBe(shown);
    }
  });

  it('"商城" shows the coupons waiting to be claimed, with the identity dialog when there is no identity', async () => {
    const coupons = [
      { id: 9, genre: '2', money: 10, threshold: 50, stopTime: 1717171717000, rebateName: '满50减10' },
      { id: 12, genre: '1', money: 5, threshold: 0, stopTime: 1717171717000, rebateName: '现金五元' },
    ];
    server.use(api('get', 'api/servers/supermarket/mallRebate/pendingList', () => ok(coupons)));
    const { tapTab, screen } = await frame(loggedIn(NEWCOMER));
    await tapTab('商城');
    const popup = await screen.findByRole('dialog', { name: '领取以下优惠券' }, { timeout: 5000 });
    expect(screen.getByRole('dialog', { name: '身份认证' })).toBeInTheDocument();
    expect(
      within(popup)
        .getAllByTestId('coupon-card')
        .map((c) => c.textContent),
    ).toEqual([expect.stringContaining('满50减10'), expect.stringContaining('现金五元')]);
  });

  it('coupons that come once a screen is opened over the frame show no pop-up over that screen', async () => {
    let answer = (): void => undefined;
    const answered = new Promise<void>((r) => (answer = r));
    const coupons = [
      { id: 9, genre: '2', money: 10, threshold: 50, stopTime: 1717171717000, rebateName: '满50减10' },
    ];
    server.use(
      api('get', 'api/servers/supermarket/mallRebate/pendingList', async () => {
        await answered;
        return ok(coupons);
      }),
    );
    const { tapTab, screen } = await frame(loggedIn());
    await tapTab('商城');
    await waitFor(() => expect(RequestLog.find('mallRebate/pendingList')).toHaveLength(1));
    act(() => void rootNavigator.push({ kind: 'page', name: '/opened', build: () => <p>opened</p> }));
    answer();
    // Time for the reply and the pop-up's code, which would push the pop-up by then.
    await act(() => import('../features/shop/catalogue/HomeCouponsAle'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(top()).toBe('/opened');
    expect(screen.queryByRole('dialog', { name: '领取以下优惠券' })).toBeNull();
  });

  it('"我的" logged in sends "invite" "1" and shows the mine tab', async () => {
    const { tapTab, tab, sent } = await frame(loggedIn());
    await tapTab('我的');
    await waitFor(() => expect(tab()).toBe('我的'));
    expect(sent).toContainEqual(['invite', '1']);
  });
});

describe('the house check of "我的"', () => {
  it('a stored house no longer in the list gives way to the first house, stored before "shuaxinhouse"', async () => {
    const { tapTab, sent } = await frame(
      loggedIn(ME, { houseid: '9999', communityId: '555', houseplace: '旧房' }),
    );
    let atEvent: Record<string, unknown> | null = null;
    EventBus.on(
      'shuaxinhouse',
      () => void stored('houseid', 'houseplace', 'communityInfo_doorType').then((s) => (atEvent ??= s)),
    );
    await tapTab('我的');
    await waitFor(() => expect(sent).toContainEqual(['shuaxinhouse', '8']));
    const expected = { houseid: '3001', houseplace: '柯岚栖松3号楼2单元1502', communityInfo_doorType: '4' };
    await waitFor(() => expect(atEvent).toEqual(expected));
    expect(RequestLog.last('house/myHouseList')!.headers.auto).toBe(localStorage.getItem('token'));
  });

  it('a stored house still in the list changes nothing', async () => {
    const { tapTab } = await frame(loggedIn(ME, { houseplace: '旧房' }));
    await tapTab('我的');
    await waitFor(() => expect(RequestLog.find('house/myHouseList')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(await stored('houseplace', 'houseid')).toEqual({ houseplace: '旧房', houseid: '3001' });
  });

  const houses = (reply: () => Response | ReturnType<typeof ok>) =>
    server.use(api('get', 'api/servers/house/myHouseList', reply));
  it.each<[string, boolean, () => void]>([
    ['an empty list', true, () => houses(() => ok([]))],
    ['a reply without data', true, () => houses(() => ok())],
    ['a refused request', false, () => houses(() => fail('系统繁忙'))],
    ['a failed request', false, () => houses(() => raw('', 502))],
  ])('%s: clears the house and its text and sends "shuaxinhouse": %s', async (_case, clears, arrange) => {
    arrange();
    const { tapTab, sent } = await frame(loggedIn(ME, { houseplace: '旧房' }));
    await tapTab('我的');
    await waitFor(() => expect(RequestLog.find('house/myHouseList')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(await stored('houseplace', 'houseid')).toEqual(
      clears ? { houseplace: '', houseid: '' } : { houseplace: '旧房', houseid: '3001' },
    );
    expect(sent.filter(([n]) => n === 'shuaxinhouse')).toEqual(clears ? [['shuaxinhouse', '8']] : []);
  });
});

describe('the door button', () => {
  const door = (s: Awaited<ReturnType<typeof frame>>) =>
    s.user.click(s.screen.getByRole('button', { name: '远程开门' }));

  it('logged out opens the login screen', async () => {
    const f = await frame();
    await door(f);
    await waitFor(() => expect(top()).toBe('/loginpage'));
  });

  it('with the door flag off only says the feature is not enabled', async () => {
    const f = await frame(
      loggedIn(ME, { communityInfo_enableInoutDoor: false, communityInfo_doorType: '4' }),
    );
    await door(f);
    const dialog = await f.screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('该功能暂未启用，敬请期待');
    await f.user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(top()).toBe('/home');
  });

  it('with door type "4" opens the app\'s own door control', async () => {
    const f = await frame(loggedIn(ME, { communityInfo_enableInoutDoor: true, communityInfo_doorType: '4' }));
    await door(f);
    await waitFor(() => expect(top()).toBe('/inoutControl'));
  });

  it.each([['2'], [null]])(
    'with door type %s opens the vendor page with the encoded door code',
    async (type) => {
      const channel = new NativeChannelStandin().install();
      const extra: StoreSeed = { communityInfo_enableInoutDoor: true };
      if (type !== null) extra.communityInfo_doorType = type;
      const f = await frame(loggedIn(ME, extra));
      await door(f);
      await waitFor(() => expect(channel.callsOf('getWebView')).toHaveLength(1));
      expect(channel.callsOf('getWebView')[0]).toEqual({
        message: ApiServe.openDoll + encodeURIComponent(doorCodeOf('陈晓岚', '13812345678')),
        biaoti: '远程开门',
      });
    },
  );

  it('without a door code asks again, and says so when it still has none', async () => {
    server.use(api('get', 'api/app/user/userForDoor', () => ok(), { auth: false }));
    const channel = new NativeChannelStandin().install();
    const f = await frame(loggedIn(ME, { communityInfo_enableInoutDoor: true, communityInfo_doorType: '2' }));
    await door(f);
    await waitFor(() => expect(RequestLog.find('user/userForDoor')).toHaveLength(2));
    expect(await f.screen.findByText('开门信息获取失败，请稍后重试')).toBeInTheDocument();
    server.resetHandlers();
    await door(f);
    await waitFor(() => expect(channel.callsOf('getWebView')).toHaveLength(1));
  });
});

describe('the events the frame hears', () => {
  it('"tuichu" "8" shows home, "shopui" "8" the mall; "updateui" "2" shows home only at the next draw', async () => {
    const { tab, tapTab, screen } = await frame(loggedIn(NEWCOMER));
    act(() => EventBus.send('shopui', '8'));
    expect(tab()).toBe('商城');
    act(() => EventBus.send('tuichu', '8'));
    expect(tab()).toBe('首页');
    await tapTab('我的');
    await waitFor(() => expect(tab()).toBe('我的'));
    act(() => EventBus.send('updateui', '2'));
    expect(tab()).toBe('我的');
    // @ts-expect-error a value the event never carries: ignored, no draw
    act(() => EventBus.send('shopui', '9'));
    expect(tab()).toBe('我的');
    // A tap that keeps the tab (no identity for the services) draws the frame: home shows.
    await tapTab('服务');
    await screen.findByRole('dialog', { name: '身份认证' });
    expect(tab()).toBe('首页');
  });

  it('"updateui" "1" asks for the door code again', async () => {
    await frame(loggedIn());
    act(() => EventBus.send('updateui', '1'));
    await waitFor(() => expect(RequestLog.find('user/userForDoor')).toHaveLength(2));
  });

  it('asks to turn notifications on when the phone has them off', async () => {
    new NativeChannelStandin().answer('getAcivityResult', { value: 'false' }).install();
    const { screen } = await frame();
    expect(await screen.findByText('为了更好服务您请手动打开通知权限')).toBeInTheDocument();
  });

  it('opens the address the app was started at above itself', async () => {
    DeepLink.capture('/gongaoinfo?userid=12');
    await frame();
    await waitFor(() => expect(top()).toBe('/gongaoinfo'));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', '/home', '/gongaoinfo']);
  });
});

vi.setConfig({ testTimeout: 15000 });
