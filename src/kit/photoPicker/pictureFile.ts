import { DataUtils } from '../../foundation/DataUtils';
import { heicToJpeg, isHeicPath } from '../../platform/heic';
import { decodesAsPicture } from '../../platform/imageCodec';
import type { LocalFile } from '../../platform/tempFiles';

/** The pickers' word for a chosen file that is no picture (or none that can be read). */
export const NOT_A_PICTURE = '所选文件不是图片，请重新选择';

const isHeic = (file: LocalFile): boolean =>
  isHeicPath(file.path) || /^image\/hei[cf]$/i.test(file.blob?.type ?? '');

export interface PictureOptions {
  /**
   * false: the picture is kept as it was picked (HEIC still turned into JPEG), for a grid whose
   * owner compresses when it uploads; it is still decoded, the one check.
   */
  compress?: boolean;
}

/**
 * A picked picture as it is uploaded: decoded and written again as a JPEG of the temporary
 * folder (quality 95, scaled down no further than both sides reaching 800 pixels, upright, no
 * metadata), HEIC turned into JPEG first. Whatever does not decode as a picture (another kind
 * of file, an empty one, a script in picture's clothing) gives null. Decoding is the check:
 * neither the name nor the type the file claims counts.
 */
export async function pictureFile(
  picked: LocalFile,
  options: PictureOptions = {},
): Promise<LocalFile | null> {
  try {
    if (!picked.exists()) return null;
    const source = isHeic(picked) ? await heicToJpeg(picked) : picked;
    if (!source) return null;
    if (options.compress === false)
      return source.blob && (await decodesAsPicture(source.blob)) ? source : null;
    return await DataUtils.imageCompressToFile(source);
  } catch {
    return null;
  }
}

/**
 * The pictures of one pick, in order, each as `pictureFile` makes it, paired with what was
 * picked; what is no picture is left out, and the toast says so once for the pick. A file that
 * is gone is skipped. `onReady` hears of each picture the moment it is made, for a grid that
 * takes them in as they come.
 */
export async function picturesOf(
  picked: readonly LocalFile[],
  onReady?: (made: { source: LocalFile; file: LocalFile }) => void,
  options: PictureOptions = {},
): Promise<{ source: LocalFile; file: LocalFile }[]> {
  // A file the picker named but that is gone is skipped without a word.
  const present = picked.filter((f) => f.exists());
  const made = await Promise.all(
    present.map(async (source) => {
      const file = await pictureFile(source, options);
      if (file) onReady?.({ source, file });
      return { source, file };
    }),
  );
  const kept = made.filter((m): m is { source: LocalFile; file: LocalFile } => m.file !== null);
  if (kept.length < made.length) DataUtils.ShowTos(NOT_A_PICTURE);
  return kept;
}

/**
 * The one picture of a single pick (the camera, or an album choice of one), as `pictureFile`
 * makes it; a file that is no picture says so and gives null, as a pick of several does.
 */
export async function onePicture(
  picked: LocalFile | null | undefined,
  options: PictureOptions = {},
): Promise<LocalFile | null> {
  if (!picked) return null;
  const [made] = await picturesOf([picked], undefined, options);
  return made?.file ?? null;
}
