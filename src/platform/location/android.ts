// The Android location SDK's classes: each operation is one call on the binding channel.
import { args } from './bindingCodec';
import { bindingChannel, bindingCodec } from './bindingChannel';
import { MethodChannel } from './channel';
import { android_content_Context, android_location_Location, java_lang_Object } from './platformClasses';
import { Bridge, CALLBACK_PREFIX, defineWrapper, Kind, TAG, type WrapperClass } from './ref';

/**
 * These three names serve both as the prefix of the wire method names and as keys in
 * `androidLocationClasses`. Table lookup is exact, including case.
 */
const CLIENT = 'com.amap.api.location.AMapLocationClient';
const OPTION = 'com.amap.api.location.AMapLocationClientOption';
const LOCATION = 'com.amap.api.location.AMapLocation';
/**
 * Compared exactly in the callback handler; a call with another method name is answered with null
 * and reaches no listener.
 */
const LOCATION_CHANGED = 'Callback::com.amap.api.location.AMapLocationListener::onLocationChanged';

/** Receives the client's fixes; it stays on this side and is never sent. */
export interface com_amap_api_location_AMapLocationListener {
  /**
   * The handler does not wait for this promise. A rejection is logged and native code still gets a
   * normal answer, whereas an exception thrown before a promise is returned goes back as an error
   * reply.
   */
  onLocationChanged(location: com_amap_api_location_AMapLocation | null): Promise<void>;
}

export const com_amap_api_location_AMapLocationClientOption_AMapLocationMode = {
  Battery_Saving: 'Battery_Saving',
  Device_Sensors: 'Device_Sensors',
  Hight_Accuracy: 'Hight_Accuracy',
} as const;
export type com_amap_api_location_AMapLocationClientOption_AMapLocationMode =
  (typeof com_amap_api_location_AMapLocationClientOption_AMapLocationMode)[keyof typeof com_amap_api_location_AMapLocationClientOption_AMapLocationMode];

/**
 * The index in this list is the number sent to native code, so reordering or inserting an entry
 * changes the meaning of existing calls. `Hight_Accuracy`, for example, is sent as 2.
 */
const MODE_ORDER: readonly string[] = ['Battery_Saving', 'Device_Sensors', 'Hight_Accuracy'];

/** A mode's position; any other value (none included) goes as Battery_Saving's. */
function modeValue(
  mode: com_amap_api_location_AMapLocationClientOption_AMapLocationMode | null | undefined,
): bigint {
  const i = mode ? MODE_ORDER.indexOf(mode) : -1;
  // Must be a bigint: the codec writes a bigint as an integer but a plain number as an 8-byte
  // real.
  return BigInt(i < 0 ? 0 : i);
}

export class com_amap_api_location_AMapLocationClientOption extends java_lang_Object {
  static override readonly className: string = 'com_amap_api_location_AMapLocationClientOption';
  static override readonly ownerTag: string = TAG.location;
  static override readonly markers: readonly string[] = ['android.os.Parcelable'];

  static async create__(): Promise<com_amap_api_location_AMapLocationClientOption | null> {
    // With no second argument the call carries null as its arguments, not an empty map.
    const v = await bindingChannel.invokeMethod(
      `ObjectFactory::createcom_amap_api_location_AMapLocationClientOption__`,
    );
    // The reply has already been decoded to a typed wrapper; `Kind.of` only checks its class. Null
    // stays null, and a wrapper of another class raises a `TypeError`.
    return Kind.of(v, com_amap_api_location_AMapLocationClientOption);
  }

  async setOnceLocation(flag: boolean): Promise<void> {
    // Logged before sending, so with debugging on the line appears even if the call then fails.
    Bridge.logCall(OPTION, this, 'setOnceLocation', `'var1':${flag}`);
    await bindingChannel.invokeMethod(`${OPTION}::setOnceLocation`, args(['var1', flag], ['__this__', this]));
  }

