/*
 * Drives the settings screen and its change-password dialog in a real page and checks both what
 * the user sees and what reaches the back office. openSettings stores a user and a company and
 * starts the app on the screen; openDialog, fill and expectTipAndTapOk then carry the dialog tests
 * through their rounds. The backoffice fixture scripts the answer to a request beforehand and
 * hands back the recorded requests afterwards. Checks that read a value just once, such as
 * entries, come after a waiting check that shows the app has finished the step.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { LocalKeys, SettingsKeys } from '../src/app/shared/storage-keys';
import {
  expect,
  readSetting,
  test,
  watchConsoleErrors,
  type RecordedRequest,
  type ScriptedAnswer,
  writeLocal,
} from './fixtures';
import { freshLoad, seedSettings } from './app-helpers';
import { LoginScreen } from './login-screen';
import { menuEntry, openMenu } from './side-menu';

const DARK_KEY = SettingsKeys.DarkMode;
const CHANGE = 'api/sendrequest?method=changepassword';
const ERROR_LOG = 'api/errorlogs';

const screen = (page: Page) => page.locator('app-setting');
const toggle = (page: Page) => screen(page).locator('ion-toggle.dark-mode-toggle');
/**
 * Locators are looked up again at each use, so the same helper can wait for the dialog to appear
 * and later for its count to fall to 0.
 */
const dialog = (page: Page) => page.locator('ion-modal.modal-login app-changepassword');
/**
 * Goes down to the native input inside the ion-input, as filling and reading a value work on that
 * element.
 */
const entry = (page: Page, name: string) => dialog(page).locator(`ion-input.${name} input`);
const alertBox = (page: Page) => page.locator('ion-alert');

/** Starts the app at the settings screen with a known user and company. */
async function openSettings(page: Page, appUrl: (hash?: string) => string): Promise<void> {
  // Both stores are filled before freshLoad, so the screen comes up with ADMIN and the demo
  // company in place.
  await seedSettings(page, appUrl, {
    [SettingsKeys.UserInfo]: JSON.stringify({ UserName: 'ADMIN', DeviceID: '' }),
  });
  await writeLocal(
    page,
    LocalKeys.CompanyInfo,
    JSON.stringify({ CompanyID: 'DEMO', Name1: 'Demo Company Ltd.', Name2: '', Name3: '' }),
  );
  await freshLoad(page, appUrl('/setting'));
  // Waiting for the translated label means callers start on a screen whose texts have arrived.
  await expect(screen(page).locator('ion-item.change-password')).toHaveText('Change Password');
}

async function openDialog(page: Page): Promise<void> {
  await screen(page).locator('ion-item.change-password').click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('ion-title')).toHaveText('Change Password');
}

/**
 * Playwright's fill replaces what an input holds, so the loops can call this again without
 * clearing, and an empty string empties the input. The user ID is left alone.
 */
async function fill(page: Page, oldpwd: string, newpwd: string, confirmpwd: string) {
  await entry(page, 'oldpwd').fill(oldpwd);
  await entry(page, 'newpwd').fill(newpwd);
  await entry(page, 'confirmpwd').fill(confirmpwd);
}

/**
 * Promise.all keeps the order old, new, confirm, whatever order the reads finish in. The values
 * are read once without retrying, so call this only after waiting for the app's reaction.
 */
const entries = (page: Page) =>
  Promise.all(['oldpwd', 'newpwd', 'confirmpwd'].map((name) => entry(page, name).inputValue()));

