import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  input,
  output,
} from '@angular/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';

import { buildLineChartOption } from './line-chart.option';
import type {
  CategoryAxisSettings,
  ChartAreaSettings,
  ChartTheme,
  LineSeriesSettings,
  TooltipSettings,
  ValueAxisSettings,
} from './line-chart.settings';

// Only what the line chart draws: line series on a category axis (grid), legend,
// tooltip and data labels, painted as SVG so a tap reaches the tapped element.
// The legend is the plain one: the option never asks for the scrolling kind.
use([LineChart, GridComponent, LegendPlainComponent, TooltipComponent, LabelLayout, SVGRenderer]);

/** Raised before every drawing; the handler may set `chart.theme`. */
export interface ChartLoadEvent {
  chart: LineChartComponent;
}

const ECHARTS_THEME: Record<ChartTheme, string> = { Light: 'default', Dark: 'dark' };

/**
 * The control kit's line chart. It draws once it has a width (a chart created
 * inside a page or dialog still being laid out measures 0 px), follows its
 * container's size, and draws anew on `refresh()`.
 */
@Component({
  selector: 'app-line-chart',
  template: '',
  styles: ':host { display: block; width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[style.height]': 'height()' },
})
export class LineChartComponent implements AfterViewInit, OnDestroy {
  readonly series = input.required<readonly LineSeriesSettings[]>();
  readonly primaryXAxis = input<CategoryAxisSettings>();
  readonly primaryYAxis = input<ValueAxisSettings>();
  readonly tooltip = input<TooltipSettings>();
  readonly chartArea = input<ChartAreaSettings>();
  readonly height = input('210px');

  // The chart's own "load" event, as its callers know it; the host element
  // never receives a DOM load event, so the two cannot meet.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly load = output<ChartLoadEvent>();
  /** A tap on a legend entry, with the name of its series. */
  readonly legendClick = output<string>();

  /** The theme of the next drawing; set it from the load event. */
  theme: ChartTheme = 'Light';

  private instance?: ECharts;
  private instanceTheme?: string;
  private observer?: ResizeObserver;
  private drawPending = true;
  private destroyed = false;
  /** The size last drawn at; the observer also reports sizes that did not change. */
  private drawnWidth = 0;
  private drawnHeight = 0;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.fit());
      this.observer.observe(this.host.nativeElement);
    }
    this.fit();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.instance?.dispose();
    this.instance = undefined;
  }

  /** Draws the chart anew from its settings, raising `load` first. */
  refresh(): void {
    if (this.destroyed) {
      return;
    }
    this.drawPending = true;
    this.fit();
  }

  private fit(): void {
    const { clientWidth, clientHeight } = this.host.nativeElement;
    if (this.destroyed || clientWidth === 0) {
      // Hidden or not laid out yet: the observer calls again once it has a size.
      return;
    }
    const resized = clientWidth !== this.drawnWidth || clientHeight !== this.drawnHeight;
    this.drawnWidth = clientWidth;
    this.drawnHeight = clientHeight;
    if (this.drawPending) {
      this.draw(resized);
    } else if (resized) {
      // A resize lays the whole chart out again: only when the size really changed.
      this.instance?.resize();
    }
  }

  /**
   * `resized`: the size changed since the last drawing. A refresh can read the new
   * size before the observer reports it, and the observer then sees no change, so
   * the drawing in place must take the new size itself.
   */
  private draw(resized: boolean): void {
    this.drawPending = false;
    this.load.emit({ chart: this });
    const option = buildLineChartOption({
      series: this.series(),
      primaryXAxis: this.primaryXAxis(),
      primaryYAxis: this.primaryYAxis(),
      tooltip: this.tooltip(),
      chartArea: this.chartArea(),
    });
    const theme = ECHARTS_THEME[this.theme];
    if (this.instance && this.instanceTheme === theme) {
      // Drawn anew in place: the chart's elements stay in the page.
      if (resized) {
        this.instance.resize();
      }
      this.instance.setOption(option, { notMerge: true });
      return;
    }
    this.instance?.dispose();
    this.instance = init(this.host.nativeElement, theme, { renderer: 'svg' });
    this.instanceTheme = theme;
    this.instance.on('click', (params) => {
      if (params.componentType === 'legend') {
        this.legendClick.emit(String(params.name ?? ''));
      }
    });
    this.instance.setOption(option);
  }
}
