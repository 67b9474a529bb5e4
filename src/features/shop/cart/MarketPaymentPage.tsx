/*
 * Builds the order confirmation screen from one state hook: delivery method, goods, freight,
 * coupon and a pay bar at the bottom. The hook's state object is passed down to every card, and
 * user actions go back through its methods, so the pieces here hold no state of their own. The
 * same pay bar is drawn twice, once on the screen and once inside the discount detail popup, and
 * both bars end in the hook's pay method. The popup works on the state and totals captured when it
 * was opened.
 */
import { shownText, storedText } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { realFenText } from '../../../foundation/display/money';
import { useObservable } from '../../../foundation/models/observable';
import { Spinner } from '../../../foundation/overlay/Spinner';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { GoodsSkuModel, ShoppingCartModel, tierLabel } from '../common/cartModels';
import type { MarketPaymentPageProps } from '../common/shopLinks';
import { ShoppingCartWidget } from '../common/ShoppingCartWidget';
import { BarTotals } from './CartBottomBar';
import { DiscountDetailCard } from './DiscountDetailSheet';
import { useMarketPaymentPageState, type MarketPaymentPageState } from './useMarketPaymentPageState';
import bar from './CartBottomBar.module.css';
import styles from './MarketPaymentPage.module.css';

/**
 * The group as a seckill or a group start shows it, at the activity price: a copy, so the lines
 * given keep their own prices.
 */
function shownGroup(group: ShoppingCartModel, type: string): ShoppingCartModel {
  // For other types the very same object is returned, so nothing below may change the group it
  // receives.
  if (type !== '1') return group;
  const copy = Object.assign(new ShoppingCartModel(), group);
  // Each line is copied too, because the group copy is shallow and shares its line objects with
  // the original. The later source wins in Object.assign: a line with price 30 and rebate 24 is
  // shown at 24, while the original still says 30. A group without goods_list gets an empty list.
  copy.goods_list = (group.goods_list ?? []).map((l) =>
    Object.assign(new GoodsSkuModel(), l, { price: l.rebate }),
  );
  return copy;
}

/** "合计：" and "优惠减：" with "立即支付"; the screen's bar also opens the discount detail. */
function PayBar({
  s,
  onDetail,
  onPay,
}: {
  s: MarketPaymentPageState;
  onDetail?: () => void;
  onPay: () => void;
}) {
  const t = s.totals;
  // Subscribing here lets each bar follow a running order by itself, including the one in the
  // popup, whose other values are fixed. While busy the button stays enabled in the DOM but has no
  // click handler, so a second tap cannot start another payment.
  const busy = useObservable(s.ordering).on;
  return (
    <div className={bar.bar} data-testid="pay-bar">
      <BarTotals
        payableFen={t.toPayFen}
        discountFen={t.offFen}
        onTotals={onDetail}
        chip={onDetail !== undefined}
        testId="pay-totals"
      />
      <button
        type="button"
        className={`${bar.checkout} ${styles.pay} ${busy ? styles.ordering : ''}`}
        aria-busy={busy}
        onClick={busy ? undefined : onPay}
      >
        {busy && <Spinner color="white" size="16px" data-testid="pay-busy" />}
        立即支付
      </button>
    </div>
  );
}

/**
 * Method 2 lists pick-up stores and method 1 asks for an address and a pickup code; any other
 * value leaves only the first row. The store block needs a non-empty list, which is what makes
 * reading stores[0] in the collapsed view valid. The expanded list has its height computed from
 * the count, so 3 stores give 300 units of --u, and the 100 per store must agree with the
 * stylesheet. Both address buttons call chooseAddress, so an address already picked can be
 * replaced.
 */
