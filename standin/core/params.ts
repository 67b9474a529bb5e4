// How the stand-in's handlers read the values a request sends: each value comes as text (a query
// or form value, or a text kept in the seed), and is read here the one way the server reads it.

/** A value of the query or the form body, by its key (`ApiContext.param`). */
export type Param = (key: string) => string | undefined;

/**
 * The whole number a text writes, white space around it allowed ("3", "-1", " 4 "); null for
 * none ("", "abc", "2.5"), and for no text at all. A handler gives its own default: `?? 0`.
 */
export function intOf(text: string | undefined): number | null {
  const t = text?.trim();
  return t !== undefined && /^-?\d+$/.test(t) ? Number(t) : null;
}

/** The number a text writes, a fraction too ("12.5", " 90 "); null for none ("", "abc"), and for no text at all. */
export function numOf(text: string | undefined): number | null {
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : null;
}

/**
 * The page of a paged list a request asks for: `current`, and `size`, as whole numbers, the
 * first page and `size` for a value absent or not a whole number. `page()` answers it.
 */
export function pageAsked(param: Param, size = 10): [current: number, size: number] {
  return [intOf(param('current')) ?? 1, intOf(param('size')) ?? size];
}