/** Waits for the one alert, checks its text and taps its only button, OK. */
async function expectTipAndTapOk(page: Page, text: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-title')).toHaveText(text);
  await expect(alertBox(page).locator('.alert-button')).toHaveText(['OK']);
  await alertBox(page).locator('.alert-button').click();
  // Waits until the alert is gone; otherwise it could cover the dialog's next click or be taken
  // for the alert of the next round.
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('settings screen', () => {
  test('shows the user, the version, the company and the four items', async ({ page, appUrl }) => {
    const errors = watchConsoleErrors(page);
    await openSettings(page, appUrl);
    await expect(screen(page).locator('ion-header .user-name')).toHaveText('ADMIN');
    await expect(screen(page).locator('ion-header ion-avatar ion-icon')).toBeVisible();
    await expect(screen(page).locator('ion-header ion-menu-button')).toBeVisible();
    // An array makes toHaveText check the number and order of the items too. Plain strings must
    // match the whole text; the patterns allow for space between a label and its value.
    await expect(screen(page).locator('ion-list ion-item')).toHaveText([
      /System Version\s*7\.1\.20\.1506\.1400/,
      'Dark Mode',
      /Company Name\s*Demo Company Ltd\./,
      'Change Password',
    ]);
    expect(errors).toEqual([]);
  });

  test('reached from the side menu after login; without a user name the header shows none', async ({
    page,
    appUrl,
  }) => {
    const errors = watchConsoleErrors(page);
    await new LoginScreen(page).signInAt(appUrl());
    await openMenu(page);
    await menuEntry(page, 'Setting').click();
    await expect(page).toHaveURL(/#\/setting$/);
    await expect(screen(page).locator('ion-item.dark-mode')).toHaveText('Dark Mode');
    await expect(screen(page).locator('ion-header ion-avatar ion-icon')).toBeVisible();
    // Signing in this way stores no user name here, so the element exists but stays empty. The
    // dialog's user ID is empty for the same reason and shows its placeholder.
    await expect(screen(page).locator('ion-header .user-name')).toHaveText('');

    // The screen's own menu button opens the side menu again.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await screen(page).locator('ion-header ion-menu-button').click();
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    await page.locator('ion-menu.show-menu ion-item').filter({ hasText: 'Setting' }).click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await openDialog(page);
    await expect(entry(page, 'userid')).toHaveValue('');
    await expect(entry(page, 'userid')).toHaveAttribute('placeholder', 'Login');
    expect(errors).toEqual([]);
  });

  test('the switch turns the page dark and back at once, and survives a restart', async ({
    page,
    appUrl,
  }) => {
    await openSettings(page, appUrl);
    const body = page.locator('body');
    await expect(toggle(page)).not.toBeChecked();
    await expect(body).not.toHaveClass(/\bdark\b/);

    await toggle(page).click();
    await expect(body).toHaveClass(/\bdark\b/);
    // The stored value is polled because the write may land after the class has changed. The
    // switch is kept as the text 'true' or 'false'.
    await expect.poll(() => readSetting(page, DARK_KEY)).toBe('true');
    await toggle(page).click();
    await expect(body).not.toHaveClass(/\bdark\b/);
    await expect.poll(() => readSetting(page, DARK_KEY)).toBe('false');

    await toggle(page).click();
    // The store must hold 'true' before the reload. The previous round left 'false' there, and a
    // reload that overtook the write would bring the page back light.
    await expect.poll(() => readSetting(page, DARK_KEY)).toBe('true');
    await page.reload();
    await expect(toggle(page)).toBeChecked();
    await expect(body).toHaveClass(/\bdark\b/);
  });

  test('"Dark Mode" stays English when the texts are Chinese', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    const chinese = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../src/assets/i18n/chs.json'), 'utf8'),
    ) as unknown;
    await seedSettings(page, appUrl, {});
    // The app still asks for the English file but receives the Chinese texts, so a label that
    // stays English does not follow the language file.
    await backoffice.script('assets/i18n/eng.json', { body: chinese });
    await freshLoad(page, appUrl('/setting'));
    await expect(screen(page).locator('ion-list ion-item')).toHaveText([
      /系统版本/,
      'Dark Mode',
      /公司名称/,
      '更改密码',
    ]);
  });

  test('the company item leads nowhere: the screen stays and the failure is logged', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await openSettings(page, appUrl);
    await screen(page).locator('ion-item.company').click();
    // The URL is already /setting before the tap, so checking it at once would prove nothing. The
    // logged error shows that the navigation was tried and failed.
    await expect.poll(async () => (await backoffice.requests(ERROR_LOG)).length).toBe(1);
    const [logged] = await backoffice.requests(ERROR_LOG);
    expect(JSON.stringify(logged.body)).toContain('company-list');
    await expect(page).toHaveURL(/#\/setting$/);
    await expect(screen(page)).toBeVisible();
  });
});