function DeliveryCard({ s }: { s: MarketPaymentPageState }) {
  const a = s.deliveryAddress;
  const stores = s.stores;
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span>配送方式</span>
        <span className={styles.accent}>{s.deliveryText}</span>
      </div>
      {s.distributionMethod === 2 && stores !== null && stores.length > 0 && (
        <div className={styles.stores}>
          <div className={styles.heading}>自取门店</div>
          {s.storesExpanded ? (
            <div className={styles.storeList} style={{ height: `calc(${100 * stores.length} * var(--u))` }}>
              {stores.map((st, i) => (
                <div key={i} className={styles.store}>
                  <div className={styles.storeName}>{shownText(st.storeName)}</div>
                  <div className={styles.storeAddress}>{shownText(st.storeAddress)}</div>
                </div>
              ))}
            </div>
          ) : (
            <div className={styles.store}>
              <div className={styles.storeName}>{shownText(stores[0].storeName)}</div>
              <div className={styles.storeAddress}>{shownText(stores[0].storeAddress)}</div>
            </div>
          )}
          <button type="button" className={styles.more} onClick={s.toggleStores}>
            {s.storesExpanded ? '收起' : '查看更多'}
            <img src={assetUrl(s.storesExpanded ? 'images/up_icon.png' : 'images/dwon_icon.png')} alt="" />
          </button>
        </div>
      )}
      {s.distributionMethod === 1 && (
        <>
          {a === null ? (
            <button type="button" className={styles.row} onClick={() => void s.chooseAddress()}>
              <span>选择地址</span>
              <span className={styles.arrow}>›</span>
            </button>
          ) : (
            <button
              type="button"
              className={styles.address}
              data-testid="delivery-address"
              onClick={() => void s.chooseAddress()}
            >
              <img className={styles.addressIcon} src={assetUrl('images/order_add_icon.png')} alt="" />
              <span className={styles.addressText}>
                <span className={styles.addressLine}>{shownText(a.propertyName) + shownText(a.addr)}</span>
                <span className={styles.receiver}>{shownText(a.name) + '   ' + shownText(a.telephone)}</span>
              </span>
              <span className={styles.arrow}>›</span>
            </button>
          )}
          <label className={styles.row}>
            <span>取件码</span>
            <input
              className={styles.input}
              value={s.pickupCode}
              placeholder="可填写取件码，“，”隔开"
              enterKeyHint="done"
              onChange={(e) => s.setPickupCode(e.target.value)}
            />
          </label>
        </>
      )}
    </div>
  );
}

/**
 * The freight is a fen amount and goes through realFenText, whereas the coupon's money is printed
 * as stored, without that conversion. A chosen coupon takes precedence over the two grey texts,
 * which depend on whether usableCoupons is empty. The row stays clickable even when no coupon is
 * usable.
 */
function FeeCard({ s }: { s: MarketPaymentPageState }) {
  const coupon = s.chosenCoupon;
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span>运费</span>
        <span>{'￥' + realFenText(s.freightFen)}</span>
      </div>
      <button type="button" className={styles.row} onClick={s.chooseCoupon}>
        <span>优惠券</span>
        <span>
          {coupon !== null ? (
            <span className={styles.red}>{'-￥' + storedText(coupon.money)}</span>
          ) : (
            <span className={styles.grey}>
              {s.usableCoupons.length === 0 ? '不适用优惠券' : '选择优惠券'}
            </span>
          )}
          <span className={styles.arrow}>›</span>
        </span>
      </button>
    </div>
  );
}

/**
 * The bar inside the card gets the state with its totals replaced by the captured ones, so the
 * card and its bar show the same sums. It receives no onDetail, hence no chip and no way to open a
 * second detail popup from the first.
 */
function DiscountDetail({
  s,
  totals,
}: {
  s: MarketPaymentPageState;
  totals: MarketPaymentPageState['totals'];
}) {
  // Read inside the popup's own content, so that pay is handed the route of this sheet. The
  // screen's bar passes null instead, which is how pay can tell that no sheet is involved.
  const sheet = useRoute();
  return (
    <DiscountDetailCard
      totalFen={totals.goodsFen}
      discountFen={totals.offFen}
      tiers={totals.appliedTiers.map((x) => tierLabel(x))}
      bottom={<PayBar s={{ ...s, totals }} onPay={() => void s.pay(sheet)} />}
    />
  );
}

/** "确认订单": how the goods come, the goods, the fee and the coupon, and "立即支付". */
export function MarketPaymentPage(props: MarketPaymentPageProps) {
  const route = useRoute();
  const s = useMarketPaymentPageState(props, route);

  // It shows the sums of the moment it opens; its "立即支付" is the screen's own.
  const showDetail = () => {
    // Taken once per click, outside build, so that building the popup again hands over the same
    // totals object.
    const t = s.totals;
    void rootNavigator.push({
      kind: 'popup',
      name: 'discountDetailWidget',
      barrierDismissible: true,
      build: () => <DiscountDetail s={s} totals={t} />,
    });
  };

  // The goods are for display only: editing is off and onSelect does nothing, so what is being
  // ordered cannot change here. Prices are swapped by shownGroup just before drawing, which leaves
  // s.list as the hook holds it.
  return (
    <Scaffold
      title="确认订单"
      color="var(--page-bg)"
      textColor="#333333"
      bottom={<PayBar s={s} onDetail={showDetail} onPay={() => void s.pay(null)} />}
    >
      <DeliveryCard s={s} />
      <div className={styles.goods}>
        {s.list.map((g, i) => (
          <ShoppingCartWidget
            key={i}
            group={shownGroup(g, s.type)}
            editable={false}
            onSelect={() => undefined}
          />
        ))}
      </div>
      <FeeCard s={s} />
    </Scaffold>
  );
}
