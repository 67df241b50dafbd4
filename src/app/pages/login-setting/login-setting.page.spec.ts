/*
 * Tests the server-address screen at three levels: the connection request, the page that shows its
 * outcome, and the dialog that edits the address. The first group sends real HttpClient calls into
 * Angular's testing backend, where each test plays the server. The page is built with plain `new`
 * and hand-made collaborators, so a test decides when each connection check answers and what the
 * dialog returns. The dialog is created through TestBed because its address is a component input.
 * Together they follow an address from typing or scanning, through trimming and storing, to the
 * next check.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { UserService } from '../../services/user.service';
import { fakeModalController } from '../../testing/fakes';
import { LoginSettingPage } from './login-setting.page';
import { QrcodeService } from './qrcode.service';
import { ServerAddressComponent } from './server-address.component';
import { ServerConnectionService, isConnectedAnswer } from './server-connection.service';

describe('connection test', () => {
  // The user service is reduced to `apiUrl`, the one member that `check` reads. The value must be
  // given here because `check` reads it at the moment it is called.
  function setup(apiUrl: string) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: { apiUrl } },
      ],
    });
    return {
      service: TestBed.inject(ServerConnectionService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // The rule is JavaScript truthiness, not the content: an empty object or array counts as
  // connected, while 0, "" and null do not.
  it.each([
    [true, true],
    [1, true],
    [-2.5, true],
    ['x', true],
    [{}, true],
    [[], true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('the JSON body %j counts as connected: %s', (body, connected) => {
    expect(isConnectedAnswer(body)).toBe(connected);
  });

  it('asks GET <address>api/checkconnection and maps the answer', () => {
    const { service, http } = setup('http://127.0.0.1:9/');
    const answers: boolean[] = [];
    service.check().subscribe((connected) => answers.push(connected));
    // The path is appended to the address without a separator, so the address has to bring its own
    // final "/".
    const request = http.expectOne('http://127.0.0.1:9/api/checkconnection');
    expect(request.request.method).toBe('GET');
    request.flush(1);
    expect(answers).toEqual([true]);
  });

  // Any status outside the 2xx range reaches the service as an error, which its `catchError` turns
  // into a normal `false`. Subscribers therefore need no error handler.
  it.each([
    ['an error status', { status: 503, statusText: 'Service Unavailable' }],
    ['a 401', { status: 401, statusText: 'Unauthorized' }],
  ])('%s counts as not connected', (_what, failure) => {
    const { service, http } = setup('http://127.0.0.1:9/');
    const answers: boolean[] = [];
    service.check().subscribe((connected) => answers.push(connected));
    http.expectOne(() => true).flush('nope', failure);
    expect(answers).toEqual([false]);
  });

  it('no answer at all counts as not connected', () => {
    const { service, http } = setup('http://127.0.0.1:9/');
    const answers: boolean[] = [];
    service.check().subscribe((connected) => answers.push(connected));
    // A ProgressEvent stands for a failure below HTTP, such as a refused connection, where there
    // is no status to look at.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(answers).toEqual([false]);
  });

  it('an empty server address sends nothing and answers nothing', () => {
    const { service, http } = setup('');
    const next = vi.fn();
    const complete = vi.fn();
    service.check().subscribe({ next, complete });
    // With "" the service returns `EMPTY`, which completes without a value. A caller that waits
    // for `true` or `false` gets neither, so the page has to set its own starting state.
    http.expectNone(() => true);
    expect(next).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });
});

describe('LoginSettingPage', () => {
  // Builds the page, whose constructor already runs one check, so `tests[0]` exists as soon as
  // this returns. Leaving out `dismissData` plays a cancelled dialog.
  function setup(apiUrl: string, dismissData?: { value: string }) {
    const userService = {
      apiUrl,
      setApiUrl: vi.fn(async (url: string) => {
        // Adds the final "/" only to a non-empty address that lacks it. There is no `await` before
        // the assignment, so `apiUrl` has changed by the time the call returns; the page depends
        // on that, since it reads `apiUrl` back before it awaits the promise.
        userService.apiUrl = url !== '' && !url.endsWith('/') ? url + '/' : url;
      }),
    };
    const tests: Subject<boolean>[] = [];
    const connection = {
      check: vi.fn(() => {
        // Each check gets its own Subject, kept in call order, so a test can answer overlapping
        // checks in any order it likes.
        const answer = new Subject<boolean>();
        tests.push(answer);
        return answer;
      }),
    };
    const modal = fakeModalController(() => dismissData);
    // `takeUntilDestroyed` registers a callback here and expects a function that unregisters it.
    // The callback is dropped, so the page is never destroyed in these tests.
    const destroyRef = { onDestroy: () => () => undefined };
    const translate = { instant: (key: string) => `text of ${key}` };
    // Must be set before the page is constructed, because the constructor copies the version into
    // its signal just once.
    globalThis.appversion = '7.1.20.1506.1400';
    const page = new LoginSettingPage(
      userService as unknown as UserService,
      connection as unknown as ServerConnectionService,
      modal.modalCtrl,
      destroyRef as unknown as DestroyRef,
      translate as unknown as TranslateService,
    );
    return { page, userService, connection, tests, modalCtrl: modal.controller };
  }

  it('shows the version and the address and runs one test at once', () => {
    const { page, connection, tests } = setup('http://127.0.0.1:9/');
    expect(page.appVersion()).toBe('7.1.20.1506.1400');
    expect(page.serverAddress()).toBe('http://127.0.0.1:9/');
    expect(connection.check).toHaveBeenCalledTimes(1);
    expect(page.isConnection()).toBe(false);
    tests[0].next(true);
    expect(page.isConnection()).toBe(true);
  });

  it('a refresh shows "disconnect" while it runs; overlapping tests are decided by the last answer', () => {
    const { page, tests } = setup('http://127.0.0.1:9/');
    tests[0].next(true);
    page.refreshConnection();
    expect(page.isConnection()).toBe(false);
    page.refreshConnection();
    // The newer refresh answers `true` first and the older one `false` afterwards. The older
    // answer wins because it arrives last, which shows that a refresh does not cancel the check
    // before it.
    tests[2].next(true);
    tests[1].next(false);
    expect(page.isConnection()).toBe(false);
  });

  it('opens the dialog small, not closed by the backdrop, with the address as shown', async () => {
    const { page, modalCtrl } = setup('http://127.0.0.1:9/');
    await page.changeServerAddress();
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: ServerAddressComponent,
      cssClass: 'modal-serveraddress',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'text of serveraddress' },
      componentProps: { serveraddress: 'http://127.0.0.1:9/' },
    });
  });

  // The columns are the text typed, the text handed to `setApiUrl` and the address shown. The
  // first row loses its blanks in the page and gains its "/" in the user service; blanks alone
  // become "", which gets no "/".
  it.each([
    ['  http://127.0.0.1:9  ', 'http://127.0.0.1:9', 'http://127.0.0.1:9/'],
    ['http://127.0.0.1:9/', 'http://127.0.0.1:9/', 'http://127.0.0.1:9/'],
    ['   ', '', ''],
  ])('saving %j stores %j and shows %j, then tests', async (typed, trimmed, shown) => {
    const { page, userService, connection } = setup('http://old:1/', { value: typed });
    await page.changeServerAddress();
    expect(userService.setApiUrl).toHaveBeenCalledWith(trimmed);
    expect(page.serverAddress()).toBe(shown);
    // One check comes from the constructor and one from saving.
    expect(connection.check).toHaveBeenCalledTimes(2);
    expect(page.isConnection()).toBe(false);
  });

  it('cancel changes nothing and runs no test', async () => {
    const { page, userService, connection, tests } = setup('http://127.0.0.1:9/');
    // Starting from connected makes the last assertions meaningful: a refresh would have reset the
    // state to `false`.
    tests[0].next(true);
    await page.changeServerAddress();
    expect(userService.setApiUrl).not.toHaveBeenCalled();
    expect(page.serverAddress()).toBe('http://127.0.0.1:9/');
    expect(page.isConnection()).toBe(true);
    expect(connection.check).toHaveBeenCalledTimes(1);
  });
});

describe('ServerAddressComponent', () => {
  // `native` decides whether the scan icon shows, and `capture` is the promise the QR service
  // hands out, so each test controls when and with what a scan ends.
  function setup(native: boolean, capture: Promise<{ selectData: string }>) {
    const modal = fakeModalController();
    const qrcode = { GetQRCode: vi.fn(() => capture) };
    TestBed.configureTestingModule({
      declarations: [ServerAddressComponent],
      providers: [
        { provide: UserService, useValue: { isNativeApp: native } },
        { provide: ModalController, useValue: modal.modalCtrl },
        { provide: QrcodeService, useValue: qrcode },
      ],
    });
    // The dialog's state is what is tested here; its view is the browser tests'.
    TestBed.overrideTemplate(ServerAddressComponent, '');
    const fixture = TestBed.createComponent(ServerAddressComponent);
    // The screen hands the address over as the dialog's input.
    fixture.componentRef.setInput('serveraddress', 'http://127.0.0.1:9/');
    return { dialog: fixture.componentInstance, modalCtrl: modal.controller, qrcode };
  }

  it.each([
    [false, false],
    [true, true],
  ])('on a phone %s shows the scan icon: %s', (native, shown) => {
    // The promise that never settles stands for a capture that plays no part in the test.
    expect(setup(native, new Promise(() => undefined)).dialog.bolShowScan).toBe(shown);
  });

  it('a capture that completes with a text puts it into the input', async () => {
    const { dialog } = setup(true, Promise.resolve({ selectData: '10.0.0.2:81' }));
    dialog.scanner();
    // `scanner` returns nothing to await, so the test polls until the promise callback has written
    // the input.
    await vi.waitFor(() => expect(dialog.serveraddress()).toBe('10.0.0.2:81'));
  });

  it('a capture that completes with "" leaves the input as it was', async () => {
    const capture = Promise.resolve({ selectData: '' });
    const { dialog } = setup(true, capture);
    dialog.scanner();
    // The dialog attached its callback to this promise first, so it has run before the assertion.
    // Without the wait, the unchanged input would prove nothing.
    await capture;
    await Promise.resolve();
    expect(dialog.serveraddress()).toBe('http://127.0.0.1:9/');
  });

  it('save closes with the input untrimmed; cancel closes without data', () => {
    const { dialog, modalCtrl } = setup(false, new Promise(() => undefined));
    // The blanks must survive the dialog, because trimming is the page's task once the dialog has
    // closed.
    dialog.serveraddress.set('  x  ');
    dialog.onok();
    expect(modalCtrl.dismiss).toHaveBeenLastCalledWith({ value: '  x  ' });
    dialog.oncance();
    expect(modalCtrl.dismiss).toHaveBeenLastCalledWith();
  });
});
