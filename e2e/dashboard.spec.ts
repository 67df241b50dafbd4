import { expect, test, watchConsoleErrors } from './fixtures';
import { DashboardScreen } from './dashboard-screen';

test('smoke', async ({ page, appUrl }) => {
  const errors = watchConsoleErrors(page);
  const dashboard = new DashboardScreen(page);
  await dashboard.open(appUrl());
  await page.screenshot({ path: '/tmp/dash1-shots/home.png' });
  await dashboard.openFilter('ARAnalysis');
  await page.screenshot({ path: '/tmp/dash1-shots/filter-ar.png' });
  expect(errors).toEqual([]);
});
