/*
 * Checks the login screen in a browser: its first look, the message for each kind of wrong entry,
 * the upper-casing of the user ID, the Enter key, and what the inputs hold when the screen shows
 * again. The tests drive the page through a LoginScreen, whose `open` waits for the English texts
 * before anything is typed. A successful login is read from the address ending in `#/home`, a
 * refused one from the error line. The two helpers for fast typing exist because Playwright's own
 * key calls wait for each key and so would not put the upper-casing under strain.
 */
import type { Locator, Page } from '@playwright/test';

import { SettingsKeys } from '../src/app/shared/storage-keys';
import { ACCOUNT, LoginScreen } from './login-screen';
import { expect, test, writeSetting } from './fixtures';

/** Keeps the page's main thread busy with long tasks, the way a loaded device does. */
async function keepBusy(page: Page): Promise<void> {
  // The timer stays in the page after this call returns and is never cleared, so it lasts until
  // the page is reloaded or left.
  await page.evaluate(() => {
    setInterval(() => {
      // Each run spins for 15 ms while the timer is due every 5 ms, so the next run is already due
      // when one ends and key events have to fit in between.
      const until = performance.now() + 15;
      while (performance.now() < until) {
        // busy
      }
    }, 5);
  });
}

/** Sends every key at once, without waiting for the page to handle the one before. */
async function typeBurst(page: Page, text: string): Promise<void> {
  // A raw protocol session can take the next key before the last one is answered.
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (const key of text) {
    // This holds for letters only: 'a' gives 'KeyA', but a digit would give a code that no
    // keyboard sends.
    const code = `Key${key.toUpperCase()}`;
    // The `text` on the key-down is what inserts the character. The promise is collected, not
    // awaited, so the loop never pauses between keys.
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, code, text: key }));
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, code }));
  }
  // Detaching while a command is still unanswered would make its promise reject, so all answers
  // are awaited first.
  await Promise.all(sent);
  await cdp.detach();
}

/** The field's text and caret, read at once. */
function textAndCaret(field: Locator): Promise<[string, number | null]> {
  // One call reads both values, so no update of the input can fall between them.
  return field.evaluate((input: HTMLInputElement) => [input.value, input.selectionStart]);
}

