/** A map in a server reply. */
export type Json = Record<string, unknown>;

/** A reply member that is a map. */
export function isMap(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
