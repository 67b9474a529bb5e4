import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { api, fail, ok, RequestLog, withReals } from '../../../../standin';
import { server } from '../../../../standin/node';
import { EventBus } from '../../../foundation/events/EventBus';
import { listIndicators } from '../../../../test/listWords';
import { cards, openWae, value } from './waeTestStore';
import { onTestDay } from '../../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

const DAILY = 'api/servers/finPayment/waterElectricityEveryday';

const asked = () => RequestLog.find(DAILY).map((r) => `${r.query.deviceType?.[0]}:${r.query.current?.[0]}`);

async function openDaily(extra = {}) {
  const r = await openWae('/waeDailyConsumptionPage', '消费记录', extra);
  await waitFor(() => expect(RequestLog.find(DAILY).length).toBeGreaterThan(0));
  await act(async () => {});
  return r;
}

const reading = (over: Record<string, unknown> = {}) => ({
  id: 'r1',
  deviceName: '冷水表',
  deviceSn: 'SB1',
  deviceType: 1,
  usedAmount: 0.5,
  feeAmount: 2.0,
  recordDate: '2021-03-05',
  createTime: '2021-03-05 23:50:00',
  ...over,
});
const onePage = (records: unknown[]) =>
  api('get', DAILY, () =>
    withReals(ok({ records, total: records.length, pages: 1 }), ['usedAmount', 'feeAmount']),
  );

describe('WAEDailyConsumptionPage', () => {
  it('opens on 全部 with both meters of the house, asked for with its owner, house and community', async () => {
    await openDaily();
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    expect(cards()).toHaveLength(10);
    const [water, power] = cards();
    expect([
      value(water, '类别：'),
      value(water, '日期：'),
      value(water, '数额：'),
      value(water, '金额：'),
    ]).toEqual(['水表', '2026年06月14日', '0.28', '￥1.12']);
    expect(value(power, '类别：')).toBe('电表');
    expect(value(power, '数额：')).toBe('5.2');
    expect(RequestLog.last(DAILY)?.query).toEqual({
      proprietorId: ['2001'],
      houseId: ['3001'],
      communityId: ['101'],
      deviceType: ['0'],
      current: ['1'],
      size: ['10'],
    });
    expect(screen.getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
  });

  it('each tab asks for its own meters, and coming back to 全部 asks for its first page again', async () => {
    const { user } = await openDaily();
    await user.click(screen.getByRole('tab', { name: '水表' }));
    await waitFor(() => expect(asked()).toContain('1:1'));
    await waitFor(() => expect(cards().every((c) => value(c, '类别：') === '水表')).toBe(true));
    await user.click(screen.getByRole('tab', { name: '电表' }));
    await user.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(asked()).toEqual(['0:1', '1:1', '2:1', '0:1']));
  });

  it('a sideways swipe moves to the next tab', async () => {
    await openDaily();
    const panel = screen.getByRole('tabpanel');
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 200, clientY: 302 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientX: 200, clientY: 302 });
    expect(screen.getByRole('tab', { name: '水表' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(asked()).toContain('1:1'));
  });

  it.each([
    [{ deviceType: 1, usedAmount: 12, feeAmount: 3.5 }, '水表', '12.0', '￥3.5'],
    [{ deviceType: 2, usedAmount: 12.0, feeAmount: 48 }, '电表', '12.0', '￥48.0'],
    [{ deviceType: 3, usedAmount: 0.25, feeAmount: 0.1 }, '无', '0.25', '￥0.1'],
    [{ deviceType: null, usedAmount: 0.25, feeAmount: 0.1 }, '无', '0.25', '￥0.1'],
  ])('a reading %j shows %s, %s, %s', async (over, kind, used, fee) => {
    server.use(onePage([reading(over)]));
    await openDaily();
    const [c] = cards();
    expect([value(c, '类别：'), value(c, '日期：'), value(c, '数额：'), value(c, '金额：')]).toEqual([
      kind,
      '2021年03月05日',
      used,
      fee,
    ]);
  });

  it.each([['no records', onePage([])]])(
    '%s shows the empty picture and 暂无消费记录',
    async (_n, handler) => {
      server.use(handler);
      await openDaily();
      const none = screen.getByTestId('none-page');
      expect(within(none).getByText('暂无消费记录')).toBeInTheDocument();
      expect(none.querySelector('img')).toHaveAttribute('data-image', 'images/none_jiaofei.png');
    },
  );

  // An unusable first page is a failure, never drawn as an empty list.
  it.each([
    ['a fee given as text', onePage([reading({ feeAmount: '3.5' })])],
    ['a device type that is no integer', onePage([reading(), reading({ deviceType: 1.5 })])],
    ['a device type given as text', onePage([reading({ deviceType: '1' })])],
    ['a meter name that is no text', onePage([reading({ deviceName: 5 })])],
    ['a serial number that is no text', onePage([reading({ deviceSn: { sn: 'SB1' } })])],
    ['a day that does not parse', onePage([reading({ recordDate: '5 March 2021' })])],
    ['a refused first page', api('get', DAILY, () => fail('水表离线'))],
  ])('%s shows the failure view, not 暂无消费记录', async (_n, handler) => {
    server.use(handler);
    await openDaily();
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByTestId('none-page')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('a quantity the server wrote as a whole number makes the page unusable', async () => {
    const body = JSON.stringify(ok({ records: [reading()], total: 1, pages: 1 })).replace(
      '"usedAmount":0.5',
      '"usedAmount":12',
    );
    server.use(
      api('get', DAILY, () => new Response(body, { headers: { 'Content-Type': 'application/json' } })),
    );
    await openDaily();
    expect(cards()).toHaveLength(0);
  });

  it('a reload refused by the server is a failure: the records on view stay, never the empty state', async () => {
    await openDaily();
    expect(cards()).toHaveLength(10);
    const asked = RequestLog.find('waterElectricityEveryday').length;
    server.use(api('get', DAILY, () => fail('水表离线')));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('waterElectricityEveryday')).toHaveLength(asked + 1));
    expect(await screen.findByText('水表离线')).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('none-page')).toBeNull();
  });

  describe('paging', () => {
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    });
    afterEach(() => vi.restoreAllMocks());

    it('reaching the end asks for the following pages of the tab until its page count', async () => {
      const { user } = await openDaily();
      await user.click(screen.getByRole('tab', { name: '电表' }));
      await waitFor(() => expect(cards()).toHaveLength(30));
      await act(async () => {});
      expect(asked().filter((a) => a.startsWith('2:'))).toEqual(['2:1', '2:2', '2:3']);
    });

    it('pages on scroll only: no pull and no words, the end of the list included', async () => {
      const { user } = await openDaily();
      await user.click(screen.getByRole('tab', { name: '电表' }));
      await waitFor(() => expect(cards()).toHaveLength(30));
      await act(async () => {});
      expect(listIndicators()).toEqual({ pull: false, words: [] });
      expect(screen.queryByTestId('list-loading')).toBeNull();
    });

    it('a page count of 1 asks for no second page', async () => {
      server.use(onePage(Array.from({ length: 10 }, (_, i) => reading({ id: i }))));
      await openDaily();
      await act(async () => {});
      expect(asked()).toEqual(['0:1']);
    });
  });
});
