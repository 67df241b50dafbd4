import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { isEmpty, isString } from '../shared';
import { appVersion } from '../shared/startup-settings';
import { UserService } from './user.service';

const UNKNOWN_ERROR_TEXT = 'An unknown error has occurred';

/**
 * The user-info part ("user:secret@") of an address: it runs from the "//"
 * to the last "@" before the address's path, as a browser reads it.
 */
const USER_INFO = /\b([a-z][a-z\d+.-]*:\/\/)[^\s/?#]*@/gi;

interface ErrorLike {
  error?: unknown;
  message?: unknown;
  status?: unknown;
  statusText?: unknown;
}

/** Posts the app's failures to the server's error log; what cannot be posted is kept locally. */
@Injectable({ providedIn: 'root' })
export class LogService {
  constructor(
    private readonly http: HttpClient,
    private readonly userservice: UserService,
  ) {}

  /**
   * The text that the error log gets for an error of any kind. A server
   * address typed with credentials must not carry them into a text that is
   * stored and posted, so every address in it loses its user-info part.
   */
  responseError(error: unknown): string {
    return this.describe(error).replace(USER_INFO, '$1');
  }

  private describe(error: unknown): string {
    if (isString(error)) {
      return error;
    }
    if (error === null || typeof error !== 'object') {
      return UNKNOWN_ERROR_TEXT;
    }
    const err = error as ErrorLike;
    if (typeof ErrorEvent !== 'undefined' && err.error instanceof ErrorEvent) {
      return String(err.error.message);
    }
    if (!isEmpty(err.message)) {
      return String(err.message);
    }
    if (!isEmpty(err.status)) {
      return `${String(err.status)} ${String(err.statusText ?? '')}`;
    }
    return UNKNOWN_ERROR_TEXT;
  }

  /**
   * Sends the error and returns at once. A failed post never goes back to the
   * error handler (that could loop): its text is appended to the stored log.
   */
  log(error: unknown, clearStoredLogOnSuccess = false): void {
    const text = this.responseError(error);
    const body = {
      error: text,
      username: this.userservice.userinfo.UserName,
      companyid: '',
      deviceid: this.userservice.deviceID,
      version: appVersion(),
    };
    // Only success or failure counts, so the answer is taken as plain text.
    this.http
      .post(this.userservice.apiUrl + 'api/errorlogs', body, { responseType: 'text' })
      .subscribe({
        next: () => {
          if (clearStoredLogOnSuccess) {
            this.keep('');
          }
        },
        error: () => this.keep(text),
      });
  }

  /** The user service reports a failed write itself and never fails. */
  private keep(text: string): void {
    void this.userservice.setErrorLog(text);
  }
}
