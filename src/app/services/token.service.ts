import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { LocalKeys, LoginResult, isEmpty, isString, storageLocal } from '../shared';
import { appName } from '../shared/startup-settings';
import { UserService } from './user.service';

/** Outcome of a sign-in or sign-out; `ErrorCode` is a translation key, "" on success. */
export interface SignInResult {
  Success: boolean;
  ErrorCode: string;
}

/** What the server answers to a sign-in or a token renewal. */
interface TokenAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
  result?: number;
}

/**
 * What the `authorization` header can carry after "Bearer ": visible
 * characters of ISO-8859-1, with blanks only between them. The browser throws
 * on every request whose header holds a character beyond ISO-8859-1 or a line
 * break, and the server refuses one with another control character; a blank
 * at the end would be cut off on the way.
 */
const HEADER_TOKEN = /^[!-~\x80-\xff](?:[ \t!-~\x80-\xff]*[!-~\x80-\xff])?$/;

/** Whether `value` is a token that can be sent in the `authorization` header as it is. */
export function isSendableToken(value: unknown): value is string {
  return isString(value) && HEADER_TOKEN.test(value);
}

/**
 * Sign-in state: the access and refresh tokens (held and kept in the browser
 * store), the server sign-in and sign-out, and the timer that renews the
 * tokens while the app runs.
 *
 * `login` and `checkVersion` have no caller in the app today (the login
 * screen compares with the configured account); they are kept as the
 * service's interface for the server sign-in, not as dead code.
 */
@Injectable({ providedIn: 'root' })
export class TokenService {
  readonly TOKEN = LocalKeys.Token;
  readonly REFRESHTOKEN = LocalKeys.RefreshToken;

  isAuth = false;
  timeSpanRefreshToken = 300000;

  private token = '';
  private refreshToken = '';
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Counts the sign-outs. A renewal remembers the count it was sent under, so
   * an answer that arrives after the user signed out cannot bring tokens back.
   */
  private signOuts = 0;

