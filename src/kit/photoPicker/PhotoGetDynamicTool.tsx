import { useRef, useState } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { assetUrl } from '../../foundation/assets';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { MediaPicker, VideoTooLongError } from '../../platform/mediaPicker';
import type { LocalFile } from '../../platform/tempFiles';
import { BlankToolBarModel } from '../keyboard/BlankToolBarTool';
import { useNewest, useWhileOpen } from '../loading/useServerLoad';
import { JhBottomSheet } from '../sheet/JhBottomSheet';
import { dynamicLayout, useScreenWidth } from './layout';
import { onePicture, picturesOf, type PictureOptions } from './pictureFile';
import styles from './PhotoPicker.module.css';
import { useLatest } from '../../foundation/events/useLatest';

/** The entry that stands for the add cell; always last. */
export const SELECT_PHOTO_ADD = 'selectPhoto_add';
/** Video state while a recorded video is being compressed. */
const PACKING = '1';
/** The longest recording, in seconds. */
const MAX_VIDEO_SECONDS = 10;

const keyboard = new BlankToolBarModel();
const AS_PICKED: PictureOptions = { compress: false };

export interface PhotoGetDynamicToolProps {
  /**
   * Every change: the entry paths and the compressed video's path ("" while none is ready), and
   * whether a recorded video is still being compressed (its path then comes later).
   */
  callBack: (paths: string[], videoPath: string, packing: boolean) => void;
  columnCount: number;
  cornerRadius: number;
  /** Width over height of a cell. */
  cellAspectRatio: number;
  /** The most entries shown, and the limit of one album pick. */
  maxCount: number;
  /** Photo-and-video mode: the sheet also offers a camera video. */
  isOnePhotoVideo?: boolean;
  /** Margin left and right of the grid and the space between rows. */
  itemColumnSpace?: number;
}

function UpdateIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21 10.12h-6.78l2.74-2.82c-2.73-2.7-7.15-2.8-9.88-.1a6.875 6.875 0 0 0 0 9.79 7.02 7.02 0 0 0 9.88 0C18.32 15.65 19 14.08 19 12.1h2c0 1.98-.88 4.55-2.64 6.29-3.51 3.48-9.21 3.48-12.72 0-3.5-3.47-3.53-9.11-.02-12.58a8.987 8.987 0 0 1 12.65 0L21 3v7.12zM12.5 8v4.25l3.5 2.08-.72 1.21L11 13V8h1.5z"
      />
    </svg>
  );
}

function PlayCircleIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path
        fill="currentColor"
        d="M10 16.5l6-4.5-6-4.5v9zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}

