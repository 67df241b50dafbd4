import type { Page } from '@playwright/test';

import { writeSetting } from './fixtures';
import { LoginScreen } from './login-screen';

export const GUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A new document, not a change of the hash inside the one already loaded. */
export async function freshLoad(page: Page, url: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(url);
}

/** Waits until the app has started and shows the login screen with its texts. */
export async function expectLoginScreen(page: Page): Promise<void> {
  await new LoginScreen(page).expectShown();
}

/** Starts the app once at the login screen and stores `settings` for the next start. */
export async function seedSettings(
  page: Page,
  appUrl: (hash?: string) => string,
  settings: Record<string, unknown>,
): Promise<void> {
  await page.goto(appUrl('/login'));
  await expectLoginScreen(page);
  for (const [key, value] of Object.entries(settings)) {
    await writeSetting(page, key, value);
  }
}
