import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { ActivityBadge, TierChip } from '../common/ActivityBadge';
import { tierLabel } from '../common/cartModels';
import { tileActivity } from '../common/marketUtils';
import { decimalText } from '../../../foundation/display/money';
import styles from './GoodsLines.module.css';

/** The title with its badge (none for ordinary goods) as the goods grid and the results show it. */
export function GoodsTitleLine({ goods }: { goods: Json }) {
  const doings = storedText(goods.doings);
  return (
    <div className={styles.title}>
      {doings !== '0' && <ActivityBadge activity={tileActivity(doings)} />}
      {shownText(goods.title)}
    </div>
  );
}

/** Full-reduction goods only: the tier's tag, when the goods has one. */
export function GoodsReductionRow({ goods }: { goods: Json }) {
  if (storedText(goods.doings) !== '3') return null;
  return (
    <div className={styles.tags}>
      {isMap(goods.reduction) && <TierChip label={tierLabel(goods.reduction)} />}
    </div>
  );
}

/** "¥" and the price; for activity goods the activity price and the struck ordinary price. */
export function GoodsPriceLine({ goods }: { goods: Json }) {
  const doings = storedText(goods.doings);
  const plain = doings === '0' || doings === '3';
  return (
    <span className={styles.price} data-testid="goods-price">
      {'¥' + decimalText(plain ? goods.price : goods.rebate) + ' '}
      {!plain && <s className={styles.struck}>{'¥' + decimalText(goods.price)}</s>}
    </span>
  );
}