  async setLocationMode(
    mode: com_amap_api_location_AMapLocationClientOption_AMapLocationMode | null,
  ): Promise<void> {
    // The mode is left out of the log line, which reads `setLocationMode([])` whatever is passed.
    Bridge.logCall(OPTION, this, 'setLocationMode');
    await bindingChannel.invokeMethod(
      `${OPTION}::setLocationMode`,
      args(['var1', modeValue(mode)], ['__this__', this]),
    );
  }

  async setSensorEnable(flag: boolean): Promise<void> {
    Bridge.logCall(OPTION, this, 'setSensorEnable', `'var1':${flag}`);
    await bindingChannel.invokeMethod(`${OPTION}::setSensorEnable`, args(['var1', flag], ['__this__', this]));
  }
}

export class com_amap_api_location_AMapLocation extends android_location_Location {
  static override readonly className: string = 'com_amap_api_location_AMapLocation';
  static override readonly ownerTag: string = TAG.location;

  /**
   * Shared path of the getters below. Nothing is cached, so each getter call is a separate round
   * trip, and the raw reply still has to be checked by `real` or `text`.
   */
  private async get(getter: string): Promise<unknown> {
    Bridge.logCall(LOCATION, this, getter);
    return bindingChannel.invokeMethod(`${LOCATION}::${getter}`, args(['__this__', this]));
  }
  private async real(getter: string): Promise<number | null> {
    // No conversion takes place: 12.5 and null pass, while an integer reply such as `12n` rejects
    // with a `TypeError`.
    return Kind.real(await this.get(getter));
  }
  private async text(getter: string): Promise<string | null> {
    return Kind.text(await this.get(getter));
  }

  /**
   * The getters are arrow functions held in instance fields, so they keep their object even when
   * passed around detached. The string goes into the native method name and must be spelled as
   * native code expects, whatever the field is called.
   */
  getLatitude = () => this.real('getLatitude');
  getLongitude = () => this.real('getLongitude');
  getAltitude = () => this.real('getAltitude');
  getBearing = () => this.real('getBearing');
  getAccuracy = () => this.real('getAccuracy');
  getAddress = () => this.text('getAddress');
  getCountry = () => this.text('getCountry');
  getProvince = () => this.text('getProvince');
  getCity = () => this.text('getCity');
  getCityCode = () => this.text('getCityCode');
  getAdCode = () => this.text('getAdCode');
  getDistrict = () => this.text('getDistrict');
  getStreet = () => this.text('getStreet');
  getStreetNum = () => this.text('getStreetNum');
  getPoiName = () => this.text('getPoiName');
  getAoiName = () => this.text('getAoiName');
}

export class com_amap_api_location_AMapLocationClient extends java_lang_Object {
  static override readonly className: string = 'com_amap_api_location_AMapLocationClient';
  static override readonly ownerTag: string = TAG.location;

  static async create__android_content_Context(
    context: android_content_Context | null,
  ): Promise<com_amap_api_location_AMapLocationClient | null> {
    // This asks native code to make the object, whereas `new` with an id only wraps an existing
    // one. A null context is sent as a null `var1`, not dropped.
    const v = await bindingChannel.invokeMethod(
      'ObjectFactory::createcom_amap_api_location_AMapLocationClient__android_content_Context',
      args(['var1', context]),
    );
    return Kind.of(v, com_amap_api_location_AMapLocationClient);
  }

