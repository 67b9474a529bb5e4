import { isMap, type Json } from '../../api/reply';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A parking payment record as the route carries it: its compact JSON (text outside ASCII as
 * itself), as UTF-8, in standard Base64 with "=" padding. The navigation helpers encode the
 * value for the query themselves.
 */
export function encodeParkingRecord(record: Json): string {
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The record back from its route value: null for the JSON text null, undefined for a value that
 * is not Base64, not UTF-8 or not a JSON object.
 */
export function decodeParkingRecord(value: string | null | undefined): Json | null | undefined {
  if (typeof value !== 'string' || !BASE64.test(value)) return undefined;
  try {
    const binary = atob(value);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (parsed === null) return null;
    return isMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
