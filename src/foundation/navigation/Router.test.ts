/*
 * Checks how a location is split into a path and its values, how the router turns these into
 * screens and navigator routes, and how text survives a round trip through a list of its UTF-8
 * byte values. Handlers return plain strings in place of elements, so a case can compare what
 * build yields directly. Cases that push hand navigateTo a NavigatorState of their own, since
 * without one the routes would land on the shared root navigator.
 */
import { Router, firstParam, intParam, parseRoute } from './Router';
import { FluroConvertUtils } from './FluroConvertUtils';
import { NavigatorState } from './NavigatorState';

describe('reading a location', () => {
  it.each<[string, string, Record<string, string[]>]>([
    ['no query', '/paylist', {}],
    ['an empty query', '/paylist?', {}],
    [
      'first value kept with repeats in order',
      '/messageinfo?userid=3&mid=17&mid=18',
      { userid: ['3'], mid: ['17', '18'] },
    ],
    ['"+" is a space', '/homesearch?rentalStatus=[49]&title=a+b', { rentalStatus: ['[49]'], title: ['a b'] }],
    ['a pair without "=" has the empty value', '/addresslist?userid=a&b', { userid: ['a'], b: [''] }],
    ['"=" signs after the first belong to the value', '/x?k=a=b', { k: ['a=b'] }],
    ['only the first "?" splits', '/x?k=a?b', { k: ['a?b'] }],
    ['percent escapes are UTF-8 bytes', '/x?t=%E4%B8%AD&u=%2B', { t: ['中'], u: ['+'] }],
    ['a broken escape stays as written', '/x?t=100%&u=%E4', { t: ['100%'], u: ['%E4'] }],
    [
      'keys named like inherited members are ordinary keys',
      '/x?constructor=1&toString=2&__proto__=3',
      { constructor: ['1'], toString: ['2'], ['__proto__']: ['3'] },
    ],
  ])('%s', (_n, location, params) => {
    // toEqual leaves prototypes out of the comparison, so the map built without one matches a
    // plain literal. The expected "__proto__" key stands in brackets because an unbracketed one
    // would set the literal's prototype instead of adding a key.
    expect(parseRoute(location).params).toEqual(params);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'reads "%s" as an ordinary key, present or absent',
    (key) => {
      // On an ordinary object, params[key] would find the inherited member before the first push,
      // so no list would be created for the key.
      const { params } = parseRoute(`/payinfo?userid=11&${key}=1&${key}=2`);
      expect(firstParam(params, key)).toBe('1');
      expect(params[key]).toEqual(['1', '2']);
      const bare = parseRoute('/payinfo?userid=11').params;
      expect(firstParam(bare, key)).toBeNull();
      expect(intParam(bare, key)).toBeNull();
    },
  );

  it('takes the first value, and integers only where they are whole decimal numbers', () => {
    // The "+" of b decodes to a space, so intParam gets " 7", which passes once trimmed and parses
    // to 7. The 20 digits of f match the integer pattern too, but the parsed number is beyond the
    // safe range and comes out as null.
    const { params } = parseRoute('/v?a=2&a=3&b=+7&c=2.5&d=0x10&e=&f=99999999999999999999');
    expect(firstParam(params, 'a')).toBe('2');
    expect(firstParam(params, 'z')).toBeNull();
    expect(['a', 'b', 'c', 'd', 'e', 'f', 'z'].map((k) => intParam(params, k))).toEqual([
      2,
      7,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('route values', () => {
  it.each<[string, string, number | null]>([
    ['two digits', '12', 12],
    ['an order number', '770001', 770001],
    ['a minus sign', '-3', -3],
    ['a plus sign', '+42', 42],
    ['leading zeros', '007', 7],
    ['zero', '0', 0],
    ['the largest exact integer', '9007199254740991', 9007199254740991],
    ['past the largest exact integer', '9007199254740993', null],
    ['a sign alone', '-', null],
    ['digits with a unit', '12px', null],
    ['a decimal', '12.0', null],
    ['an exponent', '1e3', null],
  ])('reads %s ("%s") as %s', (_n, value, expected) => {
    // Encoding keeps the sign under test: "+42" travels as "%2B42" and comes back whole, while a
    // bare "+" would arrive as a space.
    const { params } = parseRoute(
      `/visitRecordDetailPage?invitationId=9&invitationType=${encodeURIComponent(value)}`,
    );
    // 9007199254740993 has no exact double and parses to 9007199254740992, one past the largest
    // safe integer, hence null rather than a neighbouring number.
    expect(intParam(params, 'invitationType')).toBe(expected);
  });

  it.each<[string, string]>([
    ['/visitRecordDetailPage?invitationId=12&invitationType=2', '/visitRecordDetailPage'],
    ['/payinfo?userid=11&parkingid=null', '/payinfo'],
    ['/paylist', '/paylist'],
    ['/x?', '/x'],
    ['/x?a=b?c', '/x'],
  ])('takes the path of %s without its query', (location, path) => {
    expect(parseRoute(location).path).toBe(path);
  });

  it('builds the route of a link by its path alone, the query going to its values', () => {
    const r = new Router();
    r.define(
      '/visitRecordDetailPage',
      (p) => `${firstParam(p, 'invitationId')}/${intParam(p, 'invitationType')}`,
    );
    // Handlers are looked up by the bare path; with the query left on, the lookup would miss and
    // yield 'none'.
    r.notFoundHandler = () => 'none';
    expect(r.build('/visitRecordDetailPage?invitationId=12&invitationType=2')).toBe('12/2');
  });
});

describe('Router', () => {
  it('matches paths exactly, case included, and builds unknown ones with the not-found handler', () => {
    const r = new Router();
    r.define('/paylist', () => 'list');
    r.notFoundHandler = () => 'none';
    expect([r.build('/paylist'), r.build('/PayList'), r.build('/paylist/x')]).toEqual([
      'list',
      'none',
      'none',
    ]);
  });

  it('opens a route that needs its in-memory values at its flow start when they are missing', () => {
    const r = new Router();
    r.define('/first', () => 'first');
    r.define('/second', (_p, args) => `second ${String((args as { v: string }).v)}`, {
      withoutArgs: '/first',
    });
    // The handler of '/second' reads args unchecked, so it relies on the location being swapped
    // before a handler is picked: without args, '/first' is built and this handler never runs.
    expect(r.build('/second', { v: 'x' })).toBe('second x');
    expect(r.build('/second')).toBe('first');
    expect(r.routeFor('/second')).toMatchObject({ name: '/first', location: '/first' });
  });

  it('gives a route whose values stay in memory no address, and opens nothing without them', async () => {
    const r = new Router();
    const nav = new NavigatorState();
    r.define('/page', () => 'page', { inMemoryOnly: true });
    expect(r.routeFor('/page', { args: { url: 'u' } })).toMatchObject({ name: '/page', location: undefined });
    // Not awaited: the promise settles only once the route is closed, and here it stays open.
    void r.navigateTo('/page', { args: { url: 'u' } }, nav);
    expect(nav.routes.map((e) => [e.settings.name, e.settings.location])).toEqual([['/page', undefined]]);
    // Without args navigateTo answers null before it touches the navigator, so the one route
    // pushed above is still alone.
    await expect(r.navigateTo('/page', {}, nav)).resolves.toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    [
      'iOS-style by default',
      {},
      { kind: 'page', transition: 'cupertino', duration: undefined, location: '/a?x=1' },
    ],
    ['a slide in 250 ms', { transition: 'slideLeft' as const }, { transition: 'slideLeft', duration: 250 }],
    [
      'a popup fades and keeps the address',
      { popup: true },
      { kind: 'popup', transition: 'popup', location: undefined },
    ],
  ])('navigates with %s', (_n, opts, settings) => {
    // No path is defined here: routeFor calls no handler until build runs, and an unknown path
    // simply has no options. Only the fields listed in a row are compared.
    expect(new Router().routeFor('/a?x=1', opts)).toMatchObject(settings);
  });

  it('navigates with the replace flag in place of the top route', async () => {
    const r = new Router();
    const nav = new NavigatorState();
    r.define('/a', () => 'a');
    const first = r.navigateTo('/a', {}, nav);
    void r.navigateTo('/a?n=2', { replace: true }, nav);
    expect(nav.routes.map((e) => e.settings.location)).toEqual(['/a?n=2']);
    // The caller that opened the replaced route is not left waiting: its promise resolves with
    // null.
    await expect(first).resolves.toBeNull();
  });

  it('generates a route for a name that slides in from the bottom in 250 ms', () => {
    expect(new Router().generate('/paylist')).toMatchObject({
      name: '/paylist',
      transition: 'slideBottom',
      duration: 250,
    });
  });
});

describe('FluroConvertUtils', () => {
  it.each([
    ['中', '[228,184,173]'],
    ['', '[]'],
    ['a b&c', '[97,32,98,38,99]'],
    ['😀', '[240,159,152,128]'],
  ])('encodes %j as %s and back', (text, encoded) => {
    expect(FluroConvertUtils.fluroCnParamsEncode(text)).toBe(encoded);
    expect(FluroConvertUtils.fluroCnParamsDecode(encoded)).toBe(text);
  });

  it('round-trips JSON records', () => {
    const record = JSON.stringify({ title: '两室一厅 "南向"', price: 3.5, tags: ['a&b', '%'] });
    expect(FluroConvertUtils.fluroCnParamsDecode(FluroConvertUtils.fluroCnParamsEncode(record))).toBe(record);
  });

  it.each([
    '[255]',
    '[228,184]',
    '[237,160,128]',
    'null',
    '{}',
    '[256]',
    '[-1]',
    '[1.5]',
    '["1"]',
    'abc',
    '',
  ])('rejects %s', (bad) => {
    // Three kinds of bad input must end in the same SyntaxError: text that is not JSON, JSON that
    // is not a list of whole numbers from 0 to 255, and bytes that are not valid UTF-8, such as
    // [228,184], cut off before its third byte.
    expect(() => FluroConvertUtils.fluroCnParamsDecode(bad)).toThrow(SyntaxError);
    expect(FluroConvertUtils.decodeOrNull(bad)).toBeNull();
  });
});
