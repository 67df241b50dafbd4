/*
 * Checks how the app's modals, popovers and alerts open and close: they go when their screen goes,
 * quick double taps open one, a late server answer leaves them alone, and their Close button
 * works. The helpers control the timing these cases depend on: holdNext keeps a request waiting,
 * answered lets the page draw after the reply, and tapTwiceAt sends both clicks from inside the
 * page. Most cases end by counting openOverlays, which shows whether something was left in front.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { AnalysisList } from './analysis-list';
import { freshLoad, seedSettings } from './app-helpers';
import { DashboardCharts } from './dashboard-charts';
import { DashboardScreen } from './dashboard-screen';
import { expect, test, watchConsoleErrors } from './fixtures';
import { LoginScreen } from './login-screen';
import { menuEntry, openMenu } from './side-menu';
import { SettingsKeys } from '../src/app/shared/storage-keys';

const CHANGE = 'api/sendrequest?method=changepassword';

const settings = (page: Page) => page.locator('app-setting');
const passwordDialog = (page: Page) => page.locator('ion-modal.modal-login app-changepassword');
const entry = (page: Page, name: string) => passwordDialog(page).locator(`ion-input.${name} input`);
/**
 * Ionic puts overlay-hidden on an overlay that is in the page but not shown, so this counts the
 * ones a user can see.
 */
const openOverlays = (page: Page) =>
  page.locator(
    'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden)',
  );

/** Starts the app at the settings screen with a known user and opens the change-password dialog with entries. */
async function openPasswordDialog(page: Page, appUrl: (hash?: string) => string): Promise<void> {
  // Stored before the app starts, so that it opens on the settings screen without a sign-in.
  await seedSettings(page, appUrl, {
    [SettingsKeys.UserInfo]: JSON.stringify({ UserName: 'ADMIN', DeviceID: '' }),
  });
  await freshLoad(page, appUrl('/setting'));
  await settings(page).locator('ion-item.change-password').click();
  await expect(passwordDialog(page).locator('ion-title')).toHaveText('Change Password');
  await entry(page, 'oldpwd').fill('old-1');
  await entry(page, 'newpwd').fill('new-1');
  // Equal to the new password, so that the confirm button leads to a request.
  await entry(page, 'confirmpwd').fill('new-1');
}

/** Holds the next request to `path` until the test answers it. */
async function holdNext(page: Page, path: string): Promise<() => Promise<Route>> {
  // A placeholder to satisfy the compiler: the promise's callback runs at once and puts the real
  // resolver here before a request can arrive.
  let held: (route: Route) => void = () => undefined;
  const arrived = new Promise<Route>((resolve) => (held = resolve));
  // Takes one request only; later ones to the path pass this handler by. The path is compared
  // without its query, so a test must set this up just before the request it means.
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => held(route),
    { times: 1 },
  );
  // Returned as a function because an async function waits for a promise it returns: the caller
  // would hang here for a request it has not yet caused.
  return () => arrived;
}

