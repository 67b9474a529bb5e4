import { BuildConfig } from '../buildConfig';
import { AmapCore } from './amapCore';
import { bindingCodec } from './bindingChannel';
import { MethodChannel } from './channel';
import {
  com_amap_api_location_AMapLocation,
  com_amap_api_location_AMapLocationClient,
  com_amap_api_location_AMapLocationClientOption,
  com_amap_api_location_AMapLocationClientOption_AMapLocationMode as AMapLocationMode,
  type com_amap_api_location_AMapLocationListener,
} from './android';
import { AMapLocationManager, type AMapLocationReGeocode } from './ios';
import { Location, type LatLng } from './Location';
import { android_app_Application, java_lang_Object, type CLLocation, type NSError } from './platformClasses';
import { Bridge, bindingPlatform, Kind, platformSwitch, TAG } from './ref';
import { installTypeTables } from './typeTables';

// References read on the binding's channels are typed by the running platform's classes.
installTypeTables();

export type LocationFailureReason = 'notInitialised' | 'failedFix' | 'timeout';

/** A positioning that gave no position. */
export class LocationFailure extends Error {
  constructor(
    readonly reason: LocationFailureReason,
    message: string = reason,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }
}

type Outcome = { ok: true; location: Location } | { ok: false; error: unknown };

/** One request's completion: answered at most once, by its receiver, a failure or its time limit. */
class PendingRequest {
  private outcome: Outcome | null = null;
  private followers: PendingRequest[] = [];
  private resolve!: (l: Location) => void;
  private reject!: (e: unknown) => void;
  private readonly timer: ReturnType<typeof setTimeout>;
  readonly result: Promise<Location>;

  constructor(timeoutMs: number) {
    this.result = new Promise<Location>((res, rej) => {
      this.resolve = res;
      this.reject = rej;
    });
    this.timer = setTimeout(
      () => this.settle({ ok: false, error: new LocationFailure('timeout', 'no position in time') }),
      timeoutMs,
    );
  }

  get answered(): boolean {
    return this.outcome !== null;
  }

  answer(location: Location): void {
    this.settle({ ok: true, location });
  }

  fail(error: unknown): void {
    this.settle({ ok: false, error });
  }

  /** A newer request took the receiver: this one ends as that one does. */
  follow(newer: PendingRequest): void {
    if (newer.outcome) this.settle(newer.outcome);
    else newer.followers.push(this);
  }

  private settle(o: Outcome): void {
    if (this.outcome) return;
    this.outcome = o;
    clearTimeout(this.timer);
    if (o.ok) this.resolve(o.location);
    else this.reject(o.error);
    for (const f of this.followers.splice(0)) f.settle(o);
  }
}

/** A position of 0,0 (or none) is what a failed fix carries. */
function positionOf(latitude: number | null, longitude: number | null): LatLng {
  if (latitude === null || longitude === null || (latitude === 0 && longitude === 0))
    throw new LocationFailure('failedFix', 'the fix carries no position');
  return { latitude, longitude };
}

type AndroidReceiver = (location: com_amap_api_location_AMapLocation | null) => Promise<void>;

/** The listener registered with the Android client; each request sets its own receiver on it. */
export class AndroidLocationDelegate
  extends java_lang_Object
  implements com_amap_api_location_AMapLocationListener
{
  static override readonly className: string = 'AndroidLocationDelegate';
  static override readonly ownerTag: string = TAG.location;
  receiver: AndroidReceiver | null = null;

  constructor() {
    super('');
  }

  async onLocationChanged(location: com_amap_api_location_AMapLocation | null): Promise<void> {
    // Handed on without waiting for the receiver.
    if (this.receiver) void this.receiver(location);
  }
}

const GEO_FENCE_CHANNEL = 'com.amap.api.fence.GeoFenceClient::addGeoFenceX::Callback';
const GEO_FENCE_METHOD = 'Callback::com.amap.api.fence.GeoFenceClient::addGeoFenceX';

let instance: AmapLocation | null = null;

/** The app's one entry to positioning: one fix with its address, from the phone's location SDK. */
export class AmapLocation {
  // Held once made; never replaced or cleared.
  private androidClient: com_amap_api_location_AMapLocationClient | null = null;
  private iosManager: AMapLocationManager | null = null;
  private androidDelegate: AndroidLocationDelegate | null = null;
  /** The request whose receiver is live. */
  private live: PendingRequest | null = null;

  private constructor() {}

  static get instance(): AmapLocation {
    if (!instance) {
      instance = new AmapLocation();
      instance.initAndroidListener();
    }
    return instance;
  }

  /** Makes the native client (Android) or manager (iOS), after the key set-up on iOS. */
  async init(): Promise<void> {
    await platformSwitch({
      android: async () => {
        const context = await android_app_Application.get();
        if (!this.androidClient)
          this.androidClient =
            await com_amap_api_location_AMapLocationClient.create__android_content_Context(context);
      },
      ios: async () => {
        await AmapCore.init();
        if (!this.iosManager) this.iosManager = await AMapLocationManager.create__();
      },
    });
  }

  /**
   * One position, or empty on a platform that is neither Android nor iOS. It fails when the fix
   * fails, when no answer comes within the time limit, or when a call to native code fails; a
   * request that a newer one supersedes ends as the newer one does.
   */
  fetchLocation(): Promise<Location | null> {
    return platformSwitch({
      android: () => this.track((r) => this.requestAndroid(r)),
      ios: () => this.track((r) => this.requestIOS(r)),
    });
  }

