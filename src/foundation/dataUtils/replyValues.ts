/** A reply map as JSON gives it: any member may be missing or of any kind. */
export type Json = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isMap(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The stored text form of a value: "null" when it is missing, objects and lists as JSON. */
export function storedText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A decimal written as text: an optional sign, digits, optional decimals, nothing around them. */
const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/**
 * A number of a reply (a count, a price): a JSON number, or one the server wrote as text ("2",
 * "9.9"), as amounts are read; nothing for anything else (blanks, an exponent, no digits).
 */
export function replyNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || !DECIMAL_TEXT.test(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * A value as a screen shows it: a text as it came (the text "null" too), a number or flag in its
 * text form, and empty for anything else: missing, a list or a map is no text to show.
 */
export function shownText(v: unknown): string {
  return v === null || v === undefined || typeof v === 'object' ? '' : storedText(v);
}

/** A value as part of a sentence: empty when it is missing and when it is the text "null". */
export function nullFreeText(v: unknown): string {
  const t = shownText(v);
  return t === 'null' ? '' : t;
}

/**
 * A table looked up by a text from outside (a reply field, a code): no inherited keys, so
 * "constructor" or "__proto__" find nothing.
 */
export function textTable<V>(rows: Record<string, V>): (key: string) => V | undefined {
  const table = new Map(Object.entries(rows));
  return (key) => table.get(key);
}
