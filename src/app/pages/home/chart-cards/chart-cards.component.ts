import { ChangeDetectionStrategy, Component, OnDestroy, output, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

import type { ChartLoadEvent } from '../../../controls/line-chart/line-chart.component';
import { LineChartComponent } from '../../../controls/line-chart/line-chart.component';
import type { LineSeriesSettings } from '../../../controls/line-chart/line-chart.settings';
import { PageId } from '../../../shared/enums';
import {
  buildInvoiceSeries,
  buildSalesOrderSeries,
  seriesTotal,
  type ChartPoint,
} from '../data/chart-series';
import type { AnalysisPageId } from '../data/filter-groups';
import {
  dashboardChartArea,
  dashboardMarker,
  dashboardTooltip,
  dashboardXAxis,
  dashboardYAxis,
} from './chart-settings';

addIcons({ funnel });

/** A tap that asks for an analysis list; `event` is given for taps on a chart. */
export interface ListRequest {
  pageid: AnalysisPageId;
  event?: Event;
}

/** How long after the dashboard is shown both charts are drawn once more. */
export const CHART_REFRESH_DELAY_MS = 500;

/** The dashboard's two line-chart cards: sales analysis, and sales orders against invoices. */
@Component({
  selector: 'app-chart-cards',
  templateUrl: './chart-cards.component.html',
  styleUrls: ['./chart-cards.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChartCardsComponent implements OnDestroy {
  /** A chart is about to be drawn: the dashboard sets its theme. */
  // The charts' own "load" event, passed on; no DOM load event reaches this host.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly load = output<ChartLoadEvent>();
  readonly openList = output<ListRequest>();
  readonly openFilter = output<AnalysisPageId>();
  /** A legend tap on the sales-order and invoice chart. */
  readonly legendClick = output<string>();

  readonly strSalesAnalysis: AnalysisPageId = PageId.SalesAnalysis;
  readonly strSOInvanalysis: AnalysisPageId = PageId.SOInvanalysis;

  readonly soData: ChartPoint[] = buildSalesOrderSeries();
  readonly ioData: ChartPoint[] = buildInvoiceSeries();
  readonly decTotalSOAmount = seriesTotal(this.soData);
  readonly decTotalIOAmount = seriesTotal(this.ioData);

  readonly primaryXAxis = dashboardXAxis();
  readonly primaryYAxis = dashboardYAxis();
  readonly tooltip = dashboardTooltip();
  readonly chartArea = dashboardChartArea();

  readonly salesSeries: LineSeriesSettings[] = [this.invoiceLine()];
  readonly soInvSeries: LineSeriesSettings[] = [
    this.line('Sales Order : $' + this.decTotalSOAmount + 'K', this.soData),
    this.invoiceLine(),
  ];

  readonly chartSalesAnalysis = viewChild.required<LineChartComponent>('chartSalesAnalysis');
  readonly chartSOInvanalysis = viewChild.required<LineChartComponent>('chartSOInvanalysis');

  private refreshTimer?: ReturnType<typeof setTimeout>;
  private refreshed = false;

  ngOnDestroy(): void {
    this.cancelRefresh();
  }

  chartrefresh(): void {
    this.chartSOInvanalysis().refresh();
    this.chartSalesAnalysis().refresh();
  }

  /** Redraws both charts once, a moment after the dashboard is shown. */
  scheduleRefresh(): void {
    if (this.refreshed || this.refreshTimer !== undefined) {
      return;
    }
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      this.refreshed = true;
      this.chartrefresh();
    }, CHART_REFRESH_DELAY_MS);
  }

  /** The dashboard is being left: a pending redraw must not reach its charts. */
  cancelRefresh(): void {
    if (this.refreshTimer !== undefined) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = undefined;
    }
  }

  private invoiceLine(): LineSeriesSettings {
    return this.line('Invoice : $' + this.decTotalIOAmount + 'K', this.ioData);
  }

  private line(name: string, points: ChartPoint[]): LineSeriesSettings {
    return { name, dataSource: points, xName: 'month', yName: 'sales', marker: dashboardMarker() };
  }
}
