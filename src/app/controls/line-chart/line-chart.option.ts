import type { LineSeriesOption } from 'echarts/charts';
import type {
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import type {
  LineChartSettings,
  LineSeriesSettings,
  ValueAxisSettings,
} from './line-chart.settings';

export type LineChartOption = ComposeOption<
  LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption
>;

const DEFAULT_MARKER = { visible: true, width: 5, height: 5 } as const;

/**
 * The plot area is filled with a fully transparent colour rather than none:
 * drawn this way it is an element of its own in the SVG, so a tap on empty
 * plot area lands on it and not on the root <svg>, whose text holds every
 * label and series name.
 */
export const PLOT_AREA_FILL = 'rgba(0,0,0,0)';

/** "${value}K" with 20 gives "$20K". */
export function formatAxisLabel(format: string | undefined, value: number): string {
  return format ? format.split('{value}').join(String(value)) : String(value);
}

function member(point: object, name: string): unknown {
  return (point as Record<string, unknown>)[name];
}

/** The x values of all series, in the order they first appear. */
function categoriesOf(series: readonly LineSeriesSettings[]): string[] {
  const seen = new Set<string>();
  for (const line of series) {
    for (const point of line.dataSource) {
      seen.add(String(member(point, line.xName)));
    }
  }
  return [...seen];
}

function seriesData(line: LineSeriesSettings, categories: readonly string[]): (number | null)[] {
  const byCategory = new Map<string, number>();
  for (const point of line.dataSource) {
    byCategory.set(String(member(point, line.xName)), Number(member(point, line.yName)));
  }
  return categories.map((category) => byCategory.get(category) ?? null);
}

/** An axis line, tick or grid: width 0 hides it; no setting keeps the chart's own default. */
function linePart(line: { width?: number } | undefined, byDefault: boolean) {
  const width = line?.width;
  return { show: width === undefined ? byDefault : width > 0, lineStyle: { width } };
}

function valueAxis(axis: ValueAxisSettings = {}): LineChartOption['yAxis'] {
  const fixed = axis.rangePadding === 'None';
  return {
    type: 'value',
    min: axis.minimum,
    max: axis.maximum,
    interval: axis.interval,
    // Without a fixed range the axis fits the data instead of always starting at 0.
    scale: !fixed && axis.minimum === undefined,
    axisLabel: { formatter: (value: number) => formatAxisLabel(axis.labelFormat, value) },
    axisLine: linePart(axis.lineStyle, false),
    axisTick: linePart(axis.majorTickLines, false),
    minorTick: linePart(axis.minorTickLines, false),
    splitLine: linePart(axis.majorGridLines, true),
  };
}

/** The chart option for the settings; pure, so it can be checked without drawing. */
export function buildLineChartOption(settings: LineChartSettings): LineChartOption {
  const categories = categoriesOf(settings.series);
  return {
    // The app runs without animations; a chart appears fully drawn at once.
    animation: false,
    // The card's own colour shows through in both themes.
    backgroundColor: 'transparent',
    grid: {
      show: true,
      backgroundColor: PLOT_AREA_FILL,
      borderWidth: settings.chartArea?.border?.width ?? 1,
      left: 8,
      right: 16,
      top: 36,
      bottom: 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    legend: {
      show: true,
      data: settings.series.map((line) => line.name),
      // A tap on the legend must not hide a line behind the dialog it may open.
      selectedMode: false,
      // Legend taps reach the chart's `legendClick` event.
      triggerEvent: true,
      top: 4,
    },
    tooltip: { show: settings.tooltip?.enable ?? false, trigger: 'item' },
    xAxis: {
      type: 'category',
      data: categories,
      splitLine: linePart(settings.primaryXAxis?.majorGridLines, false),
    },
    yAxis: valueAxis(settings.primaryYAxis),
    series: settings.series.map((line): LineSeriesOption => {
      const marker = { ...DEFAULT_MARKER, ...line.marker };
      return {
        type: 'line',
        name: line.name,
        data: seriesData(line, categories),
        symbol: 'circle',
        symbolSize: [marker.width, marker.height],
        showSymbol: marker.visible,
        // Never thin out the markers on a narrow chart.
        showAllSymbol: true,
        label: { show: marker.dataLabel?.visible ?? false },
      };
    }),
  };
}
