import { storedText } from '../../api/reply';

export type Json = Record<string, unknown>;

/** A reply member that is a map. */
export function isMap(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A reply value as a screen shows it: its text form, empty when it is missing or null. */
export function shownText(v: unknown): string {
  return v === null || v === undefined ? '' : storedText(v);
}
