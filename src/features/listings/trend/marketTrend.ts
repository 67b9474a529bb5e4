import { isMap, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { realText } from '../../../foundation/dataUtils/display';
import type { ChartOption } from './ChartView';
import { TAP_TOOLTIP } from './ChartView';

/** One point of the trend chart: the month's label and its price (none when the row has no number). */
export interface SalesData {
  label: string;
  value: number | null;
}

// Kept for the life of the app: a second opening of the trend shows the last load at once.
export const MarketTrend = {
  /** The ratio record of the last reply; none until one came, or when it had no `data`. */
  dataInfo: null as Json | null,
  /** The trend rows of the last reply; none until one came. */
  dataList: null as Json[] | null,
  SalesListNew: [] as SalesData[],
  SalesListOld: [] as SalesData[],
  SalesListNewSix: [] as SalesData[],
  SalesListOldSix: [] as SalesData[],

  /** Takes a trend reply's rows and fills the four point lists from them. */
  take(rows: Json[]): void {
    this.dataList = rows;
    const label = (r: Json) => storedText(r.month) + '月';
    this.SalesListNew = rows.map((r) => ({ label: label(r), value: priceOf(r.amount) }));
    this.SalesListOld = rows.map((r) => ({ label: label(r), value: priceOf(r.secondhand) }));
    // The chart shows the sixth row first and the first last; never beyond the rows received.
    const six = Math.min(6, rows.length);
    this.SalesListNewSix = [];
    this.SalesListOldSix = [];
    for (let i = six - 1; i >= 0; i--) {
      this.SalesListNewSix.push(this.SalesListNew[i]);
      this.SalesListOldSix.push(this.SalesListOld[i]);
    }
  },
};

function priceOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The rows of a trend reply's `data`: its maps, none when it is not a list. */
export function trendRows(data: unknown): Json[] {
  return Array.isArray(data) ? data.filter(isMap) : [];
}

/** A price as the table prints it: a whole real keeps its decimal point (12000.0). */
export function priceText(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? realText(v) : storedText(v);
}

/** A ratio's text without its "-", and whether it fell. */
export function ratioOf(v: unknown): { text: string; fell: boolean } {
  const t = storedText(v);
  return { text: t.replaceAll('-', '') + '%', fell: DataUtils.boollose(t) };
}

export const NEW_COLOR = '#5583ff';
export const OLD_COLOR = '#ff8849';

/** The column chart of the six months: new houses in blue, second-hand in orange, side by side. */
export function trendOption(newSix: readonly SalesData[], oldSix: readonly SalesData[]): ChartOption {
  return {
    animation: false,
    grid: { left: 56, right: 12, top: 16, bottom: 28 },
    tooltip: TAP_TOOLTIP,
    xAxis: { type: 'category', data: newSix.map((p) => p.label) },
    yAxis: { type: 'value' },
    series: [
      { type: 'bar', name: '新房', data: newSix.map((p) => p.value), itemStyle: { color: NEW_COLOR } },
      { type: 'bar', name: '二手房', data: oldSix.map((p) => p.value), itemStyle: { color: OLD_COLOR } },
    ],
  };
}
