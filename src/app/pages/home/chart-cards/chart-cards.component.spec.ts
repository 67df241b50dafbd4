/*
 * Drives the two chart cards through their real module and template, with each chart's refresh
 * replaced by a recorder. setup() builds a new fixture for the calling test and returns arrays
 * that fill as the component emits or redraws, so a test acts first and compares the arrays
 * afterwards. The tests of the redraw delay switch to fake timers before they schedule anything.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { LineChartComponent } from '../../../controls/line-chart/line-chart.component';
import {
  CHART_REFRESH_DELAY_MS,
  ChartCardsComponent,
  type ListRequest,
} from './chart-cards.component';
import { ChartCardsModule } from './chart-cards.module';

function setup() {
  TestBed.configureTestingModule({
    imports: [ChartCardsModule],
    providers: [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(ChartCardsComponent);
  // Must come before the spies: the two charts are required view queries, which throw until the
  // template has been created.
  fixture.detectChanges();
  const cards = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const lists: ListRequest[] = [];
  const filters: string[] = [];
  cards.openList.subscribe((request) => lists.push(request));
  cards.openFilter.subscribe((pageid) => filters.push(pageid));
  const refreshed: string[] = [];
  // Both spies write to one array, so it shows the order of the redraws as well as their number.
  vi.spyOn(cards.chartSalesAnalysis(), 'refresh').mockImplementation(() => refreshed.push('sales'));
  vi.spyOn(cards.chartSOInvanalysis(), 'refresh').mockImplementation(() => refreshed.push('soinv'));
  return { fixture, cards, host, lists, filters, refreshed };
}

describe('ChartCardsComponent', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('names the series with their totals and gives each line its twelve months', () => {
    const { cards } = setup();
    // The twelve monthly sales orders, 35 + 28 + 34 and so on to 32, add up to 416.
    expect(cards.decTotalSOAmount).toBe(416);
    expect(cards.decTotalIOAmount).toBe(437);
    expect(cards.salesSeries.map((s) => s.name)).toEqual(['Invoice : $437K']);
    expect(cards.soInvSeries.map((s) => s.name)).toEqual([
      'Sales Order : $416K',
      'Invoice : $437K',
    ]);
    for (const line of [...cards.salesSeries, ...cards.soInvSeries]) {
      expect(line.dataSource).toHaveLength(12);
      expect(line.marker).toMatchObject({ width: 5, height: 5 });
    }
    expect(cards.soData.map((p) => p.month)[8]).toBe('Sep');
    expect(cards.primaryYAxis).toMatchObject({
      minimum: 0,
      maximum: 60,
      interval: 10,
      labelFormat: '${value}K',
    });
  });

  it("passes each chart's load event on, so the dashboard can set its theme", () => {
    const { cards } = setup();
    const loaded: LineChartComponent[] = [];
    cards.load.subscribe((event) => loaded.push(event.chart));
    // Emitted by hand, since a load event fired during the render in setup() would have come
    // before the subscription above.
    cards.chartSalesAnalysis().load.emit({ chart: cards.chartSalesAnalysis() });
    cards.chartSOInvanalysis().load.emit({ chart: cards.chartSOInvanalysis() });
    expect(loaded).toEqual([cards.chartSalesAnalysis(), cards.chartSOInvanalysis()]);
  });

  it('redraws both charts once, 500 ms after it is asked, the SO/Invoice chart first', () => {
    vi.useFakeTimers();
    const { cards, refreshed } = setup();
    cards.scheduleRefresh();
    // Finds the timer pending and returns, so the 500 ms count from the first call and only one
    // redraw follows.
    cards.scheduleRefresh();
    vi.advanceTimersByTime(CHART_REFRESH_DELAY_MS - 1);
    expect(refreshed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(refreshed).toEqual(['soinv', 'sales']);
    // The redraw has set the refreshed flag by now, so this call starts no timer.
    cards.scheduleRefresh();
    vi.advanceTimersByTime(CHART_REFRESH_DELAY_MS * 2);
    expect(refreshed).toEqual(['soinv', 'sales']);
  });

  it.each([
    ['the screen is left', (cards: ChartCardsComponent) => cards.cancelRefresh()],
    ['the cards are destroyed', (_cards: ChartCardsComponent, destroy: () => void) => destroy()],
  ])('drops a pending redraw when %s', (_when, leave) => {
    vi.useFakeTimers();
    const { fixture, cards, refreshed } = setup();
    cards.scheduleRefresh();
    // Stops at 400 ms with the timer still pending; the 500 ms after leaving run past the moment
    // it would have fired.
    vi.advanceTimersByTime(CHART_REFRESH_DELAY_MS - 100);
    leave(cards, () => fixture.destroy());
    vi.advanceTimersByTime(CHART_REFRESH_DELAY_MS);
    expect(refreshed).toEqual([]);
  });

  it('asks for the list: titles without an event, charts with the tap; funnels for the filter', () => {
    const { host, lists, filters } = setup();
    const titles = host.querySelectorAll<HTMLElement>('ion-card-title');
    const charts = host.querySelectorAll<HTMLElement>('app-line-chart');
    const funnels = host.querySelectorAll<HTMLElement>('ion-button.zav-icon-button-chart');
    titles[0].click();
    titles[1].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    charts[1].click();
    expect(lists.map((l) => [l.pageid, l.event?.type])).toEqual([
      ['SalesAnalysis', undefined],
      ['SOInvanalysis', undefined],
      ['SOInvanalysis', 'click'],
    ]);
    // Clicked in reverse order, so the result shows that each funnel sends its own page id.
    funnels[1].click();
    funnels[0].click();
    expect(filters).toEqual(['SOInvanalysis', 'SalesAnalysis']);
  });
});
