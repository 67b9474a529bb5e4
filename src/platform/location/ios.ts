// The iOS location SDK's classes: each operation is one call on the binding channel.
import { args } from './bindingCodec';
import { bindingChannel, bindingCodec } from './bindingChannel';
import { MethodChannel } from './channel';
import { CLLocation, NSError, NSObject } from './platformClasses';
import { Bridge, defineWrapper, Kind, TAG, type WrapperClass } from './ref';

const MANAGER = 'AMapLocationManager';
const REGEOCODE = 'AMapLocationReGeocode';
const COMPLETION = 'Callback::AMapLocatingCompletionBlock::AMapLocatingCompletionBlock';

export class AMapLocationReGeocode extends NSObject {
  static override readonly className: string = 'AMapLocationReGeocode';
  static override readonly ownerTag: string = TAG.location;
  static override readonly markers: readonly string[] = ['NSCoding', 'NSCopying'];

  /**
   * Shared path of the getters: the property name becomes part of the method name, so 'city' calls
   * `AMapLocationReGeocode::get_city`. Nothing is cached, and a reply that is neither text nor
   * null rejects with a TypeError.
   */
  private async text(property: string): Promise<string | null> {
    return Kind.text(
      await bindingChannel.invokeMethod(`${REGEOCODE}::get_${property}`, args(['__this__', this])),
    );
  }

  /**
   * These getters are arrow properties, made for each instance and bound to it, so one can be
   * passed on by itself without losing `this`.
   */
  get_formattedAddress = () => this.text('formattedAddress');
  get_country = () => this.text('country');
  get_province = () => this.text('province');
  get_city = () => this.text('city');
  get_district = () => this.text('district');
  get_citycode = () => this.text('citycode');
  get_adcode = () => this.text('adcode');
  get_street = () => this.text('street');
  get_number = () => this.text('number');
  get_POIName = () => this.text('POIName');
  get_AOIName = () => this.text('AOIName');
}

/** The completion block of a location request; it stays on this side and is never sent. */
export type AMapLocatingCompletionBlock = (
  location: CLLocation | null,
  regeocode: AMapLocationReGeocode | null,
  error: NSError | null,
) => Promise<void>;

/**
 * The wrapper holds a reference id and no settings. Because the completion channel is named after
 * that id, two wrappers with the same id share one completion handler.
 */
export class AMapLocationManager extends NSObject {
  static override readonly className: string = 'AMapLocationManager';
  static override readonly ownerTag: string = TAG.location;

  /**
   * The result may be null, so callers have to check it before they set the accuracy or ask for a
   * fix.
   */
  static async create__(): Promise<AMapLocationManager | null> {
    return Kind.of(
      await bindingChannel.invokeMethod('ObjectFactory::createAMapLocationManager', args(['init', true])),
      AMapLocationManager,
    );
  }

  async set_desiredAccuracy(desiredAccuracy: number): Promise<void> {
    // A JS number always goes as a real: 100 travels as 100.0.
    await bindingChannel.invokeMethod(
      `${MANAGER}::set_desiredAccuracy`,
      args(['__this__', this], ['desiredAccuracy', desiredAccuracy]),
    );
  }

