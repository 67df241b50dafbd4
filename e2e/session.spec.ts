/*
 * Follows the access and refresh tokens through renewals, failed sign-outs, unusable values and a
 * full local storage. What the browser has stored is compared with the headers and bodies that
 * reached the server, since a token can live on in memory without being stored. Loading the app at
 * home triggers a renewal, so tokens and scripted answers have to be in place before that load.
 * Tests that depend on the renewal timer install a fake clock before the first navigation and move
 * it by hand.
 */
import type { Page } from '@playwright/test';

import { LocalKeys, SettingsKeys, localStorageKey } from '../src/app/shared/storage-keys';
import {
  type ScriptedAnswer,
  expect,
  loggedErrors,
  readSetting,
  storedTokens,
  test,
  writeLocal,
} from './fixtures';
import { expectLoginScreen, freshLoad, seedSettings } from './app-helpers';
import { LoginScreen } from './login-screen';
import { askToSignOut } from './side-menu';

const RENEWAL = 'api/refreshtoken';
const ERROR_LOG = 'api/errorlogs';
const SIGN_OUT = 'api/logoutweb';
const LANGUAGE_FILE = 'assets/i18n/eng.json';
/**
 * In milliseconds, so five minutes. The fake clock is moved by this amount, which has to cover the
 * app's own interval; with a shorter jump no renewal would come due.
 */
const RENEWAL_PERIOD = 300000;

/**
 * A request of the page's own that the stand-in has answered: whatever the
 * page sent before it has arrived too.
 */
async function roundTrip(page: Page): Promise<void> {
  await page.evaluate(() => fetch('assets/setting.js?after').then((answer) => answer.text()));
}

/** Stores tokens for the next start, from the login screen. */
async function storeTokens(page: Page, url: string, access: string, refresh: string) {
  // Local storage belongs to an origin, so a page of the app has to be open before anything can be
  // written. That page has already started without the tokens, which is why callers load again
  // afterwards.
  await page.goto(url);
  await expectLoginScreen(page);
  await writeLocal(page, LocalKeys.Token, access);
  await writeLocal(page, LocalKeys.RefreshToken, refresh);
}