/** The listing form's media grid: camera photos and videos, album pictures (HEIC turned into JPEG). */
export function PhotoGetDynamicTool({
  callBack,
  columnCount,
  cornerRadius,
  cellAspectRatio,
  maxCount,
  isOnePhotoVideo = false,
  itemColumnSpace = 10,
}: PhotoGetDynamicToolProps) {
  const entries = useRef<string[]>([SELECT_PHOTO_ADD]);
  const selection = useRef<LocalFile[]>([]);
  const video = useRef('');
  // Each recording is a turn of its own; results of a recording that was removed are dropped.
  const recording = useNewest();
  const whileOpen = useWhileOpen();
  const owner = useLatest(callBack);
  // What is drawn: a copy of the entries, taken at each update.
  const [{ list, shownVideo }, setShown] = useState<{ list: readonly string[]; shownVideo: string }>({
    list: [SELECT_PHOTO_ADD],
    shownVideo: '',
  });
  const rebuild = (): void => setShown({ list: [...entries.current], shownVideo: video.current });
  const width = useScreenWidth();

  const videoPath = (): string =>
    video.current === PACKING || video.current === '' || video.current === 'null' ? '' : video.current;
  // The one update step: apply, redraw, then tell the owner. What a picker, a decoding or a
  // packing brings comes here only while the form is open.
  const update = (change: () => void = () => undefined): void => {
    change();
    rebuild();
    owner.current(entries.current.slice(0, -1), videoPath(), video.current === PACKING);
  };
  const insertBeforeMarker = (path: string): void => {
    entries.current.splice(entries.current.length - 1, 0, path);
  };
  // The album's picture behind each grid entry it gave; the gallery selection is rebuilt from
  // the grid, so it holds exactly the album pictures the grid shows, in the grid's order.
  const fromAlbum = useRef(new Map<string, LocalFile>());
  const rebuildSelection = (): void => {
    selection.current = entries.current.flatMap((e) => {
      const asset = fromAlbum.current.get(e);
      return asset ? [asset] : [];
    });
  };
  const removeAt = (index: number): void => {
    const [removed] = entries.current.splice(index, 1);
    fromAlbum.current.delete(removed);
    rebuildSelection();
  };

  // Pictures are checked (and HEIC turned into JPEG) as they come, not compressed: the owner
  // compresses them when it uploads.
  const takePhoto = async (): Promise<void> => {
    const shot = await MediaPicker.pickImage({ source: 'camera' }).catch(() => null);
    await whileOpen(onePicture(shot, AS_PICKED), (photo) => {
      if (photo) update(() => insertBeforeMarker(photo.path));
    });
  };

  const recordVideo = async (): Promise<void> => {
    let file: LocalFile | null;
    try {
      file = await MediaPicker.pickVideo({ maxDurationSeconds: MAX_VIDEO_SECONDS });
    } catch (e) {
      if (e instanceof VideoTooLongError) DataUtils.ShowTos('视频不能超过10秒');
      return;
    }
    if (!file) return;
    const current = recording.begin();
    let thumbnail: string | null = null;

    void current(DataUtils.getVideoCompressImg(file), (path) => {
      thumbnail = path;
      update(() => {
        insertBeforeMarker(path);
        if (video.current === '') video.current = PACKING;
      });
    }).catch(() => undefined);
    const packing = DataUtils.runVideoCompressMethods(file).then(
      (path) => ({ path }),
      () => null,
    );
    void current(packing, (packed) => {
      if (packed !== null) {
        update(() => (video.current = packed.path));
        return;
      }
      // A video that cannot be packed is taken out again instead of packing for ever.
      recording.drop();
      DataUtils.ShowTos('视频处理失败，请重新选择');
      update(() => {
        const at = thumbnail === null ? -1 : entries.current.indexOf(thumbnail);
        if (at >= 0) removeAt(at);
        video.current = '';
      });
    });
  };

  // The album opens with the pictures of the grid's album choice ticked. Where it cannot tick
  // them (a browser), the new choice stands for the whole album choice and replaces the album
  // pictures held; camera photos and the video stay.
  const pickAsset = async (): Promise<void> => {
    const picking = MediaPicker.pickAssets({ maxAssets: maxCount, selected: selection.current }).catch(
      () => null,
    );
    const fresh = await whileOpen(picking, (picked) => {
      if (!picked || picked.length === 0) {
        update();
        return null;
      }
      if (!MediaPicker.preselects) {
        entries.current = entries.current.filter((e) => !fromAlbum.current.has(e));
        fromAlbum.current.clear();
      }
      const held = new Set([...entries.current, ...[...fromAlbum.current.values()].map((a) => a.path)]);
      return picked.filter((asset) => !held.has(asset.path) && held.add(asset.path));
    });
    if (!fresh) return;
    await whileOpen(picturesOf(fresh, undefined, AS_PICKED), (pictures) => {
      for (const { source, file } of pictures) {
        insertBeforeMarker(file.path);
        fromAlbum.current.set(file.path, source);
      }
      rebuildSelection();
      update();
    });
  };

  const addBtn = () => (
    <button
      key="add"
      type="button"
      className={maxCount === 1 ? styles.bigAdd : styles.dynCell}
      style={{ borderRadius: cornerRadius }}
      aria-label={isOnePhotoVideo ? '添加图片/视频' : '添加图片'}
      onClick={() => {
        keyboard.closeKeyboard();
        JhBottomSheet.showText(
          (index) => {
            if (index === 1) void takePhoto();
            else if (isOnePhotoVideo && index === 2) void recordVideo();
            else if ((isOnePhotoVideo && index === 3) || (!isOnePhotoVideo && index === 2)) void pickAsset();
          },
          isOnePhotoVideo ? ['拍照', '拍视频', '图库'] : ['拍照', '相册'],
        );
      }}
    >
      {maxCount === 1 ? (
        <>
          <img src={assetUrl('images/photoBg.png')} alt="" />
          <span>{isOnePhotoVideo ? '添加图片/视频' : '添加图片'}</span>
        </>
      ) : (
        <img src={assetUrl('images/online_add_icon.png')} alt="" />
      )}
    </button>
  );

  const deleteButton = (index: number, isVideo: boolean) => (
    <button
      type="button"
      className={styles.dynDelete}
      aria-label="删除"
      onClick={() =>
        update(() => {
          if (isVideo) {
            video.current = '';
            recording.drop();
          }
          removeAt(index);
        })
      }
    >
      <img src={assetUrl('images/photo_delete.png')} alt="" />
    </button>
  );

  const imgItem = (path: string, index: number) => {
    if (shownVideo === '')
      return (
        <div key={index} className={styles.dynCell} style={{ borderRadius: cornerRadius }}>
          <img src={mediaSrc(path)} alt="" onClick={() => DataUtils.showPhoto(String(index), path)} />
          {deleteButton(index, false)}
        </div>
      );
    const packing = shownVideo === PACKING;
    return (
      <div key={index} className={styles.dynCell} style={{ borderRadius: cornerRadius }}>
        <img src={mediaSrc(path)} alt="" />
        <button
          type="button"
          className={styles.videoButton}
          aria-label={packing ? '打包中' : '播放'}
          onClick={() => {
            if (video.current === PACKING) DataUtils.ShowTos('视频正在打包，请稍等几秒~');
            else void DataUtils.showvido(video.current).catch(() => undefined);
          }}
        >
          {packing ? <UpdateIcon /> : <PlayCircleIcon />}
        </button>
        {deleteButton(index, true)}
      </div>
    );
  };

  const layout = dynamicLayout(list.length, width, {
    columnCount,
    itemColumnSpace,
    cellAspectRatio,
    maxCount,
  });
  return (
    <div
      className={styles.dynGrid}
      data-testid="media-picker"
      style={{
        margin: `0 ${itemColumnSpace}px`,
        height: layout.height,
        rowGap: itemColumnSpace,
        gridTemplateColumns: `repeat(${columnCount}, 1fr)`,
        gridAutoRows: layout.cellHeight,
      }}
    >
      {list
        .slice(0, layout.shown)
        .map((p, i) => (p === SELECT_PHOTO_ADD && i === list.length - 1 ? addBtn() : imgItem(p, i)))}
    </div>
  );
}
