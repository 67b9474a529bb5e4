import { showDatePicker } from './DatePickerSheet';

/** A span of days a form sends: its start and its end. */
export interface DateRange {
  start: Date;
  end: Date;
}

const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Picks one end of a range. Both boxes open on the start; the end offers no day before the
 * start's, and a start moved past the end takes the end along, so the range is never reversed.
 * `shape` makes the picked moment what the form keeps (a day at midnight, say). What is compared
 * is what the form keeps: an end shaped to the midnight of the start's own day, when the start
 * holds a time of day, is the start itself. Null when the resident cancels.
 */
export async function pickRangeDate(
  which: 'start' | 'end',
  range: DateRange,
  bounds: { min: Date; max: Date },
  shape: (picked: Date) => Date = (d) => d,
): Promise<DateRange | null> {
  const startDay = dayOf(range.start);
  const min = which === 'end' && startDay > bounds.min ? startDay : bounds.min;
  const picked = await showDatePicker({ min, max: bounds.max, value: range.start });
  if (picked === null) return null;
  const d = shape(picked);
  if (which === 'end') return { start: range.start, end: d < range.start ? range.start : d };
  return { start: d, end: d > range.end ? d : range.end };
}
