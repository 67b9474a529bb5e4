/**
 * Whether a token carries a login: a text with something in it but white space. Nothing, an
 * empty text or only blanks is no login: nothing to store, send as a login or end.
 *
 * Deliberately narrower than the forms' `isBlank`: a token is the server's text, not something a
 * resident typed, so only white space counts as blank. A token the server made odd (a zero-width
 * character) is still a login the app holds, and the forced logout must be able to end it.
 */
export function carriesToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '';
}
