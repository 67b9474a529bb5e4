/*
 * Checks rules of the route table that span several entries, then what `routeProps` makes of
 * concrete addresses. The first group walks the pairs of name and description in `specs`. The
 * second parses an address with `parseRoute` and passes its parameters, with any values in memory,
 * to `routeProps`. No screen is drawn and no navigator is needed.
 */
import { given, routeNames, routeProps, routeSpec } from './routeCatalogue';
import { parseRoute } from './Router';
import { RoutePaths } from './routePaths';

const specs = routeNames.map((name) => [name, routeSpec(name)] as const);

describe('the route catalogue', () => {
  it('names each go function once, so none is lost when the navigators are made', () => {
    // Routes without a go function are skipped, or their `undefined` would count as a repeated
    // name.
    const names = specs.flatMap(([, s]) => (s.go === undefined ? [] : [s.go]));
    // Keeps the second and later occurrences: of a, b, a it leaves the last a, so a failure shows
    // the repeated name itself.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('gives each route its path, its name with a slash, and each path once', () => {
    const paths = Object.values(RoutePaths);
    expect(new Set(paths).size).toBe(routeNames.length);
    expect(RoutePaths.payinfo).toBe('/payinfo');
    expect(RoutePaths.MarketOrderSearchPage).toBe('/MarketOrderSearchPage');
  });

  it('writes each key of an address once, and fills each prop of a screen from one place', () => {
    for (const [name, s] of specs) {
      const keys = (s.query ?? []).map(([key]) => key);
      // Query readers and fixed values are counted together because `routeProps` writes the query
      // over the fixed values: a prop named in both would silently lose its fixed one.
      const props = [
        ...(s.query ?? []).flatMap(([, , reader]) => (reader ? [reader.prop] : [])),
        ...Object.keys(s.fixed ?? {}),
      ];
      // The route's name stands on both sides only so that a failure says which route it is.
      expect({ name, twice: keys.filter((k, i) => keys.indexOf(k) !== i) }).toEqual({ name, twice: [] });
      expect({ name, twice: props.filter((p, i) => props.indexOf(p) !== i) }).toEqual({ name, twice: [] });
    }
  });

  it('falls back only where values travel in memory, to a route that needs none', () => {
    const fallbacks = specs.filter(([, s]) => s.withoutArgs !== undefined);
    expect(fallbacks.map(([name, s]) => [name, s.withoutArgs])).toEqual([
      ['pullphoneinfo', 'pullinfo'],
      ['tentmentParkingInfo', 'paylist'],
      ['deladdress', 'addresslist'],
    ]);
    for (const [, s] of fallbacks) {
      expect(s.args).toBeTypeOf('function');
      // The fallback is itself opened without values in memory, so it must not ask for some.
      expect(routeSpec(s.withoutArgs!).args).toBeUndefined();
    }
  });

  it('sends a fixed text or the opener’s value for every key, never nothing', () => {
    for (const [, s] of specs)
      for (const [, sent] of s.query ?? []) expect(sent === given || typeof sent === 'string').toBe(true);
  });
});

describe("a route's props", () => {
  const read = (location: string, args?: unknown) => {
    const { path, params } = parseRoute(location);
    return (name: Parameters<typeof routeProps>[0]) => {
      // Guards the test itself: an address read with another route's description would prove
      // nothing.
      expect(RoutePaths[name]).toBe(path);
      return routeProps(name, params, args);
    };
  };

  // Absent or unreadable values are expected as null, not left out: `toEqual` overlooks an
  // undefined prop but not a null one.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'texts under the names the screen takes',
      '/payinfo?userid=11&parkingid=null',
      { feeTypeId: '11', parkingId: 'null' },
    ],
    ['an absent key as null', '/payinfo?userid=11', { feeTypeId: '11', parkingId: null }],
    ['the first of repeated values', '/messageinfo?userid=2&mid=5006&userid=9', { userid: '2', mid: '5006' }],
    [
      'an integer',
      '/visitRecordDetailPage?invitationId=12&invitationType=2',
      { invitationId: '12', invitationType: 2 },
    ],
    [
      'no integer as null',
      '/visitRecordDetailPage?invitationId=12&invitationType=2x',
      { invitationId: '12', invitationType: null },
    ],
    [
      'keys the screen does not read left out',
      '/grouppaysec?userid=9.90&orderid=5&goodsid=3&nddid=8',
      { amount: '9.90', goodsId: '3', groupId: '8' },
    ],
    ['nothing for a route that reads nothing', '/myhouse?userid=vavedar', {}],
  ])('reads %s', (_case, location, props) => {
    // A path is the route's name after a slash, so "/payinfo" gives "payinfo".
    const name = parseRoute(location).path.slice(1) as Parameters<typeof routeProps>[0];
    expect(read(location)(name)).toEqual(props);
  });

  it('gives the fixed values on every opening', () => {
    // The entry has no query, so `type=9` is never read and the fixed "3" stands.
    expect(read('/marketpaymentpage?type=9')('marketpaymentpage')).toEqual({
      groups: null,
      type: '3',
      discount: 0,
    });
  });

  it("hands over the values in memory of a route that takes them, and no other route's", () => {
    const args = { name: '[229]', sex: '1', cardid: '110101199001011234', phone: '13800000000', typeid: '0' };
    expect(read('/pullphoneinfo', args)('pullphoneinfo')).toEqual(args);
    expect(read('/houseSaleReleasePage?userid=102', { details: { id: 1 } })('houseSaleReleasePage')).toEqual({
      userid: '102',
      details: { id: 1 },
    });
    // Without values in memory the entry's `args` function is not run, so `details` is missing
    // rather than null.
    expect(read('/houseSaleReleasePage?userid=102')('houseSaleReleasePage')).toEqual({ userid: '102' });
    // This route does take values, but a string is not an object, so `routeProps` ignores it.
    expect(read('/blackorder', 'row')('blackorder')).toEqual({});
    // Here the values are an object, but the entry has no `args`, so none reach the props.
    expect(read('/webpage', { url: 'https://x', title: 't' })('webpage')).toEqual({});
  });
});
