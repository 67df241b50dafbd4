import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

import type { ChartLoadEvent } from '../../../controls/line-chart/line-chart.component';
import { LineChartComponent } from '../../../controls/line-chart/line-chart.component';
import type {
  CategoryAxisSettings,
  ChartAreaSettings,
  LineSeriesSettings,
  TooltipSettings,
  ValueAxisSettings,
} from '../../../controls/line-chart/line-chart.settings';
import type { AnalysisPageId } from '../../../analyses/filter-groups';
import { filterTitle } from '../filter-block/filter-names';

addIcons({ funnel });

/** A tap that asks for an analysis list; `event` is given for taps on a chart. */
export interface ListRequest {
  pageid: AnalysisPageId;
  event?: Event;
}

/** What one chart card shows: its analysis, title, look and chart. */
export interface ChartCardData {
  pageid: AnalysisPageId;
  titleKey: string;
  /** The card's own class, beside "chart-card". */
  cssClass: string;
  series: LineSeriesSettings[];
  primaryXAxis: CategoryAxisSettings;
  primaryYAxis: ValueAxisSettings;
  tooltip: TooltipSettings;
  chartArea: ChartAreaSettings;
}

/** One line-chart card of the dashboard: a title with a funnel button above its chart. */
@Component({
  selector: 'app-chart-card',
  templateUrl: './chart-card.component.html',
  styleUrls: ['./chart-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChartCardComponent {
  readonly card = input.required<ChartCardData>();

  /** The chart is about to be drawn: the dashboard sets its theme. */
  // The chart's own "load" event, passed on; no DOM load event reaches this host.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly load = output<ChartLoadEvent>();
  readonly openList = output<ListRequest>();
  readonly openFilter = output<AnalysisPageId>();
  /** A tap on a legend entry of the chart. */
  readonly legendClick = output<string>();

  readonly chart = viewChild.required(LineChartComponent);
  /** The funnel's name: the title of the filter it opens. */
  readonly filterTitle = filterTitle;
}
