// The binding's native side in the browser: the object registry, the handlers of every method the
// app sends, and the callbacks that carry fixes back, over the location SDK layer.
import { MethodCodec, StandardCodec } from '../codec';
import { LocationSdk, type Fix, type FixOutcome, type FixQuery } from './sdk';

type Bytes = Uint8Array | null;
type Args = Map<unknown, unknown>;
/** Sends a message to the app; its reply, or null when the app has no handler. */
export type ToApp = (channel: string, message: Bytes) => Promise<Bytes>;

class NativeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

abstract class NativeObject {
  refId = '';
  abstract readonly platformName: string;
}

class Application extends NativeObject {
  readonly platformName = 'android.app.Application';
}
class ClientOption extends NativeObject {
  readonly platformName = 'com.amap.api.location.AMapLocationClientOption';
  onceLocation = false;
  mode = 2n;
  sensorEnable = false;
}
class LocationClient extends NativeObject {
  readonly platformName = 'com.amap.api.location.AMapLocationClient';
  listening = false;
  option: ClientOption | null = null;
}
/** An Android fix; a failed one carries 0,0 and no address, as the SDK reports it. */
class AndroidLocation extends NativeObject {
  readonly platformName = 'com.amap.api.location.AMapLocation';
  constructor(
    readonly fix: Fix | null,
    readonly errorInfo: string | null,
  ) {
    super();
  }
}
class Services extends NativeObject {
  readonly platformName = 'AMapServices';
  apiKey: string | null = null;
  enableHTTPS = false;
}
class LocationManager extends NativeObject {
  readonly platformName = 'AMapLocationManager';
  desiredAccuracy = 0;
}
class CLLocationObject extends NativeObject {
  readonly platformName = 'CLLocation';
  constructor(readonly fix: Fix) {
    super();
  }
}
class Coordinate extends NativeObject {
  readonly platformName = 'CLLocationCoordinate2D';
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}
class ReGeocode extends NativeObject {
  readonly platformName = 'AMapLocationReGeocode';
  constructor(readonly address: NonNullable<Fix['address']>) {
    super();
  }
}
class ErrorObject extends NativeObject {
  readonly platformName = 'NSError';
  constructor(
    readonly domain: string,
    readonly code: number,
    readonly description: string,
  ) {
    super();
  }
}

const registry = new Map<string, NativeObject>();
let nextId = 1;
let application: Application | null = null;
let services: Services | null = null;

function keep<T extends NativeObject>(o: T): T {
  o.refId = `${o.platformName}:${nextId++}`;
  registry.set(o.refId, o);
  return o;
}

class RegistryCodec extends StandardCodec {
  protected override referenceIdOf(value: unknown): string | undefined {
    return value instanceof NativeObject ? value.refId : undefined;
  }
  protected override readReference(refId: string): unknown {
    const o = registry.get(refId);
    if (!o) throw new NativeError('unknownObject', `no object ${refId}`);
    return o;
  }
}

const codec = new MethodCodec(new RegistryCodec());

function arg<T>(a: Args, key: string, test: (v: unknown) => v is T, what: string): T {
  const v = a.get(key) ?? null;
  if (!test(v)) throw new NativeError('invalidArgument', `${key} is not ${what}`);
  return v;
}
const is =
  <C extends NativeObject>(cls: abstract new (...x: never[]) => C) =>
  (v: unknown): v is C =>
    v instanceof cls;
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is bigint => typeof v === 'bigint';
const isReal = (v: unknown): v is number => typeof v === 'number';
const isText = (v: unknown): v is string => typeof v === 'string';

let toApp: ToApp = async () => null;

// Fixes go back on a later task, after the reply to the call that asked for them.
function callApp(channel: string, method: string, a: Record<string, unknown>): void {
  setTimeout(() => {
    void toApp(channel, codec.encodeMethodCall({ method, arguments: a })).catch(() => undefined);
  }, 0);
}

// An SDK that throws reports a failed fix, as the phone's SDK does.
function locate(query: FixQuery): Promise<FixOutcome> {
  return LocationSdk.locate(query).catch((e: unknown) => ({
    failure: { reason: 'unavailable' as const, message: String(e) },
  }));
}

function reGeocodeOf(fix: Fix): ReGeocode | null {
  return fix.address ? keep(new ReGeocode(fix.address)) : null;
}

