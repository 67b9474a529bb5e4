import { storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { FavouriteListings } from './FavouriteListings';
import { COMMODITY_HOUSE, kindLabel } from '../common/listingCodes';
import { HousePrice, houseFacts, PostFace } from '../common/PostCard';
import styles from './FavouriteListings.module.css';

/** The cover, or the kind's picture when the cover is empty or "null". */
function coverOrKind(record: Json): string {
  const cover = storedText(record.cover);
  return DataUtils.isStringNull(cover) ? DataUtils.getTypeimg(storedText(record.rentalStatus)) : cover;
}

function HouseRow({ record }: { record: Json }) {
  return (
    <span className={styles.face} style={{ height: 'calc(185 * var(--u))' }}>
      <PostFace
        picture={mediaSrc(coverOrKind(record))}
        pictureWidth={210}
        pictureHeight={124}
        badge={kindLabel(record.rentalStatus)}
        title={storedText(record.title)}
        second={houseFacts(record)}
        third={<HousePrice record={record} />}
      />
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
