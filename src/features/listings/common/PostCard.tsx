import type { ReactNode } from 'react';
import { shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { ChooseDialogTemplate } from '../../../kit/dialog/ChooseDialogTemplate';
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
import { PublisherLine } from './ListingRows';
import styles from './PostCard.module.css';

export interface PostFaceProps {
  /** The picture's address. */
  picture: string | undefined;
  /** Its size in design units. */
  pictureWidth: number;
  pictureHeight: number;
  /** The kind over the picture's corner (house rows); none on goods rows. */
  badge?: string;
  playMark?: boolean;
  title: string;
  /** The second line: a house's area and layout, a post's description. */
  second: string;
  /** A house's price, or a post's publisher line. */
  third: ReactNode;
  /** Title and description in grey: the posting was taken down. */
  greyed?: boolean;
  /** The second line in the description's colour (goods) rather than the facts' grey (houses). */
  describes?: boolean;
  /** The description as dark as the title while the posting is live (the resident's own posts). */
  darkDescription?: boolean;
}

/** A listing row's face: the picture, then title, a second line and a third. */
export function PostFace({
  picture,
  pictureWidth,
  pictureHeight,
  badge,
  playMark,
  title,
  second,
  third,
  greyed = false,
  describes = false,
  darkDescription = false,
}: PostFaceProps) {
  const tone = greyed ? styles.down : '';
  return (
    <>
      <span
        className={styles.pictureBox}
        style={{ width: `calc(${pictureWidth} * var(--u))`, height: `calc(${pictureHeight} * var(--u))` }}
      >
        <img className={styles.picture} src={picture} alt="" />
        {badge !== undefined && <span className={styles.kind}>{badge}</span>}
        {playMark && <img className={styles.play} src={assetUrl('images/vido_play_icon.png')} alt="视频" />}
      </span>
      <span className={styles.column}>
        <span className={`${styles.title} ${tone}`} data-testid="post-title">
          {title}
        </span>
        <span
          className={`${describes ? styles.content : styles.facts} ${darkDescription ? styles.dark : ''} ${tone}`}
        >
          {second}
        </span>
        {third}
      </span>
    </>
  );
}

/** A house's area and layout, "89㎡3室2厅". */
export const houseFacts = (record: Json): string =>
  storedText(record.area) + '㎡' + storedText(record.room) + '室' + storedText(record.hall) + '厅';

/** A house's price and its unit, in red. */
export function HousePrice({ record }: { record: Json }) {
  return <span className={styles.price}>{storedText(record.price) + priceUnit(record.rentalStatus)}</span>;
}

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
  const greyed = !isLive(record, goods ? COMMODITY_GOODS : COMMODITY_HOUSE);
  return (
    <div className={styles.card} style={{ height: `calc(${height} * var(--u))` }} data-testid="post-card">
      {mark}
      <button type="button" className={styles.tap} onClick={onTap}>
        {goods ? (
          <PostFace
            picture={mediaSrc(coverOf(record))}
            pictureWidth={pictureHeight}
            pictureHeight={pictureHeight}
            playMark={hasVideo(videoIn === 'image' ? record.image : record)}
            title={storedText(record.title)}
            second={storedText(record.content)}
            describes
            darkDescription
            greyed={greyed}
            third={
              <PublisherLine
                head={DataUtils.isStringNull(record.userImage) ? null : mediaSrc(shownText(record.userImage))}
                name={storedText(record.linkUser)}
                views={record.scanCount}
                round
              />
            }
          />
        ) : (
          <PostFace
            picture={mediaSrc(coverOf(record))}
            pictureWidth={210}
            pictureHeight={pictureHeight}
            badge={kindLabel(record.rentalStatus)}
            title={storedText(record.title)}
            second={houseFacts(record)}
            greyed={greyed}
            third={<HousePrice record={record} />}
          />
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
