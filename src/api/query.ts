import { Real } from './values';

function text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return value.toString();
  return String(value);
}

/**
 * Appends "key=value" pairs to an address, each value percent-encoded once, so that a value
 * can never add or change a key. A missing value is sent as the text "null".
 */
export function withQuery(address: string, pairs: Array<[string, unknown]>): string {
  if (pairs.length === 0) return address;
  const query = pairs.map(([k, v]) => new URLSearchParams([[k, text(v)]]).toString()).join('&');
  return address + (address.includes('?') ? '&' : '?') + query;
}

/**
 * One path segment, encoded; a value that could climb, split or drop the path ("/", "..", "."
 * or nothing) is refused, and so is a text that is not well formed (a lone surrogate).
 */
export function pathSegment(value: unknown): string {
  const raw = text(value);
  if (raw === '' || raw === '.' || raw.includes('/') || raw.includes('..'))
    throw new Error('not a path segment: ' + JSON.stringify(raw));
  try {
    return encodeURIComponent(raw);
  } catch {
    throw new Error('not a path segment: ' + JSON.stringify(raw));
  }
}
