/*
 * Drives the server-address screen and its dialog against a scripted server and compares three
 * things: what the screen shows, what is stored, and which connection checks arrived. Opening the
 * screen with a stored address sends one check by itself, and the recorded requests add up over a
 * test, so later counts include that first one. Settings are seeded before the screen is opened,
 * and scripted answers are set before the action that asks for them.
 */
import type { Page } from '@playwright/test';

import {
  appConsoleErrors,
  expect,
  readSetting,
  test,
  watchConsoleErrors,
  type ScriptedAnswer,
} from './fixtures';
import { freshLoad, seedSettings } from './app-helpers';
import { SettingsKeys } from '../src/app/shared/storage-keys';

/**
 * Serves both as the name under which the server scripts and records the check and as the part of
 * the URL by which the browser's own requests are recognised.
 */
const CHECK = 'api/checkconnection';
const API_URL_KEY = SettingsKeys.ApiUrl;

/**
 * These are functions returning locators, which look the element up anew at each use. They
 * therefore stay valid after a reload and after the dialog has been closed and opened again.
 */
const screen = (page: Page) => page.locator('app-login-setting');
const addressItem = (page: Page) => screen(page).locator('ion-item.server-address');
const addressText = (page: Page) => addressItem(page).locator('.address');
const stateText = (page: Page) => addressItem(page).locator('ion-note');
const dialog = (page: Page) => page.locator('ion-modal.modal-serveraddress app-serveraddress');
const dialogInput = (page: Page) => dialog(page).locator('ion-input.address-input input');

/** Opens the server-address screen in a new document and waits for its texts. */
async function openScreen(page: Page, url: string): Promise<void> {
  await freshLoad(page, url);
  await expect(screen(page).locator('ion-item.version')).toContainText('System Version');
  await expect(screen(page).locator('ion-item.version')).toContainText('7.1.20.1506.1400');
}

async function openDialog(page: Page): Promise<void> {
  await addressItem(page).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.title')).toHaveText('Server Address');
}

