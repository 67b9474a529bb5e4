import { shownText, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { assetUrl } from '../../../foundation/assets';
import { coverOf, hasVideo, priceUnit } from './listingCodes';
import styles from './ListingRows.module.css';

/** A small outlined tag; an absent text shows as an empty tag. */
export function ListingChip({ text, tone }: { text: string | null; tone: 'orange' | 'blue' }) {
  return (
    <span className={`${styles.chip} ${tone === 'blue' ? styles.blue : styles.orange}`}>{text ?? ''}</span>
  );
}

/**
 * One house listing of a list or of the search results: cover (or the kind's picture), title,
 * estate, building class, and price with its unit, area and layout.
 */
export function HouseListingRow({
  record,
  index,
  onTap,
}: {
  record: Json;
  index: number;
  onTap: () => void;
}) {
  const cls = [styles.house, index === 0 ? styles.first : '', index === 2 ? styles.third : ''].join(' ');
  return (
    <button type="button" className={cls} onClick={onTap} data-testid="house-row">
      {index > 0 && <span className={styles.divider} aria-hidden="true" />}
      <img className={styles.houseCover} src={mediaSrc(coverOf(record))} alt="" />
      <span className={styles.column}>
        <span className={styles.title}>{storedText(record.title)}</span>
        <span className={styles.village}>{storedText(record.village)}</span>
        <span>
          <ListingChip text={DataUtils.getTypeName(record.buildingClass)} tone="orange" />
        </span>
        <span className={styles.priceLine}>
          <span className={styles.price}>
            {storedText(record.price)}
            <small>{priceUnit(record.rentalStatus) + '  '}</small>
          </span>
          <span className={styles.facts}>
            {storedText(record.area) +
              '㎡ | ' +
              storedText(record.room) +
              '室' +
              storedText(record.hall) +
              '厅'}
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * The foot of a goods row: the publisher's picture (none when `head` is null; in a circle when
 * `round`) and name, and the views.
 */
export function PublisherLine({
  head,
  name,
  views,
  round = false,
}: {
  head: string | null | undefined;
  name: string;
  views: unknown;
  round?: boolean;
}) {
  return (
    <span className={styles.publisher}>
      <span className={styles.who}>
        {head !== null && <img className={`${styles.head} ${round ? styles.round : ''}`} src={head} alt="" />}
        <span className={styles.linkUser}>{name}</span>
      </span>
      <span className={styles.views}>{'浏览量：' + storedText(views)}</span>
    </span>
  );
}

export interface GoodsRowProps {
  record: Json;
  onTap: () => void;
  /** The second-hand home's first ten posts carry "推荐". */
  badge?: boolean;
  /** The second-hand home marks a post that carries a video. */
  playMark?: boolean;
  /** Card height in design units. */
  height?: number;
}

/** One second-hand post: cover, title, description, publisher and views. */
export function GoodsRow({ record, onTap, badge = false, playMark = false, height = 214 }: GoodsRowProps) {
  return (
    <button
      type="button"
      className={styles.goods}
      style={{ height: `calc(${height} * var(--u))` }}
      onClick={onTap}
      data-testid="goods-row"
    >
      <span className={styles.goodsCoverBox}>
        <img className={styles.goodsCover} src={mediaSrc(coverOf(record))} alt="" />
        {playMark && hasVideo(record) && (
          <img className={styles.play} src={assetUrl('images/vido_play_icon.png')} alt="视频" />
        )}
      </span>
      <span className={styles.column}>
        <span className={styles.title}>{storedText(record.title)}</span>
        <span className={styles.content}>{storedText(record.content)}</span>
        <PublisherLine
          head={mediaSrc(shownText(record.userImage))}
          name={storedText(record.linkUser)}
          views={record.scanCount}
        />
      </span>
      {badge && <span className={styles.badge}>推荐</span>}
    </button>
  );
}
