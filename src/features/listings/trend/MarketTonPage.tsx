import { useMemo, useReducer } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, storedText, type Json } from '../../../api/reply';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY, REFUSED, type Loaded } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { ChartView } from './ChartView';
import { MarketTrend, NEW_COLOR, OLD_COLOR, priceText, ratioOf, trendOption, trendRows } from './marketTrend';
import styles from './MarketTonPage.module.css';

function Ratio({ value, caption }: { value: unknown; caption: string }) {
  const { text, fell } = ratioOf(value);
  return (
    <div className={styles.ratio}>
      <span className={fell ? styles.fell : styles.rose}>
        {text}
        {fell ? '↓' : '↑'}
      </span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

function RatioCard({ label, month, year }: { label: string; month: unknown; year: unknown }) {
  return (
    <div className={styles.card} data-testid="ratio-card">
      <span className={styles.kind}>{label}</span>
      <span className={styles.rule} />
      <Ratio value={month} caption="环比上月" />
      <Ratio value={year} caption="同比去年" />
    </div>
  );
}

/** The table "最新数据": every month the server reports, in its order. */
function renderRows(dataList: readonly Json[]) {
  return (
    <div className={styles.panel}>
      <div className={styles.heading}>最新数据</div>
      <div className={`${styles.tableRow} ${styles.header}`}>
        <span>时间</span>
        <span>新房</span>
        <span>二手房</span>
      </div>
      {dataList.map((row, i) => (
        <div key={i} className={styles.tableRow} data-testid="trend-row">
          <span>{storedText(row.years) + '-' + storedText(row.month)}</span>
          <span>{priceText(row.amount) + '元'}</span>
          <span>{priceText(row.secondhand) + '元'}</span>
        </div>
      ))}
    </div>
  );
}

/** "沐石房产行情": the change of new and second-hand house prices, six months in columns, and every month in a table. */
export function MarketTonPage() {
  // The ratios and points are kept in `MarketTrend`: each that comes redraws the screen. Nothing
  // to draw could be had: the failure view in place of the trend.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { failed, retry } = useServerLoad<Json[] | null>(
    async ({ part }) => {
      let asked = false;
      await part(DataApi.sameAsAndringRatio(), (ratios) => {
        if (ratios === null) return;
        MarketTrend.dataInfo = isMap(ratios.data) ? ratios.data : null;
        redraw();
        asked = true;
      });
      // No ratios (no reply, "登录超时"): the trend is not asked for.
      if (!asked) return NO_REPLY;
      // No trend (no reply, "登录超时") keeps the points shown; a trend that is no list empties them.
      let outcome: Loaded<Json[]> = NO_REPLY;
      await part(DataApi.appTrendlist(), (trend) => {
        if (trend === null) return;
        const rows = trendRows(trend.data);
        MarketTrend.take(rows);
        outcome = Array.isArray(trend.data) ? rows : REFUSED;
      });
      return outcome;
    },
    { initial: null },
  );

  const { dataInfo, dataList, SalesListNew, SalesListNewSix, SalesListOldSix } = MarketTrend;
  // One option per load, so the chart is drawn again only when the points change.
  const option = useMemo(
    () => trendOption(SalesListNewSix, SalesListOldSix),
    [SalesListNewSix, SalesListOldSix],
  );

  return (
    <Scaffold title="沐石房产行情">
      {SalesListNew.length === 0 && failed && <LoadFailedView onRetry={retry} />}
      {SalesListNew.length > 0 && (
        <div className={styles.body}>
          <div className={styles.band}>
            {dataInfo !== null && (
              <>
                <RatioCard label="新房" month={dataInfo.newSingRatio} year={dataInfo.newSameAs} />
                <RatioCard label="二手房" month={dataInfo.oldSingRatio} year={dataInfo.oldSameAs} />
              </>
            )}
          </div>
          <div className={styles.panel}>
            <div className={styles.chartHead}>
              <span className={styles.heading}>价格走势</span>
              <span className={styles.legend}>
                <i style={{ background: NEW_COLOR }} />
                新房
                <i style={{ background: OLD_COLOR }} />
                二手房
              </span>
            </div>
            <div className={styles.unit}>（元/m2）</div>
            <ChartView option={option} height="calc(460 * var(--u))" label="价格走势" />
          </div>
          {renderRows(dataList ?? [])}
        </div>
      )}
    </Scaffold>
  );
}
