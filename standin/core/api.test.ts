/*
 * Checks the map lookup for fixed addresses over four handlers, made with auth off so that the
 * requests need no token.
 */
import { describe, expect, it } from 'vitest';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, directAnswers } from './api';
import { ok } from './envelope';

describe('directAnswers', () => {
  const base = BuildConfig.host;
  const answers = directAnswers([
    api('get', 'api/app/a', () => ok('first'), { auth: false }),
    api('get', 'api/app/a', () => ok('second'), { auth: false }),
    api('post', 'api/app/a', () => ok('posted'), { auth: false }),
    api('get', 'api/app/items/:id', () => ok('pattern'), { auth: false }),
  ]);
  // A null answer throws at json(), so a missed lookup fails the test.
  const data = async (r: Promise<Response> | null) => ((await (await r!).json()) as { data: string }).data;

  it('answers a fixed address by method, the first handler of a shared one winning, whatever the query', async () => {
    expect(await data(answers(new Request(base + 'api/app/a?x=1')))).toBe('first');
    expect(await data(answers(new Request(base + 'api/app/a', { method: 'POST' })))).toBe('posted');
  });

  it('leaves addresses with parameters and unknown ones to the full matching', () => {
    // The items/:id handler is left out of the table because of its colon, so items/7 finds no key
    // although the pattern would match it.
    expect(answers(new Request(base + 'api/app/items/7'))).toBeNull();
    expect(answers(new Request(base + 'api/app/b'))).toBeNull();
  });
});
