import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The configured account that the shipped build accepts. */
export const ACCOUNT = { userId: 'ADMIN', password: 'Dashboard1' } as const;

/** The login screen as a user sees it: its inputs, its button and its error line. */
export class LoginScreen {
  readonly root: Locator;
  readonly userIdInput: Locator;
  readonly passwordInput: Locator;
  readonly errorLine: Locator;
  readonly loginButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-login');
    this.userIdInput = this.root.locator('ion-input.user-id input');
    this.passwordInput = this.root.locator('ion-input.password input');
    this.errorLine = this.root.locator('.error-line');
    this.loginButton = this.root.locator('ion-button.login-button');
  }

  /** Opens the login screen at `url` and waits until its texts are in English. */
  async open(url: string): Promise<void> {
    await this.page.goto(url);
    await expect(this.userIdInput).toHaveAttribute('placeholder', 'User ID');
    await expect(this.passwordInput).toHaveAttribute('placeholder', 'Password');
    await expect(this.loginButton).toHaveText('Login');
  }

  /** Waits until the app has started and shows the login screen with its texts. */
  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/login$/);
    await expect(this.loginButton).toHaveText('Login');
  }

  /** Types the way a user does, one key at a time. */
  async type(userId: string, password: string): Promise<void> {
    await this.userIdInput.pressSequentially(userId);
    await this.passwordInput.pressSequentially(password);
  }

  /** Signs in with the configured account from the shown login screen and waits for the dashboard. */
  async logIn(): Promise<void> {
    await this.expectShown();
    await this.type(ACCOUNT.userId, ACCOUNT.password);
    await this.loginButton.click();
    await expect(this.page).toHaveURL(/#\/home$/);
  }

  /** Opens the app at `url`, where it shows the login screen, and signs in. */
  async signInAt(url: string): Promise<void> {
    await this.page.goto(url);
    await this.logIn();
  }

  /** Shows the login screen again without reloading the app, the way a 401 or sign-out does. */
  async returnTo(): Promise<void> {
    await this.page.evaluate(() => (location.hash = '#/login'));
    await expect(this.page).toHaveURL(/#\/login$/);
    await expect(this.root).not.toHaveClass(/ion-page-hidden/);
  }
}
