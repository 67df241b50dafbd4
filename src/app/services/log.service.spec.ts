import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { DevicePlugin } from '../plugins/device.plugin';
import { UniqueDeviceIdPlugin } from '../plugins/unique-device-id.plugin';
import { LogService } from './log.service';
import { memorySettings } from '../testing/fakes';
import { SettingsStorage } from './settings-storage.service';
import { UserService } from './user.service';
import { SettingsKeys } from '../shared/storage-keys';

const API = 'http://127.0.0.1:8100/';
const ERROR_LOG_URL = API + 'api/errorlogs';

/** The real user service over an in-memory settings storage, so the stored log is the real one. */
async function setup() {
  // `storage` goes to the user service, and `stored` lets a test look up by key what was written.
  const { stored, storage } = memorySettings();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: SettingsStorage, useValue: storage },
      { provide: Platform, useValue: { is: () => false } },
      { provide: DevicePlugin, useValue: { model: '' } },
      { provide: UniqueDeviceIdPlugin, useValue: { get: async () => '' } },
    ],
  });
  const userService = TestBed.inject(UserService);
  // Both are awaited before a test logs anything, because the post takes its address, user name
  // and device ID from them.
  await userService.setApiUrl(API);
  await userService.setUserInfo({ UserName: 'ADMIN', DeviceID: 'device-1' });
  return {
    service: TestBed.inject(LogService),
    http: TestBed.inject(HttpTestingController),
    userService,
    stored,
  };
}

/** Lets the stored-log writes that follow an answer finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LogService', () => {
  beforeEach(() => {
    // A global, not an injected value; the post sends it as `version`.
    globalThis.appversion = '7.1.20.1506.1400';
  });

  // The rows fix an order of preference. The message of an inner ErrorEvent wins over the outer
  // one ('offline', not 'other'), a message wins over the status, and the status with its text is
  // used when the message is empty. Status 0 does not count as a status, so it falls through to
  // the general text, as do an empty record, undefined and null.
  it.each<[string, unknown, string]>([
    ['a text', 'plain words', 'plain words'],
    [
      'a client-side error event',
      { error: new ErrorEvent('error', { message: 'offline' }), message: 'other' },
      'offline',
    ],
    ['an exception', new Error('boom'), 'boom'],
    [
      'an HTTP error (it has a message)',
      new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: API + 'x' }),
      'Http failure response for ' + API + 'x: 404 Not Found',
    ],
    [
      'a status without a message',
      { status: 404, statusText: 'Not Found', message: '' },
      '404 Not Found',
    ],
    [
      'status 0 without a message',
      { status: 0, statusText: 'Unknown Error' },
      'An unknown error has occurred',
    ],
    ['a record without anything', {}, 'An unknown error has occurred'],
    ['no error at all', undefined, 'An unknown error has occurred'],
    ['null', null, 'An unknown error has occurred'],
  ])('responseError of %s gives %j', (_kind, error, text) => {
    // The text needs neither the HTTP client nor the user service.
    expect(new LogService(null as never, null as never).responseError(error)).toBe(text);
  });

  describe('addresses with credentials', () => {
    const at = (address: string) =>
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: address + 'api/x' });

    it.each<[string, unknown, string]>([
      [
        'a user and a password',
        at('http://user:secret@host:8100/'),
        'Http failure response for http://host:8100/api/x: 0 Unknown Error',
      ],
      [
        'a user only',
        at('https://user@host/'),
        'Http failure response for https://host/api/x: 0 Unknown Error',
      ],
      [
        'a password holding "@"',
        at('http://u:p@ss@host/'),
        'Http failure response for http://host/api/x: 0 Unknown Error',
      ],
      [
        'two addresses in a text',
        'from http://a:b@one/x to HTTP://c:d@two?q=1',
        'from http://one/x to HTTP://two?q=1',
      ],
      [
        'an exception',
        new Error('cannot reach http://user:secret@host/api/x'),
        'cannot reach http://host/api/x',
      ],
      [
        'a client-side error event',
        { error: new ErrorEvent('error', { message: 'offline at ws://u:p@host/' }) },
        'offline at ws://host/',
      ],
    ])('lose their user-info part in the text of %s', (_kind, error, text) => {
      expect(new LogService(null as never, null as never).responseError(error)).toBe(text);
    });

    it.each([
      'mail admin@host.example',
      'http://host/login?user=a@b.example',
      'http://host/path/a@b',
      'http://host:8100/api/x',
    ])('keep every other "@" in %j', (text) => {
      expect(new LogService(null as never, null as never).responseError(text)).toBe(text);
    });

    it('posts and stores the text without the credentials', async () => {
      const { service, http, userService } = await setup();
      const secretAddress = 'http://user:secret@127.0.0.1:8100/';
      service.log(at(secretAddress));
      const post = http.expectOne(ERROR_LOG_URL);
      expect(post.request.body.error).toBe(
        'Http failure response for ' + API + 'api/x: 0 Unknown Error',
      );
      post.error(new ProgressEvent('error'));
      await settle();
      expect(userService.errorlog).not.toContain('secret');
    });
  });

  it('posts the text with user, device and version, and returns before the answer', async () => {
    const { service, http } = await setup();
    // Not awaited: the request is already pending on the next line, and it is left unanswered on
    // purpose.
    service.log(new Error('boom'));

    const request = http.expectOne(ERROR_LOG_URL);
    expect(request.request.method).toBe('POST');
    // toEqual compares the whole body, so a field added to the post or dropped from it fails here.
    expect(request.request.body).toEqual({
      error: 'boom',
      username: 'ADMIN',
      companyid: '',
      deviceid: 'device-1',
      version: '7.1.20.1506.1400',
    });
  });

  it('a failed post keeps the text in the stored log, behind " \\r\\n " after the first', async () => {
    const { service, http, userService, stored } = await setup();
    service.log('a');
    service.log('b');
    // match returns both pending posts in the order sent and takes them off the controller's list,
    // so verify() at the end would find any post made in response to the failures.
    const [first, second] = http.match(ERROR_LOG_URL);
    // Two kinds of failure, a lost connection and an answer with status 503; both texts must be
    // kept.
    first.error(new ProgressEvent('error'));
    second.flush('', { status: 503, statusText: 'Unavailable' });
    await settle();

    // The first text is stored bare and the second is appended behind the separator, so 'b' must
    // not overwrite 'a'. The value in memory and the one in the settings have to agree.
    expect(userService.errorlog).toBe('a \r\n b');
    expect(stored.get(SettingsKeys.ErrorLog)).toBe('a \r\n b');
    http.verify();
  });

  // The flag decides about the earlier entries alone: 'boom' was delivered, so it appears in the
  // stored log in neither row.
  it.each([
    [false, 'earlier'],
    [true, ''],
  ])('a successful post with the clear flag %s leaves the stored log %j', async (clear, left) => {
    const { service, http, userService } = await setup();
    // Puts an entry in place first, so that clearing the log and leaving it alone give different
    // results.
    await userService.setErrorLog('earlier');
    service.log('boom', clear);
    // The answer is not read: a body that is not JSON is a success too.
    http.expectOne(ERROR_LOG_URL).flush('<html>ok</html>');
    // Clearing follows the answer, so the log is read after that work has had time to finish.
    await settle();
    expect(userService.errorlog).toBe(left);
  });
});
