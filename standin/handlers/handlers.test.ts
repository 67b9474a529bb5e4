import { http, matchRequestUrl, type HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { handlers } from '.';
import { endpoint } from './endpoint';

/**
 * Handlers that never answer: one whose method and path an earlier handler of the list already
 * answers (the same address, or a pattern such as ":id" in front of it).
 */
function unanswered(list: readonly HttpHandler[]): string[] {
  const found: string[] = [];
  list.forEach((h, i) => {
    const { method, path } = h.info;
    const name = `${String(method)} ${String(path)}`;
    const earlier = list.slice(0, i).find((e) => {
      if (String(e.info.method) !== String(method)) return false;
      if (String(e.info.path) === String(path)) return true;
      // A fixed address is shadowed by an earlier pattern it matches; a catch-all ("…*") hands on
      // what it does not hold, so it shadows nothing.
      const pattern = e.info.path;
      return (
        typeof path === 'string' &&
        typeof pattern === 'string' &&
        !pattern.endsWith('*') &&
        !/[:*]/.test(new URL(path).pathname) &&
        matchRequestUrl(new URL(path), pattern).matches
      );
    });
    if (earlier) found.push(name);
  });
  return found;
}

describe('the stand-in handlers', () => {
  it('answer each method and path once, and no pattern stands in front of a fixed path', () => {
    expect(unanswered(handlers)).toEqual([]);
  });

  it.each<[string, HttpHandler[], string[]]>([
    [
      'the same method and path twice',
      [endpoint('get', 'api/a'), endpoint('post', 'api/a'), endpoint('get', 'api/a')],
      ['GET api/a'],
    ],
    [
      'a pattern in front of a fixed path',
      [endpoint('get', 'api/b/:id'), endpoint('get', 'api/b/list')],
      ['GET api/b/list'],
    ],
    ['a fixed path in front of a pattern', [endpoint('get', 'api/b/list'), endpoint('get', 'api/b/:id')], []],
    [
      'a handler of another origin',
      [http.get('https://files.example/a', () => undefined), endpoint('get', 'api/a')],
      [],
    ],
    [
      'nothing behind a catch-all, which hands on what it does not hold',
      [http.get(BuildConfig.host + 'api/c/*', () => undefined), endpoint('get', 'api/c/d')],
      [],
    ],
  ])('finds %s', (_case, list, names) => {
    expect(unanswered(list)).toEqual(names.map((n) => n.replace(' ', ' ' + BuildConfig.host)));
  });
});
