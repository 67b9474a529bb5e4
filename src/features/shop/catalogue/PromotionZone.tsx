import type { ReactNode } from 'react';
import type { Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { PagedList } from '../../../kit/list/PagedList';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import type { PagedList as PagedListState } from '../../../kit/list/usePagedList';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { TitleBar } from '../../../kit/scaffold/TitleBar';
import { TabBar } from '../../../kit/tabs/SwipeTabs';
import { CollectRemoveWidget } from '../common/CollectRemoveWidget';
import { GoMarketUtils } from '../common/GoMarketUtils';
import styles from './PromotionZone.module.css';

/** The row of an empty zone: the picture and the way back to the mall. */
function NoGoods() {
  return (
    <div className={styles.none}>
      <img className={styles.noneImage} src={assetUrl('images/none_goodsList.png')} alt="" />
      <button type="button" className={styles.back} onClick={() => rootNavigator.pop()}>
        返回商城首页
      </button>
    </div>
  );
}

export interface ZoneStripProps {
  label: string;
  /** One cell's content per entry. */
  cells: ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  cellClass: string;
  selectedClass: string;
}

/** The strip of slots or classes, scrolling sideways; a tap selects a cell. */
export function ZoneStrip({ label, cells, selected, onSelect, cellClass, selectedClass }: ZoneStripProps) {
  return (
    <TabBar
      label={label}
      titles={cells}
      index={selected}
      onChange={onSelect}
      classes={{ tabs: styles.strip, tab: cellClass, selected: selectedClass }}
    />
  );
}

export interface PromotionZoneProps {
  title: string;
  /** The header's picture and its height below the status bar, in design units. */
  background: string;
  headerHeight: number;
  /** Below the title: the strip of slots or classes, and what follows it. */
  header: ReactNode;
  list: PagedListState<Json>;
  /** The activity a tap beside a card opens the goods page with. */
  doings: string;
  /** The tile state of every card (the seckill slot's; 1 elsewhere). */
  seckillState: number;
  /** The list starts this far from the top, over the header, instead of below it. */
  listTop?: string;
  /** The zone's strip failed to load: the failure view in place of the goods, and its way to try again. */
  failed?: boolean;
  onRetry?: () => void;
}

/** A promotion zone: a picture header with the bar and a strip, then the zone's goods as wide cards. */
export function PromotionZone({
  title,
  background,
  headerHeight,
  header,
  list,
  doings,
  seckillState,
  listTop,
  failed = false,
  onRetry,
}: PromotionZoneProps) {
  return (
    <Scaffold noScroll>
      <div
        className={styles.header}
        style={{
          backgroundImage: `url(${assetUrl(background)})`,
          height: `calc(var(--safe-top, 0px) + ${headerHeight} * var(--u))`,
        }}
      >
        <TitleBar title={title} color="transparent" textColor="#ffffff" />
        {header}
      </div>
      {failed ? (
        <div
          className={listTop === undefined ? styles.list : styles.overList}
          style={listTop === undefined ? undefined : { top: listTop }}
        >
          <LoadFailedView onRetry={() => onRetry?.()} />
        </div>
      ) : (
        <PagedList
          list={list}
          className={listTop === undefined ? styles.list : styles.overList}
          style={listTop === undefined ? undefined : { top: listTop }}
          indicators="spinners"
          pullWhenEmpty
          empty={<NoGoods />}
          renderItem={(goods) => (
            // A tap beside the card opens the goods page whatever the card's own state.
            <div
              className={styles.cell}
              onClick={(e) => {
                if (e.target === e.currentTarget) GoMarketUtils.getPage(doings, Number(goods.id));
              }}
            >
              <CollectRemoveWidget goods={goods} isCollect={false} seckillState={seckillState} />
            </div>
          )}
        />
      )}
    </Scaffold>
  );
}
