import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { decimalText } from '../../../foundation/display/money';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { ActivityBadge, TierChip } from './ActivityBadge';
import { tierLabel } from './cartModels';
import { GoMarketUtils } from './GoMarketUtils';
import { cardActivity } from './marketUtils';
import styles from './CollectRemoveWidget.module.css';

export interface CollectRemoveWidgetProps {
  goods: Json;
  /** The favourites list: no buy area. */
  isCollect: boolean;
  /** The seckill zone's slot: 0 over for today, 1 on sale, 2 not started; 1 elsewhere. */
  seckillState: number;
}

function stamp(status: unknown): string | null {
  const s = storedText(status);
  if (s === '3') return 'images/empty_icon.png';
  if (s === '2' || s === '0') return 'images/fileguoqi_icon.png';
  return null;
}

function Pill({ text, tone }: { text: string; tone: 'orange' | 'grey' | 'outline' }) {
  return <span className={`${styles.pill} ${styles[tone]}`}>{text}</span>;
}

/** The buy area by the activity code, and for seckill goods by slot and stock. */
export function buyWidget(doings: string, stock: number, slot: number) {
  switch (doings) {
    case '0':
      return <img className={styles.cart} src={assetUrl('images/market_car_icon.png')} alt="" />;
    case '1':
      if (slot === 0) return <Pill text="明日开抢" tone="grey" />;
      if (slot === 2) return <Pill text="即将开始" tone="grey" />;
      if (slot === 1 && stock === 1) return <Pill text="立即抢购" tone="orange" />;
      if (slot === 1 && stock === 3) return <Pill text="已抢光" tone="grey" />;
      return <Pill text="" tone="grey" />;
    case '2':
      return <Pill text="去团购 >" tone="outline" />;
    case '3':
      return <Pill text="立即抢购" tone="outline" />;
    default:
      return null;
  }
}

/** The wide goods card of the promotion zones and the favourites. */
export function CollectRemoveWidget({ goods, isCollect, seckillState }: CollectRemoveWidgetProps) {
  const doings = storedText(goods.doings);
  const hasStatus = goods.status !== undefined && goods.status !== null;
  const stock = doings === '1' ? Number.parseInt(storedText(goods.status), 10) : 0;
  const picture = stamp(goods.status);
  const reduction = isMap(goods.reduction) ? goods.reduction : null;
  const activePrice = doings === '1' || doings === '2';

  const tap = () => {
    if (hasStatus && storedText(goods.status) !== '1') return;
    if (seckillState !== 1) return;
    const id = goods.goodsId ?? goods.id;
    GoMarketUtils.getPage(doings, Number(id));
  };

  return (
    <div className={styles.card} onClick={tap} role="button" data-testid="goods-card">
      <div className={styles.photo}>
        <img className={styles.head} src={mediaSrc(shownText(goods.head))} alt="" />
        {picture && <img className={styles.stamp} src={assetUrl(picture)} alt="" data-image={picture} />}
      </div>
      <div className={styles.body}>
        <div className={styles.title}>
          <ActivityBadge activity={cardActivity(doings)} />
          {shownText(goods.title)}
        </div>
        <div className={styles.packing}>{doings === '1' ? '\u00a0' : shownText(goods.specification)}</div>
        {doings === '3' && (
          <div className={styles.chips}>{reduction && <TierChip label={tierLabel(reduction)} />}</div>
        )}
        <div className={styles.bottom}>
          <span className={styles.price}>
            {activePrice ? (
              <>
                {'¥' + decimalText(goods.rebate) + '\u00a0\u00a0'}
                <s className={styles.struck}>{'¥' + decimalText(goods.price)}</s>
              </>
            ) : (
              '¥' + decimalText(goods.price)
            )}
          </span>
          {!isCollect && buyWidget(doings, stock, seckillState)}
        </div>
      </div>
    </div>
  );
}