  /** Registers the listener: once native code has taken the call, its callback channel passes every fix on. */
  async setLocationListener(listener: com_amap_api_location_AMapLocationListener | null): Promise<void> {
    Bridge.logCall(CLIENT, this, 'setLocationListener');
    // Awaited before the handler is installed, so a failed registration opens no channel. The
    // listener is not among the arguments; native code learns only which client is meant.
    await bindingChannel.invokeMethod(`${CLIENT}::setLocationListener`, args(['__this__', this]));
    // The channel object need not be kept: the messenger stores the handler under the channel
    // name. As the name contains the `refId`, registering again on the same client replaces the
    // earlier handler, while another client gets its own.
    new MethodChannel(
      `${CLIENT}::setLocationListener::Callback@${this.refId}`,
      bindingCodec,
    ).setMethodCallHandler(async (call) => {
      // Failures are logged regardless of the debug switch and then rethrown, so that the channel
      // answers native code with an error envelope of code `error`.
      try {
        // Runs before the method name is looked at, so arguments that are not a map are refused
        // for unknown methods too.
        const a = Kind.map(call.arguments);
        if (call.method === LOCATION_CHANGED) {
          // A missing `var1` and an explicit null both become null, which the listener receives as
          // an absent fix.
          const raw = a.get('var1') ?? null;
          Bridge.debug(`${CALLBACK_PREFIX}onLocationChanged(['var1':${String(raw)}])`);
          // After registering null the handler is still installed: it answers every well-formed
          // call with null and drops the fix without checking its class.
          if (listener) {
            const location = Kind.of(raw, com_amap_api_location_AMapLocation);
            // Not awaited, so a slow listener does not delay the answer to native code. The next
            // fix can therefore arrive while the previous one is still being handled.
            void listener.onLocationChanged(location).catch((e: unknown) => Bridge.always(String(e)));
          }
        }
        return null;
      } catch (e) {
        Bridge.always(String(e));
        throw e;
      }
    });
  }

  async setLocationOption(option: com_amap_api_location_AMapLocationClientOption | null): Promise<void> {
    Bridge.logCall(CLIENT, this, 'setLocationOption');
    // The option travels as its reference id, not as a copy of its settings; null is sent as null.
    await bindingChannel.invokeMethod(
      `${CLIENT}::setLocationOption`,
      args(['var1', option], ['__this__', this]),
    );
  }

  async startLocation(): Promise<void> {
    Bridge.logCall(CLIENT, this, 'startLocation');
    // Resolves once native code has answered the call and carries no location. Fixes arrive
    // separately, on the channel opened by `setLocationListener`.
    await bindingChannel.invokeMethod(`${CLIENT}::startLocation`, args(['__this__', this]));
  }
}

/**
 * Makes a wrapper class for a platform class that has no operations here. It still needs a table
 * entry, because a reference whose class is not listed decodes to null.
 */
const android = (name: string, markers?: string[]) =>
  defineWrapper(java_lang_Object, name, TAG.location, markers);

/** The location SDK's Android classes, by platform class name. */
export const androidLocationClasses: ReadonlyArray<[string, WrapperClass]> = [
  [CLIENT, com_amap_api_location_AMapLocationClient],
  ['com.amap.api.location.APSService', android('com_amap_api_location_APSService')],
  ['com.amap.api.location.DPoint', android('com_amap_api_location_DPoint', ['android.os.Parcelable'])],
  ['com.amap.api.location.CoordinateConverter', android('com_amap_api_location_CoordinateConverter')],
  ['com.amap.api.location.CoordUtil', android('com_amap_api_location_CoordUtil')],
  ['com.amap.api.location.UmidtokenInfo', android('com_amap_api_location_UmidtokenInfo')],
  [LOCATION, com_amap_api_location_AMapLocation],
  [OPTION, com_amap_api_location_AMapLocationClientOption],
  [
    'com.amap.api.location.AMapLocationQualityReport',
    android('com_amap_api_location_AMapLocationQualityReport'),
  ],
  ['com.amap.api.fence.DistrictItem', android('com_amap_api_fence_DistrictItem', ['android.os.Parcelable'])],
  ['com.amap.api.fence.GeoFenceClient', android('com_amap_api_fence_GeoFenceClient')],
  ['com.amap.api.fence.GeoFence', android('com_amap_api_fence_GeoFence', ['android.os.Parcelable'])],
  ['com.amap.api.fence.PoiItem', android('com_amap_api_fence_PoiItem', ['android.os.Parcelable'])],
];