/** Waits until the page has drawn what followed the answer to a request at `path`. */
async function answered(page: Page, path: string, answer: () => Promise<void>): Promise<void> {
  // Listening starts before the answer is given, or the event could pass unseen.
  const done = page.waitForEvent('requestfinished', (request) => request.url().includes(path));
  await answer();
  await done;
  // The second callback runs a frame after the first, so the page has had a chance to draw. A
  // check that nothing appeared would mean little without this wait.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The dashboard, reached from the settings screen so that Back has a screen to return to. */
async function dashboardAfterSettings(page: Page, appUrl: (hash?: string) => string) {
  await freshLoad(page, appUrl('/setting'));
  await expect(settings(page).locator('ion-item.change-password')).toHaveText('Change Password');
  // Changing the hash adds a history entry without a reload, which gives goBack the settings
  // screen to return to.
  await page.evaluate(() => (location.hash = '#/home'));
  const dashboard = new DashboardScreen(page);
  await expect(dashboard.kpiCards.first().locator('.zav-kpi-title-text')).toHaveText('AR Analysis');
  return dashboard;
}

test.describe('no dialog outlives its screen', () => {
  test('a 401 on the password change shows the login screen without the dialog', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await openPasswordDialog(page, appUrl);
    await backoffice.script(CHANGE, { status: 401, times: 1 });
    await passwordDialog(page).locator('ion-button.confirm-button').click();

    await expect(page).toHaveURL(/#\/login\?redirectUrl=/);
    const login = new LoginScreen(page);
    await expect(login.loginButton).toHaveText('Login');
    await expect(openOverlays(page)).toHaveCount(0);
    // Stricter than the line before: the dialog must be gone from the page, not just hidden.
    await expect(passwordDialog(page)).toHaveCount(0);
    // The login screen is the one in front: it takes the typing.
    await login.passwordInput.pressSequentially('typed');
    await expect(login.passwordInput).toHaveValue('typed');
  });

  test('a 401 on the timed renewal closes the analysis list in front of the dashboard', async ({
    page,
    appUrl,
  }) => {
    // A run that starts inside the app renews the token at once.
    const renewal = await holdNext(page, '/api/refreshtoken');
    await freshLoad(page, appUrl('/home'));
    const charts = new DashboardCharts(page);
    await charts.sales.title.click();
    const list = new AnalysisList(page);
    await list.expectShown('Sales Analysis List');

    // Answered only now that the list is open. An earlier 401 would lead to the login screen with
    // no list to close.
    await (await renewal()).fulfill({ status: 401, json: { error: 'Unauthorized' } });
    await expect(page).toHaveURL(/#\/login\?redirectUrl=/);
    await expect(new LoginScreen(page).loginButton).toBeVisible();
    await expect(openOverlays(page)).toHaveCount(0);
    await expect(list.root).toHaveCount(0);
  });

  for (const open of ['analysis list', 'filter block with its calendar']) {
    test(`Back with the ${open} open shows the screen before, with nothing in front`, async ({
      page,
      appUrl,
    }) => {
      const dashboard = await dashboardAfterSettings(page, appUrl);
      if (open === 'analysis list') {
        await dashboard.kpiCard('ARAnalysis').locator('.zav-kpi-title').click();
        await new AnalysisList(page).expectShown('AR Analysis List');
      } else {
        await dashboard.openFilter('ARAnalysis');
        // The calendar is a popover over the filter modal, so Back has two stacked overlays to
        // clear.
        await dashboard.group('CutoffDate').locator('.zav-datepicker-button').click();
        await expect(
          page.locator('ion-popover.zav-datepicker-popover:not(.overlay-hidden) ion-datetime'),
        ).toBeVisible();
      }

      await page.goBack();
      await expect(page).toHaveURL(/#\/setting$/);
      await expect(settings(page)).toBeVisible();
      await expect(openOverlays(page)).toHaveCount(0);
      // The settings screen is uncovered: its switch takes a tap.
      await settings(page).locator('ion-toggle.dark-mode-toggle').click();
      // The class is the effect of the tap; an overlay left in front would have caught it.
      await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    });
  }

  test('Back from the dashboard after signing in does not show the login screen', async ({
    page,
    appUrl,
  }) => {
    // Opened first so that the history holds a screen before the login screen.
    await freshLoad(page, appUrl('/loginSetting'));
    await expect(page.locator('app-login-setting ion-item.version')).toContainText(
      'System Version',
    );
    await page.evaluate(() => (location.hash = '#/login'));
    await new LoginScreen(page).logIn();

    await page.goBack();
    await expect(page).toHaveURL(/#\/loginSetting$/);
    await expect(page.locator('app-login-setting')).toBeVisible();
    // Ionic may keep a page in the document under ion-page-hidden, so only a login page that shows
    // counts as a failure.
    await expect(page.locator('page-login:not(.ion-page-hidden)')).toHaveCount(0);
  });
});

/** Two taps 30 ms apart on the innermost element at a page point, as a quick finger gives them. */
async function tapTwiceAt(page: Page, point: { x: number; y: number }): Promise<void> {
  // Both clicks are sent from within the page, since separate calls from the test process could
  // not keep a gap of 30 ms.
  await page.evaluate(async ({ x, y }) => {
    // Looked up once, so the second tap reaches the opener even if a dialog already covers it.
    const target = document.elementFromPoint(x, y)!;
    const tap = () =>
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    tap();
    await new Promise((resolve) => setTimeout(resolve, 30));
    tap();
  }, point);
}

/** Two taps 30 ms apart in the middle of `opener`. */
async function tapTwice(opener: Locator): Promise<void> {
  // elementFromPoint finds nothing outside the viewport, so the opener has to be in view before
  // its middle is worked out.
  await expect(opener).toBeInViewport();
  const box = (await opener.boundingBox())!;
  await tapTwiceAt(opener.page(), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

test.describe('one dialog per tap', () => {
  // One row per opener: how to tap it twice, which dialog must come and which button closes it.
  // The test below runs the same steps for each row.
  const dashboardOpeners: {
    opener: string;
    tap: (dashboard: DashboardScreen, charts: DashboardCharts) => Promise<void>;
    dialog: (page: Page) => Locator;
    close: string;
  }[] = [
    {
      opener: 'a KPI funnel',
      tap: (dashboard) =>
        tapTwice(dashboard.kpiCard('ARAnalysis').locator('ion-button.zav-icon-button')),
      dialog: (page) => new DashboardScreen(page).filterBlock,
      close: '.zav-filter-close',
    },
    {
      opener: 'a KPI card title',
      tap: (dashboard) => tapTwice(dashboard.kpiCard('ARAnalysis').locator('.zav-kpi-title')),
      dialog: (page) => new AnalysisList(page).root,
      close: 'ion-button.close-button',
    },
    {
      opener: 'a chart card title',
      tap: (_dashboard, charts) => tapTwice(charts.soInv.title),
      dialog: (page) => new AnalysisList(page).root,
      close: 'ion-button.close-button',
    },
    {
      opener: "a chart's plot area",
      // Aims at the empty corner of the plot, where no line, marker or label takes the tap.
      tap: async (dashboard, charts) =>
        tapTwiceAt(dashboard.page, await charts.sales.emptyPlotPoint()),
      dialog: (page) => new AnalysisList(page).root,
      close: 'ion-button.close-button',
    },
  ];

  for (const { opener, tap, dialog, close } of dashboardOpeners) {
    test(`two quick taps on ${opener} open one dialog`, async ({ page, appUrl }) => {
      const dashboard = new DashboardScreen(page);
      await dashboard.open(appUrl());
      const charts = new DashboardCharts(page);
      await charts.expectDrawn();
      await tap(dashboard, charts);
      await expect(dialog(page)).toBeVisible();
      // The click needs a single match, so a second dialog of the same kind in the page makes it
      // fail.
      await dialog(page).locator(close).click();
      // Closing one dialog must leave none: a second one hidden beneath it would be counted here.
      await expect(openOverlays(page)).toHaveCount(0);
      // The opener works again once its dialog has closed.
      await tap(dashboard, charts);
      await expect(dialog(page)).toBeVisible();
    });
  }

  test('two quick taps on the More chip open one picker, and its OK keeps the choice', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    await dashboard.openFilter('BankAnalysis');
    const accounts = dashboard.chips('GL');
    // The last chip is the one that opens the picker; the others stand for accounts.
    await tapTwice(accounts.last());

    const picker = dashboard.picker;
    await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveCount(5);
    // Clears the five ticks first, so the single account ticked next is the whole choice.
    await picker.locator('.zav-more-reset').click();
    await picker.locator('ion-item.zav-more-entry').filter({ hasText: '10235' }).click();
    await picker.locator('.zav-more-ok').click();
    await expect(picker).toHaveCount(0);
    // One chip for the chosen account, then the More chip, which has no text.
    await expect(accounts).toHaveText(['10235', '']);
    // The filter block is still open and is the one counted; a second picker would make it two.
    await expect(openOverlays(page)).toHaveCount(1);
  });

  test('two quick taps on the server-address item open one dialog', async ({ page, appUrl }) => {
    await freshLoad(page, appUrl('/loginSetting'));
    const item = page.locator('app-login-setting ion-item.server-address');
    await expect(item).toContainText('Server Address');
    await tapTwice(item);
    const dialog = page.locator('ion-modal.modal-serveraddress app-serveraddress');
    await expect(dialog.locator('.title')).toHaveText('Server Address');
    await dialog.locator('ion-button.cancel-button').click();
    await expect(openOverlays(page)).toHaveCount(0);
  });

  test("two quick taps on the menu's Logout ask one sign-out question", async ({
    page,
    appUrl,
  }) => {
    await new DashboardScreen(page).open(appUrl());
    await openMenu(page);
    await tapTwice(menuEntry(page, 'Logout'));
    const question = page.locator('ion-alert:not(.overlay-hidden)');
    // One question has two buttons, so two questions would show four.
    await expect(question.locator('.alert-button')).toHaveCount(2);
    await question.locator('.alert-button').first().click();
    await expect(openOverlays(page)).toHaveCount(0);
  });
});

test('a password-change answer that comes after its dialog closed shows nothing and closes nothing', async ({
  page,
  appUrl,
}) => {
  const errors = watchConsoleErrors(page);
  await openPasswordDialog(page, appUrl);
  // Set up after the dialog is filled and before the tap, so the password change is the request
  // that is held.
  const change = await holdNext(page, '/api/sendrequest');
  await passwordDialog(page).locator('ion-button.confirm-button').click();
  // Waits until the request is on its way; closing the dialog sooner might mean that none was
  // sent.
  const held = await change();
  await passwordDialog(page).locator('ion-button.close-button').click();
  await expect(passwordDialog(page)).toHaveCount(0);

  await openMenu(page);
  await menuEntry(page, 'Dashboard').click();
  const charts = new DashboardCharts(page);
  // A different dialog is now in front, so an answer that closes whatever is on top would show by
  // closing this list.
  await charts.sales.title.click();
  const list = new AnalysisList(page);
  await list.expectShown('Sales Analysis List');

  // The stand-in answers the held request: a success.
  await answered(page, 'api/sendrequest', () => held.continue());
  // Checked once the page has had time to draw, so a message caused by the late answer would be
  // found.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(list.root).toBeVisible();
  await list.close();
  expect(errors).toEqual([]);
});

test('every dialog has a button named "Close" at the start of its header, which closes it', async ({
  page,
  appUrl,
}) => {
  const errors = watchConsoleErrors(page);
  // Found by role and exact name, so the button must carry that name for assistive technology too,
  // and must sit in the start slot.
  const closeOf = (dialog: Locator) =>
    dialog
      .locator('ion-header ion-buttons[slot="start"]')
      .getByRole('button', { name: 'Close', exact: true });
  const dashboard = new DashboardScreen(page);
  await dashboard.open(appUrl());

  await dashboard.kpiCard('ARAnalysis').locator('.zav-kpi-title').click();
  const list = new AnalysisList(page);
  await list.expectShown('AR Analysis List');
  await closeOf(list.root).click();
  await expect(openOverlays(page)).toHaveCount(0);

  await dashboard.openFilter('BankAnalysis');
  await dashboard.chips('GL').last().click();
  await expect(dashboard.picker.locator('ion-title')).toHaveText('Bank Account');
  // The picker lies over the filter block, so it is closed first; the block must then still be
  // there to close.
  await closeOf(dashboard.picker).click();
  await expect(dashboard.picker).toHaveCount(0);
  await closeOf(dashboard.filterBlock).click();
  await expect(openOverlays(page)).toHaveCount(0);

  // Loads the app afresh at the settings screen, so nothing from the dashboard part carries over.
  await openPasswordDialog(page, appUrl);
  await closeOf(passwordDialog(page)).click();
  await expect(openOverlays(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