test.describe('a failed sign-out', () => {
  const failures: [string, ScriptedAnswer][] = [
    ['refused', { refuse: true }],
    ['answered 500', { status: 500 }],
    ['answered 401', { status: 401 }],
  ];
  for (const [kind, answer] of failures) {
    test(`${kind} ends the renewal and keeps the stored tokens`, async ({
      page,
      appUrl,
      backoffice,
    }) => {
      // Installed before the page loads, so that the app creates its renewal timer on the fake
      // clock.
      await page.clock.install();
      // A page loaded at home renews at once and then on its timer.
      await page.goto(appUrl('/home'));
      await expect
        .poll(() => storedTokens(page))
        .toEqual({ access: 'access-1', refresh: 'refresh-1' });
      await backoffice.script(SIGN_OUT, answer);

      const alert = await askToSignOut(page);
      await alert.locator('.alert-button', { hasText: 'OK' }).click();
      await expect(page).toHaveURL(/#\/login/);
      await expect(new LoginScreen(page).loginButton).toBeVisible();
      // Exactly one attempt: even the 401 does not lead to a second sign-out request.
      expect(await backoffice.requests(SIGN_OUT)).toHaveLength(1);

      // Two renewal periods: a timer still running would post twice.
      await page.clock.fastForward(RENEWAL_PERIOD);
      // Two separate jumps are needed, because fastForward fires a due timer at most once however
      // far it jumps.
      await page.clock.fastForward(RENEWAL_PERIOD);
      // The count below is read once, so a renewal still on its way has to have arrived by then.
      await roundTrip(page);
      // The one renewal is that of the page load.
      expect(await backoffice.requests(RENEWAL)).toHaveLength(1);
      expect(await storedTokens(page)).toEqual({ access: 'access-1', refresh: 'refresh-1' });
    });
  }
});

test.describe('a token the header cannot carry', () => {
  // Each with the text of the token that the report must not show.
  const unsendable: [string, unknown, string][] = [
    ['a character beyond ISO-8859-1', 'tök€n', 'tök'],
    ['a line break', 'line\nbreak', 'break'],
    ['a record', { token: 'access-9' }, 'access-9'],
  ];
  // In "tök€n" only the euro sign lies outside ISO-8859-1; the "ö" is within it.
  for (const [kind, token, shown] of unsendable) {
    test(`answered by a renewal (${kind}) is refused, and the app goes on with the tokens it has`, async ({
      page,
      appUrl,
      backoffice,
    }) => {
      await storeTokens(page, appUrl('/login'), 'access-0', 'refresh-0');
      // Only the first renewal gets the unusable token. The one after the reload receives the
      // server's usual answer, which holds access-1 and refresh-1.
      await backoffice.script(RENEWAL, {
        body: { result: 0, access_token: token, refresh_token: 'refresh-9' },
        times: 1,
      });
      await freshLoad(page, appUrl('/home'));

      // The refused renewal is reported like any failed one, without the token.
      await expect.poll(async () => (await backoffice.requests(ERROR_LOG)).length).toBe(1);
      const [report] = await backoffice.requests(ERROR_LOG);
      // The report itself is sent with the old token, which shows that the refused one did not
      // take its place in memory either.
      expect(report.headers['authorization']).toBe('Bearer access-0');
      expect((report.body as { error: string }).error).not.toContain(shown);
      expect(await storedTokens(page)).toEqual({ access: 'access-0', refresh: 'refresh-0' });

      // A reload, its renewal and the sign-out still reach the server.
      await page.reload();
      await expect
        .poll(() => storedTokens(page))
        .toEqual({ access: 'access-1', refresh: 'refresh-1' });
      // Both renewals send refresh-0. The refresh-9 that came with the refused token was usable in
      // itself but is dropped along with it.
      const renewals = await backoffice.requests(RENEWAL);
      expect(renewals.map((renewal) => renewal.body)).toEqual([
        { refresh_token: 'refresh-0' },
        { refresh_token: 'refresh-0' },
      ]);
      const alert = await askToSignOut(page);
      await alert.locator('.alert-button', { hasText: 'OK' }).click();
      await expectLoginScreen(page);
      const signOuts = await backoffice.requests(SIGN_OUT);
      expect(signOuts.map((request) => request.headers['authorization'])).toEqual([
        'Bearer access-1',
      ]);
      // Three loads of the app: the login screen before any token was stored, the start at home,
      // and the reload. The last one still carries access-0, because the language file is
      // requested before the second renewal has replaced that token.
      const languageLoads = await backoffice.requests(LANGUAGE_FILE);
      expect(languageLoads.map((load) => load.headers['authorization'])).toEqual([
        'Bearer',
        'Bearer access-0',
        'Bearer access-0',
      ]);
    });
  }

  for (const [kind, token] of [
    ['a character beyond ISO-8859-1', 'tök€n'],
    ['a line break', 'line\nbreak'],
  ]) {
    test(`stored (${kind}) counts as no token, so the app still starts in its language`, async ({
      page,
      appUrl,
      backoffice,
    }) => {
      await storeTokens(page, appUrl('/login'), token, 'refresh-0');
      await freshLoad(page, appUrl('/login'));
      await expectLoginScreen(page);
      // The first load precedes the stored token, the second follows it. The browser rejects a
      // request header holding such a value, so using the token would have stopped the language
      // file from being requested at all.
      const languageLoads = await backoffice.requests(LANGUAGE_FILE);
      expect(languageLoads.map((load) => load.headers['authorization'])).toEqual([
        'Bearer',
        'Bearer',
      ]);
    });
  }
});

test('a renewal keeps both tokens for the session when the local storage is full', async ({
  page,
  appUrl,
  backoffice,
}) => {
  await page.clock.install();
  await page.goto(appUrl('/login'));
  await expectLoginScreen(page);
  await page.evaluate(() => {
    // Fills the origin's local storage until not even one more character fits.
    let size = 1 << 20;
    // Starts with 1,048,576 characters and halves the size after each write that does not fit,
    // down to 1; half of 1 rounds down to 0 and ends the loop. The counter also rises after a
    // failed write, so no filler replaces an earlier one.
    for (let i = 0; size >= 1; i++) {
      try {
        localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await freshLoad(page, appUrl('/home'));

  // The renewal's answer has been taken once its failed writes are reported.
  await expect.poll(async () => (await backoffice.requests(ERROR_LOG)).length).toBeGreaterThan(0);
  // Neither token could be written, so from here on the app can only have them in memory.
  expect(await storedTokens(page)).toEqual({ access: null, refresh: null });

  await page.clock.fastForward(RENEWAL_PERIOD);
  await expect.poll(async () => (await backoffice.requests(RENEWAL)).length).toBe(2);
  // The second renewal. It carries the values answered to the first one, which were never stored.
  const next = (await backoffice.requests(RENEWAL))[1];
  expect(next.headers['authorization']).toBe('Bearer access-1');
  expect(next.body).toEqual({ refresh_token: 'refresh-1' });
  // Each failed write of the first renewal went to the error log, naming its key.
  expect((await loggedErrors(backoffice)).slice(0, 2)).toEqual([
    expect.stringContaining(`'${localStorageKey(LocalKeys.Token)}' exceeded the quota`),
    expect.stringContaining(`'${localStorageKey(LocalKeys.RefreshToken)}' exceeded the quota`),
  ]);
});

test('an address typed with credentials reaches the error log without them', async ({
  page,
  appUrl,
  backoffice,
}) => {
  const plain = `${backoffice.url}/`;
  const withCredentials = plain.replace('http://', 'http://user:secret@');
  await seedSettings(page, appUrl, { [SettingsKeys.ApiUrl]: withCredentials });
  // Refused without a limit, so the renewal fails on both loads and each load has something to
  // report.
  await backoffice.script(RENEWAL, { refuse: true });
  // Refused once only: the first report stays in the browser, while the one after the reload gets
  // through.
  await backoffice.script(ERROR_LOG, { refuse: true, times: 1 });

  // The first report cannot be posted and is kept; the one after the reload is posted.
  await freshLoad(page, appUrl('/home'));
  await expect.poll(() => readSetting(page, SettingsKeys.ErrorLog)).not.toBeNull();
  // Read before the reload, because the next start may change what is kept.
  const kept = (await readSetting(page, SettingsKeys.ErrorLog)) as string;
  await page.reload();
  // Two attempts: the refused one and the one after the reload.
  await expect.poll(async () => (await backoffice.requests(ERROR_LOG)).length).toBe(2);
  const posted = await loggedErrors(backoffice);

  // The same checks apply to the kept text and to the posted ones. The address must still be
  // there, so a report that simply left it out would not pass, and neither the password nor the
  // user name may remain in front of the host.
  for (const text of [kept, ...posted]) {
    expect(text).toContain(`${plain}${RENEWAL}`);
    expect(text).not.toContain('secret');
    expect(text).not.toContain('user@');
  }
});
