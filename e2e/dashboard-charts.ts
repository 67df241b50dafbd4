import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { LoginScreen } from './login-screen';

/** The dashboard's two chart cards and what a test reads from their charts. */
export class DashboardCharts {
  readonly sales: ChartCard;
  readonly soInv: ChartCard;

  constructor(readonly page: Page) {
    const cards = page.locator('app-home app-chart-cards');
    this.sales = new ChartCard(cards.locator('ion-card.sales-analysis'));
    this.soInv = new ChartCard(cards.locator('ion-card.so-inv-analysis'));
  }

  /** Waits until both charts are drawn with all their markers. */
  async expectDrawn(): Promise<void> {
    await expect.poll(() => this.sales.markerCounts()).toEqual([12]);
    await expect.poll(() => this.soInv.markerCounts()).toEqual([12, 12]);
  }
}

/** Opens the app at `url`, signs in and waits until both charts are drawn. */
export async function openDashboard(page: Page, url: string): Promise<DashboardCharts> {
  await new LoginScreen(page).signInAt(url);
  const charts = new DashboardCharts(page);
  await charts.expectDrawn();
  return charts;
}

export class ChartCard {
  readonly title: Locator;
  readonly funnel: Locator;
  readonly chart: Locator;
  readonly svg: Locator;

  constructor(readonly card: Locator) {
    this.title = card.locator('ion-card-title');
    this.funnel = card.locator('ion-button.zav-icon-button-chart');
    this.chart = card.locator('app-line-chart');
    this.svg = this.chart.locator('svg');
  }

  /** A text element of the chart, by its exact text ("$20K", "Invoice : $437K"). */
  text(text: string): Locator {
    return this.svg.locator('text').filter({ hasText: new RegExp(`^${escape(text)}$`) });
  }

  /**
   * Markers drawn per series, in series order. The chart draws each marker as
   * a circle path in its series' colour, after the lines.
   */
  markerCounts(): Promise<number[]> {
    return this.svg.evaluateAll((svgs) => {
      const counts = new Map<string, number>();
      for (const path of svgs[0]?.querySelectorAll('path') ?? []) {
        if (/^M1 0A1 1 0 1 1/.test(path.getAttribute('d') ?? '')) {
          const fill = path.getAttribute('fill') ?? '';
          counts.set(fill, (counts.get(fill) ?? 0) + 1);
        }
      }
      return [...counts.values()];
    });
  }

  /** A point of the plot area with no line, marker or label: its upper right corner. */
  async emptyPlotPoint(): Promise<{ x: number; y: number }> {
    const plot = this.svg.locator('path[fill-opacity="0"]').first();
    // A redraw (the cards refresh after a dialog closes) replaces the element
    // between finding it and measuring it, so measure until it stands still.
    let point = { x: 0, y: 0 };
    await expect(async () => {
      const box = await plot.boundingBox();
      expect(box).not.toBeNull();
      point = { x: box!.x + box!.width - 4, y: box!.y + 6 };
    }).toPass();
    return point;
  }

  /** Tag name of the innermost element at a page point. */
  elementAt(point: { x: number; y: number }): Promise<string> {
    return this.chart.evaluate(
      (_host, { x, y }) => document.elementFromPoint(x, y)?.tagName.toLowerCase() ?? '',
      point,
    );
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
