/*
 * Draws a shop record as one button, used as a list row. The caller owns both the record and the
 * position; nothing is kept here, so a position that comes later fills in the distance by a new
 * render. The tap hands on the record's id, not the record, and the detail screen loads the shop
 * itself.
 */
import { shownText, storedText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import type { LatLng } from '../../../platform/location/Location';
import { shopDistance } from './shopDistance';
import styles from './ShopItem.module.css';

/** One shop of the surroundings or of a search: picture, name, address and its distance; a tap opens it. */
export function ShopItem({ shop, position }: { shop: Json; position: LatLng | null }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="shop-item"
      onClick={() => void NavigatorUtil.goSurroundInfoPage(storedText(shop.id))}
    >
      <img className={styles.picture} src={mediaSrc(shownText(shop.imageUrl))} alt="" />
      <span className={styles.texts}>
        <span className={styles.title}>{shownText(shop.title)}</span>
        <span className={styles.addr}>{shownText(shop.addr)}</span>
        <span className={styles.distance} data-testid="distance">
          {shopDistance(position, shop)}
        </span>
      </span>
    </button>
  );
}
