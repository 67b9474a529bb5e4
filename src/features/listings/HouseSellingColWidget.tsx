import { storedText, type Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { FavouriteListings } from './FavouriteListings';
import { COMMODITY_HOUSE, kindLabel, priceUnit } from './listingCodes';
import styles from './FavouriteListings.module.css';

/** The cover, or the kind's picture when the cover is empty or "null". */
function coverOrKind(record: Json): string {
  const cover = storedText(record.cover);
  return DataUtils.isStringNull(cover) ? DataUtils.getTypeimg(storedText(record.rentalStatus)) : cover;
}

function HouseRow({ record }: { record: Json }) {
  return (
    <span className={styles.face} style={{ height: 'calc(185 * var(--u))' }}>
      <span className={styles.coverBox}>
        <img className={styles.cover} src={mediaSrc(coverOrKind(record))} alt="" />
        <span className={styles.badge}>{kindLabel(record.rentalStatus)}</span>
      </span>
      <span className={styles.lines}>
        <span className={styles.title}>{storedText(record.title)}</span>
        <span className={styles.second}>
          {storedText(record.area) + '㎡' + storedText(record.room) + '室' + storedText(record.hall) + '厅'}
        </span>
        <span className={styles.price}>{storedText(record.price) + priceUnit(record.rentalStatus)}</span>
      </span>
    </span>
  );
}

/** The favourites screen's "房屋租售" tab: the house listings the resident keeps. */
export function HouseSellingColWidget() {
  return (
    <FavouriteListings
      commodityType={COMMODITY_HOUSE}
      row={(record) => <HouseRow record={record} />}
      onTap={(record) =>
        void NavigatorUtil.goHouseSellingDetailsPage(storedText(record.rentalStatus), storedText(record.id))
      }
    />
  );
}
