import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, storedText, textTable, type Json } from '../../../api/reply';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { REFUSED } from '../../../kit/loading/serverLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import tabStyles from '../../../kit/tabs/SwipeTabs.module.css';
import { NonePageWiget } from '../common/NonePageWiget';
import { GroupGoodsRow } from './GroupGoodsRow';
import styles from './MarketGroupOrderPage.module.css';

const TABS: readonly [string, number][] = [
  ['全部', 100],
  ['拼团中', 3],
  ['拼团成功', 1],
  ['拼团失败', 2],
];

// One reply holds every group buy of the tab: no second page is ever asked for.
const WHOLE_LIST = Number.POSITIVE_INFINITY;

const stateLabel = textTable({ '3': '拼团中', '1': '拼团成功' });
const TAG_COLOURS = textTable({ '1': '#ff2a39', '2': '#ff8948' });

/** One group buy: its order, goods, amount paid, and the way to the order once it is decided. */
function GroudItemWidget({ record: r }: { record: Json }) {
  const status = storedText(r.status);
  const doings = storedText(r.doings);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="group-buy"
      onClick={() => void NavigatorUtil.goGroupDetailsPage(storedText(r.id))}
    >
      <div className={styles.top}>
        <span>{'订单号：' + shownText(r.orderId)}</span>
        <span className={styles.state}>{stateLabel(status) ?? '拼团失败'}</span>
      </div>
      <GroupGoodsRow
        head={r.goodsHead}
        title={r.title}
        specification={r.specification}
        tagColour={doings === '0' ? null : (TAG_COLOURS(doings) ?? '#5583ff')}
      >
        <div className={styles.num}>{'x' + shownText(r.num)}</div>
      </GroupGoodsRow>
      <div className={styles.rule} />
      <div className={styles.summary}>
        {'共' + shownText(r.num) + '件商品' + '    实付款：'}
        <span className={styles.paid}>{'¥' + shownText(r.rebate)}</span>
      </div>
      {status !== '3' && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.order}
            onClick={(e) => {
              e.stopPropagation();
              void NavigatorUtil.goMarketOrderDisPage(storedText(r.orderId));
            }}
          >
            查看订单
          </button>
        </div>
      )}
    </div>
  );
}

/** One tab: the resident's group buys of one state, loaded whenever the tab is built. */
function MarketGroupOrderWidget({ code }: { code: number }) {
  const list = usePagedList<Json>({
    size: WHOLE_LIST,
    when: 'screen',
    fetchPage: async () => {
      const reply = await DataApi.myGroupBuying(code);
      // A refusal holds no list: the group buys shown before go, and the load counts as failed.
      if (isMap(reply) && reply.status !== 200) return REFUSED;
      // No reply: what is shown stays. A reply whose `data` is no list is an empty list.
      if (!isMap(reply)) return null;
      return Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
    },
  });
  return (
    <PagedList
      list={list}
      pull={false}
      indicators="none"
      className={styles.list}
      renderItem={(r) => <GroudItemWidget record={r} />}
      empty={<NonePageWiget code="10" />}
    />
  );
}

/** "我的拼团": the resident's group buys in four tabs by the group's state. */
export function MarketGroupOrderPage() {
  const [tab, setTab] = useState(0);
  return (
    <Scaffold title="我的拼团" noScroll>
      <SwipeTabs
        titles={TABS.map(([t]) => t)}
        index={tab}
        onChange={setTab}
        classes={{
          tabs: `${tabStyles.tabs} ${styles.tabs}`,
          tab: `${tabStyles.tab} ${styles.tab}`,
          selected: `${tabStyles.selected} ${styles.selected}`,
        }}
      >
        <MarketGroupOrderWidget key={tab} code={TABS[tab][1]} />
      </SwipeTabs>
    </Scaffold>
  );
}
