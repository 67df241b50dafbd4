/*
 * Checks that the app recovers when scripts it fetches on first use fail, in a browser where
 * importing the same file again does not help. Each test picks scripts by what they export, makes
 * them fail once (failFirstRequest) or until restored (cutOff), and then acts as the user would.
 * The names come from the files in www, so a build must be there first.
 */
import { scriptExporting, withImports } from './build-scripts';
import {
  KEEPS_FAILED_MODULES,
  cutOff,
  failFirstRequest,
  notForLoginScreen,
  signInAfterBackgroundFetchesFailed,
} from './code-fetch';
import { expect, test } from './fixtures';
import { ACCOUNT, LoginScreen } from './login-screen';
import { askToSignOut, menuEntry, openMenu, sideMenu } from './side-menu';

// Chromium made to keep a failed module failed for the page's life, as the web
// views of older iOS and Android versions do.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, args: [...(launchOptions.args ?? []), KEEPS_FAILED_MODULES] }),
    { scope: 'worker' },
  ],
});

test('with every script fetched in the background failed once, a correct login opens the dashboard, its menu and the settings screen', async ({
  page,
  appUrl,
}) => {
  await signInAfterBackgroundFetchesFailed(page, appUrl);
});

test('the sign-out question shows although its scripts failed at their first request', async ({
  page,
  appUrl,
}) => {
  await new LoginScreen(page).signInAt(appUrl());
  const question = withImports(scriptExporting('AlertController'));
  // Set up only after sign-in, so the failures fall on the question's scripts and not on the way
  // to the dashboard.
  const failed = await failFirstRequest(page, (file) => question.has(file));

  const alert = await askToSignOut(page);
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure to logout?');
  // Proves that the failure took place: had the script been fetched earlier, the question would
  // show without testing anything.
  expect(failed).toContain(scriptExporting('AlertController'));
});

for (const check of [
  { name: 'the browser’s own', webCrypto: true },
  { name: 'the JavaScript', webCrypto: false },
]) {
  test(`with ${check.name} password check, a login while the server cannot be reached says so, and the next tap once it can opens the dashboard`, async ({
    page,
    appUrl,
  }) => {
    if (!check.webCrypto) {
      // As on a page served from an address that is not a secure origin.
      await page.addInitScript(() =>
        Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }),
      );
    }
    // In place before the page opens, so the background fetches fail too; the login screen's own
    // scripts still load.
    const network = await cutOff(page, notForLoginScreen);
    const login = new LoginScreen(page);
    await page.goto(appUrl());
    await login.expectShown();
    await login.type(ACCOUNT.userId, ACCOUNT.password);
    await login.loginButton.click();
    await expect(login.errorLine).toHaveText('Connect to server failed.');
    await expect(page).toHaveURL(/#\/login$/);

    network.restore();
    // The same page and the same typed entries: neither a reload nor new typing may be needed.
    await login.loginButton.click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });
}

test('a side menu that cannot be fetched at sign-in is reported and comes in once it can be', async ({
  page,
  appUrl,
}) => {
  // What the menu needs and neither the login screen nor the dashboard does.
  const dashboard = withImports(scriptExporting('HomePageModule'));
  // Leaves the login screen and the dashboard whole. A script shared by the menu and the dashboard
  // stays reachable, so sign-in succeeds and the menu alone is missing.
  const menuOnly = [...withImports(scriptExporting('SideMenuPanelComponent'))].filter(
    (file) => notForLoginScreen(file) && !dashboard.has(file),
  );
  const network = await cutOff(page, (file) => menuOnly.includes(file));
  await new LoginScreen(page).signInAt(appUrl());
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Connect to server failed.');
  await expect(sideMenu(page)).toHaveCount(0);

  network.restore();
  await openMenu(page);
  await expect(menuEntry(page, 'Logout')).toBeVisible();
});
