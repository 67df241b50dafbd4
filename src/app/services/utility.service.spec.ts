/*
 * Exercises the real UtilityService with Angular's HTTP testing backend and a plain object in
 * place of UserService. Each test calls setup, which hands back the service, the controller that
 * holds its requests, and the company record the service reads. Request tests subscribe first,
 * then claim the pending request and check or answer it. Format and colour tests need no answer
 * from the server: they compare returned texts and digits with fixed tables.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { defaultCompanyInfo } from '../shared';
import { UserService } from './user.service';
import { UtilityService } from './utility.service';

/**
 * Builds a new injector setup per call. The returned companyInfo is the same object the service
 * sees through UserService, so a test can change its Precision afterwards and the next
 * numberFormat call uses the change.
 */
function setup(apiUrl = 'http://127.0.0.1:8100/') {
  const companyInfo = defaultCompanyInfo();
  const userService = {
    apiUrl,
    companyInfo,
    // Plain concatenation, so an empty apiUrl yields a relative address, which the second row of
    // the address table expects.
    url: (method: string) => apiUrl + 'api/sendrequest?method=' + method,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UserService, useValue: userService },
    ],
  });
  return {
    service: TestBed.inject(UtilityService),
    http: TestBed.inject(HttpTestingController),
    companyInfo,
  };
}

describe('UtilityService', () => {
  describe('requests', () => {
    it.each([
      ['http://127.0.0.1:8100/', 'http://127.0.0.1:8100/api/sendrequest?method='],
      ['', 'api/sendrequest?method='],
    ])('with server address %j the requests go to %j…', (apiUrl, prefix) => {
      const { service, http } = setup(apiUrl);
      service.changePassword('ADMIN', 'new-1', '').subscribe();
      service.checkPwdCannotChange().subscribe();

      // expectOne fails unless exactly one pending request matches, and it takes that request out
      // of the queue, so verify at the end finds only requests nobody claimed.
      const change = http.expectOne(prefix + 'changepassword');
      expect(change.request.method).toBe('POST');
      // The new password is the second argument, the old one the third.
      expect(change.request.body).toEqual({ UserID: 'ADMIN', Password: 'new-1', OldPassword: '' });
      // toEqual ignores member order, so the order the body is serialised in needs this separate
      // check.
      expect(Object.keys(change.request.body)).toEqual(['UserID', 'Password', 'OldPassword']);

      const check = http.expectOne(prefix + 'checkpwdcannotchange');
      expect(check.request.method).toBe('POST');
      expect(check.request.body).toEqual({});
      http.verify();
    });

    it('sends once per subscription and never without one; the answer arrives unchanged', () => {
      const { service, http } = setup();
      const stream = service.changePassword('A', 'b', 'c');
      // HttpClient streams are cold: building one sends nothing, and the predicate matches any
      // address, so even a single early request would fail here.
      http.expectNone(() => true);

      const answers: unknown[] = [];
      stream.subscribe((answer) => answers.push(answer));
      stream.subscribe((answer) => answers.push(answer));
      const sent = http.match('http://127.0.0.1:8100/api/sendrequest?method=changepassword');
      // Two subscriptions give two independent requests, listed in the order they were subscribed.
      // That is why the answers below arrive as the record first and null second.
      expect(sent).toHaveLength(2);
      sent[0].flush({ _Result: '1', extra: 7 });
      sent[1].flush(null);
      expect(answers).toEqual([{ _Result: '1', extra: 7 }, null]);
    });

    it('hands a failed request to the caller as a failure', () => {
      const { service, http } = setup();
      const failure = vi.fn();
      service.checkPwdCannotChange().subscribe({ error: failure });
      // A status outside the 2xx range makes HttpClient raise an error response, which must reach
      // the error callback without being swallowed or turned into a value.
      http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));
    });
  });

  describe('numberFormat', () => {
    // Kinds match by exact case, so 'Percent' and 'NUMERIC' fall to the default just as unknown
    // texts do.
    it.each([
      ['percent', '1.3-3'],
      ['numeric', '1.4-4'],
      ['Percent', '1.0-0'],
      ['NUMERIC', '1.0-0'],
      ['', '1.0-0'],
      ['other', '1.0-0'],
    ])('%j gives %j', (kind, text) => {
      const { service, companyInfo } = setup();
      // The two decimals differ (3 and 4) so that a mix-up of the members would show.
      companyInfo.Precision = { Percentage100: 3, General_6dp: 4 };
      expect(service.numberFormat(kind)).toBe(text);
    });

    it('without a kind gives "1.0-0", and writes the precisions as it finds them', () => {
      const { service, companyInfo } = setup();
      expect(service.numberFormat()).toBe('1.0-0');
      companyInfo.Precision = { Percentage100: 1.5, General_6dp: 0 };
      // Nothing is rounded or checked: 1.5 is placed on both sides of the dash, giving "1." +
      // "1.5" + "-" + "1.5".
      expect(service.numberFormat('percent')).toBe('1.1.5-1.5');
      expect(service.numberFormat('numeric')).toBe('1.0-0');
    });
  });

  describe('mathrandom and randomcolor', () => {
    // For 'abc' the units are 97, 98 and 99, and the divisor is the middle one: (97 + 99) * (99 +
    // 98) / 98 = 394. Dark takes 394 mod 10 = 4; light takes floor(10 * sqrt(394)) = 198, so 8. A
    // single character gives 0 because both the middle and the second-last position lie outside
    // the text.
    it.each([
      // text, digit when dark, digit when light
      ['abc', 4, 8],
      ['a', 0, 0],
      ['Z', 0, 0],
      ['中', 0, 0],
      ['', NaN, NaN],
      ['\u0000', NaN, NaN],
      // the code 0 where the divisor is read (position (n + 1) div 3)
      ['a\u0000c', NaN, NaN],
      ['ab\u0000def', NaN, NaN],
      // outside the Basic Multilingual Plane: two code units each
      ['😀', 6, 6],
      ['x😀', 1, 7],
    ])('%j gives %s dark and %s light', (text, dark, light) => {
      const { service } = setup();
      expect(service.mathrandom(text, true)).toBe(dark);
      expect(service.mathrandom(text, false)).toBe(light);
    });

    // The colours are the list entries at the digits of the table above: 'abc' gives dark entry 4
    // and light entry 8. Texts without a digit give an empty text, not undefined.
    it.each([
      ['abc', '#1565C0', '#E0F2F1'],
      ['a', '#C62828', '#FFEBEE'],
      ['😀', '#00695C', '#E1F5FE'],
      ['x😀', '#6A1B9A', '#E0F7FA'],
      ['', '', ''],
      ['ab\u0000def', '', ''],
    ])('randomcolor(%j) is %j dark and %j light, the same every time', (text, dark, light) => {
      const { service } = setup();
      expect(service.randomcolor(text, true)).toBe(dark);
      expect(service.randomcolor(text, false)).toBe(light);
      // Repeats the first call after a light one, so state kept between calls would show.
      expect(service.randomcolor(text, true)).toBe(dark);
    });
  });
});
