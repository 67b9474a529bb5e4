import { isMap, replyNumber, shownText, storedText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { ActivityBadge } from '../common/ActivityBadge';
import { MarketUtils, tileActivity } from '../common/marketUtils';
import { RowPicture } from '../../../kit/list/RowPicture';
import { PayButtonWidget } from './PayButtonWidget';
import parts from './orderParts.module.css';
import styles from './OrderItemWidget.module.css';

/** "    应付款：" for an unpaid or cancelled order, else "    实付款：" (four spaces lead both). */
export const amountLabel = (orderStatus: unknown): string =>
  orderStatus === 1 || orderStatus === 7 ? '    应付款：' : '    实付款：';

const goodsOf = (order: Json): Json[] =>
  Array.isArray(order.orderGoodsList) ? order.orderGoodsList.filter(isMap) : [];

/**
 * The count of goods of an order: the sum of its lines' quantities, read as the order detail reads
 * them (a quantity sent as text counts); lines without one count 0.
 */
export function goodsCount(lines: readonly Json[]): number {
  return lines.reduce((n, l) => n + (replyNumber(l.num) ?? 0), 0);
}

function OneGoods({ goods }: { goods: Json }) {
  const doings = storedText(goods.doings);
  return (
    <div className={parts.goodsRow}>
      <RowPicture className={parts.goodsImage} src={mediaSrc(shownText(goods.head))} />
      <div className={parts.goodsText}>
        <div className={styles.title}>
          {doings !== '0' && <ActivityBadge activity={tileActivity(doings)} />}
          {shownText(goods.title)}
        </div>
        <div className={`${parts.packing} ${styles.packing}`}>{shownText(goods.specification)}</div>
        <div className={styles.num}>{'x' + shownText(goods.num)}</div>
      </div>
    </div>
  );
}

/** One shop order in a list: number and status, its goods, count and amount, and its action. */
export function OrderItemWidget({ order }: { order: Json }) {
  const lines = goodsOf(order);
  const id = shownText(order.id);
  return (
    <div className={`${parts.whiteCard} ${styles.card}`} data-testid="order-card">
      <div className={styles.head}>
        <span className={styles.number}>{'订单号：' + id}</span>
        <span className={styles.state}>{MarketUtils.getPayState(order.orderStatus) ?? ''}</span>
      </div>
      {lines.length === 1 ? (
        <OneGoods goods={lines[0]} />
      ) : (
        <div className={styles.strip}>
          <div className={styles.pictures}>
            {lines.map((l, i) => (
              <RowPicture key={i} className={styles.picture} src={mediaSrc(shownText(l.head))} />
            ))}
          </div>
          <span className={styles.more}>更多 &gt;</span>
        </div>
      )}
      {/* The line's grey words are its own text: a card is drawn with as few boxes as it shows. */}
      <div className={styles.sum}>
        共<span className={styles.count}>{goodsCount(lines)}</span>件商品
        <span className={styles.label}>{amountLabel(order.orderStatus)}</span>
        <span className={styles.amount}>{'¥' + shownText(order.amountPayable)}</span>
      </div>
      <div className={styles.action}>
        <PayButtonWidget orderStatus={order.orderStatus} orderId={id} />
      </div>
    </div>
  );
}
