/*
 * Opens a pop-up over the current screen that lists the given coupons and claims them together.
 * The exported function filters the raw list and pushes the route; the component inside finds that
 * route through context, so it can take itself off the navigator from the close button or in
 * connection with a claim.
 */
import { DataApi } from '../../../api/DataApi';
import { isMap, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { useInFlight } from '../../../kit/useInFlight';
import { CouponCard } from './CouponCard';
import styles from './HomeCouponsAle.module.css';

function ClaimPopup({ coupons }: { coupons: Json[] }) {
  const route = useRoute();
  const whileOpen = useWhileOpen();
  const inFlight = useInFlight();
  const close = () => {
    // Both the close button and the claim can ask for closing, so a route already gone is left
    // alone. Removing this very route, not popping the top one, spares any screen pushed over it.
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };
  const receiveCoupons = () =>
    inFlight(async () => {
      // Ids 3 and 7 travel as "3,7".
      const ids = coupons.map((c) => storedText(c.id)).join(',');
      // Both outcomes are turned into a toast here, so a refused claim resolves like a granted one
      // and what waits on `claim` cannot tell them apart.
      const claim = DataApi.mallRebateGetCoupons(ids).then(
        () => DataUtils.ShowTos('领取成功'),
        () => DataUtils.ShowTos('领取失败'),
      );
      await whileOpen(claim, close);
    });
  return (
    <div className={styles.wrap}>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label="领取以下优惠券">
        <div
          className={styles.panel}
          style={{ backgroundImage: `url(${assetUrl('images/coupons_ale_bg.png') ?? ''})` }}
        >
          <div className={styles.title}>领取以下优惠券</div>
          <div className={styles.list}>
            {coupons.map((c, i) => (
              <CouponCard key={i} coupon={c} />
            ))}
          </div>
        </div>
        <div
          className={styles.footer}
          style={{ backgroundImage: `url(${assetUrl('images/coupons_ale_bottom.png') ?? ''})` }}
        >
          <button type="button" className={styles.claim} onClick={() => void receiveCoupons()}>
            立即领取
          </button>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={assetUrl('images/coupons_ale_back.png')} alt="" />
        </button>
      </div>
    </div>
  );
}

/** The claim pop-up of the coupons waiting to be claimed: all of them with one request. */
export function HomeCouponsAle(list: unknown[]): void {
  // Entries that are not maps are dropped before the pop-up is built, since the cards and the id
  // list read fields from each one.
  const coupons = list.filter(isMap);
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: false,
    build: () => <ClaimPopup coupons={coupons} />,
  });
}
