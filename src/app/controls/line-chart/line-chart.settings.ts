/*
 * Settings of the control kit's line chart. They describe the chart in the
 * kit's own terms; line-chart.option.ts turns them into a chart option.
 */

export type ChartTheme = 'Light' | 'Dark';

export interface LineSettings {
  width: number;
}

export interface DataLabelSettings {
  visible: boolean;
}

export interface MarkerSettings {
  visible: boolean;
  width: number;
  height: number;
  /** Off unless turned on: a label with its value beside each point. */
  dataLabel?: DataLabelSettings;
}

/** One line: the points are records, `xName` and `yName` name their members. */
export interface LineSeriesSettings {
  name: string;
  dataSource: readonly object[];
  xName: string;
  yName: string;
  marker?: MarkerSettings;
}

export interface CategoryAxisSettings {
  valueType: 'Category';
  majorGridLines?: LineSettings;
}

export interface ValueAxisSettings {
  minimum?: number;
  maximum?: number;
  interval?: number;
  /** 'None' keeps the axis exactly at minimum and maximum. */
  rangePadding?: 'None' | 'Auto';
  /** Label text with "{value}" standing for the value, e.g. "${value}K". */
  labelFormat?: string;
  lineStyle?: LineSettings;
  majorGridLines?: LineSettings;
  majorTickLines?: LineSettings;
  minorTickLines?: LineSettings;
}

export interface TooltipSettings {
  enable: boolean;
}

export interface ChartAreaSettings {
  border?: LineSettings;
}

export interface LineChartSettings {
  series: readonly LineSeriesSettings[];
  primaryXAxis?: CategoryAxisSettings;
  primaryYAxis?: ValueAxisSettings;
  tooltip?: TooltipSettings;
  chartArea?: ChartAreaSettings;
}
