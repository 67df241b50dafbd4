/*
 * Drives the dashboard's two line charts in the browser and checks their size and texts, what a
 * click on them opens, how they follow a turned phone and which theme they take. Tests begin with
 * openDashboard, which signs in and returns once both charts have their markers, so what follows
 * reads a finished drawing. The theme is judged from the SVG alone: labelFill reads the colour of
 * one axis label and luminance turns it into a number, where above 0.5 means light text and so a
 * dark theme.
 */
import type { Page } from '@playwright/test';

import { AnalysisList } from './analysis-list';
import { freshLoad } from './app-helpers';
import { openDashboard, type ChartCard } from './dashboard-charts';
import { SettingsKeys } from '../src/app/shared/storage-keys';
import { expect, test, watchConsoleErrors, writeSetting } from './fixtures';
import { LoginScreen } from './login-screen';
import { menuEntry, openMenu } from './side-menu';

const VIEWPORTS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1400, height: 900 } },
];

/** Relative luminance of an SVG fill such as "#eee" or "rgb(84,85,90)", 0 dark to 1 light. */
function luminance(fill: string): number {
  // The capture leaves out the "#": "#eee" gives "eee", while "rgb(84,85,90)" gives undefined and
  // takes the branch that reads decimal numbers.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(fill)?.[1];
  // Short hex digits are doubled, so "eee" becomes three times "ee", or 238. From an rgba() fill
  // the slice drops the alpha.
  const channels = hex
    ? (hex.length === 3 ? [...hex].map((c) => c + c) : hex.match(/../g)!).map((h) =>
        parseInt(h, 16),
      )
    : (fill.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const [r, g, b] = channels.map((c) => c / 255);
  // The weights add up to 1, so a grey keeps its own value: "#eee" gives about 0.93 and
  // "rgb(84,85,90)" about 0.33. The channels are weighted without a gamma step, which is enough to
  // tell the two sides of 0.5 apart.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * "$60K" stands once in each chart, as the first test checks, so the locator names a single
 * element.
 */
const labelFill = (card: ChartCard) => card.text('$60K').getAttribute('fill');

for (const { name, viewport } of VIEWPORTS) {
  test.describe(`dashboard charts (${name})`, () => {
    test.use({ viewport });

    test('both charts are drawn across their cards, twelve points a series, with their names and axis', async ({
      page,
      appUrl,
    }) => {
      const errors = watchConsoleErrors(page);
      // The twelve points a series are checked in here: it waits for 12 markers in the sales chart
      // and 12 for each of the two series in the other.
      const charts = await openDashboard(page, appUrl('/login'));
      for (const card of [charts.sales, charts.soInv]) {
        const chartBox = (await card.chart.boundingBox())!;
        const svgBox = (await card.svg.boundingBox())!;
        const cardBox = (await card.card.boundingBox())!;
        expect(chartBox.height).toBe(210);
        // Precision 0 accepts a difference below half a pixel, so fractional layout widths do not
        // fail the test.
        expect(svgBox.width).toBeCloseTo(chartBox.width, 0);
        expect(svgBox.height).toBeCloseTo(210, 0);
        // Across the card, less its padding.
        expect(chartBox.width).toBeGreaterThan(cardBox.width - 40);
        for (const label of ['$0K', '$10K', '$30K', '$60K', 'Jan']) {
          await expect(card.text(label)).toHaveCount(1);
        }
      }
      await expect(charts.sales.title).toHaveText('Sales Analysis');
      await expect(charts.soInv.title).toHaveText('SO Invoice Analysis');
      await expect(charts.sales.text('Invoice : $437K')).toHaveCount(1);
      await expect(charts.soInv.text('Sales Order : $416K')).toHaveCount(1);
      await expect(charts.soInv.text('Invoice : $437K')).toHaveCount(1);
      await expect(charts.sales.text('Sales Order : $416K')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("a legend text opens nothing; the empty plot area, a marker and an axis label open the chart's list", async ({
      page,
      appUrl,
    }) => {
      const errors = watchConsoleErrors(page);
      const charts = await openDashboard(page, appUrl('/login'));
      const list = new AnalysisList(page);

      // Without "as const" each row would be an array of mixed type, and `card` could not be told
      // from `legend`.
      for (const [card, legend] of [
        [charts.sales, 'Invoice : $437K'],
        [charts.soInv, 'Sales Order : $416K'],
        [charts.soInv, 'Invoice : $437K'],
      ] as const) {
        await card.text(legend).click();
        // Were a dialog opening, it would stand over the chart and take the next click.
        await card.text('$60K').click({ trial: true });
        // A hidden modal would count too, so this asks for no modal element in the page at all.
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }

      const point = await charts.soInv.emptyPlotPoint();
      // The plot area is drawn: the tap lands on it, not on the root <svg>.
      expect(await charts.soInv.elementAt(point)).toBe('path');
      // A raw mouse click goes to whatever is in front at that point; a locator click would aim at
      // an element of its own.
      await page.mouse.click(point.x, point.y);
      await list.expectShown('Sales Analysis List');
      // Both charts open a list with the same title, so it is the columns that tell whose list
      // this is.
      await expect(list.headerCells).toHaveText(['SO No.', 'Date', 'Amount']);
      await list.close();

      await charts.sales.text('$20K').click();
      await list.expectShown('Sales Analysis List');
      await expect(list.headerCells).toHaveText(['Invoice No.', 'Date', 'Customer', 'Amount']);
      await expect(list.rows).toHaveCount(12);
      await list.close();

      // The path prefix is the one markerCounts looks for; index 7 is the eighth of the twelve
      // markers.
      const marker = charts.sales.svg.locator('path[d^="M1 0A1 1 0 1 1"]').nth(7);
      // Forced, because the check that nothing else would receive the click is not wanted on so
      // small a shape.
      await marker.click({ force: true });
      await list.expectShown('Sales Analysis List');
      await list.close();

      await charts.soInv.title.click();
      await list.expectShown('Sales Analysis List');
      await list.close();
      expect(errors).toEqual([]);
    });
  });
}

test('the charts follow their cards when the phone is turned', async ({ page, appUrl }) => {
  const charts = await openDashboard(page, appUrl('/login'));
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(viewport);
    for (const card of [charts.sales, charts.soInv]) {
      await expect
        .poll(async () => {
          const [chart, svg] = await Promise.all([
            card.chart.boundingBox(),
            card.svg.boundingBox(),
          ]);
          // The first part holds the drawing to its host, the second the host to the screen: at
          // 844 wide the chart must exceed 764, so one left at the portrait width cannot pass.
          return Math.abs(chart!.width - svg!.width) < 1 && chart!.width > viewport.width - 80;
        })
        .toBe(true);
    }
    await charts.expectDrawn();
  }
});

/**
 * Leaves the dashboard for the settings screen, does `onSettings` there and
 * comes back through the side menu.
 */
async function comeBackThroughMenu(
  page: Page,
  url: (hash?: string) => string,
  onSettings: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.goto(url('/setting'));
  await expect(page).toHaveURL(/#\/setting$/);
  await onSettings();
  await openMenu(page);
  await menuEntry(page, 'Dashboard').click();
  await expect(page).toHaveURL(/#\/home$/);
}

test.describe('chart theme', () => {
  test('dark mode turned on elsewhere shows in the charts once the dashboard is opened again', async ({
    page,
    appUrl,
  }) => {
    const errors = watchConsoleErrors(page);
    const charts = await openDashboard(page, appUrl('/login'));
    expect(luminance((await labelFill(charts.sales))!)).toBeLessThan(0.5);
    // The dashboard reads the app's switch, which the settings screen sets.
    await comeBackThroughMenu(page, appUrl, () =>
      page.locator('app-setting ion-toggle.dark-mode-toggle').click(),
    );
    await charts.expectDrawn();
    // Polled apart from expectDrawn, which counts markers and would accept a drawing still in the
    // old colours.
    await expect.poll(async () => luminance((await labelFill(charts.sales))!)).toBeGreaterThan(0.5);
    await expect.poll(async () => luminance((await labelFill(charts.soInv))!)).toBeGreaterThan(0.5);
    expect(errors).toEqual([]);
  });

  test('with dark mode on, no drawing of the charts is light while the page is dark', async ({
    page,
    appUrl,
  }) => {
    // From before the app's first script: each chart's "$60K" label every time
    // a drawing puts one in the page or restyles it, and the page's palette then.
    await page.addInitScript(() => {
      const drawn: { fill: string; pageDark: boolean }[] = [];
      (window as unknown as { chartLabels: typeof drawn }).chartLabels = drawn;
      // Holds the last fill noted for each label element, so unrelated page changes add no entry.
      // A redraw that replaces the label brings a new key and is noted even when its fill is the
      // same.
      const last = new WeakMap<Element, string>();
      new MutationObserver(() => {
        for (const label of document.querySelectorAll('app-line-chart svg text')) {
          const fill = label.getAttribute('fill');
          if (label.textContent === '$60K' && fill && last.get(label) !== fill) {
            last.set(label, fill);
            drawn.push({ fill, pageDark: document.body.classList.contains('dark') });
          }
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const charts = await openDashboard(page, appUrl('/login'));
    await writeSetting(page, SettingsKeys.DarkMode, 'true');
    // The colours are judged out here because luminance does not exist inside the page.
    const drawn = async () =>
      (
        await page.evaluate(
          () =>
            (window as unknown as { chartLabels: { fill: string; pageDark: boolean }[] })
              .chartLabels,
        )
      ).map(({ fill, pageDark }) => ({ dark: luminance(fill) > 0.5, pageDark }));

    // Signing in on a fresh start, and the dashboard itself opened afresh: there
    // the stored switch may still be on its way when the charts are first drawn,
    // and the page is light until it comes (the refresh then redraws them dark).
    for (const open of [
      () => new LoginScreen(page).signInAt(appUrl('/login')),
      () => page.goto(appUrl('/home')),
    ]) {
      // Leaving the app first makes the next opening a new document, even where only the hash
      // differs. The init script then runs again and the record starts empty.
      await page.goto('about:blank');
      await open();
      await charts.expectDrawn();
      // The first drawing of each chart at least.
      await expect.poll(async () => (await drawn()).length).toBeGreaterThanOrEqual(2);
      // Compared with the palette of the same moment: light on light and dark on dark both pass, a
      // mismatch either way fails.
      for (const drawing of await drawn()) {
        expect(drawing.dark).toBe(drawing.pageDark);
      }
    }
  });

  test('the charts take the dark theme when dark mode is on as the dashboard is created, the light one otherwise', async ({
    page,
    appUrl,
  }) => {
    const charts = await openDashboard(page, appUrl('/login'));
    const light = await labelFill(charts.sales);
    expect(luminance(light!)).toBeLessThan(0.5);

    // "TRUE" must count as off, since only the exact lower-case word turns dark mode on. The
    // closing "true" checks the way back from light to dark.
    for (const [stored, dark] of [
      ['true', true],
      ['false', false],
      ['TRUE', false],
      ['true', true],
    ] as const) {
      // Stored before the load, as the dashboard has to find the value when it is created.
      await writeSetting(page, SettingsKeys.DarkMode, stored);
      await freshLoad(page, appUrl('/home'));
      await charts.expectDrawn();
      // The refresh 500 ms after the dashboard is shown keeps the theme.
      await expect.poll(async () => luminance((await labelFill(charts.soInv))!) > 0.5).toBe(dark);
      expect(luminance((await labelFill(charts.sales))!) > 0.5).toBe(dark);
    }
  });
});
