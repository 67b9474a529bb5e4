/*
 * Shows one house listing, taking its id and kind from the route and its record from a shared
 * detail hook. Until a record is there, the page shows a waiting view or a retry view; afterwards
 * the pictures, facts and bottom bar are all drawn from that record. The route's kind and the
 * record's own kind are both in use and may differ: the first decides the chip and the deposit
 * note, the second the price unit and the fallback picture.
 */
import { useMemo } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { BannerSwiper } from '../../../kit/carousel/BannerSwiper';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { BackArrow } from '../../../kit/scaffold/TitleBar';
import { COMMODITY_HOUSE, kindLabel, mediaList, priceUnit } from '../common/listingCodes';
import { ListingChip } from '../common/ListingRows';
import { DetailBottomBar, Publisher } from '../common/DetailBottomBar';
import { useListingDetail } from '../common/useListingDetail';
import styles from './HouseSellingDetailsPage.module.css';

/** The route kind as an integer, or null when it is not one. */
function kindOf(text: string | null): number | null {
  // Accepts an optional minus sign and digits with blanks around them: " 3 " gives 3, while "1.5",
  // "3a" and an empty text give null. Testing first matters because Number("") would be 0, which
  // is a number and would keep the caller from falling back to the record's kind.
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The listing's pictures, or its kind's picture when it has none (or none that can be read). */
export function picturesOf(record: Json): string[] {
  // The result has at least one entry, so the banner has something to show even when the record
  // carries no usable picture.
  const list = mediaList(record.image);
  return list.length > 0 ? list : [DataUtils.getTypeimg(storedText(record.rentalStatus))];
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.fact}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{value}</span>
    </div>
  );
}

/** One house listing: pictures, facts and description, the favourite switch and a call to the publisher. */
export function HouseSellingDetailsPage({
  userid,
  goodsId,
}: {
  /**
   * Holds the listing's kind as route text, despite its name; see kindOf for how it is read.
   */
  userid: string | null;
  /**
   * Passed on to the request unchanged, null included.
   */
  goodsId: string | null;
}) {
  const kind = kindOf(userid);
  // The hook owns loading, failure and the favourite state; this callback only ties the request to
  // the route's id and hands on the argument the hook supplies.
  const { record, favourite, failed, retry } = useListingDetail(COMMODITY_HOUSE, (given) =>
    DataApi.reculturentalinit(goodsId, given),
  );
  // Keeps the same array for as long as the record stays the same, so redraws such as a favourite
  // change do not parse the pictures again. It is a hook, so it must stay above the early return
  // below.
  const pictures = useMemo(() => (record === null ? [] : picturesOf(record)), [record]);

  // Shared by both states of the page so that there is a way back while loading or after a
  // failure; the colour is dark on the plain waiting view and white over the pictures.
  const backBar = (color: string) => (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => void rootNavigator.maybePop()}
      >
        <BackArrow color={color} />
      </button>
    </div>
  );

  // Failure is looked at only while there is no record. With a record in hand the page stays up
  // and does not switch to the retry view.
  if (record === null)
    return (
      <div className={styles.waiting}>
        {failed ? <LoadFailedView onRetry={retry} /> : <WaitingView />}
        {backBar('#333333')}
      </div>
    );

  // Reads one field of the record as text; it is defined after the return above, where the record
  // is known not to be null.
  const t = (key: string) => storedText(record[key]);
  // Maps the pictures one to one, so the index the banner reports on a tap also points at the
  // right entry of pictures.
  const banners = pictures.map((image) => ({ image }));
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.pictures}>
          <BannerSwiper banners={banners} height={519} onTap={(i) => DataUtils.showPhotoList(i, pictures)} />
        </div>
        <div className={styles.card}>
          <p className={styles.titleLine}>
            <ListingChip text={DataUtils.getTypeName(record.buildingClass)} tone="orange" />
            <span className={styles.gap}>
              {/* Wanted notices keep their own words; any kind outside the table reads as for sale. */}
              <ListingChip text={kindLabel(kind ?? record.rentalStatus) || '出售'} tone="blue" />
            </span>
            <strong className={styles.title}>{t('title')}</strong>
          </p>
          <div className={styles.row}>
            <div className={styles.left}>
              <span className={styles.village}>{t('village')}</span>
              <Publisher head={shownText(record.head)} name={t('name')} />
            </div>
            <div className={styles.priceColumn}>
              <span className={styles.price}>
                {t('price')}
                <small>{priceUnit(record.rentalStatus)}</small>
              </span>
              {kind === 1 && <span className={styles.deposit}>押一付三</span>}
            </div>
          </div>
          <div className={styles.facts}>
            <Fact label="面积" value={t('area') + '㎡'} />
            <span className={styles.rule} />
            <Fact label="户型" value={t('room') + '室' + t('hall') + '厅'} />
            <span className={styles.rule} />
            <Fact label="楼层" value={t('floor')} />
          </div>
          <h2 className={styles.heading}>房屋介绍</h2>
          <p className={styles.content}>{t('content')}</p>
        </div>
      </div>
      {backBar('#ffffff')}
      <DetailBottomBar
        favourite={favourite}
        label={favourite.on ? '已收藏' : '收藏'}
        onCall={() => void DataUtils.call(record.telephone)}
      />
    </div>
  );
}
