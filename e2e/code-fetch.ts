// What the browser tests of code fetched on first use share: scripts of the
// build made to fail the way a network blip or an outage fails them.
import type { Page } from '@playwright/test';

import { loginScreenScripts, scriptExporting, scriptOf } from './build-scripts';
import { expect } from './fixtures';
import { LoginScreen } from './login-screen';
import { menuEntry, openMenu } from './side-menu';

/**
 * Chromium fetches a module whose fetch failed again at the next import; the
 * web views of older iOS and Android versions keep the failure for the page's
 * life, for that file and every file importing it. This switch gives
 * Chromium that older behaviour.
 */
export const KEEPS_FAILED_MODULES = '--disable-blink-features=ModuleMapDoNotCacheFailedFetch';

/** Scripts that the login screen does not need itself: the ones it fetches in the background. */
export const notForLoginScreen = (file: string) => !loginScreenScripts().has(file);

/** Fails the first request of each script that `picks` chooses, as a network blip would; the set fills with them. */
export async function failFirstRequest(
  page: Page,
  picks: (file: string) => boolean,
): Promise<Set<string>> {
  const failed = new Set<string>();
  await page.route(
    (url) => scriptOf(url.href) !== null,
    (route) => {
      const file = scriptOf(route.request().url()) as string;
      if (picks(file) && !failed.has(file)) {
        failed.add(file);
        return route.abort('internetdisconnected');
      }
      return route.continue();
    },
  );
  return failed;
}

/** Fails every request of the scripts that `picks` chooses until `restore` is called. */
export async function cutOff(
  page: Page,
  picks: (file: string) => boolean,
): Promise<{ restore(): void }> {
  let down = true;
  await page.route(
    (url) => scriptOf(url.href) !== null,
    (route) =>
      down && picks(scriptOf(route.request().url()) as string)
        ? route.abort('internetdisconnected')
        : route.continue(),
  );
  return { restore: () => (down = false) };
}

/**
 * Every script the login screen fetches in the background fails at its first
 * request; then a correct login opens the dashboard, the side menu and, from
 * it, the settings screen.
 */
export async function signInAfterBackgroundFetchesFailed(
  page: Page,
  appUrl: (hash?: string) => string,
): Promise<void> {
  const failed = await failFirstRequest(page, notForLoginScreen);
  const login = new LoginScreen(page);
  await page.goto(appUrl());
  await login.expectShown();
  // The login screen fetches the other screens and the menu once the browser is idle.
  const background = [
    scriptExporting('HomePageModule'),
    scriptExporting('SettingPageModule'),
    scriptExporting('SideMenuPanelComponent'),
  ];
  await expect.poll(() => background.filter((file) => !failed.has(file))).toEqual([]);

  await login.logIn();
  await expect(page.locator('app-home')).toBeVisible();
  await openMenu(page);
  await menuEntry(page, 'Setting').click();
  await expect(page).toHaveURL(/#\/setting$/);
  await expect(page.locator('app-setting ion-item.change-password')).toHaveText('Change Password');
}
