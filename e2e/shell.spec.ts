/*
 * Checks the frame around the screens: the start-up, the side menu, the sign-out question and the
 * app's width on a desktop. The tests reach home in two ways that behave differently: signing in
 * on the login screen sends no renewal, while loading the page at home sends one. Stored settings
 * are read at start-up, so they are written first and the page is loaded again. Where a test
 * proves that something did not happen, it first waits for a visible result or for the network to
 * go idle.
 */
import type { Locator, Page } from '@playwright/test';

import { LocalKeys, SettingsKeys, localStorageKey } from '../src/app/shared/storage-keys';
import { expect, test, watchConsoleErrors, writeLocal } from './fixtures';
import { expectLoginScreen, freshLoad, seedSettings } from './app-helpers';
import { LoginScreen } from './login-screen';
import { askToSignOut as askForSignOut, menuEntry, openMenu, sideMenu } from './side-menu';

/**
 * The key as it stands in the browser's local storage, needed where a test reads that storage
 * directly instead of through a helper.
 */
const TOKEN_KEY = localStorageKey(LocalKeys.Token);
/** Tag names of the screens the router outlet shows; the ones it keeps in its stack are hidden. */
const shownScreens = (page: Page) =>
  page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .evaluateAll((screens) => screens.map((screen) => screen.tagName.toLowerCase()));
const alertBox = (page: Page) => page.locator('ion-alert');

/** From the inner screens: taps "Logout" and waits for the question. */
async function askToSignOut(page: Page): Promise<Locator> {
  // The imported helper opens the question and returns the alert. This wrapper, under the same
  // name, adds the check of the texts.
  const alert = await askForSignOut(page);
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure to logout?');
  // A list compares number and order as well: Cancel comes first and OK last, which the colour
  // test further down relies on.
  await expect(alert.locator('.alert-button')).toHaveText(['Cancel', 'OK']);
  return alert;
}

test.describe('app frame', () => {
  test('the normal road: login, then home with the side menu, no renewal and no console errors', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    // Has to start before the first navigation, or errors logged during the start-up would be
    // missed.
    const errors = watchConsoleErrors(page);
    await page.goto(appUrl());
    await expectLoginScreen(page);
    // A count of zero means that the menu is not in the DOM at all, which is more than being
    // closed.
    await expect(sideMenu(page)).toHaveCount(0);

    await new LoginScreen(page).logIn();
    await expect(sideMenu(page)).toHaveCount(1);
    // Preloading the screen modules ends the start-up's network traffic.
    await page.waitForLoadState('networkidle');
    expect(await backoffice.requests('api/refreshtoken')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a page loaded at home renews the tokens once, at once', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await page.goto(appUrl('/home'));
    await expect.poll(async () => (await backoffice.requests('api/refreshtoken')).length).toBe(1);
    await expect(sideMenu(page)).toHaveCount(1);
    // A second renewal started with the first would be under way before the network is idle;
    // the timer's own next one is five minutes away.
    await page.waitForLoadState('networkidle');
    expect(await backoffice.requests('api/refreshtoken')).toHaveLength(1);
  });

  for (const [stored, dark] of [
    ['true', true],
    ['false', false],
  ] as const) {
    test(`the dark-mode switch stored as "${stored}" ${dark ? 'darkens' : 'does not darken'} the page`, async ({
      page,
      appUrl,
    }) => {
      await seedSettings(page, appUrl, { [SettingsKeys.DarkMode]: stored });
      await freshLoad(page, appUrl('/login'));
      await expectLoginScreen(page);
      if (dark) {
        // This expectation retries until the class appears, so it needs no wait of its own. The
        // negative one below would pass at once, before the stored switch had been read.
        await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      } else {
        // The switch is read long before the start-up's network traffic ends.
        await page.waitForLoadState('networkidle');
        await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
      }
    });
  }
});

