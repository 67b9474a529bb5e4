import { storedText } from '../../foundation/dataUtils/loginState';

export { isMap, type Json } from '../../api/reply';

/** A reply value as a screen shows it: its text form, empty when it is missing or null. */
export function shownText(v: unknown): string {
  return v === null || v === undefined ? '' : storedText(v);
}
