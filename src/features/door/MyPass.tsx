/*
 * Shows the access-pass application and lets the server's status choose the view: cards to fill,
 * submitted cards under review, cards with a reason after a rejection, or the approved pass. A
 * tapped card leads through a sheet and a picker to an upload that fills its slot when it ends.
 * Submitting waits for uploads still running, checks the two required slots, sends the addresses
 * and loads the application again, so the next view comes from the server and not from a local
 * guess. The slots live in state for drawing and in a ref for code that resumes after a wait. A
 * sample path in a slot also means that nothing has been uploaded there.
 */
import { useRef, useState, type ReactNode } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, type Json } from '../../api/reply';
import { uploadFiles } from '../../api/upload';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { onePicture } from '../../kit/photoPicker/pictureFile';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { DialogCard } from '../../kit/dialog/DialogCard';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LoadingToast } from '../../kit/loading/LoadingToast';
import { fromReply, NO_REPLY, REFUSED } from '../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../kit/loading/useServerLoad';
import { JhBottomSheet } from '../../kit/sheet/JhBottomSheet';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import { MediaPicker } from '../../platform/mediaPicker';
import type { LocalFile } from '../../platform/tempFiles';
import { MyPassSuccess } from './MyPassSuccess';
import styles from './MyPass.module.css';

/** The app's own sample pictures, which a slot shows until a photo is uploaded. */
export const SAMPLES = {
  unitURL: 'images/my_pass_workplace.png',
  communityURL: 'images/my_pass_community.png',
  idURL: 'images/my_pass_myid.png',
} as const;
type Slot = keyof typeof SAMPLES;
type Slots = Record<Slot, string>;

/**
 * Applies to server records as well: an application sent without a community photo carries
 * 'images/my_pass_community.png', which must be resolved as an asset and not as an uploaded file.
 */
const isOwnPicture = (path: string) => path === '' || (Object.values(SAMPLES) as string[]).includes(path);
const pictureSrc = (path: string) => (isOwnPicture(path) ? assetUrl(path) : mediaSrc(path));

/** The title alone; a tap outside closes it. */
function showNotice(title: string) {
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: true,
    build: () => <DialogCard title={title} content={null} buttons={[]} backDismissible />,
  });
}

/**
 * The title doubles as the button's accessible name, so the picture inside keeps an empty alt.
 */
function CardTemplate(props: { picture: string; onTap: () => void; title: string; sub?: string }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        <b>{props.title}</b>
        {props.sub && <span className={styles.sub}>{props.sub}</span>}
      </div>
      <div className={styles.rule} />
      <button type="button" className={styles.pictureButton} aria-label={props.title} onClick={props.onTap}>
        <img className={styles.picture} src={pictureSrc(props.picture)} alt="" />
      </button>
    </div>
  );
}

/**
 * Holds no state and only reports which slot was tapped. That lets the review reuse it with the
 * submitted pictures and a handler that ignores the slot.
 */
function Cards({ slots, onTap }: { slots: Slots; onTap: (slot: Slot) => void }) {
  return (
    <>
      <CardTemplate title="上传单位证明" picture={slots.unitURL} onTap={() => onTap('unitURL')} />
      <CardTemplate
        title="上传社区证明"
        sub="（选填）"
        picture={slots.communityURL}
        onTap={() => onTap('communityURL')}
      />
      <CardTemplate
        title="上传身份证"
        sub="（请上传身份证证明，带有身份信息）"
        picture={slots.idURL}
        onTap={() => onTap('idURL')}
      />
    </>
  );
}

/**
 * Pale unless told otherwise; the first submission is the one caller that turns it off.
 */
function BottomBar({ text, onTap, pale = true }: { text: string; onTap: () => void; pale?: boolean }) {
  return (
    <button type="button" className={`${styles.bottom} ${pale ? styles.pale : ''}`} onClick={onTap}>
      {text}
    </button>
  );
}

const REVIEWING = '信息审核中，请勿重复提交';

/**
 * The application's reply: a refusal, or an application that is neither absent nor an object,
 * tells nothing of it, which is not the same as having none.
 */
function passReply(reply: Json): Json | typeof NO_REPLY | typeof REFUSED {
  const data = reply.data;
  // Checked before the data, since a refusal may carry null data and would then pass for "no
  // application". With status 200, null data returns the reply itself, while data 'x' gives
  // NO_REPLY.
  if (reply.status !== 200) return REFUSED;
  return data !== undefined && data !== null && !isMap(data) ? NO_REPLY : reply;
}

