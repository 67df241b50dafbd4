import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { LocalKeys, LoginResult, isEmpty, storageLocal } from '../shared';
import { appName } from '../shared/startup-settings';
import { UserService } from './user.service';

/** Outcome of a sign-in or sign-out; `ErrorCode` is a translation key, "" on success. */
export interface SignInResult {
  Success: boolean;
  ErrorCode: string;
}

/** What the server answers to a sign-in or a token renewal. */
interface TokenAnswer {
  access_token?: string | null;
  refresh_token?: string | null;
  result?: number;
}

/**
 * Sign-in state: the access and refresh tokens (held and kept in the browser
 * store), the server sign-in and sign-out, and the timer that renews the
 * tokens while the app runs.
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

  /** Any answer counts as signed out; a failed request clears nothing. */
  logout(): Observable<SignInResult> {
    const path = this.userService.isNativeApp ? 'api/logoutmobile' : 'api/logoutweb';
    // The answer's content is not read, so it is taken as text: a body that is
    // not JSON ("OK") must not turn a done sign-out into a failure.
    return this.http.post(this.userService.apiUrl + path, {}, { responseType: 'text' }).pipe(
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
      this.token = storageLocal.get(this.TOKEN) ?? '';
    }
    return this.token;
  }

  /** An empty token means the server signed us out. */
  setToken(token: string | null | undefined): void {
    if (isEmpty(token)) {
      this.tokenDestory();
      return;
    }
    this.token = String(token);
    storageLocal.set(this.TOKEN, this.token);
  }

  getRefreshToken(): string {
    if (!this.refreshToken) {
      this.refreshToken = storageLocal.get(this.REFRESHTOKEN) ?? '';
    }
    return this.refreshToken;
  }

  setRefreshToken(token: string | null | undefined): void {
    if (isEmpty(token)) {
      return;
    }
    this.refreshToken = String(token);
    storageLocal.set(this.REFRESHTOKEN, this.refreshToken);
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
    this.stopRefreshTokenTimer();
    this.signOuts++;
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
          this.setToken(answer.access_token);
          this.setRefreshToken(answer.refresh_token);
        },
        // Nobody waits for a renewal: its failure is one for the app's error handler.
        error: (err: unknown) => this.errorHandler.handleError(err),
      });
  }

  private stopRefreshTokenTimer(): void {
    if (this.refreshTimer !== undefined) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = undefined;
    }
  }
}
