/*
 * Drives a real `NavigatorState` with a `HistoryBinding` attached, then checks which pushed pages
 * open again after a reload. The document is never actually reloaded: `reload` detaches the
 * binding and runs `DeepLink.capture` and `handOver` on the address and tab storage left behind.
 * Order matters, because the history is written after the push, so each step waits for that write
 * before reading it. `ReloadPlace`'s openers and `sessionStorage` are shared by the tests.
 */
import { waitFor } from '@testing-library/react';
import { HistoryBinding } from './historyBinding';
import { NavigatorState, type RouteSettings } from './NavigatorState';
import { DeepLink } from './deepLink';
import { ReloadPlace } from './reloadPlace';
import { Router } from './Router';

const page = (location: string): RouteSettings => ({
  name: location.split('?')[0],
  location,
  build: () => null,
});
/**
 * The cast lets values through that `Reopen` does not allow, such as a callback, so that the check
 * made at run time is what gets tested.
 */
const pushed = (values: Record<string, unknown>): RouteSettings =>
  ({ name: 'GoodsPage', build: () => null, reopen: { key: 'goods', values } }) as RouteSettings;

/** A stack as the resident left it, then the page loaded again at its address: what opens again. */
async function reload(stack: RouteSettings[]): Promise<unknown[]> {
  // Clears the state an earlier case left; with two stacks of equal length, the wait for
  // `kelanNav` below would otherwise pass before anything was written.
  history.replaceState(null, '', '/');
  const nav = new NavigatorState();
  const detach = new HistoryBinding(nav, () => undefined).attach();
  for (const r of stack) void nav.push(r);
  // The history is written once the frame is drawn.
  const top = stack[stack.length - 1];
  // Every entry counts, a dialog too: the "under a dialog" stack must reach 3.
  await waitFor(() => expect(history.state).toEqual({ kelanNav: stack.length }));
  if (top.location) await waitFor(() => expect(location.pathname + location.search).toBe(top.location));
  detach();
  const opened: unknown[] = [];
  // Registered before the hand-over, since `ReloadPlace.reopen` looks the key up when it runs and
  // opens nothing if it is missing. Registering again replaces the opener of the previous case.
  ReloadPlace.register('goods', (v) => opened.push(v));
  DeepLink.capture(location.pathname + location.search);
  // Resolves when the route it opened closes: not waited for.
  void DeepLink.handOver();
  return opened;
}

describe('a reload opens again the page pushed without a route', () => {
  // Each row holds a name, the stack from bottom to top, and the values the opener must receive;
  // an empty list means nothing is opened.
  it.each<[string, RouteSettings[], unknown[]]>([
    [
      'over the main frame',
      [page('/home'), pushed({ doings: '1', goodsId: 3 })],
      [{ doings: '1', goodsId: 3 }],
    ],
    [
      'over a routed screen',
      [page('/home'), page('/marketTeamBuyingZone'), pushed({ goodsId: 9 })],
      [{ goodsId: 9 }],
    ],
    [
      'under a dialog',
      [page('/home'), pushed({ goodsId: 4 }), { kind: 'popup', build: () => null }],
      [{ goodsId: 4 }],
    ],
    ['not a routed page on top', [page('/home'), pushed({ goodsId: 4 }), page('/shopcar')], []],
    ['not one with values that cannot be kept', [page('/home'), pushed({ onDone: () => undefined })], []],
  ])('%s', async (_, stack, opened) => {
    expect(await reload(stack)).toEqual(opened);
  });

  it('once: a second start opens nothing, and a page popped is not kept', async () => {
    const opened = await reload([page('/home'), pushed({ goodsId: 1 })]);
    // `reopen` empties the captured record before using it, so this second call finds none.
    await DeepLink.handOver();
    expect(opened).toHaveLength(1);
    const nav = new NavigatorState();
    history.replaceState(null, '', '/');
    const detach = new HistoryBinding(nav, () => undefined).attach();
    void nav.push(page('/home'));
    void nav.push(pushed({ goodsId: 2 }));
    // Waiting for 2 tells this push from the record with 1 kept above, and proves something was
    // there for the pop to remove.
    await waitFor(() => expect(sessionStorage.getItem('kelan.pushed')).toContain('"goodsId":2'));
    nav.pop();
    await waitFor(() => expect(sessionStorage.getItem('kelan.pushed')).toBeNull());
    detach();
  });

  it('a kept record that is not one of ours is ignored', async () => {
    // Valid JSON with a known key, but `x` holds an object: `plainValues` then refuses the whole
    // record, not just that entry.
    sessionStorage.setItem('kelan.pushed', '{"reopen":{"key":"goods","values":{"x":{"y":1}}},"under":null}');
    const opened: unknown[] = [];
    ReloadPlace.register('goods', (v) => opened.push(v));
    DeepLink.capture('/');
    await DeepLink.handOver();
    expect(opened).toEqual([]);
  });

  it('a page whose values stay in memory is not kept: the reload starts over at the screen beneath', async () => {
    const router = new Router();
    router.define('/webpage', () => null, { inMemoryOnly: true });
    const door = 'https://door.example/open?userData=8866-1502';
    const web = router.routeFor('/webpage', { args: { url: door, title: '远程开门' } });
    const opened = await reload([page('/home'), page('/features?userid=vavedar'), web]);
    expect(location.pathname + location.search).toBe('/features?userid=vavedar');
    expect(opened).toEqual([]);
    // Address, history state and tab storage are searched as one text for a piece of the page's
    // `userData`.
    const kept = location.href + JSON.stringify(history.state) + JSON.stringify({ ...sessionStorage });
    expect(kept).not.toContain('8866');
  });
});
