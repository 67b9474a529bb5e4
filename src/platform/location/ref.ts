import { BuildConfig } from '../buildConfig';
import { Platform, type OsKind } from '../platform';

/** A wrapper class: its name in descriptions, its owner tag and the platform interfaces it marks. */
export interface WrapperClass<T extends Ref = Ref> {
  new (refId: string, tag?: string): T;
  readonly className: string;
  readonly ownerTag: string;
  readonly markers: readonly string[];
}

/**
 * A native object as the app holds it: only the id the native side gave it. Without a class of
 * its own it is a bare reference, tagged by the codec that read it.
 */
export class Ref {
  static readonly className: string = 'Ref';
  static readonly ownerTag: string = '';
  static readonly markers: readonly string[] = [];
  readonly tag__: string;

  constructor(
    readonly refId: string,
    tag?: string,
  ) {
    this.tag__ = tag ?? (this.constructor as typeof Ref).ownerTag;
  }

  get wrapperClass(): WrapperClass {
    return this.constructor as WrapperClass;
  }

  /** Same wrapper class and the same reference id. */
  equals(other: unknown): boolean {
    return other instanceof Ref && other.constructor === this.constructor && other.refId === this.refId;
  }

  hasMarker(name: string): boolean {
    for (
      let c = this.constructor as WrapperClass | null;
      c && c !== Ref;
      c = Object.getPrototypeOf(c) as WrapperClass | null
    ) {
      if (c.markers.includes(name)) return true;
    }
    return false;
  }

  toString(): string {
    const n = this.wrapperClass.className;
    return `${n}{refId: ${this.refId}, runtimeType: ${n}, tag__: ${this.tag__}}`;
  }
}

/** A description-only wrapper class over `base`. */
export function defineWrapper(
  base: WrapperClass,
  className: string,
  ownerTag: string,
  markers: readonly string[] = [],
): WrapperClass {
  const C = class extends (base as new (refId: string, tag?: string) => Ref) {};
  Object.defineProperties(C, {
    className: { value: className },
    ownerTag: { value: ownerTag },
    markers: { value: markers },
  });
  return C as unknown as WrapperClass;
}

export const TAG = {
  location: 'amap_location_quillbind',
  core: 'amap_core_quillbind',
  coreLocation: 'core_location_quillbind',
  platform: 'platform',
} as const;

/** The class name a reference id begins with. */
export function platformClassOf(refId: string): string {
  const i = refId.indexOf(':');
  return i < 0 ? refId : refId.slice(0, i);
}

// ---- the debug log ----

type Sink = (line: string) => void;
// Development builds only, as every log line of the app.
const defaultSink: Sink = (line) => {
  if (BuildConfig.dev && BuildConfig.devLog) console.log(line);
};
let sink: Sink = defaultSink;

export const CALL_PREFIX = 'quillbind 调用: ';
export const CALLBACK_PREFIX = 'quillbind 回调: ';

/** The bridge's process-wide switches and its debug log. */
export const Bridge = {
  /** The debug-log switch; the app leaves it off. */
  debugLog: false,
  /** A line written only while the switch is on. */
  debug(line: string): void {
    if (Bridge.debugLog) sink(line);
  },
  /** A line written whatever the switch says (a failing callback, a geo-fence event). */
  always(line: string): void {
    sink(line);
  },
  /** A generated operation's call line: "Class@refId::method([args])", or "Class::method([])" for a class operation. */
  logCall(platformName: string, receiver: Ref | null, method: string, loggedArgs = ''): void {
    if (!Bridge.debugLog) return;
    const at = receiver ? `@${receiver.refId}` : '';
    sink(`${CALL_PREFIX}${platformName}${at}::${method}([${loggedArgs}])`);
  },
  /** Tests read the lines; null puts the console back. */
  setLogSink(s: Sink | null): void {
    sink = s ?? defaultSink;
  },
};

// ---- the reference set: every reference a codec has read; nothing ever leaves it ----

const references = new Map<string, Ref>();

export const ReferencePool = {
  add(value: unknown): void {
    if (value instanceof Ref) references.set(`${value.wrapperClass.className}\u0000${value.refId}`, value);
  },
  has(value: Ref): boolean {
    return references.has(`${value.wrapperClass.className}\u0000${value.refId}`);
  },
  get size(): number {
    return references.size;
  },
  reset(): void {
    references.clear();
  },
};

// ---- the platform switch ----

/**
 * The platform the binding acts on. The browser takes the Android branch, served by the browser
 * plug-in; a tester's explicit "other" keeps the neither-platform branch reachable.
 */
export function bindingPlatform(): OsKind {
  const os = Platform.os();
  if (os !== 'other') return os;
  return Platform.isNative() || Platform.devOverride() === 'other' ? 'other' : 'android';
}

/** Runs the branch of the running platform; empty at once when it has none. */
export async function platformSwitch<T>(branches: {
  android?: () => Promise<T>;
  ios?: () => Promise<T>;
}): Promise<T | null> {
  const os = bindingPlatform();
  const branch = os === 'android' ? branches.android : os === 'ios' ? branches.ios : undefined;
  return branch ? branch() : null;
}

// ---- result kinds ----

function kindError(value: unknown, expected: string): TypeError {
  const got = value instanceof Ref ? value.wrapperClass.className : typeof value;
  return new TypeError(`type '${got}' is not a subtype of type '${expected}?'`);
}

export const Kind = {
  text(v: unknown): string | null {
    if (v === null || typeof v === 'string') return v;
    throw kindError(v, 'String');
  },
  real(v: unknown): number | null {
    if (v === null || typeof v === 'number') return v;
    throw kindError(v, 'double');
  },
  integer(v: unknown): bigint | null {
    if (v === null || typeof v === 'bigint') return v;
    throw kindError(v, 'int');
  },
  truth(v: unknown): boolean | null {
    if (v === null || typeof v === 'boolean') return v;
    throw kindError(v, 'bool');
  },
  of<T extends Ref>(v: unknown, cls: WrapperClass<T>): T | null {
    if (v === null || v instanceof cls) return v as T | null;
    throw kindError(v, cls.className);
  },
  map(v: unknown): Map<unknown, unknown> {
    if (v instanceof Map) return v;
    throw kindError(v, 'Map<dynamic, dynamic>');
  },
};