async function startLocation(client: LocationClient): Promise<void> {
  const option = client.option;
  const outcome = await locate({ highAccuracy: option !== null && option.mode !== 0n, reGeocode: true });
  const location =
    'fix' in outcome
      ? keep(new AndroidLocation(outcome.fix, null))
      : keep(new AndroidLocation(null, outcome.failure.message));
  if (!client.listening) return;
  callApp(
    `com.amap.api.location.AMapLocationClient::setLocationListener::Callback@${client.refId}`,
    'Callback::com.amap.api.location.AMapLocationListener::onLocationChanged',
    {
      var1: location,
    },
  );
}

async function requestLocation(manager: LocationManager, withReGeocode: boolean): Promise<void> {
  const channel = `AMapLocatingCompletionBlock::Callback@${manager.refId}`;
  const method = 'Callback::AMapLocatingCompletionBlock::AMapLocatingCompletionBlock';
  if (!services?.apiKey) {
    callApp(channel, method, {
      location: null,
      regeocode: null,
      error: keep(new ErrorObject('AMapFoundationErrorDomain', 7, 'INVALID_USER_KEY')),
    });
    return;
  }
  const outcome = await locate({ highAccuracy: manager.desiredAccuracy < 100, reGeocode: withReGeocode });
  if ('failure' in outcome) {
    callApp(channel, method, {
      location: null,
      regeocode: null,
      error: keep(new ErrorObject('AMapLocationErrorDomain', 2, outcome.failure.message)),
    });
    return;
  }
  if (outcome.reGeocodeFailed) {
    callApp(channel, method, {
      location: keep(new CLLocationObject(outcome.fix)),
      regeocode: null,
      error: keep(new ErrorObject('AMapLocationErrorDomain', 8, 'reGeocode failed')),
    });
    return;
  }
  callApp(channel, method, {
    location: keep(new CLLocationObject(outcome.fix)),
    regeocode: withReGeocode ? reGeocodeOf(outcome.fix) : null,
    error: null,
  });
}

type Handler = (a: Args) => unknown;

const androidGetters: Record<string, (l: AndroidLocation) => unknown> = {
  getLatitude: (l) => l.fix?.latitude ?? 0,
  getLongitude: (l) => l.fix?.longitude ?? 0,
  getAltitude: (l) => l.fix?.altitude ?? 0,
  getBearing: (l) => l.fix?.bearing ?? 0,
  getAccuracy: (l) => l.fix?.accuracy ?? 0,
  getAddress: (l) => l.fix?.address?.formattedAddress ?? null,
  getCountry: (l) => l.fix?.address?.country ?? null,
  getProvince: (l) => l.fix?.address?.province ?? null,
  getCity: (l) => l.fix?.address?.city ?? null,
  getCityCode: (l) => l.fix?.address?.cityCode ?? null,
  getAdCode: (l) => l.fix?.address?.adCode ?? null,
  getDistrict: (l) => l.fix?.address?.district ?? null,
  getStreet: (l) => l.fix?.address?.street ?? null,
  getStreetNum: (l) => l.fix?.address?.streetNumber ?? null,
  getPoiName: (l) => l.fix?.address?.poiName ?? null,
  getAoiName: (l) => l.fix?.address?.aoiName ?? null,
};

const reGeocodeGetters: Record<string, keyof NonNullable<Fix['address']>> = {
  get_formattedAddress: 'formattedAddress',
  get_country: 'country',
  get_province: 'province',
  get_city: 'city',
  get_district: 'district',
  get_citycode: 'cityCode',
  get_adcode: 'adCode',
  get_street: 'street',
  get_number: 'streetNumber',
  get_POIName: 'poiName',
  get_AOIName: 'aoiName',
};

const self = <C extends NativeObject>(a: Args, cls: abstract new (...x: never[]) => C): C =>
  arg(a, '__this__', is(cls), cls.name);

