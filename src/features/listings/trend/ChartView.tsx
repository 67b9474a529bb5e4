import { useEffect, useRef } from 'react';
import { init, use as registerCharts, type EChartsCoreOption } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

// Only what the two chart screens draw: their chunks carry it, nothing at start-up does.
registerCharts([BarChart, LineChart, GridComponent, TooltipComponent, SVGRenderer]);

export type ChartOption = EChartsCoreOption;

/**
 * The tooltip both screens ask for: on a tap, the values of every series at that category,
 * with a vertical and a horizontal line through the point.
 */
export const TAP_TOOLTIP = {
  trigger: 'axis',
  triggerOn: 'click',
  axisPointer: { type: 'cross' },
} as const;

/** One chart, drawn into its box and redrawn when the box changes size; gone with the view. */
export function ChartView({ option, height, label }: { option: ChartOption; height: string; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const chart = init(el, undefined, { renderer: 'svg' });
    chart.setOption(option);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => chart.resize());
    resize?.observe(el);
    return () => {
      resize?.disconnect();
      chart.dispose();
    };
  }, [option]);
  return <div ref={box} style={{ height, width: '100%' }} role="img" aria-label={label} />;
}
