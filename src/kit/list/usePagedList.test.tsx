import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { REFUSED } from '../loading/serverLoad';
import { usePagedList, type LoadOutcome, type PageResult } from './usePagedList';

type Action = 'refresh' | 'more' | 'reload';

/**
 * A server holding `total` records; the calls listed in `fail` (1-based) give nothing, those in
 * `refuse` a refusal.
 */
function server(
  total: number,
  opts: { fail?: number[]; refuse?: number[]; pages?: 'count' | 'absent' | number } = {},
) {
  const requests: string[] = [];
  const fetchPage = async (current: number, size: number): Promise<PageResult<number>> => {
    requests.push(`${current}/${size}`);
    if (opts.fail?.includes(requests.length)) return null;
    if (opts.refuse?.includes(requests.length)) return REFUSED;
    const records = Array.from({ length: total }, (_, i) => i + 1).slice(
      (current - 1) * size,
      current * size,
    );
    if (opts.pages === undefined) return records;
    if (opts.pages === 'absent') return { records };
    return { records, pages: opts.pages === 'count' ? Math.ceil(total / size) : opts.pages };
  };
  return { requests, fetchPage };
}

async function run(list: { current: ReturnType<typeof usePagedList<number>> }, actions: Action[]) {
  const outcomes: LoadOutcome[] = [];
  for (const a of actions) {
    await act(async () => {
      const l = list.current;
      outcomes.push(await (a === 'refresh' ? l.refresh() : a === 'more' ? l.loadMore() : l.reloadLoaded()));
    });
  }
  return outcomes;
}

describe('usePagedList rules', () => {
  it.each([
    // name, total, server options, hook options, actions, requests, held, page, hasMore
    ['a first page of 7 ends the list', 7, {}, {}, ['refresh', 'more'], ['1/10'], 7, 1, false],
    ['a full first page offers more', 10, {}, {}, ['refresh'], ['1/10'], 10, 1, true],
    [
      'an empty page after a full one ends the list',
      10,
      {},
      {},
      ['refresh', 'more', 'more'],
      ['1/10', '2/10'],
      10,
      2,
      false,
    ],
    [
      'pages of 10, 10 and 3 hold 23 and stop',
      23,
      {},
      {},
      ['refresh', 'more', 'more', 'more'],
      ['1/10', '2/10', '3/10'],
      23,
      3,
      false,
    ],
    [
      'a pull-down after three pages asks page 1 again',
      23,
      {},
      {},
      ['refresh', 'more', 'more', 'refresh'],
      ['1/10', '2/10', '3/10', '1/10'],
      10,
      1,
      true,
    ],
    [
      'a failed page keeps the list and the page',
      30,
      { fail: [2] },
      {},
      ['refresh', 'more', 'more'],
      ['1/10', '2/10', '2/10'],
      20,
      2,
      true,
    ],
    [
      'a failed first load shows nothing and offers no more',
      30,
      { fail: [1] },
      {},
      ['refresh', 'more'],
      ['1/10'],
      null,
      0,
      false,
    ],
    ['another page size', 5, {}, { size: 4 }, ['refresh', 'more', 'more'], ['1/4', '2/4'], 5, 2, false],
    [
      'one page: a full first page ends the list',
      10,
      {},
      { onePage: true },
      ['refresh', 'more'],
      ['1/10'],
      10,
      1,
      false,
    ],
    [
      'by page count: no request past the last page',
      20,
      { pages: 'count' },
      { byPageCount: true },
      ['refresh', 'more', 'more'],
      ['1/10', '2/10'],
      20,
      2,
      false,
    ],
    [
      'by page count: a first page without a count ends the list',
      30,
      { pages: 'absent' },
      { byPageCount: true },
      ['refresh', 'more'],
      ['1/10'],
      10,
      1,
      false,
    ],
    [
      'by page count: a count of 0 asks for nothing more',
      30,
      { pages: 0 },
      { byPageCount: true },
      ['refresh', 'more'],
      ['1/10'],
      10,
      1,
      false,
    ],
    [
      'reloading 20 held asks once for all; the next page is 3',
      30,
      {},
      {},
      ['refresh', 'more', 'reload', 'more'],
      ['1/10', '2/10', '1/20', '3/10'],
      30,
      3,
      true,
    ],
    [
      'reloading 23 held keeps the list ended',
      23,
      {},
      {},
      ['refresh', 'more', 'more', 'reload', 'more'],
      ['1/10', '2/10', '3/10', '1/23'],
      23,
      3,
      false,
    ],
    ['reloading with nothing held is a refresh', 5, {}, {}, ['reload'], ['1/10'], 5, 1, false],
  ] as const)('%s', async (_name, total, srv, hookOpts, actions, requests, held, page, hasMore) => {
    const s = server(total, srv as Parameters<typeof server>[1]);
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage, ...hookOpts }));
    await run(result, [...actions]);
    expect(s.requests).toEqual(requests);
    expect(result.current.records?.length ?? null).toBe(held);
    expect(result.current.page).toBe(page);
    expect(result.current.hasMore).toBe(hasMore);
  });

  it('a rejected request counts as failed and changes nothing', async () => {
    const { result } = renderHook(() =>
      usePagedList<number>({ fetchPage: () => Promise.reject(new Error('offline')) }),
    );
    expect(await run(result, ['refresh'])).toEqual(['failed']);
    expect(result.current.records).toBeNull();
    expect(result.current.refreshing).toBe(false);
  });
});

