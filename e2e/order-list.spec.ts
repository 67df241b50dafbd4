/*
 * Opens the analysis lists from the dashboard and checks their titles, header cells, rows and
 * closing. Most tests load the dashboard, click a chart title or a KPI card and read the dialog
 * through the AnalysisList page object. The list is also reached directly by address, where it has
 * no rows and its close button leads nowhere. The last test covers the separate placeholder screen
 * at /home/more. Expected figures come from the back office's fixed data, so a change there
 * changes them here.
 */
import type { Page } from '@playwright/test';

import { AnalysisList } from './analysis-list';
import { freshLoad } from './app-helpers';
import { openDashboard } from './dashboard-charts';
import { DashboardScreen } from './dashboard-screen';
import { expect, test, watchConsoleErrors } from './fixtures';

/**
 * The texts "1" to "12", as cell contents are compared as strings.
 */
const POSITIONS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** Counts the dialogs that start to close from now on. */
async function countDismissals(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window, so it is lost when a new document loads. Call this
  // while the dialog is open, then use the returned function to read the count.
  await page.evaluate(() => {
    const w = window as unknown as { dismissals: number };
    w.dismissals = 0;
    document.addEventListener('ionModalWillDismiss', () => w.dismissals++);
  });
  return () => page.evaluate(() => (window as unknown as { dismissals: number }).dismissals);
}

