/*
 * Checks the list of past payments and the helper quoteWholeReals, which works on the raw reply
 * text. The two meet in one rule: an amount must be written as a real, such as 100.0, and one
 * written 100 makes its page unusable. Since JavaScript reads both as the same number, some tests
 * write the reply by hand or send it through withReals. The page tests open the list on a house,
 * wait for the first reply and read the cards by their labels; paging needs a faked layout and has
 * its own group.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { api, fail, ok, page, RequestLog, withReals } from '../../../../standin';
import { server } from '../../../../standin/node';
import { EventBus } from '../../../foundation/events/EventBus';
import { listIndicators } from '../../../../test/listWords';
import { cards, openWae, value } from './waeTestStore';
import { quoteWholeReals } from './waeRecords';
import { onTestDay } from '../../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

const RECORDS = 'api/servers/finPayment/waterAndElectricityPayment';

/**
 * The page numbers asked for so far, in order, so that one comparison shows repeats and pages too
 * many.
 */
const asked = () => RequestLog.find(RECORDS).map((r) => r.query.current?.[0]);

/**
 * Waits for the request and then lets its reply settle. Without the second step a test that
 * expects no cards would pass before the reply had arrived. What is given in extra goes on to
 * openWae, for example another houseplace.
 */
async function openRecords(extra = {}) {
  const r = await openWae('/waePaymentRecordPage', '缴费记录', extra);
  await waitFor(() => expect(RequestLog.find(RECORDS).length).toBeGreaterThan(0));
  await act(async () => {});
  return r;
}

/**
 * A record the page accepts, so that a test changes just the field it is about. Overrides come
 * last, so a field given as undefined replaces the default too. The amount 50.5 has a fraction, so
 * plain JSON already writes it as a real.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 1,
  paymentAmount: 50.5,
  payerName: '陈晓岚',
  paymentChannel: 2,
  paymentMethod: 3,
  addTime: '2025-01-02 03:04:05',
  ...over,
});
/**
 * A single page holding these records. withReals is there for whole amounts: plain JSON would
 * write 100.0 as 100, and the page would refuse it.
 */
const onePage = (records: unknown[]) =>
  api('get', RECORDS, () => withReals(ok({ records, total: records.length, pages: 1 }), ['paymentAmount']));

// The helper puts quotes around whole numbers under the given keys before the text is parsed,
// since afterwards 100 and 100.0 cannot be told apart.
describe('quoteWholeReals', () => {
  const keys = new Set(['paymentAmount']);
  // A point or an exponent marks a real, so 100.0 and 1E2 stay bare while 100 and -7 are quoted.
  // The spacing around the number is kept.
  it.each([
    ['{"paymentAmount":100}', '{"paymentAmount":"100"}'],
    ['{"paymentAmount" : -7 }', '{"paymentAmount" : "-7" }'],
    ['{"paymentAmount":100.0,"b":1e3}', '{"paymentAmount":100.0,"b":1e3}'],
    ['{"paymentAmount":1E2}', '{"paymentAmount":1E2}'],
    // Other keys, texts that look like keys, and escaped quotes are left as they are.
    ['{"total":100,"pages":1}', '{"total":100,"pages":1}'],
    ['{"memo":"\\"paymentAmount\\":5","total":5}', '{"memo":"\\"paymentAmount\\":5","total":5}'],
    ['{"list":["paymentAmount",5]}', '{"list":["paymentAmount",5]}'],
    ['[{"paymentAmount":1},{"paymentAmount":2.5}]', '[{"paymentAmount":"1"},{"paymentAmount":2.5}]'],
  ])('%s reads as %s', (text, quoted) => {
    expect(quoteWholeReals(text, keys)).toBe(quoted);
  });
});

