/**
 * Whether a required text counts as empty: nothing typed, or blanks only (spaces, full-width
 * spaces, line breaks). A form refuses such a text as it refuses an empty one; a text that
 * passes is sent as typed.
 */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}
