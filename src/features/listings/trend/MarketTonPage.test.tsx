import { beforeAll, describe, expect, it } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { api, fail, LOGIN_TIMEOUT, ok, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderRoute } from '../../../../test/renderRoute';
import { heldFirstReply } from '../../../../test/lateReplies';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Config } from '../../../foundation/navigation/Router';
import { onTestDay } from '../../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

configure({ asyncUtilTimeout: 8000 });
beforeAll(() => import('./MarketTonPage'));

const RATIO = 'appTrend/sameAsAndringRatio';
const LIST = 'appTrend/list';
/**
 * Cuts each path down to what follows `appTrend/`, so the trend request reads as "list". A path
 * that still holds a slash belongs to another service and is dropped.
 */
const asked = () =>
  RequestLog.all()
    .map((r) => r.path.replace(/^.*appTrend\//, ''))
    .filter((p) => !p.includes('/'));
/**
 * The header row has no test id, so the count is the number of months; with no table drawn the
 * result is an empty list.
 */
const tableRows = () =>
  screen.queryAllByTestId('trend-row').map((r) => [...r.children].map((c) => c.textContent));

/**
 * The title is drawn before any reply is in, so a test still has to wait for the rows or requests
 * it needs.
 */
async function open() {
  const r = await renderRoute('/marketton?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '沐石房产行情' });
  return r;
}

describe('the housing-market trend', () => {
  // First of the file: nothing has been loaded yet.
  it('with nothing to draw after a refused trend, shows the failure view, and loads again from it', async () => {
    // The ratios keep their normal reply here; without one the page would not ask for the trend at
    // all.
    server.use(api('get', 'api/servers/reculturental/' + LIST, () => fail('系统繁忙')));
    const r = await open();
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // The retry must meet the normal trend reply, which has eight months.
    server.resetHandlers();
    await r.user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(tableRows()).toHaveLength(8));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('asks for the ratios, then the trend, and shows the cards, the chart and every month', async () => {
    await open();
    await waitFor(() => expect(tableRows()).toHaveLength(8));
    expect(asked()).toEqual(['sameAsAndringRatio', 'list']);
    expect(tableRows()[0]).toEqual(['2026-5', '18650.0元', '15230.0元']);
    expect(tableRows()[1]).toEqual(['2026-4', '18610.0元', '15180.5元']);
    expect(tableRows()[7]).toEqual(['2025-10', '18080.0元', '14700.0元']);
    const [fresh, old] = screen.getAllByTestId('ratio-card');
    // A ratio of 0 has not fallen, so it takes the upward arrow; a fall loses its minus sign and
    // shows "↓" instead.
    expect(fresh).toHaveTextContent('新房0%↑环比上月0.5%↓同比去年');
    expect(old).toHaveTextContent('二手房1.2%↓环比上月2.1%↑同比去年');
    expect(within(fresh).getByText('0.5%↓')).toHaveClass('fell');
    expect(screen.getByRole('img', { name: '价格走势' })).toBeInTheDocument();
    expect(screen.getByText('（元/m2）')).toBeInTheDocument();
  });

  it('without ratio data hides the cards and still draws the chart and the table of a short series', async () => {
    // A reply without `data` is still a reply: `dataInfo` becomes null, which hides the cards, and
    // the trend is asked for as usual.
    server.use(
      api('get', 'api/servers/reculturental/' + RATIO, () => ok()),
      api('get', 'api/servers/reculturental/' + LIST, () =>
        ok([
          { years: 2021, month: 3, amount: 10250.5, secondhand: 8100.25 },
          { years: 2021, month: 2, amount: 12000, secondhand: 8000 },
        ]),
      ),
    );
    await open();
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    expect(tableRows()).toEqual([
      ['2021-3', '10250.5元', '8100.25元'],
      ['2021-2', '12000.0元', '8000.0元'],
    ]);
    expect(screen.queryAllByTestId('ratio-card')).toHaveLength(0);
    expect(screen.getByRole('img', { name: '价格走势' })).toBeInTheDocument();
  });

  it('asks for no trend when the ratios get no reply', async () => {
    server.use(api('get', 'api/servers/reculturental/' + RATIO, () => LOGIN_TIMEOUT));
    await open();
    await waitFor(() => expect(asked()).toEqual(['sameAsAndringRatio']));
    // A request that must not happen cannot be waited for, so the test gives it 200 ms to turn up.
    await new Promise((r) => setTimeout(r, 200));
    expect(asked()).toEqual(['sameAsAndringRatio']);
  });

  it('a trend that comes after a newer one has been shown changes nothing', async () => {
    // The first trend request is held back and will bring 2020; the second is answered at once
    // with 2021.
    const late = heldFirstReply(
      'appTrendlist',
      'api/servers/reculturental/' + LIST,
      () => ok([{ years: 2020, month: 1, amount: 9000, secondhand: 7000 }]),
      () => ok([{ years: 2021, month: 3, amount: 10250.5, secondhand: 8100.25 }]),
    );
    await open();
    // The first load must already be waiting for its trend, or the event below would not start a
    // newer load beside an older one.
    await waitFor(() => expect(late.asked()).toBe(1));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(tableRows()).toEqual([['2021-3', '10250.5元', '8100.25元']]));
    // Only after the old reply has arrived does the unchanged table prove that it was ignored.
    await late.landed();
    expect(tableRows()).toEqual([['2021-3', '10250.5元', '8100.25元']]);
  });

  it('opened again, shows the last load at once; "updateui" "10" loads both again', async () => {
    await open();
    await waitFor(() => expect(tableRows()).toHaveLength(8));
    await act(async () => void rootNavigator.maybePop());
    // The next replies never come: what shows is the last load.
    server.use(api('get', 'api/servers/reculturental/' + RATIO, () => new Promise(() => undefined)));
    await act(async () => void Config.router.navigateTo('/marketton?userid=vavedar'));
    await screen.findByRole('heading', { name: '沐石房产行情' });
    // Read without waiting: the ratios never answer, so these rows can come from `MarketTrend`
    // alone.
    expect(tableRows()).toHaveLength(8);
    server.resetHandlers();
    RequestLog.clear();
    // A load started by "1" would put a ratio request of its own in the log, and the exact list
    // below would not match.
    act(() => EventBus.send('updateui', '1'));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked()).toEqual(['sameAsAndringRatio', 'list']));
  });
});
