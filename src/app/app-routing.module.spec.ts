/*
 * Tests which route an address leads to at start, with the app's real route table, and which
 * loader the prefetch calls, with a small table of fakes.
 */
import { firstRoute, prefetchFirstScreen, routes } from './app-routing.module';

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
    expect(firstRoute(routes, address)?.path).toBe(path);
  });

  // The empty address matches the first entry, whose redirect leads to 'login', so the failing
  // loader is the one called.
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
    // A timer runs after the pending microtasks, so the rejection has been settled by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