test.describe('side menu', () => {
  // A null company stands for nothing stored, in which case the header's company line has to be
  // empty. Of the three names in the other record only Name1 is shown.
  const headers = [
    { company: null, shown: '' },
    { company: { Name1: 'Acme Trading Ltd', Name2: '乙', Name3: '甲' }, shown: 'Acme Trading Ltd' },
  ];
  for (const { company, shown } of headers) {
    test(`the header shows the stored user in capitals and the company ${JSON.stringify(shown)}`, async ({
      page,
      appUrl,
    }) => {
      await seedSettings(page, appUrl, {
        [SettingsKeys.UserInfo]: JSON.stringify({ UserName: 'ann', DeviceID: '' }),
      });
      // Like the user above, the company has to be written before the fresh load that draws the
      // header.
      if (company) {
        await writeLocal(page, LocalKeys.CompanyInfo, JSON.stringify(company));
      }
      await freshLoad(page, appUrl('/home'));
      const menu = await openMenu(page);
      const header = menu.locator('ion-header');
      // The user is stored as "ann". The comparison reads the DOM's text, which CSS capitals would
      // not alter, so the text itself has to be in upper case.
      await expect(header).toContainText('ANN');
      await expect(header.locator('.menu-header-company')).toHaveText(shown);
    });
  }

  test('lists Dashboard under Document and Setting, Logout under General, Dashboard highlighted', async ({
    page,
    appUrl,
  }) => {
    await new LoginScreen(page).signInAt(appUrl());
    const menu = await openMenu(page);
    await expect(menu.locator('ion-list-header')).toHaveText(['Document', 'General']);
    // The lists are told apart by position, in the same order as the two headings checked above.
    const lists = menu.locator('ion-list');
    await expect(lists.nth(0).locator('ion-item')).toHaveText(['Dashboard']);
    await expect(lists.nth(1).locator('ion-item')).toHaveText(['Setting', 'Logout']);
    // A list with one entry also proves that exactly one item is highlighted.
    await expect(menu.locator('ion-item.selected')).toHaveText(['Dashboard']);
  });

  test('tapping Setting closes the menu, shows the settings screen and highlights Setting', async ({
    page,
    appUrl,
  }) => {
    await new LoginScreen(page).signInAt(appUrl());
    await openMenu(page);
    await menuEntry(page, 'Setting').click();

    await expect(page).toHaveURL(/#\/setting$/);
    // Here the menu stays in the DOM and is only closed, so the class that marks it as open is
    // checked instead of the count.
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    // shownScreens reads the page once, hence the poll. While one screen replaces the other both
    // may be visible, and the single-entry list waits until just the new one is left.
    await expect.poll(() => shownScreens(page)).toEqual([expect.stringMatching(/setting/)]);
    await expect(sideMenu(page).locator('ion-item.selected')).toHaveText(['Setting']);
  });

  test('the server-address screen removes the menu', async ({ page, appUrl }) => {
    await new LoginScreen(page).signInAt(appUrl());
    await expect(sideMenu(page)).toHaveCount(1);
    // Changing only the hash moves within the running app, without loading a new document.
    await page.evaluate(() => (location.hash = '#/loginSetting'));
    await expect(page).toHaveURL(/#\/loginSetting$/);
    await expect(sideMenu(page)).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test('Cancel closes the question and stays, with Logout highlighted', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await new LoginScreen(page).signInAt(appUrl());
    const alert = await askToSignOut(page);
    await alert.locator('.alert-button', { hasText: 'Cancel' }).click();

    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    // The highlight follows the last tapped entry, not the route: the address is still home while
    // Logout is marked.
    await expect(sideMenu(page).locator('ion-item.selected')).toHaveText(['Logout']);
    expect(await backoffice.requests('api/logoutweb')).toEqual([]);
  });

  test('OK signs out on the server, empties the local storage and makes login the root', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await page.goto(appUrl());
    // Gives the local storage something to lose, so that the length of 0 at the end proves that it
    // was emptied.
    await writeLocal(page, LocalKeys.Token, 'token-before');
    await new LoginScreen(page).logIn();
    const alert = await askToSignOut(page);
    await alert.locator('.alert-button', { hasText: 'OK' }).click();

    await expectLoginScreen(page);
    const signOuts = await backoffice.requests('api/logoutweb');
    expect(signOuts).toHaveLength(1);
    // The request has an empty JSON object as its body.
    expect(signOuts[0].body).toEqual({});
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await expect(sideMenu(page)).toHaveCount(0);
  });

  test('after signing out, going back does not return to the dashboard', async ({
    page,
    appUrl,
  }) => {
    // Signing in and signing out each take the place of the screen they
    // leave, so Back returns to the screen before the login screen.
    await page.goto(appUrl('/loginSetting'));
    // The first screen has to be drawn before the hash changes, so that it is in place as the
    // screen to return to.
    await expect.poll(() => shownScreens(page)).toEqual(['app-login-setting']);
    await page.evaluate(() => (location.hash = '#/login'));
    await new LoginScreen(page).logIn();
    const alert = await askToSignOut(page);
    await alert.locator('.alert-button', { hasText: 'OK' }).click();
    await expectLoginScreen(page);

    // The history holds two entries: the server-address screen and one that login, home and login
    // again have used in turn. A single step back therefore lands on the server-address screen.
    await page.goBack();
    await expect(page).toHaveURL(/#\/loginSetting$/);
    await expect.poll(() => shownScreens(page)).toEqual(['app-login-setting']);
  });

  test('a failed sign-out still shows the login screen and keeps the local storage', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    // Scripted before signing in, without a limit, so any attempt to sign out would fail.
    await backoffice.script('api/logoutweb', { status: 500 });
    await page.goto(appUrl());
    await writeLocal(page, LocalKeys.Token, 'token-before');
    await new LoginScreen(page).logIn();
    const alert = await askToSignOut(page);
    await alert.locator('.alert-button', { hasText: 'OK' }).click();

    await expectLoginScreen(page);
    expect(await backoffice.requests('api/logoutweb')).toHaveLength(1);
    // The key is passed as an argument because the function runs in the browser, where this file's
    // constants do not exist. The value is the one written before signing in, so neither the
    // sign-in nor the failed sign-out has touched it.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe('token-before');
  });

  test('the question shows OK in the primary colour and Cancel in the medium colour', async ({
    page,
    appUrl,
  }) => {
    await new LoginScreen(page).signInAt(appUrl());
    const alert = await askToSignOut(page);
    // Everything is read in one call, and as computed colours, which have the same notation for a
    // theme variable as for a button. That makes the strings directly comparable.
    const colours = await alert.evaluate((el) => {
      // A probe inside the alert resolves the theme colours the way its buttons see them.
      const resolve = (variable: string) => {
        const probe = document.createElement('span');
        probe.style.color = `var(${variable})`;
        el.appendChild(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      };
      const buttons = [...el.querySelectorAll('.alert-button')];
      return {
        first: getComputedStyle(buttons[0]).color,
        last: getComputedStyle(buttons[buttons.length - 1]).color,
        primary: resolve('--ion-color-primary'),
        medium: resolve('--ion-color-medium'),
      };
    });
    // Were both theme variables undefined, each probe would inherit the same colour and the
    // comparisons below would say little. Two different values rule that out.
    expect(colours.primary).not.toBe(colours.medium);
    expect(colours.last).toBe(colours.primary);
    expect(colours.first).toBe(colours.medium);
  });
});

test.describe('desktop frame', () => {
  // The app is at most 1280 pixels wide and centred: 1400 - 1280 leaves 120, which is 60 on each
  // side. A browser of 1000 pixels is narrower than that limit, so the app fills it from the left
  // edge.
  const widths = [
    { viewport: 1400, width: 1280, left: 60 },
    { viewport: 1000, width: 1000, left: 0 },
  ];
  for (const { viewport, width, left } of widths) {
    test(`in a ${viewport}px wide browser the app is ${width}px wide, ${left}px from the left`, async ({
      page,
      appUrl,
    }) => {
      // Set before the page loads, so that the app starts at this width instead of being resized
      // to it.
      await page.setViewportSize({ width: viewport, height: 900 });
      await page.goto(appUrl());
      await expectLoginScreen(page);
      const app = page.locator('ion-app');
      // Waits for the desktop class before measuring, because the box is read only once.
      await expect(app).toHaveClass(/\bbody-desktop\b/);
      const box = await app.boundingBox();
      expect(box?.width).toBe(width);
      expect(box?.x).toBe(left);
    });
  }
});
