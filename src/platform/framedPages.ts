/**
 * Where a web page drawn inside the app (a frame) loads from. On a phone and in a plain browser,
 * the address itself; in stand-in builds the stand-in serves the pages of the hosts it plays and
 * has none (null) for the others, which the page then says it cannot open.
 */
type Source = (address: string) => Promise<string | null>;

let source: Source | null = null;

export const FramedPages = {
  /** The stand-in's source of pages, or null: frames load their address as it is. */
  get source(): Source | null {
    return source;
  },
  serveFrom(s: Source | null): void {
    source = s;
  },
};
