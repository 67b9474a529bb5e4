import { useEffect, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { pageRecords, shownText, type Json } from '../../../api/reply';
import { useEventBus } from '../../../foundation/events/EventBus';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useEntered } from '../../../foundation/navigation/RouteContext';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import { NonePageWiget } from '../common/NonePageWiget';
import { ShopSearchBar } from '../common/ShopSearch';
import { OrderItemWidget } from './OrderItemWidget';
import parts from './orderParts.module.css';
import styles from './MarketMyOrderPage.module.css';

/** The tabs and the status each asks for (0: every order). */
export const ORDER_TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待付款', 1],
  ['待收货', 4],
  ['待评价', 5],
  ['已完成', 6],
  ['已取消', 7],
];

/** One tab's orders, 10 a page; "myorder" "8" and a closed order detail load page 1 again. */
export function MarketMyOrderWidget({ status }: { status: number }) {
  const list = usePagedList<Json>({
    size: 10,
    firstRows: 2,
    when: 'screen',
    fetchPage: async (current, size) =>
      pageRecords(await DataApi.mallOrderorderList({ current, size, status })),
  });
  const bus = useEventBus();
  const { refresh } = list;
  useEffect(
    () =>
      bus.on('myorder', (v) => {
        if (v === '8') void refresh();
      }),
    [bus, refresh],
  );
  return (
    <PagedList
      list={list}
      className={styles.list}
      indicators="spinners"
      empty={<NonePageWiget code="9" />}
      itemKey={(r, i) => shownText(r.id) || i}
      pureRows
      renderItem={(order) => (
        <div
          className={styles.row}
          onClick={() =>
            void NavigatorUtil.goMarketOrderDisPage(shownText(order.id)).then(() => list.refresh())
          }
        >
          <OrderItemWidget order={order} />
        </div>
      )}
    />
  );
}

/** My orders: the search entry and six tabs by status, each rebuilt when it comes back into view. */
export function MarketMyOrderPage() {
  const [index, setIndex] = useState(0);
  // The search bar and the tabs come in first; the tab's list a frame later.
  const entered = useEntered();
  return (
    <div className={parts.tabPage}>
      <ShopSearchBar
        background="var(--page-bg)"
        box={{ hint: '请输入您要搜索的商品', onTap: () => void NavigatorUtil.goMarketOrderSearchPage() }}
      />
      <SwipeTabs
        titles={ORDER_TABS.map(([t]) => t)}
        index={index}
        onChange={setIndex}
        classes={{ tabs: styles.tabs, tab: styles.tab, selected: styles.selected }}
      >
        {entered && <MarketMyOrderWidget key={index} status={ORDER_TABS[index][1]} />}
      </SwipeTabs>
    </div>
  );
}
