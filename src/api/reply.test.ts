import { describe, expect, it } from 'vitest';
import {
  isMap,
  nullFreeText,
  pageEntries,
  pageRecords,
  replyNumber,
  shownText,
  storedText,
  textTable,
} from './reply';

describe('reply values', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{}', false],
    [0, false],
    [{}, true],
    [{ data: null }, true],
  ])('isMap(%j) is %s', (v, map) => {
    expect(isMap(v)).toBe(map);
  });

  it.each<[unknown, string, string, string]>([
    // value, stored, shown, null-free
    [undefined, 'null', '', ''],
    [null, 'null', '', ''],
    ['null', 'null', 'null', ''],
    ['', '', '', ''],
    ['柯岚栖松', '柯岚栖松', '柯岚栖松', '柯岚栖松'],
    [0, '0', '0', '0'],
    [38.5, '38.5', '38.5', '38.5'],
    [false, 'false', 'false', 'false'],
    // Stored as JSON; no text to show.
    [{ a: 1 }, '{"a":1}', '', ''],
    [[1, '2'], '[1,"2"]', '', ''],
    [['文本'], '["文本"]', '', ''],
  ])('the texts of %j are %j, %j and %j', (v, stored, shown, nullFree) => {
    expect(storedText(v)).toBe(stored);
    expect(shownText(v)).toBe(shown);
    expect(nullFreeText(v)).toBe(nullFree);
  });
});

describe('a number of a reply', () => {
  it.each<[unknown, number | null]>([
    [2, 2],
    ['2', 2],
    ['9.9', 9.9],
    ['-3', -3],
    ['0', 0],
    [38.5, 38.5],
    // Texts of more than one digit, as counts and prices come: a cart line of 10, an order line at 12.50.
    ['10', 10],
    ['100', 100],
    ['12.50', 12.5],
    ['-3.25', -3.25],
    ['2x', null],
    ['', null],
    [' 2', null],
    ['2 ', null],
    ['1e3', null],
    ['0x10', null],
    ['+2', null],
    ['2.', null],
    ['abc', null],
    ['null', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [[2], null],
    [{ n: 2 }, null],
  ])('replyNumber(%j) is %j', (v, n) => {
    expect(replyNumber(v)).toBe(n);
  });
});

describe('a table looked up by an outside text', () => {
  const names = textTable({ '1': '物业服务费', '2': '车位管理费' });
  it.each<[string, string | undefined]>([
    ['1', '物业服务费'],
    ['3', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('%j finds %j', (key, value) => {
    expect(names(key)).toBe(value);
  });
});

describe('records of a page', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  it.each<[string, Record<string, unknown> | null, unknown[] | null, unknown[] | null, unknown[] | null]>([
    // reply, entries, records, records with emptyWithoutList
    ['no reply', null, null, null, null],
    ['no data', { status: 200 }, null, null, null],
    ['data null', { data: null }, null, null, null],
    ['data a list', { data: [a] }, null, null, null],
    ['data a text', { data: 'x' }, null, null, null],
    ['no records', { data: { total: 0 } }, null, null, []],
    ['records not a list', { data: { records: {} } }, null, null, []],
    ['empty records', { data: { records: [] } }, [], [], []],
    ['records', { data: { records: [a, b] } }, [a, b], [a, b], [a, b]],
    [
      'records with gaps',
      { data: { records: [null, a, 'x', [b], b] } },
      [null, a, 'x', [b], b],
      [a, b],
      [a, b],
    ],
  ])('%s', (_, reply, entries, records, orEmpty) => {
    expect(pageEntries(reply)).toEqual(entries);
    expect(pageRecords(reply)).toEqual(records);
    expect(pageRecords(reply, { emptyWithoutList: true })).toEqual(orEmpty);
  });
});