test.describe('change-password dialog', () => {
  test('on a desktop the dialog is at most 400 by 320 pixels and holds all its parts', async ({
    page,
    appUrl,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openSettings(page, appUrl);
    await openDialog(page);
    const box = await page.locator('ion-modal.modal-login .modal-wrapper').boundingBox();
    // boundingBox gives null for an element that is not visible; the size is then undefined and
    // the comparison fails instead of passing unnoticed.
    expect(box?.width).toBeLessThanOrEqual(400);
    expect(box?.height).toBeLessThanOrEqual(320);
    const confirm = await dialog(page).locator('ion-button.confirm-button').boundingBox();
    // Compares bottom edges, with half a pixel of slack for fractional layout. With the box at y
    // 290 and 320 high, the button may end at 610.5 at the latest.
    expect(confirm!.y + confirm!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
    await expect(entry(page, 'confirmpwd')).toBeInViewport();
  });

  test('checks the entries before sending anything', async ({ page, appUrl, backoffice }) => {
    await openSettings(page, appUrl);
    await openDialog(page);
    await expect(entry(page, 'userid')).toHaveValue('ADMIN');
    // Each row holds the old, new and confirm entries and the expected tip. A mismatch wins over
    // emptiness: an empty new password with 'new-1' as confirmation gives the mismatch tip, and
    // only the row with both empty gives the other.
    const cases: [string, string, string, string][] = [
      ['', '', '', 'The new password cannot be empty.'],
      ['old', '', 'new-1', 'New password and confirm password do not match.'],
      ['old', 'new-1', '', 'New password and confirm password do not match.'],
    ];
    for (const [oldpwd, newpwd, confirmpwd, tip] of cases) {
      await fill(page, oldpwd, newpwd, confirmpwd);
      await dialog(page).locator('ion-button.confirm-button').click();
      await expectTipAndTapOk(page, tip);
      expect(await entries(page)).toEqual([oldpwd, newpwd, confirmpwd]);
    }
    // Asked once after the three rounds, so a request sent in any of them would show up here.
    expect(await backoffice.requests(CHANGE)).toEqual([]);
  });

  test('reports every outcome; success clears the entries and OK closes the dialog', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    const errors = watchConsoleErrors(page);
    await openSettings(page, appUrl);
    await openDialog(page);
    // _Result is text that is read as JSON. '1' therefore gives the number 1 and means success,
    // while '"1"' gives the string "1" and must count as a failure.
    const outcomes: [string, string][] = [
      ['5', 'The old password is not correct.'],
      ['2', 'Password changing failed. Please relogin and try again.'],
      ['3', 'Password changing failed. Please relogin and try again.'],
      ['4', 'Password changing failed. Please relogin and try again.'],
      ['"1"', 'Password changing failed. Please relogin and try again.'],
    ];
    for (const [result, tip] of outcomes) {
      // The answer serves a single request, so each round sets its own and none is left over for
      // the next.
      await backoffice.script(CHANGE, { body: { _Result: result }, times: 1 });
      await fill(page, 'old-1', 'new-1', 'new-1');
      await dialog(page).locator('ion-button.confirm-button').click();
      await expectTipAndTapOk(page, tip);
      expect(await entries(page)).toEqual(['old-1', 'new-1', 'new-1']);
      await expect(dialog(page)).toBeVisible();
    }

    // Nothing is filled in here: the entries kept from the last failed round are sent again, which
    // is why the body check below holds for this request too.
    await backoffice.script(CHANGE, { body: { _Result: '1' }, times: 1 });
    await dialog(page).locator('ion-button.confirm-button').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(
      'Password has been changed successfully.',
    );
    // Read while the success alert is still open, which shows that the entries are cleared before
    // OK is tapped.
    expect(await entries(page)).toEqual(['', '', '']);
    await expect(entry(page, 'userid')).toHaveValue('ADMIN');
    await alertBox(page).locator('.alert-button').click();
    await expect(dialog(page)).toHaveCount(0);

    const sent = await backoffice.requests(CHANGE);
    // Five failed rounds and the successful one make six requests, so no tap sent twice or not at
    // all.
    expect(sent).toHaveLength(outcomes.length + 1);
    for (const request of sent) {
      expect(request.method).toBe('POST');
      expect(request.body).toEqual({ UserID: 'ADMIN', Password: 'new-1', OldPassword: 'old-1' });
      // toEqual ignores the order of keys, so the order in the body is checked separately.
      expect(Object.keys(request.body as object)).toEqual(['UserID', 'Password', 'OldPassword']);
    }
    expect(errors).toEqual([]);
    // The passwords went nowhere else: not into the settings.
    expect(await readSetting(page, SettingsKeys.ErrorLog)).toBeNull();
  });

  test('a failed request or an answer without _Result shows no alert and keeps the entries', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    const errors = watchConsoleErrors(page);
    await openSettings(page, appUrl);
    await openDialog(page);
    const failures: [string, ScriptedAnswer][] = [
      ['a 503', { status: 503 }],
      ['no answer', { refuse: true }],
      ['no _Result', { body: {} }],
      ['a _Result that is not JSON', { body: { _Result: 'done' } }],
    ];
    let logged: RecordedRequest[] = [];
    // The log count grows by one per failure, so index + 1 expects 1, 2, 3 and 4. Waiting for it
    // matters because the check for no alert would pass at once, even before the answer had been
    // handled.
    for (const [index, [what, answer]] of failures.entries()) {
      await backoffice.script(CHANGE, { ...answer, times: 1 });
      await fill(page, 'old-secret', 'new-secret', 'new-secret');
      await dialog(page).locator('ion-button.confirm-button').click();
      // The error handler's post is the sign that the failure has been dealt with.
      await expect
        .poll(async () => (logged = await backoffice.requests(ERROR_LOG)).length, what)
        .toBe(index + 1);
      await expect(alertBox(page)).toHaveCount(0);
      expect(await entries(page)).toEqual(['old-secret', 'new-secret', 'new-secret']);
      await expect(dialog(page)).toBeVisible();
    }
    // After the last round logged holds the posts of all four failures. Both passwords contain
    // 'secret', so one search through posts and console errors covers them.
    const everything = JSON.stringify(logged) + errors.join('\n');
    expect(everything).not.toContain('secret');

    await dialog(page).locator('ion-button.close-button').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
  });
});
