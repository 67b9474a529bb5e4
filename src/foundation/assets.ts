// Our own artwork, looked up by the names the screens and the server use ("images/x.png").
// A name is matched on its base name: a picture may be packed as another kind of file.
const files = import.meta.glob('../assets/images/*.{png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byBase = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
  byBase.set(base, url);
}

/** The address of a packed image, or undefined when the app has no such picture. */
export function assetUrl(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const file = name.slice(name.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
  return byBase.get(file);
}
