import type { Page } from '@playwright/test';

import { expect, test, writeSetting } from './fixtures';

const screen = (page: Page) => page.locator('page-login');
const userIdInput = (page: Page) => screen(page).locator('ion-input.user-id input');
const passwordInput = (page: Page) => screen(page).locator('ion-input.password input');
const errorLine = (page: Page) => screen(page).locator('.error-line');
const loginButton = (page: Page) => screen(page).locator('ion-button.login-button');

/** Opens the login screen and waits until its texts are in English. */
async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(userIdInput(page)).toHaveAttribute('placeholder', 'User ID');
  await expect(passwordInput(page)).toHaveAttribute('placeholder', 'Password');
  await expect(loginButton(page)).toHaveText('Login');
}

/** Types the way a user does, one key at a time. */
async function typeLogin(page: Page, userId: string, password: string): Promise<void> {
  await userIdInput(page).pressSequentially(userId);
  await passwordInput(page).pressSequentially(password);
}

/** Shows the login screen again without reloading the app. */
async function returnToLogin(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/login'));
  await expect(page).toHaveURL(/#\/login$/);
  await expect(screen(page)).not.toHaveClass(/ion-page-hidden/);
}

test.describe('login screen', () => {
  test('shows the logo, both icons and no error line at first', async ({ page, appUrl }) => {
    await openLogin(page, appUrl('/login'));
    const logo = screen(page).locator('img.logo');
    await expect(logo).toHaveAttribute('src', 'assets/images/Zavora_Transparent.png');
    await expect(logo).toBeVisible();
    // An icon that is not registered renders no drawing at all.
    await expect(screen(page).locator('ion-icon[name="person-outline"] svg')).toBeVisible();
    await expect(screen(page).locator('ion-icon[name="lock-closed-outline"] svg')).toBeVisible();
    await expect(errorLine(page)).toHaveCount(0);
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
  });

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
    test(`user ID ${JSON.stringify(userId)} with password ${JSON.stringify(password)} shows "${message}"`, async ({
      page,
      appUrl,
    }) => {
      await openLogin(page, appUrl('/login'));
      await typeLogin(page, userId, password);
      await loginButton(page).click();
      await expect(errorLine(page)).toHaveText(message);
      await expect(userIdInput(page)).toHaveValue(userId);
      await expect(passwordInput(page)).toHaveValue(password);
      await expect(page).toHaveURL(/#\/login$/);
    });
  }

  test('a user ID typed in lower case shows in upper case and matches', async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl('/login'));
    await userIdInput(page).pressSequentially('admin');
    await expect(userIdInput(page)).toHaveValue('ADMIN');
    await passwordInput(page).pressSequentially('Dashboard1');
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('Enter in the password input logs in; Enter in the user-ID input does nothing', async ({
    page,
    appUrl,
  }) => {
    // The checks run within the key's own event, so a message would be on
    // screen by the time a press returns.
    await openLogin(page, appUrl('/login'));
    await userIdInput(page).press('Enter');
    await expect(errorLine(page)).toHaveCount(0);
    await userIdInput(page).pressSequentially('ADMIN');
    await userIdInput(page).press('Enter');
    await expect(errorLine(page)).toHaveCount(0);

    await passwordInput(page).press('Enter');
    await expect(errorLine(page)).toHaveText('Please enter your password');
    await passwordInput(page).pressSequentially('Dashboard1');
    await passwordInput(page).press('Enter');
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a match leads home even when the login address carries a redirectUrl', async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl('/login?redirectUrl=%2Fsetting'));
    await typeLogin(page, 'ADMIN', 'Dashboard1');
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('the stored user name is filled in upper case, and again each time the screen shows', async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl('/login'));
    await writeSetting(
      page,
      'zavtemplateuserinfo',
      JSON.stringify({ UserName: 'admin', DeviceID: '' }),
    );
    await page.reload();
    await expect(userIdInput(page)).toHaveValue('ADMIN');
    await expect(passwordInput(page)).toHaveValue('');

    // A failed try leaves its message; the login after it keeps that message,
    // and coming back replaces what was typed.
    await passwordInput(page).pressSequentially('wrong');
    await loginButton(page).click();
    await expect(errorLine(page)).toHaveText('Request error');
    await userIdInput(page).fill('');
    await userIdInput(page).pressSequentially('admin');
    await passwordInput(page).fill('Dashboard1');
    await passwordInput(page).press('Enter');
    await expect(page).toHaveURL(/#\/home$/);

    await returnToLogin(page);
    await expect(userIdInput(page)).toHaveValue('ADMIN');
    await expect(passwordInput(page)).toHaveValue('');
    await expect(errorLine(page)).toHaveText('Request error');
  });

  test('with no stored user name, showing the screen again empties both inputs', async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl('/login'));
    await typeLogin(page, 'admin', 'Dashboard1');
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/home$/);

    await returnToLogin(page);
    await expect(userIdInput(page)).toHaveValue('');
    await expect(passwordInput(page)).toHaveValue('');
    await expect(errorLine(page)).toHaveCount(0);
  });
});
