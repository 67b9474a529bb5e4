// The location SDK's key set-up on iOS, on the SDK's shared services object.
import { BuildConfig } from '../buildConfig';
import { args, bindingMethodCodec } from './bindingCodec';
import { MethodChannel } from './channel';
import { iosPlatformClasses, NSObject } from './platformClasses';
import { Bridge, defineWrapper, platformSwitch, Ref, TAG, type WrapperClass } from './ref';

/** The operations of `AMapServices`; its codec has no table, so replies stay bare references. */
export const coreChannel = new MethodChannel('me.varlen/amap_core_quillbind', bindingMethodCodec(TAG.core));

export class AMapServices extends NSObject {
  static override readonly className: string = 'AMapServices';
  static override readonly ownerTag: string = TAG.core;

  static async sharedServices(): Promise<AMapServices | null> {
    Bridge.logCall('AMapServices', null, 'sharedServices');
    return AmapCoreQuillbindIOSAs(
      await coreChannel.invokeMethod('AMapServices::sharedServices'),
      AMapServices,
    );
  }

  // The key is never written to the log.
  async set_apiKey(apiKey: string): Promise<void> {
    await coreChannel.invokeMethod('AMapServices::set_apiKey', args(['__this__', this], ['apiKey', apiKey]));
  }

  async set_enableHTTPS(enableHTTPS: boolean): Promise<void> {
    await coreChannel.invokeMethod(
      'AMapServices::set_enableHTTPS',
      args(['__this__', this], ['enableHTTPS', enableHTTPS]),
    );
  }
}

const core = (name: string) => defineWrapper(NSObject, name, TAG.core);
export const AMapPOIConfig = core('AMapPOIConfig');
export const AMapRouteConfig = core('AMapRouteConfig');
export const AMapNaviConfig = core('AMapNaviConfig');
export const AMapURLSearch = core('AMapURLSearch');

/** The plain kinds a core result may be asked as. */
export type CorePlain = 'text' | 'integer' | 'real';
export type CoreAsked = CorePlain | { list: CorePlain } | { map: CorePlain } | WrapperClass;

const coreClasses: readonly WrapperClass[] = [
  AMapURLSearch,
  AMapNaviConfig,
  AMapRouteConfig,
  AMapPOIConfig,
  AMapServices,
  ...iosPlatformClasses.filter(([n]) => n !== 'NSCoding' && n !== 'NSCopying').map(([, c]) => c),
];

function isPlain(v: unknown, kind: CorePlain): boolean {
  return kind === 'text'
    ? typeof v === 'string'
    : kind === 'integer'
      ? typeof v === 'bigint'
      : typeof v === 'number';
}

/** The core table: converts a core reply by the type the caller asks for. */
export function AmapCoreQuillbindIOSAs<T extends Ref>(value: unknown, asked: WrapperClass<T>): T | null;
export function AmapCoreQuillbindIOSAs(value: unknown, asked: CoreAsked): unknown;
export function AmapCoreQuillbindIOSAs(value: unknown, asked: CoreAsked): unknown {
  if (value === null) return null;
  const fail = () => new TypeError(`type '${typeof value}' is not a subtype of the asked type`);
  if (typeof asked === 'string') {
    if (!isPlain(value, asked)) throw fail();
    return value;
  }
  if (typeof asked === 'object') {
    const kind = 'list' in asked ? asked.list : asked.map;
    const ok =
      'list' in asked
        ? Array.isArray(value) && value.every((e) => isPlain(e, kind))
        : value instanceof Map && [...value].every(([k, e]) => typeof k === 'string' && isPlain(e, kind));
    if (!ok) throw fail();
    return value;
  }
  if (!coreClasses.includes(asked)) return null;
  if (!(value instanceof Ref)) throw fail();
  return new asked(value.refId);
}

/** Gives the iOS SDK the app's key over HTTPS; Android takes its key natively, so nothing is sent there. */
export const AmapCore = {
  async init(): Promise<void> {
    await platformSwitch({
      ios: async () => {
        const services = await AMapServices.sharedServices();
        if (!services) throw new Error('AMapServices.sharedServices gave no object');
        await services.set_apiKey(BuildConfig.amapIosKey);
        await services.set_enableHTTPS(true);
      },
    });
  },
};
