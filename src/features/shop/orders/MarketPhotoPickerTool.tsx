import { useRef, useState } from 'react';
import { useLatest } from '../../../foundation/events/useLatest';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { MediaPicker } from '../../../platform/mediaPicker';
import { Platform } from '../../../platform/platform';
import type { LocalFile } from '../../../platform/tempFiles';
import { photoPickerLayout, useScreenWidth } from '../../../kit/photoPicker/layout';
import { AddCell, choosePhotoSource, PhotoCell } from '../../../kit/photoPicker/PhotoCells';
import { onePicture, picturesOf } from '../../../kit/photoPicker/pictureFile';
import styles from '../../../kit/photoPicker/PhotoPicker.module.css';

/** The entry that stands for the add tile; always last. */
export const ADD_MARKER = 'images/pic_market_icon.png';
/** The gallery brings the photos up to this many at most; the camera goes on to the ninth. */
export const GALLERY_LIMIT = 6;

/**
 * The shop forms' photo grid: camera photos and gallery pictures, each compressed to a JPEG
 * before it joins; after every change the owner gets the photo paths in grid order, and beside
 * them the photos' local paths as the platform's picker names them (on a phone the file's path;
 * in the browser, where a path means nothing, the picked file's name).
 */
export function MarketPhotoPickerTool({
  imagesCallback,
}: {
  imagesCallback: (paths: string[], localPaths: string[]) => void;
}) {
  const imageList = useRef<string[]>([ADD_MARKER]);
  // The picked file's name behind each compressed photo.
  const pickedNames = useRef(new Map<string, string>());
  // A photo made after the form has closed joins nothing.
  const whileOpen = useWhileOpen();
  const owner = useLatest(imagesCallback);
  const [shown, setShown] = useState<readonly string[]>([ADD_MARKER]);
  const width = useScreenWidth();

  // Every change goes through here: redraw, then hand the owner a copy without the marker.
  const setState = (change: () => void = () => undefined): void => {
    change();
    setShown([...imageList.current]);
    const paths = imageList.current.slice(0, -1);
    owner.current(paths, Platform.isNative() ? paths : paths.map((p) => pickedNames.current.get(p) ?? p));
  };
  const add = (path: string, picked: LocalFile): void =>
    setState(() => {
      pickedNames.current.set(path, picked.blob?.name ?? picked.name);
      if (!imageList.current.includes(path)) imageList.current.splice(imageList.current.length - 1, 0, path);
    });

  const takePhoto = async (): Promise<void> => {
    const photo = await MediaPicker.pickImage({ source: 'camera' }).catch(() => null);
    if (!photo) return;
    await whileOpen(onePicture(photo), (made) => made && add(made.path, photo));
  };

  const pickAsset = async (): Promise<void> => {
    // 7 minus the tiles (the add tile counted): never more than six photos from the gallery.
    const picked = await MediaPicker.pickAssets({ maxAssets: 7 - imageList.current.length }).catch(
      () => null,
    );
    if (!picked || picked.length === 0) return;
    // Made side by side; each joins the grid as it is ready.
    await picturesOf(
      picked,
      (made) => void whileOpen(Promise.resolve(made), ({ source, file }) => add(file.path, source)),
    );
  };

  const addBtn = () => (
    <AddCell
      key="add"
      icon={ADD_MARKER}
      onTap={() =>
        choosePhotoSource(
          () => void takePhoto(),
          () => void pickAsset(),
        )
      }
    />
  );

  const imgItem = (path: string, index: number) => (
    <PhotoCell
      key={path}
      path={path}
      index={index}
      removeIcon={ADD_MARKER}
      imageStyle={{ objectFit: 'contain' }}
      onRemove={() => setState(() => imageList.current.splice(index, 1))}
    />
  );

  const { height } = photoPickerLayout(shown.length, width);
  return (
    <div className={styles.box} style={{ height }} data-testid="photo-picker">
      <div className={styles.grid}>
        {shown.map((p, i) => (i === shown.length - 1 ? addBtn() : imgItem(p, i)))}
      </div>
    </div>
  );
}
