import { TempFiles } from '../../platform/tempFiles';
import { SafeAddress } from '../safeAddress';

/**
 * What an <img> or <video> may show for a text: a file of the temporary folder by its path,
 * or an allowed network address; nothing otherwise.
 */
export function mediaSrc(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const local = TempFiles.url(text);
  if (local) return local;
  return SafeAddress.isOpenable(text) ? text : undefined;
}

/** Whether an address or path names a video (".mp4" or ".MOV", case as written). */
export function boolmp4(path: unknown): boolean {
  const s = String(path);
  return s.includes('.mp4') || s.includes('.MOV');
}
