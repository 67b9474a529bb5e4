import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { kitTabs, TabBar } from '../../../kit/tabs/SwipeTabs';
import { useInFlight } from '../../../kit/useInFlight';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { CouponCard } from './CouponCard';
import styles from './CouponsListPage.module.css';

type Kind = 1 | 2;

/** Back to the mall tab to shop with a coupon. */
function goShopping(): void {
  EventBus.send('shopui', '8');
  rootNavigator.pop();
}

/** "优惠券": the coupons to claim and those claimed and waiting to be used. */
export function CouponsListPage() {
  const [tab, setTab] = useState<Kind>(1);
  // Every request of the screen goes with the values its last load read.
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const inFlight = useInFlight();

  // Each list is nothing until its reply. A reply without a list (a refusal) keeps what the tab
  // shows; with nothing shown, the tab says its load failed.
  const couponsOf = async (type: Kind) => {
    const data = (await DataApi.mallRebateCouponsList(type, values.current))?.data;
    return Array.isArray(data) ? data.filter(isMap) : NO_REPLY;
  };
  const toClaim = useServerLoad<Json[] | null>(() => couponsOf(1), { initial: null, when: 'called' });
  const toUse = useServerLoad<Json[] | null>(() => couponsOf(2), { initial: null, when: 'called' });
  const lists = { 1: toClaim, 2: toUse };

  // Both lists at once, either answering first.
  useServerLoad(async ({ part }) => {
    if (!(await part(requestValues(), (v) => (values.current = v)))) return;
    void toClaim.reload();
    void toUse.reload();
  });

  const receiveCoupons = (id: string) =>
    inFlight(async () => {
      try {
        await DataApi.mallRebateGetCoupons(id, values.current);
      } catch {
        DataUtils.ShowTos('领取失败');
        return;
      }
      DataUtils.ShowTos('领取成功');
      await lists[tab].reload();
    });

  const list = lists[tab].value;
  return (
    <Scaffold title="优惠券" color="#ffffff" textColor="#333333" noScroll>
      <TabBar
        titles={([1, 2] as const).map(
          (k) => (k === 1 ? '待领取(' : '待使用(') + (lists[k].value?.length ?? 0) + ')',
        )}
        index={tab - 1}
        onChange={(i) => setTab(i === 0 ? 1 : 2)}
        classes={{ ...kitTabs, tabs: `${kitTabs.tabs} ${styles.tabs}` }}
      />
      <div className={styles.notice}>{'      温馨提示：过期优惠券将自动删除，请及时使用优惠券！'}</div>
      {list === null ? (
        lists[tab].failed && <LoadFailedView onRetry={lists[tab].retry} />
      ) : list.length === 0 ? (
        <div className={styles.empty}>
          <img src={assetUrl('images/no_coupons.png')} alt="" />
          <span>{tab === 1 ? '您没有待领取优惠券哦' : '您还没有领取优惠券哦'}</span>
          <button type="button" className={styles.shop} onClick={goShopping}>
            去逛逛
          </button>
        </div>
      ) : (
        <div className={styles.list}>
          {list.map((coupon, i) => (
            <CouponCard
              key={`${storedText(coupon.id)}-${i}`}
              coupon={coupon}
              action={tab === 1 ? '立即领取' : '去使用'}
              onAction={() => (tab === 1 ? void receiveCoupons(storedText(coupon.id)) : goShopping())}
            />
          ))}
        </div>
      )}
    </Scaffold>
  );
}
