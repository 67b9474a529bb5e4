import { shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { FavouriteListings } from './FavouriteListings';
import { COMMODITY_GOODS, coverOf } from '../common/listingCodes';
import { PublisherLine } from '../common/ListingRows';
import { PostFace } from '../common/PostCard';
import styles from './FavouriteListings.module.css';

function GoodsRow({ record }: { record: Json }) {
  const head = DataUtils.isStringNull(record.userImage)
    ? assetUrl('images/head_dis.png')
    : mediaSrc(shownText(record.userImage));
  return (
    <span className={styles.face} style={{ height: 'calc(164 * var(--u))' }}>
      <PostFace
        picture={mediaSrc(coverOf(record))}
        pictureWidth={210}
        pictureHeight={124}
        title={storedText(record.title)}
        second={storedText(record.content)}
        describes
        third={<PublisherLine head={head} name={storedText(record.name)} views={record.scanCount} round />}
      />
    </span>
  );
}

/** The favourites screen's "二手物品" tab: the second-hand posts the resident keeps. */
export function SecondHandColWidget() {
  return (
    <FavouriteListings
      commodityType={COMMODITY_GOODS}
      row={(record) => <GoodsRow record={record} />}
      onTap={(record) => void NavigatorUtil.goSecondInfoPage(storedText(record.id))}
    />
  );
}