type Served = { fail?: number[]; refuse?: number[]; total?: number };

describe('usePagedList failed first page', () => {
  it.each<[string, Served, Action[], boolean, number | null]>([
    ['no first page', { fail: [1] }, ['refresh'], true, null],
    ['a refused first page', { refuse: [1] }, ['refresh'], true, 0],
    ['a refused pull-down drops the rows shown', { refuse: [2] }, ['refresh', 'refresh'], true, 0],
    ['a refused later page keeps its rows', { refuse: [2] }, ['refresh', 'more'], false, 10],
    ['no first page, then one', { fail: [1] }, ['refresh', 'refresh'], false, 10],
    ['a failed later page keeps its rows', { fail: [2] }, ['refresh', 'more'], false, 10],
    ['a failed pull-down over rows keeps them', { fail: [2] }, ['refresh', 'refresh'], false, 10],
    ['a failed pull-down over an empty list', { fail: [2], total: 0 }, ['refresh', 'refresh'], true, 0],
    ['a failed reload with nothing held', { fail: [1] }, ['reload'], true, null],
  ])('%s', async (_name, srv, actions, failed, held) => {
    const s = server(srv.total ?? 30, { fail: srv.fail, refuse: srv.refuse });
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    await run(result, actions);
    expect(result.current.failed).toBe(failed);
    expect(result.current.records?.length ?? null).toBe(held);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.loadingMore).toBe(false);
  });

  it('a rejected first page is failed too', async () => {
    const { result } = renderHook(() =>
      usePagedList<number>({ fetchPage: () => Promise.reject(new Error('offline')) }),
    );
    await run(result, ['refresh']);
    expect(result.current.failed).toBe(true);
  });
});

describe('usePagedList and loads on their way', () => {
  function deferredServer() {
    const pending: { key: string; resolve: (r: PageResult<number>) => void }[] = [];
    const fetchPage = (current: number, size: number) =>
      new Promise<PageResult<number>>((resolve) => pending.push({ key: `${current}/${size}`, resolve }));
    const answer = async (key: string, records: PageResult<number>, which: 'first' | 'last' = 'first') => {
      const matching = pending.flatMap((p, n) => (p.key === key ? [n] : []));
      const i = which === 'first' ? matching[0] : matching[matching.length - 1];
      await act(async () => pending.splice(i, 1)[0].resolve(records));
    };
    return { pending, fetchPage, answer };
  }
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

  it('a refresh drops the reply of a load-more it overtook; a second load-more waits its turn', async () => {
    const s = deferredServer();
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    let first!: Promise<LoadOutcome>;
    act(() => void (first = result.current.refresh()));
    await s.answer('1/10', ten(1));
    let more!: Promise<LoadOutcome>;
    act(() => void (more = result.current.loadMore()));
    expect(await act(() => result.current.loadMore())).toBe('skipped');
    let again!: Promise<LoadOutcome>;
    act(() => void (again = result.current.refresh()));
    await s.answer('2/10', ten(11));
    await s.answer('1/10', ten(100));
    expect(await first).toBe('applied');
    expect(await more).toBe('dropped');
    expect(await again).toBe('applied');
    expect(result.current.records).toEqual(ten(100));
    expect(result.current.page).toBe(1);
    expect(result.current.loadingMore).toBe(false);
  });

  it('a later refresh wins over an earlier one, whatever order the replies come in', async () => {
    const s = deferredServer();
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    let a!: Promise<LoadOutcome>;
    let b!: Promise<LoadOutcome>;
    act(() => void (a = result.current.refresh()));
    act(() => void (b = result.current.refresh()));
    await s.answer('1/10', [2], 'last');
    await s.answer('1/10', [1]);
    expect([await a, await b]).toEqual(['dropped', 'applied']);
    expect(result.current.records).toEqual([2]);
    expect(result.current.refreshing).toBe(false);
  });

  it("a refusal of a refresh that a later one overtook leaves the later one's rows", async () => {
    const s = deferredServer();
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    let a!: Promise<LoadOutcome>;
    act(() => void (a = result.current.refresh()));
    act(() => void result.current.refresh());
    await s.answer('1/10', [2], 'last');
    await s.answer('1/10', REFUSED);
    expect(await a).toBe('dropped');
    expect(result.current.records).toEqual([2]);
    expect(result.current.failed).toBe(false);
  });

  it('a reply for a closed list is dropped', async () => {
    const s = deferredServer();
    const { result, unmount } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    let a!: Promise<LoadOutcome>;
    act(() => void (a = result.current.refresh()));
    unmount();
    s.pending[0].resolve([1]);
    expect(await a).toBe('dropped');
  });
});

