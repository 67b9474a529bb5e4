// The app's temporary folder. In the browser a "file" is a Blob kept in memory under a path
// text, so the kit can hand paths to its owners (as on a phone) and anything can read the
// bytes back by path for display or upload.

/** Path of the temporary folder. */
export const TEMP_DIR = '/tmp';

interface Entry {
  file: File;
  url: string | null;
}

const entries = new Map<string, Entry>();
// The same picked file (name, size, date, type) keeps its path, so a grid never lists it twice.
const byIdentity = new Map<string, string>();

function identityOf(f: File): string {
  return [f.name, f.size, f.lastModified, f.type].join('|');
}

function uniqueName(name: string): string {
  const clean = name.replace(/[/\\]/g, '_') || 'file';
  if (!entries.has(`${TEMP_DIR}/${clean}`)) return clean;
  const dot = clean.lastIndexOf('.');
  const stem = dot > 0 ? clean.slice(0, dot) : clean;
  const ext = dot > 0 ? clean.slice(dot) : '';
  let i = 1;
  while (entries.has(`${TEMP_DIR}/${stem}_${i}${ext}`)) i++;
  return `${stem}_${i}${ext}`;
}

/** A file on the phone, named by its path. */
export class LocalFile {
  constructor(readonly path: string) {}
  /** The path after its last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  /** The bytes, when the app holds the file. */
  get blob(): File | null {
    return entries.get(this.path)?.file ?? null;
  }
  exists(): boolean {
    return entries.has(this.path);
  }
  toString(): string {
    return `File: '${this.path}'`;
  }
}

export const TempFiles = {
  /**
   * Keeps a blob in the temporary folder. With a `path` the blob is written there (the
   * caller's own name); otherwise it takes the blob's name, made unique.
   */
  put(blob: Blob, opts: { name?: string; path?: string } = {}): LocalFile {
    const file =
      blob instanceof File && !opts.name ? blob : new File([blob], opts.name ?? 'file', { type: blob.type });
    if (!opts.path && blob instanceof File && !opts.name) {
      const known = byIdentity.get(identityOf(blob));
      if (known && entries.has(known)) return new LocalFile(known);
    }
    const path = opts.path ?? `${TEMP_DIR}/${uniqueName(file.name)}`;
    TempFiles.delete(path);
    entries.set(path, { file, url: null });
    if (!opts.path && blob instanceof File && !opts.name) byIdentity.set(identityOf(blob), path);
    return new LocalFile(path);
  },
  get(path: string): LocalFile | null {
    return entries.has(path) ? new LocalFile(path) : null;
  },
  blobOf(path: string): File | null {
    return entries.get(path)?.file ?? null;
  },
  /** An address an <img> or <video> can show, while the file exists. */
  url(path: string): string | null {
    const e = entries.get(path);
    if (!e) return null;
    e.url ??= URL.createObjectURL(e.file);
    return e.url;
  },
  /** Every file held, in the order written. */
  list(): LocalFile[] {
    return [...entries.keys()].map((p) => new LocalFile(p));
  },
  delete(path: string): boolean {
    const e = entries.get(path);
    if (!e) return false;
    if (e.url) URL.revokeObjectURL(e.url);
    entries.delete(path);
    for (const [k, v] of byIdentity) if (v === path) byIdentity.delete(k);
    return true;
  },
  /** Tests: an empty folder. */
  reset(): void {
    for (const p of [...entries.keys()]) TempFiles.delete(p);
  },
};
