import { memo } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { isMap, shownText, storedText, type Json } from '../../api/reply';
import { LogUtil } from '../../foundation/log/LogUtil';
import { assetUrl } from '../../foundation/assets';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { NativeInt } from '../../platform/nativeChannel';
import { DataApi } from '../../api/DataApi';
import styles from './VidoWidget.module.css';

/** Asks for the camera's live address and hands it to the player of the native side. */
export async function playCamera(camera: Json): Promise<void> {
  const token = await DataUtils.getAccessToken();
  const communityId = await DataUtils.getPreserve('communityId');
  // The preview needs a login and belongs to a community: without either nothing is asked.
  if (DataUtils.isStringNull(token) || DataUtils.isStringNull(communityId)) return;
  let reply: Json;
  try {
    reply = await DataApi.preview(storedText(camera.indexCode), communityId);
  } catch {
    return;
  }
  if (reply.status !== 200) return;
  LogUtil.print(storedText(reply.message));
  await NativeInt.EvenInfo('goPlayVido', { vidoUrl: storedText(reply.message) }).catch(() => undefined);
}

/** The strip of the community's cameras: one card per camera, a tap plays it. */
export const VidoWidget = memo(function VidoWidget({ cameras }: { cameras: readonly unknown[] | null }) {
  return (
    <div className={styles.strip} data-testid="camera-strip">
      {(cameras ?? []).map((c, i) => {
        const camera = isMap(c) ? c : {};
        const image = typeof camera.webcamImage === 'string' ? camera.webcamImage : null;
        return (
          <button key={i} type="button" className={styles.card} onClick={() => void playCamera(camera)}>
            <span className={styles.picture}>
              <img
                className={styles.image}
                src={image === null ? assetUrl('images/video_default.png') : mediaSrc(image)}
                // After the banner at the top, the picture the tab waits for.
                fetchPriority="low"
                alt=""
              />
              <span className={styles.play}>点击播放</span>
            </span>
            <span className={styles.name}>{shownText(camera.name)}</span>
          </button>
        );
      })}
    </div>
  );
});
