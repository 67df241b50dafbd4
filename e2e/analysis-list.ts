import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The analysis list, shown as a dialog (`inModal`) or as a routed screen. */
export class AnalysisList {
  readonly root: Locator;
  readonly title: Locator;
  readonly closeButton: Locator;
  readonly headerCells: Locator;
  readonly rows: Locator;
  readonly salesOrderButton: Locator;
  readonly invoiceButton: Locator;

  constructor(
    readonly page: Page,
    inModal = true,
  ) {
    this.root = inModal
      ? page.locator('ion-modal app-order-list')
      : page.locator('ion-router-outlet > app-order-list');
    this.title = this.root.locator('ion-title.list-title');
    this.closeButton = this.root.locator('ion-button.close-button');
    this.headerCells = this.root.locator('.header-row ion-col');
    this.rows = this.root.locator('.data-row');
    this.salesOrderButton = this.root.locator('ion-button.so-button');
    this.invoiceButton = this.root.locator('ion-button.inv-button');
  }

  /** The cells of every row, as texts. */
  cells(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('ion-col')].map((cell) => cell.textContent?.trim() ?? ''),
      ),
    );
  }

  async expectShown(title: string): Promise<void> {
    await expect(this.title).toHaveText(title);
    await expect(this.root).toBeVisible();
  }

  /** Closes the dialog with its close button and waits until it is gone. */
  async close(): Promise<void> {
    await this.closeButton.click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }
}