/**
 * Runs `body` once page 2 of a hook over 30 records has been answered outside act, as a reply
 * from the network comes, and only microtasks have run since.
 */
async function afterPage2Reply(
  options: { firstRows?: number },
  body: (
    list: { current: ReturnType<typeof usePagedList<number>> },
    more: Promise<LoadOutcome>,
  ) => Promise<void>,
) {
  const { fetchPage } = server(30);
  let answer: (() => void) | undefined;
  const held = async (current: number, size: number) => {
    if (current === 2) await new Promise<void>((r) => (answer = r));
    return fetchPage(current, size);
  };
  const { result } = renderHook(() => usePagedList({ fetchPage: held, ...options }));
  await run(result, ['refresh']);
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const more = result.current.loadMore();
    await Promise.resolve();
    answer?.();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await body(result, more);
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

describe('usePagedList next page timing', () => {
  it("draws a next page in its reply's own task, with no scheduled task between them", async () => {
    await afterPage2Reply({}, async (result, more) => {
      await more;
      // Only microtasks have run since the reply: a page left to the scheduler is not drawn yet.
      expect(result.current.records).toHaveLength(20);
      expect(result.current.loadingMore).toBe(false);
    });
  });
});

describe('usePagedList with a next page drawn in two steps', () => {
  it('draws the first rows in the reply task and the rest after a frame, and the load ends with them', async () => {
    await afterPage2Reply({ firstRows: 2 }, async (result, more) => {
      expect(result.current.records).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
      // More is on its way: the footer stays a loading one, not the list's end.
      expect(result.current.hasMore).toBe(true);
      let settled = false;
      void more.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      expect(await more).toBe('applied');
      expect(result.current.records).toHaveLength(20);
      expect(result.current.page).toBe(2);
    });
  });

  it.each<
    [string, (list: ReturnType<typeof usePagedList<number>>) => Promise<unknown> | void, number[], number]
  >([
    [
      'a refresh is not drawn over by the rest of the page',
      (l) => l.refresh(),
      Array.from({ length: 10 }, (_, i) => i + 1),
      1,
    ],
    [
      'a row deleted stays deleted, and the whole page is shown',
      (l) => l.update((rows) => rows.filter((r) => r !== 1)),
      Array.from({ length: 19 }, (_, i) => i + 2),
      2,
    ],
  ])('between the two steps, %s', async (_name, between, records, page) => {
    await afterPage2Reply({ firstRows: 2 }, async (result, more) => {
      await between(result.current);
      expect(await more).toBe('applied');
      expect(result.current.records).toEqual(records);
      expect(result.current.page).toBe(page);
    });
  });

  it('a page no longer than its first rows is drawn at once', async () => {
    const s = server(12);
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage, firstRows: 2 }));
    await run(result, ['refresh', 'more']);
    expect(result.current.records).toHaveLength(12);
    expect(result.current.hasMore).toBe(false);
  });
});
