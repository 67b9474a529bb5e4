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

// The stand-in's day can be set for a browser tab's session, so that a tester sees any season:
// `?standin-day=2026-07-15` (or a moment, `2026-07-15T08:30`) starts a new session whose page and
// worker both run their clocks from that day, at the real time of day, time running on as usual;
// `?standin-day=today` goes back to the real day. The page's first script (vite.config.ts) reads
// the value, keeps the offset in the tab's sessionStorage and hands it to the worker in its name.
// The functions below are written into that script as text: they use nothing around them.

/** The query value that sets the stand-in's day, and the tab's sessionStorage key that keeps it. */
export const DAY_SETTING = { query: 'standin-day', key: 'kelanStandinClock' } as const;

/**
 * How far the clock runs from the real one, in ms, for a day setting: "YYYY-MM-DD" at the real
 * time of day, or "YYYY-MM-DDTHH:mm" / "…:ss" that moment; null for anything else ("today").
 */
export function dayOffset(setting: string, now: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(setting);
  if (!m) return null;
  const real = new Date(now);
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const at =
    m[4] === undefined
      ? new Date(y, mo, d, real.getHours(), real.getMinutes(), real.getSeconds(), real.getMilliseconds())
      : new Date(y, mo, d, Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
  // A day the calendar has not (2026-02-30) sets nothing.
  if (at.getFullYear() !== y || at.getMonth() !== mo || at.getDate() !== d) return null;
  return at.getTime() - now;
}

/**
 * Runs this thread's clock `offsetMs` from the real one: every `Date` made without a value, and
 * `Date.now()`, are that far on; dates made from a value are as they were.
 */
export function shiftClock(offsetMs: number): void {
  const Real = Date;
  const now = () => Real.now() + offsetMs;
  function Shifted(...args: unknown[]): Date | string {
    // Called without `new`, Date gives the moment as text.
    if (!new.target) return new Real(now()).toString();
    return Reflect.construct(Real, args.length === 0 ? [now()] : args, new.target) as Date;
  }
  Shifted.prototype = Real.prototype;
  Object.setPrototypeOf(Shifted, Real);
  Shifted.now = now;
  // The real clock stays at hand (realNow).
  Object.defineProperty(Shifted, 'real', { value: Real });
  globalThis.Date = Shifted as unknown as DateConstructor;
}

/** The real time, however the clock runs: what this thread keeps for other tabs to read (sessions). */
export function realNow(): number {
  return ((Date as DateConstructor & { real?: DateConstructor }).real ?? Date).now();
}
