import type { ReactNode } from 'react';
import { shownText } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import styles from './GroupGoodsRow.module.css';

/**
 * The goods of a group buy: the picture, the title after the tag "团购" (none without a
 * colour) and the pack size on one line; `children` go below them.
 */
export function GroupGoodsRow({
  head,
  title,
  specification,
  tagColour,
  onPicture = false,
  children,
}: {
  head: unknown;
  title: unknown;
  specification: unknown;
  tagColour: string | null;
  /** White type, for a card laid on a picture. */
  onPicture?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={onPicture ? `${styles.goods} ${styles.onPicture}` : styles.goods}>
      <img className={styles.picture} src={mediaSrc(shownText(head))} alt="" />
      <div className={styles.text}>
        <div className={styles.title}>
          {tagColour !== null && (
            <span className={styles.tag} style={{ background: tagColour }}>
              团购
            </span>
          )}
          {shownText(title)}
        </div>
        <div className={styles.packing}>{shownText(specification)}</div>
        {children}
      </div>
    </div>
  );
}
