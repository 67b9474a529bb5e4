import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtil } from './DateTimeUtil';

const NOW = new Date(2024, 4, 20, 9, 30, 0).getTime();
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('DateTimeUtil', () => {
  it.each([
    ['yyyy.MM.dd', '2024.05.20'],
    ['HH:mm', '09:30'],
    ['yyyy-MM-dd', '2024-05-20'],
    ['M/d', '5/20'],
  ])('intToString with %s', (pattern, text) => {
    expect(DateTimeUtil.intToString(NOW, pattern)).toBe(text);
  });

  it('bigCurrentTime: only an instant after the current millisecond', () => {
    expect([NOW - 1, NOW, NOW + 1].map(DateTimeUtil.bigCurrentTime)).toEqual([false, false, true]);
  });

  it.each([
    [-1500, ['00', '59', '59', '00']],
    [(30 * 3600 + 7 * 60 + 5) * 1000 + 999, ['30', '07', '05', '00']],
    [100 * 3600 * 1000, ['100', '00', '00', '00']],
  ])('msToString of %i ms', (span, parts) => {
    expect(['HH', 'mm', 'ss', 'dd'].map((p) => DateTimeUtil.msToString(span, p))).toEqual(parts);
  });

  it('addZero', () => {
    expect([7, 10, 0, -3].map(DateTimeUtil.addZero)).toEqual(['07', '10', '00', '0-3']);
  });

  it('differentAfter: days split off or not, fractions dropped, zeros at and after the end', () => {
    const left = ((26 * 60 + 3) * 60 + 4) * 1000 + 900;
    expect(DateTimeUtil.differentAfter(NOW + left)).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 });
    expect(DateTimeUtil.differentAfter(NOW + left, { isOpDay: false })).toEqual({
      days: 0,
      hours: 26,
      minutes: 3,
      seconds: 4,
    });
    const zero = { days: 0, hours: 0, minutes: 0, seconds: 0 };
    for (const end of [null, undefined, 0, NOW - 1, NOW])
      expect(DateTimeUtil.differentAfter(end)).toEqual(zero);
  });
});
