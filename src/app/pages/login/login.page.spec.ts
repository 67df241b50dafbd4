/*
 * Drives the login page's class directly, without a template, through its form, messages and login
 * sequence. `setup` hands it plain mocks and a fresh error line, and returns them so that tests
 * can inspect the calls. A test fills the `login` signal or calls the input handlers, runs
 * `onLogin`, and then looks at the message key, the navigation and the loading indicator. The
 * cases separate the emptiness check, which ends early, from the comparison that follows it.
 */
import { Router } from '@angular/router';

import { AccountService } from '../../services/account.service';
import { NoticeService } from '../../services/notice.service';
import { UserService } from '../../services/user.service';
import { LoginErrorLine } from './login-error-line.service';
import { LoginPage } from './login.page';

/**
 * By default no user name is stored and the comparison fails, so a test has to ask for a
 * successful login.
 */
function setup(options: { storedName?: string; matches?: boolean } = {}) {
  const user = {
    userinfo: { UserName: options.storedName ?? '', DeviceID: '' },
    setUserInfo: vi.fn(),
  };
  const notice = { hideLoading: vi.fn() };
  const account = { matches: vi.fn(async () => options.matches ?? false) };
  // Has to return a promise, because the page attaches a `catch` to the result without awaiting
  // it.
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const page = new LoginPage(
    user as unknown as UserService,
    notice as unknown as NoticeService,
    account as unknown as AccountService,
    router as unknown as Router,
    new LoginErrorLine(),
  );
  return { page, user, notice, account, router };
}

describe('LoginPage', () => {
  it('starts with the stored user name in upper case, no password and no message', () => {
    const { page } = setup({ storedName: 'ann' });
    expect(page.login()).toEqual({ UserName: 'ANN', Password: '' });
    expect(page.errorcode()).toBe('');
  });

  // Blanks, tabs included, count as empty, and the three keys tell which field is missing. These
  // cases return before the comparison, so the loading indicator is not touched either.
  it.each([
    ['', '', 'enteruseridpwd'],
    [' \t ', '   ', 'enteruseridpwd'],
    ['   ', 'secret', 'enteruserid'],
    ['ADMIN', '', 'enterpwd'],
    ['ADMIN', '  ', 'enterpwd'],
  ])(
    'user ID %j with password %j shows %j and compares nothing',
    async (userName, password, key) => {
      const { page, account, notice } = setup();
      page.login.set({ UserName: userName, Password: password });
      await page.onLogin();
      expect(page.errorcode()).toBe(key);
      // Trimming works on copies, so the user still sees exactly what was typed.
      expect(page.login()).toEqual({ UserName: userName, Password: password });
      expect(account.matches).not.toHaveBeenCalled();
      expect(notice.hideLoading).not.toHaveBeenCalled();
    },
  );

  it('compares the fields as held, blanks included', async () => {
    const { page, account } = setup();
    // The outer blanks must reach the comparison: a trimmed password would be a different one.
    page.login.set({ UserName: 'ADMIN ', Password: ' Secret-7' });
    await page.onLogin();
    expect(account.matches).toHaveBeenCalledWith('ADMIN ', ' Secret-7');
  });

  it('a match goes home, then hides the loading indicator, keeping the message and storing nothing', async () => {
    const { page, router, notice, user } = setup({ matches: true });
    // An old message is planted to show that a successful login does not clear it.
    page.errorcode.set('requesterror');
    page.login.set({ UserName: 'ADMIN', Password: 'Secret-7' });
    await page.onLogin();
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['home'], { replaceUrl: true });
    expect(notice.hideLoading).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two numbers can be compared. They prove only
    // that navigation was started first; the page does not wait for it to finish.
    expect(router.navigate.mock.invocationCallOrder[0]).toBeLessThan(
      notice.hideLoading.mock.invocationCallOrder[0],
    );
    expect(page.errorcode()).toBe('requesterror');
    expect(user.setUserInfo).not.toHaveBeenCalled();
  });

  it('a mismatch shows "requesterror", keeps both inputs and hides the loading indicator', async () => {
    const { page, router, notice } = setup({ matches: false });
    page.login.set({ UserName: 'ADMIN', Password: 'secret-7' });
    await page.onLogin();
    expect(page.errorcode()).toBe('requesterror');
    // The password stays as well, so the user can correct it instead of typing it again.
    expect(page.login()).toEqual({ UserName: 'ADMIN', Password: 'secret-7' });
    expect(notice.hideLoading).toHaveBeenCalledTimes(1);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // Upper-casing can lengthen the text: "straße" has six characters and is held as "STRASSE" with
  // seven.
  it.each([
    ['admin', 'ADMIN'],
    ['Ann-01', 'ANN-01'],
    ['straße', 'STRASSE'],
  ])('the typed user ID %j is held as %j', (typed, held) => {
    const { page } = setup();
    page.typed('UserName', typed);
    // Typing takes two steps, storing the text and then upper-casing what is stored, so the order
    // matters. The event itself is ignored.
    page.uppercase(new Event('ionInput'));
    expect(page.login().UserName).toBe(held);
  });

  // Either sign of Enter is enough, `key` or the older `keyCode`, so the rows that carry just one
  // of them must log in too.
  it.each([
    [{ key: 'Enter', keyCode: 13 }, true],
    [{ keyCode: 13 }, true],
    [{ key: 'Enter' }, true],
    [{ key: 'a', keyCode: 65 }, false],
    [{ key: 'Tab', keyCode: 9 }, false],
  ])('releasing key %j in the password input logs in: %s', (init, runs) => {
    const { page } = setup();
    // Replaced so that only the key decision is tested and no comparison starts.
    const onLogin = vi.spyOn(page, 'onLogin').mockResolvedValue();
    page.onkeyup(new KeyboardEvent('keyup', init));
    expect(onLogin).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it.each([
    ['bob', 'BOB'],
    ['', ''],
  ])(
    'showing the screen again fills stored name %j as %j, clears the password and keeps the message',
    (storedName, shown) => {
      const { page } = setup({ storedName });
      // The constructor has already filled the form from the stored name, so other values are put
      // in first; otherwise the test would pass even if `ionViewDidEnter` did nothing.
      page.login.set({ UserName: 'SOMEONE', Password: 'typed' });
      page.errorcode.set('requesterror');
      page.ionViewDidEnter();
      expect(page.login()).toEqual({ UserName: shown, Password: '' });
      expect(page.errorcode()).toBe('requesterror');
    },
  );

  it('openLoginSetting opens the server-address screen', () => {
    const { page, router } = setup();
    page.openLoginSetting();
    expect(router.navigate).toHaveBeenCalledWith(['/loginSetting']);
  });
});
