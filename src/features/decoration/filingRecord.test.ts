import { describe, expect, it } from 'vitest';
import {
  dayText,
  filingDate,
  houseText,
  packPair,
  packPairs,
  statusOf,
  unpackList,
  unpackPair,
  unpackPairs,
} from './filingRecord';

describe('the filing record', () => {
  it.each([
    ['2021/06/01', '2021-06-01'],
    ['2021-06-01', '2021-06-01'],
    ['2021-06-01 08:30:00', '2021-06-01'],
    ['6月1日', null],
    [undefined, null],
  ])('reads the date %j as %s', (text, day) => {
    const d = filingDate(text);
    expect(d === null ? null : dayText(d)).toBe(day);
  });

  it('packs photos as the server takes them and reads them back, a placeholder again as an empty slot', () => {
    expect(packPair('https://f/a', 'https://f/b')).toBe('["https://f/a", "https://f/b"]');
    expect(
      packPairs([
        ['a', 'b'],
        ['c', 'd'],
      ]),
    ).toBe('[["a", "b"], ["c", "d"]]');
    expect(unpackPair('["https://f/a","images/decorate_idcard_fan.png"]')).toEqual([
      'https://f/a',
      'images/decorate_idcard_fan.png',
    ]);
    expect(unpackPair(undefined)).toEqual([
      'images/decorate_idcard_zheng.png',
      'images/decorate_idcard_fan.png',
    ]);
    expect(unpackPairs('[["a", "b"], ["c", "d"]]')).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
    expect(unpackPairs(undefined)).toBeNull();
    expect(unpackList('["x",""]', 'images/decorate_plumber.png')).toEqual([
      'x',
      'images/decorate_plumber.png',
    ]);
  });

  it.each([
    [{ status: 3 }, 3],
    [{ status: '4' }, 4],
    [{}, null],
    [{ status: 'x' }, null],
  ])('reads the status of %j as %s', (record, status) => expect(statusOf(record)).toBe(status));

  it('joins the house of a filing, and gives none when a part is missing', () => {
    expect(houseText({ communityName: '柯岚栖松', buildingNo: 3, unitNo: '2', houseNo: '1502' })).toBe(
      '柯岚栖松3号楼2单元1502',
    );
    expect(houseText({ communityName: '柯岚栖松' })).toBeNull();
  });
});
