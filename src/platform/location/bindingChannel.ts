import { bindingMethodCodec } from './bindingCodec';
import { MethodChannel } from './channel';
import { TAG } from './ref';
import { AmapLocationQuillbindAndroidAs, AmapLocationQuillbindIOSAs } from './typeTables';

/** Every operation of the location SDK's classes; callback channels share its codec. */
export const bindingCodec = bindingMethodCodec(TAG.location, { android: AmapLocationQuillbindAndroidAs, ios: AmapLocationQuillbindIOSAs });
export const bindingChannel = new MethodChannel('me.varlen/amap_location_quillbind', bindingCodec);
