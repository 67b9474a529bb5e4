// A resident with a long history, for the benchmark's lists at scale and tests of long lists:
// 陈晓岚 gets a thousand shop orders, a thousand messages of one class, five hundred property
// payment records, and the mall's class of a hundred goods a thousand. Turned on for a session
// only (Standin's state as it is now), never in the default seed: the records are copies of her
// own, further back in time, so whatever the seed holds, the lists page through more of the same.
import dayjs from 'dayjs';
import { Standin } from './core/state';

/** The resident whose history grows (the seed's 陈晓岚). */
export const LONG_HISTORY_RESIDENT = '10086';

/** How many records of each list she has with the long history. */
export const LONG_HISTORY = { orders: 1000, messages: 1000, payments: 500, goods: 1000 } as const;

/** The class of messages the long history fills: her system messages, which the benchmark opens. */
export const LONG_HISTORY_MESSAGE_CLASS = 0;

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The oldest of the times, or now when there are none. */
function oldest(times: readonly string[]): dayjs.Dayjs {
  const parsed = times.map((t) => dayjs(t)).filter((d) => d.isValid());
  return parsed.length === 0 ? dayjs() : parsed.reduce((a, b) => (b.isBefore(a) ? b : a));
}

/**
 * Copies of `records`, cycled, until there are `total` with them; the k-th copy is `stepHours`
 * × (k + 1) before the oldest of them. Nothing when there is nothing to copy.
 */
function older<T>(
  records: readonly T[],
  total: number,
  timeOf: (r: T) => string,
  stepHours: number,
  copy: (r: T, k: number, at: string) => T,
): T[] {
  if (records.length === 0) return [];
  const from = oldest(records.map(timeOf));
  return Array.from({ length: Math.max(0, total - records.length) }, (_, k) =>
    copy(records[k % records.length], k, from.subtract((k + 1) * stepHours, 'hour').format(TIME)),
  );
}

/** The number after the largest of `ids` (numbers or numeric texts). */
function nextId(ids: readonly (number | string)[]): number {
  return ids.reduce<number>((n, id) => Math.max(n, Number(id) || 0), 0) + 1;
}

/** Gives the session's resident her long history (called once, on a fresh session). */
export function addLongHistory(): void {
  const seed = Standin.seed;
  const me = LONG_HISTORY_RESIDENT;

  // A year of shop orders: the older ones are done with (an old unpaid order was cancelled).
  const orders = seed.checkout.orders;
  const mine = orders.filter((o) => o.userId === me);
  const firstOrder = nextId(orders.map((o) => o.id));
  orders.push(
    ...older(
      mine,
      LONG_HISTORY.orders,
      (o) => o.createTime,
      8,
      (o, k, at) => ({
        ...o,
        id: String(firstOrder + k),
        status: o.status === 1 ? 7 : o.status,
        lines: o.lines.map((l) => ({ ...l })),
        address: o.address && { ...o.address },
        createTime: at,
      }),
    ),
  );
  orders.sort((a, b) => b.createTime.localeCompare(a.createTime));

  // Messages: all of one class.
  const notices = seed.notices;
  const ofClass = notices.messages.filter(
    (m) => m.userId === me && m.noticeClass === LONG_HISTORY_MESSAGE_CLASS,
  );
  const firstMessage = nextId(notices.messages.map((m) => m.id));
  notices.messages.push(
    ...older(
      ofClass,
      LONG_HISTORY.messages,
      (m) => m.createTime,
      6,
      (m, k, at) => ({ ...m, id: firstMessage + k, read: 1, createTime: at }),
    ),
  );

  // Property payment records (the parking ones stay as they are).
  const payments = seed.bills.payments;
  const myPayments = payments.filter((p) => p.userId === me && p.paymentType !== 2);
  const firstPayment = nextId(payments.map((p) => p.id));
  payments.push(
    ...older(
      myPayments,
      LONG_HISTORY.payments,
      (p) => p.paymentTime,
      12,
      (p, k, at) => ({ ...p, id: firstPayment + k, paymentTime: at }),
    ),
  );

  // The mall's class of a hundred goods grows to a thousand (copies under new ids, on sale).
  const goods = seed.shop.goods;
  const byClass = new Map<number, number>();
  for (const g of goods) byClass.set(g.classId, (byClass.get(g.classId) ?? 0) + 1);
  const largest = [...byClass].sort((a, b) => b[1] - a[1])[0]?.[0];
  const inClass = goods.filter((g) => g.classId === largest);
  const firstGoods = nextId(goods.map((g) => g.id));
  for (let k = 0; inClass.length > 0 && inClass.length + k < LONG_HISTORY.goods; k++) {
    const g = inClass[k % inClass.length];
    goods.push({
      ...g,
      id: firstGoods + k,
      title: `${g.title} ${Math.floor(k / inClass.length) + 2}批`,
      status: '1',
    });
  }
}
