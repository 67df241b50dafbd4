/*
 * Opens the app's screens and dialogs in the light and the dark palette and scans each with axe,
 * then checks the names and states that assistive technology reads from the filters, dialogs and
 * picker. A table pairs each screen's name with a function that opens it, and a loop turns every
 * entry into one test per palette. Each of those tests stores the palette first, then opens the
 * screen and scans what is left showing. The openers finish by waiting for something visible,
 * since a scan looks at the page only as it is at that moment.
 */
import type { Page } from '@playwright/test';

import { freshLoad, seedSettings } from './app-helpers';
import { describeFindings, severeViolations } from './axe';
import { DashboardCharts } from './dashboard-charts';
import { DashboardScreen } from './dashboard-screen';
import { expect, test } from './fixtures';
import { LoginScreen } from './login-screen';
import { askToSignOut, openMenu } from './side-menu';
import { AnalysisList } from './analysis-list';
import { SettingsKeys } from '../src/app/shared/storage-keys';

type AppUrl = (hash?: string) => string;

/** The index page fixes its viewport (no zoom on a phone) on purpose. */
const ALLOWED = ['meta-viewport'];

async function openDashboard(page: Page, appUrl: AppUrl): Promise<DashboardScreen> {
  const dashboard = new DashboardScreen(page);
  await dashboard.open(appUrl());
  // Without this wait a scan or a click could come while the charts are still being drawn.
  await new DashboardCharts(page).expectDrawn();
  return dashboard;
}

async function openSettings(page: Page, appUrl: AppUrl): Promise<void> {
  // The load passes through a blank page, so the app starts anew and reads the stored settings;
  // changing only the hash would keep the running app.
  await freshLoad(page, appUrl('/setting'));
  await expect(page.locator('app-setting ion-item.change-password')).toHaveText('Change Password');
}

async function openServerAddress(page: Page, appUrl: AppUrl): Promise<void> {
  await freshLoad(page, appUrl('/loginSetting'));
  await expect(page.locator('app-login-setting ion-item.server-address')).toContainText(
    'Server Address',
  );
}

/** Shows a KPI slide the way a tap on its pager dot does. */
function slide(index: number) {
  // Returns the opener instead of running it, so slide(0) can stand in the table while no page
  // exists yet.
  return async (page: Page, appUrl: AppUrl) => {
    const dashboard = await openDashboard(page, appUrl);
    // Counted from zero: slide(2) clicks the third dot and expects the third card.
    await dashboard.root.locator('.swiper-pagination-bullet').nth(index).click();
    // A ratio of 1 asks for the whole card in view, so a slide still moving in does not pass.
    await expect(dashboard.kpiCards.nth(index)).toBeInViewport({ ratio: 1 });
  };
}

