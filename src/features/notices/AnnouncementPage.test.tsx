/*
 * Drives the announcement list through its real route and judges it by two things: the cards on
 * the screen and the requests the log recorded. A test may first replace the list's reply, then
 * opens the screen with announcements() and reads asked() and cards() as the list moves on. The
 * request order matters as much as the cards, since it shows which page was asked for, how often,
 * and with what size.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, ok, page, raw, RequestLog, Standin } from '../../../standin';
import { listIndicators } from '../../../test/listWords';
import { renderRoute, type StoreSeed } from '../../../test/renderRoute';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { onTestDay } from '../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

// jsdom lays nothing out; with a layout the list's footer is in view, so its end is reached.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
// Gives offsetParent its own getter back, so the faked layout does not outlast the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Each request becomes "village page size", so '101 2 10' is the second page of ten for community
 * 101.
 */
const asked = () =>
  RequestLog.find('appNotice/all').map((r) =>
    [r.query.village_id?.[0], r.query.current?.[0], r.query.size?.[0]].join(' '),
  );

/**
 * A store passed in takes the place of the default one: {} therefore opens the screen with a token
 * but no community id.
 */
async function announcements(store: StoreSeed = { communityId: '101' }) {
  const r = await renderRoute('/announcenment?userid=vavedar', {
    store: { token: Standin.login('10086'), ...store },
  });
  // The screen asks only after its route and stored values are ready; without this wait asked()
  // could still be empty when a test reads it.
  await waitFor(() => expect(RequestLog.find('appNotice/all').length).toBeGreaterThan(0), { timeout: 5000 });
  // The selector keeps to the name line of each header, so a title that ends in 公告 is not counted
  // as a card.
  const cards = () => r.screen.queryAllByText(/公告$/, { selector: 'span[class*="name"]' });
  return { ...r, cards };
}

/**
 * The records are cut by the page and size of the request itself, so serve(20) gives 10, 10 and
 * then none. Fields in `extra` are spread last and override the defaults in every record.
 */
function serve(n: number, extra: Record<string, unknown> = {}) {
  const all = Array.from({ length: n }, (_, i) => ({
    id: 900 + i,
    title: `公告${i + 1}`,
    content: '<p>内容</p>',
    communityName: '柯岚栖松',
    createTime: '2024-05-01 09:00:00',
    views: i,
    ...extra,
  }));
  server.use(
    api(
      'get',
      'api/app/appNotice/all',
      ({ param }) => ok(page(all, Number(param('current')), Number(param('size')))),
      {
        auth: false,
      },
    ),
  );
}

// The screen's chunk is loaded once, before the first test waits for it.
beforeAll(() => import('./AnnouncementPage'));

