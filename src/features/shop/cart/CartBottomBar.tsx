import { fixedFenText, realFenText } from '../../../foundation/display/money';
import { ShoppingCheckbox } from '../common/ShoppingCartWidget';
import type { CartView } from './useMarketShoppingPageState';
import styles from './CartBottomBar.module.css';

export interface CartBottomBarProps {
  view: CartView;
  /** A tap on the totals (the screen's bar opens the discount detail; the sheet's does nothing). */
  onTotals?: () => void;
  onFavourite?: () => void;
  onDelete?: () => void;
}

export interface BarTotalsProps {
  payableFen: number;
  discountFen: number;
  /** A tap on the totals; with it or `chip`, the grey "优惠明细" chip is shown. */
  onTotals?: () => void;
  chip?: boolean;
  testId: string;
}

/** "合计：" over "优惠减：", as the cart's and the order's bars show them. */
export function BarTotals({ payableFen, discountFen, onTotals, chip = true, testId }: BarTotalsProps) {
  return (
    <div className={styles.totals} onClick={onTotals} data-testid={testId}>
      <div className={styles.sum}>
        合计：<span className={styles.payable}>{'￥' + fixedFenText(payableFen)}</span>
      </div>
      <div className={styles.discount}>
        {'优惠减：￥' + fixedFenText(discountFen)}
        {chip && <span className={styles.detailTag}>优惠明细</span>}
      </div>
    </div>
  );
}

/** "全选", the totals and checkout; in edit mode "添加收藏" and "删除" instead. */
export function CartBottomBar({ view, onTotals, onFavourite, onDelete }: CartBottomBarProps) {
  return (
    <div className={styles.bar} data-testid="cart-bar">
      <ShoppingCheckbox value={view.allSelected} label="全选" gap={10} onChange={() => view.selectAll()} />
      {view.editing ? (
        <span className={styles.actions}>
          <button type="button" className={`${styles.outlined} ${styles.grey}`} onClick={onFavourite}>
            添加收藏
          </button>
          <button type="button" className={`${styles.outlined} ${styles.blue}`} onClick={onDelete}>
            删除
          </button>
        </span>
      ) : (
        <>
          <BarTotals
            payableFen={view.payableFen}
            discountFen={view.discountFen}
            onTotals={onTotals}
            testId="cart-totals"
          />
          {view.belowMinimum ? (
            <button type="button" className={`${styles.checkout} ${styles.minimum}`}>
              {realFenText(view.basePriceFen) + '起送'}
            </button>
          ) : (
            <button type="button" className={styles.checkout} onClick={() => view.checkout()}>
              {'去结算(' + view.selectedCount + ')'}
            </button>
          )}
        </>
      )}
    </div>
  );
}
