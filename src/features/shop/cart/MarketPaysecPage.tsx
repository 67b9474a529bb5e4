import { assetUrl } from '../../../foundation/assets';
import { fixedAmountText, routeAmount } from '../../../foundation/display/money';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { GridListWidget } from '../catalogue/GridListWidget';
import { GuessLikeHeading } from '../common/GuessLikeHeading';
import { PAYMENT_ROUTE } from './payment/paymentRoute';
import styles from './MarketPaysecPage.module.css';

export interface MarketPaysecPageProps {
  /** The amount paid, a decimal text. */
  userid: string | null;
  orderid: string | null;
}

/** "支付成功" after a shop order other than a group buy: the amount, the way on, goods to like. */
export function MarketPaysecPage({ userid, orderid }: MarketPaysecPageProps) {
  const route = useRoute();
  const paid = routeAmount(userid);

  // This screen and the payment screen beneath it (opened by a link, it has none); the payment
  // screen then closes the one under it.
  const backToMall = () => {
    const stack = rootNavigator.routes;
    const beneath = stack[stack.indexOf(route) - 1];
    if (!route.removed) rootNavigator.removeRoute(route, null);
    if (beneath && !beneath.removed && beneath.name === PAYMENT_ROUTE)
      rootNavigator.removeRoute(beneath, null);
  };

  return (
    // Only the back key leaves: the bar's arrow is shown and does nothing.
    <Scaffold title="支付成功" onBack={() => undefined}>
      <div className={styles.header}>
        <img className={styles.icon} src={assetUrl('images/market_paysec_icon.png')} alt="" />
        <div className={styles.done}>支付成功</div>
        {/* With two decimals; no line for a value that is no amount. */}
        {paid !== null && (
          <div className={styles.amount} data-testid="paid-amount">
            {'¥' + fixedAmountText(paid)}
          </div>
        )}
        <div className={styles.card} style={{ backgroundImage: `url(${assetUrl('images/pay_sec_bg.png')})` }}>
          <button type="button" className={styles.back} onClick={backToMall}>
            返回商城
          </button>
          <button
            type="button"
            className={styles.order}
            onClick={() => void NavigatorUtil.goMarketOrderDisPage(orderid)}
          >
            查看订单
          </button>
        </div>
        <GuessLikeHeading lineUnits={60} className={styles.like} />
      </div>
      <GridListWidget />
    </Scaffold>
  );
}
