import { isMap, type Json } from '../../../api/reply';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { CouponCard } from './CouponCard';
import sheetStyles from '../../../kit/sheet/Sheet.module.css';
import styles from './CouponUseAle.module.css';

function Picker({ coupons, callback }: { coupons: Json[]; callback: (coupon: Json) => void }) {
  const route = useRoute();
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };
  return (
    <div className={sheetStyles.wrap}>
      <div className={`${sheetStyles.sheet} ${styles.sheet}`} role="dialog" aria-label="选择优惠券">
        <div className={styles.header}>
          <span className={styles.title}>选择优惠券</span>
          <button type="button" className={styles.close} onClick={close}>
            关闭
          </button>
        </div>
        <div className={styles.list}>
          {coupons.map((c, i) => (
            <CouponCard
              key={i}
              coupon={c}
              action="去使用"
              onAction={() => {
                if (route.removed) return;
                // The caller takes the coupon before the sheet goes.
                callback(c);
                close();
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The coupon picker of order confirmation: "去使用" hands the coupon record back. */
export function CouponUseAle(callback: (coupon: Json) => void, list: unknown[]): void {
  const coupons = list.filter(isMap);
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: false,
    build: () => <Picker coupons={coupons} callback={callback} />,
  });
}
