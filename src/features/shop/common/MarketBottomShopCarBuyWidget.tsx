import { assetUrl } from '../../../foundation/assets';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import type { ShoppingCartModel } from './cartModels';
import type { GoodsInfo } from './marketUtils';
import { toBuySelectCountDialog } from './toBuySelectCountDialog';
import { CountBadge } from '../../../kit/badge/CountBadge';
import styles from './MarketBottomShopCarBuyWidget.module.css';

export interface MarketBottomShopCarBuyWidgetProps {
  count: number;
  goods: GoodsInfo;
  /** The page's activity code: 1 buys at once, any other puts into the cart. */
  type: number;
  groups: ShoppingCartModel[];
  /** The action waits for the goods detail; the cart button works at once. */
  ready: boolean;
}

/** The goods page's bar: the cart with its count, and "立即购买" or "加入购物车". */
export function MarketBottomShopCarBuyWidget({
  count,
  goods,
  type,
  groups,
  ready,
}: MarketBottomShopCarBuyWidgetProps) {
  const act = () => {
    if (!ready || goods.id === null) return;
    if (type === 1)
      toBuySelectCountDialog(
        '确认',
        goods.id,
        goods.head ?? '',
        goods.rebate ?? '',
        goods.specification,
        goods.title ?? '',
        {
          Mlist: groups,
          type: '1',
        },
      );
    else
      toBuySelectCountDialog(
        '加入购物车',
        goods.id,
        goods.head ?? '',
        goods.price ?? '',
        goods.specification,
        goods.title ?? '',
      );
  };
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.cart}
        aria-label="购物车"
        onClick={() => void NavigatorUtil.goMarketShoppingPage()}
      >
        <img className={styles.cartIcon} src={assetUrl('images/shop_car_icon.png')} alt="" />
        <img className={styles.cartText} src={assetUrl('images/shop_car_text.png')} alt="" />
        {count >= 1 && (
          <CountBadge className={styles.badge} testId="cart-badge">
            {count}
          </CountBadge>
        )}
      </button>
      <button
        type="button"
        className={type === 1 ? `${styles.action} ${styles.buy}` : styles.action}
        aria-disabled={!ready}
        onClick={act}
      >
        {type === 1 ? '立即购买' : '加入购物车'}
      </button>
    </div>
  );
}
