import { compressToJpeg } from '../../platform/imageCodec';
import { LocalFile, TEMP_DIR, TempFiles } from '../../platform/tempFiles';

import { getRandomString } from './randomString';

/** A picture to compress: a file of the temporary folder (or its path), or plain bytes. */
export type ImageSource = LocalFile | string | Blob;

function bytesOf(source: ImageSource): Blob {
  if (source instanceof Blob) return source;
  const path = typeof source === 'string' ? source : source.path;
  const blob = TempFiles.blobOf(path);
  if (!blob) throw new Error(`No such file: ${path}`);
  return blob;
}

/**
 * A new JPEG in the temporary folder, "/userava" + five letters + ".jpg": quality 95, scaled
 * down in proportion no further than both sides reaching 800 pixels, upright, no metadata.
 * Null when the compressor gives nothing; a missing source fails.
 */
async function compress(source: ImageSource): Promise<LocalFile | null> {
  const blob = bytesOf(source);
  const target = TEMP_DIR + '/userava' + getRandomString() + '.jpg';
  const jpeg = await compressToJpeg(blob, { quality: 95, minWidth: 800, minHeight: 800, attempts: 5 });
  if (!jpeg) return null;
  return TempFiles.put(new File([jpeg], target.slice(target.lastIndexOf('/') + 1), { type: 'image/jpeg' }), {
    path: target,
  });
}

export const ImageCompression = {
  getRandomString,
  /** For a file (or its path). */
  imageCompressToFile: (file: ImageSource): Promise<LocalFile | null> => compress(file),
  /** For a picture that a picker gave. */
  imageCompressToXFile: (picked: ImageSource): Promise<LocalFile | null> => compress(picked),
};
