/*
 * Sends requests through Angular's real HttpClient with TokenInterceptor registered and a testing
 * backend at the end, then checks the header they carry and what a 401 sets off. setup() fakes the
 * router and the user service but keeps TokenService real, so a token set in a test reaches the
 * interceptor through the shared instance. Flushing or failing a captured request sends the answer
 * back through the interceptor to the subscriber.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { TokenInterceptor } from './token.interceptor';
import { TokenService } from './token.service';
import { UserService } from './user.service';

const API = 'http://127.0.0.1:8100/';

function setup() {
  const router = { url: '/home', navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
      { provide: Router, useValue: router },
      {
        provide: UserService,
        useValue: { apiUrl: API, isNativeApp: false, userinfo: { UserName: '' } },
      },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
    ],
  });
  return {
    client: TestBed.inject(HttpClient),
    http: TestBed.inject(HttpTestingController),
    tokens: TestBed.inject(TokenService),
    router,
  };
}

describe('TokenInterceptor', () => {
  // TokenService also reads tokens from localStorage, so one left by an earlier test could turn up
  // in a header.
  beforeEach(() => localStorage.clear());

  it.each([
    ['', 'Bearer '],
    ['access-1', 'Bearer access-1'],
  ])('with the token %j every request carries %j in place of its own header', (token, header) => {
    const { client, http, tokens } = setup();
    tokens.setToken(token);
    const headers = new HttpHeaders({ Authorization: 'Basic old' });
    client.post(API + 'api/loginweb', {}, { headers }).subscribe();
    client.get('./assets/i18n/eng.json').subscribe();

    // The asset request is checked as well, because the interceptor does not look at the address.
    for (const request of [
      http.expectOne(API + 'api/loginweb'),
      http.expectOne('./assets/i18n/eng.json'),
    ]) {
      // Header names ignore case, so 'Authorization' and 'authorization' are one header. A single
      // value from getAll() shows that the old one was replaced, not added to.
      expect(request.request.headers.getAll('authorization')).toEqual([header]);
    }
  });

  it('takes the token when the request is sent', () => {
    const { client, http, tokens } = setup();
    tokens.setToken('access-1');
    // get() only builds a cold observable. The interceptor runs on subscribe, so it reads the
    // token set in between.
    const request = client.get(API + 'api/sendrequest?method=x');
    tokens.setToken('access-2');
    request.subscribe();
    expect(
      http.expectOne(API + 'api/sendrequest?method=x').request.headers.get('authorization'),
    ).toBe('Bearer access-2');
  });

  it("a 401 answer sends the user to the login address with the router's current address, and the requester still gets the error", () => {
    const { client, http, router } = setup();
    const error = vi.fn();
    client.get(API + 'api/sendrequest?method=x').subscribe({ error });
    // Changed after the request was sent: the expected redirectUrl proves that the address is read
    // when the 401 arrives.
    router.url = '/home/order-list';
    http
      .expectOne(API + 'api/sendrequest?method=x')
      .flush('', { status: 401, statusText: 'Unauthorized' });

    expect(router.navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectUrl: '/home/order-list' },
    });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
  });

  it('the token renewal is framed too, and its 401 also leads to the login address', () => {
    const { http, tokens, router } = setup();
    tokens.setToken('access-1');
    // TokenService sends through the same HttpClient, so its own request passes the interceptor
    // too.
    tokens.runRefreshtoken();
    const request = http.expectOne(API + 'api/refreshtoken');
    expect(request.request.headers.get('authorization')).toBe('Bearer access-1');
    request.flush('', { status: 401, statusText: 'Unauthorized' });
    expect(router.navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectUrl: '/home' },
    });
  });

  it.each([500, 404, 0])(
    'an answer with status %i reaches the requester without navigation',
    (status) => {
      const { client, http, router } = setup();
      const error = vi.fn();
      client.get(API + 'api/x').subscribe({ error });
      const request = http.expectOne(API + 'api/x');
      // Status 0 stands for a request that got no answer, so it is raised as a network error
      // instead of being flushed.
      if (status === 0) {
        request.error(new ProgressEvent('error'));
      } else {
        request.flush('', { status, statusText: 'Failed' });
      }
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ status }));
      expect(router.navigate).not.toHaveBeenCalled();
    },
  );
});
