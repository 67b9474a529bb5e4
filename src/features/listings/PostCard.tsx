import type { ReactNode } from 'react';
import { shownText, storedText, type Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import {
  COMMODITY_GOODS,
  COMMODITY_HOUSE,
  coverOf,
  hasVideo,
  isLive,
  kindLabel,
  priceUnit,
  releaseTypeOfKind,
} from './listingCodes';
import styles from './PostCard.module.css';

export interface PostCardProps {
  record: Json;
  goods: boolean;
  /** Card height in design units. */
  height: number;
  /** Picture height in design units (the picture is 210 wide on a house card, square on a goods card). */
  pictureHeight: number;
  /** Where a goods card looks for a video: its `image`, or any field of the record. */
  videoIn?: 'image' | 'record';
  /** The selection mark of manage mode, at the left. */
  mark?: ReactNode;
  onTap: () => void;
}

/** One of the resident's own postings: a house listing's facts or a goods post's, grey once it is taken down. */
export function PostCard({
  record,
  goods,
  height,
  pictureHeight,
  videoIn = 'image',
  mark,
  onTap,
}: PostCardProps) {
  const live = isLive(record, goods ? COMMODITY_GOODS : COMMODITY_HOUSE);
  const tone = live ? undefined : styles.down;
  const video = goods && hasVideo(videoIn === 'image' ? record.image : record);
  return (
    <div className={styles.card} style={{ height: `calc(${height} * var(--u))` }} data-testid="post-card">
      {mark}
      <button type="button" className={styles.tap} onClick={onTap}>
        <span
          className={styles.pictureBox}
          style={{
            width: `calc(${goods ? pictureHeight : 210} * var(--u))`,
            height: `calc(${pictureHeight} * var(--u))`,
          }}
        >
          <img className={styles.picture} src={mediaSrc(coverOf(record))} alt="" />
          {!goods && <span className={styles.kind}>{kindLabel(record.rentalStatus)}</span>}
          {video && <img className={styles.play} src={assetUrl('images/vido_play_icon.png')} alt="视频" />}
        </span>
        {goods ? (
          <span className={styles.column}>
            <span className={`${styles.title} ${tone ?? ''}`} data-testid="post-title">
              {storedText(record.title)}
            </span>
            <span className={`${styles.content} ${tone ?? ''}`}>{storedText(record.content)}</span>
            <span className={styles.publisher}>
              <span className={styles.who}>
                {!DataUtils.isStringNull(record.userImage) && (
                  <img className={styles.head} src={mediaSrc(shownText(record.userImage))} alt="" />
                )}
                <span className={styles.linkUser}>{storedText(record.linkUser)}</span>
              </span>
              <span className={styles.views}>{'浏览量：' + storedText(record.scanCount)}</span>
            </span>
          </span>
        ) : (
          <span className={styles.column}>
            <span className={`${styles.title} ${tone ?? ''}`} data-testid="post-title">
              {storedText(record.title)}
            </span>
            <span className={styles.facts}>
              {storedText(record.area) +
                '㎡' +
                storedText(record.room) +
                '室' +
                storedText(record.hall) +
                '厅'}
            </span>
            <span className={styles.price}>{storedText(record.price) + priceUnit(record.rentalStatus)}</span>
          </span>
        )}
      </button>
    </div>
  );
}

/** Opens a live posting's detail screen; yields when it closes. */
export function openPostDetail(record: Json, goods: boolean): Promise<unknown> {
  return goods
    ? NavigatorUtil.goSecondInfoPage(storedText(record.id))
    : NavigatorUtil.goHouseSellingDetailsPage(storedText(record.rentalStatus), storedText(record.id));
}

/** The posting form for a posting to edit again; yields when the form closes, whatever happened in it. */
export function editPostAgain(record: Json, goods: boolean): Promise<unknown> {
  return NavigatorUtil.gohouseSaleReleasePage(goods ? '105' : releaseTypeOfKind(record.rentalStatus), {
    detailsMap: record,
  });
}

/** The dialog of a posting that is not live: why, with "再次编辑" and "确认删除". */
export function showTakenDownDialog(record: Json, onEditAgain: () => void, onDelete: () => void): void {
  // The cancel button closes the dialog after its action: the form opens once the dialog is gone.
  ChooseDialogTemplate(() => queueMicrotask(onEditAgain), onDelete, {
    title: null,
    contentWidget: <p className={styles.reason}>{storedText(record.downMessage)}</p>,
    cancelText: '再次编辑',
    cancelColor: 0xff5583ff,
    confirmText: '确认删除',
  });
}

/** Whether a posting is live, by its kind's field. */
export function postIsLive(record: Json, goods: boolean): boolean {
  return isLive(record, goods ? COMMODITY_GOODS : COMMODITY_HOUSE);
}
