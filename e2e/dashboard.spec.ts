/*
 * Signs in to the app and checks what the dashboard shows and how its filter dialogs react to
 * taps. Each test makes its own DashboardScreen and calls open before anything else, because that
 * call signs in and waits for the KPI cards. Filter tests then go through openFilter, which brings
 * the card's slide into view and returns the opened block, and read chips by their data-field.
 * Tests that check the console start listening before open and compare the collected array at the
 * very end. The last group repeats the setup in a wide viewport, where the block leaves backdrop
 * beside it.
 */
import { LocalKeys, localStorageKey } from '../src/app/shared/storage-keys';
import { expect, test, watchConsoleErrors } from './fixtures';
import { DashboardScreen } from './dashboard-screen';

/**
 * Indexed by getMonth(), which counts from 0, so 0 gives Jan and 8 gives the four-letter Sept.
 */
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

test.describe('dashboard', () => {
  test('three KPI cards with "Today " and the current month and day, pager dots, no console errors', async ({
    page,
    appUrl,
  }) => {
    // Listening has to start before open, since messages written earlier are not collected.
    const errors = watchConsoleErrors(page);
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());

    await expect(dashboard.root.locator('ion-title')).toHaveText('Dashboard');
    // An array given to toHaveText fixes the number and the order of the matches as well as their
    // texts.
    await expect(dashboard.kpiCards.locator('.zav-kpi-title-text')).toHaveText([
      'AR Analysis',
      'Overdue AR',
      'Bank Analysis',
    ]);
    // Read in the page so that the day comes from the browser's clock and time zone: 5 March gives
    // [2, 5], and MONTHS[2] is Mar.
    const today = await page.evaluate(() => [new Date().getMonth(), new Date().getDate()]);
    const dateLine = `Today  ${MONTHS[today[0]]} ${today[1]}`;
    // all() does not wait for elements, but the title check above has already waited for exactly
    // three cards.
    for (const card of await dashboard.kpiCards.all()) {
      await expect(card.locator('.zav-kpi-date')).toHaveText(dateLine, { useInnerText: true });
    }
    await expect(dashboard.kpiCards.nth(0).locator('.zav-kpi-figure')).toHaveText([
      '$3,250',
      '7',
      '6',
    ]);
    await expect(dashboard.kpiCards.nth(1).locator('.zav-kpi-figure')).toHaveText([
      '$1,000',
      '8',
      '5',
    ]);
    // The bank card has two figures where the other cards have three, and a third one would fail
    // this check.
    await expect(dashboard.kpiCards.nth(2).locator('.zav-kpi-figure')).toHaveText(['$4,250', '6']);
    await expect(dashboard.kpiCards.nth(0).locator('.zav-kpi-caption')).toHaveText([
      'Total Amount',
      'Documents',
      'Customers',
    ]);

    const bullets = dashboard.root.locator('.swiper-pagination-bullet');
    // openFilter relies on this one-to-one match: it taps the dot with the same index as the card.
    await expect(bullets).toHaveCount(3);
    await expect(bullets.nth(0)).toHaveCSS('background-color', 'rgb(240, 248, 255)');
    await expect(bullets.nth(1)).toHaveCSS('background-color', 'rgb(173, 216, 230)');
    await bullets.nth(2).click();
    await expect(bullets.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(dashboard.kpiCards.nth(2)).toBeInViewport();
    expect(errors).toEqual([]);
  });

  // Expected content of each card's filter block. The page value selects the card by its
  // data-page, and field names the group whose chips are compared. Group names must match the
  // screen letter for letter, spelling included. The last GL chip is the one the picker tests tap
  // to open the bank-account picker.
  const FILTERS = [
    {
      page: 'ARAnalysis',
      title: 'AR Analysis Filter',
      groups: ['Cut-off Date', 'Due Date', 'Complte Status'],
      field: 'VoucherStatus',
      chips: ['Completed', 'Approved', 'Submitted', 'Normal'],
    },
    {
      page: 'OverdueAR',
      title: 'Overdue AR Filter',
      groups: ['Cut-off Date', 'Complte Status'],
      field: 'VoucherStatus',
      chips: ['Completed', 'Approved', 'Submitted', 'Normal'],
    },
    {
      page: 'BankAnalysis',
      title: 'Bank Analysis Filter',
      groups: ['Cut-off Date', 'Bank Account'],
      field: 'GL',
      chips: ['10211', '10212', '10213', '10214', '10215', ''],
    },
  ];

  // The loop runs while tests are being collected, so every entry becomes a separate test with its
  // own title and its own sign-in.
  for (const filter of FILTERS) {
    test(`the ${filter.page} funnel opens "${filter.title}" with its chips`, async ({
      page,
      appUrl,
    }) => {
      const errors = watchConsoleErrors(page);
      const dashboard = new DashboardScreen(page);
      await dashboard.open(appUrl());
      const block = await dashboard.openFilter(filter.page);
      await expect(block.locator('.zav-filter-title')).toHaveText(filter.title);
      await expect(block.locator('.zav-filter-group-name')).toHaveText(filter.groups);
      await expect(dashboard.chips(filter.field)).toHaveText(filter.chips);
      // The cut-off group is set through a date picker and offers no chips.
      await expect(dashboard.chips('CutoffDate')).toHaveCount(0);
      await expect(block.locator('.zav-filter-load')).toHaveCount(0);
      await expect(block.locator('.zav-filter-reset')).toHaveText('Reset');
      await expect(block.locator('.zav-filter-search')).toHaveText('Search');
      await block.locator('.zav-filter-close').click();
      await expect(block).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a value chip goes on tap, a status chip flips its colour, Reset brings the defaults back', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    await dashboard.openFilter('BankAnalysis');
    const accounts = dashboard.chips('GL');
    // hasText matches part of a text, which is enough here because no other account chip contains
    // 10212. The tapped chip leaves the list, so six chips become five.
    await accounts.filter({ hasText: '10212' }).click();
    await expect(accounts).toHaveText(['10211', '10213', '10214', '10215', '']);
    await dashboard.filterBlock.locator('.zav-filter-reset').click();
    await expect(accounts).toHaveText(['10211', '10212', '10213', '10214', '10215', '']);
    // The block must go before the next openFilter, which taps a pager dot and a funnel on the
    // dashboard underneath.
    await dashboard.filterBlock.locator('.zav-filter-close').click();

    await dashboard.openFilter('ARAnalysis');
    const status = dashboard.chips('VoucherStatus');
    await expect(status.nth(0)).toHaveClass(/ion-color-primary/);
    await status.nth(1).click();
    await expect(status.nth(1)).toHaveClass(/ion-color-primary/);
    await status.nth(0).click();
    await expect(status.nth(0)).toHaveClass(/ion-color-medium/);
    // Both taps changed only colours: unlike an account chip, a status chip stays in the list.
    await expect(status).toHaveCount(4);
    await dashboard.filterBlock.locator('.zav-filter-reset').click();
    // Reset leaves all four chips medium, even the first one, which was primary when the block
    // opened.
    for (const chip of await status.all()) {
      await expect(chip).toHaveClass(/ion-color-medium/);
    }
  });

  test('picking "10235" in the bank-account picker leaves "10235" and a grey More; reopening ticks only it', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    await dashboard.openFilter('BankAnalysis');
    const accounts = dashboard.chips('GL');
    await accounts.last().click();

    const picker = dashboard.picker;
    await expect(picker.locator('ion-title')).toHaveText('Bank Account');
    const entries = picker.locator('ion-item.zav-more-entry');
    await expect(entries).toHaveCount(15);
    await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveCount(5);
    // Clears the five ticks first, so that 10235 is the only entry chosen when OK is tapped.
    await picker.locator('.zav-more-reset').click();
    await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await entries.filter({ hasText: '10235' }).click();
    await picker.locator('.zav-more-ok').click();
    // Waiting for the picker to leave the page ensures that the later tick count is read from the
    // reopened one.
    await expect(picker).toHaveCount(0);

    await expect(accounts).toHaveText(['10235', '']);
    await expect(accounts.nth(0)).toHaveClass(/ion-color-primary/);
    await expect(accounts.nth(1)).toHaveClass(/ion-color-medium/);

    // The reopened picker must take its ticks from the applied choice: one, not the five it began
    // with.
    await accounts.last().click();
    await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveCount(1);
    await expect(entries.filter({ hasText: '10235' }).locator('ion-checkbox')).toHaveClass(
      /checkbox-checked/,
    );
  });

  test("the picker's close button changes nothing", async ({ page, appUrl }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    await dashboard.openFilter('BankAnalysis');
    const accounts = dashboard.chips('GL');
    await accounts.last().click();
    const picker = dashboard.picker;
    await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveCount(5);
    // One tap is on an account outside the five chips and the next on one of them, so both an
    // added and a removed choice have to be dropped on close.
    await picker.locator('ion-item.zav-more-entry').filter({ hasText: '10235' }).click();
    await picker.locator('ion-item.zav-more-entry').filter({ hasText: '10211' }).click();
    await picker.locator('.zav-more-close').click();
    await expect(picker).toHaveCount(0);
    await expect(accounts).toHaveText(['10211', '10212', '10213', '10214', '10215', '']);
    // The last chip keeps its primary colour here, whereas confirming a choice with OK turns it
    // medium.
    await expect(accounts.last()).toHaveClass(/ion-color-primary/);
  });

  test('the date picker shows a picked day in the company format, and clearing empties it', async ({
    page,
    appUrl,
  }) => {
    // An init script runs before the page's own scripts, so the company's date format is in place
    // when the app starts. It must be added before open, and the key is passed as an argument
    // because the function runs in the browser and cannot see this module's variables.
    await page.addInitScript((key) => {
      localStorage.setItem(
        key,
        JSON.stringify({
          CompanyID: 'C1',
          Name1: 'Demo',
          Name2: 'Demo',
          Name3: 'Demo',
          BaseCurrency: 'USD',
          DateFormat: 'dd MMM yyyy',
          Precision: { General_6dp: 6, Percentage100: 2 },
        }),
      );
    }, localStorageKey(LocalKeys.CompanyInfo));
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    await dashboard.openFilter('ARAnalysis');

    const cutOff = dashboard.group('CutoffDate').locator('app-date-picker');
    const input = cutOff.locator('input.zav-datepicker-input');
    await expect(input).toHaveValue('');
    await expect(input).toHaveAttribute('readonly', '');
    await cutOff.locator('.zav-datepicker-button').click();
    // A dismissed popover can stay in the page with the overlay-hidden class, so the selector
    // takes only the open one.
    const popover = page.locator('ion-popover.zav-datepicker-popover:not(.overlay-hidden)');
    const calendar = popover.locator('ion-datetime');
    await expect(calendar).toBeVisible();
    // The month is raised by one because data-month counts from 1: March is 2 from getMonth() and
    // 3 in the calendar.
    const { year, month } = await page.evaluate(() => ({
      year: new Date().getFullYear(),
      month: new Date().getMonth() + 1,
    }));
    // The calendar also renders neighbouring months, each with a 15th, so the day alone would not
    // pick one cell.
    await calendar.locator(`.calendar-day[data-day="15"][data-month="${month}"]`).click();
    await expect(popover).toBeHidden();
    // Date takes a month counted from 0 again, hence month - 1: for month 3 the input should read
    // 15 Mar and the year.
    const monthName = new Date(year, month - 1, 15).toLocaleString('en-US', { month: 'short' });
    await expect(input).toHaveValue(`15 ${monthName} ${year}`);

    // A date chip of another group leaves the picked cut-off date alone.
    await dashboard.chips('DueDate').filter({ hasText: 'Today' }).click();
    await expect(input).toHaveValue(`15 ${monthName} ${year}`);
    const dueStart = dashboard
      .group('DueDate')
      .locator('app-date-picker')
      .first()
      .locator('input.zav-datepicker-input');
    // Shows that the Today chip did take effect, so the unchanged cut-off date above means
    // something.
    await expect(dueStart).not.toHaveValue('');

    await cutOff.locator('.zav-datepicker-clear').click();
    await expect(input).toHaveValue('');
    // The clear button exists only while the input holds a date.
    await expect(cutOff.locator('.zav-datepicker-clear')).toHaveCount(0);

    await cutOff.locator('.zav-datepicker-button').click();
    await popover.locator('.zav-datepicker-today').click();
    // The dd in the format pads the day to two digits, so the 5th is expected as 05.
    const todayText = await page.evaluate(() => {
      const now = new Date();
      return `${String(now.getDate()).padStart(2, '0')} ${now.toLocaleString('en-US', { month: 'short' })} ${now.getFullYear()}`;
    });
    await expect(input).toHaveValue(todayText);

    // Closing the block takes its calendars along.
    await dashboard.filterBlock.locator('.zav-filter-close').click();
    await expect(dashboard.filterBlock).toHaveCount(0);
    await expect(page.locator('ion-popover, ion-datetime')).toHaveCount(0);
  });
});

test.describe('dashboard on a desktop', () => {
  // Width matters here: the block has to be narrower than the window for any backdrop to be left
  // to click.
  test.use({ viewport: { width: 1400, height: 900 } });

  test("the filter block's backdrop closes it", async ({ page, appUrl }) => {
    const errors = watchConsoleErrors(page);
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    await dashboard.openFilter('OverdueAR');
    const modal = page.locator('ion-modal');
    const box = await modal.locator('.modal-wrapper').boundingBox();
    expect(box!.width).toBeLessThan(1280);
    // A point near the left edge at half the window's height, meant to fall on the backdrop beside
    // the block.
    await page.mouse.click(100, 450);
    await expect(dashboard.filterBlock).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
