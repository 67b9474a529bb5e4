const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** Route values that may hold any text travel as the JSON array of their UTF-8 bytes. */
export const FluroConvertUtils = {
  /** "中" → "[228,184,173]"; "" → "[]". */
  fluroCnParamsEncode(text: string): string {
    return JSON.stringify(Array.from(encoder.encode(text)));
  },

  /** The inverse of the encoding; throws a SyntaxError for anything it could not have produced. */
  fluroCnParamsDecode(encoded: string): string {
    const parsed: unknown = JSON.parse(encoded);
    if (!Array.isArray(parsed)) throw new SyntaxError('not a byte list');
    const bytes = new Uint8Array(parsed.length);
    parsed.forEach((b, i) => {
      if (!Number.isInteger(b) || b < 0 || b > 255) throw new SyntaxError('not a byte list');
      bytes[i] = b;
    });
    try {
      return strictDecoder.decode(bytes);
    } catch {
      throw new SyntaxError('malformed UTF-8');
    }
  },

  /** The decoded text, or null for an absent or undecodable value (a hand-edited link). */
  decodeOrNull(encoded: string | null | undefined): string | null {
    if (encoded === null || encoded === undefined) return null;
    try {
      return FluroConvertUtils.fluroCnParamsDecode(encoded);
    } catch {
      return null;
    }
  },
};
