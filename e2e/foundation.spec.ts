import {
  expect,
  loggedErrors,
  readSetting,
  test,
  watchConsoleErrors,
  writeSetting,
} from './fixtures';
import { GUID_V4, expectLoginScreen, freshLoad, seedSettings } from './app-helpers';
import { LoginScreen } from './login-screen';
import { SETTINGS_DB_NAME, SettingsKeys } from '../src/app/shared/storage-keys';
import { STARTUP_READ_LIMIT_MS } from '../src/app/shared/time-limit';

/**
 * Runs in a page of the app's origin: holds a connection to the database that
 * never closes and asks for an upgrade, which that connection blocks. Every
 * later open of the database, the app's among them, waits behind the upgrade.
 */
async function blockDatabase(name: string): Promise<void> {
  const held = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database at its current version, so the upgrade below
    // can ask for exactly one higher, for example 2 when 1 is held.
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // The global reference keeps the connection reachable after this function returns. An
  // unreferenced connection may be garbage-collected and closed, which would let the upgrade go
  // through.
  (globalThis as Record<string, unknown>)['heldConnection'] = held;
  const upgrade = indexedDB.open(name, held.version + 1);
  // Resolves on the blocked event, not on success, so the caller continues only once the upgrade
  // is really waiting.
  await new Promise<void>((resolve) => (upgrade.onblocked = () => resolve()));
}

test.describe('start-up', () => {
  test('a first start with nothing stored lands on the login address', async ({ page, appUrl }) => {
    await page.goto(appUrl());
    await expectLoginScreen(page);
    await expect(page).toHaveTitle('Dashboard');
  });

  test('a browser makes a device GUID once and keeps it across reloads', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl());
    await expectLoginScreen(page);
    // The GUID may be written after the login screen shows, so its first read is polled; the
    // reload must not start before it is stored.
    await expect.poll(() => readSetting(page, SettingsKeys.UniqueId)).toMatch(GUID_V4);
    const first = await readSetting(page, SettingsKeys.UniqueId);

    await page.reload();
    await expectLoginScreen(page);
    expect(await readSetting(page, SettingsKeys.UniqueId)).toBe(first);
  });

  test('each page load asks for the settings file with a fresh randomId', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await page.goto(appUrl());
    await expectLoginScreen(page);
    await page.reload();
    await expectLoginScreen(page);

    const loads = await backoffice.requests('assets/setting.js');
    const ids = loads.map((request) => request.query['randomId']);
    // The count comes first: with fewer than two loads, the loop and the comparison below would
    // prove little.
    expect(ids).toHaveLength(2);
    for (const id of ids) {
      expect(typeof id).toBe('string');
      expect(Number(id)).toBeGreaterThanOrEqual(0);
      expect(Number(id)).toBeLessThan(1);
    }
    expect(ids[0]).not.toBe(ids[1]);
  });

  test('the other screens are fetched in the background once the first one shows', async ({
    page,
    appUrl,
  }) => {
    // The listener must be in place before the navigation to catch the first scripts. It keeps
    // promises of the bodies, and each poll joins those gathered so far, so scripts arriving later
    // are included. The list shrinks to empty as each quoted selector turns up.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await page.goto(appUrl());
    await expectLoginScreen(page);
    // Nothing but the login screen has been asked for: the rest comes on its own.
    await expect
      .poll(async () => {
        const code = (await Promise.all(scripts)).join('\n');
        return [
          'app-login-setting',
          'app-setting',
          'app-barcode-scanner',
          'app-home',
          'app-order-list',
        ].filter((selector) => !code.includes(`"${selector}"`));
      })
      .toEqual([]);
  });

  test('a stored server address survives a restart', async ({ page, appUrl, backoffice }) => {
    const address = `${backoffice.url}/`;
    await page.goto(appUrl());
    await expectLoginScreen(page);
    await writeSetting(page, SettingsKeys.ApiUrl, address);

    await page.reload();
    await expectLoginScreen(page);
    // Reading after the second start shows that starting did not replace the stored address with a
    // default.
    expect(await readSetting(page, SettingsKeys.ApiUrl)).toBe(address);
  });

  test('a stored user info that is not JSON does not stop the start', async ({ page, appUrl }) => {
    await page.goto(appUrl());
    await expectLoginScreen(page);
    await writeSetting(page, SettingsKeys.UserInfo, '{oops');

    await page.reload();
    await expectLoginScreen(page);
  });

  test('a normal first start writes no errors to the console', async ({ page, appUrl }) => {
    const errors = watchConsoleErrors(page);
    await page.goto(appUrl());
    await expectLoginScreen(page);
    // The translated screen shows that the language file has arrived and been applied;
    // an idle network, that the screen modules preloaded after the first navigation are in.
    await expect(new LoginScreen(page).root).toContainText('Login');
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('a settings database that never opens delays the start by its time limit, then the defaults show', async ({
    page,
    context,
    appUrl,
    backoffice,
  }) => {
    await seedSettings(page, appUrl, {
      [SettingsKeys.UserInfo]: JSON.stringify({ UserName: 'ann', DeviceID: '' }),
    });
    // Leaving the app ends its own database connection, so the holder's is the one that blocks.
    await page.goto('about:blank');
    const holder = await context.newPage();
    // IndexedDB belongs to an origin, so the holder needs a page of the app's origin; a plain JSON
    // file gives one without running the app.
    await holder.goto(appUrl() + 'assets/i18n/eng.json');
    await holder.evaluate(blockDatabase, SETTINGS_DB_NAME);
    await backoffice.reset();

    const login = new LoginScreen(page);
    await page.goto(appUrl());
    // The text appears only after the storage limit has run out, hence a timeout of three times
    // that limit.
    await expect(login.loginButton).toHaveText('Login', { timeout: 3 * STARTUP_READ_LIMIT_MS });
    await expect(page).toHaveURL(/#\/login$/);
    // The stored user name could not be read: the default user info is held.
    await expect(login.userIdInput).toHaveValue('');
    await expect
      .poll(() => loggedErrors(backoffice))
      .toContain(`Opening the settings storage took longer than ${STARTUP_READ_LIMIT_MS} ms`);

    // Nothing was written over the stored values: once the database opens again, they are back.
    await holder.close();
    // Closing the holder drops both its connection and its waiting upgrade, which frees the
    // database for this load.
    await freshLoad(page, appUrl());
    await expect(login.userIdInput).toHaveValue('ANN');
  });

  test('an unknown first address shows the login screen; a later one keeps the screen', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await page.goto(appUrl('/nothing-here'));
    await expectLoginScreen(page);
    await expect
      .poll(() => loggedErrors(backoffice))
      .toEqual([expect.stringContaining('nothing-here')]);

    const serverAddress = page.locator('app-login-setting');
    // Changing only the hash keeps the document loaded, so the running app handles this as a later
    // navigation, not a new start.
    await page.evaluate(() => (location.hash = '#/loginSetting'));
    await expect(serverAddress).toBeVisible();
    await page.evaluate(() => (location.hash = '#/nothing-here-either'));
    // Waiting for the second log entry proves the unknown address was handled before visibility is
    // checked; otherwise the screen could pass simply because nothing had happened yet.
    await expect
      .poll(() => loggedErrors(backoffice))
      .toEqual([
        expect.stringContaining('nothing-here'),
        expect.stringContaining('nothing-here-either'),
      ]);
    await expect(serverAddress).toBeVisible();
    await expect(page.locator('page-login')).toBeHidden();
  });
});
