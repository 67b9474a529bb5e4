import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DatePickerOptions } from './DatePickerSheet';
import { pickRangeDate } from './dateRange';

const picker = vi.hoisted(() => ({ picked: null as Date | null, asked: [] as unknown[] }));
vi.mock('./DatePickerSheet', () => ({
  showDatePicker: async (options: unknown) => {
    picker.asked.push(options);
    return picker.picked;
  },
}));
afterEach(() => {
  picker.picked = null;
  picker.asked = [];
});

const at = (day: number, h = 0, m = 0) => new Date(2026, 5, day, h, m);
const BOUNDS = { min: new Date(2018, 0, 1), max: new Date(2200, 0, 1) };
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

describe('one end of a date range picked', () => {
  it.each<[string, 'start' | 'end', [Date, Date], Date, [Date, Date]]>([
    ['a start moved inside the range keeps the end', 'start', [at(1), at(30)], at(5), [at(5), at(30)]],
    ['a start moved earlier keeps the end', 'start', [at(10), at(20)], at(1), [at(1), at(20)]],
    ['a start on the end day keeps the end', 'start', [at(1), at(20)], at(20), [at(20), at(20)]],
    ['a start moved past the end takes the end along', 'start', [at(1), at(10)], at(15), [at(15), at(15)]],
    [
      'a start later on the end day takes the end along',
      'start',
      [at(1), at(15)],
      at(15, 10),
      [at(15, 10), at(15, 10)],
    ],
    ['an end moved inside the range keeps the start', 'end', [at(1), at(30)], at(10), [at(1), at(10)]],
    ['an end moved later keeps the start', 'end', [at(1), at(10)], at(25), [at(1), at(25)]],
  ])('%s', async (_n, which, [start, end], picked, [wantStart, wantEnd]) => {
    picker.picked = picked;
    expect(await pickRangeDate(which, { start, end }, BOUNDS)).toEqual({ start: wantStart, end: wantEnd });
  });

  it('opens both boxes on the start, the end with no day before the start', async () => {
    picker.picked = at(20);
    await pickRangeDate('end', { start: at(5, 9, 30), end: at(30) }, BOUNDS);
    await pickRangeDate('start', { start: at(5, 9, 30), end: at(30) }, BOUNDS);
    expect(picker.asked).toEqual<DatePickerOptions[]>([
      { min: at(5), max: BOUNDS.max, value: at(5, 9, 30) },
      { min: BOUNDS.min, max: BOUNDS.max, value: at(5, 9, 30) },
    ]);
  });

  it('a cancelled pick changes nothing', async () => {
    expect(await pickRangeDate('start', { start: at(1), end: at(30) }, BOUNDS)).toBeNull();
  });
});

describe('picks shaped to midnight, against ends that hold a time of day', () => {
  // The moment the form opened, a quarter to ten at night.
  const opened = at(15, 21, 45);

  it('an end picked on the start day goes no earlier than the start', async () => {
    picker.picked = at(15, 21, 45);
    const range = await pickRangeDate('end', { start: opened, end: opened }, BOUNDS, midnight);
    expect(range).toEqual({ start: opened, end: opened });
  });

  it('an end picked on a later day goes as its midnight', async () => {
    picker.picked = at(18, 21, 45);
    expect(await pickRangeDate('end', { start: opened, end: opened }, BOUNDS, midnight)).toEqual({
      start: opened,
      end: at(18),
    });
  });

  it.each<[string, Date, Date, [Date, Date]]>([
    ['a start picked on the end day keeps the later end', at(15, 21, 45), opened, [at(15), opened]],
    ['a start picked after the end takes it along', at(16, 21, 45), opened, [at(16), at(16)]],
  ])('%s', async (_n, picked, end, [wantStart, wantEnd]) => {
    picker.picked = picked;
    expect(await pickRangeDate('start', { start: opened, end }, BOUNDS, midnight)).toEqual({
      start: wantStart,
      end: wantEnd,
    });
  });
});
