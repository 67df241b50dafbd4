import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { UserService } from './user.service';

/** Colours `randomcolor` picks from, by digit; light for light backgrounds. */
export const LIGHT_COLOURS = [
  '#FFEBEE',
  '#FCE4EC',
  '#F3E5F5',
  '#EDE7F6',
  '#E8EAF6',
  '#E3F2FD',
  '#E1F5FE',
  '#E0F7FA',
  '#E0F2F1',
  '#F1F8E9',
] as const;

export const DARK_COLOURS = [
  '#C62828',
  '#6A1B9A',
  '#4527A0',
  '#283593',
  '#1565C0',
  '#00838F',
  '#00695C',
  '#2E7D32',
  '#9E9D24',
  '#5D4037',
] as const;

/** Body of the password change; the member order is the one the server reads. */
export interface ChangePasswordBody {
  UserID: string;
  Password: string;
  OldPassword: string;
}

/**
 * The password requests, number-format texts from the company precisions and
 * a stable colour for a text. Requests go out once per subscription, through
 * the app's HTTP client (so they carry the bearer header).
 *
 * Only `changePassword` has a caller today; `checkPwdCannotChange`,
 * `numberFormat` and `randomcolor` are kept as the service's interface, not
 * as dead code.
 */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  constructor(
    private readonly http: HttpClient,
    private readonly userService: UserService,
  ) {}

  checkPwdCannotChange(): Observable<unknown> {
    return this.http.post<unknown>(this.userService.url('checkpwdcannotchange'), {});
  }

  /** Note the order: the NEW password comes second, the old one third. */
  changePassword(UserID: string, Password: string, OldPassword: string): Observable<unknown> {
    const body: ChangePasswordBody = {
      UserID: UserID ?? '',
      Password: Password ?? '',
      OldPassword: OldPassword ?? '',
    };
    return this.http.post<unknown>(this.userService.url('changepassword'), body);
  }

  /** Digit info ("1.min-max") for a number display; "percent" and "numeric" use the company's decimals. */
  numberFormat(kind = ''): string {
    const precision = this.userService.companyInfo.Precision;
    switch (kind) {
      case 'percent':
        return `1.${precision.Percentage100}-${precision.Percentage100}`;
      case 'numeric':
        return `1.${precision.General_6dp}-${precision.General_6dp}`;
      default:
        return '1.0-0';
    }
  }

  /** A colour of the dark or light list chosen by `mathrandom`; "" when the text gives no digit. */
  randomcolor(text: string, dark: boolean): string {
    const digit = this.mathrandom(text, dark);
    if (Number.isNaN(digit)) {
      return '';
    }
    return (dark ? DARK_COLOURS : LIGHT_COLOURS)[digit];
  }

  /**
   * A digit 0 to 9 mixed from five UTF-16 code units of the text (first, middle,
   * third, second-last, last); NaN when the divisor unit is 0 or missing.
   */
  mathrandom(text: string, dark: boolean): number {
    const value = text ?? '';
    const n = value.length;
    const code = (position: number) =>
      position >= 0 && position < n ? value.charCodeAt(position) : 0;
    const h = Math.floor((n + 1) / 2);
    const t = Math.floor((n + 1) / 3);
    const a = code(0);
    const b = code(h);
    const c = code(t);
    const d = code(n - 2);
    const e = code(n - 1);
    if (c === 0) {
      return NaN;
    }
    const q = ((a + e) * (b + d)) / c;
    const v = dark ? Math.floor(q) : Math.floor(10 * Math.sqrt(q));
    return v % 10;
  }
}