  constructor(
    private readonly http: HttpClient,
    private readonly userService: UserService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  login(
    userName: string,
    password: string,
    deviceId: string,
    phoneModel: string,
    language: number,
  ): Observable<SignInResult> {
    this.tokenDestory();
    const onPhone = this.userService.isNativeApp;
    const body: Record<string, string> = {
      appname: appName(),
      username: userName,
      password,
      deviceid: deviceId,
    };
    if (onPhone) {
      body['phonemodel'] = phoneModel;
    }
    body['language'] = String(language);
    const path = onPhone ? 'api/loginmobile' : 'api/loginweb';
    return this.http.post<TokenAnswer | null>(this.userService.apiUrl + path, body).pipe(
      map((answer) => {
        this.setToken(answer?.access_token);
        this.setRefreshToken(answer?.refresh_token);
        const result = answer?.result;
        this.isAuth = result === LoginResult.Success;
        const userinfo = this.userService.userinfo;
        userinfo.UserName = userName;
        void this.userService.setUserInfo(userinfo);
        if (result === LoginResult.Success) {
          this.startRefreshTokenTimer();
          return { Success: true, ErrorCode: '' };
        }
        return { Success: false, ErrorCode: this.loginerror(result) };
      }),
    );
  }

  /**
   * Any answer counts as signed out. A failed request clears nothing stored,
   * but the user leaves for the login screen all the same, so the renewal
   * stops with it: it must not go on renewing a session nobody is in.
   */
  logout(): Observable<SignInResult> {
    const path = this.userService.isNativeApp ? 'api/logoutmobile' : 'api/logoutweb';
    // The answer's content is not read, so it is taken as text: a body that is
    // not JSON ("OK") must not turn a done sign-out into a failure.
    return this.http.post(this.userService.apiUrl + path, {}, { responseType: 'text' }).pipe(
      tap({ error: () => this.endSession() }),
      map(() => {
        this.tokenDestory();
        return { Success: true, ErrorCode: '' };
      }),
    );
  }

  checkVersion(version: string): Observable<unknown> {
    return this.http.post(this.userService.apiUrl + 'api/checkversion?appVersion=' + version, {});
  }

  getToken(): string {
    if (!this.token) {
      // A stored token that the header cannot carry would make every request
      // throw, reload after reload: it counts as none.
      const stored = storageLocal.get(this.TOKEN);
      this.token = isSendableToken(stored) ? stored : '';
    }
    return this.token;
  }

  /**
   * An empty token means the server signed us out; one that cannot be sent
   * counts as none, as holding it would block every later request.
   */
  setToken(token: unknown): void {
    if (!isSendableToken(token)) {
      this.tokenDestory();
      return;
    }
    this.token = token;
    this.store(this.TOKEN, token);
  }

  getRefreshToken(): string {
    if (!this.refreshToken) {
      this.refreshToken = storageLocal.get(this.REFRESHTOKEN) ?? '';
    }
    return this.refreshToken;
  }

  /** Only a text replaces the held refresh token; anything else is refused. */
  setRefreshToken(token: unknown): void {
    if (isEmpty(token) || !isString(token)) {
      return;
    }
    this.refreshToken = token;
    this.store(this.REFRESHTOKEN, token);
  }

  /**
   * Signs out locally. The held refresh token stays (only its stored copy
   * goes with the rest of the browser store); the settings storage is not
   * touched.
   */
  tokenDestory(): void {
    this.isAuth = false;
    this.token = '';
    storageLocal.clear();
    this.endSession();
  }

  loginerror(result: number | undefined): string {
    switch (result) {
      case LoginResult.UserNotExist:
      case LoginResult.PasswordIncorrect:
        return 'notmatch';
      case LoginResult.UserDisabled:
        return 'userdisabled';
      case LoginResult.NotAllowLoginOneTime:
        return 'notallowloginonetime';
      case LoginResult.RegisterRejected:
        return 'registerrejected';
      case LoginResult.NoApproved:
        return 'noapproved';
      case LoginResult.UserLoggedIn:
        return 'userhaslogged';
      default:
        return 'servererror';
    }
  }

  /** Renews at once, then every `timeSpanRefreshToken` ms; never more than one timer. */
  startRefreshTokenTimer(): void {
    this.stopRefreshTokenTimer();
    this.runRefreshtoken();
    this.refreshTimer = setInterval(() => this.runRefreshtoken(), this.timeSpanRefreshToken);
  }

  runRefreshtoken(): void {
    const sentUnder = this.signOuts;
    this.http
      .post<TokenAnswer | null>(this.userService.apiUrl + 'api/refreshtoken', {
        refresh_token: this.getRefreshToken(),
      })
      .subscribe({
        next: (answer) => {
          if (sentUnder !== this.signOuts || answer?.result !== LoginResult.Success) {
            return;
          }
          const { access_token: access, refresh_token: refresh } = answer;
          if (
            (!isEmpty(access) && !isSendableToken(access)) ||
            (!isEmpty(refresh) && !isString(refresh))
          ) {
            // The tokens in hand still work; the error text leaves the token out.
            this.errorHandler.handleError(
              new Error('The token renewal answered a token that cannot be used'),
            );
            return;
          }
          this.setToken(access);
          this.setRefreshToken(refresh);
        },
        // Nobody waits for a renewal: its failure is one for the app's error handler.
        error: (err: unknown) => this.errorHandler.handleError(err),
      });
  }

  /**
   * Leaves the signed-in run: no renewal goes on and none still under way can
   * bring tokens back. Nothing held or stored is touched.
   */
  private endSession(): void {
    this.stopRefreshTokenTimer();
    this.signOuts++;
  }

  /**
   * The held token is what the session uses; the stored copy only serves the
   * next start. A store that refuses the write (full, blocked) is reported and
   * costs nothing more, so the other token is still held and stored.
   */
  private store(key: string, token: string): void {
    try {
      storageLocal.set(key, token);
    } catch (err: unknown) {
      this.errorHandler.handleError(err);
    }
  }

  private stopRefreshTokenTimer(): void {
    if (this.refreshTimer !== undefined) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = undefined;
    }
  }
}
