/*
 * Runs the list of surrounding shops with scripted positions and permissions, and reads its paging
 * from the request log. Two things are followed side by side: how often the phone is asked for its
 * position, and which pages are requested, as each positioning loads page 1 again. The body waits
 * until a position has come or failed, so an empty list early on does not mean that no shops were
 * loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { RequestLog } from '../../../../standin';
import { KELAN_CENTRE } from '../../../../standin/seed/neighbourhood';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Permissions, type PermissionStatus } from '../../../platform/permissions';
import { Platform } from '../../../platform/platform';
import { phoneAt } from './surroundFixtures';

beforeAll(() => import('./SurroundingPage'));
// Set again before each test, since the restore after each one removes it.
beforeEach(() => {
  // jsdom lays nothing out; with a layout the list's footer is in view, so its end is reached.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns each list request into one line of community, page, size and keyword. An empty keyword
 * leaves the space at the end, as in "101 1 10 ".
 */
const pagesAsked = () =>
  RequestLog.find('peripheryShop/list').map((r) =>
    ['village_id', 'current', 'size', 'keyword'].map((k) => r.query[k]?.[0]).join(' '),
  );

async function open() {
  const r = await renderRoute('/surrounding?userid=vavedar', { store: residentStore() });
  const items = () => r.screen.queryAllByTestId('shop-item');
  const item = (name: string) => items().find((i) => i.textContent?.includes(name))!;
  const distance = (name: string) => item(name).querySelector('[data-testid="distance"]')!.textContent;
  return { ...r, items, item, distance };
}

describe('the surroundings', () => {
  it('positions twice, each loading page 1, and shows the shops with their distances once a position comes', async () => {
    // Both positionings are held open, so the page 1 requests can be seen before any position
    // exists.
    const phone = phoneAt('hold', 'hold');
    const r = await open();
    expect(r.screen.getByRole('heading', { name: '社区周边' })).toBeInTheDocument();
    await waitFor(() => expect(phone.asked).toBe(2));
    await waitFor(() => expect(pagesAsked()).toEqual(['101 1 10 ', '101 1 10 ']));
    // No position yet: the body waits, though page 1 is in.
    await new Promise((done) => setTimeout(done, 50));
    expect(r.items()).toHaveLength(0);
    expect(r.screen.queryByRole('button', { name: /请输入想要找的店铺名称/ })).toBeNull();
    act(() => phone.answer(KELAN_CENTRE));
    // 10, 10 and 3 shops from pages 1 to 3; the page 1 asked for twice does not add its shops
    // twice.
    await waitFor(() => expect(r.items()).toHaveLength(23));
    // 23 shops: the third page is short and ends the list.
    expect(pagesAsked()).toEqual(['101 1 10 ', '101 1 10 ', '101 2 10 ', '101 3 10 ']);
    expect(r.screen.getByTestId('list-end')).toBeInTheDocument();
    expect(r.distance('柯岚便利店')).toBe('0.0km');
    expect(r.distance('栖松生鲜超市')).toBe('0.964km');
    // The courier station has no position of its own.
    expect(r.distance('邻里快递驿站')).toBe('');
  });

  // The last number is how often the phone is positioned. A refusal still leaves one positioning,
  // so distances show there as well; a permission that is held or granted gives two.
  it.each<[string, PermissionStatus, PermissionStatus | null, string[], number]>([
    ['held', 'granted', null, ['status'], 2],
    ['granted when asked', 'denied', 'granted', ['status', 'request'], 2],
    ['refused', 'denied', 'denied', ['status', 'request'], 1],
  ])(
    'on Android, with the location permission %s, positions as often as it may',
    async (_case, status, answer, calls, runs) => {
      Platform.setDevOverride('android');
      const asked: string[] = [];
      Permissions.setTestHook({
        status: async ({ permission }) => {
          asked.push('status');
          expect(permission).toBe('location');
          return { status };
        },
        request: async ({ permissions }) => {
          asked.push('request');
          expect(permissions).toEqual(['location']);
          return { results: { location: answer ?? 'denied' } };
        },
      });
      // Two positions are ready in every case, so a single run comes from the refusal and not from
      // a script that ran out.
      const phone = phoneAt(KELAN_CENTRE, KELAN_CENTRE);
      const r = await open();
      await waitFor(() => expect(r.distance('柯岚便利店')).toBe('0.0km'));
      await waitFor(() => expect(asked).toEqual(calls));
      // Leaves time for a further positioning to show up before the runs are counted.
      await new Promise((done) => setTimeout(done, 50));
      expect(phone.asked).toBe(runs);
      expect(pagesAsked().filter((p) => p === '101 1 10 ')).toHaveLength(runs);
    },
  );

  it('where no position comes, shows the shops without distances and no message of its own; "updateui" "10" positions again', async () => {
    // The two failures serve the start of the screen; the third entry is kept for the event below.
    const phone = phoneAt('fail', 'fail', KELAN_CENTRE);
    const r = await open();
    await waitFor(() => expect(r.items()).toHaveLength(23));
    expect(phone.asked).toBe(2);
    expect(r.distance('柯岚便利店')).toBe('');
    expect(r.screen.queryByText('定位失败，距离暂不可用')).toBeNull();
    // Clears the first loads from the log, so the first entry read below belongs to the event.
    RequestLog.clear();
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.distance('柯岚便利店')).toBe('0.0km'));
    expect(pagesAsked()[0]).toBe('101 1 10 ');
  });

  it('the search box opens the shop search and a shop its detail', async () => {
    phoneAt(KELAN_CENTRE);
    const r = await open();
    await r.user.click(r.screen.getByRole('button', { name: /请输入想要找的店铺名称/ }));
    expect(rootNavigator.top?.settings.location).toBe('/surroundsearch?userid=vavedar');
    act(() => void rootNavigator.pop());
    // The rows have to be back after the pop before one can be tapped.
    await waitFor(() => expect(r.items().length).toBeGreaterThan(0));
    await r.user.click(r.item('栖松生鲜超市'));
    expect(rootNavigator.top?.settings.location).toBe('/surroundinfo?userid=5002');
  });
});
