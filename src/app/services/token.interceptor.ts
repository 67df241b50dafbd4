import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';

import { AppPaths, appAddress } from '../app-routes';
import { TokenService } from './token.service';

/**
 * Puts the bearer token on every request and sends the user to the login
 * screen when the server answers 401. The requester still gets every error.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  // The token service needs the HTTP client, which needs this interceptor:
  // the services are looked up when a request passes, never at construction.
  constructor(private readonly injector: Injector) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.injector.get(TokenService).getToken();
    const authorized = request.clone({ setHeaders: { authorization: 'Bearer ' + token } });
    return next.handle(authorized).pipe(
      tap({
        error: (err: unknown) => {
          if ((err as { status?: unknown } | null)?.status === 401) {
            const router = this.injector.get(Router);
            void router.navigate([appAddress(AppPaths.Login)], {
              queryParams: { redirectUrl: router.url },
            });
          }
        },
      }),
    );
  }
}
