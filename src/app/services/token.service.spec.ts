/*
 * Drives TokenService over a mocked HTTP backend and the real localStorage. A test acts on the
 * service, takes the pending request from the HttpTestingController, answers it, then compares the
 * token the service holds with the one stored, since the two can differ. The user, settings and
 * error-handler dependencies are stubs whose calls can be inspected. Tests that count periodic
 * renewals switch to fake timers before the timer starts, and tests about an earlier run fill
 * localStorage before the service is built.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SettingsStorage } from './settings-storage.service';
import { TokenService } from './token.service';
import { UserService } from './user.service';
import { LocalKeys, localStorageKey } from '../shared/storage-keys';

/**
 * Ends with a slash, so the paths below are joined without a leading one.
 */
const API = 'http://127.0.0.1:8100/';
const TOKEN_KEY = localStorageKey(LocalKeys.Token);
const REFRESH_KEY = localStorageKey(LocalKeys.RefreshToken);

/**
 * Builds a service with fresh stubs; `native` decides between the phone and the web endpoints.
 * `userinfo` is a plain mutable object because a sign-in writes the user name into it. Anything
 * the service should find in localStorage must be there before this is called.
 */
function setup(options: { native?: boolean } = {}) {
  const userService = {
    apiUrl: API,
    isNativeApp: options.native ?? false,
    userinfo: { UserName: '', DeviceID: '' },
    setUserInfo: vi.fn(async () => undefined),
  };
  const errorHandler = { handleError: vi.fn() };
  const settings = { get: vi.fn(), set: vi.fn(), remove: vi.fn(), clear: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: UserService, useValue: userService },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: SettingsStorage, useValue: settings },
    ],
  });
  return {
    service: TestBed.inject(TokenService),
    http: TestBed.inject(HttpTestingController),
    userService,
    errorHandler,
    settings,
  };
}

/**
 * `match` also removes what it returns from the pending list, so each call gives only the renewals
 * sent since the previous call. That is why a later length of 0 means no new renewal, even when
 * the first one was left unanswered.
 */
function renewals(http: HttpTestingController) {
  return http.match(API + 'api/refreshtoken');
}

