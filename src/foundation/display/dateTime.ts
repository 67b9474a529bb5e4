import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A date and time: read from the server, or to be written by a pattern. */
export type DateTime = Dayjs;

// The ISO 8601 shapes of a server time: a date, optionally a time after a blank or "T", and
// after the time optionally a zone: "2021-03-05", "2021-03-05 09:07:05", "20210305T090705",
// "2021-03-05T09:07:05.123+08:00". dayjs alone would also take "2021/03/05" or "2021-3-5".
const ISO =
  /^(\d{4}-?\d\d-?\d\d)(?:([ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?)( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a server time by the ISO 8601 rules. Out-of-range parts roll over (the 30th of February
 * is in March); a time with a zone is given as UTC, one without as written; parts of a second are
 * dropped. Nothing when the text is not such a time. The result is written as it reads, whatever
 * the phone's own zone.
 */
export function parseIsoDateTime(text: unknown): DateTime | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text);
  if (!m) return null;
  let t = dayjs.utc(m[1] + (m[2] ?? '').replace(/[.,]\d+$/, ''));
  if (!t.isValid()) return null;
  if (m[4] !== undefined) {
    const offset = Number(m[5]) * 60 + Number(m[6] ?? 0);
    t = t.subtract(m[4] === '-' ? -offset : offset, 'minute');
  }
  return t;
}

/** Writes a time by a dayjs pattern ("YYYY-MM-DD HH:mm:ss", "YYYY年MM月DD日", "M/D"). */
export function formatDateTime(t: DateTime, pattern: string): string {
  return t.format(pattern);
}

/** A moment of the phone's clock, to be written by a pattern in local time. */
export function localDateTime(d: Date): DateTime {
  return dayjs(d);
}

/**
 * Whole calendar days from today to the date that a text begins with ("yyyy-MM-dd", anything
 * after the tenth character ignored): 0 for today, negative once past; null when unreadable.
 */
export function daysUntilDate(text: unknown, now: Date = new Date()): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.slice(0, 10));
  if (!m) return null;
  const end = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // "2027-02-30" would roll over into March: not a date.
  if (end.month() !== Number(m[2]) - 1 || end.date() !== Number(m[3])) return null;
  return end.diff(dayjs(now).startOf('day'), 'day');
}
