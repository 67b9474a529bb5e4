/**
 * The `image` value of a form: the addresses as a JSON array of texts, each escaped, joined by
 * the form's own separator.
 */
export function imageText(addresses: readonly string[], separator: string): string {
  return '[' + addresses.map((a) => JSON.stringify(a)).join(separator) + ']';
}

/** The photo addresses of a record's `image`; anything but a JSON array means no photos. */
export function imageList(image: unknown): string[] | null {
  if (typeof image !== 'string') return null;
  try {
    const list: unknown = JSON.parse(image);
    return Array.isArray(list) ? list.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))) : null;
  } catch {
    return null;
  }
}
