/*
 * Covers how the app picks and reaches its first screen: which route an address leads to, which
 * module is fetched early, and when a failed start falls back to the login screen. The lookup runs
 * against the real route table, the early fetch against a small made-up one, and the fallback
 * against a fake router whose events are fed in by hand.
 */
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';

import {
  firstRoute,
  prefetchFirstScreen,
  routes,
  showLoginWhenFirstNavigationFails,
} from './app-routing.module';

describe('first screen of a start', () => {
  it.each<[string, string | undefined]>([
    ['', 'login'],
    ['/', 'login'],
    ['/login', 'login'],
    ['/login?redirectUrl=%2Fhome', 'login'],
    ['/loginSetting', 'loginSetting'],
    ['/home', 'home'],
    ['/home/order-list', 'home'],
    ['/company-list', undefined],
  ])('the address "%s" leads first to %s', (address, path) => {
    // Only the first segment counts, so "/home/order-list" leads to home and the query after
    // "/login" is cut off. An address without a route gives undefined.
    expect(firstRoute(routes, address)?.path).toBe(path);
  });

  it('fetches only the module of that route, and a failed fetch is left to the router', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const other = vi.fn(() => Promise.resolve(class {}));
    const table = [
      { path: '', redirectTo: 'login', pathMatch: 'full' as const },
      { path: 'login', loadChildren: failing },
      { path: 'home', loadChildren: other },
    ];
    // An unhandled rejection would fail the test run.
    prefetchFirstScreen(table, '');
    // The timer fires after the pending promise callbacks, so the rejection has been dealt with
    // before the checks. The empty address follows the redirect, which is why the login loader is
    // the one called.
    await new Promise((resolve) => setTimeout(resolve));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('a failed first navigation', () => {
  const failed = (id: number) => new NavigationError(id, '/nothing-here', new Error('NG04002'));
  const ended = (id: number) => new NavigationEnd(id, '/login', '/login');
  const cancelled = (id: number) =>
    new NavigationCancel(
      id,
      '/home',
      'replaced',
      NavigationCancellationCode.SupersededByNewNavigation,
    );

  it.each<[string, Event[], number]>([
    ['the first navigation fails', [failed(1)], 1],
    ['a later one fails', [ended(1), failed(2)], 0],
    ['the first one is replaced by one that fails', [cancelled(1), failed(2)], 1],
    ['the way to the login screen fails too', [failed(1), failed(2)], 1],
  ])('shows the login screen when %s, once', (_case, events, navigations) => {
    const stream = new Subject<Event>();
    const router = { events: stream, navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    showLoginWhenFirstNavigationFails(router as unknown as Router);
    // A Subject does not replay, so the events must come after the subscription. With a
    // cancellation and then a failure, the first is filtered out and the second counts as the
    // first result, giving one navigation.
    events.forEach((event) => stream.next(event));
    expect(router.navigateByUrl).toHaveBeenCalledTimes(navigations);
    if (navigations) {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
    }
  });
});
