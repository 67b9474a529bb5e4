import type { Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { ApplicationList, ApplicationTabsPage, useApplicationList, type ApplicationTab } from '../service';
import { HeatingRequests } from './heatingRequests';
import { textOf } from './heatingDisplay';
import { repairStatus } from './heatRepairStatus';
import styles from './HortOnlineServiceListPage.module.css';

const TABS: readonly ApplicationTab[] = [
  { label: '全部', status: 0 },
  { label: '未受理', status: 1 },
  { label: '受理中', status: 2 },
  { label: '已完成', status: 3 },
];

/** One tab's orders, page by page; a card opens its order, and coming back reloads from page 1. */
function HortOnlineSerMyList({ status }: { status: number }) {
  const list = useApplicationList((s, current) => HeatingRequests.repairList(s, current, 10), status);

  const open = async (order: Json) => {
    await NavigatorUtil.goHortOnlineServiceInfoPage(textOf(order.id)).catch(() => null);
    void list.refresh();
  };

  return (
    <ApplicationList
      list={list}
      card={(o) => {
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
  return (
    <div className={styles.tabsLook} data-testid="heat-repair-tabs">
      <ApplicationTabsPage tabs={TABS} List={HortOnlineSerMyList} />
    </div>
  );
}
