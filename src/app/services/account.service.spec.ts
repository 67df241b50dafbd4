/*
 * Checks AccountService against the app's own configured account and against accounts supplied
 * through ACCOUNT_CONFIG. Real key derivation runs, with Web Crypto and with the JavaScript
 * fallback, so both have to agree with the hashes the command-line tool writes. Unreadable hash
 * lines must refuse every login tried and be logged only once.
 */
import { TestBed } from '@angular/core/testing';

// @ts-expect-error the tool is plain JavaScript without type declarations
import { hashPassword } from '../../../tools/hash-password.mjs';
import { ACCOUNT_CONFIG, AccountService } from './account.service';

const makeHash = hashPassword as (password: string) => string;

/**
 * Without an argument nothing is provided, so the token's own factory supplies the account from
 * the app configuration.
 */
function serviceWith(account?: { userId: string; passwordHash: string }): AccountService {
  TestBed.configureTestingModule({
    providers: account ? [{ provide: ACCOUNT_CONFIG, useValue: account }] : [],
  });
  return TestBed.inject(AccountService);
}

describe('AccountService', () => {
  afterEach(() => vi.restoreAllMocks());

  // User ID and password are compared exactly: a change of case or one added blank on either side
  // is enough to fail.
  it.each([
    ['ADMIN', 'Dashboard1', true],
    ['ADMIN', 'dashboard1', false],
    ['ADMIN', 'DASHBOARD1', false],
    ['ADMIN', ' Dashboard1', false],
    ['ADMIN', 'Dashboard1 ', false],
    ['ADMIN ', 'Dashboard1', false],
    ['admin', 'Dashboard1', false],
    ['ADMIN', '', false],
  ])('the configured account: %j with %j matches: %s', async (userId, password, expected) => {
    expect(await serviceWith().matches(userId, password)).toBe(expected);
  });

  // Characters outside ASCII show that the tool and the service encode the password to the same
  // bytes; a single changed letter no longer matches.
  it('accepts a hash line made by npm run hash-password, and only for its password', async () => {
    const service = serviceWith({ userId: 'ANN', passwordHash: makeHash('Pässwort 密码') });
    expect(await service.matches('ANN', 'Pässwort 密码')).toBe(true);
    expect(await service.matches('ANN', 'Passwort 密码')).toBe(false);
  });

  it('gives the same answers where Web Crypto is missing (a page not served from a secure origin)', async () => {
    // Makes sure Web Crypto exists in the test environment; otherwise the other tests would
    // already use the fallback and this one would compare nothing new.
    expect(globalThis.crypto?.subtle).toBeDefined();
    vi.stubGlobal('crypto', undefined);
    try {
      const service = serviceWith();
      expect(await service.matches('ADMIN', 'Dashboard1')).toBe(true);
      expect(await service.matches('ADMIN', 'dashboard1')).toBe(false);
    } finally {
      // Done here because the shared afterEach restores mocks, not stubbed globals; later tests
      // would otherwise run without crypto.
      vi.unstubAllGlobals();
    }
  });

  // The rows fail at different checks of the parser. The short key, for example, is 8 base64
  // characters, which decode to 6 bytes, under the minimum of 16. An empty line splits into one
  // part where four are needed.
  it.each([
    ['empty', ''],
    ['the password in the clear', 'Dashboard1'],
    [
      'another scheme',
      'pbkdf2-sha1$60000$9Eoy0Q2EW2EzCMLkatYikQ==$rTHt6NUUexerVs36fkRKEfsN1Wc2sesrFbkSeoF0qkI=',
    ],
    [
      'zero iterations',
      'pbkdf2-sha256$0$9Eoy0Q2EW2EzCMLkatYikQ==$rTHt6NUUexerVs36fkRKEfsN1Wc2sesrFbkSeoF0qkI=',
    ],
    [
      'a salt that is not base64',
      'pbkdf2-sha256$60000$not*base64$rTHt6NUUexerVs36fkRKEfsN1Wc2sesrFbkSeoF0qkI=',
    ],
    ['a key that is too short', 'pbkdf2-sha256$60000$9Eoy0Q2EW2EzCMLkatYikQ==$rTHt6NUU'],
    ['a missing part', 'pbkdf2-sha256$60000$rTHt6NUUexerVs36fkRKEfsN1Wc2sesrFbkSeoF0qkI='],
  ])('a configured hash that is %s never matches and is reported once', async (_, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = serviceWith({ userId: 'ADMIN', passwordHash: line });
    expect(await service.matches('ADMIN', 'Dashboard1')).toBe(false);
    // Entering the configured line itself as the password must not work either, even when that
    // line is plain text.
    expect(await service.matches('ADMIN', line)).toBe(false);
    // Two attempts give one report, because the failed parse is remembered as null, which is
    // distinct from the undefined of a line not parsed yet.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
