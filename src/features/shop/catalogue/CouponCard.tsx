import { shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { DateTimeUtil } from '../../../foundation/display/DateTimeUtil';
import styles from './CouponCard.module.css';

/** A cash coupon: `genre` "1", compared as text whichever form the reply gives it in. */
export const isCashCoupon = (coupon: Json) => storedText(coupon.genre) === '1';

function validity(stopTime: unknown): string {
  const ms = Number(stopTime);
  return (
    '有效期至' +
    (Number.isFinite(ms) && stopTime !== null && stopTime !== ''
      ? DateTimeUtil.intToString(ms, 'yyyy.MM.dd')
      : '')
  );
}

/**
 * One coupon: the amount block coloured by its kind, the kind, name and validity, and the
 * action cell when there is one (the claim pop-up's cards have none, the divider after the amount).
 */
export function CouponCard({
  coupon,
  action,
  onAction,
}: {
  coupon: Json;
  action?: string;
  onAction?: () => void;
}) {
  const cash = isCashCoupon(coupon);
  const divider = <img className={styles.dotted} src={assetUrl('images/coupons_dotted_line.png')} alt="" />;
  return (
    <div className={styles.card} data-testid="coupon-card">
      <div className={`${styles.amount} ${cash ? styles.gold : styles.blue}`}>
        <span className={styles.money}>
          ¥<b>{shownText(coupon.money)}</b>
        </span>
        <span className={styles.threshold}>{cash ? '' : '满' + shownText(coupon.threshold) + '元'}</span>
      </div>
      {action === undefined && divider}
      <div className={styles.text}>
        <span className={cash ? styles.kindGold : styles.kindBlue}>{cash ? '现金券' : '满减券'}</span>
        <span className={styles.name}>{shownText(coupon.rebateName)}</span>
        <span className={styles.valid}>{validity(coupon.stopTime)}</span>
      </div>
      {action !== undefined && (
        <>
          {divider}
          <button type="button" className={styles.action} onClick={onAction}>
            {action}
          </button>
        </>
      )}
    </div>
  );
}
