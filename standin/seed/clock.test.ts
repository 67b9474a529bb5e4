/*
 * Checks how a day setting becomes a clock offset, how an offset shifts the global `Date`, and how
 * a worker's name is read into a session carrying one.
 */
import dayjs from 'dayjs';
import { sessionOfWorker } from '../sessionStore';
import { dayOffset, realNow, shiftClock } from './clock';

// The stand-in's day as a tester sets it for a tab (?standin-day=...).
describe("the stand-in's day setting", () => {
  // Late in the evening and with milliseconds, so a setting of just a day shows that the real time
  // of day is kept.
  const now = new Date(2026, 11, 28, 23, 40, 12, 345).getTime();

  it.each([
    ['a day, at the real time of day', '2026-07-15', new Date(2026, 6, 15, 23, 40, 12, 345)],
    ['a moment', '2026-04-02T08:30', new Date(2026, 3, 2, 8, 30, 0)],
    ['a moment to the second', '2027-01-01T00:00:05', new Date(2027, 0, 1, 0, 0, 5)],
  ])('sets %s', (_what, setting, at) => {
    expect(now + dayOffset(setting, now)!).toBe(at.getTime());
  });

  // `2026-02-30` fits the pattern, but `Date` rolls it over to 2 March and the calendar check
  // rejects it; the others fail the pattern.
  it.each(['today', '', '2026-02-30', '2026-7-15', '2026-07-15 08:30', '2026-07-15T8:30'])(
    'sets nothing for "%s"',
    (setting) => {
      expect(dayOffset(setting, now)).toBeNull();
    },
  );

  it('runs the clock from that day, leaving dates made from a value as they are', () => {
    const Real = Date;
    try {
      shiftClock(-40 * 86_400_000);
      // Rounded to whole days because the two clocks are read a moment apart.
      expect(Math.round((Date.now() - realNow()) / 86_400_000)).toBe(-40);
      expect(Math.round((new Date().getTime() - realNow()) / 86_400_000)).toBe(-40);
      expect(dayjs().format('YYYY-MM-DD')).toBe(dayjs(realNow() - 40 * 86_400_000).format('YYYY-MM-DD'));
      expect(new Date(0).getTime()).toBe(0);
      expect(new Date(2026, 0, 1).getFullYear()).toBe(2026);
      expect(new Date()).toBeInstanceOf(Date);
      // Holds because the replacement shares the real `Date.prototype`.
      expect(new Date()).toBeInstanceOf(Real);
      expect(Date.UTC(2026, 0, 1)).toBe(Real.UTC(2026, 0, 1));
      expect(typeof (Date as unknown as () => string)()).toBe('string');
    } finally {
      // The replacement is global, so it is undone even when an expectation fails.
      globalThis.Date = Real;
    }
  });

  // `new`, `long` and `clock=` may each be absent; without a clock the offset is 0, and a name
  // without an id gives no session.
  it.each([
    [
      'kelan-standin s1 new long clock=-86400000',
      { id: 's1', fresh: true, long: true, clockOffset: -86_400_000 },
    ],
    ['kelan-standin s1 new clock=5000', { id: 's1', fresh: true, long: false, clockOffset: 5000 }],
    ['kelan-standin s1 clock=5000', { id: 's1', fresh: false, long: false, clockOffset: 5000 }],
    ['kelan-standin s1 new', { id: 's1', fresh: true, long: false, clockOffset: 0 }],
    ['kelan-standin s1', { id: 's1', fresh: false, long: false, clockOffset: 0 }],
    ['kelan-standin', undefined],
  ])('reads the worker name "%s"', (name, session) => {
    expect(sessionOfWorker(name)).toEqual(session);
  });
});
