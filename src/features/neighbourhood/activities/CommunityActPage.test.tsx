import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, ok, page, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { signUpDaysLeft } from './CommunityMyList';

// The clock of the countdown's cases: 15:00 on 10 January 2027.
const NOW = new Date(2027, 0, 10, 15, 0, 0);

beforeEach(() => {
  // jsdom lays nothing out; with a layout the list's footer is in view, so its end is reached.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const asked = () =>
  RequestLog.find('activity/list').map((r) =>
    ['status', 'is_mine', 'current', 'size'].map((k) => r.query[k]?.[0]).join(' '),
  );

const record = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + i,
  cover: '',
  name: `活动${i}`,
  content: `内容${i}`,
  addr: '中心广场',
  activityStatus: 2,
  signupEnd: '2027-01-01',
  ...extra,
});

function serve(n: number, extra: (i: number) => Record<string, unknown> = () => ({})) {
  const all = Array.from({ length: n }, (_, i) => record(i + 1, extra(i + 1)));
  server.use(
    api('get', 'api/servers/activity/list', ({ param }) =>
      ok(page(all, Number(param('current')), Number(param('size')))),
    ),
  );
}

async function open(location = '/communityact?userid=vavedar') {
  const r = await renderRoute(location, { store: residentStore() });
  await waitFor(() => expect(RequestLog.find('activity/list').length).toBeGreaterThan(0), { timeout: 5000 });
  // The cards of the screen on top: a screen beneath stays mounted.
  const cards = () => {
    const panels = document.querySelectorAll<HTMLElement>('[role="tabpanel"]');
    return panels.length === 0 ? [] : within(panels[panels.length - 1]).queryAllByTestId('activity-card');
  };
  return { ...r, cards };
}

beforeAll(() =>
  Promise.all([import('./CommunityActPage'), import('./CommunityJoinPage'), import('./ActivityInfoPage')]),
);

describe('the sign-up countdown', () => {
  it.each<[string, Record<string, unknown>, number | null]>([
    ['ends today', { activityStatus: 1, signupEnd: '2027-01-10' }, 1],
    ['ends tomorrow', { activityStatus: 1, signupEnd: '2027-01-11' }, 2],
    ['a time after the date', { activityStatus: 1, signupEnd: '2027-01-15 18:00:00' }, 6],
    ['across a month', { activityStatus: 1, signupEnd: '2027-02-01' }, 23],
    ['ended yesterday', { activityStatus: 1, signupEnd: '2027-01-09' }, null],
    ['no date', { activityStatus: 1 }, null],
    ['not a date', { activityStatus: 1, signupEnd: '2027-1-5' }, null],
    ['no such day', { activityStatus: 1, signupEnd: '2027-02-30' }, null],
    ['under way', { activityStatus: 2, signupEnd: '2027-01-20' }, null],
    ['status as text', { activityStatus: '1', signupEnd: '2027-01-20' }, null],
  ])('%s', (_case, r, days) => expect(signUpDaysLeft(r, NOW)).toBe(days));
});

describe('the activity lists', () => {
  it('"社区活动" asks tab by tab for all activities; each tab starts its list afresh', async () => {
    serve(3);
    const r = await open();
    expect(r.screen.getByRole('heading', { name: '社区活动' })).toBeInTheDocument();
    expect(r.screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '即将开始',
      '进行中',
      '已结束',
    ]);
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    await r.user.click(r.screen.getByRole('tab', { name: '已结束' }));
    await r.user.click(r.screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(asked()).toEqual(['0 0 1 10', '3 0 1 10', '0 0 1 10']));
  });

  it('"我的参与" opens from the bar and asks for the mine flag', async () => {
    const r = await open();
    await r.user.click(r.screen.getByRole('button', { name: '我的参与' }));
    expect(await r.screen.findByRole('heading', { name: '我的参与' })).toBeInTheDocument();
    await r.user.click(r.screen.getByRole('tab', { name: '进行中' }));
    await waitFor(() => expect(asked().slice(1)).toEqual(['0 1 1 10', '2 1 1 10']));
    // 陈晓岚 signed up for the volunteers only.
    await waitFor(() =>
      expect(r.cards().map((c) => c.textContent)).toEqual([expect.stringContaining('垃圾分类志愿者招募')]),
    );
  });

  it.each<[number, string[]]>([
    [7, ['0 0 1 10']],
    [10, ['0 0 1 10', '0 0 2 10']],
    [25, ['0 0 1 10', '0 0 2 10', '0 0 3 10']],
  ])('%i activities are asked for page by page until a short page', async (n, pages) => {
    serve(n);
    const r = await open();
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument(), { timeout: 4000 });
    expect(r.cards()).toHaveLength(n);
    expect(asked()).toEqual(pages);
  });

  it('the labels and the badge of each status', async () => {
    // Only the clock's date is fixed: the list's own timing keeps running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    serve(5, (i) => ({ activityStatus: i, signupEnd: '2027-01-12' }));
    const r = await open();
    await waitFor(() => expect(r.cards()).toHaveLength(5));
    const shown = r
      .cards()
      .map((c) => [
        within(c).getByTestId('status-pill').textContent,
        within(c).getByTestId('status-pill').style.color,
        c.textContent!.match(/离报名结束\d+天/)?.[0] ?? '',
      ]);
    expect(shown).toEqual([
      ['即将开始', 'rgb(255, 136, 73)', '离报名结束3天'],
      ['进行中', 'rgb(255, 42, 57)', ''],
      ['已结束', 'rgb(204, 204, 204)', ''],
      ['已结束', 'rgb(204, 204, 204)', ''],
      ['', 'rgb(204, 204, 204)', ''],
    ]);
  });

  it('an empty tab shows "暂无活动" without a pull; "updateui" "10" asks again', async () => {
    serve(0);
    const r = await open('/communityjoin?userid=vavedar');
    expect(await r.screen.findByText('暂无活动')).toBeInTheDocument();
    expect(document.querySelector('[data-pull-to-refresh]')).toBeNull();
    serve(2);
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.cards()).toHaveLength(2));
  });

  it('a card opens its activity; coming back, even by the back arrow, reloads the first page', async () => {
    const r = await open();
    const card = await r.screen.findByText('社区义诊：老年人健康体检');
    await r.user.click(card);
    expect(await r.screen.findByRole('heading', { name: '活动详情' })).toBeInTheDocument();
    expect(rootNavigator.top!.name).toBe('/activityinfo');
    await waitFor(() => expect(RequestLog.last('activity/detail')?.query).toEqual({ id: ['702'] }));
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(asked()).toEqual(['0 0 1 10', '0 0 1 10']));
  });
});