test.describe('login screen', () => {
  test('shows the logo, both icons and no error line at first', async ({ page, appUrl }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl('/login'));
    const logo = login.root.locator('img.logo');
    await expect(logo).toHaveAttribute('src', 'assets/images/Zavora_Transparent.png');
    await expect(logo).toBeVisible();
    // An icon that is not registered renders no drawing at all.
    await expect(login.root.locator('ion-icon[name="person-outline"] svg')).toBeVisible();
    await expect(login.root.locator('ion-icon[name="lock-closed-outline"] svg')).toBeVisible();
    // The error line is expected to be absent from the page, not just empty or hidden.
    await expect(login.errorLine).toHaveCount(0);
    await expect(login.passwordInput).toHaveAttribute('type', 'password');
  });

  // Blanks alone count as nothing entered, so '   ' gets the same prompt as ''. Once both values
  // hold more than blanks, nothing is trimmed, and 'Dashboard1 ' fails where 'Dashboard1' would
  // match.
  const checks: [userId: string, password: string, message: string][] = [
    ['', '', 'Please enter your user ID and password'],
    ['   ', '   ', 'Please enter your user ID and password'],
    ['   ', 'Dashboard1', 'Please enter your user ID'],
    ['ADMIN', '', 'Please enter your password'],
    ['ADMIN', '   ', 'Please enter your password'],
    // Compared exactly as typed: letter case and blanks decide.
    ['ADMIN', 'dashboard1', 'Request error'],
    ['ADMIN', 'DASHBOARD1', 'Request error'],
    ['ADMIN', ' Dashboard1', 'Request error'],
    ['ADMIN', 'Dashboard1 ', 'Request error'],
    ['ADMIN ', 'Dashboard1', 'Request error'],
  ];
  for (const [userId, password, message] of checks) {
    // Quoting the values with JSON.stringify makes blanks visible in the title and keeps the
    // titles distinct, which Playwright requires within a file.
    test(`user ID ${JSON.stringify(userId)} with password ${JSON.stringify(password)} shows "${message}"`, async ({
      page,
      appUrl,
    }) => {
      const login = new LoginScreen(page);
      await login.open(appUrl('/login'));
      await login.type(userId, password);
      await login.loginButton.click();
      await expect(login.errorLine).toHaveText(message);
      // A refused login leaves both inputs as typed, trailing blanks included.
      await expect(login.userIdInput).toHaveValue(userId);
      await expect(login.passwordInput).toHaveValue(password);
      await expect(page).toHaveURL(/#\/login$/);
    });
  }

  test('a user ID typed in lower case shows in upper case and matches', async ({
    page,
    appUrl,
  }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl('/login'));
    await login.userIdInput.pressSequentially('admin');
    await expect(login.userIdInput).toHaveValue('ADMIN');
    await login.passwordInput.pressSequentially('Dashboard1');
    await login.loginButton.click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('on a busy page the user ID is upper case after every key, with the caret where the user types', async ({
    page,
    appUrl,
  }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl('/login'));
    // This has to follow `open`, since loading a page would drop the timer.
    await keepBusy(page);
    // Raw key events go to whichever element has the focus.
    await login.userIdInput.focus();
    await typeBurst(page, 'adn');
    await expect(login.userIdInput).toHaveValue('ADN');

    // The missing letters typed in the middle land there, each shown in upper case at once.
    await page.keyboard.press('ArrowLeft');
    // The caret starts at 3 in 'ADN' and ArrowLeft moves it to 2. Then 'm' gives 'ADMN' with the
    // caret at 3, and 'i' gives 'ADMIN' with it at 4. If upper-casing threw the caret to the end,
    // 'i' would land last and give 'ADMNI'.
    const seen: [string, number | null][] = [];
    for (const key of 'mi') {
      await page.keyboard.press(key);
      // A plain read does not retry, so a letter still in lower case right after its key fails the
      // test instead of being waited out.
      seen.push(await textAndCaret(login.userIdInput));
    }
    expect(seen).toEqual([
      ['ADMN', 3],
      ['ADMIN', 4],
    ]);
    await login.passwordInput.pressSequentially(ACCOUNT.password);
    await login.loginButton.click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('Enter in the password input logs in; Enter in the user-ID input does nothing', async ({
    page,
    appUrl,
  }) => {
    // The checks run within the key's own event, so a message would be on
    // screen by the time a press returns.
    const login = new LoginScreen(page);
    await login.open(appUrl('/login'));
    await login.userIdInput.press('Enter');
    await expect(login.errorLine).toHaveCount(0);
    await login.userIdInput.pressSequentially('ADMIN');
    await login.userIdInput.press('Enter');
    await expect(login.errorLine).toHaveCount(0);

    // The inputs are as they were for the last Enter, so the message appearing now shows that only
    // the choice of input made the difference.
    await login.passwordInput.press('Enter');
    await expect(login.errorLine).toHaveText('Please enter your password');
    await login.passwordInput.pressSequentially('Dashboard1');
    await login.passwordInput.press('Enter');
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a match leads home even when the login address carries a redirectUrl', async ({
    page,
    appUrl,
  }) => {
    const login = new LoginScreen(page);
    // The parameter decodes to `/setting`, yet the login must still end at `/home`.
    await login.open(appUrl('/login?redirectUrl=%2Fsetting'));
    await login.type(ACCOUNT.userId, ACCOUNT.password);
    await login.loginButton.click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('the stored user name is filled in upper case, and again each time the screen shows', async ({
    page,
    appUrl,
  }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl('/login'));
    // The setting is written from an open page and takes effect through the reload below.
    await writeSetting(
      page,
      SettingsKeys.UserInfo,
      JSON.stringify({ UserName: 'admin', DeviceID: '' }),
    );
    await page.reload();
    await expect(login.userIdInput).toHaveValue('ADMIN');
    await expect(login.passwordInput).toHaveValue('');

    // A failed try leaves its message; the login after it keeps that message,
    // and coming back replaces what was typed.
    await login.passwordInput.pressSequentially('wrong');
    await login.loginButton.click();
    await expect(login.errorLine).toHaveText('Request error');
    // Without clearing first, the new letters would be added to the 'ADMIN' already there.
    await login.userIdInput.fill('');
    await login.userIdInput.pressSequentially('admin');
    await login.passwordInput.fill('Dashboard1');
    await login.passwordInput.press('Enter');
    await expect(page).toHaveURL(/#\/home$/);

    // Only the hash changes, so the app keeps running and the old message can survive; a reload
    // would start it afresh.
    await login.returnTo();
    await expect(login.userIdInput).toHaveValue('ADMIN');
    await expect(login.passwordInput).toHaveValue('');
    await expect(login.errorLine).toHaveText('Request error');
  });

  test('with no stored user name, showing the screen again empties both inputs', async ({
    page,
    appUrl,
  }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl('/login'));
    await login.type('admin', 'Dashboard1');
    await login.loginButton.click();
    await expect(page).toHaveURL(/#\/home$/);

    await login.returnTo();
    // The login just made must not count as a stored name, so nothing is filled in.
    await expect(login.userIdInput).toHaveValue('');
    await expect(login.passwordInput).toHaveValue('');
    await expect(login.errorLine).toHaveCount(0);
  });
});
