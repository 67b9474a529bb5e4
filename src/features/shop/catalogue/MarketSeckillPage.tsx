import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, pageRecords, type Json } from '../../../api/reply';
import { DateTimeUtil } from '../../../foundation/display/DateTimeUtil';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { CountdownTextWidget } from '../../../kit/countdown/CountdownViews';
import { usePagedList } from '../../../kit/list/usePagedList';
import { PromotionZone } from './PromotionZone';
import styles from './MarketSeckillPage.module.css';
import zoneStyles from './PromotionZone.module.css';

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

/** The slots labelled against the clock; the index of the last one on sale, if any. */
export function labelSlots(records: readonly Json[], now: number): { slots: Slot[]; onSale: number | null } {
  let onSale: number | null = null;
  const slots = records.map((r, i): Slot => {
    const startingTime = msOf(r.startingTime);
    const finishTime = msOf(r.finishTime);
    let timeState: Slot['timeState'] = '明日开抢';
    if (startingTime !== null && now < startingTime) timeState = '即将开始';
    else if (startingTime !== null && finishTime !== null && now < finishTime) {
      timeState = '抢购中';
      onSale = i;
    }
    return { startingTime, finishTime, timeState };
  });
  return { slots, onSale };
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
  const alive = useAlive();
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const [slots, setSlots] = useState<Slot[]>([]);
  const [selected, setSelected] = useState(0);
  // The slot the next page is asked for; a page of another slot is dropped by the list.
  const slotRef = useRef<Slot | undefined>(undefined);

  const list = usePagedList<Json>({
    fetchPage: async (current) => {
      const v = values.current;
      const starting = hhmm(slotRef.current?.startingTime ?? null);
      return pageRecords(await DataApi.spikeList(current, starting, v.token, v.version, v.deviceId));
    },
  });

  const getSpikeList = (slot: Slot | undefined) => {
    slotRef.current = slot;
    void list.refresh();
  };

  const getTimeList = async () => {
    const v = values.current;
    const reply = await DataApi.timeList('1', v.token, v.version, v.deviceId);
    const data = reply?.data;
    if (!alive.current || !Array.isArray(data)) return;
    const { slots: labelled, onSale } = labelSlots(data.filter(isMap), Date.now());
    // A shorter list than the selection starts again at the first slot.
    const index = onSale ?? (selected < labelled.length ? selected : 0);
    setSlots(labelled);
    setSelected(index);
    if (labelled.length === 0) {
      slotRef.current = undefined;
      list.update(() => []);
      return;
    }
    getSpikeList(labelled[index]);
  };

  useBaseWidget(async () => {
    values.current = await requestValues();
    await getTimeList();
  });

  const slot = slots[selected] as Slot | undefined;
  const target = slot ? countdownTarget(slot) : null;

  return (
    <PromotionZone
      title="秒杀专区"
      background="images/market_seckill_top_bg.png"
      headerHeight={500}
      listTop="calc(var(--safe-top, 0px) + 205px)"
      list={list}
      doings="1"
      seckillState={tileState(slot)}
      header={
        <>
          <div className={zoneStyles.strip} role="tablist" aria-label="秒杀场次">
            {slots.map((s, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={`${styles.slot} ${i === selected ? styles.selected : ''}`}
                onClick={() => {
                  setSelected(i);
                  getSpikeList(s);
                }}
              >
                <span className={styles.time}>{hhmm(s.startingTime)}</span>
                <span className={styles.state}>{s.timeState}</span>
              </button>
            ))}
          </div>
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