const bindingHandlers: Record<string, Handler> = {
  'ObjectFactory::createcom_amap_api_location_AMapLocationClient__android_content_Context': (a) => {
    arg(a, 'var1', is(Application), 'a context');
    return keep(new LocationClient());
  },
  'com.amap.api.location.AMapLocationClient::setLocationListener': (a) => {
    self(a, LocationClient).listening = true;
    return null;
  },
  'com.amap.api.location.AMapLocationClient::setLocationOption': (a) => {
    self(a, LocationClient).option = arg(a, 'var1', is(ClientOption), 'an option');
    return null;
  },
  'com.amap.api.location.AMapLocationClient::startLocation': (a) => {
    // The app asks for one fix at a time (once-location).
    void startLocation(self(a, LocationClient));
    return null;
  },
  'ObjectFactory::createcom_amap_api_location_AMapLocationClientOption__': () => keep(new ClientOption()),
  'com.amap.api.location.AMapLocationClientOption::setOnceLocation': (a) => {
    self(a, ClientOption).onceLocation = arg(a, 'var1', isBool, 'a flag');
    return null;
  },
  'com.amap.api.location.AMapLocationClientOption::setLocationMode': (a) => {
    self(a, ClientOption).mode = arg(a, 'var1', isInt, 'an integer');
    return null;
  },
  'com.amap.api.location.AMapLocationClientOption::setSensorEnable': (a) => {
    self(a, ClientOption).sensorEnable = arg(a, 'var1', isBool, 'a flag');
    return null;
  },
  ...Object.fromEntries(
    Object.entries(androidGetters).map(([name, get]) => [
      `com.amap.api.location.AMapLocation::${name}`,
      (a: Args) => get(self(a, AndroidLocation)),
    ]),
  ),
  'ObjectFactory::createAMapLocationManager': (a) => {
    arg(a, 'init', isBool, 'a flag');
    return keep(new LocationManager());
  },
  'AMapLocationManager::set_desiredAccuracy': (a) => {
    self(a, LocationManager).desiredAccuracy = arg(a, 'desiredAccuracy', isReal, 'a real number');
    return null;
  },
  'AMapLocationManager::requestLocationWithReGeocode_completionBlock': (a) => {
    void requestLocation(self(a, LocationManager), arg(a, 'withReGeocode', isBool, 'a flag'));
    return true;
  },
  ...Object.fromEntries(
    Object.entries(reGeocodeGetters).map(([name, field]) => [
      `AMapLocationReGeocode::${name}`,
      (a: Args) => self(a, ReGeocode).address[field],
    ]),
  ),
};

const coreHandlers: Record<string, Handler> = {
  'AMapServices::sharedServices': () => (services ??= keep(new Services())),
  'AMapServices::set_apiKey': (a) => {
    self(a, Services).apiKey = arg(a, 'apiKey', isText, 'a text');
    return null;
  },
  'AMapServices::set_enableHTTPS': (a) => {
    self(a, Services).enableHTTPS = arg(a, 'enableHTTPS', isBool, 'a flag');
    return null;
  },
};

const foundationHandlers: Record<string, Handler> = {
  'android.app.Application::get': () => (application ??= keep(new Application())),
};

const coreLocationHandlers: Record<string, Handler> = {
  'CLLocation::get_coordinate': (a) => {
    const l = self(a, CLLocationObject);
    return keep(new Coordinate(l.fix.latitude, l.fix.longitude));
  },
  'CLLocation::get_altitude': (a) => self(a, CLLocationObject).fix.altitude,
  'CLLocation::get_course': (a) => self(a, CLLocationObject).fix.bearing,
  'CLLocation::get_horizontalAccuracy': (a) => self(a, CLLocationObject).fix.accuracy,
  'CLLocationCoordinate2D::get_latitude': (a) => self(a, Coordinate).latitude,
  'CLLocationCoordinate2D::get_longitude': (a) => self(a, Coordinate).longitude,
};

const channels: Record<string, Record<string, Handler>> = {
  'me.varlen/amap_location_quillbind': bindingHandlers,
  'me.varlen/amap_core_quillbind': coreHandlers,
  'com.quillbind/foundation_method': foundationHandlers,
  'com.quillbind/core_location_method': coreLocationHandlers,
};

/** The browser's native side of the binding. */
export const BrowserNativeSide = {
  /** One message from the app; null when no handler serves its channel or method. */
  async handle(channel: string, message: Bytes): Promise<Bytes> {
    const methods = Object.hasOwn(channels, channel) ? channels[channel] : null;
    if (!methods) return null;
    let call;
    try {
      call = codec.decodeMethodCall(message);
    } catch (e) {
      return codec.encodeErrorEnvelope({
        code: e instanceof NativeError ? e.code : 'badMessage',
        message: String((e as Error).message),
        details: null,
      });
    }
    const handler = Object.hasOwn(methods, call.method) ? methods[call.method] : null;
    if (!handler) return null;
    try {
      const a = call.arguments instanceof Map ? call.arguments : new Map();
      return codec.encodeSuccessEnvelope(await handler(a));
    } catch (e) {
      return codec.encodeErrorEnvelope({
        code: e instanceof NativeError ? e.code : 'error',
        message: String((e as Error).message ?? e),
        details: null,
      });
    }
  },

  /** Where callbacks go: the plug-in's way to the app. */
  connect(send: ToApp): void {
    toApp = send;
  },

  /** Tests: an empty registry. */
  reset(): void {
    registry.clear();
    nextId = 1;
    application = null;
    services = null;
  },
};
