import { formatDateTime, localDateTime } from '../../../foundation/display/dateTime';

/** The three days after `now` a visit can be booked for: 24, 48 and 72 hours on. */
export function bookingDays(now: Date = new Date()): { dates: string[]; monthDays: string[] } {
  const days = [24, 48, 72].map((h) => localDateTime(now).add(h, 'hour'));
  return {
    dates: days.map((d) => formatDateTime(d, 'YYYY-MM-DD')),
    monthDays: days.map((d) => formatDateTime(d, 'MM月DD日')),
  };
}
