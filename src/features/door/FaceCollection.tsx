import { useRef, useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { DataApi } from '../../api/DataApi';
import { judge } from '../../api/pattern';
import { readStored, requestValues, type RequestValues } from '../../api/requestValues';
import { randomUuid, uploadFiles } from '../../api/upload';
import { DataUtils } from '../../foundation/DataUtils';
import { onePicture } from '../../kit/photoPicker/pictureFile';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { JhBottomSheet } from '../../kit/sheet/JhBottomSheet';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import { MediaPicker } from '../../platform/mediaPicker';
import type { LocalFile } from '../../platform/tempFiles';
import { EstateName } from './DoorParts';
import { DoorRequests } from './doorRequests';
import styles from './FaceCollection.module.css';

/** The door system's key for a face photo: "Face_", a UUID's 32 hexadecimal digits, ".jpg". */
export const faceKey = () => 'Face_' + randomUuid().replace(/-/g, '') + '.jpg';

interface Held {
  v: RequestValues;
  userId: string | null;
  communityCode: string | null;
  communityId: string | null;
}

/** "人脸采集": the face photo the door readers know, and a new one taken or chosen and registered. */
export function FaceCollection() {
  const alive = useAlive();
  // At most one is set: the photo the server holds (or was just given), or the photo picked.
  const [address, setAddress] = useState<string | null>(null);
  const [picked, setPicked] = useState<LocalFile | null>(null);
  const [held, setHeld] = useState<Held | null>(null);
  const uploadToken = useRef<string | null>(null);
  const inFlight = useInFlight();
  // No reply for the current photo: a way to ask again, not the add icon of a resident without one.
  const { failed, setFailed, retry } = useLoadFailure();

  const getUserFace = async (h: Held) => {
    const reply = await DoorRequests.proprietorPhoto(h.v, h.userId);
    if (!alive.current) return;
    setFailed(reply === null);
    if (reply === null) return;
    const j = await judge(reply, h.v.token);
    if (j.outcome === 'timeout' || !alive.current) return;
    const data = j.outcome === 'ok' ? j.json.data : null;
    if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) {
      setAddress(null);
      return;
    }
    const imageUrl = (data as Record<string, unknown>).imageUrl;
    setAddress(imageUrl === undefined || imageUrl === null ? 'null' : String(imageUrl));
    setPicked(null);
  };

  const getQiNiuUploadToken = async (v: RequestValues) => {
    const reply = await DataApi.getQiNiuUploadToken(v).catch(() => null);
    if (reply && typeof reply.data === 'string') uploadToken.current = reply.data;
  };

  useBaseWidget(async () => {
    const s = await readStored(['userid', 'communityInfo_communityCode', 'communityInfo_id']);
    const v = await requestValues();
    if (!alive.current) return;
    const h = { v, userId: s.userid, communityCode: s.communityInfo_communityCode, communityId: s.communityInfo_id };
    setHeld(h);
    if (uploadToken.current) return;
    await Promise.all([getUserFace(h), getQiNiuUploadToken(v)]);
  });

  const showImagePicker = async (source: 'camera' | 'gallery') => {
    const photo = await MediaPicker.pickImage({ source }).catch(() => null);
    if (!photo) return;
    const compressed = await onePicture(photo);
    if (!compressed || !alive.current) return;
    setAddress(null);
    setPicked(compressed);
  };

  const showDialog = () =>
    JhBottomSheet.showText(
      (index) => {
        if (index === 1) void showImagePicker('camera');
        else if (index === 2) void showImagePicker('gallery');
      },
      ['相机', '相册'],
    );

  const startUpload = () =>
    inFlight(async () => {
      const blob = picked?.blob;
      if (!blob || !held) return;
      // A failed upload has been toasted; nothing is registered and the photo stays.
      const [url] = await uploadFiles(blob, { key: faceKey, token: uploadToken.current });
      const j = await judge(await DoorRequests.addFaceRecognize(held.v, held, url), held.v.token);
      if (!alive.current || j.outcome === 'none' || j.outcome === 'timeout') return;
      if (j.outcome === 'ok') {
        setAddress(url);
        setPicked(null);
        DataUtils.ShowTos('提交成功');
      } else {
        setAddress(null);
        DataUtils.ShowTos('提交失败');
      }
    });

  const pictureSrc = address !== null ? mediaSrc(address) : picked ? mediaSrc(picked.path) : undefined;
  return (
    <Scaffold title="人脸采集" noScroll>
      <div className={styles.page}>
        <div className={styles.current}>
          <EstateName label="当前:" />
        </div>
        <div className={styles.middle}>
          <div className={styles.heading}>人脸采集</div>
          <p className={styles.note}>仅用于门禁刷脸通行</p>
          {failed && held && address === null && picked === null ? (
            <LoadFailedView onRetry={() => retry(() => getUserFace(held))} />
          ) : (
            <button type="button" className={styles.photo} aria-label="选择人脸照片" onClick={showDialog}>
              {address === null && picked === null ? (
                <AddOutline color="#666666" fontSize={40} data-testid="face-add" />
              ) : (
                pictureSrc && (
                  <img key={pictureSrc} className={styles.image} src={pictureSrc} alt="人脸照片" />
                )
              )}
            </button>
          )}
        </div>
        <button type="button" className={styles.submit} disabled={held === null} onClick={() => void startUpload()}>
          提交
        </button>
      </div>
    </Scaffold>
  );
}
