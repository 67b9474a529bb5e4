import dayjs, { type Dayjs } from 'dayjs';

// The seed's dates are written relative to the day the stand-in starts, so the app looks current
// on any day: a notice of last week, a bill of this year, an order of yesterday. A test that
// needs a date fixes the clock first (test/clock.ts), and the seed is made from that day.

/** The day the seed is made, at midnight. */
export const seedDay = (): Dayjs => dayjs().startOf('day');

/** The year the seed is made in. */
export const thisYear = (): number => seedDay().year();

/** A moment `days` days before the seed's day (after it for a negative number), at `time`. */
export function daysAgo(days: number, time = '09:00:00'): Dayjs {
  const [h, m, s] = time.split(':').map(Number);
  return seedDay()
    .subtract(days, 'day')
    .hour(h)
    .minute(m)
    .second(s ?? 0);
}

/** "YYYY-MM-DD HH:mm:ss", as the server writes its times. */
export const stamp = (d: Dayjs): string => d.format('YYYY-MM-DD HH:mm:ss');

/** "YYYY-MM-DD". */
export const dateOf = (d: Dayjs): string => d.format('YYYY-MM-DD');

/** "5月22日", as the notices' texts write a day. */
export const monthDay = (d: Dayjs): string => d.format('M月D日');
