import { useRef, useState } from 'react';
import { MediaPicker } from '../../platform/mediaPicker';
import { Platform } from '../../platform/platform';
import { useWhileOpen } from '../loading/useServerLoad';
import type { LocalFile } from '../../platform/tempFiles';
import { showChoiceDialog } from './ChoiceDialog';
import { AddCell, choosePhotoSource, PhotoCell } from './PhotoCells';
import { photoPickerLayout, useScreenWidth } from './layout';
import { picturesOf } from './pictureFile';
import styles from './PhotoPicker.module.css';
import { useLatest } from '../../foundation/events/useLatest';

/** The entry that stands for the add cell; always last. */
export const ADD_MARKER = 'images/online_add_icon.png';
/** The most pictures one album pick brings. */
export const ALBUM_LIMIT = 6;

export interface JhPhotoPickerToolProps {
  /** Every change: the picture paths in grid order. */
  callBack: (paths: string[]) => void;
}

/**
 * The repair forms' photo section, three to a row: camera photos and album pictures, each
 * decoded and compressed to a JPEG before it joins (what is no picture is refused).
 */
export function JhPhotoPickerTool({ callBack }: JhPhotoPickerToolProps) {
  const entries = useRef<string[]>([ADD_MARKER]);
  const selection = useRef<LocalFile[]>([]);
  const whileOpen = useWhileOpen();
  const owner = useLatest(callBack);
  // What is drawn: a copy of the entries, taken at each update.
  const [list, setList] = useState<readonly string[]>([ADD_MARKER]);
  const rebuild = (): void => setList([...entries.current]);
  const width = useScreenWidth();

  // The one update step: apply, redraw, then hand the owner the paths. What a picker or a
  // decoding brings comes here only while the form is open.
  const update = (change: () => void): void => {
    change();
    rebuild();
    owner.current(entries.current.slice(0, -1));
  };
  const insert = (path: string): boolean => {
    if (entries.current.includes(path)) return false;
    update(() => entries.current.splice(entries.current.length - 1, 0, path));
    return true;
  };

  const takePhoto = async (): Promise<void> => {
    const photo = await MediaPicker.pickImage({ source: 'camera' }).catch(() => null);
    if (!photo) return;
    await whileOpen(picturesOf([photo]), ([made]) => {
      if (made) insert(made.file.path);
    });
  };

  // The choice replaces every picture held (camera photos too). A phone's album opens with the
  // last choice ticked; a browser's cannot, and its new choice is the whole choice.
  const pickAsset = async (): Promise<void> => {
    const picking = MediaPicker.pickAssets({ maxAssets: ALBUM_LIMIT, selected: selection.current }).catch(
      () => null,
    );
    const once = await whileOpen(picking, (picked) =>
      picked?.filter((f, i) => picked.findIndex((g) => g.path === f.path) === i),
    );
    if (!once || once.length === 0) return;
    await whileOpen(picturesOf(once), (pictures) => {
      // The selection is what the grid holds of the choice, so it follows the grid by position.
      selection.current = pictures.map((p) => p.source);
      entries.current = [ADD_MARKER];
      for (const { file } of pictures) insert(file.path);
      if (pictures.length === 0) update(() => undefined);
    });
  };

  const addBtn = () => (
    <AddCell
      key="add"
      icon={ADD_MARKER}
      onTap={() => {
        if (Platform.isIOS()) {
          showChoiceDialog('请选择', [
            { text: '拍照', onPressed: () => void takePhoto() },
            { text: '相册', onPressed: () => void pickAsset() },
            { text: '取消', onPressed: () => undefined },
          ]);
        } else {
          choosePhotoSource(
            () => void takePhoto(),
            () => void pickAsset(),
          );
        }
      }}
    />
  );

  const imgItem = (path: string, index: number) => (
    <PhotoCell
      key={path}
      path={path}
      index={index}
      removeIcon="images/online_pic_icon.png"
      imageStyle={{ borderRadius: 5 }}
      onRemove={() =>
        update(() => {
          entries.current.splice(index, 1);
          if (index < selection.current.length) selection.current.splice(index, 1);
        })
      }
    />
  );

  const { height } = photoPickerLayout(list.length, width);
  return (
    <div className={styles.box} style={{ height }} data-testid="photo-picker">
      <div className={styles.grid}>
        {list.map((p, i) => (i === list.length - 1 ? addBtn() : imgItem(p, i)))}
      </div>
    </div>
  );
}
