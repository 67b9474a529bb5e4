import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { ChartView, TAP_TOOLTIP, type ChartOption } from './ChartView';
import styles from './MarketHuanPage.module.css';

/** The ten fixed points both test charts draw (two share the label "05:30"). */
export const TEST_POINTS: ReadonlyArray<readonly [string, number]> = [
  ['00:00', 40000],
  ['00:30', 30000],
  ['01:00', 37000],
  ['01:30', 36000],
  ['02:30', 37000],
  ['03:30', 30000],
  ['04:30', 45000],
  ['05:30', 15000],
  ['05:30', 25000],
  ['07:30', 20000],
];

// The same option for both charts and every opening: the screen holds no data.
const OPTION: ChartOption = {
  animation: false,
  grid: { left: 56, right: 16, top: 16, bottom: 28 },
  // The grouped values stay on screen after the touch ends.
  tooltip: { ...TAP_TOOLTIP, alwaysShowContent: true, confine: true },
  xAxis: { type: 'category', boundaryGap: true, data: TEST_POINTS.map(([label]) => label) },
  yAxis: { type: 'value' },
  series: [
    {
      type: 'line',
      data: TEST_POINTS.map(([, value]) => value),
      symbol: 'circle',
      symbolSize: 8,
      showAllSymbol: true,
      itemStyle: { borderWidth: 2 },
      label: { show: false },
    },
  ],
};

function TestChart() {
  return (
    <section className={styles.chart}>
      <h2 className={styles.title}>折线图测试</h2>
      <ChartView option={OPTION} height="calc(460 * var(--u))" label="折线图测试" />
    </section>
  );
}

/** "试验": two line charts of fixed points, for trying the chart out. */
export function MarketHuanPage() {
  return (
    <Scaffold title="试验" noBack color="#ffffff" textColor="#333333">
      <TestChart />
      <TestChart />
    </Scaffold>
  );
}
