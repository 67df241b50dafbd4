import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GlobalErrorHandler } from './global-error-handler';
import { LogService } from './log.service';
import { UserService } from './user.service';

const API = 'http://127.0.0.1:8100/';
const ERROR_LOG_URL = API + 'api/errorlogs';

function setup() {
  const userService = {
    apiUrl: API,
    userinfo: { UserName: 'ADMIN' },
    deviceID: 'device-1',
    setErrorLog: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: UserService, useValue: userService },
      { provide: ErrorHandler, useClass: GlobalErrorHandler },
    ],
  });
  // Keeps expected errors out of the test output and counts them; afterEach restores the console,
  // so the count starts at zero in the next test.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    handler: TestBed.inject(ErrorHandler),
    http: TestBed.inject(HttpTestingController),
    userService,
    consoleError,
  };
}

/**
 * The full address goes into `url`, where the handler looks for its unreported paths as
 * substrings.
 */
function httpError(status: number, path: string) {
  return new HttpErrorResponse({ status, statusText: 'Failed', url: API + path });
}

/** A failed promise wrapped as an "Uncaught (in promise)" error, as zone-based hosts hand it over. */
function uncaughtInPromise(rejection: unknown) {
  // The wrapper's own message has a prefix, so a test expecting just 'late' shows that the handler
  // reported the rejection value and not the wrapper.
  return Object.assign(new Error('Uncaught (in promise): ' + String(rejection)), { rejection });
}

describe('GlobalErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first two rows are dropped for their status, whatever the address; the 404 and 502 rows
  // for their address. The last row works only if the promise wrapper is removed before the status
  // is read.
  it.each<[string, unknown]>([
    ['401', httpError(401, 'api/sendrequest?method=x')],
    ['500', httpError(500, 'api/sendrequest?method=x')],
    ['a failed renewal with a status', httpError(404, 'api/refreshtoken')],
    ['a failed error-log post with a status', httpError(502, 'api/errorlogs')],
    ['a 401 thrown through a promise', uncaughtInPromise(httpError(401, 'api/x'))],
  ])('%s is neither posted nor written to the console', (_kind, error) => {
    const { handler, http, consoleError } = setup();
    handler.handleError(error);
    http.expectNone(ERROR_LOG_URL);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The first two rows use the same addresses as the table above but with status 0: that counts as
  // no status, so the handler reports them before it compares addresses. The 404 row is the
  // reverse, an ordinary status on an address that is not exempt.
  it.each<[string, unknown, string]>([
    [
      'a renewal that found no server',
      httpError(0, 'api/refreshtoken'),
      `Http failure response for ${API}api/refreshtoken: 0 Failed`,
    ],
    [
      'an error-log post that found no server',
      httpError(0, 'api/errorlogs'),
      `Http failure response for ${API}api/errorlogs: 0 Failed`,
    ],
    [
      'any other failed request',
      httpError(404, 'api/sendrequest?method=x'),
      `Http failure response for ${API}api/sendrequest?method=x: 404 Failed`,
    ],
    ['an exception of screen code', new Error('boom'), 'boom'],
    ['a text thrown as an error', 'plain words', 'plain words'],
    ['an exception thrown through a promise', uncaughtInPromise(new Error('late')), 'late'],
  ])('%s is posted and written to the console', (_kind, error, text) => {
    const { handler, http, consoleError } = setup();
    handler.handleError(error);
    // expectOne also fails if the same error was posted twice.
    expect(http.expectOne(ERROR_LOG_URL).request.body.error).toBe(text);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('an unanswered request ends in the stored log once, without a second post', () => {
    const { handler, http, userService } = setup();
    // A request without a failure callback: its failure comes to the handler.
    TestBed.inject(HttpClient)
      .get(API + 'api/sendrequest?method=x')
      .subscribe({ error: (err: unknown) => handler.handleError(err) });
    // A ProgressEvent without options gives a response with status 0, the form of a request that
    // reached no server.
    http.expectOne(API + 'api/sendrequest?method=x').error(new ProgressEvent('error'));

    // Now the error-log post fails as well. Its text must go to the stored log instead of
    // returning to the handler, which would post again without end.
    http.expectOne(ERROR_LOG_URL).error(new ProgressEvent('error'));

    expect(userService.setErrorLog).toHaveBeenCalledTimes(1);
    // No status text was given, so the message ends in a space after the 0.
    expect(userService.setErrorLog).toHaveBeenCalledWith(
      `Http failure response for ${API}api/sendrequest?method=x: 0 `,
    );
    // Fails if another request is still open, so it proves there was no second post.
    http.verify();
  });

  it('never throws, even when logging fails', () => {
    const { handler, consoleError } = setup();
    // The handler was injected with this same instance, so the spy makes its log call throw inside
    // the try block. The catch then writes to the console, which the last line checks.
    vi.spyOn(TestBed.inject(LogService), 'log').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(() => handler.handleError(new Error('boom'))).not.toThrow();
    expect(consoleError).toHaveBeenCalled();
  });
});
