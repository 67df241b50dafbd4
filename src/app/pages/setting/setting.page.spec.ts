/*
 * Runs SettingPage as a plain class, without Angular's test bed, around a real ThemeService and
 * faked storage, events, router and dialogs. The dark mode cases therefore cover the page and the
 * theme service together, down to the stored key and the published event. setup() starts the
 * stored read without awaiting it, so a test that needs the outcome awaits flush() first.
 */
import { ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { ToggleCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { EventsService } from '../../services/events.service';
import { SettingsStorage } from '../../services/settings-storage.service';
import { ThemeService } from '../../services/theme.service';
import { UserService } from '../../services/user.service';
import { fakeModalController } from '../../testing/fakes';
import { ChangePasswordComponent } from './change-password.component';
import { SettingPage } from './setting.page';

/**
 * `stored` is what the faked read resolves to; with `readFails` the read rejects instead, since a
 * throw inside an async function becomes a rejected promise.
 */
function setup(stored: unknown = null, options: { readFails?: boolean } = {}) {
  const storage = {
    get: vi.fn(async () => {
      if (options.readFails) {
        throw new Error('storage closed');
      }
      return stored;
    }),
    set: vi.fn(async () => undefined),
  };
  const events = { publish: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const modal = fakeModalController(() => ({ value: true }));
  const errorHandler = { handleError: vi.fn() };
  const userService = { userinfo: { UserName: 'ADMIN' }, companyName: 'Demo' };
  const translate = { instant: (key: string) => `text of ${key}` };
  // Set before the page is built, because its constructor copies the version into a signal once.
  globalThis.appversion = '7.1.20.1506.1400';
  const theme = new ThemeService(
    document,
    storage as unknown as SettingsStorage,
    events as unknown as EventsService,
    errorHandler as unknown as ErrorHandler,
  );
  // The root component has the stored switch read at start.
  theme.applyStoredDarkMode();
  const page = new SettingPage(
    userService as unknown as UserService,
    router as unknown as Router,
    modal.modalCtrl,
    theme,
    errorHandler as unknown as ErrorHandler,
    translate as unknown as TranslateService,
  );
  return { page, storage, events, router, modalCtrl: modal.controller, errorHandler, userService };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the fakes'
 * already settled promises and the handlers chained on them finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const toggled = (checked: boolean) =>
  ({ detail: { checked, value: 'on' } }) as unknown as ToggleCustomEvent;

describe('SettingPage', () => {
  // The theme service gets the real document, which the tests share, so a dark class left on the
  // body would reach the next test.
  afterEach(() => document.body.classList.remove('dark'));

  it('shows the version and starts with the switch off', () => {
    const { page, storage } = setup('true');
    expect(page.appVersion()).toBe('7.1.20.1506.1400');
    // Still off although "true" is stored: the read has been called, but its result cannot arrive
    // before this synchronous test ends.
    expect(page.darkmode()).toBe(false);
    expect(storage.get).toHaveBeenCalledWith('zavdarkmode');
  });

  // Only the exact text "true" counts: other case, surrounding blanks and the boolean true all
  // leave the switch off.
  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    [' true ', false],
    [true, false],
    [null, false],
    [{}, false],
  ])('a stored %j turns the switch on: %s', async (stored, on) => {
    const { page } = setup(stored);
    await flush();
    expect(page.darkmode()).toBe(on);
  });

  it('a failed read leaves the switch off and reaches the error handler', async () => {
    const { page, errorHandler } = setup(null, { readFails: true });
    await flush();
    expect(page.darkmode()).toBe(false);
    expect(errorHandler.handleError).toHaveBeenCalledWith(expect.any(Error));
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('switching to %s stores and publishes %j at once', (checked, text) => {
    const { page, storage, events } = setup();
    page.onDarkModeToggle(toggled(checked));
    expect(page.darkmode()).toBe(checked);
    expect(storage.set).toHaveBeenCalledWith('zavdarkmode', text);
    expect(events.publish).toHaveBeenCalledWith('darkmodeevent', text);
  });

  it('publishes even when the write fails, and the failure reaches the error handler', async () => {
    const { page, storage, events, errorHandler } = setup();
    const failure = new Error('quota');
    storage.set.mockRejectedValueOnce(failure);
    page.onDarkModeToggle(toggled(true));
    // Checked before the flush, which shows that the event goes out without waiting for the write;
    // the rejection is handled only later.
    expect(events.publish).toHaveBeenCalledWith('darkmodeevent', 'true');
    await flush();
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
  });

  it('the company item navigates to "/company-list"; a rejected navigation reaches the error handler', async () => {
    const { page, router, errorHandler } = setup();
    const rejection = new Error("NG04002: Cannot match any routes. URL Segment: 'company-list'");
    router.navigateByUrl.mockRejectedValueOnce(rejection);
    page.changeCompany();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/company-list');
    await flush();
    expect(errorHandler.handleError).toHaveBeenCalledWith(rejection);
  });

  it.each([['ADMIN'], ['']])(
    'opens the change-password dialog for user %j, without animation or backdrop close',
    async (name) => {
      const { page, modalCtrl, userService } = setup();
      // Changing the name after setup works because the page reads it when the dialog is opened,
      // not when the page is built.
      userService.userinfo.UserName = name;
      await page.changePassword();
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: ChangePasswordComponent,
        componentProps: { user: name },
        cssClass: 'modal-login',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'text of changepwd' },
        animated: false,
      });
    },
  );
});
