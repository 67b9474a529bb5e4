import { AmapLocation, LocationFailure } from './AmapLocation';
import { BindingMessenger } from './channel';
import { Location } from './Location';
import { Platform } from '../platform';
import { LocationSdk, type Fix, type FixOutcome, type FixQuery } from './web/sdk';
import { BrowserNativeSide } from './web/nativeSide';
import { MethodCodec, StandardCodec } from './codec';

const beijing: Fix = {
  latitude: 39.9087,
  longitude: 116.3975,
  altitude: 44,
  bearing: 90.5,
  accuracy: 30,
  address: {
    formattedAddress: '北京市东城区东长安街',
    country: '中国',
    province: '北京市',
    city: '北京市',
    cityCode: '010',
    adCode: '110101',
    district: '东城区',
    poiName: '天安门',
    street: '东长安街',
    streetNumber: '1号',
    aoiName: '天安门广场',
  },
};

/** The fake SDK: each fix query takes the next scripted outcome (or waits for a manual answer). */
function sdk(...outcomes: Array<FixOutcome | 'hold'>) {
  const queries: FixQuery[] = [];
  const held: Array<(o: FixOutcome) => void> = [];
  LocationSdk.setTestHook({
    locate(q) {
      queries.push(q);
      const o = outcomes.shift() ?? 'hold';
      return o === 'hold' ? new Promise((r) => held.push(r)) : Promise.resolve(o);
    },
  });
  return { queries, held };
}

const methodOf = (message: Uint8Array | null) =>
  new MethodCodec(new StandardCodec()).decodeMethodCall(message).method;

/** The browser's native side, reached directly; `answer` may stand in for it on a method. */
function throughNative(answer?: (method: string) => Uint8Array | null | undefined): string[] {
  const methods: string[] = [];
  BrowserNativeSide.connect((channel, message) => BindingMessenger.receive(channel, message));
  BindingMessenger.setTestHook({
    async send(channel, message) {
      const m = methodOf(message);
      methods.push(m);
      const own = answer?.(m);
      return own !== undefined ? own : BrowserNativeSide.handle(channel, message);
    },
  });
  return methods;
}

// Every call the app sends to the native side, by method name.
const spyCalls = () => throughNative();

async function locate(): Promise<Location | null> {
  const f = AmapLocation.instance;
  await f.init();
  return f.fetchLocation();
}

describe.each(['android', 'ios', 'browser'] as const)('the location facade on %s', (os) => {
  beforeEach(() => Platform.setDevOverride(os === 'browser' ? null : os));

  it('yields one position with its address, the values as the SDK reports them', async () => {
    const { queries } = sdk({ fix: beijing });
    const l = await locate();
    expect(l).toBeInstanceOf(Location);
    expect(l).toMatchObject({
      latLng: { latitude: 39.9087, longitude: 116.3975 },
      address: '北京市东城区东长安街',
      altitude: 44,
      bearing: 90.5,
      accuracy: 30,
      city: '北京市',
      cityCode: '010',
      streetNumber: '1号',
      aoiName: '天安门广场',
    });
    // Battery-saving on Android, 100 m on iOS: neither asks the SDK for its most precise fix.
    expect(queries).toEqual([{ highAccuracy: false, reGeocode: true }]);
  });

  it.each<[string, FixOutcome]>([
    ['a refused permission', { failure: { reason: 'denied', message: 'User denied Geolocation' } }],
    ['no position to be had', { failure: { reason: 'unavailable', message: 'Position unavailable' } }],
    ['a fix at 0,0', { fix: { ...beijing, latitude: 0, longitude: 0 } }],
  ])('fails on %s: no position 0,0 reaches a screen', async (_, outcome) => {
    sdk(outcome);
    await expect(locate()).rejects.toMatchObject({ name: 'LocationFailure', reason: 'failedFix' });
  });

  it('fails when the SDK itself breaks', async () => {
    LocationSdk.setTestHook({ locate: () => Promise.reject(new Error('SDK crashed')) });
    await expect(locate()).rejects.toMatchObject({ reason: 'failedFix' });
  });

  it('ends a request that gets no answer at its time limit, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    try {
      sdk('hold');
      const f = AmapLocation.instance;
      await f.init();
      const r = f.fetchLocation();
      const seen = expect(r).rejects.toMatchObject({ reason: 'timeout' });
      await vi.advanceTimersByTimeAsync(29_000);
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      await seen;
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives a superseded request the newer request’s fix', async () => {
    const { held } = sdk('hold', 'hold');
    const sent = spyCalls();
    const reads = () => sent.filter((m) => /::get(Longitude|_longitude)$/.test(m)).length;
    const f = AmapLocation.instance;
    await f.init();
    const first = f.fetchLocation();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const second = f.fetchLocation();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]({ fix: beijing });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(b?.poiName).toBe('天安门');
    expect(reads()).toBe(1);
    // The first fix arriving late changes nothing, and is not even read.
    held[0]({ fix: { ...beijing, address: { ...beijing.address!, poiName: '故宫' } } });
    await new Promise((r) => setTimeout(r, 10));
    expect((await first)?.poiName).toBe('天安门');
    expect(reads()).toBe(1);
  });

  it('fails a request made before init', async () => {
    sdk({ fix: beijing });
    await expect(AmapLocation.instance.fetchLocation()).rejects.toBeInstanceOf(LocationFailure);
  });
});

