import { storedText } from '../dataUtils/loginState';

/**
 * A stored or reply value as the resident reads it in a line: absent, null and the text "null"
 * show as nothing, so a record that lacks a field never reads "null".
 */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const t = storedText(value);
  return t === 'null' ? '' : t;
}