/** Waits until a connection test has come back (or failed) and the screen has drawn its outcome. */
async function testFinished(page: Page, start: () => Promise<void>): Promise<void> {
  // The listeners are set up before start() runs, since a quick answer could otherwise be over
  // before anyone listens. An error status such as 503 still counts as finished; only a request
  // without an answer counts as failed, so both events are needed.
  const done = Promise.race([
    page.waitForEvent('requestfinished', (request) => request.url().includes(CHECK)),
    page.waitForEvent('requestfailed', (request) => request.url().includes(CHECK)),
  ]);
  await start();
  await done;
  // The first frame callback runs before that frame is painted, the second one after it, so the
  // outcome has had a frame in which to be drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test.describe('server-address screen', () => {
  test('saving the address with blanks around it stores and tests it with a final "/"', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    // Watching starts before the first load, so that errors from the start-up are caught as well.
    const errors = watchConsoleErrors(page);
    await openScreen(page, appUrl('/loginSetting'));
    // No address yet: "disconnect" and nothing sent.
    await expect(stateText(page)).toHaveText('Disconnect');
    await expect(stateText(page)).toHaveClass(/disconnect/);
    expect(await backoffice.requests(CHECK)).toEqual([]);

    await openDialog(page);
    // Only a phone can scan.
    await expect(dialog(page).locator('ion-icon.zav-iconbutton')).toHaveCount(0);
    await expect(dialog(page).locator('ion-button')).toHaveText(['Cancel', 'Save']);
    // Blanks on both sides and no final slash: one stored value then shows both the trimming and
    // the added slash.
    await dialogInput(page).fill(`  ${backoffice.url}  `);
    await dialog(page).locator('ion-button.save-button').click();
    await expect(dialog(page)).toHaveCount(0);

    await expect(addressText(page)).toHaveText(`${backoffice.url}/`);
    await expect(stateText(page)).toHaveText('Connected');
    // This pattern cannot match the class seen earlier, because "disconnect" does not contain
    // "connected".
    await expect(stateText(page)).toHaveClass(/connected/);
    expect(await readSetting(page, API_URL_KEY)).toBe(`${backoffice.url}/`);
    const checks = await backoffice.requests(CHECK);
    expect(checks).toHaveLength(1);
    expect(checks[0].method).toBe('GET');
    expect(checks[0].url).toBe('/api/checkconnection');
    // Nobody has signed in, so the header holds the scheme with no token after it.
    expect(checks[0].headers['authorization']).toBe('Bearer');

    // The dialog opens with the stored form, final "/" included.
    await openDialog(page);
    await expect(dialogInput(page)).toHaveValue(`${backoffice.url}/`);
    expect(errors).toEqual([]);
  });

  test('blanks only clear the address and send nothing; cancel changes nothing', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await seedSettings(page, appUrl, { [API_URL_KEY]: `${backoffice.url}/` });
    await openScreen(page, appUrl('/loginSetting'));
    await expect(stateText(page)).toHaveText('Connected');
    // The check sent by opening the screen. It is the baseline for the count at the end of this
    // test.
    await expect.poll(async () => (await backoffice.requests(CHECK)).length).toBe(1);

    await openDialog(page);
    // A different address is typed and then abandoned. If Cancel kept it, the shown text, the
    // state or the stored value would change.
    await dialogInput(page).fill('http://127.0.0.1:1/');
    await dialog(page).locator('ion-button.cancel-button').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(addressText(page)).toHaveText(`${backoffice.url}/`);
    await expect(stateText(page)).toHaveText('Connected');
    expect(await readSetting(page, API_URL_KEY)).toBe(`${backoffice.url}/`);

    await openDialog(page);
    await expect(dialogInput(page)).toHaveValue(`${backoffice.url}/`);
    await dialogInput(page).fill('   ');
    await dialog(page).locator('ion-button.save-button').click();
    await expect(stateText(page)).toHaveText('Disconnect');
    await expect(addressText(page)).toHaveText('');
    // Polled, because the screen can change before the stored value has been written.
    await expect.poll(() => readSetting(page, API_URL_KEY)).toBe('');

    // The refresh button without an address sends nothing either.
    await screen(page).locator('ion-button.refresh-button').click();
    await expect(stateText(page)).toHaveText('Disconnect');
    // Still the single check from opening the screen: neither saving blanks nor refreshing has
    // added one.
    expect(await backoffice.requests(CHECK)).toHaveLength(1);
  });

  test('true answers show "Connected"; false ones and failures show "Disconnect"', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    const errors = watchConsoleErrors(page);
    await seedSettings(page, appUrl, { [API_URL_KEY]: `${backoffice.url}/` });
    await openScreen(page, appUrl('/loginSetting'));
    await expect(stateText(page)).toHaveText('Connected');
    // Kept as a function so that testFinished can set up its listeners before the click happens.
    const refresh = () => screen(page).locator('ion-button.refresh-button').click();

    // The outcome follows JavaScript truthiness of the parsed body, which is why {} and [] connect
    // while 0 and null do not. Most neighbouring cases differ in outcome, so a text left over from
    // the case before is noticed. Where the outcome repeats, as in the last two, the wait in
    // testFinished is what keeps the old text from being read too early.
    const cases: [string, ScriptedAnswer, string][] = [
      ['true', { body: true }, 'Connected'],
      ['false', { body: false }, 'Disconnect'],
      ['1', { body: 1 }, 'Connected'],
      ['0', { body: 0 }, 'Disconnect'],
      ['"x"', { body: 'x' }, 'Connected'],
      ['null', { body: null }, 'Disconnect'],
      ['{}', { body: {} }, 'Connected'],
      ['a 503', { status: 503 }, 'Disconnect'],
      ['[]', { body: [] }, 'Connected'],
      ['a body that is not JSON', { rawBody: '<html>up</html>' }, 'Disconnect'],
      ['""', { body: '' }, 'Disconnect'],
      ['no answer', { refuse: true }, 'Disconnect'],
    ];
    for (const [what, answer, shown] of cases) {
      // Limited to one use, so that an answer cannot carry over into the next case.
      await backoffice.script(CHECK, { ...answer, times: 1 });
      await testFinished(page, refresh);
      await expect(stateText(page), `answer ${what}`).toHaveText(shown);
    }
    // Twelve cases and the check from opening the screen make thirteen. The refused one is
    // recorded too.
    expect(await backoffice.requests(CHECK)).toHaveLength(cases.length + 1);
    // A failed test is shown, not reported.
    expect(await backoffice.requests('api/errorlogs')).toEqual([]);
    // Chromium itself logs the 503 and the refused connection to the console, so the list is
    // passed through appConsoleErrors here instead of being compared as it is.
    expect(appConsoleErrors(errors)).toEqual([]);
  });

  test('on a desktop the dialog is a small window of at most 400 by 160 pixels', async ({
    page,
    appUrl,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openScreen(page, appUrl('/loginSetting'));
    await openDialog(page);
    const box = await page.locator('ion-modal.modal-serveraddress .modal-wrapper').boundingBox();
    // Without a box the optional chaining yields undefined, which fails the comparison instead of
    // passing it.
    expect(box?.width).toBeLessThanOrEqual(400);
    expect(box?.height).toBeLessThanOrEqual(160);
    // Everything the dialog holds fits inside it.
    const save = await dialog(page).locator('ion-button.save-button').boundingBox();
    // Half a pixel of slack for fractional layout: with the window's bottom edge at 530, the
    // button may end at 530.5.
    expect(save!.y + save!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
    // Both buttons are 44 pixels high, whatever the kit's own minimum.
    for (const button of ['cancel-button', 'save-button']) {
      const { height } = (await dialog(page).locator(`ion-button.${button}`).boundingBox())!;
      expect(height, button).toBeCloseTo(44, 1);
    }
  });

  // Chromium holds back a GET to an address while the same address is still
  // being fetched, so two tests overlap only at two addresses: a save during
  // a slow test.
  test('a save during a slow test: the answer that arrives last decides', async ({
    page,
    appUrl,
    backoffice,
    otherBackoffice,
  }) => {
    // Set without a limit, so this server answers false for the whole test.
    await otherBackoffice.script(CHECK, { body: false });
    await seedSettings(page, appUrl, { [API_URL_KEY]: `${backoffice.url}/` });
    await openScreen(page, appUrl('/loginSetting'));
    await expect(stateText(page)).toHaveText('Connected');

    await backoffice.script(CHECK, { body: true, delayMs: 1500, times: 1 });
    await screen(page).locator('ion-button.refresh-button').click();
    // One check from opening the screen and one from the refresh. Waiting for the second makes
    // sure the slow check has reached its server before the new address is saved.
    await expect.poll(async () => (await backoffice.requests(CHECK)).length).toBe(2);
    await openDialog(page);
    await dialogInput(page).fill(otherBackoffice.url);
    // testFinished matches the path at either address and ends with whichever check finishes
    // first. That is the new one as long as it completes within the 1500 ms for which the other is
    // held back.
    await testFinished(page, () => dialog(page).locator('ion-button.save-button').click());
    // The second test has answered false; the first is still on its way.
    expect(await otherBackoffice.requests(CHECK)).toHaveLength(1);
    await expect(addressText(page)).toHaveText(`${otherBackoffice.url}/`);
    // The two opposite expectations belong together and their order matters. The quick false
    // answer shows first, then the delayed true one replaces it, although it came from the address
    // used before. The first has to be seen before the delay runs out.
    await expect(stateText(page)).toHaveText('Disconnect');
    await expect(stateText(page)).toHaveText('Connected');
  });
});
