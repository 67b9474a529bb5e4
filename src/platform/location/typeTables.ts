// The binding's type tables: a reference read on a channel becomes a wrapper of its class.
// Built at first use.
import { androidLocationClasses } from './android';
import { bindingTables } from './bindingChannel';
import { iosLocationClasses } from './ios';
import { androidPlatformClasses, iosPlatformClasses } from './platformClasses';
import { Ref, type WrapperClass } from './ref';

type Table = Map<string, WrapperClass>;
let android: Table | null = null;
let ios: Table | null = null;

function refIdOf(ref: unknown): string {
  if (ref instanceof Ref) return ref.refId;
  if (typeof ref === 'string') return ref;
  throw new TypeError(`type '${typeof ref}' is not a subtype of type 'Ref | String'`);
}

function make(table: Table, ref: Ref | string, platformName: string): Ref | null {
  const id = refIdOf(ref);
  const cls = table.get(platformName);
  return cls ? new cls(id) : null;
}

/** The Android table: 39 platform class names. */
export function AmapLocationQuillbindAndroidAs(ref: Ref | string, platformName: string): Ref | null {
  android ??= new Map([...androidLocationClasses, ...androidPlatformClasses]);
  return make(android, ref, platformName);
}

/** The iOS table: 32 class names. */
export function AmapLocationQuillbindIOSAs(ref: Ref | string, platformName: string): Ref | null {
  ios ??= new Map([...iosLocationClasses, ...iosPlatformClasses]);
  return make(ios, ref, platformName);
}

/** The names each table answers for, in the order listed. */
export function tableNames(os: 'android' | 'ios'): string[] {
  return (
    os === 'android'
      ? [...androidLocationClasses, ...androidPlatformClasses]
      : [...iosLocationClasses, ...iosPlatformClasses]
  ).map(([n]) => n);
}

/** Lets the binding channel type the references it reads. */
export function installTypeTables(): void {
  bindingTables.android = AmapLocationQuillbindAndroidAs;
  bindingTables.ios = AmapLocationQuillbindIOSAs;
}