/** "出入证": the access-pass application, its review, and the approved pass. */
export function MyPass() {
  const whileOpen = useWhileOpen();
  const [slots, setSlotsState] = useState<Slots>({ ...SAMPLES });
  // Mirrors the state for `submit`, whose closure keeps the slots of the render it was made in and
  // would miss an upload that ends while it waits.
  const slotsNow = useRef<Slots>({ ...SAMPLES });
  // Uploads still running; each removes itself when it ends, so an empty set means there is
  // nothing to wait for.
  const uploads = useRef(new Set<Promise<unknown>>());
  // Null until the token's reply arrives. It is a ref because no part of the screen depends on it.
  const uploadToken = useRef<string | null>(null);
  const inFlight = useInFlight();

  // The whole reply of the application; absent before it, and after "登录超时". One shown stays
  // when a later load tells nothing of it.
  const pass = useServerLoad<Json | null>(() => fromReply(DataApi.appPassInit(), passReply), {
    initial: null,
    keepShown: true,
  });
  const record = pass.value;

  // The upload token, asked for with the application.
  const tokenLoad = useServerLoad(async ({ part }) => {
    void part(DataApi.getQiNiuUploadToken(), (reply) => {
      // Any other reply leaves the token as it was.
      if (reply && typeof reply.data === 'string') uploadToken.current = reply.data;
    });
  });

  // Builds on the ref and not on the rendered state, so two uploads that end before the next
  // render both keep their address.
  const setSlot = (slot: Slot, address: string) => {
    slotsNow.current = { ...slotsNow.current, [slot]: address };
    setSlotsState(slotsNow.current);
  };

  // Each slot fills itself when its upload ends; a failed upload has been toasted and changes nothing.
  const upload = (slot: Slot, file: LocalFile | null) => {
    const blob = file?.blob;
    if (!blob) return;
    // The catch stands before the finally, so `work` never rejects and one failed upload cannot
    // break the Promise.all in `submit`. The finally callback may name `work` because it runs
    // later, when the constant has been assigned.
    const work = whileOpen(uploadFiles(blob, { token: uploadToken.current }), ([address]) =>
      setSlot(slot, address),
    )
      .catch(() => undefined)
      .finally(() => uploads.current.delete(work));
    uploads.current.add(work);
  };

  const takePhoto = async (slot: Slot) => {
    // A pick that rejects is treated like one that gave nothing: the slot keeps its picture.
    const photo = await MediaPicker.pickImage({ source: 'camera' }).catch(() => null);
    if (photo) upload(slot, await onePicture(photo));
  };

  const openGallery = async (slot: Slot) => {
    const chosen = await MediaPicker.pickAssets({ maxAssets: 1 }).catch(() => null);
    if (chosen && chosen.length > 0) upload(slot, await onePicture(chosen[0]));
  };

  const openModalBottomSheet = (slot: Slot) =>
    JhBottomSheet.showText(
      (index) => {
        // The index counts from 1 in the order of the labels below; any other value does nothing.
        if (index === 1) void takePhoto(slot);
        else if (index === 2) void openGallery(slot);
      },
      ['拍照', '从相册选择'],
    );

  // One path for both kinds of sending; `edit` only decides whether the existing application's id
  // goes along and which request is used.
  const submit = (edit: boolean) =>
    inFlight(async () => {
      try {
        // The slots are sent once every upload on its way has ended.
        if (uploads.current.size > 0) {
          LoadingToast.show('上传中');
          // Waits for the uploads known at this moment; the copy is unaffected when they remove
          // themselves from the set.
          await Promise.all([...uploads.current]);
          LoadingToast.dismiss();
        }
        // Read only after the wait, so that it includes the addresses just uploaded.
        const s = slotsNow.current;
        // The community slot is left out of the check: it is optional, and its sample path is sent
        // as it stands.
        if (s.unitURL === SAMPLES.unitURL || s.idURL === SAMPLES.idURL) {
          showNotice('请上传单位证明及身份证！');
          return;
        }
        LoadingToast.show('上传中');
        // The id comes from the loaded record. A rejected application with id 503 sends 503; an id
        // that is neither text nor number becomes null.
        const sentId = isMap(record?.data) ? record.data.id : null;
        const id = typeof sentId === 'string' || typeof sentId === 'number' ? sentId : null;
        // A refusal rejects: the request layer has shown its message and the page stays.
        const proof = { unit: s.unitURL, community: s.communityURL, idcard: s.idURL };
        if (edit) await DataApi.appPassEdit({ ...proof, id });
        else await DataApi.appPassAdd(proof);
        // Removed before the reload, so the overlay does not cover it. The finally below covers
        // the early return and a rejected request.
        LoadingToast.dismiss();
        await pass.reload();
      } finally {
        LoadingToast.dismiss();
      }
    });

  // The early returns stand below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (pass.failed)
    return (
      <Scaffold title="出入证">
        <LoadFailedView
          onRetry={() => {
            pass.retry();
            // The token is requested again as well, or later uploads would go on with the old one,
            // possibly null.
            void tokenLoad.reload();
          }}
        />
      </Scaffold>
    );
  const data = record === null ? undefined : record.data;
  if (record !== null && isMap(data) && data.status === 2) return <MyPassSuccess record={record} />;

  let body: ReactNode = null;
  let bottom: ReactNode = null;
  // Undefined data has two meanings, told apart by the record: before the first reply the record
  // is null and nothing is drawn, while a loaded reply without data means no application yet.
  if (record !== null && (data === null || data === undefined)) {
    body = <Cards slots={slots} onTap={openModalBottomSheet} />;
    bottom = <BottomBar text="提交审核" onTap={() => void submit(false)} pale={false} />;
  } else if (isMap(data) && data.status === 1) {
    // Here the pictures come from the record and not from the slots, which still hold the samples
    // after the page is opened anew.
    const shown = (v: unknown) => (typeof v === 'string' ? v : '');
    body = (
      <Cards
        slots={{ unitURL: shown(data.unit), communityURL: shown(data.community), idURL: shown(data.idcard) }}
        onTap={() => DataUtils.ShowTos(REVIEWING)}
      />
    );
    bottom = <BottomBar text="审核中" onTap={() => DataUtils.ShowTos(REVIEWING)} />;
  } else if (isMap(data) && data.status === 3) {
    // The cards show the local slots and not the rejected photos, so after opening the page both
    // required pictures must be uploaded again.
    body = (
      <>
        <div className={styles.banner}>{typeof data.downMessage === 'string' ? data.downMessage : ''}</div>
        <Cards slots={slots} onTap={openModalBottomSheet} />
      </>
    );
    bottom = <BottomBar text="重新提交" onTap={() => void submit(true)} />;
  }
  // Absent or of an unknown status: the bar alone, with its way back.
  return (
    <Scaffold title="出入证" bottom={bottom} background={body ? undefined : '#fff'}>
      {body}
    </Scaffold>
  );
}
