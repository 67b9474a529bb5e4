import dayjs from 'dayjs';
import { formatDateTime } from './dateTime';

/** The time left until an end: days (when split off), hours, minutes, seconds. */
export interface DateTimeDifferentModel {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

// The callers write date patterns with the Unicode letters (yyyy.MM.dd, M/d); dayjs reads the
// year and the day in capitals.
const toDayjsPattern = (pattern: string) => pattern.replace(/y/g, 'Y').replace(/d/g, 'D');

const trunc = Math.trunc;

/** Epoch-millisecond helpers of the shop's countdowns and dates. */
export const DateTimeUtil = {
  /** The instant in local time, written by a date pattern ("yyyy.MM.dd", "HH:mm", "M/d"). */
  intToString(ms: number, pattern: string): string {
    return formatDateTime(dayjs(ms), toDayjsPattern(pattern));
  },

  /** Whether the instant lies strictly after the current millisecond. */
  bigCurrentTime(ms: number): boolean {
    return ms > Date.now();
  },

  /** The whole hours ("HH"), the minutes within the hour ("mm") or the seconds ("ss") of a span. */
  msToString(spanMs: number, part: string): string {
    const s = trunc(spanMs / 1000);
    let text: string;
    if (part === 'HH') text = String(trunc(s / 3600));
    else if (part === 'mm') text = String(trunc((((s % 3600) + 3600) % 3600) / 60));
    else if (part === 'ss') text = String(((s % 60) + 60) % 60);
    else text = '0';
    return text.length === 1 ? '0' + text : text;
  },

  /** The number with a leading "0" below 10. */
  addZero(n: number): string {
    return n >= 10 ? String(n) : '0' + String(n);
  },

  /** The time left until the end (nothing counts as 0); zeros once it has passed. */
  differentAfter(
    end: number | null | undefined,
    { isOpDay = true }: { isOpDay?: boolean } = {},
  ): DateTimeDifferentModel {
    const d = (end ?? 0) - Date.now();
    if (d < 0) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
    const days = isOpDay ? trunc(d / 86_400_000) : 0;
    const allHours = trunc(d / 3_600_000);
    return {
      days,
      hours: allHours - days * 24,
      minutes: trunc(d / 60_000) - allHours * 60,
      seconds: trunc(d / 1000) - trunc(d / 60_000) * 60,
    };
  },
};
