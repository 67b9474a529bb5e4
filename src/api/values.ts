import { realText } from '../foundation/dataUtils/display';

/** A number that the server expects written as a real ("38.0", "12.5"). */
export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export const real = (n: number): Real => new Real(n);

export type Value = string | number | boolean | null | undefined | Real | Value[];
/** Values to send; insertion order is the sending order. */
export type Values = Record<string, Value>;

/** The text a single value travels as. */
type Scalar = Exclude<Value, Value[]>;

export function valueText(value: Exclude<Scalar, null | undefined>): string {
  if (value instanceof Real) return value.toString();
  return String(value);
}

function component(text: string): string {
  // URLSearchParams' serialiser: UTF-8 percent-encoding with a space as "+".
  return new URLSearchParams([['', text]]).toString().slice(1);
}

function flatten(list: Value[], out: Scalar[] = []): Scalar[] {
  for (const v of list) {
    if (Array.isArray(v)) flatten(v, out);
    else out.push(v);
  }
  return out;
}

/**
 * Values as a query or form text: "k=v" pairs in order, an absent value as the key alone,
 * a list repeating its key once per element.
 */
export function encodeValues(values: Values | null | undefined): string {
  if (!values) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(values)) {
    const k = component(key);
    const items: Scalar[] = Array.isArray(value) ? flatten(value) : [value];
    for (const item of items) {
      parts.push(item === null || item === undefined ? k : k + '=' + component(valueText(item)));
    }
  }
  return parts.join('&');
}

/** JSON text of a body; a `Real` keeps its ".0", absent members are written as null. */
export function encodeJson(value: unknown): string {
  if (value instanceof Real) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return '[' + value.map(encodeJson).join(',') + ']';
  if (typeof value === 'object') {
    const maybe = value as { toJSON?: () => unknown };
    if (typeof maybe.toJSON === 'function') return JSON.stringify(value);
    const members = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => JSON.stringify(k) + ':' + encodeJson(v),
    );
    return '{' + members.join(',') + '}';
  }
  return JSON.stringify(value) ?? 'null';
}
