import { LocalFile, TempFiles } from './tempFiles';

/** Whether a picture's name marks it as HEIC (any letter case). */
export function isHeicPath(path: string): boolean {
  return /\.heic/i.test(path);
}

type Convert = (source: LocalFile) => Promise<LocalFile | null>;

// The converter is large: it is loaded only when a HEIC picture is picked.
const web: Convert = async (source) => {
  const blob = source.blob;
  if (!blob) return null;
  const { default: heic2any } = await import('heic2any');
  const out = await heic2any({ blob, toType: 'image/jpeg' });
  const jpeg = Array.isArray(out) ? out[0] : out;
  if (!jpeg) return null;
  const stem = source.name.replace(/\.[^.]*$/, '');
  return TempFiles.put(jpeg, { name: `${stem}.jpg` });
};

let testHook: Convert | null = null;

/** Converts a HEIC picture to a new JPEG file in the temporary folder; null when it cannot. */
export async function heicToJpeg(source: LocalFile): Promise<LocalFile | null> {
  try {
    return await (testHook ?? web)(source);
  } catch {
    return null;
  }
}

export function setHeicTestHook(hook: Convert | null): void {
  testHook = hook;
}
