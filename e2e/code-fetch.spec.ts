import { test } from './fixtures';
import { signInAfterBackgroundFetchesFailed } from './code-fetch';

// Chromium as it is: a failed module is fetched again at its next import.
// code-fetch-kept-failures.spec.ts runs the same and more where it is not.
test('with every script fetched in the background failed once, a correct login opens the dashboard, its menu and the settings screen', async ({
  page,
  appUrl,
}) => {
  await signInAfterBackgroundFetchesFailed(page, appUrl);
});
