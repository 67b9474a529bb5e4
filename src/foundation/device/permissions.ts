import { Permissions, type PermissionKind } from '../../platform/permissions';
import { Platform } from '../../platform/platform';

// Only Android asks; every other platform (the browser included) goes ahead at once.
async function check(kind: PermissionKind): Promise<boolean> {
  if (!Platform.isAndroid()) return true;
  if ((await Permissions.status(kind)) === 'granted') return true;
  const answer = await Permissions.request([kind]);
  return answer[kind] === 'granted';
}

export const DevicePermissions = {
  /** Storage permission held (asked for once when not). */
  checkPermission: (): Promise<boolean> => check('storage'),
  /** Camera permission held (asked for once when not). */
  checkCameraPermission: (): Promise<boolean> => check('camera'),
  /** Audio-recording permission held (asked for once when not). */
  checkVoicePermission: (): Promise<boolean> => check('microphone'),
  /** Permission to use the position while the app is in use (asked for once when not). */
  checkLocationPermission: (): Promise<boolean> => check('location'),
};
