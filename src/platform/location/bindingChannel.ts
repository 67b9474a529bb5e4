import { bindingMethodCodec, type TypeTable } from './bindingCodec';
import { MethodChannel } from './channel';
import { TAG } from './ref';

/**
 * The type tables the binding's codec reads references with. The tables import the class
 * modules, which use this channel, so the tables install themselves here rather than being
 * imported by it.
 */
export const bindingTables: { android?: TypeTable; ios?: TypeTable } = {};

/** Every operation of the location SDK's classes; callback channels share its codec. */
export const bindingCodec = bindingMethodCodec(TAG.location, bindingTables);
export const bindingChannel = new MethodChannel('me.varlen/amap_location_quillbind', bindingCodec);
