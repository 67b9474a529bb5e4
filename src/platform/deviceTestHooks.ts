import { TempFiles } from './tempFiles';
import { Permissions } from './permissions';
import { MediaPicker } from './mediaPicker';
import { setHeicTestHook } from './heic';
import { setImageCodecTestHook } from './imageCodec';
import { VideoCompressionChannel } from './videoCompression';
import { GallerySaver } from './gallerySaver';
import { setCanLaunchUrlTestHook, setUrlLauncherTestHook } from './urlLauncher';
import { setStatusBarTestHook } from './statusBar';
import { setTemporaryDirectoryHook } from './temporaryDirectory';
import { Scanner } from './scanner';
import { resetLocationBinding } from './location/reset';

/** Tests: an empty temporary folder and every device answer back to the real one. */
export function resetDeviceHooks(): void {
  TempFiles.reset();
  Permissions.setTestHook(null);
  MediaPicker.setTestHook(null);
  setHeicTestHook(null);
  setImageCodecTestHook(null);
  VideoCompressionChannel.setTestHook(null);
  GallerySaver.setTestHook(null);
  setUrlLauncherTestHook(null);
  setCanLaunchUrlTestHook(null);
  setStatusBarTestHook(null);
  setTemporaryDirectoryHook(null);
  Scanner.setTestHook(null);
  resetLocationBinding();
}
