/*
 * Checks how the app starts: where it lands, what it stores and what it loads. Most tests open the
 * app and wait for the login screen before they touch its storage, then reload to see what
 * survives. Stored values are read and written straight in the browser's IndexedDB through
 * readSetting and writeSetting, without going through the app's screens.
 */
import { expect, readSetting, test, watchConsoleErrors, writeSetting } from './fixtures';
import { GUID_V4, expectLoginScreen } from './app-helpers';
import { LoginScreen } from './login-screen';
import { SettingsKeys } from '../src/app/shared/storage-keys';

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
    // The login screen may show before the GUID is stored, so this polls until one is there; only
    // then is it read for the comparison.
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
    expect(ids).toHaveLength(2);
    for (const id of ids) {
      expect(typeof id).toBe('string');
      // Bounds of a Math.random() value: 0 is allowed, 1 is not.
      expect(Number(id)).toBeGreaterThanOrEqual(0);
      expect(Number(id)).toBeLessThan(1);
    }
    expect(ids[0]).not.toBe(ids[1]);
  });

  test('the other screens are fetched in the background once the first one shows', async ({
    page,
    appUrl,
  }) => {
    // Holds promises because a response body arrives later than its response event. The listener
    // is added before goto so that no script is missed.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await page.goto(appUrl());
    await expectLoginScreen(page);
    // Nothing but the login screen has been asked for: the rest comes on its own.
    await expect
      .poll(async () => {
        // Each poll joins the scripts received so far and returns the selectors still absent, so a
        // timeout names the screens that never came.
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
    expect(await readSetting(page, SettingsKeys.ApiUrl)).toBe(address);
  });

  test('a stored user info that is not JSON does not stop the start', async ({ page, appUrl }) => {
    await page.goto(appUrl());
    await expectLoginScreen(page);
    // The text breaks off after an opening brace, so JSON.parse would throw on it.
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
    // The error array is compared once, without retrying, so loading must have settled first.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });
});
