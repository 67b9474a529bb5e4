// White space, and what draws nothing or only a blank: zero-width and joining marks, fillers
// (Hangul, Mongolian), format controls, variation selectors, and the blank Braille cell, which
// the Unicode tables count as a symbol.
const BLANK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/**
 * Whether a required text counts as empty: nothing typed, or only characters that show nothing
 * (spaces of any width, line breaks, zero-width and filler characters). A form refuses such a
 * text as it refuses an empty one; a text that passes is sent as typed.
 */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || BLANK.test(text);
}
