import { DevicePermissions } from './permissions';
import { ImageCompression } from './imageCompress';
import { VideoOps } from './videoOps';
import { DeviceCache } from './cache';
import { call } from './dialler';
import { boolmp4 } from './mediaAddress';
import { ViewerHooks } from './viewerHooks';
import type { FsEntity } from '../../platform/temporaryDirectory';

/** The DataUtils members that touch the phone itself. */
export const Device = {
  ...DevicePermissions,
  ...ImageCompression,
  ...VideoOps,
  /** The cache size text ("0.00B", "1.50K", ...), or null. Each call measures with a fresh object. */
  loadCache: (): Promise<string | null> => new DeviceCache().loadCache(),
  /** Clears the cache with its toasts: "1" after a clearing, else null. */
  clearCache: (): Promise<string | null> => new DeviceCache().clearCache(),
  delDir: (entity: FsEntity): Promise<void> => new DeviceCache().delDir(entity),
  call,
  boolmp4,
  showPhoto: ViewerHooks.showPhoto,
  showPhotoList: ViewerHooks.showPhotoList,
  savePhoto: ViewerHooks.savePhoto,
  showvido: ViewerHooks.showvido,
};
