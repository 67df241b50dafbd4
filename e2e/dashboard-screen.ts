import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { LoginScreen } from './login-screen';

/** The dashboard and the filter dialogs it opens, as a user sees them. */
export class DashboardScreen {
  readonly root: Locator;
  readonly kpiCards: Locator;
  readonly filterBlock: Locator;
  readonly picker: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-home');
    this.kpiCards = this.root.locator('.zav-kpi-card');
    this.filterBlock = page.locator('ion-modal app-filter-block');
    this.picker = page.locator('ion-modal.modal-more app-more');
  }

  /** Opens the app, signs in and waits for the KPI cards with their texts. */
  async open(url: string): Promise<void> {
    await new LoginScreen(this.page).signInAt(url);
    await expect(this.kpiCards.first().locator('.zav-kpi-title-text')).toHaveText('AR Analysis');
  }

  kpiCard(pageId: string): Locator {
    return this.root.locator(`.zav-kpi-card[data-page="${pageId}"]`);
  }

  /** Taps a KPI card's funnel and waits until its filter block is shown. */
  async openFilter(pageId: string): Promise<Locator> {
    const card = this.kpiCard(pageId);
    // Only the shown slide can be tapped: bring the card's slide in with its pager dot.
    const index = await this.kpiCards.evaluateAll(
      (cards, id) => cards.findIndex((c) => c.getAttribute('data-page') === id),
      pageId,
    );
    await this.root.locator('.swiper-pagination-bullet').nth(index).click();
    await expect(card).toBeInViewport({ ratio: 1 });
    await card.locator('ion-button.zav-icon-button').click();
    await expect(this.filterBlock.locator('.zav-filter-title')).toBeVisible();
    return this.filterBlock;
  }

  group(field: string): Locator {
    return this.filterBlock.locator(`.zav-filter-group[data-field="${field}"]`);
  }

  chips(field: string): Locator {
    return this.group(field).locator('ion-chip');
  }
}