/** Every screen and dialog, each opened as a user reaches it and left shown. */
const SCREENS: { name: string; open: (page: Page, appUrl: AppUrl) => Promise<void> }[] = [
  {
    name: 'login',
    open: async (page, appUrl) => {
      await freshLoad(page, appUrl('/login'));
      await new LoginScreen(page).expectShown();
    },
  },
  { name: 'server address', open: openServerAddress },
  {
    name: 'server-address dialog',
    open: async (page, appUrl) => {
      await openServerAddress(page, appUrl);
      await page.locator('app-login-setting ion-item.server-address').click();
      await expect(
        page.locator('ion-modal.modal-serveraddress app-serveraddress .address-input input'),
      ).toBeVisible();
    },
  },
  { name: 'dashboard, first KPI slide', open: slide(0) },
  { name: 'dashboard, second KPI slide', open: slide(1) },
  { name: 'dashboard, third KPI slide', open: slide(2) },
  {
    name: 'filter block with its calendar open',
    open: async (page, appUrl) => {
      const dashboard = await openDashboard(page, appUrl);
      await dashboard.openFilter('ARAnalysis');
      await dashboard.group('CutoffDate').locator('.zav-datepicker-button').click();
      // Narrowed to the first day because a calendar has many, and a visibility check on a locator
      // matching several elements fails.
      await expect(
        page
          .locator('ion-popover.zav-datepicker-popover:not(.overlay-hidden) .calendar-day')
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'more-values picker',
    open: async (page, appUrl) => {
      const dashboard = await openDashboard(page, appUrl);
      await dashboard.openFilter('BankAnalysis');
      // The last chip of the group opens the picker; the ones before it carry values.
      await dashboard.chips('GL').last().click();
      await expect(dashboard.picker.locator('ion-item.zav-more-entry')).toHaveCount(15);
    },
  },
  {
    name: 'analysis list',
    open: async (page, appUrl) => {
      await openDashboard(page, appUrl);
      await new DashboardCharts(page).soInv.title.click();
      // Waiting for the full row count keeps the scan from running on a half-filled list.
      await expect(page.locator('ion-modal app-order-list .data-row')).toHaveCount(12);
    },
  },
  { name: 'settings', open: openSettings },
  {
    name: 'change-password dialog',
    open: async (page, appUrl) => {
      await openSettings(page, appUrl);
      await page.locator('app-setting ion-item.change-password').click();
      await expect(page.locator('ion-modal.modal-login app-changepassword ion-title')).toHaveText(
        'Change Password',
      );
    },
  },
  {
    name: 'side menu',
    open: async (page, appUrl) => {
      await openDashboard(page, appUrl);
      await openMenu(page);
    },
  },
  {
    name: 'sign-out question',
    open: async (page, appUrl) => {
      await openDashboard(page, appUrl);
      await askToSignOut(page);
    },
  },
];

// Runs while the tests are being collected: 13 screens in two palettes give 26 separate tests.
for (const dark of [false, true]) {
  test.describe(`accessibility in the ${dark ? 'dark' : 'light'} palette`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name}: no serious or critical axe violations`, async ({ page, appUrl }) => {
        // Has to come before the screen is opened, because the stored value takes effect at the
        // app's next start.
        await seedSettings(page, appUrl, { [SettingsKeys.DarkMode]: String(dark) });
        await screen.open(page, appUrl);
        // Proves the palette was applied before scanning. The light pattern uses a negative
        // lookahead, so it accepts any class list, even an empty one, without the word "dark".
        await expect(page.locator('body')).toHaveClass(dark ? /\bdark\b/ : /^(?!.*\bdark\b)/);

        const findings = await severeViolations(page, { allowed: ALLOWED });
        // Comparing rule names with an empty list makes a failure show which rules broke, with the
        // details in the message.
        expect(
          findings.map((finding) => finding.rule),
          describeFindings(findings),
        ).toEqual([]);
      });
    }
  });
}

test.describe('names a screen reader announces', () => {
  test('funnels are named as the filters they open, dialogs and date pickers by what they show', async ({
    page,
    appUrl,
  }) => {
    await openDashboard(page, appUrl);
    // Role names match by substring unless exact is set, so a longer name containing this one
    // would also be counted.
    const funnel = (name: string) => page.getByRole('button', { name, exact: true });
    for (const name of [
      'AR Analysis Filter',
      'Overdue AR Filter',
      'Bank Analysis Filter',
      'Sales Analysis Filter',
      'SO Invoice Analysis Filter',
    ]) {
      await expect(funnel(name)).toHaveCount(1);
    }

    // A chart card's title is a heading whose text is the button that opens the list.
    const title = page
      .getByRole('heading', { name: 'Sales Analysis', exact: true })
      .getByRole('button', { name: 'Sales Analysis', exact: true });
    // Opened from the keyboard, which also shows that the title takes focus and reacts to Enter.
    await title.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('dialog', { name: 'Sales Analysis List', exact: true });
    await expect(list).toBeVisible();
    // Waits until no modal is left, so the funnel clicked next is not covered.
    await new AnalysisList(page).close();

    await funnel('Sales Analysis Filter').click();
    const block = page.getByRole('dialog', { name: 'Sales Analysis Filter', exact: true });
    await expect(block).toBeVisible();
    // The two ends of a range have names of their own.
    // (The kit's dialog element holds its content through a slot, so the
    // content is looked up on the page, not inside the dialog.)
    const start = page.getByRole('textbox', { name: 'Date from', exact: true });
    const end = page.getByRole('textbox', { name: 'Date to', exact: true });
    await expect(start).toHaveCount(1);
    await expect(end).toHaveCount(1);

    await end.click();
    const calendar = page.getByRole('dialog', { name: 'Date to', exact: true });
    await expect(calendar.locator('.calendar-day').first()).toBeVisible();
    // The month depends on what the calendar shows, so its text is read from the shadow root and
    // then used as the button's expected name.
    const monthYear = await calendar
      .locator('ion-datetime')
      .evaluate((datetime) =>
        (
          datetime.shadowRoot?.querySelector('.calendar-month-year-toggle')?.textContent ?? ''
        ).trim(),
      );
    // Matches text such as "March 2024". A missing toggle yields an empty string and fails here,
    // before the lookup by name.
    expect(monthYear).toMatch(/^\w+ \d{4}$/);
    const toggle = calendar.getByRole('button', { name: monthYear, exact: true });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });

  test("the picker's checkboxes carry the values' names and stay in step with taps and Space", async ({
    page,
    appUrl,
  }) => {
    const dashboard = await openDashboard(page, appUrl);
    await dashboard.openFilter('BankAnalysis');
    await dashboard.chips('GL').last().click();
    await expect(page.getByRole('dialog', { name: 'Bank Account', exact: true })).toBeVisible();
    const picker = dashboard.picker;
    const box = (value: string) => picker.getByRole('checkbox', { name: value, exact: true });
    // These starting states matter: each action below flips a box, so the later checks mean
    // something only from here.
    await expect(box('10211')).toBeChecked();
    await expect(box('10235')).not.toBeChecked();

    // Space on a checkbox, a tap on a row's text, a tap on a row's box.
    await box('10235').focus();
    await page.keyboard.press('Space');
    await expect(box('10235')).toBeChecked();
    await picker
      .locator('ion-item.zav-more-entry')
      .filter({ hasText: '10212' })
      .locator('ion-label')
      .click();
    await expect(box('10212')).not.toBeChecked();
    // The click goes to raw coordinates, the centre of the box, so it lands on whatever is on top
    // there, as a finger would. A box at x 20 and 18 wide is hit at x 29.
    const shown = (await box('10213').boundingBox())!;
    await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height / 2);
    await expect(box('10213')).not.toBeChecked();

    await picker.locator('.zav-more-ok').click();
    await expect(dashboard.picker).toHaveCount(0);
    // The list form checks count and order too: 10212 and 10213 are gone, 10235 has been added,
    // and the last entry is the chip that opens the picker.
    await expect(dashboard.chips('GL')).toHaveText(['10211', '10214', '10215', '10235', '']);
  });
});