describe('WAEPaymentRecordPage', () => {
  // Ten cards are one page. Without a layout the end of the list is not reached, so the last
  // request is still the one for page 1.
  it('shows the first ten payments of the house, asked for with its owner, house and community', async () => {
    await openRecords();
    expect(cards()).toHaveLength(10);
    const first = cards()[0];
    expect(value(first, '日期：')).toBe('2026-06-12 08:00:00');
    expect(value(first, '缴费金额：')).toBe('100.0');
    expect(value(first, '缴费人：')).toBe('陈晓岚');
    expect(value(first, '缴费途径：')).toBe('APP');
    expect(value(first, '支付方式：')).toBe('微信');
    expect(RequestLog.last(RECORDS)?.query).toEqual({
      proprietorId: ['2001'],
      houseId: ['3001'],
      communityId: ['101'],
      current: ['1'],
      size: ['10'],
    });
    expect(screen.getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
  });

  // Codes are numbered separately for the two fields: 4 is "银行卡" as a method but unknown as a
  // channel. A code of 0, one past the end of its list, and a missing one read "无", and the card
  // is still shown.
  it.each([
    [{ paymentChannel: 0, paymentMethod: 0 }, '无', '无'],
    [{ paymentChannel: 4, paymentMethod: 5 }, '无', '无'],
    [{ paymentChannel: 1, paymentMethod: 2 }, '物业', '支付宝'],
    [{ paymentChannel: 3, paymentMethod: 3 }, '微信小程序', '微信'],
    [{ paymentChannel: 1, paymentMethod: 1 }, '物业', '现金'],
    [{ paymentChannel: 1, paymentMethod: 4 }, '物业', '银行卡'],
    // A record without its codes has none to name.
    [{ paymentChannel: null, paymentMethod: undefined }, '无', '无'],
  ])('codes %j read %s and %s', async (codes, channel, method) => {
    server.use(onePage([record(codes)]));
    await openRecords();
    expect(value(cards()[0], '缴费途径：')).toBe(channel);
    expect(value(cards()[0], '支付方式：')).toBe(method);
  });

  // The time is shown as written, with the T replaced by a space. The Z does not shift it to local
  // time: 01:07:05Z stays 01:07:05.
  it.each([
    [100, '2021-03-05T09:07:05', '100.0', '2021-03-05 09:07:05'],
    [0.5, '2021-03-05 09:07:05', '0.5', '2021-03-05 09:07:05'],
    [12.25, '2021-03-05T01:07:05Z', '12.25', '2021-03-05 01:07:05'],
  ])('an amount of %s at %s shows as %s, %s', async (paymentAmount, addTime, amount, time) => {
    server.use(onePage([record({ paymentAmount, addTime })]));
    await openRecords();
    expect(value(cards()[0], '缴费金额：')).toBe(amount);
    expect(value(cards()[0], '日期：')).toBe(time);
  });

  // A page is taken whole or not at all. The sound record beside the bad one would give one card
  // if bad records were merely skipped.
  it.each([
    ['an amount given as text', { paymentAmount: '100.0' }],
    ['a payer that is no text', { payerName: 7 }],
    ['a code that is no integer', { paymentMethod: 2.5 }],
    ['a code given as text', { paymentChannel: '2' }],
    ['a time that does not parse', { addTime: '5 March 2021' }],
  ])('shows nothing of a page with %s', async (_n, bad) => {
    server.use(onePage([record(), record(bad)]));
    await openRecords();
    expect(cards()).toHaveLength(0);
  });

  // Neither sign nor size matters here, just that the amount has no point and no exponent.
  it.each([
    ['100', 'a whole number'],
    ['-3', 'a negative whole number'],
  ])('an amount written %s (%s) makes the whole page unusable', async (written) => {
    // The text is put together by hand so that the second amount arrives exactly as written. The
    // first record, with 50.5, would be fine alone.
    const page =
      `{"status":200,"message":"ok","data":{"records":[${JSON.stringify(record())},` +
      `{"id":2,"paymentAmount":${written},"payerName":"陈晓岚","paymentChannel":2,"paymentMethod":3,"addTime":"2025-01-02 03:04:05"}],"total":2,"pages":1}}`;
    server.use(
      api('get', RECORDS, () => new Response(page, { headers: { 'Content-Type': 'application/json' } })),
    );
    await openRecords();
    expect(cards()).toHaveLength(0);
  });

  // It is the way of writing that counts, not the value: 1e2 is a whole hundred and still passes,
  // shown as 100.0, and 1.5E1 becomes 15.0. The spaces around the amount must not disturb this.
  it.each([
    ['100.0', '100.0'],
    ['1e2', '100.0'],
    ['1.5E1', '15.0'],
    ['0.5', '0.5'],
  ])('an amount written %s is a real: it shows as %s', async (written, shown) => {
    const page =
      `{"status":200,"message":"ok","data":{"records":[` +
      `{"id":2,"paymentAmount": ${written} ,"payerName":"陈晓岚","paymentChannel":2,"paymentMethod":3,"addTime":"2025-01-02 03:04:05"}],"total":1,"pages":1}}`;
    server.use(
      api('get', RECORDS, () => new Response(page, { headers: { 'Content-Type': 'application/json' } })),
    );
    await openRecords();
    expect(value(cards()[0], '缴费金额：')).toBe(shown);
  });

  // The list is asked for even without a house, or openRecords would time out. The refusal's
  // message is shown, but no page for an empty list.
  it('shows nothing at all below the house strip without records, nor after a refusal', async () => {
    server.use(api('get', RECORDS, () => fail('服务繁忙')));
    await openRecords({ houseplace: 'null' });
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('暂无房产')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('none-page')).toBeNull();
  });

  it('a reload asks for page 1 again and keeps the list until the new one replaces it', async () => {
    await openRecords();
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Installed after the first load, so it answers the reload alone. The reply is held until
    // release, which leaves time to look at the list in between.
    server.use(
      api('get', RECORDS, async () => {
        await gate;
        return ok({ records: [record({ payerName: '周建平' })], total: 1, pages: 1 });
      }),
    );
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked()).toEqual(['1', '1']));
    // The reload has been sent but not answered, and the ten old cards still stand.
    expect(cards()).toHaveLength(10);
    await act(async () => release());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(value(cards()[0], '缴费人：')).toBe('周建平');
  });

  describe('paging', () => {
    // jsdom lays nothing out; with a layout the end of the list comes into view at once.
    beforeEach(() => {
      // In jsdom offsetParent is null, as for an element that is not displayed. This must be set
      // before the page opens, since the list looks for its end from then on.
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    });
    // The getter is replaced on the prototype all elements share, so left in place it would reach
    // later tests as well.
    afterEach(() => vi.restoreAllMocks());

    // The 23 cards are two pages of ten and one of three.
    it('reaching the end asks for pages 2 and 3 of three, and no further', async () => {
      await openRecords();
      await waitFor(() => expect(cards()).toHaveLength(23));
      // Leaves time for a request for page 4, which would then show in the list below.
      await act(async () => {});
      expect(asked()).toEqual(['1', '2', '3']);
    });

    it('pages on scroll only: no pull, and nothing shown while a page is on its way', async () => {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      // Thirteen records make two pages: ten on the first and three on the second.
      const all = Array.from({ length: 13 }, (_, i) => record({ id: i }));
      server.use(
        api('get', RECORDS, async ({ param }) => {
          // Page 1 is answered at once and later pages wait for release, so the next checks run
          // while page 2 is on its way.
          if (param('current') !== '1') await gate;
          return ok(page(all, Number(param('current')), 10));
        }),
      );
      await openRecords();
      await waitFor(() => expect(asked()).toEqual(['1', '2']));
      expect(listIndicators()).toEqual({ pull: false, words: [] });
      expect(screen.queryByTestId('list-loading')).toBeNull();
      await act(async () => release());
      await waitFor(() => expect(cards()).toHaveLength(13));
      expect(listIndicators()).toEqual({ pull: false, words: [] });
    });

    // Ten records fill the page exactly, so its length alone could suggest that more follow. The
    // page count decides.
    it('a page count of 1 asks for no second page', async () => {
      const ten = Array.from({ length: 10 }, (_, i) => record({ id: i }));
      server.use(api('get', RECORDS, ({ param }) => ok(page(ten, Number(param('current')), 10))));
      await openRecords();
      await act(async () => {});
      expect(cards()).toHaveLength(10);
      expect(asked()).toEqual(['1']);
    });
  });
});
