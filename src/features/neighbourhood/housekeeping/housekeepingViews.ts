/** The texts of a list of picture addresses, in order; nothing of a value that is no list. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
