import { MethodCodec, StandardCodec } from './codec';
import { Bridge, bindingPlatform, platformClassOf, ReferencePool, Ref } from './ref';

/** Makes a typed wrapper from a reference for a platform class name; empty for a name it does not list. */
export type TypeTable = (ref: Ref | string, platformName: string) => Ref | null;

/**
 * The app's codec of one binding channel: references are read as bare references with the codec's
 * owner tag, then typed by the running platform's table when the codec has one.
 */
export class BindingCodec extends StandardCodec {
  constructor(
    readonly ownerTag: string,
    private readonly tables: { android?: TypeTable; ios?: TypeTable } = {},
  ) {
    super();
  }

  protected override referenceIdOf(value: unknown): string | undefined {
    return value instanceof Ref ? value.refId : undefined;
  }

  protected override readReference(refId: string): unknown {
    const bare = new Ref(refId, this.ownerTag);
    const os = bindingPlatform();
    const table = os === 'android' ? this.tables.android : os === 'ios' ? this.tables.ios : undefined;
    const value = table ? table(bare, platformClassOf(refId)) : bare;
    Bridge.debug(`添加对象 ${String(value)} 到全局释放池`);
    ReferencePool.add(value);
    return value;
  }
}

export function bindingMethodCodec(
  ownerTag: string,
  tables?: { android?: TypeTable; ios?: TypeTable },
): MethodCodec {
  return new MethodCodec(new BindingCodec(ownerTag, tables));
}

/** The argument map of a call, in the order given. */
export function args(...entries: Array<[string, unknown]>): Map<string, unknown> {
  return new Map(entries);
}
