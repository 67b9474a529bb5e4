import { describe, expect, it } from 'vitest';
import { encodeJson, encodeValues, real, type Values } from './values';
import { pathSegment, withQuery } from './query';

describe('value encoding', () => {
  it.each<[string, Values, string]>([
    ['order kept', { b: 2, a: 1, c: 3 }, 'b=2&a=1&c=3'],
    [
      'absent value as the bare key',
      { phone: '138', registrationId: null, x: undefined },
      'phone=138&registrationId&x',
    ],
    ['a list repeats its key', { ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    ['reals written as reals', { a: real(38), b: real(12.5), c: 38, d: 12.5 }, 'a=38.0&b=12.5&c=38&d=12.5'],
    [
      'texts encoded once, space as "+"',
      { q: '陈 晓&x=1', p: '50%' },
      'q=%E9%99%88+%E6%99%93%26x%3D1&p=50%25',
    ],
    ['flags as text', { on: true, off: false }, 'on=true&off=false'],
    ['empty text keeps its "="', { name: '' }, 'name='],
    ['nothing to send', {}, ''],
  ])('%s', (_n, values, text) => {
    expect(encodeValues(values)).toBe(text);
  });

  it('JSON bodies keep members in order and reals as reals', () => {
    expect(encodeJson({ z: 1, a: real(38), l: [real(0), 'x'], m: { n: null, u: undefined } })).toBe(
      '{"z":1,"a":38.0,"l":[0.0,"x"],"m":{"n":null,"u":null}}',
    );
  });
});

describe('query texts built by request functions', () => {
  it.each<[string, Array<[string, unknown]>, string]>([
    ['/x', [['id', 5]], '/x?id=5'],
    [
      '/x?id=5',
      [
        ['current', 1],
        ['size', 10],
      ],
      '/x?id=5&current=1&size=10',
    ],
    ['/x', [['name', null]], '/x?name=null'],
    [
      '/x',
      [
        ['name', 'a&b=c'],
        ['t', '李 四'],
      ],
      '/x?name=a%26b%3Dc&t=%E6%9D%8E+%E5%9B%9B',
    ],
    ['/x', [], '/x'],
  ])('%s + %j', (address, pairs, url) => {
    expect(withQuery(address, pairs)).toBe(url);
  });

  it('a path segment is encoded and may not climb or split the path', () => {
    expect(pathSegment('a b#c')).toBe('a%20b%23c');
    expect(pathSegment(42)).toBe('42');
    for (const bad of ['../admin', 'a/b', '.', '..', '', '\uD800'])
      expect(() => pathSegment(bad), JSON.stringify(bad)).toThrow(/not a path segment/);
  });
});