  /** Asks for one fix; once native code has taken the call, the manager's completion channel calls the block. */
  async requestLocationWithReGeocode_completionBlock(
    withReGeocode: boolean,
    completionBlock: AMapLocatingCompletionBlock | null,
  ): Promise<boolean | null> {
    // Written before the call goes out, so a request that then fails still has its line in the
    // log.
    Bridge.logCall(MANAGER, this, 'requestLocationWithReGeocode', `'withReGeocode':${withReGeocode}`);
    // Awaiting the reply first matters: if the call rejects, the code below does not run and the
    // handler of an earlier request stays in place.
    const reply = await bindingChannel.invokeMethod(
      `${MANAGER}::requestLocationWithReGeocode_completionBlock`,
      args(['withReGeocode', withReGeocode], ['__this__', this]),
    );
    // For the id `AMapLocationManager:1` the channel is
    // `AMapLocatingCompletionBlock::Callback@AMapLocationManager:1`. Each accepted request
    // replaces the handler there, so a later request with a null block also silences the earlier
    // block.
    new MethodChannel(
      `AMapLocatingCompletionBlock::Callback@${this.refId}`,
      bindingCodec,
    ).setMethodCallHandler(async (call) => {
      try {
        const a = Kind.map(call.arguments);
        if (call.method === COMPLETION && completionBlock) {
          // A missing key gives undefined, which `?? null` turns into null before the kind check.
          // All three values are converted before the block is called, so one of the wrong kind
          // keeps the block from running at all.
          const location = Kind.of(a.get('location') ?? null, CLLocation);
          const regeocode = Kind.of(a.get('regeocode') ?? null, AMapLocationReGeocode);
          const error = Kind.of(a.get('error') ?? null, NSError);
          // Not awaited, so the native side gets its answer without waiting for the block to
          // finish. A rejection from the block is therefore only logged and does not become an
          // error reply.
          void completionBlock(location, regeocode, error).catch((e: unknown) => Bridge.always(String(e)));
        }
        return null;
      } catch (e) {
        Bridge.always(String(e));
        // Throwing again after the log makes the channel answer the native side with an error
        // instead of null.
        throw e;
      }
    });
    // Checked last, when the handler is already registered.
    return Kind.truth(reply);
  }
}

const L = TAG.location;
/**
 * Gives every class built here the location tag; only the name is required, and the base defaults
 * to NSObject.
 */
const ios = (name: string, base: WrapperClass = NSObject, markers?: string[]) =>
  defineWrapper(base, name, L, markers);
/**
 * Kept in a constant because the table uses the same class twice: as its own entry and as the base
 * of the circle and polygon regions.
 */
const AMapLocationRegion = ios('AMapLocationRegion', NSObject, ['NSCopying']);
const AMapGeoFenceRegion = ios('AMapGeoFenceRegion', NSObject, ['NSCopying']);
/**
 * Must come after AMapGeoFenceRegion, which is evaluated here as its base. The POI region in the
 * table derives from this class in turn.
 */
const AMapGeoFenceCircleRegion = ios('AMapGeoFenceCircleRegion', AMapGeoFenceRegion);

/** The location SDK's iOS classes, by class name. */
export const iosLocationClasses: ReadonlyArray<[string, WrapperClass]> = [
  ['AMapGeoFenceManager', ios('AMapGeoFenceManager')],
  ['AMapLocationRegion', AMapLocationRegion],
  ['AMapLocationCircleRegion', ios('AMapLocationCircleRegion', AMapLocationRegion)],
  ['AMapLocationPolygonRegion', ios('AMapLocationPolygonRegion', AMapLocationRegion)],
  ['AMapGeoFenceRegion', AMapGeoFenceRegion],
  ['AMapGeoFenceCircleRegion', AMapGeoFenceCircleRegion],
  ['AMapGeoFencePolygonRegion', ios('AMapGeoFencePolygonRegion', AMapGeoFenceRegion)],
  ['AMapGeoFencePOIRegion', ios('AMapGeoFencePOIRegion', AMapGeoFenceCircleRegion)],
  ['AMapGeoFenceDistrictRegion', ios('AMapGeoFenceDistrictRegion', AMapGeoFenceRegion)],
  ['AMapLocationManager', AMapLocationManager],
  ['AMapLocationReGeocode', AMapLocationReGeocode],
  ['AMapLocationPoint', ios('AMapLocationPoint', NSObject, ['NSCoding', 'NSCopying'])],
  ['AMapLocationPOIItem', ios('AMapLocationPOIItem', NSObject, ['NSCoding', 'NSCopying'])],
  ['AMapLocationDistrictItem', ios('AMapLocationDistrictItem', NSObject, ['NSCoding', 'NSCopying'])],
];
