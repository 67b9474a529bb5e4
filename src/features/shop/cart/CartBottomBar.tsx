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
          <div className={styles.totals} onClick={onTotals} data-testid="cart-totals">
            <div className={styles.sum}>
              合计：<span className={styles.payable}>{'￥' + fixedFenText(view.payableFen)}</span>
            </div>
            <div className={styles.discount}>
              {'优惠减：￥' + fixedFenText(view.discountFen)}
              <span className={styles.detailTag}>优惠明细</span>
            </div>
          </div>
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
