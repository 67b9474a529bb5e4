import type { LocalFile } from '../../platform/tempFiles';
import { VideoCompress } from './videoCompress';

function pathOf(video: LocalFile | string | null | undefined): string {
  const path = typeof video === 'string' ? video : video?.path;
  if (!path) throw new Error('no video file');
  return path;
}

export const VideoOps = {
  /** The path of a video's thumbnail picture; fails when there is no file or no thumbnail. */
  async getVideoCompressImg(video: LocalFile | string | null | undefined): Promise<string> {
    const thumb = await VideoCompress().getFileThumbnail(pathOf(video), { position: -1 });
    return thumb.path;
  },
  /** The path of the compressed video; fails without a file, without a result, or while another compression runs. */
  async runVideoCompressMethods(video: LocalFile | string | null | undefined): Promise<string> {
    const info = await VideoCompress().compressVideo(pathOf(video));
    if (!info || info.path === undefined) throw new Error('no compressed video');
    return info.path;
  },
};
