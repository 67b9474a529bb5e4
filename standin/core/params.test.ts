/*
 * Checks how request text is read as numbers, then passes the page asked for on to page() to see
 * which slice of a list comes out.
 */
import { describe, expect, it } from 'vitest';
import { page } from './envelope';
import { intOf, numOf, pageAsked, type Param } from './params';

/**
 * A key missing from the record reads as undefined, like a value the request never sent.
 */
const only =
  (values: Record<string, string>): Param =>
  (key) =>
    values[key];

describe('the parameter readers', () => {
  it.each<[string | undefined, number | null, number | null]>([
    [undefined, null, null],
    ['', null, null],
    ['abc', null, null],
    ['3', 3, 3],
    ['-1', -1, -1],
    ['2.5', null, 2.5],
    [' 4 ', 4, 4],
  ])('%j reads as the whole number %j, the number %j', (text, int, num) => {
    expect(intOf(text)).toBe(int);
    expect(numOf(text)).toBe(num);
  });

  it.each<[string | undefined, number, number]>([
    [undefined, 1, 10],
    ['', 1, 10],
    ['abc', 1, 10],
    ['3', 3, 3],
    // page() answers a page below the first with the first, and a size below one with one.
    ['-1', 1, 1],
    ['2.5', 1, 10],
    [' 4 ', 4, 4],
  ])('current and size %j give the page %i of size %i', (text, current, size) => {
    const asked = text === undefined ? only({}) : only({ current: text, size: text });
    const p = page(
      Array.from({ length: 40 }, (_, i) => i),
      ...pageAsked(asked),
    );
    expect([p.current, p.size]).toEqual([current, size]);
    // Each item equals its index, so the first record shows where the slice began: page 3 of size
    // 3 starts at 6, and page 4 of size 4 at 12.
    expect(p.records[0]).toBe((current - 1) * size);
  });

  it("a list's own size stands for a size not given", () => {
    expect(pageAsked(only({ current: '2' }), 8)).toEqual([2, 8]);
    expect(pageAsked(only({ current: '2', size: '5' }), 8)).toEqual([2, 5]);
  });
});
