import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The side menu, present once someone is signed in. */
export const sideMenu = (page: Page): Locator => page.locator('ion-menu');

/** One entry of the side menu by its shown title. */
export const menuEntry = (page: Page, title: string): Locator =>
  sideMenu(page).locator('ion-item').filter({ hasText: title });

/** Opens the side menu with the screen's menu button, or through the UI kit where there is none. */
export async function openMenu(page: Page): Promise<Locator> {
  // Decide only once a screen is shown: while the app starts neither the
  // screen's menu button nor the menu itself exists yet, and the menu comes in
  // after sign-in (a tap before it is there would open nothing).
  await expect(
    page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first(),
  ).toBeVisible();
  await expect(sideMenu(page)).toHaveCount(1);
  const menuButton = page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button',
  );
  if ((await menuButton.count()) > 0) {
    await menuButton.first().click();
  } else {
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
    );
  }
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toBeVisible();
  // The entries are translated once the language file is in.
  await expect(menuEntry(page, 'Logout')).toBeVisible();
  return menu;
}

/** Taps the side menu's "Logout" and waits for the question with its two buttons. */
export async function askToSignOut(page: Page): Promise<Locator> {
  await openMenu(page);
  await menuEntry(page, 'Logout').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-button')).toHaveCount(2);
  return alert;
}
