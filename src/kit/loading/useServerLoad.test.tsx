import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../api/reply';
import { EventBus } from '../../foundation/events/EventBus';
import { LogUtil } from '../../foundation/log/LogUtil';
import { usePagedList } from '../list/usePagedList';
import { NO_REPLY, REFUSED, anyList, type Loaded, type ListShape } from './serverLoad';
import {
  useNewest,
  useServerList,
  useServerLoad,
  useWhileOpen,
  type Load,
  type ServerLoadOptions,
} from './useServerLoad';

/** A reply the test hands over when it chooses. */
function later<T>() {
  let give!: (value: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    give = res;
    fail = rej;
  });
  return { promise, give, fail };
}

/** A load whose every call waits for its own reply; `calls` holds them in order. */
function loads<T>() {
  const calls: ReturnType<typeof later<Loaded<T>>>[] = [];
  const load = vi.fn(() => {
    const call = later<Loaded<T>>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

function mount<T>(load: Load<T>, options?: ServerLoadOptions<T> & { initial: T }) {
  return renderHook(() => useServerLoad(load, options as ServerLoadOptions<T> & { initial: T }));
}

const flush = () => act(async () => {});

beforeEach(() => LogUtil.setSink(() => {}));
afterEach(() => LogUtil.setSink(null));

describe('useServerLoad', () => {
  it('loads when the screen starts and again on "updateui" "10" only', async () => {
    const { load } = loads<string>();
    mount(load);
    expect(load).toHaveBeenCalledTimes(1);
    act(() => EventBus.send('updateui', '1'));
    act(() => EventBus.send('updateui', '10'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load the screen starts itself waits for `reload`, and isn\'t started by "updateui" "10"', async () => {
    const { load } = loads<string>();
    const { result } = mount(load, { initial: '', when: 'called' });
    act(() => EventBus.send('updateui', '10'));
    expect(load).not.toHaveBeenCalled();
    act(() => void result.current.reload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the newest load wins: an earlier reply that comes last changes nothing, nor do its parts', async () => {
    const { load, calls } = loads<string>();
    const parts: string[] = [];
    const notices = [later<string>(), later<string>()];
    const { result } = mount<string>(
      async (run) => {
        const mine = calls.length;
        void run.part(notices[mine].promise, (n) => parts.push(n));
        return load();
      },
      { initial: '' },
    );
    act(() => EventBus.send('updateui', '10'));
    await act(async () => {
      calls[1].give('second');
      notices[1].give('notice 2');
    });
    await act(async () => {
      calls[0].give('first');
      notices[0].give('notice 1');
    });
    expect(result.current.value).toBe('second');
    expect(parts).toEqual(['notice 2']);
  });

  it('a reply that comes after the screen closed changes nothing and runs nothing', async () => {
    const { load, calls } = loads<string>();
    const onValue = vi.fn();
    const apply = vi.fn();
    const notice = later<string>();
    const { unmount } = mount<string>(
      (run) => {
        void run.part(notice.promise, apply);
        return load();
      },
      { initial: '', onValue },
    );
    unmount();
    await act(async () => {
      calls[0].give('late');
      notice.give('late notice');
    });
    expect(onValue).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
    act(() => EventBus.send('updateui', '10'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails ends on the failure view; 重新加载 shows the loading view again, then the value', async () => {
    const { load, calls } = loads<string>();
    const { result } = mount(load);
    await act(async () => calls[0].fail(new Error('no reply')));
    expect(result.current).toMatchObject({ value: undefined, failed: true });
    act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].give('record'));
    expect(result.current).toMatchObject({ value: 'record', failed: false });
  });

  it('a load with two independent parts: each is applied as it comes, one failing leaves the other', async () => {
    const notice = later<string>();
    const types = later<string[]>();
    const shown: string[] = [];
    const { result } = mount<void>(async (run) => {
      void run.part(notice.promise, (n) => shown.push('notice ' + n));
      await run.part(types.promise, (t) => shown.push('types ' + t.join()));
    });
    await act(async () => types.give(['物业费', '停车费']));
    expect(shown).toEqual(['types 物业费,停车费']);
    await act(async () => notice.fail(new Error('no reply')));
    expect(shown).toEqual(['types 物业费,停车费']);
    expect(result.current.failed).toBe(false);
  });

  it('what follows a step runs only when the step applied', async () => {
    const step = later<string>();
    const after = vi.fn();
    const { result } = mount<void>(async (run) => {
      if (await run.part(step.promise, () => undefined)) after();
    });
    // Superseded while the step is on its way: the rest of the first load does not run.
    act(() => void result.current.reload());
    await act(async () => step.give('house'));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('`now` reads the newest value at once, and a kept record outlives a failed reload', async () => {
    const { load, calls } = loads<string>();
    const { result } = mount(load, { initial: '', keepShown: true });
    await act(async () => calls[0].give('record'));
    act(() => void result.current.reload());
    await act(async () => calls[1].give(REFUSED));
    expect(result.current.now()).toBe('record');
    expect(result.current).toMatchObject({ value: 'record', failed: false });
  });

  it('`reload` resolves once its load has ended, for a pull-to-refresh', async () => {
    const { load, calls } = loads<string>();
    const { result } = mount(load, { initial: '', when: 'called' });
    let ended = false;
    act(() => void result.current.reload().then(() => (ended = true)));
    await flush();
    expect(ended).toBe(false);
    await act(async () => calls[0].give('rows'));
    expect(ended).toBe(true);
  });
});

describe('useServerList', () => {
  const SHAPE: ListShape<unknown[] | null> = { initial: null, read: anyList };
  const reply = (status: number, data?: unknown): Json => ({ status, message: 'm', data });

  // Each step: what the server gives, then the list and the failure view it leaves.
  it.each<[string, Array<[Json | null | 'no reply', unknown[] | null, boolean]>]>([
    ['a reply that brings the list shows it', [[reply(200, [1, 2]), [1, 2], false]]],
    [
      'a reload refused without a list drops the rows for the failure view',
      [
        [reply(200, [1]), [1], false],
        [reply(500), null, true],
      ],
    ],
    [
      'a reload with no reply keeps the rows',
      [
        [reply(200, [1]), [1], false],
        ['no reply', [1], false],
      ],
    ],
    ['a first load with no reply ends on the failure view', [['no reply', null, true]]],
    ['"登录超时" leaves the loading view as it was', [[null, null, false]]],
    [
      '"登录超时" leaves the rows as they were',
      [
        [reply(200, [1]), [1], false],
        [null, [1], false],
      ],
    ],
    [
      'a reply after the failure view brings the rows',
      [
        ['no reply', null, true],
        [reply(200, [3]), [3], false],
      ],
    ],
  ])('%s', async (_n, steps) => {
    const { result } = renderHook(() =>
      useServerList(SHAPE, () => Promise.resolve(next()), { when: 'called' }),
    );
    let answer: Json | null | typeof NO_REPLY = null;
    const next = () => answer;
    for (const [given, list, failed] of steps) {
      answer = given === 'no reply' ? NO_REPLY : given;
      await act(() => result.current.reload());
      expect(result.current).toMatchObject({ value: list, failed });
    }
  });

  it('a request that fails counts as no reply: the first load ends on the failure view', async () => {
    const fail = () => Promise.reject(new Error('offline'));
    const { result } = renderHook(() => useServerList(SHAPE, fail));
    await flush();
    expect(result.current).toMatchObject({ value: null, failed: true });
  });
});

describe('usePagedList in the family', () => {
  it('with `when: \'screen\'`, page 1 loads when the screen starts and again on "updateui" "10"', async () => {
    const fetchPage = vi.fn(async () => [1, 2]);
    const { result } = renderHook(() => usePagedList({ fetchPage, when: 'screen' }));
    await flush();
    expect(result.current.records).toEqual([1, 2]);
    await act(async () => EventBus.send('updateui', '10'));
    expect(fetchPage.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });

  it('by default waits for the screen to refresh it', async () => {
    const fetchPage = vi.fn(async () => [1]);
    renderHook(() => usePagedList({ fetchPage }));
    await act(async () => EventBus.send('updateui', '10'));
    expect(fetchPage).not.toHaveBeenCalled();
  });
});

describe('useWhileOpen', () => {
  it('applies a reply while the screen is open, and not once it has closed', async () => {
    const { result, unmount } = renderHook(() => useWhileOpen());
    const apply = vi.fn((v: string) => v.length);
    await expect(result.current(Promise.resolve('open'), apply)).resolves.toBe(4);
    const late = later<string>();
    const pending = result.current(late.promise, apply);
    unmount();
    late.give('closed');
    await expect(pending).resolves.toBeUndefined();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it("passes a request's failure on to the caller", async () => {
    const { result } = renderHook(() => useWhileOpen());
    await expect(result.current(Promise.reject(new Error('refused')), () => 1)).rejects.toThrow('refused');
  });
});

describe('useNewest', () => {
  it('lands only the newest call: an earlier reply that comes last runs nothing', async () => {
    const { result } = renderHook(() => useNewest());
    const apply = vi.fn((v: string) => v.toUpperCase());
    const first = later<string>();
    const second = later<string>();
    const a = result.current(first.promise, apply);
    const b = result.current(second.promise, apply);
    second.give('b');
    first.give('a');
    await expect(b).resolves.toBe('B');
    await expect(a).resolves.toBeUndefined();
    expect(apply.mock.calls).toEqual([['b']]);
  });

  it('`drop` lands nothing still on its way, and the next call lands again', async () => {
    const { result } = renderHook(() => useNewest());
    const apply = vi.fn((v: string) => v);
    const late = later<string>();
    const pending = result.current(late.promise, apply);
    result.current.drop();
    late.give('gone');
    await expect(pending).resolves.toBeUndefined();
    await expect(result.current(Promise.resolve('next'), apply)).resolves.toBe('next');
    expect(apply.mock.calls).toEqual([['next']]);
  });

  it('`begin` makes one turn of several requests: each lands until a later turn begins', async () => {
    const { result } = renderHook(() => useNewest());
    const apply = vi.fn((v: string) => v);
    const turn = result.current.begin();
    await expect(turn(Promise.resolve('picture'), apply)).resolves.toBe('picture');
    const video = later<string>();
    const pending = turn(video.promise, apply);
    result.current.begin();
    video.give('video');
    await expect(pending).resolves.toBeUndefined();
    expect(apply.mock.calls).toEqual([['picture']]);
  });

  it('runs nothing once the screen has closed; each guard keeps its own turns', async () => {
    const { result, unmount } = renderHook(() => ({ one: useNewest(), other: useNewest() }));
    const apply = vi.fn((v: string) => v);
    const one = later<string>();
    const pending = result.current.one(one.promise, apply);
    // Another kind of request does not supersede this one.
    await expect(result.current.other(Promise.resolve('other'), apply)).resolves.toBe('other');
    unmount();
    one.give('closed');
    await expect(pending).resolves.toBeUndefined();
    expect(apply.mock.calls).toEqual([['other']]);
  });

  it("passes a request's failure on to the caller", async () => {
    const { result } = renderHook(() => useNewest());
    await expect(result.current(Promise.reject(new Error('refused')), () => 1)).rejects.toThrow('refused');
  });
});
