/*
 * Loads the shop's time slots, picks one and shows its goods in a pager under a row of tabs. Each
 * slot list that arrives is labelled against the clock, settles the selection and raises
 * `reloads`, which makes the goods list on screen load again. Tabs and swipes both go through
 * `select`, which keeps the selection inside the slots there are. Only the selected page holds a
 * `SlotGoods`, so moving to another slot drops the old list and its pages.
 */
import { useEffect, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, pageRecords, shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { DateTimeUtil } from '../../../foundation/display/DateTimeUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { PagedList } from '../../../kit/list/PagedList';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { usePagedList } from '../../../kit/list/usePagedList';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { usePageSwipe } from '../../../kit/tabs/usePageSwipe';
import { GoMarketUtils } from '../common/GoMarketUtils';
import { epochOf } from './MarketJoinListItemWidget';
import styles from './MarketTeamBuyingZonePage.module.css';

/**
 * Times are epoch milliseconds, 0 where the text held no number. `timeState` is both the label on
 * the tab and the value by which the running slot is found, so changing that text means changing
 * the comparison too.
 */
interface Slot {
  id: unknown;
  startingTime: number;
  finishTime: number;
  timeState: string;
}

/** A slot's state: still to start, running, or over. A time equal to now counts as past. */
function labelSlot(s: Json): Slot {
  // The state is worked out once, when the list arrives. A slot that starts or ends while the page
  // is open keeps its old label until the next reload.
  const startingTime = epochOf(s.startingTime);
  const finishTime = epochOf(s.finishTime);
  const timeState = DateTimeUtil.bigCurrentTime(startingTime)
    ? '即将开始'
    : DateTimeUtil.bigCurrentTime(finishTime)
      ? '进行中'
      : '明日开抢';
  return { id: s.id, startingTime, finishTime, timeState };
}

/**
 * Prices are shown as they came, without rounding or padding: 9.9 reads "￥9.9", and a missing one
 * leaves just the sign.
 */
function GoodsRow({ record: r }: { record: Json }) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="zone-goods"
      onClick={() => GoMarketUtils.getPage('2', r.id as number)}
    >
      <img className={styles.head} src={mediaSrc(shownText(r.head))} alt="" />
      <div className={styles.info}>
        <div className={styles.title}>{shownText(r.title)}</div>
        <div className={styles.priceLine}>
          <span className={styles.yuan}>￥</span>
          <span className={styles.rebate}>{shownText(r.rebate)}</span>
          <span className={styles.price}>{'￥' + shownText(r.price)}</span>
          <span className={styles.go}>
            去团购
            <img src={assetUrl('images/online_in_icon.png')} alt="" />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The goods of one slot, a list of its own: a slot chosen anew builds a new one, so no page of
 * the slot left can land in it. `reloads` counts the screen's reloads.
 */
function SlotGoods({ startingTime, reloads }: { startingTime: number; reloads: number }) {
  const route = useRoute();
  const list = usePagedList<Json>({
    fetchPage: async (current) => {
      // Goods are asked for by the slot's start day, not by its id, so two slots starting on the
      // same day ask for the same goods.
      const starting = DateTimeUtil.intToString(startingTime, 'yyyy-MM-dd');
      return pageRecords(await DataApi.groupList(current, starting));
    },
  });
  const { refresh } = list;
  // Runs on mount and again whenever `reloads` moves. A slot that stays selected keeps its key and
  // is not rebuilt, so without this its goods would stay old after a reload. `refresh` has to keep
  // its identity between renders, or the effect would run again each time it changed.
  useEffect(() => void refresh(), [refresh, reloads]);
  return (
    <PagedList
      list={list}
      className={styles.list}
      renderItem={(r) => <GoodsRow record={r} />}
      empty={
        <div className={styles.none}>
          <img className={styles.noneImage} src={assetUrl('images/none_goodsList.png')} alt="" />
          <button
            type="button"
            className={styles.noneButton}
            onClick={() => {
              // A second tap while the page is already going does nothing. Naming the route closes
              // this page and not whatever happens to be on top.
              if (!route.removed) rootNavigator.removeRoute(route, null);
            }}
          >
            返回商城首页
          </button>
        </div>
      }
    />
  );
}

/** "团购专区": the shop's group buys by time slot, one page per slot. */
export function MarketTeamBuyingZonePage() {
  const route = useRoute();
  const [selectIndex, setSelectIndex] = useState(0);
  // Rises with each slot list that arrives and not with a failed load, so the goods stay as they
  // are when the slots do.
  const [reloads, setReloads] = useState(0);
  // The swipe's offset in pixels. Zero also means at rest and switches the settling style on, so
  // the track follows a drag directly and eases only afterwards.
  const [drag, setDrag] = useState(0);
  // The same index as `selectIndex`, readable at once by callbacks that may belong to an earlier
  // render. The two must be set together.
  const selected = useRef(0);

  // Without a slot list the slots and goods shown stay; before any, the load has failed.
  const {
    value: timeList,
    failed,
    retry,
  } = useServerLoad<Slot[]>(
    async () => {
      const reply = await DataApi.timeList('2');
      // An empty array passes and gives a page without tabs; a refusal, a missing reply or `data`
      // that is no array counts as a failed load.
      if (reply?.status !== 200 || !Array.isArray(reply.data)) return NO_REPLY;
      return reply.data.filter(isMap).map(labelSlot);
    },
    {
      initial: [],
      onValue: (slots) => {
        // A running slot wins over the one the resident had chosen, on each reload. With none
        // running, a selection of 2 and two slots left gives min(2, 1) = 1; with no slots the
        // inner `max` keeps the index at 0 instead of -1.
        const running = slots.findIndex((s) => s.timeState === '进行中');
        // The first running slot; else the one selected, within the slots that came.
        const index = running >= 0 ? running : Math.min(selected.current, Math.max(0, slots.length - 1));
        selected.current = index;
        setSelectIndex(index);
        // Counts even where the same slot stays selected, since that is the case in which the
        // goods list is kept and has to be told to load again.
        setReloads((n) => n + 1);
      },
    },
  );

  const select = (index: number) => {
    // The slot already shown is left alone, so tapping its tab loads nothing. The bounds also stop
    // the -1 that a search by id gives when it finds no slot.
    if (index === selected.current || index < 0 || index >= timeList.length) return;
    selected.current = index;
    setSelectIndex(index);
  };

  const swipe = usePageSwipe(selectIndex, timeList.length, select, setDrag);

  // Undefined while there are no slots. `selectIndex` also moves the track: index 1 without a drag
  // shifts it by -100%, one page to the left.
  const slot = timeList[selectIndex];
  return (
    <Scaffold noScroll>
      <div
        className={styles.header}
        style={{ backgroundImage: `url(${assetUrl('images/market_team_buying_zone_top_bg.png') ?? ''})` }}
      >
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => {
              // The same guard as on the empty block's button: a page already removed is not
              // removed twice.
              if (!route.removed) rootNavigator.removeRoute(route, null);
            }}
          >
            <img src={assetUrl('images/black_icon.png')} alt="" />
          </button>
          <h1 className={styles.heading}>团购专区</h1>
          <span className={styles.back} aria-hidden="true" />
        </div>
        <div className={styles.tabs} role="tablist">
          {timeList.map((s, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selectIndex}
              className={styles.tab}
              onClick={() => select(timeList.findIndex((t) => t.id === s.id))}
            >
              <span className={i === selectIndex ? `${styles.dates} ${styles.datesOn}` : styles.dates}>
                {DateTimeUtil.intToString(s.startingTime, 'M/d') +
                  '-' +
                  DateTimeUtil.intToString(s.finishTime, 'M/d')}
              </span>
              <span className={styles.state}>{s.timeState}</span>
            </button>
          ))}
        </div>
      </div>
      {failed && <LoadFailedView onRetry={retry} />}
      <div className={styles.pager} {...swipe}>
        <div
          className={drag === 0 ? `${styles.track} ${styles.settling}` : styles.track}
          style={{ transform: `translateX(calc(${-selectIndex * 100}% + ${drag}px))` }}
        >
          {timeList.map((_, i) => (
            <div key={i} className={styles.slotPage} aria-hidden={i !== selectIndex}>
              {i === selectIndex && slot && (
                <SlotGoods
                  key={`${i}-${slot.startingTime}`}
                  startingTime={slot.startingTime}
                  reloads={reloads}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </Scaffold>
  );
}