describe('the location facade', () => {
  it('on a platform that is neither Android nor iOS initialises at once and yields empty, sending nothing', async () => {
    Platform.setDevOverride('other');
    const sent = spyCalls();
    expect(await locate()).toBeNull();
    expect(sent).toEqual([]);
  });

  it('on Android sends the calls in order, registering the listener only for the first request', async () => {
    Platform.setDevOverride('android');
    sdk({ fix: beijing }, { fix: beijing });
    const sent = spyCalls();
    const f = AmapLocation.instance;
    await f.init();
    await f.fetchLocation();
    await f.init();
    await f.fetchLocation();
    const perRequest = [
      'ObjectFactory::createcom_amap_api_location_AMapLocationClientOption__',
      'com.amap.api.location.AMapLocationClientOption::setOnceLocation',
      'com.amap.api.location.AMapLocationClientOption::setLocationMode',
      'com.amap.api.location.AMapLocationClientOption::setSensorEnable',
      'com.amap.api.location.AMapLocationClient::setLocationOption',
      'com.amap.api.location.AMapLocationClient::startLocation',
    ];
    const getters = [
      'Address',
      'Latitude',
      'Longitude',
      'Altitude',
      'Bearing',
      'Country',
      'Province',
      'City',
      'CityCode',
      'AdCode',
      'District',
      'PoiName',
      'Street',
      'StreetNum',
      'AoiName',
      'Accuracy',
    ].map((g) => `com.amap.api.location.AMapLocation::get${g}`);
    expect(sent).toEqual([
      'android.app.Application::get',
      'ObjectFactory::createcom_amap_api_location_AMapLocationClient__android_content_Context',
      'com.amap.api.location.AMapLocationClient::setLocationListener',
      ...perRequest,
      ...getters,
      // a second init asks for the context again but makes no second client
      'android.app.Application::get',
      ...perRequest,
      ...getters,
    ]);
  });

  it('on iOS sets the key up on every init, makes one manager, and reads 18 values, or 7 without an address', async () => {
    Platform.setDevOverride('ios');
    sdk({ fix: beijing }, { fix: { ...beijing, address: null } });
    const sent = spyCalls();
    const f = AmapLocation.instance;
    await f.init();
    const withAddress = await f.fetchLocation();
    await f.init();
    const without = await f.fetchLocation();
    const keySetUp = [
      'AMapServices::sharedServices',
      'AMapServices::set_apiKey',
      'AMapServices::set_enableHTTPS',
    ];
    const request = [
      'AMapLocationManager::set_desiredAccuracy',
      'AMapLocationManager::requestLocationWithReGeocode_completionBlock',
    ];
    const location = [
      'CLLocation::get_coordinate',
      'CLLocationCoordinate2D::get_latitude',
      'CLLocation::get_coordinate',
      'CLLocationCoordinate2D::get_longitude',
      'CLLocation::get_altitude',
      'CLLocation::get_course',
    ];
    const re = [
      'country',
      'province',
      'city',
      'citycode',
      'adcode',
      'district',
      'POIName',
      'street',
      'number',
      'AOIName',
    ].map((g) => `AMapLocationReGeocode::get_${g}`);
    expect(sent).toEqual([
      ...keySetUp,
      'ObjectFactory::createAMapLocationManager',
      ...request,
      'AMapLocationReGeocode::get_formattedAddress',
      ...location,
      ...re,
      'CLLocation::get_horizontalAccuracy',
      ...keySetUp,
      ...request,
      ...location,
      'CLLocation::get_horizontalAccuracy',
    ]);
    expect(withAddress?.district).toBe('东城区');
    expect(without).toMatchObject({
      address: null,
      country: null,
      aoiName: null,
      latLng: { latitude: 39.9087, longitude: 116.3975 },
    });
  });

  it('on iOS takes a fix with an error beside it as the position, without an address', async () => {
    Platform.setDevOverride('ios');
    sdk({ fix: beijing, reGeocodeFailed: true });
    const got = await locate();
    expect(got).toMatchObject({
      address: null,
      district: null,
      latLng: { latitude: 39.9087, longitude: 116.3975 },
    });
  });

  it.each([
    ['android', 'com.amap.api.location.AMapLocation::getAltitude'],
    ['ios', 'CLLocation::get_altitude'],
  ] as const)(
    'on %s fails a request whose receiver fails reading the fix (%s), instead of never answering',
    async (os, failing) => {
      Platform.setDevOverride(os);
      sdk({ fix: beijing });
      const f = AmapLocation.instance;
      await f.init();
      const refusal = new MethodCodec(new StandardCodec()).encodeErrorEnvelope({
        code: 'E_READ',
        message: 'gone',
        details: null,
      });
      throughNative((m) => (m === failing ? refusal : undefined));
      await expect(f.fetchLocation()).rejects.toMatchObject({ name: 'PlatformException', code: 'E_READ' });
    },
  );

  it('fails a request whose native call fails, with that call’s error', async () => {
    Platform.setDevOverride('android');
    sdk({ fix: beijing });
    const f = AmapLocation.instance;
    await f.init();
    // no native handler for the start
    throughNative((m) => (m.endsWith('::startLocation') ? null : undefined));
    await expect(f.fetchLocation()).rejects.toMatchObject({ name: 'MissingPluginException' });
  });
});
