import { ImageViewer } from '../antdMobile';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { SafeAddress } from '../../foundation/safeAddress';
import { DevicePermissions } from '../../foundation/device/permissions';
import { showLayerToast, SHORT_TOAST_MS } from '../../foundation/overlay/Overlay';
import { timedFetch } from '../../api/timedFetch';
import { GallerySaver } from '../../platform/gallerySaver';
import { Platform } from '../../platform/platform';
import { BuildConfig } from '../../platform/buildConfig';
import styles from './Viewers.module.css';

/** Whether the gallery saver reported the picture as stored. */
function savedBy(answer: unknown): boolean {
  if (answer === true) return true;
  return (
    typeof answer === 'object' && answer !== null && (answer as { isSuccess?: unknown }).isSuccess === true
  );
}

/** Downloads the picture and stores it in the gallery; a failed download ends silently. */
export async function _saveNetworkImage(photoUrl: string): Promise<void> {
  if (!SafeAddress.isOpenable(photoUrl)) return;
  let bytes: Uint8Array;
  let type: string;
  try {
    // A whole picture: the file transfer's time limit.
    const picture = await timedFetch(
      photoUrl,
      {},
      async (res) => {
        // An error page is no picture: nothing is saved.
        if (!res.ok) return null;
        return {
          type: res.headers.get('content-type') ?? 'image/jpeg',
          bytes: new Uint8Array(await res.arrayBuffer()),
        };
      },
      BuildConfig.uploadTimeoutMs,
    );
    if (picture === null) return;
    ({ type, bytes } = picture);
  } catch {
    return;
  }
  let saved = false;
  try {
    saved = savedBy(await GallerySaver.saveImage(bytes, { quality: 80, type }));
  } catch {
    saved = false;
  }
  showLayerToast(saved ? '保存成功' : '保存失败', { duration: SHORT_TOAST_MS });
}

/** True when saving may go ahead: on Android after the storage permission. */
export function checkPermission(): Promise<boolean> {
  return DevicePermissions.checkPermission();
}

/** One zoomable picture with the "保存图片" button; a tap on the picture closes it. */
export function PhotoViewSaveGallery({ photoUrl }: { photoUrl: string }) {
  const save = async (): Promise<void> => {
    try {
      if (!Platform.isIOS() && !(await checkPermission())) return;
    } catch {
      return;
    }
    await _saveNetworkImage(photoUrl);
  };
  return (
    <div className={styles.page} data-testid="photo-save">
      <ImageViewer
        visible
        getContainer={null}
        image={photoUrl}
        onClose={() => rootNavigator.pop()}
        imageRender={(image, { ref }) => <img ref={ref} src={mediaSrc(image)} alt="" draggable={false} />}
        renderFooter={() => (
          <div className={styles.saveBar}>
            <button type="button" className={styles.saveButton} onClick={() => void save()}>
              保存图片
            </button>
          </div>
        )}
      />
    </div>
  );
}
