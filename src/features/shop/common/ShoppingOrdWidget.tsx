import { decimalText } from '../../../foundation/display/money';
import { clearOffShelfGoods, ShoppingCartOrderWidget, statusNumber } from './ShoppingCartWidget';
import { TierChip } from './ActivityBadge';
import type { GoodsSkuModel, ShoppingCartModel } from './cartModels';
import { LogUtil } from '../../../foundation/log/LogUtil';
import cart from './ShoppingCartWidget.module.css';
import styles from './ShoppingOrdWidget.module.css';

export interface ShoppingOrdWidgetProps {
  group: ShoppingCartModel;
  /** Handed to every row; the rows of an order never call it. */
  onRow?: (goods: GoodsSkuModel, value: boolean, status: number) => void;
  /** Taken for the order screens' sake; the block does not read it. */
  flag?: boolean;
}

// 0 and absent hide the reduction; any other value shows, as the order gave it.
const shownReduction = (value: unknown) => value !== 0 && value !== null && value !== undefined;

function Header({ group }: { group: ShoppingCartModel }) {
  const status = group.status;
  return (
    <div className={styles.header}>
      <div className={cart.tags}>
        {(status === '3' || status === '1') &&
          (group.tags ?? []).map((t, i) => <TierChip key={i} label={t} />)}
        {status === '9' && <span className={cart.offShelf}>已下架商品</span>}
      </div>
      {status === '9' && (
        // Unlike the cart's, at once: the order screens ask nothing first.
        <button type="button" className={cart.link} onClick={() => void clearOffShelfGoods()}>
          清空下架商品
        </button>
      )}
      {status === '3' && shownReduction(group.reducePrice) && (
        <span className={cart.reduced}>{'已减' + decimalText(group.reducePrice) + '元'}</span>
      )}
    </div>
  );
}

/** One goods group of an order, read-only: a header by the group's kind, its rows and a rule. */
export function ShoppingOrdWidget({ group, onRow }: ShoppingOrdWidgetProps) {
  const status = statusNumber(group);
  const logged = () => LogUtil.d('订单商品数量不可修改');
  return (
    <section className={styles.block} data-testid="order-group" data-status={group.status ?? ''}>
      {group.status !== '0' && <Header group={group} />}
      {(group.goods_list ?? []).map((line, i) => (
        <ShoppingCartOrderWidget
          key={i}
          goods={line}
          status={status}
          editable={false}
          onSelect={onRow}
          onIncrement={logged}
          onDecrement={logged}
        />
      ))}
      <div className={styles.rule} />
    </section>
  );
}
