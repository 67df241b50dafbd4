/*
 * Checks the requests the app sends around its token renewal: which bearer header they carry,
 * which server they go to, and what happens when the renewal is refused or cannot be delivered.
 * Opening `/home` is what sets off a renewal. The tests first script the server's answers or seed
 * the settings, then load the app, and finally read the requests recorded by the `backoffice`
 * fixture or the values the app has stored. That order matters, because a renewal can leave as
 * soon as the page starts.
 */
import {
  appConsoleErrors,
  expect,
  readSetting,
  storedTokens,
  test,
  watchConsoleErrors,
} from './fixtures';
import { GUID_V4, expectLoginScreen, freshLoad, seedSettings } from './app-helpers';
import { LoginScreen } from './login-screen';
import { SettingsKeys } from '../src/app/shared/storage-keys';

const RENEWAL = 'api/refreshtoken';
const ERROR_LOG = 'api/errorlogs';

test.describe('bearer header', () => {
  test('without a token the language file is asked for with a bare "Bearer"', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await page.goto(appUrl());
    await expectLoginScreen(page);
    // The record is read once without a retry, so the wait for the login screen has to come first.
    const loads = await backoffice.requests('assets/i18n/eng.json');
    expect(loads).toHaveLength(1);
    expect(loads[0].headers['authorization']).toBe('Bearer');
  });

  test('a renewal stores the new tokens, and the next start sends them', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await page.goto(appUrl('/home'));
    await expect.poll(async () => (await backoffice.requests(RENEWAL)).length).toBe(1);
    const [first] = await backoffice.requests(RENEWAL);
    expect(first.headers['authorization']).toBe('Bearer');
    expect(first.body).toEqual({ refresh_token: '' });
    // The tokens are stored only after the answer arrives. Reloading before that could start the
    // app with the old empty ones.
    await expect
      .poll(() => storedTokens(page))
      .toEqual({ access: 'access-1', refresh: 'refresh-1' });

    await page.reload();
    await expect.poll(async () => (await backoffice.requests(RENEWAL)).length).toBe(2);
    // The record runs on across the reload, so the second renewal is at index 1.
    const second = (await backoffice.requests(RENEWAL))[1];
    expect(second.headers['authorization']).toBe('Bearer access-1');
    expect(second.body).toEqual({ refresh_token: 'refresh-1' });
    // Everything the app sends goes with the token it holds, the language file too.
    const languageLoads = await backoffice.requests('assets/i18n/eng.json');
    // The second language request carries 'access-1', because the renewal of that same start has
    // not yet replaced it.
    expect(languageLoads.map((load) => load.headers['authorization'])).toEqual([
      'Bearer',
      'Bearer access-1',
    ]);
    await expect
      .poll(() => storedTokens(page))
      .toEqual({ access: 'access-2', refresh: 'refresh-2' });
  });
});

test('a stored server address takes the renewal to that server', async ({
  page,
  appUrl,
  backoffice,
  otherBackoffice,
}) => {
  // The address is stored with a slash at its end, and the renewal must still arrive under the
  // same path.
  await seedSettings(page, appUrl, { [SettingsKeys.ApiUrl]: `${otherBackoffice.url}/` });
  await freshLoad(page, appUrl('/home'));
  await expect.poll(async () => (await otherBackoffice.requests(RENEWAL)).length).toBe(1);
  // This is read after the other server has its request, so an empty list does not just mean that
  // it is too early.
  expect(await backoffice.requests(RENEWAL)).toEqual([]);
});

test('a 401 answer to the renewal sends the user to the login address with the way back', async ({
  page,
  appUrl,
  backoffice,
}) => {
  await backoffice.script(RENEWAL, { status: 401 });
  await page.goto(appUrl('/home'));
  // `%2Fhome` is the encoded `/home`, the page that was asked for.
  await expect(page).toHaveURL(/#\/login\?redirectUrl=%2Fhome$/);
  await expect(new LoginScreen(page).loginButton).toBeVisible();
});

// In both cases the server did answer, unlike in the group below, where the connection itself is
// refused and the failure is logged.
for (const status of [401, 500]) {
  test(`a renewal answered ${status} is neither posted to the error log nor written to the console`, async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await backoffice.script(RENEWAL, { status });
    const errors = watchConsoleErrors(page);
    // The wait is set up before the page opens, as the answer could otherwise pass unnoticed.
    const answered = page.waitForResponse((response) => response.url().includes(RENEWAL));
    await page.goto(appUrl('/home'));
    expect((await answered).status()).toBe(status);
    // A post of the failure would keep the network busy.
    await page.waitForLoadState('networkidle');
    expect(await backoffice.requests(ERROR_LOG)).toEqual([]);
    // Chromium writes a console line of its own for a 401 or 500 answer, so the raw list is not
    // compared directly.
    expect(appConsoleErrors(errors)).toEqual([]);
  });
}

test.describe('a renewal that cannot reach the server', () => {
  test.beforeEach(async ({ backoffice }) => {
    await backoffice.script(RENEWAL, { refuse: true });
  });

  test('is posted to the error log with the user, the device and the version', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await seedSettings(page, appUrl, {
      [SettingsKeys.UserInfo]: JSON.stringify({ UserName: 'ann', DeviceID: '' }),
    });
    // The user's own `DeviceID` is empty, so the `deviceid` posted later can only match if it
    // comes from this separate setting. Reading it before the fresh load also checks that the
    // value is kept.
    const deviceId = await readSetting(page, SettingsKeys.UniqueId);
    expect(deviceId).toMatch(GUID_V4);

    await freshLoad(page, appUrl('/home'));
    await expect.poll(async () => (await backoffice.requests(ERROR_LOG)).length).toBe(1);
    const [post] = await backoffice.requests(ERROR_LOG);
    const body = post.body as Record<string, unknown>;
    // Sorting makes the order of the keys irrelevant, while an extra or missing key still fails.
    expect(Object.keys(body).sort()).toEqual([
      'companyid',
      'deviceid',
      'error',
      'username',
      'version',
    ]);
    expect(typeof body['error']).toBe('string');
    expect(body['error']).not.toBe('');
    expect(body).toMatchObject({
      username: 'ann',
      companyid: '',
      deviceid: deviceId,
      version: '7.1.20.1506.1400',
    });
  });

  test('when the error log cannot be reached either, each failure is kept in the stored log', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    // With both addresses refused, the stored log is the only place left for the failure.
    await backoffice.script(ERROR_LOG, { refuse: true });
    await page.goto(appUrl('/home'));
    // A null means that nothing has been stored yet.
    await expect.poll(() => readSetting(page, SettingsKeys.ErrorLog)).not.toBeNull();
    const first = await readSetting(page, SettingsKeys.ErrorLog);
    expect(typeof first).toBe('string');
    expect(first).not.toBe('');

    // The second start fails the same way and adds to the log: an entry 'E' becomes 'E \r\n E'.
    // The comparison is exact, so an entry may hold nothing that differs between starts, such as a
    // time.
    await page.reload();
    await expect
      .poll(() => readSetting(page, SettingsKeys.ErrorLog))
      .toBe(`${first as string} \r\n ${first as string}`);
  });
});
