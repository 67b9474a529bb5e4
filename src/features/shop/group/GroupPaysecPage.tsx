import { DataApi } from '../../../api/DataApi';
import { assetUrl } from '../../../foundation/assets';
import { routeAmount } from '../../../foundation/display/money';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { GridListWidget } from '../catalogue/GridListWidget';
import { GuessLikeHeading } from '../common/GuessLikeHeading';
import styles from './GroupPaysecPage.module.css';

/**
 * Back to the mall: this screen, the payment and the order confirmation close; the payment
 * screen then closes the goods page as this one goes.
 */
function backToShop(): void {
  for (let i = 0; i < 3; i++) rootNavigator.pop();
}

/**
 * The end of a paid group buy: the amount, the way to the group, and more goods. The back key
 * closes it, and the payment beneath closes as it goes, which leaves the order confirmation.
 */
export function GroupPaysecPage({
  amount,
  goodsId,
  groupId,
}: {
  amount: string | null;
  goodsId: string | null;
  groupId: string | null;
}) {
  const paid = routeAmount(amount);
  // The goods' open teams are asked for; nothing of them is shown.
  useServerLoad(async () => {
    await DataApi.groupBuyingList(goodsId);
  });

  return (
    <Scaffold title="支付成功" color="#f5f6fa" textColor="#333333" onBack={() => undefined}>
      <div className={styles.panel}>
        <img className={styles.icon} src={assetUrl('images/market_paysec_icon.png')} alt="" />
        <div className={styles.paid}>支付成功</div>
        {/* As it came; no line for a value that is no amount. */}
        {paid !== null && <div className={styles.amount}>{'¥' + paid}</div>}
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.status}
            onClick={() => void NavigatorUtil.goGroupDetailsPage(groupId)}
          >
            查看拼团状态
          </button>
          <button type="button" className={styles.home} onClick={backToShop}>
            返回商城首页
          </button>
        </div>
      </div>
      <GuessLikeHeading lineUnits={80} className={styles.guess} />
      <GridListWidget />
    </Scaffold>
  );
}
