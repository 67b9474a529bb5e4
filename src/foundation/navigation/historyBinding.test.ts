/*
 * Runs the history binding against the test environment's own history and location, and the deep
 * link against a stubbed router. A binding test starts with a base entry and one for the home
 * route, then changes the stack or goes back in the browser and waits for the other side to
 * follow. The waits are needed both ways: history writes come after a frame, and a back is
 * answered asynchronously.
 */
import { waitFor } from '@testing-library/react';
import { HistoryBinding } from './historyBinding';
import { NavigatorState, type RouteSettings } from './NavigatorState';
import { DeepLink } from './deepLink';
import { Config } from './Router';

const page = (location: string): RouteSettings => ({
  name: location.split('?')[0],
  location,
  build: () => null,
});
const where = () => location.pathname + location.search;

describe('HistoryBinding', () => {
  let nav: NavigatorState;
  let exits: number;
  let detach: () => void;
  beforeEach(() => {
    history.replaceState(null, '', '/');
    nav = new NavigatorState();
    exits = 0;
    // Home is on the stack before the binding attaches, so the sync that attach makes at once
    // writes its entry: index 0 is the base, 1 is home. Later pushes wait for a frame.
    void nav.push(page('/home?title=vavedar'));
    detach = new HistoryBinding(nav, () => exits++).attach();
  });
  // The window and its history outlive a test: left attached, this binding would answer the next
  // test's back as well.
  afterEach(() => detach());

  const back = async (expected: string[]) => {
    history.back();
    await waitFor(() => expect(nav.routes.map((r) => r.settings.location)).toEqual(expected));
  };

  it("shows the top page's address, and the browser's back pops one route at a time", async () => {
    void nav.push(page('/paylist?userid=vavedar'));
    void nav.push(page('/payinfo?userid=3&parkingid=null'));
    // Written once the frame is drawn, for both pushes.
    expect(where()).toBe('/home?title=vavedar');
    await waitFor(() => expect(where()).toBe('/payinfo?userid=3&parkingid=null'));
    expect(history.state).toEqual({ kelanNav: 3 });
    await back(['/home?title=vavedar', '/paylist?userid=vavedar']);
    expect(where()).toBe('/paylist?userid=vavedar');
    await back(['/home?title=vavedar']);
    expect(where()).toBe('/home?title=vavedar');
  });

  it('closes a popup first and keeps the address of the page beneath', async () => {
    void nav.push(page('/paylist'));
    void nav.push({ kind: 'popup', build: () => null });
    // Base, home, page and popup take indexes 0 to 3. The popup has no location, so its entry gets
    // the one found by walking down the stack, /paylist.
    await waitFor(() => expect(history.state).toEqual({ kelanNav: 3 }));
    expect(where()).toBe('/paylist');
    await back(['/home?title=vavedar', '/paylist']);
    expect(nav.top?.kind).toBe('page');
  });

  it('follows pops made by the app, so a later back still pops the right route', async () => {
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    nav.pop();
    await waitFor(() => expect(where()).toBe('/a'));
    await back(['/home?title=vavedar']);
    expect(where()).toBe('/home?title=vavedar');
  });

  it("gives the main frame's will-pop the back action, and stays on its entry when it refuses", async () => {
    let asked = 0;
    // Counts the question and refuses the pop. By then the browser has already moved to index 0,
    // so the binding pushes entry 1 again; without it the second back below would have no entry to
    // leave.
    nav.top!.willPop.add(() => (asked++, false));
    history.back();
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(history.state).toEqual({ kelanNav: 1 }));
    expect(exits).toBe(0);
    history.back();
    await waitFor(() => expect(asked).toBe(2));
  });

  it('a back action before the history is written closes the new route, and the history follows', async () => {
    await waitFor(() => expect(history.state).toEqual({ kelanNav: 1 }));
    void nav.push(page('/paylist'));
    // The new route has no entry yet, so this goes from index 1 to the base. The pop leaves one
    // route against index 0, and the sync then writes entry 1 anew.
    history.back();
    await waitFor(() => expect(nav.routes.map((r) => r.settings.location)).toEqual(['/home?title=vavedar']));
    await waitFor(() => expect(history.state).toEqual({ kelanNav: 1 }));
    expect(where()).toBe('/home?title=vavedar');
    expect(exits).toBe(0);
    // The main frame's entry is still there: the next back leaves.
    history.back();
    await waitFor(() => expect(exits).toBe(1));
  });

  it('leaves the app on back from the last route when nothing holds it', async () => {
    history.back();
    await waitFor(() => expect(exits).toBe(1));
  });
});

describe('DeepLink', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/payinfo?userid=3&parkingid=null', '/payinfo?userid=3&parkingid=null'],
    ['/', null],
    ['/index.html', null],
    ['/home?title=vavedar', null],
  ])('hands %s over once to the main frame', async (address, opened) => {
    // With the router stubbed no route opens. Its answer 'closed' coming back shows that handOver
    // passes the router's result on; null means the address opened nothing.
    const nav = vi.spyOn(Config.router, 'navigateTo').mockResolvedValue('closed');
    DeepLink.capture(address);
    await expect(DeepLink.handOver()).resolves.toBe(opened === null ? null : 'closed');
    await DeepLink.handOver();
    expect(nav.mock.calls.map((c) => c[0])).toEqual(opened === null ? [] : [opened]);
  });
});
