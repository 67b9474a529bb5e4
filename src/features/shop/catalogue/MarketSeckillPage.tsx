import { Fragment } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, pageRecords, type Json } from '../../../api/reply';
import { DateTimeUtil } from '../../../foundation/display/DateTimeUtil';
import { CountdownTextWidget } from '../../../kit/countdown/CountdownViews';
import { PromotionZone, ZoneStrip } from './PromotionZone';
import { usePromotionZone } from './usePromotionZone';
import styles from './MarketSeckillPage.module.css';

const DAY = 86_400_000;

/** A slot as the screen keeps it: its times, and the label worked out when the list came. */
interface Slot {
  startingTime: number | null;
  finishTime: number | null;
  timeState: '即将开始' | '抢购中' | '明日开抢';
}

/** Epoch milliseconds from a text of digits (or a whole number); nothing otherwise. */
function msOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  return typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : null;
}

/** The slots labelled against the clock: a start that has come counts as started, an end as over. */
export function labelSlots(records: readonly Json[], now: number): Slot[] {
  return records.map((r): Slot => {
    const startingTime = msOf(r.startingTime);
    const finishTime = msOf(r.finishTime);
    let timeState: Slot['timeState'] = '明日开抢';
    if (startingTime !== null && now < startingTime) timeState = '即将开始';
    else if (startingTime !== null && finishTime !== null && now < finishTime) timeState = '抢购中';
    return { startingTime, finishTime, timeState };
  });
}

const hhmm = (ms: number | null) => (ms === null ? '' : DateTimeUtil.intToString(ms, 'HH:mm'));

/** The tile state of the slot: 2 not started, 0 over for today, 1 on sale (or no slot). */
function tileState(slot: Slot | undefined): number {
  if (slot?.timeState === '即将开始') return 2;
  if (slot?.timeState === '明日开抢') return 0;
  return 1;
}

/** The instant the slot's countdown runs to: its end while on sale, else its start, rolled to tomorrow once past. */
function countdownTarget(slot: Slot): number | null {
  const t = slot.timeState === '抢购中' ? slot.finishTime : slot.startingTime;
  if (t === null) return null;
  return DateTimeUtil.bigCurrentTime(t) ? t : t + DAY;
}

/** "秒杀专区": today's slots, the selected one's countdown, and its goods page by page. */
export function MarketSeckillPage() {
  const zone = usePromotionZone<Slot>({
    loadStrip: async (v) => {
      const data = (await DataApi.timeList('1', v))?.data;
      if (!Array.isArray(data)) return null;
      return labelSlots(data.filter(isMap), Date.now());
    },
    // The last slot on sale; with none, the selection stays (the first, when the list is shorter now).
    pick: (slots, selected) => {
      const onSale = slots.map((s) => s.timeState).lastIndexOf('抢购中');
      return onSale >= 0 ? onSale : selected < slots.length ? selected : 0;
    },
    fetchPage: async (slot, current, v) =>
      pageRecords(await DataApi.spikeList(current, hhmm(slot.startingTime), v)),
  });
  const slot = zone.entries[zone.selected] as Slot | undefined;
  const target = slot ? countdownTarget(slot) : null;

  return (
    <PromotionZone
      title="秒杀专区"
      background="images/market_seckill_top_bg.png"
      headerHeight={500}
      listTop="calc(var(--safe-top, 0px) + 205px)"
      list={zone.list}
      failed={zone.failed}
      onRetry={zone.retry}
      doings="1"
      seckillState={tileState(slot)}
      header={
        <>
          <ZoneStrip
            label="秒杀场次"
            cells={zone.entries.map((s, i) => (
              <Fragment key={i}>
                <span className={styles.time}>{hhmm(s.startingTime)}</span>
                <span className={styles.state}>{s.timeState}</span>
              </Fragment>
            ))}
            selected={zone.selected}
            onSelect={zone.select}
            cellClass={styles.slot}
            selectedClass={styles.selected}
          />
          {slot && (
            <div className={styles.countdown} data-testid="seckill-countdown">
              <span>{slot.timeState === '抢购中' ? '距离结束还有：' : '距离开始还有：'}</span>
              <CountdownTextWidget endTime={target} sepColor="#f7b14a" />
            </div>
          )}
        </>
      }
    />
  );
}