test.describe('analysis list', () => {
  test('the SO/Invoice list switches between sales orders and invoices, numbering rows from 1', async ({
    page,
    appUrl,
  }) => {
    const errors = watchConsoleErrors(page);
    const charts = await openDashboard(page, appUrl('/login'));
    await charts.soInv.title.click();
    const list = new AnalysisList(page);
    await list.expectShown('Sales Analysis List');
    await expect(list.headerCells).toHaveText(['SO No.', 'Date', 'Amount']);
    let cells = await list.cells();
    // The first cell of each row is its position, for which the header has no text: three header
    // cells stand over four cells in a row.
    expect(cells.map((row) => row[0])).toEqual(POSITIONS);
    expect(cells[0]).toEqual(['1', '0001', '2020-01-13', '35']);
    expect(cells[9]).toEqual(['10', '00010', '2020-10-10', '30']);
    await expect(list.salesOrderButton).toHaveText('Sales Order');
    await expect(list.invoiceButton).toHaveText('Invoice');

    await list.invoiceButton.click();
    // No language file holds the invoice view's title key: it shows as itself.
    await expect(list.title).toHaveText('invanalysislist');
    await expect(list.headerCells).toHaveText(['Invoice No.', 'Date', 'Amount']);
    cells = await list.cells();
    expect(cells.map((row) => row[0])).toEqual(POSITIONS);
    expect(cells[0]).toEqual(['1', '0001', '2020-01-26', '20']);
    expect(cells[10]).toEqual(['11', '00011', '2020-07-05', '42']);

    // Going back must restore the title, the header and the numbering from 1, not carry on from
    // the invoices.
    await list.salesOrderButton.click();
    await expect(list.title).toHaveText('Sales Analysis List');
    await expect(list.headerCells.first()).toHaveText('SO No.');
    expect((await list.cells()).map((row) => row[0])).toEqual(POSITIONS);
    await list.close();
    expect(errors).toEqual([]);
  });

  test('the sales list shows invoice number, date, customer and amount', async ({
    page,
    appUrl,
  }) => {
    const charts = await openDashboard(page, appUrl('/login'));
    await charts.sales.title.click();
    const list = new AnalysisList(page);
    await list.expectShown('Sales Analysis List');
    await expect(list.rows).toHaveCount(12);
    const cells = await list.cells();
    // Index 9 is the tenth row. Its customer is only checked to be a single run of characters
    // without blanks, while the other three cells are compared exactly.
    expect(cells[9][0]).toBe('Inv19010-1');
    expect(cells[9][1]).toBe('2019/10/06');
    expect(cells[9][2]).toMatch(/^\S+$/);
    expect(cells[9][3]).toBe('38');
    await expect(list.salesOrderButton).toHaveCount(0);
  });

  test('the KPI cards open their lists: AR, overdue AR and bank rows under their titles', async ({
    page,
    appUrl,
  }) => {
    const errors = watchConsoleErrors(page);
    await openDashboard(page, appUrl('/login'));
    const list = new AnalysisList(page);
    const dashboard = new DashboardScreen(page);

    await dashboard.kpiCard('ARAnalysis').locator('.zav-kpi-title').click();
    await list.expectShown('AR Analysis List');
    await expect(list.headerCells).toHaveText(['Customer', 'Due Date', 'Amount']);
    await expect(list.rows).toHaveCount(7);
    // The first cell, the customer, is left out of the comparison.
    expect((await list.cells())[0].slice(1)).toEqual(['2020/01/10', '900']);
    await list.close();

    // The amounts on the card are a second place to tap and must open the same list as the title.
    await dashboard.kpiCard('ARAnalysis').locator('.zav-kpi-amounts ion-row').click();
    await list.expectShown('AR Analysis List');
    await list.close();

    // The other two cards sit on slides further right; their taps are what counts here.
    await dashboard.kpiCard('OverdueAR').locator('.zav-kpi-title').dispatchEvent('click');
    await list.expectShown('Overdue AR List');
    await expect(list.headerCells).toHaveText(['Customer', 'Due Date', 'Amount']);
    await expect(list.rows).toHaveCount(8);
    await list.close();

    await dashboard
      .kpiCard('BankAnalysis')
      .locator('.zav-kpi-amounts ion-row')
      .dispatchEvent('click');
    await list.expectShown('Bank Analysis List');
    await expect(list.headerCells).toHaveText(['Account', 'Date', 'Amount']);
    expect((await list.cells()).map((row) => row[0])).toEqual([
      ...['10211', '10213', '10221', '10223', '10225', '10233'],
    ]);
    await list.close();
    expect(errors).toEqual([]);
  });

  test.describe('on a wide screen', () => {
    // Wide enough for the dialog to leave a strip of backdrop beside it, which the test needs as a
    // place to tap.
    test.use({ viewport: { width: 1400, height: 900 } });

    test('a tap on the backdrop leaves the list open; its close button closes it', async ({
      page,
      appUrl,
    }) => {
      const charts = await openDashboard(page, appUrl('/login'));
      await charts.soInv.title.click();
      const list = new AnalysisList(page);
      await list.expectShown('Sales Analysis List');
      const dismissals = await countDismissals(page);

      const dialog = (await list.root.boundingBox())!;
      expect(dialog.width).toBeLessThan(1000);
      // Left of the dialog: the backdrop.
      await page.mouse.click(dialog.x / 2, dialog.y + dialog.height / 2);
      // Working in the dialog afterwards proves it is still there.
      await list.invoiceButton.click();
      await expect(list.headerCells.first()).toHaveText('Invoice No.');
      // The count also catches a dialog that began to close, which a look at the visible list
      // alone could miss.
      expect(await dismissals()).toBe(0);

      await list.close();
      // Exactly one dismissal also shows that the listener works, so the zero above was a real
      // result.
      expect(await dismissals()).toBe(1);
      // Back on the dashboard, taps open lists again.
      await charts.sales.title.click();
      await list.expectShown('Sales Analysis List');
    });
  });

  for (const address of ['/order-list', '/home/order-list']) {
    test(`reached at ${address} it shows the AR title and header with no rows, and stays on close`, async ({
      page,
      appUrl,
    }) => {
      await openDashboard(page, appUrl('/login'));
      // Watching starts after the dashboard has loaded, so only errors from here on count, those
      // of the fresh load included.
      const errors = watchConsoleErrors(page);
      await freshLoad(page, appUrl(address));
      const list = new AnalysisList(page, false);
      await list.expectShown('AR Analysis List');
      await expect(list.headerCells).toHaveText(['Customer', 'Due Date', 'Amount']);
      await expect(list.rows).toHaveCount(0);
      await list.closeButton.click();
      await expect(list.title).toHaveText('AR Analysis List');
      // The hash must stand directly before the address, so /home/order-list does not pass for
      // /order-list.
      await expect(page).toHaveURL(new RegExp(`#${address}$`));
      expect(errors).toEqual([]);
    });
  }
});

// An empty content area and the absence of buttons are part of the expectation: the screen offers
// nothing to tap, not even a way back.
test('#/home/more shows the placeholder screen titled "more"', async ({ page, appUrl }) => {
  await openDashboard(page, appUrl('/login'));
  const errors = watchConsoleErrors(page);
  await freshLoad(page, appUrl('/home/more'));
  const screen = page.locator('ion-router-outlet app-more');
  await expect(screen.locator('ion-title')).toHaveText('more');
  await expect(screen.locator('ion-content')).toBeVisible();
  await expect(screen.locator('ion-content')).toHaveText('');
  await expect(screen.locator('ion-button, ion-menu-button, ion-back-button')).toHaveCount(0);
  expect(errors).toEqual([]);
});