describe('the announcements', () => {
  it("pages through the community's 25: 10, 20, 25 and the end; a refresh goes back to 10", async () => {
    const r = await announcements();
    // The end mark shows only once the last page is in; counting cards earlier could catch 10 or
    // 20.
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument());
    expect(r.cards()).toHaveLength(25);
    expect(asked()).toEqual(['101 1 10', '101 2 10', '101 3 10']);
    // Pulled to refresh, spinners only.
    expect(listIndicators()).toEqual({ pull: true, words: [] });
    // This event makes the open screen load afresh, without a pull gesture.
    act(() => EventBus.send('updateui', '10'));
    // The first three requests belong to the opening, so slice(3) below looks at those of the
    // refresh alone.
    await waitFor(() => expect(asked().at(-1)).toBe('101 1 10'));
    // The refresh replaced the list, and the next pages follow again from 2.
    await waitFor(() => expect(asked().slice(3)).toEqual(['101 1 10', '101 2 10', '101 3 10']));
    await waitFor(() => expect(r.cards()).toHaveLength(25));
  });

  it('a card: community, tag, time, title, the text without its tags, the views', async () => {
    const r = await announcements();
    const card = (await r.screen.findByText('关于开展消防安全检查的通知')).closest('button')!;
    // Text content joins neighbouring elements without a space: name line, tag and time run
    // together here.
    expect(card).toHaveTextContent('柯岚栖松公告柯岚栖松2026-06-14');
    expect(card).toHaveTextContent(
      '尊敬的各位业主、住户：为保障小区消防安全，物业服务中心将于6月17日至6月23日',
    );
    // The dates in the text above stand inside <strong> in the body, so the preview must drop the
    // tag yet keep its words.
    expect(card.innerHTML).not.toContain('<strong>');
    expect(card).toHaveTextContent(/浏览量:\d+$/);
  });

  it('a record with no time and only tags for a body shows both empty', async () => {
    serve(1, { createTime: null, content: '<p><br></p>' });
    const r = await announcements();
    const card = (await r.screen.findByText('公告1')).closest('button')!;
    // Both elements are still drawn, only without text; a null time must not appear as the word
    // "null".
    expect(card.querySelector('[class*="time"]')).toBeEmptyDOMElement();
    expect(card.querySelector('[class*="preview"]')).toBeEmptyDOMElement();
  });

  // A full second page cannot tell the list that nothing follows, so a third request is needed.
  // With 25 records the third page is short and ends the list by itself.
  it('exactly 20: the third page brings nothing and ends the list', async () => {
    serve(20);
    const r = await announcements();
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument());
    expect(r.cards()).toHaveLength(20);
    expect(asked()).toEqual(['101 1 10', '101 2 10', '101 3 10']);
  });

  it('a failed page is asked for again, with the same number', async () => {
    let failures = 1;
    const all = Array.from({ length: 15 }, (_, i) => ({
      id: i,
      title: `公告${i + 1}`,
      communityName: '柯岚栖松',
    }));
    server.use(
      api(
        'get',
        'api/app/appNotice/all',
        ({ param }) => {
          // The page is tested first, so page 1 never uses up the failure. The first request for
          // page 2 finds 1 > 0 and gets the 503; the repeat finds 0 and is served.
          if (param('current') === '2' && failures-- > 0) return raw('busy', 503);
          return ok(page(all, Number(param('current')), Number(param('size'))));
        },
        { auth: false },
      ),
    );
    const r = await announcements();
    await r.user.click(await r.screen.findByText('重新加载'));
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument());
    expect(r.cards()).toHaveLength(15);
    // Page 1 is not asked for again: its ten cards stay, and the repeated page 2 adds the other
    // five.
    expect(asked()).toEqual(['101 1 10', '101 2 10', '101 2 10']);
  });

  it('back from a detail asks once for everything held, without moving the page', async () => {
    const r = await announcements();
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument());
    await r.user.click(r.screen.getByText('关于开展消防安全检查的通知'));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe('/gongaoinfo?userid=701'));
    // Closing the detail ends the wait in the page's open(), which then reloads what is held: one
    // request of size 25 instead of three of 10.
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(asked().at(-1)).toBe('101 1 25'));
    expect(r.cards()).toHaveLength(25);
    expect(r.screen.getByTestId('list-end')).toBeInTheDocument();
  });

  it('without a stored community asks for village 1; with none there, "暂无公告" and no list', async () => {
    const r = await announcements({});
    // One empty page is enough to end the list; no second page is asked for.
    expect(asked()).toEqual(['1 1 10']);
    expect(await r.screen.findByText('暂无公告')).toBeInTheDocument();
    expect(document.querySelector('[data-pull-to-refresh]')).toBeNull();
  });

  it('a failed first load shows the failure view, not "暂无公告", and loads again from it', async () => {
    server.use(api('get', 'api/app/appNotice/all', () => raw('down', 500), { auth: false }));
    const r = await announcements();
    expect(await r.screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
    expect(r.screen.queryByText('暂无公告')).toBeNull();
    // Registered later, this reply takes precedence over the failing one, so the retry gets three
    // records.
    serve(3);
    await r.user.click(await r.screen.findByText('重新加载'));
    expect(await r.screen.findByText('公告3')).toBeInTheDocument();
  });
});