  /** Opens the geo-fence channel on Android; its events are only logged. */
  initAndroidListener(): void {
    if (bindingPlatform() !== 'android') return;
    new MethodChannel(GEO_FENCE_CHANNEL, bindingCodec).setMethodCallHandler(async (call) => {
      const a = Kind.map(call.arguments);
      if (call.method === GEO_FENCE_METHOD) {
        const status = Kind.integer(a.get('status') ?? null);
        const customId = Kind.text(a.get('customId') ?? null);
        const fenceId = Kind.text(a.get('fenceId') ?? null);
        Bridge.always(`收到围栏消息: status: ${status}, customId: ${customId}, fenceId:${fenceId}`);
      }
      return null;
    });
  }

  private track(run: (r: PendingRequest) => Promise<void>): Promise<Location> {
    const request = new PendingRequest(BuildConfig.locationTimeoutMs);
    run(request).catch((e: unknown) => request.fail(e));
    return request.result;
  }

  private takeReceiver(request: PendingRequest): void {
    const earlier = this.live;
    this.live = request;
    if (earlier && earlier !== request && !earlier.answered) earlier.follow(request);
  }

  private async requestAndroid(request: PendingRequest): Promise<void> {
    const client = this.androidClient;
    if (!client) throw new LocationFailure('notInitialised', 'fetchLocation before init');
    if (!this.androidDelegate) {
      // Held only once registered, so a request that failed to register leaves it to the next one.
      const delegate = new AndroidLocationDelegate();
      await client.setLocationListener(delegate);
      this.androidDelegate = delegate;
    }
    this.androidDelegate.receiver = this.androidReceiver(request);
    this.takeReceiver(request);
    const option = await com_amap_api_location_AMapLocationClientOption.create__();
    if (!option) throw new Error('no location option object');
    await option.setOnceLocation(true);
    await option.setLocationMode(AMapLocationMode.Battery_Saving);
    await option.setSensorEnable(true);
    await client.setLocationOption(option);
    await client.startLocation();
  }

  private androidReceiver(request: PendingRequest): AndroidReceiver {
    return async (l) => {
      if (request.answered) return;
      try {
        if (!l) throw new LocationFailure('failedFix', 'the fix carries no location');
        const address = await l.getAddress();
        const latLng = positionOf(await l.getLatitude(), await l.getLongitude());
        request.answer(
          new Location({
            address,
            latLng,
            altitude: await l.getAltitude(),
            bearing: await l.getBearing(),
            country: await l.getCountry(),
            province: await l.getProvince(),
            city: await l.getCity(),
            cityCode: await l.getCityCode(),
            adCode: await l.getAdCode(),
            district: await l.getDistrict(),
            poiName: await l.getPoiName(),
            street: await l.getStreet(),
            streetNumber: await l.getStreetNum(),
            aoiName: await l.getAoiName(),
            accuracy: await l.getAccuracy(),
          }),
        );
      } catch (e) {
        request.fail(e);
      }
    };
  }

  private async requestIOS(request: PendingRequest): Promise<void> {
    const manager = this.iosManager;
    if (!manager) throw new LocationFailure('notInitialised', 'fetchLocation before init');
    await manager.set_desiredAccuracy(100.0);
    await manager.requestLocationWithReGeocode_completionBlock(true, this.iosReceiver(request));
    // The block now sits on the manager's channel in place of any earlier request's.
    this.takeReceiver(request);
  }

  private iosReceiver(request: PendingRequest) {
    // The error beside a fix is not read: the SDK adds one to good fixes too (an address it could
    // not look up). Only a missing location, or 0,0, is a failed fix.
    return async (
      location: CLLocation | null,
      re: AMapLocationReGeocode | null,
      _error: NSError | null,
    ): Promise<void> => {
      if (request.answered) return;
      try {
        if (!location) throw new LocationFailure('failedFix', 'the fix carries no location');
        const address = re ? await re.get_formattedAddress() : null;
        const latitude = await (await coordinateOf(location)).get_latitude();
        const longitude = await (await coordinateOf(location)).get_longitude();
        const latLng = positionOf(latitude, longitude);
        const altitude = await location.get_altitude();
        const bearing = await location.get_course();
        const fields = re
          ? {
              country: await re.get_country(),
              province: await re.get_province(),
              city: await re.get_city(),
              cityCode: await re.get_citycode(),
              adCode: await re.get_adcode(),
              district: await re.get_district(),
              poiName: await re.get_POIName(),
              street: await re.get_street(),
              streetNumber: await re.get_number(),
              aoiName: await re.get_AOIName(),
            }
          : {};
        const accuracy = await location.get_horizontalAccuracy();
        request.answer(new Location({ address, latLng, altitude, bearing, ...fields, accuracy }));
      } catch (e) {
        request.fail(e);
      }
    };
  }

  /** Tests: a fresh facade at the next use. */
  static reset(): void {
    instance = null;
  }
}

async function coordinateOf(location: CLLocation) {
  const c = await location.get_coordinate();
  if (!c) throw new LocationFailure('failedFix', 'the fix carries no coordinate');
  return c;
}
