/*
 * Draws the cart screen from the state of one hook and sends taps back to it; the page itself
 * holds no state. What shows depends on the groups and the last fetch: a retry view when it failed
 * with no groups, a picture when the cart is empty, otherwise the delivery choice and the list.
 * Checkout travels the other way: the page hands the hook a function that pushes order
 * confirmation, and the hook calls it with the groups, discount and delivery choice.
 */
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { PagedList } from '../../../kit/list/PagedList';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import type { PagedList as PagedListState } from '../../../kit/list/usePagedList';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import type { ShoppingCartModel } from '../common/cartModels';
import { ShopLinks } from '../common/shopLinks';
import { ShoppingCartWidget } from '../common/ShoppingCartWidget';
import { CartBottomBar } from './CartBottomBar';
import { showDiscountDetail } from './DiscountDetailSheet';
import { useMarketShoppingPageState } from './useMarketShoppingPageState';
import styles from './MarketShoppingPage.module.css';

/** Order confirmation of the ticked lines, pushed directly; settles when it closes. */
function openCheckout(
  groups: ShoppingCartModel[],
  discount: number,
  homeDelivery: boolean,
): Promise<unknown> {
  // The payment page is looked up when checkout opens, so this module does not import it.
  const { MarketPaymentPage } = ShopLinks.get();
  return rootNavigator.push({
    kind: 'page',
    name: 'MarketPaymentPage',
    // The closure keeps the values of this call, so a delivery choice changed later in the cart
    // does not reach the pushed page.
    build: () => (
      <MarketPaymentPage groups={groups} type="3" discount={discount} homeDelivery={homeDelivery} />
    ),
  });
}

/** "购物车": the cart in groups by promotion, ticked, changed and checked out on the phone. */
export function MarketShoppingPage() {
  const cart = useMarketShoppingPageState({ openCheckout });
  const { list } = cart;
  // A pull fetches the cart again unless a fetch is on its way; the indicator stops at once.
  const pulled: PagedListState<ShoppingCartModel> = {
    ...list,
    // Replaces just the list's own refresh; the other fields still come from the hook.
    refresh: async () => {
      if (!list.refreshing) cart.refetch();
      // The answer is the same whether or not a fetch was started: its result arrives through the
      // cart's state, not through this promise.
      return 'skipped';
    },
  };

  // The test for a failed fetch without groups stands twice below, for the bar and for the body,
  // and the two must stay in step. A failed fetch with groups still held keeps list and bar, and
  // an empty cart keeps its bar. The index `g` goes back to the hook as the group's position, so
  // the list must show the groups in the order the hook holds them.
  return (
    <Scaffold
      title="购物车"
      color="#ffffff"
      textColor="#333333"
      noScroll
      right={
        <button type="button" className={styles.manage} onClick={cart.toggleEditing}>
          {cart.editing ? '取消' : '管理商品'}
        </button>
      }
      bottom={
        // A cart that could not be had has nothing to total or check out.
        cart.failed && cart.groups.length === 0 ? undefined : (
          <CartBottomBar
            view={cart}
            onTotals={() => showDiscountDetail(cart.channel)}
            onFavourite={cart.favourite}
            onDelete={cart.remove}
          />
        )
      }
    >
      {cart.failed && cart.groups.length === 0 ? (
        <LoadFailedView onRetry={cart.refetch} />
      ) : cart.groups.length === 0 ? (
        <div className={styles.empty}>
          <img className={styles.emptyImage} src={assetUrl('images/shopping_empty.png')} alt="" />
          <span className={styles.emptyText}>您的购物车空空如也~</span>
        </div>
      ) : (
        <div className={styles.content}>
          <div className={styles.delivery} role="group" aria-label="配送方式">
            {(
              [
                ['上门', true],
                ['自提', false],
              ] as const
            ).map(([label, value]) => (
              <button
                key={label}
                type="button"
                aria-pressed={cart.homeDelivery === value}
                className={`${styles.half} ${cart.homeDelivery === value ? styles.chosen : ''}`}
                onClick={() => cart.setHomeDelivery(value)}
              >
                {label}
              </button>
            ))}
          </div>
          <PagedList
            list={pulled}
            className={styles.list}
            renderItem={(group, g) => (
              <ShoppingCartWidget
                group={group}
                editable
                onSelect={(line, value) => cart.select(g, line, value)}
                onIncrement={() => cart.quantityChanged(g)}
                onDecrement={() => cart.quantityChanged(g)}
              />
            )}
          />
        </div>
      )}
    </Scaffold>
  );
}
