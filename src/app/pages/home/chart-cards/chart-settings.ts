import type {
  CategoryAxisSettings,
  ChartAreaSettings,
  MarkerSettings,
  TooltipSettings,
  ValueAxisSettings,
} from '../../../controls/line-chart/line-chart.settings';

/*
 * The settings both dashboard charts share. Functions, so every chart card
 * gets records of its own.
 */

export function dashboardXAxis(): CategoryAxisSettings {
  return { valueType: 'Category', majorGridLines: { width: 0 } };
}

/** Sales in thousands: fixed 0 to 60, a label every 10, written "$20K". */
export function dashboardYAxis(): ValueAxisSettings {
  return {
    minimum: 0,
    maximum: 60,
    interval: 10,
    rangePadding: 'None',
    labelFormat: '${value}K',
    lineStyle: { width: 0 },
    majorTickLines: { width: 0 },
    minorTickLines: { width: 0 },
  };
}

export function dashboardMarker(): MarkerSettings {
  return { visible: true, width: 5, height: 5, dataLabel: { visible: false } };
}

export function dashboardTooltip(): TooltipSettings {
  return { enable: true };
}

export function dashboardChartArea(): ChartAreaSettings {
  return { border: { width: 0 } };
}
