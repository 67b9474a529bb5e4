import { useRef, useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { DataApi } from '../../api/DataApi';
import { readStored } from '../../api/requestValues';
import { randomUuid, uploadFiles } from '../../api/upload';
import { DataUtils } from '../../foundation/DataUtils';
import { onePicture } from '../../kit/photoPicker/pictureFile';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LOGGED_OUT, NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../kit/loading/useServerLoad';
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
  userId: string | null;
  communityCode: string | null;
  communityId: string | null;
}

/** What the server holds of the user's face: the photo's address, "null" for one without it, or none. */
interface HeldPhoto {
  address: string | null;
}

/** "人脸采集": the face photo the door readers know, and a new one taken or chosen and registered. */
export function FaceCollection() {
  const whileOpen = useWhileOpen();
  // At most one is set: the photo the server holds (or was just given), or the photo picked.
  const [address, setAddress] = useState<string | null>(null);
  const [picked, setPicked] = useState<LocalFile | null>(null);
  const uploadToken = useRef<string | null>(null);
  // The stored values of the last start, which the photo is asked for with.
  const heldNow = useRef<Held | null>(null);
  const inFlight = useInFlight();

  // The photo the server holds; a reply without one shows the add icon. No reply while no photo is
  // shown: a way to ask again, not the add icon of a resident without one.
  const photo = useServerLoad<HeldPhoto>(
    async () => {
      const j = await DoorRequests.proprietorPhoto(heldNow.current?.userId ?? null);
      if (j.outcome === 'none') return NO_REPLY;
      if (j.outcome === 'timeout') return LOGGED_OUT;
      const data = j.outcome === 'ok' ? j.json.data : null;
      if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data))
        return { address: null };
      const imageUrl = (data as Record<string, unknown>).imageUrl;
      return { address: imageUrl === undefined || imageUrl === null ? 'null' : String(imageUrl) };
    },
    {
      when: 'called',
      shown: (held) => held.address !== null,
      onValue: (held) => {
        setAddress(held.address);
        if (held.address !== null) setPicked(null);
      },
    },
  );

  // The stored user and community; while no upload token is held, the photo and the token follow.
  const start = useServerLoad<Held | null>(
    async () => {
      const s = await readStored(['userid', 'communityInfo_communityCode', 'communityInfo_id']);
      return {
        userId: s.userid,
        communityCode: s.communityInfo_communityCode,
        communityId: s.communityInfo_id,
      };
    },
    {
      initial: null,
      onValue: (h) => {
        heldNow.current = h;
        if (uploadToken.current) return;
        void photo.reload();
        void DataApi.getQiNiuUploadToken()
          .then((reply) => {
            if (reply && typeof reply.data === 'string') uploadToken.current = reply.data;
          })
          .catch(() => undefined);
      },
    },
  );
  const held = start.value;

  const showImagePicker = async (source: 'camera' | 'gallery') => {
    const picture = await MediaPicker.pickImage({ source }).catch(() => null);
    if (!picture) return;
    await whileOpen(onePicture(picture), (compressed) => {
      if (!compressed) return;
      setAddress(null);
      setPicked(compressed);
    });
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
      await whileOpen(DoorRequests.addFaceRecognize(held, url), (j) => {
        if (j.outcome === 'none' || j.outcome === 'timeout') return;
        if (j.outcome === 'ok') {
          setAddress(url);
          setPicked(null);
          DataUtils.ShowTos('提交成功');
        } else {
          setAddress(null);
          DataUtils.ShowTos('提交失败');
        }
      });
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
          {photo.failed && held && address === null && picked === null ? (
            <LoadFailedView onRetry={photo.retry} />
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
        <button
          type="button"
          className={styles.submit}
          disabled={held === null}
          onClick={() => void startUpload()}
        >
          提交
        </button>
      </div>
    </Scaffold>
  );
}
