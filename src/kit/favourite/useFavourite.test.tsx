/*
 * Opens three kinds of detail page and checks that their heart sends one request at a time. The
 * add request is kept waiting behind a promise, so a second tap falls while the first is
 * unanswered. Once it is answered, the heart must show as pressed and the next tap must send a
 * delete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { api, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';

afterEach(() => vi.useRealTimers());

/**
 * Matches an unpressed heart only, so the test keeps the element it found and goes on using it
 * after the state changes.
 */
const heart = () => screen.getByRole('button', { name: /收藏/, pressed: false });

describe('a detail screen’s heart on a slow line', () => {
  // Columns: test name, route, text that shows the page has loaded, and the id and type the
  // request must carry.
  it.each([
    ['a listing', '/houseSellingDetailsPage?userid=2&goodsId=7001', '房屋介绍', '7001', '1'],
    ['a second-hand post', '/secondinfo?userid=8001', /^浏览量：/, '8001', '2'],
    ['a design article', '/fituppromotiondetailpage?id=8102', '瓷砖空鼓怎么避免', '8102', '3'],
  ])(
    '%s: a second tap while the first is on its way sends nothing; the heart ends as asked',
    async (_n, location, shown, id, type) => {
      let release = () => undefined as void;
      // The promise callback runs at once, so release is the real resolver before any request can
      // wait on the gate.
      const gate = new Promise<void>((r) => (release = r));
      server.use(
        api('post', 'api/servers/mine/favorites/add', async () => {
          await gate;
          return ok(null);
        }),
        api('post', 'api/servers/mine/favorites/delete', () => ok(null)),
      );
      await renderRoute(location, { store: residentStore() });
      await screen.findAllByText(shown, {}, { timeout: 10_000 });
      // Faked after the page has loaded. The clock still advances with real time, so waitFor can
      // keep polling.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const control = heart();
      fireEvent.click(control);
      await waitFor(() => expect(RequestLog.find('mine/favorites/add')).toHaveLength(1));
      // Past the press cycle, the first request still unanswered.
      await act(() => vi.advanceTimersByTimeAsync(450));
      // The button's press cycle is over, so what stops this tap is the pending request.
      fireEvent.click(control);
      await act(async () => release());
      await waitFor(() => expect(control).toHaveAttribute('aria-pressed', 'true'));
      expect(RequestLog.find('mine/favorites/add')).toHaveLength(1);
      expect(RequestLog.last('mine/favorites/add')!.form).toMatchObject({
        commodityId: [id],
        commodityType: [type],
      });
      // Answered, the heart takes a tap again: the next one deletes.
      await act(() => vi.advanceTimersByTimeAsync(450));
      fireEvent.click(control);
      await waitFor(() => expect(control).toHaveAttribute('aria-pressed', 'false'));
      expect(RequestLog.find('mine/favorites/delete')).toHaveLength(1);
      expect(RequestLog.find('mine/favorites/add')).toHaveLength(1);
    },
  );
});
