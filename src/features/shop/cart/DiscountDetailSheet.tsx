import type { ReactNode } from 'react';
import { fixedFenText } from '../../../foundation/display/money';
import { useObservable } from '../../../foundation/models/observable';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import sheetStyles from '../../../kit/sheet/Sheet.module.css';
import { TierChip } from '../common/ActivityBadge';
import { tierLabel } from '../common/cartModels';
import { CartBottomBar } from './CartBottomBar';
import type { CartViewChannel } from './useMarketShoppingPageState';
import styles from './DiscountDetailSheet.module.css';

export interface DiscountDetailCardProps {
  /** The goods total, in fen. */
  totalFen: number;
  /** What is taken off, in fen. */
  discountFen: number;
  /** The labels of the tiers reached. */
  tiers: readonly string[];
  /** The bar at the sheet's foot, with its own "立即支付" or checkout. */
  bottom: ReactNode;
}

/** "优惠明细" as a bottom sheet: the goods total, the tiers reached and the discount, above a bar. */
export function DiscountDetailCard({ totalFen, discountFen, tiers, bottom }: DiscountDetailCardProps) {
  const route = useRoute();
  const discount = fixedFenText(discountFen);
  return (
    <div className={sheetStyles.wrap}>
      <div className={`${sheetStyles.sheet} ${styles.sheet}`} role="dialog" aria-label="优惠明细">
        <div className={styles.titleRow}>
          <span className={styles.title}>优惠明细</span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => {
              if (!route.removed) rootNavigator.removeRoute(route, null);
            }}
          >
            X
          </button>
        </div>
        <div className={styles.body}>
          <div className={styles.line}>
            <span>商品总价</span>
            <span>{'¥' + fixedFenText(totalFen)}</span>
          </div>
          <div className={styles.heading}>满减优惠</div>
          <div className={styles.line}>
            <span className={styles.tiers}>
              {tiers.map((t, i) => (
                <TierChip key={i} label={t} />
              ))}
            </span>
            <span>{'-¥' + discount}</span>
          </div>
          <div className={styles.line}>
            <span>共优惠</span>
            <span className={styles.red}>{'¥' + discount}</span>
          </div>
        </div>
        {bottom}
      </div>
    </div>
  );
}

/** The cart's discount detail: it follows the cart as the resident ticks. */
function DiscountDetail({ channel }: { channel: CartViewChannel }) {
  const { view } = useObservable(channel);
  if (view === null) return null;
  return (
    <DiscountDetailCard
      totalFen={view.totalFen}
      discountFen={view.discountFen}
      tiers={view.appliedTiers.map((t) => tierLabel(t, { realReduction: true }))}
      bottom={<CartBottomBar view={view} />}
    />
  );
}

/** Opens the discount detail over the cart; it follows the cart as the resident ticks. */
export function showDiscountDetail(channel: CartViewChannel): void {
  void rootNavigator.push({
    kind: 'popup',
    name: 'discountDetailWidget',
    barrierDismissible: true,
    build: () => <DiscountDetail channel={channel} />,
  });
}
