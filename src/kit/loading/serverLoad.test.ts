import { describe, expect, it } from 'vitest';
import type { Json } from '../../api/reply';
import {
  anyList,
  firstState,
  fromList,
  fromReply,
  LOGGED_OUT,
  NO_REPLY,
  REFUSED,
  settle,
  type ListShape,
  type Loaded,
  type LoadRules,
  type LoadState,
} from './serverLoad';

const ROWS = ['a', 'b'];
const shown = (value: string[] | null): LoadState<string[] | null> => ({
  value,
  failed: false,
  applied: true,
});

describe('the failure view rule (settle)', () => {
  const rules: LoadRules<string[] | null> = { initial: null };
  it.each<
    [
      string,
      LoadState<string[] | null>,
      Loaded<string[] | null>,
      LoadRules<string[] | null>,
      LoadState<string[] | null>,
    ]
  >([
    ['a value is shown', firstState(null), ROWS, rules, shown(ROWS)],
    [
      'a value ends the failure view',
      { value: null, failed: true, applied: false },
      ROWS,
      rules,
      shown(ROWS),
    ],
    [
      'a refusal drops the rows for the failure view',
      shown(ROWS),
      REFUSED,
      rules,
      { value: null, failed: true, applied: false },
    ],
    ['no reply keeps the rows', shown(ROWS), NO_REPLY, rules, shown(ROWS)],
    [
      'no reply with nothing shown ends on the failure view',
      firstState(null),
      NO_REPLY,
      rules,
      { value: null, failed: true, applied: false },
    ],
    ['"登录超时" leaves the loading view as it was', firstState(null), LOGGED_OUT, rules, firstState(null)],
    ['"登录超时" leaves the rows as they were', shown(ROWS), LOGGED_OUT, rules, shown(ROWS)],
    [
      '"登录超时" leaves the failure view as it was',
      { value: null, failed: true, applied: false },
      LOGGED_OUT,
      rules,
      { value: null, failed: true, applied: false },
    ],
    [
      'kept shown: a refusal keeps the record',
      shown(ROWS),
      REFUSED,
      { ...rules, keepShown: true },
      shown(ROWS),
    ],
    [
      'kept shown: a refusal with nothing shown ends on the failure view',
      firstState(null),
      REFUSED,
      { ...rules, keepShown: true },
      { value: null, failed: true, applied: false },
    ],
    [
      'an applied value that counts as nothing: no reply ends on the failure view',
      shown(null),
      NO_REPLY,
      { ...rules, shown: (v) => v !== null },
      { value: null, failed: true, applied: true },
    ],
    ['an empty list counts as shown unless the screen says otherwise', shown([]), NO_REPLY, rules, shown([])],
  ])('%s', (_n, state, outcome, r, after) => {
    expect(settle(state, outcome, r)).toEqual(after);
  });
});

describe('replies read into outcomes', () => {
  const reply = (status: number, data?: unknown): Json => ({ status, message: 'm', data });
  const MEMBERS: ListShape<unknown[] | null> = { initial: [], read: anyList, withoutList: null };
  const STRICT: ListShape<unknown[] | null> = { initial: null, read: anyList };

  it.each<[string, () => Promise<Json | null>, ListShape<unknown[] | null>, unknown]>([
    ['a success with its list', async () => reply(200, [1]), STRICT, [1]],
    ['a refusal that still brings its list shows it', async () => reply(500, [1]), STRICT, [1]],
    ['a refusal without a list', async () => reply(500), STRICT, REFUSED],
    [
      'a success without a list, where the screen has no outcome for it',
      async () => reply(200, 'x'),
      STRICT,
      REFUSED,
    ],
    ['a success without a list, where the screen shows none', async () => reply(200), MEMBERS, null],
    ['"登录超时" (the guarded request yields nothing)', async () => null, STRICT, LOGGED_OUT],
    ['no reply (the request fails)', () => Promise.reject(new Error('no reply')), STRICT, NO_REPLY],
  ])('%s', async (_n, request, shape, outcome) => {
    await expect(fromList(request(), shape)).resolves.toEqual(outcome);
  });

  it('a reader may answer a miss of its own, and a value that is no list', async () => {
    const read = (r: Json) =>
      r.status === 200 ? (typeof r.data === 'string' ? r.data : NO_REPLY) : undefined;
    await expect(fromReply(Promise.resolve(reply(200, 'notice')), read)).resolves.toBe('notice');
    await expect(fromReply(Promise.resolve(reply(200, 7)), read)).resolves.toBe(NO_REPLY);
    await expect(fromReply(Promise.resolve(reply(401)), read)).resolves.toBe(REFUSED);
    await expect(fromReply(Promise.resolve(NO_REPLY), read)).resolves.toBe(NO_REPLY);
  });
});
