import type { CSSProperties } from 'react';
import { assetUrl } from '../../foundation/assets';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { BlankToolBarModel } from '../keyboard/BlankToolBarTool';
import { JhBottomSheet } from '../sheet/JhBottomSheet';
import { showPhoto } from '../viewers/openViewers';
import styles from './PhotoPicker.module.css';

const keyboard = new BlankToolBarModel();

/** "请选择" with "拍照" and "相册"; its cancel row does nothing. */
export function choosePhotoSource(onCamera: () => void, onAlbum: () => void): void {
  JhBottomSheet.showText(
    (index) => {
      if (index === 1) onCamera();
      else if (index === 2) onAlbum();
    },
    ['拍照', '相册'],
  );
}

/** The add cell of a photo grid: the keyboard goes away first, then `onTap`. */
export function AddCell({ icon, onTap }: { icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label="添加图片"
      onClick={() => {
        keyboard.closeKeyboard();
        onTap();
      }}
    >
      <img className={styles.addImage} src={assetUrl(icon)} alt="" />
    </button>
  );
}

/** A photo of a grid: a tap shows it full screen, its corner mark removes it. */
export function PhotoCell({
  path,
  index,
  removeIcon,
  imageStyle,
  onRemove,
}: {
  path: string;
  index: number;
  removeIcon: string;
  imageStyle?: CSSProperties;
  onRemove: () => void;
}) {
  return (
    <div className={styles.cell}>
      <img
        src={mediaSrc(path)}
        alt=""
        style={imageStyle}
        onClick={() => showPhoto(String(index), path, 'contain')}
      />
      <button type="button" className={styles.mark} aria-label="删除" onClick={onRemove}>
        <img src={assetUrl(removeIcon)} alt="" />
      </button>
    </div>
  );
}
