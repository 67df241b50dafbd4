/*
 * Feeds completed navigations to SessionService and checks the menu and login signals, and the
 * refresh start, that it derives from them. Each test takes a fresh session from build() and
 * pushes addresses through a Subject that takes the place of the router's event stream. A Subject
 * does not replay, so the listener has to be subscribed before the first address is sent. Delivery
 * is synchronous, so results are read without waiting.
 */
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { OverlayControllers } from './notice/overlay-controllers';
import { SessionService } from './session.service';
import { TokenService } from './token.service';

function build() {
  const routerEvents = new Subject<unknown>();
  const token = { startRefreshTokenTimer: vi.fn() };
  const session = new SessionService(
    { events: routerEvents } as unknown as Router,
    {} as NavController,
    {} as OverlayControllers,
    {} as TranslateService,
    token as unknown as TokenService,
  );
  session.listenForLoginEvents();
  return { session, token, routerEvents };
}

describe('SessionService navigation listener', () => {
  const end = (url: string) => new NavigationEnd(1, url, url);

  // The refresh starts only if no login address came first. With /home, /login, /home it starts at
  // the first /home; the second finds isLogining already true, so the count stays 1.
  // '/loginSetting' counts as a login address because it contains '/login'.
  it.each<[string, string[], boolean, number]>([
    ['the ordinary road', ['/', '/login', '/home'], true, 0],
    ['a reload at /home', ['/home'], true, 1],
    ['a reload at /home, then sign-out and a new login', ['/home', '/login', '/home'], true, 1],
    ['the server-address screen', ['/home', '/loginSetting'], false, 1],
    ['a 401 back to the login screen', ['/home', '/login?redirectUrl=%2Fhome'], false, 1],
    [
      'the barcode scanner after the server address',
      ['/loginSetting', '/barcode-scanner'],
      true,
      0,
    ],
  ])('%s leaves the menu %s and starts the refresh %i time(s)', (_name, urls, menu, refreshes) => {
    const app = build();
    urls.forEach((url) => app.routerEvents.next(end(url)));
    expect(app.session.loggedIn()).toBe(menu);
    expect(app.token.startRefreshTokenTimer).toHaveBeenCalledTimes(refreshes);
  });

  it('remembers that a login address was reached', () => {
    const app = build();
    expect(app.session.isLogining()).toBe(false);
    app.routerEvents.next(end('/'));
    expect(app.session.isLogining()).toBe(true);
    expect(app.session.loggedIn()).toBe(false);
  });
});
