import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { EMPTY, Observable, catchError, map, of } from 'rxjs';

import { UserService } from '../../services/user.service';

/** The server answers the connection test with any true JSON value. */
export function isConnectedAnswer(body: unknown): boolean {
  return Boolean(body);
}

/** The connection test of the server-address screen. */
@Injectable({ providedIn: 'root' })
export class ServerConnectionService {
  constructor(
    private readonly http: HttpClient,
    private readonly userService: UserService,
  ) {}

  /**
   * Whether the server at the current address answers. Without an address
   * nothing is sent and nothing comes back. A failure (no answer, an error
   * status, a body that is not JSON) counts as not connected and is not
   * reported further: the screen shows it as "disconnect".
   */
  check(): Observable<boolean> {
    const address = this.userService.apiUrl;
    if (address === '') {
      return EMPTY;
    }
    return this.http.get<unknown>(address + 'api/checkconnection').pipe(
      map(isConnectedAnswer),
      catchError(() => of(false)),
    );
  }
}
