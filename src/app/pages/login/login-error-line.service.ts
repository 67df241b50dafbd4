import { Injectable, signal } from '@angular/core';

/**
 * The translation key of the login screen's error line. The dashboard takes
 * the login screen's place when the user signs in, so the next login screen
 * is a new one; the line it shows stays that of the last check or comparison.
 */
@Injectable({ providedIn: 'root' })
export class LoginErrorLine {
  readonly errorcode = signal('');
}
