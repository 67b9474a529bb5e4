import { shownText, storedText, type Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { FavouriteListings } from './FavouriteListings';
import { COMMODITY_GOODS, coverOf } from './listingCodes';
import styles from './FavouriteListings.module.css';

function GoodsRow({ record }: { record: Json }) {
  const head = DataUtils.isStringNull(record.userImage)
    ? assetUrl('images/head_dis.png')
    : mediaSrc(shownText(record.userImage));
  return (
    <span className={styles.face} style={{ height: 'calc(164 * var(--u))' }}>
      <span className={styles.coverBox}>
        <img className={styles.cover} src={mediaSrc(coverOf(record))} alt="" />
      </span>
      <span className={styles.lines}>
        <span className={styles.title}>{storedText(record.title)}</span>
        <span className={styles.second}>{storedText(record.content)}</span>
        <span className={styles.publisher}>
          <span className={styles.who}>
            <img className={styles.head} src={head} alt="" />
            <span>{storedText(record.name)}</span>
          </span>
          <span className={styles.views}>{'浏览量：' + storedText(record.scanCount)}</span>
        </span>
      </span>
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
