import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  output,
  viewChildren,
} from '@angular/core';

import type {
  ChartLoadEvent,
  LineChartComponent,
} from '../../../controls/line-chart/line-chart.component';
import type { LineSeriesSettings } from '../../../controls/line-chart/line-chart.settings';
import { PageId } from '../../../shared/enums';
import {
  buildInvoiceSeries,
  buildSalesOrderSeries,
  seriesTotal,
  type ChartPoint,
} from '../../../analyses/chart-series';
import type { AnalysisPageId } from '../../../analyses/filter-groups';
import {
  dashboardChartArea,
  dashboardMarker,
  dashboardTooltip,
  dashboardXAxis,
  dashboardYAxis,
} from './chart-settings';
import { ChartCardComponent, type ChartCardData, type ListRequest } from './chart-card.component';

export type { ListRequest };

/** How long after the dashboard is shown both charts are drawn once more. */
export const CHART_REFRESH_DELAY_MS = 500;

/** The dashboard's two line-chart cards: sales analysis, and sales orders against invoices. */
@Component({
  selector: 'app-chart-cards',
  templateUrl: './chart-cards.component.html',
  styles: ':host { display: block; }',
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
  /** A legend tap on a chart. */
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

  /** The two cards, in order: one card component each, fed by its record. */
  readonly cards: ChartCardData[] = [
    this.card(this.strSalesAnalysis, 'salesanalysis', 'sales-analysis', this.salesSeries),
    this.card(this.strSOInvanalysis, 'soinvanalysis', 'so-inv-analysis', this.soInvSeries),
  ];

  private readonly cardViews = viewChildren(ChartCardComponent);
  readonly chartSalesAnalysis = computed(() => this.chartOf(this.strSalesAnalysis));
  readonly chartSOInvanalysis = computed(() => this.chartOf(this.strSOInvanalysis));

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

  private chartOf(pageid: AnalysisPageId): LineChartComponent {
    const view = this.cardViews().find((card) => card.card().pageid === pageid);
    if (!view) {
      throw new Error(`No chart card for ${pageid}`);
    }
    return view.chart();
  }

  private card(
    pageid: AnalysisPageId,
    titleKey: string,
    cssClass: string,
    series: LineSeriesSettings[],
  ): ChartCardData {
    const { primaryXAxis, primaryYAxis, tooltip, chartArea } = this;
    return { pageid, titleKey, cssClass, series, primaryXAxis, primaryYAxis, tooltip, chartArea };
  }

  private invoiceLine(): LineSeriesSettings {
    return this.line('Invoice : $' + this.decTotalIOAmount + 'K', this.ioData);
  }

  private line(name: string, points: ChartPoint[]): LineSeriesSettings {
    return { name, dataSource: points, xName: 'month', yName: 'sales', marker: dashboardMarker() };
  }
}
