/*
 * Opens the home screen while the token refresh answers 500 or, for 0, refuses, then prints the
 * console errors and the bodies sent to api/errorlogs.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
for (const s of [500, 0])
  test('debug ' + s, async ({ page, appUrl, backoffice }) => {
    await backoffice.script('api/refreshtoken', s ? { status: s } : { refuse: true });
    const errors = watchConsoleErrors(page);
    await page.goto(appUrl('/home'));
    await page.waitForLoadState('networkidle');
    console.log(
      s,
      JSON.stringify(errors),
      JSON.stringify((await backoffice.requests('api/errorlogs')).map((r) => r.body)),
    );
  });
