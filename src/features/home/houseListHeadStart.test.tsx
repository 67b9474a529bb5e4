/*
 * Checks that the house list requested at app start is used at most once, by the home tab's first
 * house load, and only under the same request values. Tests seed the store before calling `ask`,
 * because it reads its start conditions and token from there. They then count logged requests and
 * read `shownLine`, or render the tab. The module under test keeps its pending ask and its line in
 * module variables, so the order of ask, take, arrival and reset decides each result.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { api, ok, RequestLog, Standin } from '../../../standin';
import { server } from '../../../standin/node';
import { renderInApp, seedStore, type StoreSeed } from '../../../test/renderRoute';
import { requestValues } from '../../api/requestValues';
import { HouseListHeadStart } from './houseListHeadStart';
import { HomeView } from './HomeView';
import { holdHouseList, renderHome, resident } from './homeTestSession';
import { without } from '../../../test/resident';

const houseLists = () => RequestLog.find('house/myHouseList', 'GET');

describe('the house list asked for as the app starts', () => {
  it('is the one the home tab shows its house from, with no request of its own', async () => {
    seedStore({ ...resident(), firstin: '1' });
    void HouseListHeadStart.ask();
    // Asked before the tab exists.
    await waitFor(() => expect(houseLists()).toHaveLength(1));
    const { houseLine } = await renderHome();
    await waitFor(() => expect(houseLine()).toBe('柯岚栖松3号楼2单元1502'));
    expect(houseLists()).toHaveLength(1);
    expect(houseLists()[0].headers.auto).toBe(localStorage.getItem('token'));
  });

  // Each row breaks one condition that `ask` tests: `firstin` being '1', a token, a community
  // name. The stored text 'null' has to count as no name.
  it.each<[string, StoreSeed]>([
    ['a first start (no agreement yet)', without(resident(), 'firstin')],
    ['a start logged out', { ...resident(), firstin: '1', token: '' }],
    ['a start with no house chosen', { ...resident(), firstin: '1', communityName: 'null' }],
  ])('is not asked for on %s', async (_, store) => {
    seedStore(store);
    void HouseListHeadStart.ask();
    const { token, version, deviceId } = await requestValues();
    // `take` awaits the pending ask, so its checks have finished by the time the empty request log
    // is examined.
    await expect(HouseListHeadStart.take(token, version, deviceId)).resolves.toBeNull();
    expect(houseLists()).toEqual([]);
  });

  it('is left for a request of the tab when the login changed in between', async () => {
    seedStore({ ...resident(), firstin: '1' });
    void HouseListHeadStart.ask();
    await waitFor(() => expect(houseLists()).toHaveLength(1));
    // The first request is already logged under the old token; the tab now loads with another one,
    // so `take` finds unequal values, returns null, and the tab sends a second request.
    const { houseLine } = await renderHome({ token: Standin.login('10086') });
    await waitFor(() => expect(houseLists()).toHaveLength(2));
    expect(houseLists()[1].headers.auto).toBe(localStorage.getItem('token'));
    expect(houseLists()[1].headers.auto).not.toBe(houseLists()[0].headers.auto);
    await waitFor(() => expect(houseLine()).toBe('柯岚栖松3号楼2单元1502'));
  });

  it('gives the house line of its reply once in, and none once the tab has taken it', async () => {
    seedStore({ ...resident(), firstin: '1' });
    void HouseListHeadStart.ask();
    expect(HouseListHeadStart.shownLine()).toBeNull();
    // Waits for more than the reply: `arrival` races `read`, which settles after `houseplace` has
    // been fetched, so the line is set when this returns.
    await HouseListHeadStart.arrival(5000);
    expect(HouseListHeadStart.shownLine()).toBe('柯岚栖松3号楼2单元1502');
    const { token, version, deviceId } = await requestValues();
    await HouseListHeadStart.take(token, version, deviceId);
    expect(HouseListHeadStart.shownLine()).toBeNull();
  });

  it('gives no house line from a reply that comes in after the tab has taken it, or after a reset', async () => {
    seedStore({ ...resident(), firstin: '1' });
    // A list with a house in it, each once the test lets it go.
    const held: Array<() => void> = [];
    server.use(
      api('get', 'api/servers/house/myHouseList', async () => {
        await new Promise<void>((go) => held.push(go));
        // The list must not be empty, or the line would stay null for that reason alone.
        return ok([{ id: 3001 }]);
      }),
    );
    const { token, version, deviceId } = await requestValues();
    void HouseListHeadStart.ask();
    // `take` clears the pending ask before its first await, so the reply released below finds
    // `early` no longer equal to its own ask and writes no line.
    const taken = HouseListHeadStart.take(token, version, deviceId);
    await waitFor(() => expect(held).toHaveLength(1));
    held[0]();
    await taken;
    void HouseListHeadStart.ask();
    await waitFor(() => expect(held).toHaveLength(2));
    // Resetting has to precede the release, so that the second reply arrives with no ask pending.
    HouseListHeadStart.reset();
    held[1]();
    // The line is written after an asynchronous storage read, so an immediate check could pass
    // before a wrong write happened.
    await new Promise((r) => setTimeout(r, 50));
    expect(HouseListHeadStart.shownLine()).toBeNull();
  });

  it('gives no house line for a reply without a house', async () => {
    // Releases the hold at once: the server answers straight away with an empty list.
    holdHouseList()();
    seedStore({ ...resident(), firstin: '1' });
    void HouseListHeadStart.ask();
    await HouseListHeadStart.arrival(5000);
    expect(houseLists()).toHaveLength(1);
    expect(HouseListHeadStart.shownLine()).toBeNull();
  });

  it('has the home tab draw the house from its first frame, once the reply is in', async () => {
    seedStore({ ...resident(), firstin: '1' });
    void HouseListHeadStart.ask();
    await HouseListHeadStart.arrival(5000);
    // `renderHome` would wait for the grid's cells and miss the first frame.
    const { screen } = await renderInApp(() => <HomeView />);
    // At once, not after the tab's start-up: the line never reads "暂无房产".
    expect(screen.getByTestId('home-house-line').textContent).toBe('柯岚栖松3号楼2单元1502');
    await waitFor(() => expect(RequestLog.find('appInfo/category', 'GET').length).toBeGreaterThan(0));
    expect(houseLists()).toHaveLength(1);
    expect(screen.getByTestId('home-house-line').textContent).toBe('柯岚栖松3号楼2单元1502');
  });

  it('is taken once: a later house load asks the server again', async () => {
    seedStore({ ...resident(), firstin: '1' });
    void HouseListHeadStart.ask();
    const { token, version, deviceId } = await requestValues();
    await expect(HouseListHeadStart.take(token, version, deviceId)).resolves.not.toBeNull();
    await expect(HouseListHeadStart.take(token, version, deviceId)).resolves.toBeNull();
  });

  it('has its arrival awaited until it is in, a bounded time when it is slow, and not at all when not asked', async () => {
    // Returns a getter giving null while `arrival` is pending, then the elapsed milliseconds.
    const settled = (ms: number) => {
      const at = performance.now();
      let took: number | null = null;
      void HouseListHeadStart.arrival(ms).then(() => (took = performance.now() - at));
      return () => took;
    };
    const answer = holdHouseList();
    seedStore({ ...resident(), firstin: '1' });
    void HouseListHeadStart.ask();
    const waited = settled(5000);
    await waitFor(() => expect(houseLists()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(waited()).toBeNull();
    answer();
    await waitFor(() => expect(waited()).not.toBeNull());

    HouseListHeadStart.reset();
    // This reply never comes, so only the 120 ms timer can end the wait.
    server.use(api('get', 'api/servers/house/myHouseList', () => new Promise(() => undefined)));
    void HouseListHeadStart.ask();
    const bounded = settled(120);
    await waitFor(() => expect(bounded()).not.toBeNull(), { timeout: 2000 });
    expect(bounded()).toBeGreaterThanOrEqual(110);

    HouseListHeadStart.reset();
    const none = settled(5000);
    await waitFor(() => expect(none()).not.toBeNull());
    // With nothing asked, no timer is started; waiting out the limit would take about 5000 ms.
    expect(none()).toBeLessThan(1000);
  });
});
