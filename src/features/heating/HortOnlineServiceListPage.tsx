import { useState } from 'react';
import { pageRecords, type Json } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
import { assetUrl } from '../../foundation/assets';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { NonePage } from '../../kit/empty/NonePage';
import { PagedList } from '../../kit/list/PagedList';
import { usePagedList } from '../../kit/list/usePagedList';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../kit/tabs/SwipeTabs';
import { HeatingRequests } from './heatingRequests';
import { textOf } from './heatingDisplay';
import { repairStatus } from './heatRepairStatus';
import styles from './HortOnlineServiceListPage.module.css';

const TABS = ['全部', '未受理', '受理中', '已完成'] as const;

/** One tab's orders, page by page; a card opens its order, and coming back reloads from page 1. */
function HortOnlineSerMyList({ status }: { status: number }) {
  const list = usePagedList<Json>({
    fetchPage: async (current, size) =>
      pageRecords(await HeatingRequests.repairList(status, current, size, await requestValues())),
  });
  useBaseWidget(() => list.refresh());

  const open = async (order: Json) => {
    await NavigatorUtil.goHortOnlineServiceInfoPage(textOf(order.id)).catch(() => null);
    void list.refresh();
  };

  return (
    <PagedList
      list={list}
      className={styles.list}
      empty={<NonePage code="3" />}
      renderItem={(o) => {
        const s = repairStatus(o.status);
        return (
          <button type="button" className={styles.card} onClick={() => void open(o)}>
            <div className={styles.head}>
              <span className={styles.place}>{textOf(o.communityName) + textOf(o.addr)}</span>
              <span style={{ color: s.card }}>{s.label}</span>
            </div>
            <div className={styles.divider} />
            <div className={styles.type}>{textOf(o.heatType)}</div>
            <div className={styles.content}>{textOf(o.content)}</div>
            <div className={styles.divider} />
            <div className={styles.foot}>
              <span className={styles.time}>{textOf(o.createTime)}</span>
              <span className={styles.more}>
                查看详情
                <img className={styles.arrow} src={assetUrl('images/online_in_icon.png')} alt="" />
              </span>
            </div>
          </button>
        );
      }}
    />
  );
}

/** "我的申请": the resident's heating repair orders under four status tabs. */
export function HortOnlineServiceListPage() {
  const [index, setIndex] = useState(0);
  return (
    <Scaffold title="我的申请" noScroll>
      <SwipeTabs
        titles={TABS}
        index={index}
        onChange={setIndex}
        classes={{ tabs: styles.tabs, tab: styles.tab, selected: styles.selected, body: styles.body }}
      >
        <HortOnlineSerMyList key={index} status={index} />
      </SwipeTabs>
    </Scaffold>
  );
}
