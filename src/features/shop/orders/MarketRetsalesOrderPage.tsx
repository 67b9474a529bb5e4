import { useEffect, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { pageRecords, type Json } from '../../../api/reply';
import { useEventBus } from '../../../foundation/events/EventBus';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { TitleBar } from '../../../kit/scaffold/TitleBar';
import { SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import { RetsalesItemWidget } from './RetsalesItemWidget';
import parts from './orderParts.module.css';
import styles from './MarketRetsalesOrderPage.module.css';

const TABS = ['退货申请', '处理中', '已完成'];

/** One tab: the returnable goods (0), or the requests under way (1) or finished (2), 10 a page. */
export function MarketRetsalesOrderWidget({ tabIndex }: { tabIndex: number }) {
  const list = usePagedList<Json>({
    size: 10,
    when: 'screen',
    fetchPage: async (current) =>
      pageRecords(
        await (tabIndex === 0
          ? DataApi.returnGoodsList(current)
          : DataApi.mallReturnreturnList(current, tabIndex)),
      ),
  });
  const bus = useEventBus();
  const { refresh } = list;
  // The number 8, as the cards send it; a text "8" is someone else's.
  useEffect(
    () =>
      bus.on('retorder', (v) => {
        if (v === 8) void refresh();
      }),
    [bus, refresh],
  );
  return (
    <PagedList
      list={list}
      className={styles.list}
      indicators="spinners"
      renderItem={(row) => <RetsalesItemWidget row={row} tabIndex={tabIndex} />}
    />
  );
}

/** After-sales: the goods that may be returned, the requests under way and the finished ones. */
export function MarketRetsalesOrderPage() {
  const [index, setIndex] = useState(0);
  return (
    <div className={parts.tabPage}>
      <TitleBar title="退货申请" color="var(--page-bg)" textColor="#333333" />
      <SwipeTabs
        titles={TABS}
        index={index}
        onChange={setIndex}
        classes={{ tabs: styles.tabs, tab: styles.tab, selected: styles.selected }}
      >
        <MarketRetsalesOrderWidget key={index} tabIndex={index} />
      </SwipeTabs>
    </div>
  );
}