describe('TokenService', () => {
  beforeEach(() => {
    // localStorage outlives a single test, and several tests assert that its length is 0, so it
    // has to start empty.
    localStorage.clear();
    // The sign-in body takes its `appname` from this global.
    globalThis.appname = 'dashboard';
  });
  // Fake timers left installed would freeze the clock for the tests that follow.
  afterEach(() => vi.useRealTimers());

  describe('token store', () => {
    it('keeps both tokens under the prefixed keys', () => {
      const { service } = setup();
      service.setToken('access-1');
      service.setRefreshToken('refresh-1');
      expect(localStorage.getItem(TOKEN_KEY)).toBe('access-1');
      expect(localStorage.getItem(REFRESH_KEY)).toBe('refresh-1');
    });

    // The keys are written before the service exists, as after a reload, so the values can only
    // come from localStorage and not from an earlier `setToken`.
    it('reads the tokens an earlier run stored', () => {
      localStorage.setItem(TOKEN_KEY, 'stored-access');
      localStorage.setItem(REFRESH_KEY, 'stored-refresh');
      const { service } = setup();
      expect(service.getToken()).toBe('stored-access');
      expect(service.getRefreshToken()).toBe('stored-refresh');
    });

    it('gives empty texts when nothing is held or stored', () => {
      const { service } = setup();
      expect(service.getToken()).toBe('');
      expect(service.getRefreshToken()).toBe('');
    });

    // The two setters treat an empty text differently. An empty refresh token is ignored, while an
    // empty access token is a full sign-out that empties localStorage too, including the stored
    // refresh token.
    it('an empty access token signs out, an empty refresh token changes nothing', () => {
      const { service } = setup();
      service.setToken('access-1');
      service.setRefreshToken('refresh-1');
      service.isAuth = true;

      service.setRefreshToken('');
      expect(service.getRefreshToken()).toBe('refresh-1');
      expect(localStorage.getItem(REFRESH_KEY)).toBe('refresh-1');

      service.setToken('');
      expect(service.isAuth).toBe(false);
      expect(service.getToken()).toBe('');
      expect(localStorage.length).toBe(0);
    });
  });

  describe('tokenDestory', () => {
    // A key without the app's prefix is removed as well, so the store is cleared as a whole and
    // not key by key. The refresh token survives only in memory; its stored copy is gone.
    it('empties the browser store and drops the access token, but keeps the held refresh token', () => {
      const { service, settings } = setup();
      service.setToken('access-1');
      service.setRefreshToken('refresh-1');
      service.isAuth = true;
      localStorage.setItem(localStorageKey(LocalKeys.CompanyInfo), '{}');
      localStorage.setItem('not-ours', 'x');

      service.tokenDestory();

      expect(localStorage.length).toBe(0);
      expect(service.isAuth).toBe(false);
      expect(service.getToken()).toBe('');
      expect(service.getRefreshToken()).toBe('refresh-1');
      // Goes through get, set, remove and clear of the settings stub: a sign-out must leave the
      // settings database alone.
      for (const operation of Object.values(settings)) {
        expect(operation).not.toHaveBeenCalled();
      }
    });

    it('stops the renewal timer', () => {
      vi.useFakeTimers();
      const { service, http } = setup();
      service.startRefreshTokenTimer();
      expect(renewals(http)).toHaveLength(1);

      service.tokenDestory();
      // Three full periods, 900000 ms, would bring three more renewals if the timer were still
      // running. The first renewal was already taken from the pending list above.
      vi.advanceTimersByTime(3 * 300000);
      expect(renewals(http)).toHaveLength(0);
    });
  });

  describe('login', () => {
    // The phone model is passed in both rows, but only the phone endpoint receives it. The
    // language goes in as the number 3 and is sent as the text "3".
    it.each([
      [false, 'api/loginweb', { language: '3' }],
      [true, 'api/loginmobile', { phonemodel: 'Pixel 9', language: '3' }],
    ])('on a phone (%s) posts to %s', (native, path, extra) => {
      const { service, http } = setup({ native });
      service.login('ADMIN', 'secret', 'device-1', 'Pixel 9', 3).subscribe();
      const request = http.expectOne(API + path);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        appname: 'dashboard',
        username: 'ADMIN',
        password: 'secret',
        deviceid: 'device-1',
        ...extra,
      });
    });

    // The checks run while the request is still unanswered, so the clearing cannot depend on the
    // server's reply: a sign-in that later fails has already ended the earlier session.
    it('clears the earlier sign-in before it sends', () => {
      const { service, http } = setup();
      service.setToken('old');
      service.isAuth = true;
      service.login('ADMIN', 'secret', 'd', 'm', 1).subscribe();
      expect(service.isAuth).toBe(false);
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      http.expectOne(API + 'api/loginweb');
    });

    // Result 0 is the only success in these rows; 2 and 25 come back as an error key in
    // `ErrorCode`, not as a failed observable.
    it.each([
      [0, { Success: true, ErrorCode: '' }, true],
      [2, { Success: false, ErrorCode: 'notmatch' }, false],
      [25, { Success: false, ErrorCode: 'servererror' }, false],
    ])('result %i gives %j', (result, expected, signedIn) => {
      // The successful row starts renewing, so the clock is faked before the sign-in to keep later
      // periods from running in real time.
      vi.useFakeTimers();
      const { service, http, userService } = setup();
      let outcome: unknown;
      service.login('ADMIN', 'secret', 'd', 'm', 1).subscribe((value) => (outcome = value));
      http
        .expectOne(API + 'api/loginweb')
        .flush({ result, access_token: 'access-1', refresh_token: 'refresh-1' });

      expect(outcome).toEqual(expected);
      expect(service.isAuth).toBe(signedIn);
      // Tokens and user name are kept whatever the result.
      expect(localStorage.getItem(TOKEN_KEY)).toBe('access-1');
      expect(localStorage.getItem(REFRESH_KEY)).toBe('refresh-1');
      expect(userService.userinfo.UserName).toBe('ADMIN');
      expect(userService.setUserInfo).toHaveBeenCalledWith(userService.userinfo);
      // Only a successful sign-in starts renewing at once.
      expect(renewals(http)).toHaveLength(signedIn ? 1 : 0);
    });

    // The empty access token has the same effect as `setToken('')`. The refresh token from the
    // same answer is still held afterwards, because a sign-out drops only the access token from
    // memory.
    it('an answer without an access token signs out again', () => {
      const { service, http } = setup();
      let outcome: unknown;
      service.login('ADMIN', 'secret', 'd', 'm', 1).subscribe((value) => (outcome = value));
      http
        .expectOne(API + 'api/loginweb')
        .flush({ result: 2, access_token: '', refresh_token: 'refresh-2' });

      expect(outcome).toEqual({ Success: false, ErrorCode: 'notmatch' });
      expect(service.getToken()).toBe('');
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      expect(service.getRefreshToken()).toBe('refresh-2');
    });

    // HTTP failures are not turned into an `ErrorCode`: the caller gets the error response with
    // its status and must handle it apart from a refused sign-in.
    it('a failed request reaches the caller', () => {
      const { service, http } = setup();
      const error = vi.fn();
      service.login('ADMIN', 'secret', 'd', 'm', 1).subscribe({ error });
      http.expectOne(API + 'api/loginweb').flush('down', { status: 503, statusText: 'Down' });
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));
    });
  });

  // Several results share one key: 1 and 2 both give "notmatch", and 4, 25 and 99 give the same
  // "servererror" as 8. A newly handled result needs its own row here.
  it.each([
    [1, 'notmatch'],
    [2, 'notmatch'],
    [8, 'servererror'],
    [13, 'userdisabled'],
    [15, 'notallowloginonetime'],
    [23, 'registerrejected'],
    [24, 'noapproved'],
    [26, 'userhaslogged'],
    [4, 'servererror'],
    [25, 'servererror'],
    [99, 'servererror'],
  ])('loginerror(%i) is %j', (result, key) => {
    const { service } = setup();
    expect(service.loginerror(result)).toBe(key);
  });

  describe('logout', () => {
    it.each([
      [false, 'api/logoutweb', null],
      [true, 'api/logoutmobile', null],
      [false, 'api/logoutweb', 'OK'],
    ])('on a phone (%s) posts {} to %s and signs out on any answer (%j)', (native, path, body) => {
      const { service, http } = setup({ native });
      service.setToken('access-1');
      service.setRefreshToken('refresh-1');
      service.isAuth = true;
      let outcome: unknown;
      service.logout().subscribe((value) => (outcome = value));
      const request = http.expectOne(API + path);
      expect(request.request.body).toEqual({});
      // Read as text: an answer that is not JSON must not fail the sign-out.
      expect(request.request.responseType).toBe('text');
      // The rows answer with null and with the bare text "OK". Parsed as JSON, "OK" would raise an
      // error and the sign-out would count as failed.
      request.flush(body);

      expect(outcome).toEqual({ Success: true, ErrorCode: '' });
      expect(service.isAuth).toBe(false);
      expect(service.getToken()).toBe('');
      expect(service.getRefreshToken()).toBe('refresh-1');
    });

    // A failed sign-out leaves `isAuth` and the stored token as they were. Only the renewal stops,
    // which the next test covers.
    it('a failed sign-out clears nothing and reaches the caller', () => {
      const { service, http } = setup();
      service.setToken('access-1');
      service.isAuth = true;
      const error = vi.fn();
      service.logout().subscribe({ error });
      http.expectOne(API + 'api/logoutweb').error(new ProgressEvent('error'));

      expect(error).toHaveBeenCalled();
      expect(service.isAuth).toBe(true);
      expect(localStorage.getItem(TOKEN_KEY)).toBe('access-1');
    });

    // A refused connection, a 500 and a 401 must all end the same way: no further renewals, but
    // the tokens in hand stay, unlike after an answered sign-out.
    it.each<[string, (request: TestRequest) => void]>([
      ['refused', (request) => request.error(new ProgressEvent('error'))],
      ['answered 500', (request) => request.flush('', { status: 500, statusText: 'Failed' })],
      ['answered 401', (request) => request.flush('', { status: 401, statusText: 'No' })],
    ])(
      'a sign-out %s stops the renewal, and a renewal under way brings no tokens back',
      (_kind, fail) => {
        vi.useFakeTimers();
        const { service, http } = setup();
        service.setToken('access-1');
        service.setRefreshToken('refresh-1');
        service.startRefreshTokenTimer();
        // Taken from the pending list before the sign-out, so that it can be answered after it.
        const underWay = renewals(http);
        service.logout().subscribe({ error: () => undefined });
        fail(http.expectOne(API + 'api/logoutweb'));

        // `flush` throws on a cancelled request, so the renewal has to stay subscribed and have
        // its answer ignored; unsubscribing from it would break this test. The answer is a fully
        // valid one, so only the sign-out can be the reason it is dropped.
        underWay[0].flush({ result: 0, access_token: 'access-2', refresh_token: 'refresh-2' });
        vi.advanceTimersByTime(2 * 300000);
        expect(renewals(http)).toHaveLength(0);
        expect(service.getToken()).toBe('access-1');
        expect(localStorage.getItem(TOKEN_KEY)).toBe('access-1');
        expect(localStorage.getItem(REFRESH_KEY)).toBe('refresh-1');
      },
    );
  });

  it('checkVersion posts {} with the version unencoded and hands the answer on', () => {
    const { service, http } = setup();
    let answer: unknown;
    service.checkVersion('7.1.20 beta').subscribe((value) => (answer = value));
    // The string is compared with the full address including its query. A version encoded as
    // "7.1.20%20beta" would not match.
    const request = http.expectOne(API + 'api/checkversion?appVersion=7.1.20 beta');
    expect(request.request.body).toEqual({});
    request.flush({ update: true });
    expect(answer).toEqual({ update: true });
  });

  describe('renewal', () => {
    it('sends the refresh token at once and then every 300000 ms', () => {
      vi.useFakeTimers();
      const { service, http } = setup();
      service.setRefreshToken('refresh-1');
      service.startRefreshTokenTimer();
      const first = renewals(http);
      expect(first).toHaveLength(1);
      expect(first[0].request.body).toEqual({ refresh_token: 'refresh-1' });

      // Checks both sides of the period: nothing at 299999 ms, and one renewal when the last
      // millisecond completes 300000.
      vi.advanceTimersByTime(299999);
      expect(renewals(http)).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(renewals(http)).toHaveLength(1);
    });

    // Each start sends one renewal immediately, hence two. After one period a single renewal shows
    // that the second start replaced the first timer; two running timers would send two.
    it('started twice in a row sends two renewals at once and leaves one timer', () => {
      vi.useFakeTimers();
      const { service, http } = setup();
      service.startRefreshTokenTimer();
      service.startRefreshTokenTimer();
      expect(renewals(http)).toHaveLength(2);

      vi.advanceTimersByTime(300000);
      expect(renewals(http)).toHaveLength(1);
    });

    it('result 0 keeps the new tokens', () => {
      const { service, http } = setup();
      service.runRefreshtoken();
      http
        .expectOne(API + 'api/refreshtoken')
        .flush({ result: 0, access_token: 'access-2', refresh_token: 'refresh-2' });
      expect(service.getToken()).toBe('access-2');
      expect(localStorage.getItem(REFRESH_KEY)).toBe('refresh-2');
    });

    // The answer carries usable new tokens, so the result alone must decide that they are ignored.
    it('any other result changes nothing', () => {
      const { service, http } = setup();
      service.setToken('access-1');
      service.setRefreshToken('refresh-1');
      service.runRefreshtoken();
      http
        .expectOne(API + 'api/refreshtoken')
        .flush({ result: 3, access_token: 'access-2', refresh_token: 'refresh-2' });
      expect(service.getToken()).toBe('access-1');
      expect(service.getRefreshToken()).toBe('refresh-1');
    });

    // An empty access token is not treated as a failed renewal: it ends the session even though
    // the result is 0. The answer has no refresh token at all, which must not get in the way.
    it('result 0 without an access token signs out and stops the timer', () => {
      vi.useFakeTimers();
      const { service, http } = setup();
      service.setToken('access-1');
      service.isAuth = true;
      service.startRefreshTokenTimer();
      renewals(http)[0].flush({ result: 0, access_token: '' });

      expect(service.isAuth).toBe(false);
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      vi.advanceTimersByTime(300000);
      expect(renewals(http)).toHaveLength(0);
    });

    // The request is captured before the sign-out and answered after it. Storing that answer would
    // quietly sign the user in again.
    it('an answer that arrives after the sign-out brings no tokens back', () => {
      const { service, http } = setup();
      service.setToken('access-1');
      service.runRefreshtoken();
      const late = http.expectOne(API + 'api/refreshtoken');

      service.tokenDestory();
      late.flush({ result: 0, access_token: 'access-2', refresh_token: 'refresh-2' });

      expect(service.getToken()).toBe('');
      expect(localStorage.length).toBe(0);
    });

    // A network failure has status 0. One failed renewal must not end the series, since the next
    // period may succeed.
    it('a failed renewal goes to the error handler and the timer keeps running', () => {
      vi.useFakeTimers();
      const { service, http, errorHandler } = setup();
      service.startRefreshTokenTimer();
      renewals(http)[0].error(new ProgressEvent('error'));

      expect(errorHandler.handleError).toHaveBeenCalledWith(
        expect.objectContaining({ status: 0, url: API + 'api/refreshtoken' }),
      );
      vi.advanceTimersByTime(300000);
      expect(renewals(http)).toHaveLength(1);
    });
  });

  describe('tokens the header cannot carry', () => {
    // What "Bearer " + token gives the browser and the server.
    const tokens: [string, string, boolean][] = [
      ['a plain token', 'access-1', true],
      ['a token of the base64 and URL characters', 'eyJ0.a-b_c~d+e/f==', true],
      ['ISO-8859-1 letters', 'tök', true],
      ['a blank inside', 'ab cd', true],
      ['a character beyond ISO-8859-1', 'tök€n', false],
      ['a line feed', 'line\nbreak', false],
      ['a carriage return', 'line\rbreak', false],
      ['a NUL', 'a\u0000b', false],
      ['another control character', 'a\u0001b', false],
      ['DEL', 'a\u007fb', false],
      ['a blank at the start', ' ab', false],
      ['a blank at the end', 'ab ', false],
    ];

    // Writing to localStorage directly bypasses `setToken`, so this tests the check made on
    // reading. In "tök€n" the ö is U+00F6 and fits into ISO-8859-1, which ends at U+00FF, but € is
    // U+20AC and does not; the token then reads as an empty text.
    it.each(tokens)('%s (%j) is sent when stored: %s', (_kind, token, sendable) => {
      localStorage.setItem(TOKEN_KEY, token);
      const { service } = setup();
      expect(service.getToken()).toBe(sendable ? token : '');
    });

    // Adds values that are not texts to the same table. The number 42 would look harmless once
    // joined to "Bearer ", yet it is refused for its type.
    it.each<[string, unknown, boolean]>([
      ...tokens,
      ['a record', { token: 'x' }, false],
      ['a number', 42, false],
      ['a list', ['access-2'], false],
    ])('a renewal answering %s (%j) as its access token is taken: %s', (_kind, token, sendable) => {
      const { service, http, errorHandler } = setup();
      service.setToken('access-1');
      service.setRefreshToken('refresh-1');
      service.runRefreshtoken();
      http
        .expectOne(API + 'api/refreshtoken')
        .flush({ result: 0, access_token: token, refresh_token: 'refresh-2' });

      if (sendable) {
        expect(service.getToken()).toBe(token);
        expect(service.getRefreshToken()).toBe('refresh-2');
        expect(errorHandler.handleError).not.toHaveBeenCalled();
      } else {
        // A failed renewal: the tokens in hand stay, the failure is reported without the token.
        expect(service.getToken()).toBe('access-1');
        // The refresh token in the answer was usable, but the pair is taken or refused as a whole,
        // so the old access token never ends up beside a new refresh token.
        expect(service.getRefreshToken()).toBe('refresh-1');
        expect(localStorage.getItem(TOKEN_KEY)).toBe('access-1');
        expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
        const [reported] = errorHandler.handleError.mock.calls[0] as [Error];
        // The message may end up in a log, so it must not contain the refused value.
        expect(reported.message).not.toContain(String(token));
      }
    });

    // The reverse case: here the access token is good and the refresh token is not. Both must be
    // checked before either is stored, or "access-2" would already have replaced "access-1".
    it('a renewal answering a refresh token that is not a text changes nothing', () => {
      const { service, http, errorHandler } = setup();
      service.setToken('access-1');
      service.setRefreshToken('refresh-1');
      service.runRefreshtoken();
      http
        .expectOne(API + 'api/refreshtoken')
        .flush({ result: 0, access_token: 'access-2', refresh_token: { token: 'x' } });

      expect(service.getToken()).toBe('access-1');
      expect(service.getRefreshToken()).toBe('refresh-1');
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    });

    // Unlike a renewal, a sign-in has no earlier token to fall back on, because it clears the
    // previous session before sending. An unsendable token therefore leaves none at all.
    it('a sign-in answering one keeps no access token', () => {
      const { service, http } = setup();
      service.login('ADMIN', 'secret', 'd', 'm', 1).subscribe();
      http
        .expectOne(API + 'api/loginweb')
        .flush({ result: 0, access_token: 'tök€n', refresh_token: 'refresh-1' });
      expect(service.getToken()).toBe('');
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    });
  });

  describe('a local storage that refuses writes', () => {
    // The replaced `setItem` sits on the shared Storage prototype; left in place, it would make
    // writes throw in any test that ran afterwards.
    afterEach(() => vi.restoreAllMocks());

    it('keeps both renewed tokens for the session and reports each failed write', () => {
      const { service, http, errorHandler } = setup();
      const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw full;
      });
      service.runRefreshtoken();
      http
        .expectOne(API + 'api/refreshtoken')
        .flush({ result: 0, access_token: 'access-2', refresh_token: 'refresh-2' });

      expect(service.getToken()).toBe('access-2');
      expect(service.getRefreshToken()).toBe('refresh-2');
      // Two calls with one argument each: the failed write of the access token must not prevent
      // the refresh token from being kept and its own failure reported.
      expect(errorHandler.handleError.mock.calls).toEqual([[full], [full]]);

      // The second renewal sends "refresh-2", which never reached localStorage, so the held copy
      // is the one used.
      service.runRefreshtoken();
      const next = http.expectOne(API + 'api/refreshtoken');
      expect(next.request.body).toEqual({ refresh_token: 'refresh-2' });
    });
  });
});
