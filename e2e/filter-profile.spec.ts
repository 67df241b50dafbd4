import { filterProfileKey } from '../src/app/pages/home/filter.model';
import { DashboardCharts } from './dashboard-charts';
import { DashboardScreen } from './dashboard-screen';
import { expect, test, writeSetting } from './fixtures';
import type { Page } from '@playwright/test';

// The login screen checks the account itself and leaves the stored user name empty.
const PROFILE_KEY = filterProfileKey('', 'SalesAnalysis');
const DATE_GROUP = 10000;
const CUSTOMER_GROUP = 10007;

/** The date entry of a sales-analysis profile, its dates as JSON texts (as an older storage driver wrote them). */
const DATE_ENTRY = {
  keyID: DATE_GROUP,
  Value: [
    { Select: true, Value: 10005, Name: 'Custom' },
    { Select: false, Value: 10001, Name: 'Today' },
  ],
  startDate: '2026-03-07T00:00:00.000Z',
  endDate: '2026-03-21T00:00:00.000Z',
};

const PROFILES = [
  { name: 'dates as texts', value: [DATE_ENTRY] },
  {
    name: 'entries and options that are not well formed',
    value: [
      DATE_ENTRY,
      null,
      'not an entry',
      { keyID: CUSTOMER_GROUP, Value: 'not a list' },
      { keyID: CUSTOMER_GROUP, Value: [null, 7, { Select: false, Value: 'More' }] },
    ],
  },
];

/**
 * The dashboard clears an analysis's profile before it opens the block. Here
 * that write fails, as it does on a full store, so the block restores what is
 * stored.
 */
async function failProfileClearing(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, storeKey?: IDBValidKey) {
      if (storeKey === key && (value === null || value === undefined)) {
        throw new DOMException('The settings store is full.', 'QuotaExceededError');
      }
      return put.call(this, value, storeKey);
    };
  }, PROFILE_KEY);
}

test('the chips show the choices of a restored profile', async ({ page, appUrl }) => {
  await failProfileClearing(page);
  const dashboard = new DashboardScreen(page);
  await dashboard.open(appUrl());
  const charts = new DashboardCharts(page);
  await charts.expectDrawn();
  await writeSetting(page, PROFILE_KEY, [
    { keyID: CUSTOMER_GROUP, Value: [{ Select: false, Value: 'Hollis', Name: 'Hollis' }] },
  ]);
  await charts.sales.funnel.click();
  // The store answers after the block is first drawn; the chip follows.
  const customers = dashboard.chips('SubledgerID');
  await expect(customers).toHaveText(['Alderon', 'Hollis', 'Brixa', 'Corvell', 'Dunmore', '']);
  await expect(customers.nth(1)).toHaveClass(/ion-color-medium/);
  for (const chosen of [0, 2, 3, 4]) {
    await expect(customers.nth(chosen)).toHaveClass(/ion-color-primary/);
  }
});

test.describe('a saved filter profile of an older or damaged shape', () => {
  // West of Greenwich a day kept as midnight UTC is the evening before in local time.
  test.use({ timezoneId: 'America/New_York' });

  test('the block shows its dates, posts no error flood and stays usable', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    await failProfileClearing(page);
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    await new DashboardCharts(page).expectDrawn();
    for (const profile of PROFILES) {
      await test.step(profile.name, async () => {
        await writeSetting(page, PROFILE_KEY, profile.value);

        await new DashboardCharts(page).sales.funnel.click();
        const block = dashboard.filterBlock;
        await expect(block.locator('.zav-filter-title')).toHaveText('Sales Analysis Filter');
        const dates = dashboard.group('VoucherDate').locator('input.zav-datepicker-input');
        const expectDates = async (start: string, end: string) => {
          await expect(dates.nth(0)).toHaveValue(start);
          await expect(dates.nth(1)).toHaveValue(end);
        };
        await expectDates('2026-03-07', '2026-03-21');

        // Usable: a chip sets the range, Reset clears it, Search closes the block.
        const today = await page.evaluate(() => {
          const now = new Date();
          const pad = (n: number) => String(n).padStart(2, '0');
          return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
        });
        await dashboard.chips('VoucherDate').filter({ hasText: 'Today' }).click();
        await expectDates(today, today);
        await expect(dashboard.chips('SubledgerID')).toHaveCount(6);
        await block.locator('.zav-filter-reset').click();
        await expectDates('', '');
        await block.locator('.zav-filter-search').click();
        await expect(block).toHaveCount(0);
      });
    }

    // Nothing but the failed clearing writes may reach the error log.
    const texts = (await backoffice.requests('api/errorlogs')).map(
      (post) => (post.body as { error?: string } | null)?.error,
    );
    expect(texts.filter((text) => text !== 'The settings store is full.')).toEqual([]);
  });
});
