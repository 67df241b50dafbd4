import { ErrorHandler, Injectable } from '@angular/core';

import { isEmpty } from '../shared';
import { LogService } from './log.service';

interface FailedRequestLike {
  status?: unknown;
  url?: unknown;
}

/** A renewal is retried by its timer; a failed error-log post must not report itself. */
const UNREPORTED_ADDRESSES = ['api/refreshtoken', 'api/errorlogs'];

/**
 * The app's error handler: every error that no code of the app takes comes
 * here, is posted to the server's error log and written to the console.
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  constructor(private readonly logService: LogService) {}

  handleError(error: unknown): void {
    try {
      const err = unwrap(error);
      if (isUnreported(err)) {
        return;
      }
      this.logService.log(err);
      console.error(err);
    } catch (failure) {
      // Never hand a failure of the handler back to the framework: it would come here again.
      console.error('The error handler failed', failure, error);
    }
  }
}

/**
 * The browser's unhandled-rejection listener hands over the rejection value
 * itself. A failed promise may also come wrapped, as an "Uncaught (in
 * promise)" error with the value in `rejection` (as zone-based hosts and some
 * libraries wrap it); the value is what the app threw.
 */
function unwrap(error: unknown): unknown {
  if (error !== null && typeof error === 'object' && 'rejection' in error) {
    const rejection = (error as { rejection?: unknown }).rejection;
    if (rejection !== undefined) {
      return rejection;
    }
  }
  return error;
}

/**
 * Failed requests that are not reported: 401 (the interceptor has already
 * sent the user to the login screen), 500, and failures of the addresses
 * above. A failure without a status (no connection) is always reported.
 */
function isUnreported(error: unknown): boolean {
  if (error === null || typeof error !== 'object') {
    return false;
  }
  const { status, url } = error as FailedRequestLike;
  if (isEmpty(status)) {
    return false;
  }
  if (Number(status) === 401 || Number(status) === 500) {
    return true;
  }
  const address = typeof url === 'string' ? url : '';
  return UNREPORTED_ADDRESSES.some((path) => address.includes(path));
}
