/*
 * Checks how trend rows become chart points, a chart option and printed text, without drawing the
 * page. `MarketTrend` is one object shared by the tests, so each point test calls `take` first and
 * relies on it replacing what was there.
 */
import { describe, expect, it } from 'vitest';
import { MarketTrend, priceText, ratioOf, trendOption, trendRows } from './marketTrend';

/**
 * Prices follow the month, so a label is enough to work out its price: month 6 has 105 new and 55
 * second-hand.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ years: 2026, month: i + 1, amount: 100 + i, secondhand: 50 + i }));

describe('the trend points', () => {
  // With eight rows months 7 and 8 stay off the chart; with fewer than six there is no padding.
  it.each([
    [8, ['6月', '5月', '4月', '3月', '2月', '1月']],
    [6, ['6月', '5月', '4月', '3月', '2月', '1月']],
    [3, ['3月', '2月', '1月']],
    [0, []],
  ])('%d rows chart the sixth row first: %o', (n, labels) => {
    MarketTrend.take(rows(n));
    expect(MarketTrend.SalesListNew).toHaveLength(n);
    expect(MarketTrend.SalesListNewSix.map((p) => p.label)).toEqual(labels);
    // `parseInt` stops at "月": "6月" gives 6, and 50 + 6 - 1 = 55.
    expect(MarketTrend.SalesListOldSix.map((p) => p.value)).toEqual(
      labels.map((l) => 50 + parseInt(l, 10) - 1),
    );
    const option = trendOption(MarketTrend.SalesListNewSix, MarketTrend.SalesListOldSix) as {
      xAxis: { data: string[] };
      series: Array<{ type: string; data: Array<number | null> }>;
    };
    expect(option.xAxis.data).toEqual(labels);
    expect(option.series.map((s) => [s.type, s.data.length])).toEqual([
      ['bar', labels.length],
      ['bar', labels.length],
    ]);
  });

  it('a load starts the points afresh, and a price that is no number is no point', () => {
    MarketTrend.take(rows(8));
    // The unreadable price stays as a null point, so both lists keep the same length and months.
    MarketTrend.take([{ years: 2026, month: 7, amount: 'x', secondhand: 9 }]);
    expect(MarketTrend.SalesListNew).toEqual([{ label: '7月', value: null }]);
    expect(MarketTrend.SalesListOld).toEqual([{ label: '7月', value: 9 }]);
  });

  it('takes the maps of a list, and nothing of anything else', () => {
    expect(trendRows([{ month: 1 }, 3, null])).toEqual([{ month: 1 }]);
    expect(trendRows({ month: 1 })).toEqual([]);
  });

  it.each([
    [12000, '12000.0'],
    [10250.5, '10250.5'],
    ['8100', '8100'],
    [undefined, 'null'],
  ])('prints the price %o as "%s"', (v, text) => {
    expect(priceText(v)).toBe(text);
  });

  // Text and number give the same result, and zero counts as not fallen.
  it.each([
    ['-2.5', '2.5%', true],
    [-2.5, '2.5%', true],
    [3, '3%', false],
    ['0', '0%', false],
  ])('shows the ratio %o as "%s", fallen: %s', (v, text, fell) => {
    expect(ratioOf(v)).toEqual({ text, fell });
  });
});
