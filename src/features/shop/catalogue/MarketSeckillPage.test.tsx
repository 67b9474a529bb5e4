import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, ok, page, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

beforeAll(() => import('./MarketSeckillPage'));
// jsdom lays nothing out; with a layout the footer is in view, so the end of the list is reached.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());
afterEach(() => vi.useRealTimers());

const at = (h: number, m = 0) => new Date(2024, 4, 20, h, m, 0).getTime();
const SLOTS = [
  { startingTime: String(at(8)), finishTime: String(at(10)) },
  { startingTime: String(at(12)), finishTime: String(at(14)) },
  { startingTime: String(at(20)), finishTime: String(at(22)) },
];
const goods = (id: number, status = '1') => ({
  id,
  doings: '1',
  status,
  title: `秒杀${id}`,
  head: '',
  price: 19.9,
  rebate: 9.9,
  specification: '1kg',
});

function serve(slots: unknown[], perSlot: (starting: string) => unknown[] = () => [goods(1), goods(2, '3')]) {
  server.use(
    api('get', 'api/app/supermarket/mallGoods/timeList', () => ok(slots), { auth: false }),
    api(
      'get',
      'api/app/supermarket/mallGoods/spikeList',
      ({ param }) => ok(page(perSlot(param('starting')!), Number(param('current')), 10)),
      { auth: false },
    ),
  );
}

async function open(now: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const r = await renderRoute('/marketseckill', { store: residentStore() });
  await waitFor(() => expect(RequestLog.find('timeList')).toHaveLength(1), { timeout: 5000 });
  const cells = () =>
    r.screen.queryAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
  const countdown = () => r.screen.getByTestId('seckill-countdown').textContent;
  const buttons = () =>
    r.screen.getAllByTestId('goods-card').map((c) => c.querySelector('[class*="pill"]')?.textContent ?? null);
  return { ...r, cells, countdown, buttons };
}

describe('the seckill zone', () => {
  it.each<[string, number, string[], number, string, string, string[]]>([
    [
      'at 13:00 the midday slot is on sale',
      at(13),
      ['明日开抢', '抢购中', '即将开始'],
      1,
      '距离结束还有：01:00:00',
      '12:00',
      ['立即抢购', '已抢光'],
    ],
    [
      'at 23:00 every slot is over and the first counts to tomorrow',
      at(23),
      ['明日开抢', '明日开抢', '明日开抢'],
      0,
      '距离开始还有：09:00:00',
      '08:00',
      ['明日开抢', '明日开抢'],
    ],
    [
      'at 07:00 nothing has started',
      at(7),
      ['即将开始', '即将开始', '即将开始'],
      0,
      '距离开始还有：01:00:00',
      '08:00',
      ['即将开始', '即将开始'],
    ],
    [
      'at 10:00 sharp the first slot is over',
      at(10),
      ['明日开抢', '即将开始', '即将开始'],
      0,
      '距离开始还有：22:00:00',
      '08:00',
      ['明日开抢', '明日开抢'],
    ],
  ])('%s', async (_case, now, labels, selected, countdown, starting, buttons) => {
    serve(SLOTS);
    const r = await open(now);
    await waitFor(() => expect(r.screen.getAllByTestId('goods-card')).toHaveLength(2));
    expect(r.cells()).toEqual(
      labels.map((l, i) => [['08:00', '12:00', '20:00'][i] + l, String(i === selected)]),
    );
    expect(r.countdown()).toBe(countdown);
    expect(RequestLog.last('spikeList')!.query).toMatchObject({
      starting: [starting],
      current: ['1'],
      size: ['10'],
    });
    expect(r.buttons()).toEqual(buttons);
  });

  it('a tap on a slot asks for its goods and counts down to its start; a late page of the last slot is dropped', async () => {
    let hold: (() => void) | null = null;
    server.use(
      api('get', 'api/app/supermarket/mallGoods/timeList', () => ok(SLOTS), { auth: false }),
      api(
        'get',
        'api/app/supermarket/mallGoods/spikeList',
        ({ param }) => {
          const starting = param('starting')!;
          const reply = ok(page([goods(starting === '12:00' ? 1 : 3)], 1, 10));
          if (starting !== '08:00') return reply;
          return new Promise((res) => (hold = () => res(ok(page([goods(8)], 1, 10)))));
        },
        { auth: false },
      ),
    );
    const r = await open(at(13));
    await r.screen.findByText('秒杀1');
    await r.user.click(r.screen.getByRole('tab', { name: /08:00/ }));
    await waitFor(() => expect(hold).not.toBeNull());
    await r.user.click(r.screen.getByRole('tab', { name: /20:00/ }));
    expect(await r.screen.findByText('秒杀3')).toBeInTheDocument();
    expect(RequestLog.last('spikeList')!.query).toMatchObject({ starting: ['20:00'], current: ['1'] });
    expect(r.countdown()).toBe('距离开始还有：07:00:00');
    expect(r.buttons()).toEqual(['即将开始']);
    await act(async () => hold!());
    await act(async () => {});
    expect(r.screen.queryByText('秒杀8')).toBeNull();
    expect(r.screen.getByText('秒杀3')).toBeInTheDocument();
  });

  it('no slots: no countdown, no goods request, and "返回商城首页" closes the zone', async () => {
    serve([]);
    const r = await open(at(13));
    await act(async () => {});
    expect(r.screen.queryByTestId('seckill-countdown')).toBeNull();
    expect(RequestLog.find('spikeList')).toHaveLength(0);
    await r.user.click(await r.screen.findByRole('button', { name: '返回商城首页' }));
    await waitFor(() => expect(rootNavigator.top?.settings.name).toBe('/__base'));
  });

  it('a card on sale opens its goods page; a card sold out does not, but a tap beside it does', async () => {
    serve(SLOTS);
    const r = await open(at(13));
    await waitFor(() => expect(r.screen.getAllByTestId('goods-card')).toHaveLength(2));
    const [onSale, soldOut] = r.screen.getAllByTestId('goods-card');
    await r.user.click(within(soldOut).getByText('已抢光'));
    await act(async () => {});
    expect(rootNavigator.top?.settings.name).toBe('/marketseckill');
    await r.user.click(soldOut.parentElement!);
    await waitFor(() => expect(rootNavigator.top?.settings.name).toBe('MarketWithoutTeamDetailsPage'));
    await act(async () => void rootNavigator.pop());
    await r.user.click(onSale);
    await waitFor(() => expect(rootNavigator.top?.settings.name).toBe('MarketWithoutTeamDetailsPage'));
  });

  it("the stand-in's slots: one over, one on sale with two pages of goods, one to come", async () => {
    const r = await renderRoute('/marketseckill', { store: residentStore() });
    await waitFor(() => expect(r.screen.getAllByRole('tab')).toHaveLength(3), { timeout: 5000 });
    expect(r.screen.getAllByRole('tab').map((t) => t.textContent!.slice(5))).toEqual([
      '明日开抢',
      '抢购中',
      '即将开始',
    ]);
    expect(r.screen.getByRole('tab', { name: /抢购中/ })).toHaveAttribute('aria-selected', 'true');
    // The second page comes as the end of the list is reached, and it is the last.
    await waitFor(() => expect(r.screen.getAllByTestId('goods-card')).toHaveLength(12));
    expect(r.screen.getAllByText('已抢光')).toHaveLength(3);
    await act(async () => {});
    expect(RequestLog.find('spikeList').map((q) => q.query.current[0])).toEqual(['1', '2']);
  });
});
