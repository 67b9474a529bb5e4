import { DevicePermissions } from './permissions';
import { call } from './dialler';
import { boolmp4 } from './mediaAddress';
import { ViewerHooks } from './viewerHooks';
import { getRandomString } from './randomString';
import type { FsEntity } from '../../platform/temporaryDirectory';
import type { ImageSource } from './imageCompress';
import type { LocalFile } from '../../platform/tempFiles';

// Compression, video and cache code is loaded on first use, not at start-up.
const images = () => import('./imageCompress').then((m) => m.ImageCompression);
const videos = () => import('./videoOps').then((m) => m.VideoOps);
const cache = () => import('./cache').then((m) => new m.DeviceCache());

type Video = LocalFile | string | null | undefined;

/** The DataUtils members that touch the phone itself. */
export const Device = {
  ...DevicePermissions,
  getRandomString,
  imageCompressToFile: async (file: ImageSource): Promise<LocalFile | null> =>
    (await images()).imageCompressToFile(file),
  imageCompressToXFile: async (picked: ImageSource): Promise<LocalFile | null> =>
    (await images()).imageCompressToXFile(picked),
  getVideoCompressImg: async (video: Video): Promise<string> => (await videos()).getVideoCompressImg(video),
  runVideoCompressMethods: async (video: Video): Promise<string> =>
    (await videos()).runVideoCompressMethods(video),
  /** The cache size text ("0.00B", "1.50K", ...), or null. Each call measures with a fresh object. */
  loadCache: async (): Promise<string | null> => (await cache()).loadCache(),
  /** Clears the cache with its toasts: "1" after a clearing, else null. */
  clearCache: async (): Promise<string | null> => (await cache()).clearCache(),
  delDir: async (entity: FsEntity): Promise<void> => (await cache()).delDir(entity),
  call,
  boolmp4,
  showPhoto: ViewerHooks.showPhoto,
  showPhotoList: ViewerHooks.showPhotoList,
  savePhoto: ViewerHooks.savePhoto,
  showvido: ViewerHooks.showvido,
};
