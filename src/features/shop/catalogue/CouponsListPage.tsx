import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { EventBus } from '../../../foundation/events/EventBus';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { kitTabs, TabBar } from '../../../kit/tabs/SwipeTabs';
import { useInFlight } from '../../../kit/useInFlight';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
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
  const alive = useAlive();
  const [tab, setTab] = useState<Kind>(1);
  // Each list is nothing until its reply, and failed when its first reply never came.
  const [lists, setLists] = useState<Record<Kind, Json[] | null>>({ 1: null, 2: null });
  const [failed, setFailed] = useState<Record<Kind, boolean>>({ 1: false, 2: false });
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const inFlight = useInFlight();

  const getCouponsList = async (type: Kind) => {
    const v = values.current;
    const reply = await DataApi.mallRebateCouponsList(type, v).catch(() => null);
    const data = reply?.data;
    if (!alive.current) return;
    // A reply without a list (a refusal) keeps what the tab shows.
    if (Array.isArray(data)) setLists((l) => ({ ...l, [type]: data.filter(isMap) }));
    setFailed((f) => ({ ...f, [type]: !Array.isArray(data) }));
  };

  useBaseWidget(async () => {
    values.current = await requestValues();
    void getCouponsList(1);
    void getCouponsList(2);
  });

  const receiveCoupons = (id: string) =>
    inFlight(async () => {
      const v = values.current;
      try {
        await DataApi.mallRebateGetCoupons(id, v);
      } catch {
        DataUtils.ShowTos('领取失败');
        return;
      }
      DataUtils.ShowTos('领取成功');
      await getCouponsList(tab);
    });

  const list = lists[tab];
  return (
    <Scaffold title="优惠券" color="#ffffff" textColor="#333333" noScroll>
      <TabBar
        titles={([1, 2] as const).map(
          (k) => (k === 1 ? '待领取(' : '待使用(') + (lists[k]?.length ?? 0) + ')',
        )}
        index={tab - 1}
        onChange={(i) => setTab(i === 0 ? 1 : 2)}
        classes={{ ...kitTabs, tabs: `${kitTabs.tabs} ${styles.tabs}` }}
      />
      <div className={styles.notice}>{'      温馨提示：过期优惠券将自动删除，请及时使用优惠券！'}</div>
      {list === null ? (
        failed[tab] && (
          <LoadFailedView
            onRetry={() => {
              setFailed((f) => ({ ...f, [tab]: false }));
              void getCouponsList(tab);
            }}
          />
        )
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
